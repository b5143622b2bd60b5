import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Navigator, NavigatorView } from "@/ui/navigator";
import { LoadingOverlay, LoadingOverlayHost } from "./LoadingOverlay";

function app() {
  const nav = new Navigator(
    () => ({ build: () => <p>page</p> }),
    () => <p>home</p>,
  );
  render(
    <>
      <NavigatorView navigator={nav} history={null} />
      <LoadingOverlayHost />
    </>,
  );
  return nav;
}

const overlays = () => document.querySelectorAll(".ow-loading-overlay");

afterEach(() => {
  act(() => LoadingOverlay.hide());
  cleanup();
});

describe("LoadingOverlay", () => {
  it("shows one dialog for two shows, and the first hide closes it", () => {
    app();
    act(() => {
      LoadingOverlay.show();
      LoadingOverlay.show();
    });
    expect(overlays()).toHaveLength(1);
    act(() => LoadingOverlay.hide());
    expect(LoadingOverlay.showing).toBe(false);
    expect(overlays()).toHaveLength(0);
  });

  it("does nothing on hide while nothing shows", () => {
    app();
    act(() => LoadingOverlay.hide());
    expect(LoadingOverlay.showing).toBe(false);
    expect(overlays()).toHaveLength(0);
  });

  it("refuses the back action while it shows, leaving the routes beneath", () => {
    const nav = app();
    act(() => void nav.push(() => <p>dialog</p>, { transparent: true }));
    act(() => LoadingOverlay.show());
    act(() => expect(nav.maybePop()).toBe(false));
    expect(screen.getByText("dialog")).toBeInTheDocument();
    expect(overlays()).toHaveLength(1);
    act(() => LoadingOverlay.hide());
    act(() => expect(nav.maybePop()).toBe(true));
  });

  it("stays above a route pushed while it shows, and hide leaves that route", () => {
    const nav = app();
    act(() => LoadingOverlay.show());
    act(() => void nav.pushNamed("3fd96233eaad6b071b719ecf143b1637"));
    const overlay = overlays()[0] as HTMLElement;
    const navigator = document.querySelector(".ow-navigator") as HTMLElement;
    expect(navigator.contains(overlay)).toBe(false);
    expect(Number(overlay.style.zIndex)).toBeGreaterThan(Number(navigator.style.zIndex));
    act(() => LoadingOverlay.hide());
    expect(screen.getByText("page")).toBeInTheDocument();
    expect(nav.routes).toHaveLength(2);
  });

  it("shows the configured indicator on the configured barrier", () => {
    app();
    act(() => {
      LoadingOverlay.configure({ indicator: <span>orb</span>, barrierColor: "rgba(0, 0, 0, 0.38)" });
      LoadingOverlay.show();
    });
    expect(screen.getByText("orb")).toBeInTheDocument();
    expect((overlays()[0] as HTMLElement).style.background).toBe("rgba(0, 0, 0, 0.38)");
    act(() => LoadingOverlay.configure({}));
    expect(screen.getByRole("img", { name: "加载中" })).toBeInTheDocument();
  });
});
