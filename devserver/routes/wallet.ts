import type { Hono } from "hono";
import type { DevContext } from "../app";
import { readJsonObject } from "../body";
import { paymentBook } from "../data/payments";
import { fail, ok, signedOut } from "../envelope";

/** The coin wallet: the balance and the recharge by an in-app purchase receipt. */
export function register(app: Hono, ctx: DevContext): void {
  const book = paymentBook(ctx);

  app.get("/api/v1/UserBalance", (c) => {
    const user = ctx.userOf(c);
    if (!user) return c.json(signedOut());
    return c.json(ok({ total_amount: book.balanceOf(user.id) }));
  });

  app.post("/api/v1/RechargeYourWallet", async (c) => {
    const user = ctx.userOf(c);
    if (!user) return c.json(signedOut());
    const b = await readJsonObject(c);
    const productId = typeof b.order_id === "string" ? b.order_id : "";
    const receipt = typeof b.apple_receipt === "string" ? b.apple_receipt : "";
    if (b.type !== "ios" || !productId || !receipt) return c.json(fail(422, "充值信息不完整"));
    // The coins are the amount the product id ends with.
    const coins = Number.parseInt(/(\d+)$/.exec(productId)?.[1] ?? "", 10);
    if (!Number.isFinite(coins) || coins <= 0) return c.json(fail(422, "充值商品不存在"));
    const credited = book.credit(user.id, receipt, coins);
    return c.json(ok(null, credited ? "充值成功" : "该笔充值已入账"));
  });
}
