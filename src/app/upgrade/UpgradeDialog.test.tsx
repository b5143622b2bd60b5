import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setPlatformForTest } from "@/platform/platform";
import type { DownloadProgress } from "@/platform/upgrade";
import { SimulatedUpgrade } from "@/platform/upgrade.simulated";
import { Navigator, NavigatorView } from "@/ui/navigator";
import { UpgradeDialog } from "./UpgradeDialog";
import { DownloadStatus, type VersionInfo } from "./VersionInfo";

const nav = new Navigator(
  (s) => ({ build: () => <div>{s.name}</div>, settings: s }),
  () => <div>首页</div>,
);

const info = (more: Partial<VersionInfo> = {}): VersionInfo => ({
  title: "新版本",
  contents: ["1. 新增单词督学打卡提醒"],
  apkUrl: "http://127.0.0.1:8080/downloads/lumora-1.1.0.apk",
  isForce: false,
  ...more,
});

/** An upgrade component whose download the test drives by hand. */
function component() {
  const files = new Map<string, number>();
  let progress: DownloadProgress = () => {};
  let finish: (bytes: Uint8Array) => void = () => {};
  let fail: (e: Error) => void = () => {};
  const c = new SimulatedUpgrade(
    (_url, onProgress) =>
      new Promise<Uint8Array>((resolve, reject) => {
        progress = onProgress;
        finish = resolve;
        fail = reject;
      }),
    {
      write: async (path, bytes) => {
        files.set(path, bytes.length);
      },
      size: async (path) => files.get(path) ?? 0,
    },
  );
  return {
    c,
    report: (r: number, t: number) => act(() => progress(r, t)),
    finish: (n: number) => act(async () => finish(new Uint8Array(n))),
    fail: (e: Error) => act(async () => fail(e)),
  };
}

async function open(
  v: VersionInfo,
  more: Parameters<typeof UpgradeDialog.show>[0] extends infer O ? Partial<O> : never = {},
) {
  render(<NavigatorView navigator={nav} />);
  const closed = vi.fn();
  await act(async () => {
    void UpgradeDialog.show({ version: Promise.resolve(v), appStoreId: "1234567890", ...more }).then(closed);
  });
  return closed;
}

const dialog = () => document.querySelector(".ow-upgrade-dialog");

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  act(() => nav.popUntilFirst());
  cleanup();
  setPlatformForTest(undefined);
  vi.restoreAllMocks();
});

describe("UpgradeDialog layouts", () => {
  it("optional: both buttons; 以后再说 runs its callback and closes", async () => {
    setPlatformForTest("android");
    const onCancel = vi.fn();
    const closed = await open(info(), { onCancel });
    expect(screen.getByText("新版本")).toBeInTheDocument();
    expect(screen.getByText("1. 新增单词督学打卡提醒")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "以后再说" }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(closed).toHaveBeenCalled());
    expect(dialog()).toBeNull();
  });

  it("forced: only 马上升级, across the whole row with both bottom corners rounded", async () => {
    await open(info({ isForce: true }));
    expect(screen.queryByRole("button", { name: "以后再说" })).toBeNull();
    const confirm = screen.getByRole("button", { name: "马上升级" });
    expect(confirm.style.borderBottomLeftRadius).toBe("20px");
    expect(confirm.style.borderBottomRightRadius).toBe("20px");
  });

  it.each([true, false])("the back action never closes it (forced %s)", async (isForce) => {
    await open(info({ isForce }));
    let popped = true;
    act(() => {
      popped = nav.maybePop();
    });
    expect(popped).toBe(false);
    expect(dialog()).not.toBeNull();
  });

  it("an empty release note keeps the content area", async () => {
    await open(info({ contents: [""] }));
    expect(document.querySelector(".ow-upgrade-contents")).not.toBeNull();
  });

  it.each([
    ["none", () => Promise.resolve(undefined)],
    ["a failure", () => Promise.reject(new Error("bad record"))],
  ])("a record that comes as %s opens nothing", async (_name, version) => {
    render(<NavigatorView navigator={nav} />);
    await act(() => UpgradeDialog.show({ version: version(), appStoreId: "1" }));
    expect(dialog()).toBeNull();
    expect(nav.routes).toHaveLength(1);
  });
});

describe("UpgradeDialog 马上升级", () => {
  it("on iOS opens the store page at every tap and stays", async () => {
    setPlatformForTest("ios");
    const t = component();
    const onConfirm = vi.fn();
    await open(info({ isForce: true }), { component: t.c, onConfirm });
    const confirm = screen.getByRole("button", { name: "马上升级" });
    await act(async () => fireEvent.click(confirm));
    await act(async () => fireEvent.click(confirm));
    expect(onConfirm).toHaveBeenCalledTimes(2);
    expect(t.c.callsOf("openStorePage").map((c) => c.args)).toEqual([["1234567890"], ["1234567890"]]);
    expect(t.c.callsOf("download")).toEqual([]);
    expect(dialog()).not.toBeNull();
  });

  it("on Android a download of unknown size shows 1 % and, once complete, closes and installs", async () => {
    setPlatformForTest("android");
    const t = component();
    const statuses: DownloadStatus[] = [];
    const onProgress = vi.fn();
    await open(info({ isForce: true }), { component: t.c, onStatus: (s) => statuses.push(s), onProgress });
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "马上升级" })));
    expect(t.c.callsOf("download")[0].args).toEqual([info().apkUrl, "downloads/temp.apk"]);
    t.report(65_536, -1);
    expect(screen.getByRole("progressbar")).toHaveAttribute("aria-valuenow", "1");
    await t.finish(300_000);
    await waitFor(() => expect(dialog()).toBeNull());
    expect(t.c.installs).toEqual([{ path: "downloads/temp.apk", size: 300_000 }]);
    expect(statuses).toEqual([DownloadStatus.start, DownloadStatus.done]);
    expect(onProgress).not.toHaveBeenCalled();
  });

  it("a failed download takes the fill away and a second tap downloads again", async () => {
    setPlatformForTest("android");
    const t = component();
    await open(info(), { component: t.c });
    const confirm = screen.getByRole("button", { name: "马上升级" });
    await act(async () => fireEvent.click(confirm));
    t.report(40, 100);
    expect(screen.getByRole("progressbar")).toHaveAttribute("aria-valuenow", "40");
    await t.fail(new Error("Network Error"));
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(dialog()).not.toBeNull();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "马上升级" })));
    expect(t.c.callsOf("download")).toHaveLength(2);
    await t.finish(10);
    await waitFor(() => expect(dialog()).toBeNull());
  });

  it("a tap while the download runs starts nothing new", async () => {
    setPlatformForTest("android");
    const t = component();
    await open(info(), { component: t.c });
    const confirm = screen.getByRole("button", { name: "马上升级" });
    await act(async () => fireEvent.click(confirm));
    await act(async () => fireEvent.click(confirm));
    expect(t.c.callsOf("downloadDirectory")).toHaveLength(1);
    expect(t.c.callsOf("download")).toHaveLength(1);
  });
});
