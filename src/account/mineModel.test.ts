import { describe, expect, it } from "vitest";
import { SimulatedImSdk } from "@/platform/im.simulated";
import { groupRows, mineRows, readAdSlot, safeImageUrl } from "./mineModel";

describe("mine rows", () => {
  it("groups by group text in ascending order, keeping list order inside a group", () => {
    const rows = mineRows();
    const shuffled = [rows[3], rows[1], rows[0], rows[5], rows[2], rows[4]];
    expect(groupRows(shuffled).map((g) => g.map((r) => r.model.title))).toEqual([
      ["开课提醒"],
      ["我的订单", "优惠券"],
      ["收货地址管理", "设置", "问题反馈"],
    ]);
  });
});

describe("advertising space", () => {
  it.each([null, "x", 3, [1, 2]])("does not read data %j", (data) => {
    expect(readAdSlot(data)).toBeUndefined();
  });
  it("throws for a record of the wrong shape", () => {
    expect(() => readAdSlot({ status: "1" })).toThrow();
  });
});

describe("avatar addresses", () => {
  it.each([
    ["https://cdn.example.com/a.png", "https://cdn.example.com/a.png"],
    ["http://cdn.example.com/a.png", "http://cdn.example.com/a.png"],
    ["/sample/avatar-lin.png", "/sample/avatar-lin.png"],
    ["javascript:alert(1)", undefined],
    ["data:image/svg+xml,<svg onload=x>", undefined],
    ["//evil.example.com/a.png", undefined],
    ["", undefined],
  ])("%s → %s", (url, shown) => {
    expect(safeImageUrl(url)).toBe(shown);
  });
});

describe("simulated IM unread counts", () => {
  it("count for the signed-in account only, and come back with it", async () => {
    const im = new SimulatedImSdk();
    expect(im.receiveMessage()).toBe(false);
    await im.login({ username: "a", password: "p" });
    im.receiveMessage();
    im.receiveMessage();
    await im.setBadge({ badge: 0 });
    expect(await im.getAllUnreadCount()).toBe(2);
    await im.logout();
    expect(await im.getAllUnreadCount()).toBe(0);
    await im.login({ username: "b", password: "p" });
    expect(await im.getAllUnreadCount()).toBe(0);
    await im.login({ username: "a", password: "p" });
    expect(await im.getAllUnreadCount()).toBe(2);
  });
});
