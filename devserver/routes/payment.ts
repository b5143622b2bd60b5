import type { Hono } from "hono";
import type { DevContext } from "../app";
import { readJsonObject } from "../body";
import { orderStore } from "../data/orders";
import { paymentBook } from "../data/payments";
import { fail, ok, signedOut } from "../envelope";

/** The sample H5 cashier page: our own stand-in for the payment providers' pages. */
export const CASHIER_PATH = "/cashier/index.html";

/** Checkout's payments: the review switch, the coin payment, the H5 cashier and the paid status. */
export function register(app: Hono, ctx: DevContext): void {
  const book = paymentBook(ctx);

  // The review answer: coin payment is on for the iOS builds under review.
  app.get("/api/v1/ios_examine", (c) => c.json(ok({ open: c.req.query("platform") === "ios" ? 1 : 0 })));

  app.get("/api/v1/payment/:id/wallet", (c) => {
    const user = ctx.userOf(c);
    if (!user) return c.json(signedOut());
    const refused = book.payFromWallet(user.id, c.req.param("id"));
    return c.json(refused ? fail(400, refused) : ok(null, "支付成功"));
  });

  for (const method of ["wechat", "alipay"] as const) {
    app.get(`/api/v1/payment/:id/${method}`, (c) => {
      const user = ctx.userOf(c);
      if (!user) return c.json(signedOut());
      if (c.req.query("type") !== "app" || c.req.query("payment_method") !== "h5pay") {
        return c.json(fail(422, "支付方式不支持"));
      }
      const order = book.orderOf(user.id, c.req.param("id"));
      if (!order) return c.json(fail(404, "订单不存在"));
      if (order.status === 1) return c.json(fail(400, "订单已支付"));
      const origin = new URL(c.req.url).origin;
      // The Alipay address carries a query of its own, as the providers' addresses often do.
      const url =
        method === "alipay" ? `${origin}${CASHIER_PATH}?channel=alipay` : `${origin}${CASHIER_PATH}`;
      return c.json(ok({ url }));
    });
  }

  app.get("/api/v1/OrderPaymentStatus/:id", (c) => {
    const user = ctx.userOf(c);
    if (!user) return c.json(signedOut());
    const order = book.orderOf(user.id, c.req.param("id"));
    return c.json(ok({ status: order?.status === 1 ? 1 : 0 }));
  });

  // The sample cashier's "确认支付": the provider takes the money and tells the server.
  app.post("/cashier/pay", async (c) => {
    const b = await readJsonObject(c);
    const user = ctx.users.findByToken(typeof b.token === "string" ? b.token : undefined);
    const id = typeof b.orderId === "string" ? b.orderId : "";
    const order = user ? book.orderOf(user.id, id) : undefined;
    if (!order) return c.json(fail(404, "订单不存在"));
    orderStore(ctx).markPaid(order.id);
    ctx.log(`order ${order.id} paid by ${b.type === "2" ? "alipay" : "wechat"}`);
    return c.json(ok(null, "支付成功"));
  });
}
