/*
 * Follows a student through the mine tab: signed out, signed in with profile, cache and sign-out,
 * and sending feedback. Every test opens the tab through the same helper, acts on the page, then
 * compares the page with the form parts the server recorded. The signed-in walk is one long chain
 * whose steps feed each other: the avatar saved with the profile is what fills the cache that is
 * cleared later. Dialogs and sheets are closed before the next row is tapped.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { accessibilityFaults, expectTopBelongsToScreen, type Journey, openJourney, RouteId } from "./harness";

const MINE = RouteId.mine;
const SMS_LOGIN = RouteId.smsLogin;
const SETTINGS = RouteId.settings;

/**
 * Waits for the header only, not for the name inside it, so callers poll the name themselves.
 */
async function openMine(j: Journey) {
  await j.start();
  await j.push(MINE);
  await j.page.getByTestId("mine-header").waitFor();
}

/**
 * The quotes make Playwright match the whole text, not a part of it, and routes marked hidden are
 * left out. A text holding a double quote would break the selector.
 */
const visible = (page: Page, text: string) => page.locator(`.ow-route:not([aria-hidden]) >> text="${text}"`);

describe("mine tab", () => {
  let j: Journey | undefined;
  afterEach(async () => {
    await j?.close();
    j = undefined;
  });

  it("signed out: invites sign-in and sends gated rows to the sign-in page", async () => {
    j = await openJourney();
    const { page } = j;
    await openMine(j);
    await expect.poll(() => page.getByTestId("mine-name").textContent()).toBe("去登录/注册");
    await expectTopBelongsToScreen(j.page);
    await j.shot("mine-signed-out");
    expect(await accessibilityFaults(j)).toEqual([]);

    // Each round must be back on the mine route before the next row is tapped, or the tap could
    // meet the sign-in page still on top.
    for (const title of ["我的订单", "优惠券", "收货地址管理", "问题反馈"]) {
      await page.getByText(title, { exact: true }).click();
      await expect.poll(() => j!.topRoute()).toBe(SMS_LOGIN);
      await j!.back();
      await expect.poll(() => j!.topRoute()).toBe(MINE);
    }
    await page.getByTestId("mine-header").click();
    await expect.poll(() => j!.topRoute()).toBe(SMS_LOGIN);
    await j!.back();

    // Settings needs no sign-in, and offers no sign-out then.
    await page.getByText("设置", { exact: true }).click();
    await expect.poll(() => j!.topRoute()).toBe(SETTINGS);
    await visible(page, "清除缓存").waitFor();
    expect(await page.getByTestId("setting-logout").count()).toBe(0);
  });

  it("signed in: edits the profile, clears the cache and signs out, staying on the tab", async () => {
    j = await openJourney({ signedInAs: "13800138000" });
    const { page, server } = j;
    // Fixes the answer to the profile save. It carries a picture but no name, so the new name seen
    // on the tab after saving cannot come from this answer.
    server.ctx.scenario.set({
      path: "api/v1/profile",
      method: "POST",
      code: 200,
      msg: "success",
      data: { img: "/sample/avatar-lin.png" },
    });
    await openMine(j);
    await expect.poll(() => page.getByTestId("mine-name").textContent()).toBe("林晓雨");
    // The student's own photo, a picture the server has.
    const avatar = page.getByTestId("mine-header").locator("img");
    // Gives -1 while the picture is loading and 0 when it failed, as a broken image also counts as
    // complete. Only a picture that really loaded passes.
    await expect
      .poll(() => avatar.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : -1)), {
        message: "the avatar picture loads",
      })
      .toBeGreaterThan(0);

    // A message for the student's IM account shows on the badge.
    await page.evaluate(() =>
      (window as unknown as { __lumora: { im: { receiveMessage(): boolean } } }).__lumora.im.receiveMessage(),
    );
    await expect.poll(() => page.getByTestId("mine-badge").textContent()).toBe("1");

    await page.getByTestId("mine-header").click();
    await page.getByText("请填写您的信息").waitFor();
    // The space is typed on purpose: the name must be sent and shown as 林小雨.
    await page.getByLabel("昵称").fill("林 小雨");
    await page.getByLabel("生日").click();
    const columns = page.locator(".adm-picker-view-column");
    // Dispatching the event skips Playwright's visibility and position checks, so a row outside
    // the visible part of the wheel can be chosen too. The columns are year, month and day.
    await columns.nth(0).getByText("2006年", { exact: true }).dispatchEvent("click");
    await columns.nth(1).getByText("3月", { exact: true }).dispatchEvent("click");
    await columns.nth(2).getByText("18日", { exact: true }).dispatchEvent("click");
    await j.shot("profile-birthday-picker");
    expect(await accessibilityFaults(j)).toEqual([]);
    await page.locator(".adm-picker-header-button", { hasText: "确定" }).click();
    await expect.poll(() => page.getByLabel("生日").inputValue()).toBe("2006-03-18");
    await page.getByTestId("profile-avatar").click();
    await page.getByLabel("头像2").click();
    await j.shot("avatar-sheet");
    expect(await accessibilityFaults(j)).toEqual([]);
    await page.locator(".adm-popup-body").getByText("确定", { exact: true }).click();
    await j.shot("profile-edit");
    expect(await accessibilityFaults(j)).toEqual([]);
    await page.getByText("保存", { exact: true }).click();
    await page.getByText("已保存").waitFor();

    const sent = server.ctx.requests.to("api/v1/profile");
    expect(sent).toHaveLength(1);
    // Keyed by part name, so a repeated name would keep only its last part.
    const parts = Object.fromEntries((sent[0].form ?? []).map((p) => [p.name, p]));
    expect(parts.name?.value).toBe("林小雨");
    // Months count from 0 here, so this is 17 March 2006, 16:00 UTC, which is midnight on 18 March
    // at UTC+8, the day picked. The deadline follows the same pattern, 12 June 2027 at UTC+8, and
    // is sent although the test never edits it.
    expect(parts.birthday?.value).toBe(String(Date.UTC(2006, 2, 17, 16)));
    expect(parts.deadline?.value).toBe(String(Date.UTC(2027, 5, 11, 16)));
    // Nothing was chosen for this field, so its part must be left out altogether.
    expect(parts.sex).toBeUndefined();
    expect(parts.img).toMatchObject({ type: "image/png", filename: expect.stringMatching(/^\d+\.png$/) });
    await expect.poll(() => page.getByTestId("mine-name").textContent()).toBe("林小雨");
    await expectTopBelongsToScreen(j.page);
    await j.shot("mine-after-profile");
    expect(await accessibilityFaults(j)).toEqual([]);

    await page.getByText("设置", { exact: true }).click();
    const cacheRow = page.getByTestId("setting-cache");
    await cacheRow.waitFor();
    // The saved avatar went through the temporary directory, so the cache is not empty.
    await expect.poll(() => cacheRow.textContent()).toMatch(/^清除缓存\d+\.\d{2}[BKMG]$/);
    // The pattern above would accept 0.00B as well, so an empty cache needs ruling out separately.
    expect(await cacheRow.textContent()).not.toBe("清除缓存0.00B");
    await cacheRow.click();
    await page.getByText("清空缓存?").waitFor();
    await j.shot("settings-clear-cache-dialog");
    expect(await accessibilityFaults(j)).toEqual([]);
    await page.getByText("确定", { exact: true }).click();
    // The cleared row reads 0M, without decimals, which the earlier pattern would not match.
    await expect.poll(() => cacheRow.textContent()).toBe("清除缓存0M");
    await j.shot("settings-cleared");
    expect(await accessibilityFaults(j)).toEqual([]);

    await page.getByTestId("setting-logout").click();
    await page.getByText("是否确认退出？").waitFor();
    await page.getByText("确定", { exact: true }).click();
    await expect.poll(() => j!.topRoute()).toBe(MINE);
    await expect.poll(() => page.getByTestId("mine-name").textContent()).toBe("去登录/注册");
    // The badge must be gone from the page, not merely show zero.
    expect(await page.getByTestId("mine-badge").count()).toBe(0);
    await j.shot("mine-after-sign-out");
    // A gated row leading to sign-in again shows that the session has ended, beyond the changed
    // header.
    await page.getByText("我的订单", { exact: true }).click();
    await expect.poll(() => j!.topRoute()).toBe(SMS_LOGIN);
  });

  it("sends feedback with two pictures, and the server keeps both", async () => {
    j = await openJourney({ signedInAs: "13800138000" });
    const { page, server } = j;
    await openMine(j);
    await page.getByText("问题反馈", { exact: true }).click();
    await page.getByText("问题类型").waitFor();

    await page.getByTestId("feedback-type").click();
    await page.getByText("请选择", { exact: true }).last().waitFor();
    await page.locator(".adm-picker-view-column").nth(0).getByText("直播课无法进入").dispatchEvent("click");
    await page.getByRole("button", { name: "确定", exact: true }).click();
    await expect.poll(() => page.getByTestId("feedback-type").textContent()).toBe("直播课无法进入");
    // As with the nickname, the typed spaces must be missing from the description sent.
    await page.getByPlaceholder("请简单描述您的反馈问题").fill("直播 课 进不去，一直转圈");

    const png = Buffer.from(
      "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
      "base64",
    );
    for (const name of ["screen-1.png", "screen-2.png"]) {
      // The wait starts before the tap so the event cannot be missed. Awaiting it on this line
      // would hang, since the tap that opens the chooser comes after.
      const chooser = page.waitForEvent("filechooser");
      await page.getByText("添加", { exact: true }).click();
      await (await chooser).setFiles({ name, mimeType: "image/png", buffer: png });
    }
    await j.shot("feedback-filled");
    expect(await accessibilityFaults(j)).toEqual([]);
    await page.getByText("提交反馈", { exact: true }).click();
    await page.getByText("感谢您的反馈，我们会尽快处理").waitFor();

    const sent = server.ctx.requests.to("api/v1/Feedback")[0];
    // Both pictures share one part name, so they are filtered from the list; an object keyed by
    // name would keep just one.
    const files = (sent.form ?? []).filter((p) => p.name === "files[]");
    expect(files).toHaveLength(2);
    expect(files.every((f) => f.type === "image/jpg")).toBe(true);
    // File parts have no value and drop out here, leaving the text fields.
    const fields = Object.fromEntries(
      (sent.form ?? []).filter((p) => p.value !== undefined).map((p) => [p.name, p.value]),
    );
    expect(fields).toMatchObject({ title: "反馈", type: "2", description: "直播课进不去，一直转圈" });
    // The request log shows what the app sent; this asks the server what it stored, where both
    // pictures must be present.
    const inbox = (await (await fetch(`${server.origin}/__dev/feedback`)).json()) as { files: object }[];
    expect(Object.keys(inbox[0].files)).toHaveLength(2);

    await page.getByText("好的", { exact: true }).click();
    await expect.poll(() => j!.topRoute()).toBe(MINE);
  });
});
