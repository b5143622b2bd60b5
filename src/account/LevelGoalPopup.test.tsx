/*
 * Opens the level-and-goal pop-up over a plain home page and checks how it closes and how its
 * choices behave for assistive technology. openPopup mounts a navigator and returns it, so the
 * tests can count routes and go back. A development server runs beside each test to show whether a
 * request was made.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { UserModel } from "@/core/UserModel";
import { UserModelProvider } from "@/core/UserModelProvider";
import { Navigator, NavigatorView } from "@/ui/navigator";
import { type DevServerApi, devServerApi } from "@/ui/testing/screenKit";
import { LevelGoalPopup } from "./LevelGoalPopup";

/** A home page on the root navigator, with the pop-up shown over it. */
async function openPopup(): Promise<Navigator> {
  const nav = new Navigator(
    () => ({ build: () => null }),
    () => <div>home</div>,
  );
  render(
    <UserModelProvider model={new UserModel()}>
      <NavigatorView navigator={nav} />
    </UserModelProvider>,
  );
  // The promise from show resolves when the pop-up closes, so it is deliberately not awaited; the
  // async act lets the pop-up render.
  await act(async () => void LevelGoalPopup.show());
  return nav;
}

// One navigator for the file: the pop-up opens on the app's root navigator, the first one mounted.
describe("level-and-goal pop-up", () => {
  let api: DevServerApi;
  beforeEach(async () => {
    api = await devServerApi();
  });
  afterEach(() => api.close());

  it("ignores taps outside its card and closes by back without a request", async () => {
    const nav = await openPopup();
    // The home page and the pop-up. The transparent route is what lets the page below show
    // through.
    expect(nav.routes).toHaveLength(2);
    expect(nav.top?.transparent).toBe(true);
    // The cover surrounds the card, so a click on it is a tap outside the card.
    fireEvent.click(document.querySelector(".ow-level-goal-popup")!);
    expect(nav.routes).toHaveLength(2);
    act(() => void nav.maybePop());
    expect(nav.routes).toHaveLength(1);
    await api.answered();
    expect(api.server.ctx.requests.items).toEqual([]);
  });

  it("offers each question as a group of choices that tells which one is chosen", async () => {
    const nav = await openPopup();
    const level = within(screen.getByRole("radiogroup", { name: "您要报考几级？" }));
    const goal = within(screen.getByRole("radiogroup", { name: "您冲关后想要？" }));
    // Reads the checked radios of both groups together, in document order, with the level before
    // the goal.
    const chosen = () => screen.queryAllByRole("radio", { checked: true }).map((r) => r.textContent);
    expect(chosen()).toEqual([]);
    fireEvent.click(level.getByRole("radio", { name: "四级" }));
    // A second tap within a group replaces the first: 四级 gives way to 六级, and the goal group is
    // not affected.
    fireEvent.click(level.getByRole("radio", { name: "六级" }));
    fireEvent.click(goal.getByRole("radio", { name: "考研" }));
    expect(chosen()).toEqual(["六级", "考研"]);
    act(() => void nav.maybePop());
  });
});
