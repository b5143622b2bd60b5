import * as z from "zod/mini";
import {
  flag,
  int,
  lenient,
  list,
  listOf,
  nested,
  omittingNone,
  type RecordOf,
  record,
  text,
} from "@/core/records";
import { Banner } from "@/net/Banner";
import { SkuCoupon } from "./SkuCoupon";

// The store's answers: the home tab's banners and product groups, and product detail.

// The kit writes every key; these records leave out their nested lists (and records) that are none.

export const HomeBannersKind = record("HomeBanners", {
  banner_lists: listOf(Banner),
  class_description: text,
  examination_time: text,
  video_description: text,
});
/** The "data" of the home tab's banner request. */
export type HomeBanners = RecordOf<typeof HomeBannersKind.shape>;
export const HomeBanners = {
  ...HomeBannersKind,
  toJson: omittingNone(HomeBannersKind, ["banner_lists"]),
};

const summaryShape = {
  id: int,
  p_id: int,
  title: text,
  description: text,
  // Each label is checked when the answer is read, not when a card draws it.
  labels: list(z.string()),
  on_sale: int,
  rating: int,
  sold_count: int,
  review_count: int,
  price: text,
  original_price: text,
  class_time: text,
  deadline_at: text,
  created_at: text,
  updated_at: text,
};

export const ProductSummary = record("ProductSummary", summaryShape);
/** A product as the home tab lists it. */
export type ProductSummary = RecordOf<typeof ProductSummary.shape>;

export const ProductGroupKind = record("ProductGroup", {
  id: int,
  title: text,
  description: text,
  image: text,
  status: flag,
  created_at: text,
  updated_at: text,
  products: listOf(ProductSummary),
});
/** One group of the home tab's products. */
export type ProductGroup = RecordOf<typeof ProductGroupKind.shape>;
export const ProductGroup = {
  ...ProductGroupKind,
  toJson: omittingNone(ProductGroupKind, ["products"]),
};

export const ProductFile = record("ProductFile", {
  id: int,
  type: int,
  image: text,
  product_id: int,
  created_at: text,
  updated_at: text,
});
/** One of a product's long images: type 1 cover, 2 "课程介绍", 3 "课程内容". */
export type ProductFile = RecordOf<typeof ProductFile.shape>;

export const ProductResource = record("ProductResource", { url: text, type: text });
/** A medium of product detail's header: type "1" video, "2" image. */
export type ProductResource = RecordOf<typeof ProductResource.shape>;

/** The price after the coupon: a text or a number as sent; anything else is taken as none. */
const priceValue = lenient<string | number>((v) =>
  typeof v === "string" || (typeof v === "number" && Number.isFinite(v)) ? v : undefined,
);

export const ProductSkuKind = record("ProductSku", {
  id: int,
  title: text,
  description: text,
  price: text,
  original_price: text,
  stock: int,
  product_id: int,
  created_at: text,
  updated_at: text,
  price_after_discount: priceValue,
  coupon: listOf(SkuCoupon),
});
/** A purchasable variant of a product; only the first one is bought. */
export type ProductSku = RecordOf<typeof ProductSkuKind.shape>;
export const ProductSku = {
  ...ProductSkuKind,
  toJson: omittingNone(ProductSkuKind, ["coupon"]),
  /** The text form of the price after the coupon; "" when none. */
  discountText: (sku: ProductSku): string =>
    sku.price_after_discount === undefined ? "" : String(sku.price_after_discount),
};

export const ProductKind = record("Product", {
  ...summaryShape,
  url: text,
  skus: listOf(ProductSkuKind),
  file: listOf(ProductFile),
  product_resources: listOf(ProductResource),
});
/** The product of product detail. */
export type Product = RecordOf<typeof ProductKind.shape>;
const writeSku = ProductSku.toJson;
const writeProduct = omittingNone(ProductKind, ["skus", "file", "product_resources"]);
export const Product = {
  ...ProductKind,
  toJson: (value: Product): Record<string, unknown> => {
    const json = writeProduct(value);
    if (value.skus) json.skus = value.skus.map(writeSku);
    return json;
  },
  /** The image of the first file of the given type; "" when there is none. */
  fileImage(product: Product, type: number): string {
    return product.file?.find((f) => f.type === type)?.image ?? "";
  },
};

export const ProductDetailKind = record("ProductDetail", {
  product: nested(ProductKind),
  favored: flag,
});
/** The "data" of a product's detail request. */
export type ProductDetail = RecordOf<typeof ProductDetailKind.shape>;
export const ProductDetail = {
  ...ProductDetailKind,
  toJson: (value: ProductDetail): Record<string, unknown> => {
    const json: Record<string, unknown> = {};
    if (value.product) json.product = Product.toJson(value.product);
    json.favored = value.favored ?? null;
    return json;
  },
};
