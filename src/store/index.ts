// The store's public module: what other features may use of it.

export type {
  CheckoutArgs,
  ClassIntroArgs,
  PaymentResultArgs,
  PaymentWebArgs,
  ProductDetailArgs,
} from "./args";
export {
  HomeBanners,
  Product,
  ProductDetail,
  ProductFile,
  ProductGroup,
  ProductResource,
  ProductSku,
  ProductSummary,
} from "./products";
export { SkuCoupon } from "./SkuCoupon";
