import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { type Journey, openJourney, RouteId } from "./harness";

// A sheet and a dialog walked with the keyboard alone: the focus goes in when it opens, Tab goes round
// its own controls, Escape closes it as back does, and the focus comes back to what opened it.

/** The focused element: the name of the dialog it is in (its label or its title), its own text and test id. */
const focus = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    const dialog = el?.closest("[role=dialog]");
    const titleId = dialog?.getAttribute("aria-labelledby");
    return {
      dialog:
        (titleId ? document.getElementById(titleId)?.textContent : dialog?.getAttribute("aria-label")) ??
        null,
      text: el?.textContent ?? "",
      testId: el?.closest("[data-testid]")?.getAttribute("data-testid") ?? null,
    };
  });

/** The texts of the controls that Tab, then Shift+Tab, reach. */
async function walk(page: Page, forward: number, back: number): Promise<string[]> {
  const seen: string[] = [];
  for (let i = 0; i < forward; i++) {
    await page.keyboard.press("Tab");
    seen.push((await focus(page)).text);
  }
  for (let i = 0; i < back; i++) {
    await page.keyboard.press("Shift+Tab");
    seen.push((await focus(page)).text);
  }
  return seen;
}

describe("dialogs and sheets by keyboard", () => {
  let j: Journey | undefined;
  afterEach(async () => {
    await j?.close();
    j = undefined;
  });

  it("walks the classroom sheet and the clear-cache dialog, and back still follows the browser", async () => {
    j = await openJourney({ signedInAs: "13800138000" });
    const { page } = j;
    await j.start();

    // The study tab's classroom picker opens the wheel sheet.
    const picker = page.getByTestId("classroom-picker").getByRole("button");
    await picker.waitFor();
    await picker.focus();
    await page.keyboard.press("Enter");
    await page.getByText("请选择", { exact: true }).waitFor();
    await expect
      .poll(async () => (await focus(page)).dialog, { message: "the sheet takes the focus" })
      .toBe("请选择");
    expect(await walk(page, 3, 1), "Tab goes round the sheet's own buttons").toEqual([
      "取消",
      "确定",
      "取消",
      "确定",
    ]);
    expect((await focus(page)).dialog).toBe("请选择");
    await page.keyboard.press("Escape");
    await expect.poll(() => j!.routeNames(), { message: "Escape closes the sheet" }).toEqual(["home"]);
    await expect
      .poll(async () => (await focus(page)).testId, { message: "the picker has the focus again" })
      .toBe("classroom-picker");

    // Settings' cache row asks first; Escape is its 取消.
    await j.push(RouteId.settings);
    const cacheRow = page.getByTestId("setting-cache");
    await expect.poll(() => cacheRow.textContent()).toMatch(/^清除缓存/);
    await cacheRow.focus();
    await page.keyboard.press("Enter");
    await page.getByText("清空缓存?").waitFor();
    await expect
      .poll(async () => (await focus(page)).dialog, { message: "the dialog takes the focus" })
      .toBe("温馨提示");
    expect(await walk(page, 3, 1), "Tab goes round the dialog's own buttons").toEqual([
      "取消",
      "确定",
      "取消",
      "确定",
    ]);
    await page.keyboard.press("Escape");
    await page.getByText("清空缓存?").waitFor({ state: "detached" });
    expect(await j.routeNames()).toEqual(["home", RouteId.settings]);
    await expect
      .poll(async () => (await focus(page)).testId, { message: "the row has the focus again" })
      .toBe("setting-cache");
    await j.shot("keyboard-after-dialog");

    // The browser's back still closes the page below: the history kept step with the closed dialog.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          window.addEventListener("popstate", () => resolve(), { once: true });
          history.back();
        }),
    );
    await expect
      .poll(() => j!.routeNames(), { message: "the browser's back closes settings" })
      .toEqual(["home"]);
  });
});
