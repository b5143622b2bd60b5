import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { accessibilityFaults, expectTopBelongsToScreen, type Journey, openJourney, RouteId } from "./harness";

describe("sign-in journeys", () => {
  let j: Journey;
  beforeEach(async () => {
    j = await openJourney();
    await j.start();
    await j.page.getByText("首页").first().waitFor();
  });
  afterEach(async () => {
    await j?.close();
  });

  it("a returning student signs in, and the level-and-goal pop-up sends the choice with the token", async () => {
    const page = j.page;
    await j.push(RouteId.smsLogin);
    await page.getByPlaceholder("输入手机号注册/登录").waitFor();
    await j.shot("signin-empty");
    expect(await accessibilityFaults(j)).toEqual([]);
    expect(await page.getByRole("heading", { level: 1 }).allTextContents()).toEqual(["登录"]);

    // The field that has the focus is ringed in the theme's green, the other is not.
    const rings = () =>
      Promise.all(
        ["输入手机号注册/登录", "输入验证码"].map((hint) =>
          page.getByPlaceholder(hint).evaluate((input) => {
            const box = input.closest<HTMLElement>('[class*="fieldBox"]');
            if (!box) return "no rounded box around the field";
            const { outlineStyle, outlineColor } = getComputedStyle(box);
            return outlineStyle === "none" ? "none" : `${outlineStyle} ${outlineColor}`;
          }),
        ),
      );
    const green = "solid rgb(78, 172, 108)";
    expect(await rings()).toEqual(["none", "none"]);
    await page.getByPlaceholder("输入手机号注册/登录").focus();
    await expect.poll(rings).toEqual([green, "none"]);
    await page.keyboard.press("Tab");
    await expect.poll(rings).toEqual(["none", green]);
    await j.shot("signin-code-focused");
    await page.getByPlaceholder("输入验证码").blur();
    await expect.poll(rings).toEqual(["none", "none"]);

    // Checks come before any request.
    await page.getByRole("button", { name: "登录", exact: true }).click();
    await page.getByText("请输入手机号码").waitFor();

    await page.getByPlaceholder("输入手机号注册/登录").fill("13800138000");
    await page.getByRole("button", { name: "获取验证码" }).click();
    await page.getByText("验证码已发送至您的手机13800138000").waitFor();
    await expect.poll(() => page.getByText(/^\d+s后重新获取$/).count()).toBe(1);
    await j.shot("signin-countdown");
    expect(j.server.ctx.requests.to("api/v1/SendSmsVerificationCode")[0].query).toEqual({
      phone: "13800138000",
    });

    await page.getByPlaceholder("输入验证码").fill("12a3456");
    expect(await page.getByPlaceholder("输入验证码").inputValue()).toBe("123456");
    await page.getByRole("button", { name: "登录", exact: true }).click();
    await page.getByText("请先同意用户协议和隐私保护协议").waitFor();
    await page.getByAltText("未同意").click();
    await page.getByRole("button", { name: "登录", exact: true }).click();
    await page.getByText("登陆成功").waitFor();
    await expect.poll(() => j.routeNames()).toEqual(["home"]);

    const login = j.server.ctx.requests.to("api/v1/LoginWithMobileVerificationCode");
    expect(login).toHaveLength(1);
    expect(login[0].body).toEqual({ phone: "13800138000", code: "123456" });
    const token = j.server.ctx.users.findByPhone("13800138000")!.remember_token;

    // At the next start the home alert queue shows this pop-up to a student without a study plan.
    j.server.ctx.scenario.set({ path: "api/v1/had_plan", code: 200, data: { had_plan: 0 } });
    await page.reload();
    await page.getByText("您要报考几级？").waitFor();
    await page.getByRole("button", { name: "免费领取" }).click();
    await page.getByText("请选择您要报考的等级").waitFor();
    await page.getByRole("radio", { name: "四级", exact: true }).click();
    await page.getByRole("radio", { name: "六级", exact: true }).click();
    await page.getByRole("radio", { name: "其他", exact: true }).click();
    await j.shot("level-goal-popup");
    expect(await page.getByRole("radio", { checked: true }).allTextContents()).toEqual(["六级", "其他"]);
    expect(await accessibilityFaults(j)).toEqual([]);
    await page.getByRole("button", { name: "免费领取" }).click();
    await expect.poll(() => page.getByText("您要报考几级？").count()).toBe(0);

    const join = j.server.ctx.requests.to("api/v1/activity/join_cet_video");
    expect(join).toHaveLength(1);
    expect(join[0].body).toEqual({ level: 6, target: 3, phone: "13800138000" });
    expect(join[0].headers["x-csrf-token"]).toBe(token);

    // The number and the agreement are remembered for the next sign-in.
    await j.push(RouteId.smsLogin);
    await expect.poll(() => page.getByPlaceholder("输入手机号注册/登录").inputValue()).toBe("13800138000");
    await page.getByAltText("已同意").waitFor();
  });

  it("a new student signs in and completes the first profile with a default avatar", async () => {
    const page = j.page;
    await j.push(RouteId.smsLogin);
    await j.signIn("13912345678");
    await page.getByText("选择或上传头像").waitFor();
    await page.getByRole("checkbox", { name: "考研" }).waitFor();
    expect(await page.getByText("登陆成功").count()).toBe(0);
    expect(await accessibilityFaults(j)).toEqual([]);

    // Nothing but a save leaves this page.
    expect(await j.back()).toBe(false);
    await page.getByRole("button", { name: "保存" }).click();
    await page.getByText("请输入名称").waitFor();

    await page.getByRole("radio", { name: "默认头像3" }).click();
    await j.shot("profile-setup-avatar");
    await page.getByRole("radio", { name: "女" }).click();
    await page.getByPlaceholder("请输入昵称").fill("林 小雨");
    // The read-only field lets its box take the tap.
    await page.getByPlaceholder("请选择预计考试时间").click({ force: true });
    await page.getByText("确定").click();
    const today = new Date().toLocaleDateString("sv-SE", { timeZone: "Asia/Shanghai" });
    await expect.poll(() => page.getByPlaceholder("请选择预计考试时间").inputValue()).toBe(today);
    await page.getByRole("checkbox", { name: "考公考编" }).click();
    await page.getByRole("checkbox", { name: "考研" }).click();
    await j.shot("profile-setup");

    await page.getByRole("button", { name: "保存" }).click();
    await page.getByText("资料编辑成功").waitFor();
    await expect.poll(() => j.routeNames()).toEqual(["home"]);
    await page.getByText("首页").first().waitFor();

    const saved = j.server.ctx.requests.to("api/v1/profile");
    expect(saved).toHaveLength(1);
    const form = saved[0].form!;
    expect(form.map((p) => p.name)).toEqual(["img", "deadline", "name", "tags", "sex"]);
    const avatar = readFileSync(join(process.cwd(), "assets/img/3.0x/login_default_head3.png"));
    expect(form[0]).toMatchObject({ type: "image/png", base64: avatar.toString("base64") });
    expect(form[0].filename).toMatch(/^\d{13}\.png$/);
    expect(new Date(Number(form[1].value)).toLocaleDateString("sv-SE", { timeZone: "Asia/Shanghai" })).toBe(
      today,
    );
    expect(form.slice(2).map((p) => p.value)).toEqual(["林小雨", "7,9", "2"]);
    const student = j.server.ctx.users.findByPhone("13912345678")!;
    expect(saved[0].headers["x-csrf-token"]).toBe(student.remember_token);
    expect(student).toMatchObject({ name: "林小雨", sex: "女" });
  });

  it("a photo picked after a default avatar is compressed to PNG and uploaded instead", async () => {
    const page = j.page;
    await j.push(RouteId.smsLogin);
    await j.signIn("13712345678");
    await page.getByRole("radio", { name: "默认头像2" }).click();
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "上传头像" }).click();
    // A 1080 x 600 picture stands in for a photo from the album.
    await (await chooser).setFiles(join(process.cwd(), "assets/img/login_bg_1.png"));
    await expect.poll(() => page.locator(".ow-avatar-circle").getAttribute("src")).toMatch(/^blob:/);
    expect(await page.getByRole("radio", { name: "默认头像2" }).getAttribute("aria-checked")).toBe("true");
    await page.getByPlaceholder("请输入昵称").fill("小周");
    await page.getByRole("button", { name: "保存" }).click();
    await page.getByText("资料编辑成功").waitFor();

    const img = j.server.ctx.requests.to("api/v1/profile")[0].form![0];
    expect(img).toMatchObject({ name: "img", type: "image/png" });
    const png = Buffer.from(img.base64!, "base64");
    expect(png.subarray(1, 4).toString("latin1")).toBe("PNG");
    // Scaled down until the shorter side is 100, the aspect kept.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([180, 100]);
  });

  it("one sign-in removes every sign-in page that sign-outs stacked", async () => {
    const page = j.page;
    // What the client does for each envelope code 401: push a sign-in page in the fromLogout mode.
    await j.push(RouteId.smsLogin);
    await j.push(RouteId.smsLogin, { enterType: "fromLogout" });
    await j.push(RouteId.smsLogin, { enterType: "fromLogout" });
    await expect.poll(async () => (await j.routeNames()).length).toBe(4);
    await j.signIn("13800138000", { requestCode: false });
    await page.getByText("登陆成功").waitFor();
    await expect.poll(() => j.routeNames()).toEqual(["home"]);
  });

  it("two 401 answers stack two sign-in pages that one successful sign-in removes", async () => {
    const page = j.page;
    await j.push(RouteId.smsLogin);
    j.server.ctx.scenario.set({
      path: "api/v1/SendSmsVerificationCode",
      code: 401,
      msg: "登录已失效",
      times: 2,
    });
    await page.getByPlaceholder("输入手机号注册/登录").fill("13800138000");
    await page.getByRole("button", { name: "获取验证码" }).click();
    await expect.poll(async () => (await j.routeNames()).length).toBe(3);
    await page.getByPlaceholder("输入手机号注册/登录").last().fill("13800138000");
    await page.getByRole("button", { name: "获取验证码" }).last().click();
    await expect.poll(async () => (await j.routeNames()).length).toBe(4);
    await j.signIn("13800138000", { requestCode: false });
    await page.getByText("登陆成功").waitFor();
    await expect.poll(() => j.routeNames()).toEqual(["home"]);
  });

  it("back on the sign-in page that an expired session opened over the first profile lands on the main tab page", async () => {
    const page = j.page;
    await j.push(RouteId.smsLogin);
    await j.signIn("13912345678");
    await page.getByText("选择或上传头像").waitFor();
    j.server.ctx.scenario.set({ path: "api/v1/profile", code: 401, msg: "登录已失效，请重新登录", times: 1 });
    await page.getByPlaceholder("请输入昵称").fill("小周");
    await page.getByRole("button", { name: "保存" }).click();
    await expect
      .poll(() => j.routeNames(), { message: "the expiry opens its sign-in page over the first profile" })
      .toEqual(["home", RouteId.smsLogin, RouteId.profileSetup, RouteId.smsLogin]);

    // The browser's back, as the student gives it.
    await page.goBack();
    await expect
      .poll(() => j.routeNames(), { message: "back leaves for the main tab page" })
      .toEqual(["home"]);
    await page.getByText("首页").first().waitFor();
    await expectTopBelongsToScreen(page);
    await j.shot("signin-expired-back");
  });
});
