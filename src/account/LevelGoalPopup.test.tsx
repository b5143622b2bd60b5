import { act, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { UserModel } from "@/core/UserModel";
import { UserModelProvider } from "@/core/UserModelProvider";
import { Navigator, NavigatorView } from "@/ui/navigator";
import { type DevServerApi, devServerApi } from "@/ui/testing/screenKit";
import { LevelGoalPopup } from "./LevelGoalPopup";

// One navigator for the file: the pop-up opens on the app's root navigator, the first one mounted.
describe("level-and-goal pop-up", () => {
  let api: DevServerApi;
  beforeEach(async () => {
    api = await devServerApi();
  });
  afterEach(() => api.close());

  it("ignores taps outside its card and closes by back without a request", async () => {
    const nav = new Navigator(
      () => ({ build: () => null }),
      () => <div>home</div>,
    );
    render(
      <UserModelProvider model={new UserModel()}>
        <NavigatorView navigator={nav} />
      </UserModelProvider>,
    );
    await act(async () => void LevelGoalPopup.show());
    expect(nav.routes).toHaveLength(2);
    expect(nav.top?.transparent).toBe(true);
    fireEvent.click(document.querySelector(".ow-level-goal-popup")!);
    expect(nav.routes).toHaveLength(2);
    act(() => void nav.maybePop());
    expect(nav.routes).toHaveLength(1);
    await api.answered();
    expect(api.server.ctx.requests.items).toEqual([]);
  });
});
