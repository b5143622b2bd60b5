import type { Hono } from "hono";
import type { DevContext } from "../app";
import { readForm, readJsonObject } from "../body";
import { type DevUser, SAMPLE_SMS_CODE, userInfoJson } from "../data/users";
import { fail, ok, signedOut } from "../envelope";

/** The study goals offered on the first profile, in the server's order. */
export const STUDENT_TAGS = [
  { id: 7, name: "考研", sort: 1 },
  { id: 3, name: "出国留学", sort: 2 },
  { id: 9, name: "考公考编", sort: 3 },
  { id: 12, name: "提升口语", sort: 4 },
  { id: 5, name: "求职加分", sort: 5 },
  { id: 15, name: "拿奖学金", sort: 6 },
];

const SEX_TEXT: Record<string, string> = { "0": "未知", "1": "男", "2": "女" };
const MAX_AVATAR_BYTES = 5 * 1024 * 1024;

function validPhone(phone: unknown): phone is string {
  return typeof phone === "string" && phone.length === 11;
}

function intField(v: unknown): number | undefined | null {
  if (v === undefined) return undefined;
  return typeof v === "string" && /^-?\d+$/.test(v) ? Number(v) : null;
}

type Form = Record<string, string | File | (string | File)[]>;

/** Applies one profile form to the student; a message when a field is not acceptable. */
async function applyProfile(
  ctx: DevContext,
  user: DevUser,
  form: Form,
  origin: string,
): Promise<{ img?: string } | string> {
  const one = (k: string) => (Array.isArray(form[k]) ? (form[k] as unknown[])[0] : form[k]);
  const patch: Record<string, unknown> = {};
  const name = one("name");
  if (name !== undefined) {
    if (typeof name !== "string" || name.trim() === "") return "昵称不能为空";
    if ([...name].length > 15) return "昵称不能超过15个字";
    patch.name = name;
  }
  const sex = one("sex");
  if (sex !== undefined) {
    if (typeof sex !== "string" || !(sex in SEX_TEXT)) return "性别不正确";
    patch.sex = SEX_TEXT[sex];
  }
  for (const key of ["deadline", "birthday", "score"]) {
    const v = intField(one(key));
    if (v === null) return "资料格式不正确";
    if (v !== undefined) patch[key] = v;
  }
  let tags: number[] | undefined;
  const tagText = one("tags");
  if (tagText !== undefined) {
    const known = new Set(STUDENT_TAGS.map((t) => t.id));
    tags = typeof tagText === "string" ? tagText.split(",").map((t) => Number(t)) : [];
    if (tags.length === 0 || tags.some((t) => !known.has(t))) return "学习目标不正确";
  }
  const img = one("img");
  let imgUrl: string | undefined;
  if (img !== undefined) {
    if (!(img instanceof File)) return "头像格式不正确";
    const bytes = new Uint8Array(await img.arrayBuffer());
    if (bytes.length === 0 || bytes.length > MAX_AVATAR_BYTES) return "头像大小不正确";
    const png = bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47;
    if (!png) return "头像须为PNG图片";
    const path = `/uploads/avatars/${user.id}-${Date.now()}.png`;
    ctx.users.images.set(path, { bytes, type: "image/png" });
    imgUrl = `${origin}${path}`;
    patch.img = imgUrl;
  }
  Object.assign(user, patch, { updated_at: new Date().toISOString().slice(0, 19).replace("T", " ") });
  if (tags) ctx.users.extrasOf(user).tags = tags;
  return imgUrl ? { img: imgUrl } : {};
}

/** Sign-in by SMS code, the first profile and the level-and-goal campaign. */
export function register(app: Hono, ctx: DevContext): void {
  app.get("/api/v1/SendSmsVerificationCode", (c) => {
    const phone = c.req.query("phone");
    if (!validPhone(phone)) return c.json(fail(400, "手机号码格式不正确"));
    ctx.log(`SMS code for ${phone}: ${SAMPLE_SMS_CODE}`);
    return c.json(ok(null, "验证码已发送"));
  });

  app.post("/api/v1/LoginWithMobileVerificationCode", async (c) => {
    const body = await readJsonObject(c);
    if (!validPhone(body.phone)) return c.json(fail(400, "手机号码格式不正确"));
    if (body.code !== SAMPLE_SMS_CODE) return c.json(fail(400, "验证码错误或已过期"));
    return c.json(ok(userInfoJson(ctx.users.signIn(body.phone)), "登录成功"));
  });

  app.get("/api/v1/studentTag", (c) => c.json(ok(STUDENT_TAGS)));

  app.post("/api/v1/profile", async (c) => {
    const user = ctx.userOf(c);
    if (!user) return c.json(signedOut());
    const sent = await readForm(c);
    const form: Form = {};
    for (const key of new Set(sent.keys())) form[key] = sent.getAll(key);
    const result = await applyProfile(ctx, user, form, new URL(c.req.url).origin);
    if (typeof result === "string") return c.json(fail(400, result));
    return c.json(ok(result, "保存成功"));
  });

  app.get("/uploads/avatars/:file", (c) => {
    const image = ctx.users.images.get(c.req.path);
    if (!image) return c.notFound();
    return new Response(new Uint8Array(image.bytes), { headers: { "content-type": image.type } });
  });

  app.post("/api/v1/activity/join_cet_video", async (c) => {
    const user = ctx.userOf(c);
    if (!user) return c.json(signedOut());
    const body = await readJsonObject(c);
    const level = body.level;
    const target = body.target;
    if (level !== 4 && level !== 6) return c.json(fail(400, "请选择报考等级"));
    if (target !== 1 && target !== 2 && target !== 3) return c.json(fail(400, "请选择冲关目标"));
    if (!validPhone(body.phone)) return c.json(fail(400, "手机号码格式不正确"));
    ctx.users.extrasOf(user).cetPlan = { level, target, phone: body.phone };
    return c.json(ok(null, "报名成功"));
  });
}
