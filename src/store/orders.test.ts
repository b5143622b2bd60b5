/*
 * Follows an order from server data through `Order.read` to the rows, label and re-buy target of
 * its card, then covers what the reader refuses. `order` starts from a complete completed order
 * and each case overrides a few fields, so a difference in the card comes from those fields.
 * `rowsOf` joins label and value, which lets one list check the content, presence and order of the
 * rows.
 */
import { describe, expect, it } from "vitest";
import { RecordFormatError } from "@/core/records";
import { Order, orderCardModel, statusLabel } from "./orders";

const item = {
  id: 3051,
  order_id: 305,
  product_id: 101,
  amount: 2,
  product_sku_id: 1011,
  product: { id: 101, title: "2026年12月四级全程班", class_time: "2026-09-01 至 2026-12-12" },
  product_sku: { id: 1011, price: "299.00", original_price: "599.00" },
};

/**
 * The overrides are spread last and replace whole fields, so a case that changes an item has to
 * pass the full `items` list.
 */
const order = (over: Record<string, unknown>) =>
  Order.read({
    id: 305,
    no: "LM20260819000305",
    paid_at: "2026-08-19 09:31:27",
    deduction_amount: "50.00",
    total_amount: "249.00",
    refund_status: "pending",
    status: 1,
    items: [item],
    ...over,
  });

const rowsOf = (o: Order) => orderCardModel(o).rows.map((r) => `${r.label} ${r.value}`);

describe("order card", () => {
  // Only status 1 adds the paid amount and the order time, giving six rows instead of four. These
  // rows stay out for the other states even though the data holds both values. The unlabelled
  // state keeps its status row with an empty value, hence the trailing space.
  it.each([
    [
      "completed",
      1,
      [
        "课程金额 ¥599.00",
        "优惠金额 ¥50.00",
        "实付金额 ¥249.00",
        "下单时间 2026-08-19 09:31:27",
        "订单编号 LM20260819000305",
        "订单状态 已完成",
      ],
      "completed",
      false,
    ],
    [
      "failed",
      0,
      ["课程金额 ¥599.00", "优惠金额 ¥50.00", "订单编号 LM20260819000305", "订单状态 支付失败"],
      "failed",
      true,
    ],
    [
      "of another state",
      2,
      ["课程金额 ¥599.00", "优惠金额 ¥50.00", "订单编号 LM20260819000305", "订单状态 "],
      undefined,
      false,
    ],
  ])("a %s order shows its rows, label and button", (_name, status, rows, tone, rebuy) => {
    const o = order({ status });
    expect(rowsOf(o)).toEqual(rows);
    expect(orderCardModel(o).status.tone).toBe(tone);
    expect(orderCardModel(o).showsRebuy).toBe(rebuy);
  });

  it("takes the title and quantity from the first item, and re-buys its product", () => {
    // Product id, title and quantity all differ from the first item's, so a value taken from the
    // wrong item, or a sum of the quantities (2 + 5), would show up.
    const second = { ...item, product_id: 202, amount: 5, product: { id: 202, title: "六级听力专项课" } };
    const model = orderCardModel(order({ status: 0, items: [item, second] }));
    expect([model.title, model.quantity]).toEqual(["2026年12月四级全程班", "2"]);
    expect(model.rebuyArgs).toEqual({ id: "101" });
  });

  // The quantity separates two cases: no item gives "", an item without its amount gives "0". The
  // course price falls back to "¥0.00" when the SKU is missing, and re-buying depends only on the
  // item's `product_id`, so it survives a missing SKU.
  it.each([
    ["no items key", { items: undefined }, { title: "", quantity: "", course: "¥0.00", rebuy: undefined }],
    ["an empty item list", { items: [] }, { title: "", quantity: "", course: "¥0.00", rebuy: undefined }],
    [
      "a first item without its SKU",
      { items: [{ ...item, product_sku: null }] },
      { title: "2026年12月四级全程班", quantity: "2", course: "¥0.00", rebuy: { id: "101" } },
    ],
    [
      // Never "null" or "undefined" on the card.
      "a first item without amount, product or product id",
      { items: [{ id: 1, product_sku: item.product_sku }] },
      { title: "", quantity: "0", course: "¥599.00", rebuy: undefined },
    ],
  ])("an order with %s shows what it has", (_name, over, want) => {
    const model = orderCardModel(order({ status: 0, ...over }));
    expect({
      title: model.title,
      quantity: model.quantity,
      course: model.rows[0].value,
      rebuy: model.rebuyArgs,
    }).toEqual(want);
    // `JSON.stringify` drops keys whose value is undefined, so an absent `rebuyArgs` passes. What
    // this catches is a null value, or either word built into a text.
    expect(JSON.stringify(model)).not.toMatch(/null|undefined/);
  });

  it("leaves absent amounts empty after ¥, never null", () => {
    // The status stays 1 here, so the paid amount and time rows are present and their fallbacks
    // can be checked too.
    const model = orderCardModel(order({ deduction_amount: null, total_amount: undefined, no: null }));
    // Writing an order out and reading it back must give the same rows, so `toJson` keeps every
    // field the card's rows use.
    expect(rowsOf(Order.read(Order.toJson(order({}))))).toEqual(rowsOf(order({})));
    expect(model.rows.map((r) => r.value)).toEqual([
      "¥599.00",
      "¥",
      "¥",
      "2026-08-19 09:31:27",
      "",
      "已完成",
    ]);
  });

  it.each([
    [0, "支付失败"],
    [1, "已完成"],
    [2, ""],
    [undefined, ""],
  ])("status %s is labelled %j", (status, text) => {
    expect(statusLabel(status).text).toBe(text);
  });

  // Values are not converted between text and number in either direction. The third column is the
  // path to the bad field, with the item's index in it for a nested one.
  it.each([
    ["a text id", { id: "305" }, "id"],
    ["a numeric amount", { total_amount: 249 }, "total_amount"],
    ["a text quantity", { items: [{ ...item, amount: "2" }] }, "items.0.amount"],
  ])("fails the whole list on %s", (_name, over, field) => {
    // The first order is valid with nothing but an id, so the error comes from the second, and the
    // good one is not returned on its own.
    const read = () => Order.readOptionalList([{ id: 1 }, { id: 2, ...over }]);
    expect(read).toThrow(RecordFormatError);
    // Given a string, `toThrow` looks for it inside the message, so the error has to name the
    // field.
    expect(read).toThrow(field);
  });

  it("reads no data as no orders", () => {
    expect(Order.readOptionalList(null)).toEqual([]);
    expect(Order.readOptionalList(undefined)).toEqual([]);
  });
});
