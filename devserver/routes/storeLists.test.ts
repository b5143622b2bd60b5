// @vitest-environment node
import { beforeAll, describe, expect, it } from "vitest";
import { createDevServer, type DevServer } from "../app";
import { SAMPLE_SMS_CODE } from "../data/users";

describe("order, coupon and consultation endpoints", () => {
  let dev: DevServer;
  let token: string;
  beforeAll(async () => {
    dev = await createDevServer({ quiet: true });
    const signIn = await dev.fetch(
      new Request("http://127.0.0.1/api/v1/LoginWithMobileVerificationCode", {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ phone: "13800138000", code: SAMPLE_SMS_CODE }),
      }),
    );
    token = String(((await signIn.json()) as { data: { remember_token: string } }).data.remember_token);
  });

  const call = async (method: string, path: string, signedIn = true) => {
    const headers: Record<string, string> = signedIn ? { "X-CSRF-Token": token } : {};
    const res = await dev.fetch(new Request(`http://127.0.0.1/${path}`, { method, headers }));
    return (await res.json()) as { code: number; data: unknown };
  };

  it("lists an order that checkout just made first, before the past ones", async () => {
    const before = (await call("GET", "api/v1/order/lists?per_page=50")).data as { id: number }[];
    await call("POST", "api/v1/Order/BuyNow?sku_id=1021&amount=1&remark=");
    const after = (await call("GET", "api/v1/order/lists?per_page=50")).data as {
      id: number;
      status: number;
    }[];
    expect(after.slice(1)).toEqual(before);
    expect(after[0]).toMatchObject({ status: 0, items: [{ product_id: 102 }] });
    expect(((await call("GET", "api/v1/order/lists?per_page=2")).data as unknown[]).length).toBe(2);
  });

  it.each([
    ["the orders signed out", "api/v1/order/lists?per_page=50", false, 401],
    ["the coupons signed out", "api/v1/UserCouPonsLists", false, 401],
    ["coupons of an unknown state", "api/v1/UserCouPonsLists?status=9", true, 422],
  ])("refuses %s", async (_name, path, signedIn, code) => {
    expect((await call("GET", path, signedIn)).code).toBe(code);
  });

  it.each([
    ["课程介绍", ["四级全程班", "六级冲刺班"]],
    ["上课方式", ["上课方式"]],
    ["六级的课什么时候开始", ["六级冲刺班"]],
    ["今天天气怎么样", ["未找到答案"]],
  ])("the bot answers %s with %j", async (keywords, titles) => {
    const answer = await call(
      "GET",
      `api/v1/ConsultationRegistrationDataSet?keywords=${encodeURIComponent(keywords)}`,
      false,
    );
    expect((answer.data as { title: string }[]).map((e) => e.title)).toEqual(titles);
  });
});
