import type { Context, Hono } from "hono";
import type { DevContext } from "../app";
import { isPlainObject, readJsonObject } from "../body";
import { chinaDateTime } from "../data/chinaTime";
import { orderStore } from "../data/orders";
import { type AnswerEntry, academicStaff, questionnaire, questionnaireAnswers } from "../data/questionnaire";
import { fail, ok, signedOut } from "../envelope";

/** The post-purchase questionnaire, the staff contacts and the answers sent for an order. */

const originOf = (c: Context): string => new URL(c.req.url).origin;

function answerEntries(value: unknown): AnswerEntry[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const entries: AnswerEntry[] = [];
  for (const e of value) {
    if (!isPlainObject(e) || typeof e.title !== "string" || typeof e.content !== "string") return undefined;
    entries.push({ title: e.title, content: e.content });
  }
  return entries;
}

export function register(app: Hono, ctx: DevContext): void {
  app.get("/api/v1/order/questionnaire/lists", (c) => {
    if (!ctx.userOf(c)) return c.json(signedOut());
    return c.json(ok(questionnaire()));
  });

  app.get("/api/v1/character/:role", (c) => {
    if (!ctx.userOf(c)) return c.json(signedOut());
    // The role comes percent-encoded; only the academic-affairs teacher is known here.
    if (c.req.param("role") !== "教务") return c.json(ok(null));
    return c.json(ok(academicStaff(originOf(c))));
  });

  app.post("/api/v1/order/supplementary/questionnaire/:orderId", async (c) => {
    const user = ctx.userOf(c);
    if (!user) return c.json(signedOut());
    const id = c.req.param("orderId");
    if (!/^\d+$/.test(id)) return c.json(fail(422, "订单号不正确"));
    // "0": answers sent without an order (the stand-alone questionnaire page).
    const order = id === "0" ? undefined : orderStore(ctx).get(id);
    if (id !== "0" && (!order || order.user_id !== user.id)) return c.json(fail(404, "订单不存在"));
    const body = await readJsonObject(c);
    const entries = answerEntries(body.questionnaire);
    if (!entries) return c.json(fail(422, "问卷内容格式不正确"));
    const address = body.address_id;
    if (address !== undefined && !Number.isInteger(address)) return c.json(fail(422, "收货地址不正确"));
    questionnaireAnswers(ctx).push({
      userId: user.id,
      orderId: Number(id),
      questionnaire: entries,
      addressId: address as number | undefined,
      at: chinaDateTime(),
    });
    return c.json(ok(null, "提交成功"));
  });
}
