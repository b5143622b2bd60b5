import { RouteId } from "@/ui/navigator/routes";

// The records with which the store's screens are opened; each is made whole and never changed.

/** Product detail's argument. */
export interface ProductDetailArgs {
  /** The product id as decimal text. */
  readonly id: string;
}

/** The class instructions' argument. */
export interface ClassIntroArgs {
  /** The app-bar title. */
  readonly title: string;
  /** URL of the description image. */
  readonly description: string;
  /** URL of the video, possibly percent-encoded. */
  readonly videoUrl: string;
}

/** Checkout's argument, filled by the buy-now step from the product and its order answer. */
export interface CheckoutArgs {
  /** The product's title ("" when none). */
  readonly title: string;
  /** The product's class time text ("" when none). */
  readonly classTime: string;
  /** The order's deduction amount from the order answer. */
  readonly deductionAmount: string | undefined;
  /** The original price of the product's first SKU ("0" when none). */
  readonly originalPrice: string;
  /** The new order's id, as text. */
  readonly orderId: string;
  /** The image of the product's first file of type 1 ("" when none); checkout does not show it. */
  readonly image: string;
  /** The amount to pay, as product detail shows it. */
  readonly price: string;
  /** The product's "p_id"; 2 selects checkout's second look. */
  readonly pId: number;
}

/** The payment web page's argument, built by checkout. */
export interface PaymentWebArgs {
  /** The cashier page to load first; it carries the sign-in token in its query, so it is never logged. */
  readonly url: string;
  /** Called with true after the page has closed through its prompt. */
  readonly callback?: (done: boolean) => void;
}

/** The payment result's argument, built by checkout. */
export interface PaymentResultArgs {
  /** The id of the paid order. */
  readonly orderId: string;
}

declare module "@/ui/navigator/routes" {
  interface RouteArgs {
    [RouteId.productDetail]: ProductDetailArgs;
    [RouteId.classIntro]: ClassIntroArgs;
    [RouteId.checkout]: CheckoutArgs;
    [RouteId.paymentWeb]: PaymentWebArgs;
    [RouteId.paymentResult]: PaymentResultArgs;
  }
}
