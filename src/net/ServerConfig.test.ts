import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PrefKey, PrefsStore, resetPrefsStoreForTest } from "@/core/PrefsStore";
import { memoryKeyValueStore } from "@/platform/preferences";
import { memorySecureStore } from "@/platform/secureStore";
import { resolveServerRoots, ServerConfig } from "./ServerConfig";

describe("server roots", () => {
  const page = "http://127.0.0.1:8080";

  it.each<[string, string[], boolean, [string, string]]>([
    ["a local build without roots uses the page's own server", [], false, [page, page]],
    [
      "a local build with one root offers it twice",
      ["http://192.168.1.20:8080/"],
      false,
      ["http://192.168.1.20:8080", "http://192.168.1.20:8080"],
    ],
    [
      "a release build keeps both https roots in order",
      ["https://api.lumora.cn", "https://backup.lumora.cn/"],
      true,
      ["https://api.lumora.cn", "https://backup.lumora.cn"],
    ],
  ])("%s", (_name, configured, isRelease, expected) => {
    expect(resolveServerRoots({ configured, isRelease, pageOrigin: page })).toEqual(expected);
  });

  it.each<[string, string[], boolean, RegExp]>([
    ["a release build over http", ["http://api.lumora.cn", "https://backup.lumora.cn"], true, /https/],
    ["a release build without roots", [], true, /two https server roots/],
    ["a release build with one root", ["https://api.lumora.cn"], true, /two https server roots/],
    ["a root with a path", ["https://api.lumora.cn/v1"], false, /without a path/],
    ["a root that is not a URL", ["api.lumora.cn"], false, /not an absolute URL/],
    ["a root of another scheme", ["ftp://api.lumora.cn"], false, /http or https/],
  ])("refuses %s", (_name, configured, isRelease, message) => {
    expect(() => resolveServerRoots({ configured, isRelease, pageOrigin: page })).toThrow(message);
  });
});

describe("ServerConfig", () => {
  afterEach(() => ServerConfig.setRootsForTest(undefined));

  it("serves this build from the page's own origin", () => {
    expect(ServerConfig.instance.baseUrl).toBe(window.location.origin);
    expect(ServerConfig.instance.servers).toHaveLength(2);
  });

  it.each([
    ["api/v1/init", "https://api.lumora.cn/api/v1/init"],
    ["/api/v1/GetTagName", "https://api.lumora.cn//api/v1/GetTagName"],
    ["protocol/privacy.html", "https://api.lumora.cn/protocol/privacy.html"],
  ])("joins %s unchanged after the first root and a slash", (path, url) => {
    ServerConfig.setRootsForTest(["https://api.lumora.cn", "https://backup.lumora.cn"]);
    expect(ServerConfig.url(path)).toBe(url);
  });

  describe("developer settings", () => {
    let plain: ReturnType<typeof memoryKeyValueStore>;
    beforeEach(async () => {
      plain = memoryKeyValueStore();
      resetPrefsStoreForTest({ plain, secure: memorySecureStore() });
      await PrefsStore.instance();
    });

    it("reads an unset proxy address and port as empty", () => {
      expect(ServerConfig.proxyIp).toBe("");
      expect(ServerConfig.proxyPort).toBe("");
    });

    it("stores the four settings under their keys; the base URL does not follow the domain", async () => {
      ServerConfig.setRootsForTest(["https://api.lumora.cn", "https://backup.lumora.cn"]);
      await ServerConfig.setProxyEnabled(true);
      await ServerConfig.setDomain("https://backup.lumora.cn");
      await ServerConfig.setProxyIp("192.168.1.8");
      await ServerConfig.setProxyPort("8888");
      expect(Object.fromEntries(plain.data)).toEqual({
        [PrefKey.proxyEnable]: "true",
        [PrefKey.domain]: '"https://backup.lumora.cn"',
        [PrefKey.proxyIp]: '"192.168.1.8"',
        [PrefKey.proxyPort]: '"8888"',
      });
      expect(ServerConfig.proxyIp).toBe("192.168.1.8");
      expect(ServerConfig.proxyPort).toBe("8888");
      expect(ServerConfig.instance.baseUrl).toBe("https://api.lumora.cn");
      await ServerConfig.setProxyEnabled(false);
      expect(PrefsStore.getBool(PrefKey.proxyEnable)).toBe(false);
    });
  });
});
