import { num, record, text } from "@/core/records";
import { ApiClient, noData } from "@/net/ApiClient";
import { ApiRequestError } from "@/net/ApiError";
import { readBuyNowAnswer } from "./buyNow";
import { ConsultationEntry } from "./consultation";
import { UserCoupon } from "./coupons";
import { Order } from "./orders";
import { HomeBanners, ProductDetail, ProductGroup } from "./products";
import { type AnswerEntry, QuestionnaireQuestion, StaffContact } from "./questionnaire";

// The store's requests; pages never spell these paths.

export const StoreApi = {
  /** The home tab's banners, class instructions and exam date line. */
  homeBanners: (): Promise<HomeBanners> => ApiClient.instance.getData("api/v1/BannerLists", HomeBanners.read),

  /** The home tab's product groups; an absent list is none. */
  productGroups: (): Promise<ProductGroup[]> =>
    ApiClient.instance.getData("api/v1/ProductLists", ProductGroup.readOptionalList),

  /** One product's detail; the id is one path segment. */
  productDetail: (id: string): Promise<ProductDetail> =>
    ApiClient.instance.getData(`api/v1/ProductDetails/${encodeURIComponent(id)}`, ProductDetail.read),

  /** Creates an order of the product's first SKU; query only, no body. */
  buyNow: async (
    query: Record<string, string>,
  ): Promise<{ orderId: string; deductionAmount: string | undefined }> => {
    const body = (await ApiClient.instance.post("api/v1/Order/BuyNow", undefined, query)) as
      | { data?: unknown; msg?: unknown }
      | undefined;
    return readBuyNowAnswer(body?.data, typeof body?.msg === "string" ? body.msg : "");
  },

  /** The post-purchase questionnaire; an absent list is none. */
  questionnaire: (): Promise<QuestionnaireQuestion[]> =>
    ApiClient.instance.getData("api/v1/order/questionnaire/lists", (data) =>
      data === null || data === undefined ? [] : QuestionnaireQuestion.readList(data),
    ),

  /** The academic-affairs teacher ("教务" travels percent-encoded in the path). */
  academicStaff: (): Promise<StaffContact | undefined> =>
    ApiClient.instance.getData(`api/v1/character/${encodeURIComponent("教务")}`, StaffContact.readOptional),

  /** The answers (and the gift pack's address) for a paid order; the order id is one path segment. */
  sendQuestionnaire: (
    orderId: string,
    body: { questionnaire: AnswerEntry[]; address_id?: number },
  ): Promise<void> =>
    ApiClient.instance.postData(
      `api/v1/order/supplementary/questionnaire/${encodeURIComponent(orderId)}`,
      noData,
      body,
    ),

  /** The student's orders: one page of up to 50, never more. */
  orders: (): Promise<Order[]> =>
    ApiClient.instance.getData("api/v1/order/lists", Order.readOptionalList, { per_page: 50 }),

  /** The student's coupons of a chip's state (no query: all). */
  userCoupons: (query: Record<string, string>): Promise<UserCoupon[]> =>
    ApiClient.instance.getData("api/v1/UserCouPonsLists", UserCoupon.readOptionalList, query),

  /** The consultation bot's entries for the keywords. */
  consultation: (keywords: string): Promise<ConsultationEntry[]> =>
    ApiClient.instance.getData("api/v1/ConsultationRegistrationDataSet", ConsultationEntry.readOptionalList, {
      keywords,
    }),
};

// Checkout, the payment pages and the coin wallet.

/**
 * An order id as one path segment. Encoding keeps "/", "?", "#" and "%" inside it; a segment of dots
 * alone, which encoding leaves as it is, would climb the path, so it is refused before anything is sent.
 */
function seg(id: string): string {
  if (/^\.+$/.test(id)) throw new ApiRequestError("订单号无效");
  return encodeURIComponent(id);
}

const ReviewAnswer = record("IosExamine", { open: num });
const BalanceAnswer = record("UserBalance", { total_amount: text });
const PayUrlAnswer = record("PaymentUrl", { url: text });
const StatusAnswer = record("OrderPaymentStatus", { status: num });

export type PayMethod = "wechat" | "alipay";

export const PaymentApi = {
  /** Whether the review answer switches coin payment on ("open" equal to 1). */
  coinMode: async (version: string): Promise<boolean> =>
    (
      await ApiClient.instance.getData("/api/v1/ios_examine", ReviewAnswer.readOptional, {
        platform: "ios",
        version,
      })
    )?.open === 1,

  /** The coin balance as the server sends it ("0" when it sends none). */
  balance: async (): Promise<string> =>
    (await ApiClient.instance.getData("/api/v1/UserBalance", BalanceAnswer.readOptional))?.total_amount ??
    "0",

  // The payment requests are sent once: a resend after a reconnect could pay twice.
  payByCoins: async (orderId: string) =>
    ApiClient.instance.getDataOnce(`/api/v1/payment/${seg(orderId)}/wallet`, noData),

  /** The H5 cashier's address for the order; undefined when the answer has none. */
  payUrl: async (orderId: string, method: PayMethod): Promise<string | undefined> =>
    (
      await ApiClient.instance.getDataOnce(
        `api/v1/payment/${seg(orderId)}/${method}`,
        PayUrlAnswer.readOptional,
        {
          type: "app",
          payment_method: "h5pay",
        },
      )
    )?.url,

  /** The order's payment status; 1 is paid. */
  paymentStatus: async (orderId: string): Promise<number | undefined> =>
    (
      await ApiClient.instance.getDataOnce(
        `api/v1/OrderPaymentStatus/${seg(orderId)}`,
        StatusAnswer.readOptional,
      )
    )?.status,

  /** Hands a store receipt to the server, which credits the coins (once per receipt). */
  recharge: (productId: string, receipt: string) =>
    ApiClient.instance.postDataOnce("api/v1/RechargeYourWallet", noData, {
      type: "ios",
      order_id: productId,
      apple_receipt: receipt,
    }),
};

/** The readers of the answers above, for the dev server's contract test. */
export const PaymentReaders = {
  review: ReviewAnswer.readOptional,
  balance: BalanceAnswer.readOptional,
  payUrl: PayUrlAnswer.readOptional,
  status: StatusAnswer.readOptional,
};
