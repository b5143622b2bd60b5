/*
 * Runs the app's launch in a browser page for four starting states: consent not yet given, consent
 * refused, signed out, and a user record already in storage. Each group opens one journey in
 * beforeAll and its tests share that page and its storage, so the order of tests matters where one
 * continues from another. A reload or a new goto stands for the next launch. The outcome is read
 * from the page, from local storage and from the SDK calls the harness records.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { accessibilityFaults, type Journey, openJourney } from "./harness";

const tab = (j: Journey, label: string) => j.page.locator("[data-tab-item]", { hasText: label });

// Read from the page's text, which a covered page keeps.
async function selectedTabs(j: Journey): Promise<string[]> {
  // evaluateAll does not wait and gives an empty array when nothing matches, so callers first wait
  // for something on the page to appear.
  return j.page
    .locator('[data-tab-item][aria-selected="true"]')
    .evaluateAll((items) => items.map((i) => i.textContent ?? ""));
}

// These two tests run in order on one journey: the second presses 同意并继续 on the card that the first
// leaves open.
describe("first launch", () => {
  let j: Journey;
  beforeAll(async () => {
    j = await openJourney({ consented: false });
  });
  afterAll(async () => {
    // When openJourney throws, j is still undefined here, and the optional call keeps that first
    // error from being joined by a second one.
    await j?.close();
  });

  it("shows the consent card, which back does not close and reading leaves unchanged", async () => {
    await j.page.goto(j.server.origin);
    const card = j.page.getByRole("dialog", { name: "欢迎使用Lumora" });
    await card.waitFor();
    // count() reads once without waiting. Zero means something here because the card is already
    // up, so the tabs are absent and not merely covered.
    await expect(j.page.locator("[data-tab-item]").count()).resolves.toBe(0);
    await j.shot("startup-consent");
    expect(await accessibilityFaults(j)).toEqual([]);

    // On a phone the app is the first page; here the tab began on about:blank, so give the back
    // press an entry inside the app, as a student's would be.
    await j.page.evaluate(() => history.pushState(null, "", location.href));
    await j.page.goBack();
    await expect(card.isVisible()).resolves.toBe(true);
    expect(j.page.url()).toBe(`${j.server.origin}/`);

    await j.page.getByText("《Lumora用户协议》").click();
    await j.page.getByRole("button", { name: "返回" }).click();
    await expect(card.isVisible()).resolves.toBe(true);
    // getItem gives null only for a key that is not there, so even a stored "false" would fail
    // this check.
    const stored = await j.page.evaluate(() =>
      localStorage.getItem("CapacitorStorage.com.kq.cache.firstprotocolalert"),
    );
    expect(stored).toBeNull();

    // The IM SDK is set up twice (start-up, then the root page), but nobody signs in yet.
    const im = await j.sdkCalls("im");
    expect(im.filter((c) => c.method === "init")).toHaveLength(2);
    expect(im.filter((c) => c.method === "login")).toHaveLength(0);
    const push = await j.sdkCalls("push");
    expect(push[0]?.args[0]).toMatchObject({ channel: "vantu-app-unknow", production: true, debug: true });
  });

  it("同意并继续 shows the main tab page without a reload; the next launch opens it directly", async () => {
    // A property on window lives as long as its document. A reload on consent would drop the mark,
    // and the check after the tap would find it missing.
    await j.page.evaluate(() => {
      (window as unknown as { __sameDocument: boolean }).__sameDocument = true;
    });
    await j.page.getByText("同意并继续").click();
    await tab(j, "首页").waitFor();
    await expect(selectedTabs(j)).resolves.toEqual(["首页"]);
    await expect(j.page.evaluate(() => "__sameDocument" in window)).resolves.toBe(true);
    await j.shot("startup-main-tab");
    expect(await accessibilityFaults(j)).toEqual([]);

    await j.page.reload();
    // Waiting for the tab comes first, since the card's text would also count zero on a page that
    // is still blank.
    await tab(j, "首页").waitFor();
    await expect(j.page.getByText("欢迎使用Lumora").count()).resolves.toBe(0);
  });
});

describe("refusing consent", () => {
  let j: Journey;
  beforeAll(async () => {
    j = await openJourney({ consented: false });
  });
  afterAll(async () => {
    await j?.close();
  });

  it("不同意 closes the app and the next launch asks again", async () => {
    await j.page.goto(j.server.origin);
    await j.page.getByText("不同意").click();
    await j.page.getByText("Lumora 已关闭").waitFor();
    await expect(j.page.getByText("同意并继续").count()).resolves.toBe(0);
    await j.shot("startup-closed");

    // Storage survives the reload, so seeing the button again shows that the refusal was not kept
    // as consent.
    await j.page.reload();
    await j.page.getByText("同意并继续").waitFor();
  });
});

describe("signed out", () => {
  let j: Journey;
  beforeAll(async () => {
    j = await openJourney();
  });
  afterAll(async () => {
    await j?.close();
  });

  it.each(["上课", "我的"])("a tap on %s opens the sign-in page and 首页 stays selected", async (label) => {
    // Both labels run on the same journey; loading the origin again clears away the sign-in page
    // the previous label opened.
    await j.page.goto(j.server.origin);
    await tab(j, label).click();
    await j.page.getByText("登录", { exact: true }).first().waitFor();
    await j.shot(`startup-signin-from-${label === "上课" ? "study" : "mine"}`);
    // The main tab page stays beneath the sign-in page, still on its first tab.
    await expect(selectedTabs(j)).resolves.toEqual(["首页"]);
  });
});

describe("a stored user", () => {
  let j: Journey;
  beforeAll(async () => {
    j = await openJourney();
    const user = j.server.ctx.users.findByPhone("13800138000");
    if (!user) throw new Error("the local server has no returning student");
    await j.context.addInitScript((record) => {
      // An init script runs again for each new document. Without this mark in session storage, a
      // later document would put the plain record back after the app had moved it.
      if (sessionStorage.getItem("__user_seeded")) return;
      // The record is turned into JSON twice, once by the caller and once here, so the stored
      // value is a JSON string that itself holds JSON: {"a":1} is stored as "{\"a\":1}".
      localStorage.setItem("CapacitorStorage.com.ow.userinfo", JSON.stringify(record));
      sessionStorage.setItem("__user_seeded", "1");
    }, JSON.stringify(user));
  });
  afterAll(async () => {
    await j?.close();
  });

  it("opens on 上课, after signing the IM account in at start-up and again on the main tab page", async () => {
    await j.page.goto(j.server.origin);
    await tab(j, "上课").waitFor();
    await expect(selectedTabs(j)).resolves.toEqual(["上课"]);
    await j.page.locator("[data-tab-index='1']").getByText("今日学习").waitFor();
    await j.shot("startup-signed-in");
    expect(await accessibilityFaults(j)).toEqual([]);

    const logins = (await j.sdkCalls("im")).filter((c) => c.method === "login");
    // Comparing the whole array fixes the number of logins as well as their arguments: a third
    // login fails as surely as a missing one.
    expect(logins.map((c) => c.args[0])).toEqual([
      { username: "lumora_1001", password: "***" },
      { username: "lumora_1001", password: "***" },
    ]);
    // The record moved out of the plain store into the encrypted one.
    await expect(
      j.page.evaluate(() => localStorage.getItem("CapacitorStorage.com.ow.userinfo")),
    ).resolves.toBeNull();
  });
});
