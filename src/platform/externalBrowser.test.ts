import { Browser } from "@capacitor/browser";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appLauncher as runningLauncher } from "./appLauncher";
import { SimulatedAppLauncher } from "./appLauncher.simulated";
import { launchExternalUrl, openInBrowser } from "./externalBrowser";
import { asSimulated } from "./simulated";

vi.mock("@capacitor/browser", () => ({ Browser: { open: vi.fn(async () => undefined) } }));

const launcher = asSimulated(runningLauncher, SimulatedAppLauncher);

describe("leaving the app in the browser build", () => {
  let open: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    open = vi.spyOn(window, "open").mockReturnValue(null);
    launcher.resetCalls();
  });
  afterEach(() => {
    open.mockRestore();
    vi.mocked(Browser.open).mockClear();
  });

  it("opens a web page in a tab that has no hold on the app's tab", async () => {
    // window.open answers null under noopener: that is no failure.
    await expect(openInBrowser("https://act.example.com/sprint?from=app")).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(
      "https://act.example.com/sprint?from=app",
      "_blank",
      "noopener,noreferrer",
    );
    expect(Browser.open).not.toHaveBeenCalled();
  });

  it.each([
    ["javascript:alert(1)", false, []],
    ["data:text/html,<script>alert(1)</script>", false, []],
    ["blob:https://example.com/1", false, []],
    ["not a url", false, []],
    ["weixin://", true, ["weixin://"]],
  ])("launches %s: %s", async (url, launched, apps) => {
    await expect(launchExternalUrl(url)).resolves.toBe(launched);
    expect(open).not.toHaveBeenCalled();
    expect(launcher.callsOf("launch").map((c) => c.args[0])).toEqual(apps);
  });

  it("sends web addresses from the launcher to the browser, and reports a refused tab", async () => {
    await expect(launchExternalUrl("http://example.com/a")).resolves.toBe(true);
    expect(open).toHaveBeenCalledTimes(1);
    open.mockImplementation(() => {
      throw new Error("blocked");
    });
    vi.spyOn(console, "warn").mockImplementation(() => {});
    await expect(openInBrowser("https://example.com/b")).resolves.toBe(false);
    expect(launcher.calls).toEqual([]);
  });
});
