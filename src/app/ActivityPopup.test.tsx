import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Navigator, NavigatorView } from "@/ui/navigator";
import { ActivityPopup } from "./ActivityPopup";
import { Activity } from "./HomeAlerts";

const nav = new Navigator(
  (s) => ({ build: () => <div>{s.name}</div>, settings: s }),
  () => <div>首页</div>,
);

const campaign = (img = "http://127.0.0.1:8080/sample/campaign-sprint.png") =>
  Activity.read({ id: 3, title: "四六级冲刺直播营", img, url: "https://example.com/a", type: 2 });

function open(activity = campaign()) {
  render(<NavigatorView navigator={nav} />);
  const calls: string[] = [];
  // Each callback notes whether the pop-up was already gone when it ran.
  const note = (name: string) => () => calls.push(`${name}:${nav.routes.length === 1 ? "closed" : "open"}`);
  act(() => {
    void ActivityPopup.show(activity, note("image"), note("close"));
  });
  return calls;
}

afterEach(() => {
  act(() => nav.popUntilFirst());
  cleanup();
});

describe("ActivityPopup", () => {
  it.each([
    ["the image", "四六级冲刺直播营", "image:closed"],
    ["the close icon", "关闭", "close:closed"],
  ])("a tap on %s closes the pop-up, then runs its callback once", (_name, label, expected) => {
    const calls = open();
    const target = screen.getByRole("button", { name: label });
    fireEvent.click(target);
    fireEvent.click(target);
    expect(calls).toEqual([expected]);
  });

  it("taps on the barrier, and the back action, run no callback", () => {
    const calls = open();
    const barrier = document.querySelector(".ow-scale-dialog > div") as HTMLElement;
    fireEvent.click(barrier);
    expect(nav.routes).toHaveLength(2);
    act(() => {
      nav.maybePop();
    });
    expect(nav.routes).toHaveLength(1);
    expect(calls).toEqual([]);
  });

  it("shows the picture once loaded, and a note when it cannot load", () => {
    open();
    const img = document.querySelector(".ow-activity-image img") as HTMLImageElement;
    expect(img.getAttribute("src")).toBe("http://127.0.0.1:8080/sample/campaign-sprint.png");
    expect(img.style.display).toBe("none");
    fireEvent.load(img);
    expect(img.style.display).toBe("block");
    act(() => nav.popUntilFirst());
    cleanup();

    open();
    fireEvent.error(document.querySelector(".ow-activity-image img") as HTMLImageElement);
    expect(screen.getByText("图片加载失败")).toBeInTheDocument();
  });

  it("closes with the drawn close icon, an asset of the app", async () => {
    open();
    const icon = screen.getByRole("button", { name: "关闭" }).querySelector("img");
    expect(icon?.getAttribute("src")).toBe("/assets/img/close_dialog.png");
    expect([icon?.getAttribute("width"), icon?.getAttribute("height")]).toEqual(["32", "32"]);
    const assets = await vi.importActual<typeof import("@/ui/assets")>("@/ui/assets");
    expect(assets.hasAsset("assets/img/close_dialog.png")).toBe(true);
  });

  it("never loads a picture from an address that is not a web address", () => {
    open(campaign("javascript:alert(1)"));
    // The only picture is the app's own close icon.
    expect(document.querySelector(".ow-activity-image img")).toBeNull();
    expect([...document.querySelectorAll("img")].map((i) => i.getAttribute("src"))).toEqual([
      "/assets/img/close_dialog.png",
    ]);
    expect(screen.getByText("图片加载失败")).toBeInTheDocument();
  });
});

vi.mock("@/ui/assets", () => ({ assetUrl: (n: string) => `/${n}`, hasAsset: () => false }));
