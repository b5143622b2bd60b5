import { ApiClient } from "@/net/ApiClient";
import { readBuyNowAnswer } from "./buyNow";
import { ConsultationEntry } from "./consultation";
import { UserCoupon } from "./coupons";
import { Order } from "./orders";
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

/** The student's orders: one page of up to 50, never more. */
export function fetchOrders(): Promise<Order[]> {
  return ApiClient.instance.getData("api/v1/order/lists", Order.readList, { per_page: 50 });
}

/** The student's coupons of a chip's state (no query: all). */
export function fetchUserCoupons(query: Record<string, string>): Promise<UserCoupon[]> {
  return ApiClient.instance.getData("api/v1/UserCouPonsLists", UserCoupon.readList, query);
}

/** The consultation bot's entries for the keywords. */
export function askConsultation(keywords: string): Promise<ConsultationEntry[]> {
  return ApiClient.instance.getData("api/v1/ConsultationRegistrationDataSet", ConsultationEntry.readList, {
    keywords,
  });
}
