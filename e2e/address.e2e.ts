import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { accessibilityFaults, expectTopBelongsToScreen, type Journey, openJourney, RouteId } from "./harness";

async function openList(j: Journey) {
  await j.start();
  await j.push(RouteId.addressList);
  await j.page.getByText("我的地址").waitFor();
}

describe("shipping addresses", () => {
  let j: Journey;
  beforeEach(async () => {
    j = await openJourney({ signedInAs: "13800138000" });
  });
  afterEach(async () => {
    await j?.close();
  });

  it("adds through the region picker, edits, and deletes an address", async () => {
    const { page } = j;
    await openList(j);
    await page.getByText("文三路478号华星时代广场A座1201", { exact: false }).waitFor();

    await page.getByRole("button", { name: "添加地址" }).click();
    await page.getByText("添加收货地址").waitFor();

    // The form refuses in order, one toast at a time.
    await page.getByRole("button", { name: "保存" }).click();
    await page.getByText("请输入收货人姓名").waitFor();
    await page.getByRole("textbox").nth(0).fill("周子涵");
    await page.getByRole("button", { name: "保存" }).click();
    await page.getByText("请输入收货人电话号码").waitFor();
    await page.getByRole("textbox").nth(1).fill("139a0013 9000");
    expect(await page.getByRole("textbox").nth(1).inputValue()).toBe("13900139000");
    await page.getByRole("button", { name: "保存" }).click();
    await page.getByText("请选择区域").waitFor();

    await page.getByPlaceholder("请选择").click();
    await page.getByText("选择地区").waitFor();
    await page.getByRole("button", { name: "广东省" }).click();
    await page.getByRole("button", { name: "深圳市" }).click();
    await page.getByRole("button", { name: "南山区" }).click();
    await page.getByText("选择地区").waitFor({ state: "detached" });
    expect(await page.getByPlaceholder("请选择").inputValue()).toBe("广东省 深圳市 南山区");

    await page.getByRole("button", { name: "保存" }).click();
    await page.getByText("请输入详细地址").waitFor();
    await page.getByPlaceholder("请填写区域/街道和门牌号信息").fill("科技园 南区 8栋");
    await expectTopBelongsToScreen(j.page);
    await j.shot("address-edit");
    expect(await accessibilityFaults(j)).toEqual([]);
    await page.getByRole("button", { name: "保存" }).click();
    await page.getByText("添加成功").waitFor();
    await page.getByText("广东省 深圳市 南山区 科技园南区8栋").waitFor();

    const saved = j.server.ctx.requests.to("api/v1/ShippingAddressDbOperation");
    expect(saved[0].body).toEqual({
      province: "广东省",
      city: "深圳市",
      district: "南山区",
      address: "科技园南区8栋",
      contact_name: "周子涵",
      contact_phone: "13900139000",
      zip: "1",
    });
    await expectTopBelongsToScreen(j.page);
    await j.shot("address-list");
    expect(await accessibilityFaults(j)).toEqual([]);

    // Edit the new address: its region is shown as stored, and "id" is sent.
    await page
      .locator(".ow-address-item", { hasText: "周子涵" })
      .getByRole("button", { name: "编辑" })
      .click();
    await page.getByText("编辑收货地址").waitFor();
    expect(await page.getByPlaceholder("请选择").inputValue()).toBe("广东省 深圳市 南山区");
    await page.getByRole("textbox").nth(0).fill("周子涵同学");
    await page.getByRole("button", { name: "保存" }).click();
    await page.getByText("编辑成功").waitFor();
    await page.getByText("周子涵同学").waitFor();
    expect(j.server.ctx.requests.to("api/v1/ShippingAddressDbOperation")[1].body).toMatchObject({
      contact_name: "周子涵同学",
      id: expect.stringMatching(/^\d+$/),
    });

    // Delete it: " 取消" keeps it, "删除" removes it.
    await page
      .locator(".ow-address-item", { hasText: "周子涵同学" })
      .getByRole("button", { name: "编辑" })
      .click();
    await page.getByRole("button", { name: "删除地址" }).click();
    await page.getByText("是否确认删除当前地址？").waitFor();
    await page.getByRole("button", { name: "取消", exact: true }).click();
    expect(j.server.ctx.requests.to("api/v1/DeleteShippingAddress").length).toBe(0);
    await page.getByRole("button", { name: "删除地址" }).click();
    await page.getByRole("button", { name: "删除", exact: true }).click();
    await page.getByText("已删除").waitFor();
    await page.getByText("我的地址").waitFor();
    await page.locator(".ow-address-item", { hasText: "周子涵同学" }).waitFor({ state: "detached" });
    const deletes = j.server.ctx.requests.items.filter((r) => r.method === "DELETE");
    expect(deletes[0].path).toMatch(/^api\/v1\/DeleteShippingAddress\/\d+$/);
  });

  it("shows the error view without a retry button when the list fails", async () => {
    j.server.ctx.scenario.set({ path: "api/v1/ShippingAddressList", code: 500, msg: "地址服务繁忙" });
    await openList(j);
    await j.page.getByText("地址服务繁忙").waitFor();
    expect(await j.page.getByText("刷新一下").count()).toBe(0);
  });
});
