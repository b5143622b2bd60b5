import { ShippingAddress } from "@/account";
import { ApiClient, noData } from "@/net/ApiClient";
import { readBuyNowAnswer } from "./buyNow";
import { HomeBanners, ProductDetail, ProductGroup } from "./products";
import { type AnswerEntry, QuestionnaireQuestion, StaffContact } from "./questionnaire";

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

/** The student's shipping addresses in the server's order; none when the answer carries no list. */
export function fetchShippingAddresses(): Promise<ShippingAddress[] | undefined> {
  return ApiClient.instance.getData("api/v1/ShippingAddressList", (data) =>
    data === null || data === undefined ? undefined : ShippingAddress.listFromJson(data),
  );
}

/** The post-purchase questionnaire; an absent list is none. */
export function fetchQuestionnaire(): Promise<QuestionnaireQuestion[]> {
  return ApiClient.instance.getData("api/v1/order/questionnaire/lists", (data) =>
    data === null || data === undefined ? [] : QuestionnaireQuestion.listFromJson(data),
  );
}

/** The academic-affairs teacher ("教务" travels percent-encoded in the path). */
export function fetchAcademicStaff(): Promise<StaffContact | undefined> {
  return ApiClient.instance.getData(
    `api/v1/character/${encodeURIComponent("教务")}`,
    StaffContact.readOptional,
  );
}

/** The answers (and the gift pack's address) for a paid order; the order id is one path segment. */
export function postSupplementaryQuestionnaire(
  orderId: string,
  body: { questionnaire: AnswerEntry[]; address_id?: number },
): Promise<void> {
  return ApiClient.instance.postData(
    `api/v1/order/supplementary/questionnaire/${encodeURIComponent(orderId)}`,
    noData,
    body,
  );
}
