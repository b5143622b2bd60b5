import type { Hono } from "hono";
import type { DevContext } from "../app";
import { orderStore } from "../data/orders";
import { consultationAnswer, sampleCoupons, sampleOrders } from "../data/storeLists";
import { fail, ok, signedOut } from "../envelope";

/** The mine tab's order and coupon lists, and the consultation bot. */

export function register(app: Hono, ctx: DevContext): void {
  app.get("/api/v1/order/lists", (c) => {
    const user = ctx.userOf(c);
    if (!user) return c.json(signedOut());
    const perPage = Number(c.req.query("per_page") ?? "15");
    if (!Number.isInteger(perPage) || perPage < 1) return c.json(fail(422, "per_page 不正确"));
    // The orders made here come first (newest), then the student's past ones.
    const orders = [...orderStore(ctx).listFor(user.id), ...sampleOrders(user.id)];
    return c.json(ok(orders.slice(0, perPage)));
  });

  app.get("/api/v1/UserCouPonsLists", (c) => {
    const user = ctx.userOf(c);
    if (!user) return c.json(signedOut());
    const status = c.req.query("status");
    if (status !== undefined && !["0", "1", "2"].includes(status)) return c.json(fail(422, "status 不正确"));
    return c.json(ok(sampleCoupons(user.id, status)));
  });

  // Open to guests: the bot answers before sign-in too.
  app.get("/api/v1/ConsultationRegistrationDataSet", (c) =>
    c.json(ok(consultationAnswer(c.req.query("keywords") ?? ""))),
  );
}
