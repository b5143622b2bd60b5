/*
 * Checks the path of a coupon from raw server data, through the record reader, to the texts and
 * flags of its card, and separately the list's filter chips. `coupon` builds a valid record with a
 * chosen status and altered definition fields, and `line` flattens styled parts into one string so
 * a table row can state text and accent together. The definition block runs one set of assertions
 * over the two record kinds that share most of their keys.
 */
import { describe, expect, it } from "vitest";
import { RecordFormatError } from "@/core/records";
import { couponCardModel, couponQuery, couponTabs, selectTab, UserCoupon, validityText } from "./coupons";
import { SkuCoupon } from "./SkuCoupon";

/**
 * The order of the keys matters: a later test compares the written keys with these as a sequence.
 */
const definition = {
  id: 7,
  name: "新学员立减50元",
  code: "LUMORA7",
  type: "fixed",
  value: "50",
  total: 1000,
  used: 128,
  min_amount: "299.00",
  not_before: "2026-08-01 00:00:00",
  not_after: "2026-12-31 23:59:59",
  enabled: 1,
  obtain_method: 1,
  created_at: "2026-08-01 10:00:00",
  updated_at: "2026-08-01 10:00:00",
  description: "仅限四级全程班使用",
  remark: "",
};

/**
 * The overrides go into the nested definition, not the outer coupon, whose only variable field is
 * `status`.
 */
const coupon = (status: number, over: Record<string, unknown> = {}) =>
  UserCoupon.read({
    id: 51,
    term_of_validity: "2026-12-31前有效",
    cou_id: 7,
    user_id: 1001,
    status,
    created_at: "2026-08-01 10:00:00",
    updated_at: "2026-08-01 10:00:00",
    user_coupon: { ...definition, ...over },
  });

/**
 * Accented parts are put in brackets, so "满[100]可用" also proves that only the number is
 * highlighted. The `unit` flag is not visible in this form.
 */
const line = (parts: { text: string; accent?: boolean }[]) =>
  parts.map((p) => (p.accent ? `[${p.text}]` : p.text)).join("");

describe("coupon card", () => {
  // Zero is judged by numeric value, so "0.00" and "0" both give the no-threshold text, while
  // "299.00" keeps its decimals because the original text is shown. A missing value or one that is
  // no decimal number gives no parts at all.
  it.each([
    ["100", "满[100]可用"],
    ["299.00", "满[299.00]可用"],
    ["0.00", "[无门槛]"],
    ["0", "[无门槛]"],
    [null, ""],
    ["不限", ""],
  ])("min_amount %j gives the threshold %j", (min, want) => {
    expect(line(couponCardModel(coupon(1, { min_amount: min })).threshold)).toBe(want);
  });

  // Only "fixed" puts ¥ in front; the other branch puts 折 behind, whatever the type is called. A
  // null value leaves an empty accented part beside the unit.
  it.each([
    ["fixed", "20", "¥[20]"],
    ["discount", "8.5", "[8.5]折"],
    ["rate", "9", "[9]折"],
    ["fixed", null, "¥[]"],
  ])("type %s with value %j shows %j", (type, value, want) => {
    expect(line(couponCardModel(coupon(1, { type, value })).amount)).toBe(want);
  });

  // "2026-02-30" has the form of a date but is no calendar day, and must give an empty text rather
  // than roll over into March.
  it.each([
    ["2021-06-30 23:59:59", "有效期至2021年06月30日"],
    ["2027-01-05", "有效期至2027年01月05日"],
    [undefined, ""],
    ["", ""],
    ["2026-02-30 00:00:00", ""],
    ["明年", ""],
  ])("not_after %j shows %j", (notAfter, want) => {
    expect(validityText(notAfter)).toBe(want);
    // The record is given null where the helper takes undefined; both have to end as the same text
    // on the card.
    expect(couponCardModel(coupon(1, { not_after: notAfter ?? null })).validityText).toBe(want);
  });

  it.each([
    [1, true, true, undefined],
    [0, false, false, "used"],
    [2, false, false, "expired"],
  ])("status %i: usable %s, detail %s, stamp %s", (status, usable, detail, stamp) => {
    const model = couponCardModel(coupon(status));
    expect([model.usable, model.showsDetail, model.stamp]).toEqual([usable, detail, stamp]);
  });

  // Without a definition the amount has no parts, so not even a lone ¥ appears, whereas the scope
  // keeps its fixed prefix.
  it("shows title, scope and empty texts for a coupon without its definition", () => {
    const bare = UserCoupon.read({ id: 1, status: 1 });
    expect(UserCoupon.toJson(bare)).not.toHaveProperty("user_coupon");
    const model = couponCardModel(bare);
    expect([model.title, model.scopeText, model.validityText, line(model.amount)]).toEqual([
      "",
      "适用于：",
      "",
      "",
    ]);
    expect(line(couponCardModel(coupon(1)).amount)).toBe("¥[50]");
    expect(couponCardModel(coupon(1)).scopeText).toBe("适用于：仅限四级全程班使用");
  });

  // The coupon list's definition takes a number for `enabled`, so true is a wrong shape, and a
  // single bad row rejects the whole list.
  it("fails the list on a definition of the wrong shape", () => {
    expect(() => UserCoupon.readList([{ id: 1, user_coupon: { ...definition, enabled: true } }])).toThrow(
      RecordFormatError,
    );
    expect(UserCoupon.readOptionalList(null)).toEqual([]);
  });
});

describe("coupon definition", () => {
  // Product detail and the coupon list send one definition, differing in `enabled` and the last key.
  const { remark: _remark, ...shared } = definition;
  const inList = (d: object) => UserCoupon.read({ id: 1, user_coupon: d });
  it.each([
    [
      "the coupon list",
      { ...shared, remark: "" },
      { enabled: true },
      (d: object) => inList(d).user_coupon,
      (d: object) => UserCoupon.toJson(inList(d)).user_coupon,
    ],
    [
      "product detail",
      { ...shared, enabled: true, status_of_use: true },
      { enabled: 1 },
      (d: object) => SkuCoupon.read(d),
      (d: object) => SkuCoupon.toJson(SkuCoupon.read(d)),
    ],
  ])(
    "%s reads every key, writes them back in order and keeps its type of enabled",
    (_n, sent, other, read, write) => {
      expect(read(sent)).toEqual(sent);
      // `toEqual` does not look at key order, so the sequence is compared separately.
      expect(Object.keys(write(sent) as object)).toEqual(Object.keys(sent));
      // `other` swaps in the `enabled` type of the opposite variant, 1 for true or true for 1,
      // which proves that neither reader converts it.
      expect(() => read({ ...sent, ...other })).toThrow(RecordFormatError);
    },
  );
});

describe("coupon chips", () => {
  // The chip's position is not its status: chip 2 asks for "2", but chip 3 asks for "0". The first
  // chip sends no status key, which means all coupons.
  it.each([
    [0, "全部", {}],
    [1, "可使用", { status: "1" }],
    [2, "已过期", { status: "2" }],
    [3, "已使用", { status: "0" }],
  ])("chip %i %s asks for %j", (index, title, query) => {
    expect(couponTabs()[index].title).toBe(title);
    expect(couponQuery(index)).toEqual(query);
  });

  it("selects exactly one chip", () => {
    expect(couponTabs().map((t) => t.selected)).toEqual([true, false, false, false]);
    // Selecting chip 2 must also clear chip 0, which `couponTabs` starts with.
    expect(selectTab(couponTabs(), 2).map((t) => t.selected)).toEqual([false, false, true, false]);
  });
});
