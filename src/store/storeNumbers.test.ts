/*
 * Pins the zero fallback of countText for undefined, null and NaN, then follows it through
 * productCardModel, so that a summary read without sold_count ends up as the text "0" on the card.
 */
import { describe, expect, it } from "vitest";
import { productCardModel } from "./ProductCard";
import { ProductSummary } from "./products";
import { countText } from "./storeNumbers";

describe("countText", () => {
  it.each([
    [undefined, "0"],
    [null, "0"],
    [Number.NaN, "0"],
    [0, "0"],
    [1286, "1286"],
  ])("%s shows %j", (value, want) => {
    expect(countText(value)).toBe(want);
  });

  it("gives the home tab card 已报0人 for a product without its sign-up count", () => {
    expect(productCardModel(ProductSummary.read({ title: "四级" })).soldCount).toBe("0");
    expect(productCardModel(ProductSummary.read({ sold_count: 12 })).soldCount).toBe("12");
  });
});
