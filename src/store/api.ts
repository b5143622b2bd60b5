import { ApiClient } from "@/net/ApiClient";
import { readBuyNowAnswer } from "./buyNow";
import { HomeBanners, ProductDetail, ProductGroup } from "./products";

// The store's requests of the home tab and product detail; pages never spell these paths.

/** The home tab's banners, class instructions and exam date line. */
export function fetchHomeBanners(): Promise<HomeBanners> {
  return ApiClient.instance.getData("api/v1/BannerLists", HomeBanners.read);
}

/** The home tab's product groups; an absent list is none. */
export function fetchProductGroups(): Promise<ProductGroup[]> {
  return ApiClient.instance.getData("api/v1/ProductLists", (data) =>
    data === null || data === undefined ? [] : ProductGroup.readList(data),
  );
}

/** One product's detail; the id is one path segment. */
export function fetchProductDetail(id: string): Promise<ProductDetail> {
  return ApiClient.instance.getData(`api/v1/ProductDetails/${encodeURIComponent(id)}`, ProductDetail.read);
}

/** Creates an order of the product's first SKU; query only, no body. */
export async function postBuyNow(
  query: Record<string, string>,
): Promise<{ orderId: string; deductionAmount: string | undefined }> {
  const body = (await ApiClient.instance.post("api/v1/Order/BuyNow", undefined, query)) as
    | { data?: unknown; msg?: unknown }
    | undefined;
  return readBuyNowAnswer(body?.data, typeof body?.msg === "string" ? body.msg : "");
}
