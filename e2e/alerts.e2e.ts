import { afterEach, describe, expect, it } from "vitest";
import { returningStudent } from "../devserver/data/users";
import { sampleCampaigns, sampleRelease } from "../devserver/routes/campaign";
import { accessibilityFaults, type Journey, openJourney } from "./harness";

const webContainer = "9601bd7b23941dfec8b5b9b8ec434679";

interface UpgradeRecords {
  installs: { path: string; size: number }[];
  storePages: string[];
}

/** A signed-in returning student whose token the server knows. */
async function signedIn(platform: "android" | "ios" = "android"): Promise<Journey> {
  const student = { ...returningStudent(), remember_token: "tok-alerts-journey-1001" };
  const j = await openJourney({ platform, prefs: { "com.ow.userinfo": JSON.stringify(student) } });
  j.server.ctx.users.save(student);
  return j;
}

const upgradeRecords = (j: Journey) =>
  j.page.evaluate(() => {
    const u = (window as unknown as { __lumora: { upgrade: UpgradeRecords } }).__lumora.upgrade;
    return { installs: [...u.installs], storePages: [...u.storePages] };
  });

function scriptInit(j: Journey, changes: Record<string, unknown>) {
  j.server.ctx.scenario.set({
    path: "api/v1/init",
    code: 200,
    data: sampleRelease(j.server.origin, changes),
  });
}

/** The pop-ups' opening animations have run. */
const settled = (j: Journey) =>
  j.page.waitForFunction(() => document.getAnimations().every((a) => a.playState === "finished"));

// The pop-up's picture, not a home banner of the same campaign.
const popupImage = (j: Journey, title: string) =>
  j.page.getByRole("button", { name: title }).and(j.page.locator(".ow-activity-image"));
const dialog = (j: Journey) => j.page.locator(".ow-upgrade-dialog");
// A page that is sliding out keeps its route mark until it is gone: only the entering one counts.
const topWebPage = (j: Journey) =>
  j.page.locator(`.ow-route[data-route="${webContainer}"]:not([data-phase="exiting"])`);

let j: Journey | undefined;
afterEach(async () => {
  await j?.close();
  j = undefined;
});

