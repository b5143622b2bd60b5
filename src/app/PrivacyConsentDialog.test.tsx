/*
 * Runs the consent dialog inside a real navigator over in-memory stores and checks what each tap
 * leaves behind, both in the navigator and in the stored preferences. Every case calls open, which
 * swaps in new stores and keeps the plain one in a shared variable for the case to inspect. Writes
 * reach that store asynchronously, so a case lets one timer turn pass before it looks there.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PrefKey, PrefKeys, PrefsStore, resetPrefsStoreForTest } from "@/core/PrefsStore";
import { exitApp } from "@/platform/appExit";
import { memoryKeyValueStore } from "@/platform/preferences";
import { memorySecureStore } from "@/platform/secureStore";
import { Navigator, NavigatorView } from "@/ui/navigator";
import { RouteId } from "@/ui/navigator/routes";
import { privacyPolicyUrl, userAgreementUrl } from "@/ui/web/WebPageArgs";
import { PrivacyConsentDialog, vendorPrivacyPages } from "./PrivacyConsentDialog";

vi.mock("@/platform/appExit", () => ({ exitApp: vi.fn(async () => undefined) }));

/**
 * A zero timer fires after the promise callbacks already queued, so a store write in progress has
 * landed by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
let plain: ReturnType<typeof memoryKeyValueStore>;

/**
 * The store is awaited before the render because PrefKeys reads it synchronously afterwards.
 */
async function open(onAgreed?: () => void) {
  plain = memoryKeyValueStore();
  resetPrefsStoreForTest({ plain, secure: memorySecureStore() });
  await PrefsStore.instance();
  const navigator = new Navigator(
    (settings) => ({ settings, build: () => <p>web page</p> }),
    () => <p>below</p>,
  );
  // Pushed above another page, so that a back that got through would visibly close it.
  void navigator.push(() => <PrivacyConsentDialog onAgreed={onAgreed} />);
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

beforeEach(() => {
  // Clears the recorded calls only; the last case counts exactly one exit.
  vi.mocked(exitApp).mockClear();
});
afterEach(cleanup);

describe("consent dialog", () => {
  it("shows its texts", async () => {
    await open();
    expect(screen.getByRole("dialog", { name: "欢迎使用Lumora" })).toBeInTheDocument();
    for (const text of ["App内的第三方SDK:", "不同意", "同意并继续"]) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    expect(screen.getByText(/我们集成了极光推送SDK/)).toBeInTheDocument();
    expect(screen.getByText(/我们集成了声网SDK/)).toBeInTheDocument();
  });

  it("takes the focus when it opens", async () => {
    await open();
    expect(screen.getByRole("dialog", { name: "欢迎使用Lumora" })).toHaveFocus();
  });

  // The addresses are functions, so they are worked out when a case runs. Link text and page title
  // may differ: 《隐私保护政策》 opens a page titled 隐私保护协议.
  it.each([
    ["《Lumora用户协议》", "用户协议", () => userAgreementUrl()],
    ["《隐私保护政策》", "隐私保护协议", () => privacyPolicyUrl()],
    ["《极光隐私政策》", "极光隐私政策", () => vendorPrivacyPages.push],
    ["《声网隐私政策》", "声网隐私政策", () => vendorPrivacyPages.live],
  ])("%s opens the web container titled %s, and reading stores nothing", async (link, title, url) => {
    const navigator = await open();
    fireEvent.click(screen.getByText(link));
    expect(navigator.top?.settings).toEqual({ name: RouteId.webContainer, argument: { url: url(), title } });
    act(() => navigator.pop());
    expect(screen.getByText("同意并继续")).toBeVisible();
    // Without this wait a pending write would go unnoticed and the size would be 0 anyway.
    await flush();
    expect(plain.data.size).toBe(0);
  });

  it("refuses the back action", async () => {
    const navigator = await open();
    // Starts as true, so the check below fails unless maybePop really answered false.
    let popped = true;
    act(() => {
      popped = navigator.maybePop();
    });
    expect(popped).toBe(false);
    expect(screen.getByText("同意并继续")).toBeInTheDocument();
  });

  it("stores the consent before it calls back", async () => {
    // The callback reads the preference at the moment it is called: [true] shows that the value
    // was already readable, and that one tap calls back once.
    const seen: boolean[] = [];
    await open(() => seen.push(PrefKeys.getFirstProtocolAlert()));
    fireEvent.click(screen.getByText("同意并继续"));
    expect(seen).toEqual([true]);
    await flush();
    expect(plain.data.get(PrefKey.firstProtocolAlert)).toBe("true");
  });

  // The dialog does not close itself; leaving it is the callback's work.
  it("without a callback stores the consent and stays", async () => {
    await open();
    fireEvent.click(screen.getByText("同意并继续"));
    expect(PrefKeys.getFirstProtocolAlert()).toBe(true);
    expect(screen.getByText("同意并继续")).toBeInTheDocument();
  });

  it("不同意 leaves the app and stores nothing", async () => {
    await open(() => {
      throw new Error("must not agree");
    });
    fireEvent.click(screen.getByText("不同意"));
    expect(exitApp).toHaveBeenCalledTimes(1);
    await flush();
    expect(plain.data.size).toBe(0);
  });
});
