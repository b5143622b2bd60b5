import type { Context } from "hono";
import { type Envelope, fail } from "./envelope";

// Reading what a client sent. A body that is not what the route reads (broken JSON, `null`, a list
// or a bare number where fields are expected) is the client's mistake: it gets a 400 envelope, never
// a crash of the route.

/** Thrown by the readers below; the server answers it with `badRequestEnvelope`. */
export class BadRequest extends Error {
  override name = "BadRequest";
}

export const BAD_BODY = "请求内容格式不正确";
export const BAD_PATH = "请求地址格式不正确";

export function badRequestEnvelope(message: string): Envelope {
  return fail(400, message);
}

export function badRequestResponse(message: string): Response {
  return new Response(JSON.stringify(badRequestEnvelope(message)), {
    status: 400,
    headers: { "content-type": "application/json; charset=utf-8" },
  });
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The request's JSON body, whatever its shape; BadRequest when it is not JSON. */
export async function readJson(c: Context): Promise<unknown> {
  const text = await c.req.text();
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new BadRequest(BAD_BODY);
  }
}

/** The request's JSON body as an object of fields; BadRequest for anything else. */
export async function readJsonObject(c: Context): Promise<Record<string, unknown>> {
  const body = await readJson(c);
  if (!isPlainObject(body)) throw new BadRequest(BAD_BODY);
  return body;
}

/** The request's form (multipart or URL-encoded); BadRequest for another body or a broken one. */
export async function readForm(c: Context): Promise<FormData> {
  const type = c.req.header("content-type") ?? "";
  if (!/^(multipart\/form-data|application\/x-www-form-urlencoded)\b/i.test(type))
    throw new BadRequest(BAD_BODY);
  try {
    return await c.req.formData();
  } catch {
    throw new BadRequest(BAD_BODY);
  }
}