describe("home alerts", () => {
  it("shows the campaigns one after another, each page in between, then the optional update", async () => {
    j = await signedIn("android");
    const origin = j.server.origin;
    scriptInit(j, { is_update: 1 });
    j.server.ctx.scenario.set({
      path: "api/v1/activity/list",
      code: 200,
      data: { data: sampleCampaigns(origin) },
    });
    j.server.ctx.scenario.set({ path: "api/v1/had_plan", code: 200, data: { had_plan: 1 } });
    const downloads: Record<string, string>[] = [];
    j.page.on("request", (r) => {
      if (r.url().includes("/downloads/")) downloads.push(r.headers());
    });
    await j.page.goto(origin);

    // The server's last campaign comes first.
    const words = popupImage(j, "21 天单词打卡");
    await words.locator("img").waitFor();
    await j.page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>(".ow-activity-image img")].every((i) => i.complete),
    );
    await settled(j);
    await j.shot("alerts-campaign-popup");
    expect(await accessibilityFaults(j)).toEqual([]);
    const requests = j.server.ctx.requests;
    expect(requests.to("api/v1/init")).toHaveLength(1);
    const list = requests.to("api/v1/activity/list");
    expect(list.map((r) => [r.method, r.body])).toEqual([["POST", { type: [1, 2], platform_id: 0 }]]);
    expect(list[0].headers["x-csrf-token"]).toBe("tok-alerts-journey-1001");
    expect(requests.to("api/v1/had_plan")).toHaveLength(1);

    // A page-only campaign: its page opens, nobody joins.
    await words.click();
    await topWebPage(j).waitFor();
    expect(requests.to("api/v1/activity/join_activity")).toHaveLength(0);
    await topWebPage(j).getByRole("button", { name: "返回" }).click();

    // Leaving the page shows the next one: the joinable camp.
    const sprint = popupImage(j, "四六级冲刺直播营");
    await sprint.waitFor();
    await sprint.click();
    await topWebPage(j).waitFor();
    await expect.poll(() => requests.to("api/v1/activity/join_activity").length).toBe(1);
    const join = requests.to("api/v1/activity/join_activity")[0];
    expect(join.method).toBe("POST");
    expect(join.rawPath).toMatch(/^\/\/+api\/v1\/activity\/join_activity$/);
    expect(join.body).toEqual({ activity_code: "CET_SPRINT_2027" });
    await j.shot("alerts-campaign-page");
    await topWebPage(j).getByRole("button", { name: "返回" }).click();

    // Then the update, which the student may postpone.
    await dialog(j).waitFor();
    await expect.poll(() => dialog(j!).getByText("新版本").count()).toBe(1);
    expect(await dialog(j).getByText("直播课回放支持倍速播放", { exact: false }).count()).toBe(1);
    expect(await dialog(j).getByRole("button", { name: "以后再说" }).count()).toBe(1);
    await j.shot("alerts-upgrade-optional");
    expect(await accessibilityFaults(j)).toEqual([]);
    // Back does not close it, so neither does Escape; the focus is in it.
    await j.page.keyboard.press("Escape");
    await j.drawn();
    expect(await dialog(j).getByRole("button", { name: "以后再说" }).isVisible()).toBe(true);
    expect(await j.page.evaluate(() => document.activeElement?.closest(".ow-upgrade-card") !== null)).toBe(
      true,
    );

    await dialog(j).getByRole("button", { name: "马上升级" }).click();
    await dialog(j).getByRole("progressbar").waitFor();
    await j.shot("alerts-upgrade-downloading");
    expect(await accessibilityFaults(j)).toEqual([]);
    await dialog(j).waitFor({ state: "detached" });
    expect((await upgradeRecords(j)).installs).toEqual([{ path: "downloads/temp.apk", size: 327_680 }]);
    // The download is a plain request: none of the API's headers.
    expect(downloads).toHaveLength(1);
    expect(downloads[0]["x-csrf-token"]).toBeUndefined();
    expect(downloads[0]["app-type"]).toBeUndefined();
  });

  it("forced, of unknown size: only 马上升级, a failed download can be retried, 1 % until it completes", async () => {
    j = await openJourney({ platform: "android" });
    const origin = j.server.origin;
    scriptInit(j, {
      is_update: 0,
      apk_url: `${origin}/downloads/lumora-1.1.0.apk?size=unknown&fail=1&pace=80`,
    });
    await j.page.goto(origin);
    await dialog(j).waitFor();
    // Signed out: only the version is asked for.
    expect(j.server.ctx.requests.items.map((r) => r.path)).not.toContain("api/v1/activity/list");
    expect(j.server.ctx.requests.to("api/v1/had_plan")).toHaveLength(0);
    expect(await dialog(j).getByRole("button", { name: "以后再说" }).count()).toBe(0);
    await j.shot("alerts-upgrade-forced");

    const confirm = dialog(j).getByRole("button", { name: "马上升级" });
    const failed = j.page.waitForEvent("console", (m) => m.text().includes("download failed"));
    await confirm.click();
    // The first download fails: no fill, the dialog stays and can be tapped again.
    await failed;
    expect(await dialog(j).getByRole("progressbar").count()).toBe(0);
    expect(await dialog(j).count()).toBe(1);

    await confirm.click();
    const bar = dialog(j).getByRole("progressbar");
    await bar.waitFor();
    expect(await bar.getAttribute("aria-valuenow")).toBe("1");
    await j.shot("alerts-upgrade-unknown-size");
    await dialog(j).waitFor({ state: "detached" });
    expect((await upgradeRecords(j)).installs).toEqual([{ path: "downloads/temp.apk", size: 327_680 }]);
  });

  it("forced on iOS: 马上升级 opens the store page every time and the dialog stays", async () => {
    j = await openJourney({ platform: "ios" });
    scriptInit(j, { is_update: null, app_type: "ios" });
    await j.page.goto(j.server.origin);
    await dialog(j).waitFor();
    expect(j.server.ctx.requests.to("api/v1/init")[0].headers["app-type"]).toBe("2");
    const confirm = dialog(j).getByRole("button", { name: "马上升级" });
    await confirm.click();
    await confirm.click();
    await expect.poll(async () => (await upgradeRecords(j!)).storePages.length).toBe(2);
    const records = await upgradeRecords(j);
    expect(records.storePages[0]).toMatch(/^https:\/\/apps\.apple\.com\/app\/id\d+$/);
    expect(records.installs).toEqual([]);
    expect(await dialog(j).count()).toBe(1);
    await j.shot("alerts-upgrade-ios");
  });

  it("the sample server offers nothing to an up-to-date app", async () => {
    j = await signedIn("android");
    const page = j.page;
    const popupCode: string[] = [];
    page.on("request", (r) => {
      if (/\/(ActivityPopup|UpgradeDialog|LevelGoalPopup)[-.][^/]*\.js$/.test(r.url()))
        popupCode.push(r.url());
    });
    const answers = ["api/v1/init", "api/v1/activity/list", "api/v1/had_plan"].map((path) =>
      page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(path)),
    );
    await page.goto(j.server.origin);
    // Every answer the queue waits for has arrived and been handled: no pop-up was even loaded.
    for (const answer of answers) await (await answer).finished();
    await j.drawn();
    expect(j.server.ctx.requests.to("api/v1/had_plan")).toHaveLength(1);
    expect(popupCode).toEqual([]);
    expect(await page.locator(".ow-scale-dialog, .ow-upgrade-dialog").count()).toBe(0);
  });
  it("the home tab's pull-down starts the queue again", async () => {
    j = await signedIn("android");
    await j.page.goto(j.server.origin);
    await expect.poll(() => j!.server.ctx.requests.to("api/v1/activity/list").length).toBe(1);
    await j.page.getByText("首页", { exact: true }).last().click();
    // The pull-down's gesture code loads after the tab is first drawn.
    await j.page.locator('[data-tab-index="0"] .adm-pull-to-refresh').waitFor();
    j.server.ctx.scenario.set({
      path: "api/v1/activity/list",
      code: 200,
      data: { data: sampleCampaigns(j.server.origin) },
    });
    const cdp = await j.context.newCDPSession(j.page);
    const point = (y: number) => ({ x: 180, y, id: 1 });
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point(150)] });
    for (let y = 170; y <= 560; y += 20) {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [point(y)] });
    }
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await popupImage(j, "21 天单词打卡").waitFor();
    expect(j.server.ctx.requests.to("api/v1/activity/list")).toHaveLength(2);
  });
});

