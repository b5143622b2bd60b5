import type { Context, Hono } from "hono";
import type { DevContext } from "../app";
import { orderStore } from "../data/orders";
import { homeBanners, productDetail, productGroups, skuForOrder } from "../data/store";
import { fail, ok, signedOut } from "../envelope";

/** The store's home tab, product detail and the buy-now order. */

const originOf = (c: Context): string => new URL(c.req.url).origin;

/** "299.00" minus "249.00" as money text. */
function minus(a: string, b: string): string {
  return Math.max(0, Number(a) - Number(b)).toFixed(2);
}

export function register(app: Hono, ctx: DevContext): void {
  app.get("/api/v1/BannerLists", (c) => c.json(ok(homeBanners(originOf(c)))));

  app.get("/api/v1/ProductLists", (c) => c.json(ok(productGroups())));

  app.get("/api/v1/ProductDetails/:id", (c) => {
    const detail = productDetail(originOf(c), c.req.param("id"));
    return c.json(detail ? ok(detail) : fail(404, "课程不存在或已下架"));
  });

  app.post("/api/v1/Order/BuyNow", (c) => {
    const user = ctx.userOf(c);
    if (!user) return c.json(signedOut());
    const found = skuForOrder(c.req.query("sku_id") ?? "");
    if (!found) return c.json(fail(404, "商品规格不存在"));
    const amount = Number(c.req.query("amount") ?? "1");
    if (!Number.isInteger(amount) || amount < 1) return c.json(fail(422, "购买数量不正确"));
    const { product, skuId, coupon } = found;
    const couponId = c.req.query("coupon_id");
    let total = product.price;
    if (couponId !== undefined) {
      if (!coupon || String(coupon.id) !== couponId || !coupon.usable) {
        return c.json(fail(422, "优惠券不可用"));
      }
      total = String(coupon.discounted ?? product.price);
    }
    const order = orderStore(ctx).create({
      userId: user.id,
      product: { id: product.id, title: product.title, class_time: product.class_time },
      sku: { id: skuId, price: product.price, original_price: product.original_price },
      amount,
      totalAmount: Number(total).toFixed(2),
      deductionAmount: minus(product.price, total),
      couponId: couponId === undefined ? undefined : Number(couponId),
    });
    ctx.log(`order ${order.id} for sku ${skuId}`);
    return c.json(
      ok({
        items: order.items.map((i) => ({ order_id: i.order_id, product_id: i.product_id, amount: i.amount })),
        deduction_amount: order.deduction_amount,
      }),
    );
  });
}
