import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type Journey, openJourney, RouteId } from "./harness";

// Pages of other sites open outside the app. In the browser build that is a new tab which must get
// no handle on the app's tab: with window.opener it could send the app to a site of its choosing.

describe("a page of another site", () => {
  let j: Journey;
  beforeEach(async () => {
    j = await openJourney();
    await j.start();
  });
  afterEach(async () => {
    await j?.close();
  });

  it("opens in a tab of its own that cannot reach back to the app", async () => {
    const { page, context } = j;
    // Another origin of the same server: the app does not frame it, so it goes to the browser.
    const outside = `${j.server.origin.replace("127.0.0.1", "localhost")}/protocol/terms.html`;
    const opened = context.waitForEvent("page");
    await j.push(RouteId.webContainer, { url: outside, title: "活动详情" });
    const tab = await opened;
    await tab.waitForLoadState("domcontentloaded");
    expect(tab.url()).toBe(outside);
    await tab.getByRole("heading", { name: "Lumora用户协议" }).waitFor();
    expect(await tab.evaluate(() => window.opener === null)).toBe(true);
    expect(await tab.evaluate(() => document.referrer)).toBe("");

    // The app stays where it was: its own address, the web page closed again.
    await expect.poll(() => j.routeNames()).toEqual(["home"]);
    expect(new URL(page.url()).origin).toBe(j.server.origin);
    await j.shot("outside-page-tab");
  });
});
