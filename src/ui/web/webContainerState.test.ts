import { describe, expect, it } from "vitest";
import { appBarTitle, startUrl } from "./webContainerState";

describe("the web container's app-bar title", () => {
  it.each([
    [
      "a given title beats the page's",
      { url: "https://a", title: "用户协议" },
      "Lumora 用户协议",
      "用户协议",
    ],
    ["an empty given title stays empty", { url: "https://a", title: "" }, "活动页", ""],
    ["no title: the page's", { url: "https://a" }, "隐私保护协议", "隐私保护协议"],
    ["a null title counts as none", { url: "https://a", title: null }, "页面标题", "页面标题"],
    ["no argument: the page's", undefined, "", ""],
  ])("%s", (_name, args, pageTitle, shown) => {
    expect(appBarTitle(args as never, pageTitle)).toBe(shown);
  });
});

describe("the URL the web container loads", () => {
  it.each([
    ["https://api.lumora.cn/protocol/terms.html", "https://api.lumora.cn/protocol/terms.html"],
    ["http://127.0.0.1:8080/protocol/privacy.html", "http://127.0.0.1:8080/protocol/privacy.html"],
    [" https://a.cn/x ", "https://a.cn/x"],
    ["javascript:alert(1)", ""],
    ["data:text/html,<b>x</b>", ""],
    ["file:///etc/hosts", ""],
    ["weixin://dl/business", ""],
    ["protocol/terms.html", ""],
    ["", ""],
  ])("%j → %j", (url, loaded) => {
    expect(startUrl({ url })).toBe(loaded);
  });

  it.each([undefined, null, { title: "x" }, { url: 42 }])("loads nothing for the argument %j", (args) => {
    expect(startUrl(args as never)).toBe("");
  });
});