describe("signing out", () => {
  it("drops the previous student's queued pop-ups: 首页 after 退出登录 shows none", async () => {
    j = await openJourney({ platform: "android", signedInAs: "13800138000" });
    const origin = j.server.origin;
    // Queued, front first: the level-and-goal pop-up, then 21 天单词打卡 (a picture without a page), then
    // 四六级冲刺直播营.
    const campaigns = sampleCampaigns(origin).map((c) => (c.id === 15 ? { ...c, url: null } : c));
    j.server.ctx.scenario.set({ path: "api/v1/activity/list", code: 200, data: { data: campaigns } });
    j.server.ctx.scenario.set({ path: "api/v1/had_plan", code: 200, data: { had_plan: 0 } });
    await j.start();
    const page = j.page;
    await page.getByRole("dialog", { name: "冲关计划" }).waitFor();
    expect(await j.back()).toBe(true);
    await page.getByRole("dialog", { name: "冲关计划" }).waitFor({ state: "detached" });

    // The tab switch shows the next one; its picture opens nothing, and the camp stays queued.
    await page.getByText("我的", { exact: true }).last().click();
    const words = popupImage(j, "21 天单词打卡");
    await words.waitFor();
    await words.click();
    await words.waitFor({ state: "detached" });

    await page.getByText("设置", { exact: true }).click();
    await page.getByTestId("setting-logout").click();
    await page.getByText("是否确认退出？").waitFor();
    await page.getByText("确定", { exact: true }).click();
    await expect.poll(() => page.getByTestId("mine-name").textContent()).toBe("去登录/注册");

    await page.getByText("首页", { exact: true }).last().click();
    await expect.poll(() => page.locator('[data-tab-index="0"]').getAttribute("aria-hidden")).toBeNull();
    await j.drawn();
    expect(await page.locator(".ow-scale-dialog").count()).toBe(0);
    expect(await popupImage(j, "四六级冲刺直播营").count()).toBe(0);
    await j.shot("alerts-after-sign-out");
  });
});

describe("messages over the loading overlay", () => {
  it.each(["ios", "android"] as const)(
    "a failed 免费领取 on the level-and-goal pop-up shows its message on top, at full strength (%s)",
    async (platform) => {
      j = await signedIn(platform);
      j.server.ctx.scenario.set({ path: "api/v1/had_plan", code: 200, data: { had_plan: 0 } });
      j.server.ctx.scenario.set({ path: "api/v1/activity/join_cet_video", code: 500, msg: "活动已结束" });
      await j.start();
      const page = j.page;
      await page.getByRole("dialog", { name: "冲关计划" }).waitFor();
      await page.getByRole("radio", { name: "四级", exact: true }).click();
      await page.getByRole("radio", { name: "其他", exact: true }).click();
      await page.getByRole("button", { name: "免费领取" }).click();

      // The first frame that draws the toast, while the overlay it failed under is still on screen.
      const seen = await page.waitForFunction(
        () => {
          const toast = [...document.querySelectorAll(".adm-toast-main")].find(
            (t) => t.getBoundingClientRect().width > 0,
          );
          if (!toast) return undefined;
          const box = toast.getBoundingClientRect();
          const force = document.createElement("style");
          force.textContent = "* { pointer-events: auto !important; }";
          document.head.append(force);
          const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          force.remove();
          let strength = 1;
          for (let e: Element | null = toast; e; e = e.parentElement) {
            strength *= Number(getComputedStyle(e).opacity);
          }
          return {
            text: toast.textContent,
            onTop: Boolean(hit && toast.contains(hit)),
            strength,
            overlay: document.querySelector(".ow-loading-overlay") !== null,
          };
        },
        undefined,
        { polling: "raf" },
      );
      expect(await seen.jsonValue()).toEqual({ text: "活动已结束", onTop: true, strength: 1, overlay: true });
      await j.shot(`level-goal-failure-toast-${platform}`);
    },
  );
});
