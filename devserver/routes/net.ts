import type { Hono } from "hono";
import type { DevContext } from "../app";
import { ok } from "../envelope";

/** Answers the HTTP client's own checks need beyond the scripted ones: a session cookie and a redirect. */
export function register(app: Hono, _ctx: DevContext): void {
  app.get("/api/v1/dev/session", (c) => {
    c.header("Set-Cookie", "sid=4f1c9e2a; Path=/; HttpOnly");
    return c.json(ok({ session: true }));
  });
  app.get("/api/v1/dev/redirect", (c) => c.redirect("/api/v1/GetTagName", 302));
}
