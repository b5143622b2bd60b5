import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { PrefKey, PrefsStore, resetPrefsStoreForTest } from "@/core/PrefsStore";
import { ServerConfig } from "@/net/ServerConfig";
import { memoryKeyValueStore } from "@/platform/preferences";
import { memorySecureStore } from "@/platform/secureStore";
import { Navigator, NavigatorView } from "@/ui/navigator";
import DeveloperPage from "./DeveloperPage";

const flush = () => new Promise((r) => setTimeout(r, 0));
let plain: ReturnType<typeof memoryKeyValueStore>;

async function open(saved: Record<string, string> = {}) {
  plain = memoryKeyValueStore(saved);
  resetPrefsStoreForTest({ plain, secure: memorySecureStore() });
  await PrefsStore.instance();
  const navigator = new Navigator(
    () => ({ build: () => null }),
    () => <p>settings</p>,
  );
  void navigator.push(() => <DeveloperPage />);
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

const input = (label: string) => screen.getByRole("textbox", { name: label }) as HTMLInputElement;

async function answerSave(button: "确定" | "取消") {
  fireEvent.click(screen.getByText("保存"));
  const action = await screen.findByText(button, { selector: ".adm-dialog-button *, .adm-dialog-button" });
  await act(async () => {
    fireEvent.click(action);
  });
}

afterEach(cleanup);

describe("developer page", () => {
  it("opens with the first server, the proxy off and the proxy address saved last time", async () => {
    await open({
      [PrefKey.proxyIp]: '"10.0.0.8"',
      [PrefKey.proxyPort]: '"8888"',
      [PrefKey.proxyEnable]: "true",
    });
    expect(screen.getByText(ServerConfig.instance.servers[0])).toBeInTheDocument();
    expect(screen.getByRole("switch", { name: "是否开启代理" })).not.toBeChecked();
    expect(input("代理IP").value).toBe("10.0.0.8");
    expect(input("代理端口").value).toBe("8888");
  });

  it("on confirm stores the choices, keeps an emptied field's saved value, and closes", async () => {
    const navigator = await open({ [PrefKey.proxyIp]: '"10.0.0.8"', [PrefKey.proxyPort]: '"8888"' });
    fireEvent.click(screen.getByRole("switch", { name: "是否开启代理" }));
    fireEvent.change(input("代理IP"), { target: { value: "" } });
    fireEvent.change(input("代理端口"), { target: { value: "9999" } });
    await answerSave("确定");
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    await flush();
    expect(Object.fromEntries(plain.data)).toEqual({
      [PrefKey.proxyEnable]: "true",
      [PrefKey.domain]: JSON.stringify(ServerConfig.instance.baseUrl),
      [PrefKey.proxyIp]: '"10.0.0.8"',
      [PrefKey.proxyPort]: '"9999"',
    });
  });

  it("on cancel stores nothing and stays open", async () => {
    const navigator = await open();
    fireEvent.change(input("代理IP"), { target: { value: "10.0.0.9" } });
    await answerSave("取消");
    await waitFor(() => expect(document.querySelector(".adm-dialog")).toBeNull());
    await flush();
    expect(plain.data.size).toBe(0);
    expect(navigator.routes).toHaveLength(2);
  });
});
