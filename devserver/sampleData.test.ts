// @vitest-environment node
import { execFile } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { promisify } from "node:util";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createDevServer, type DevServer } from "./app";
import { chinaDateTime } from "./data/chinaTime";
import { classroomDetail } from "./data/classroom";
import { checkInRecord } from "./data/posters";
import { sampleProductIds } from "./data/store";
import { SAMPLE_SMS_CODE } from "./data/users";

const ORIGIN = "http://127.0.0.1";
const APP_PAGE = "<title>Lumora app page</title>";

interface Ask {
  method?: "GET" | "POST";
  path: string;
  body?: unknown;
  /** Whose token goes along: the returning student's or a new student's. */
  as?: "returning" | "new";
}

// Every sample answer that names a product, a picture or a file, in an order a fresh server can
// answer (the payment page needs the order that buy-now makes first).
const asks: Ask[] = [
  { path: "/api/v1/init" },
  { method: "POST", path: "/api/v1/activity/list", body: { type: [1, 2], platform_id: 0 }, as: "returning" },
  { path: "/api/v1/BannerLists" },
  { path: "/api/v1/ProductLists" },
  ...sampleProductIds.map((id) => ({ path: `/api/v1/ProductDetails/${id}` })),
  { path: "/api/v1/GetSpecifiedActivityData?advertising_space_id=1", as: "returning" },
  { path: "/api/v1/ClassroomList", as: "returning" },
  ...[8, 9].flatMap((id): Ask[] => [
    { path: `/api/v1/UserSpecifiedClass?classrooms_id=${id}`, as: "returning" },
    { path: `/api/v1/LiveClassLists?classrooms_id=${id}`, as: "returning" },
    { path: `/api/v1/VideoLessonLists?classrooms_id=${id}`, as: "returning" },
    { path: `/api/v1/CheckInDataCollection?classrooms_id=${id}`, as: "returning" },
    { path: `/api/v1/WordSupervisorGroup/1?classrooms_id=${id}`, as: "returning" },
    { path: `/api/v1/WordSupervisorGroup/2?classrooms_id=${id}`, as: "returning" },
  ]),
  { path: "/api/v1/NewUserExperienceCourse", as: "new" },
  { path: "/api/v1/RandomQuestionsForWordGroups?word_groups_id=505", as: "returning" },
  { method: "POST", path: "/api/v1/Order/BuyNow?sku_id=1011&amount=1&coupon_id=7", as: "returning" },
  { path: "/api/v1/payment/345/wechat?type=app&payment_method=h5pay", as: "returning" },
  { path: "/api/v1/payment/345/alipay?type=app&payment_method=h5pay", as: "returning" },
  { path: "/api/v1/order/lists?per_page=50", as: "returning" },
  { path: "/api/v1/UserCouPonsLists", as: "returning" },
  { path: "/api/v1/order/questionnaire/lists", as: "returning" },
  { path: `/api/v1/character/${encodeURIComponent("教务")}`, as: "returning" },
  { path: `/api/v1/ConsultationRegistrationDataSet?keywords=${encodeURIComponent("主动发送")}` },
];

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

/**
 * A text that addresses a file of this server: on its origin, or a path from its root ("/sample/a.png";
 * not a phonetic spelling such as "/əˈbændən/").
 */
function ownFilePath(text: string): string | undefined {
  const onOrigin = text.startsWith(`${ORIGIN}/`);
  if (!onOrigin && !/^\/[\w.~-]+(\/[\w.~-]+)*(\?\S*)?$/.test(text)) return undefined;
  const url = new URL(text, ORIGIN);
  return url.pathname.startsWith("/api/") ? undefined : url.pathname + url.search;
}

/** The products and files an answer names, each with where it was first seen. */
function collect(
  value: unknown,
  where: string,
  found: { products: Map<string, string>; files: Map<string, string> },
): void {
  if (Array.isArray(value)) {
    for (const item of value) collect(item, where, found);
  } else if (isObject(value)) {
    for (const [key, v] of Object.entries(value)) {
      const product =
        key === "product_id" ? v : key === "product" && isObject(v) ? (v as { id?: unknown }).id : undefined;
      if (typeof product === "number" && !found.products.has(String(product))) {
        found.products.set(String(product), `${where} (${key})`);
      }
      collect(v, where, found);
    }
  } else if (typeof value === "string") {
    const path = ownFilePath(value);
    if (path && !found.files.has(path)) found.files.set(path, where);
  }
}

describe("sample data references", () => {
  let dev: DevServer;
  let root: string;
  const tokens: Record<string, string> = {};
  /** The returning student's own record, as the sign-in answers it. */
  let returning: unknown;
  const demo = process.env.LUMORA_DEMO_ALERTS;

  const send = async (ask: Ask) => {
    const headers: Record<string, string> = { version: "1.0.0" };
    if (ask.as) headers["X-CSRF-Token"] = tokens[ask.as];
    if (ask.body !== undefined) headers["content-type"] = "application/json";
    const res = await dev.fetch(
      new Request(`${ORIGIN}${ask.path}`, {
        method: ask.method ?? "GET",
        headers,
        body: ask.body === undefined ? undefined : JSON.stringify(ask.body),
      }),
    );
    return (await res.json()) as { code: number; msg: string; data: unknown };
  };

  beforeAll(async () => {
    // The richest answers: a release to offer and running campaigns.
    process.env.LUMORA_DEMO_ALERTS = "1";
    root = mkdtempSync(join(tmpdir(), "lumora-samples-"));
    mkdirSync(join(root, "assets"));
    writeFileSync(join(root, "index.html"), APP_PAGE);
    dev = await createDevServer({ distDir: root, quiet: true });
    for (const [who, phone] of [
      ["returning", "13800138000"],
      ["new", "13900139000"],
    ] as const) {
      const env = await send({
        method: "POST",
        path: "/api/v1/LoginWithMobileVerificationCode",
        body: { phone, code: SAMPLE_SMS_CODE },
      });
      tokens[who] = String((env.data as { remember_token: string }).remember_token);
      if (who === "returning") returning = env.data;
    }
  });
  afterAll(() => {
    rmSync(root, { recursive: true, force: true });
    if (demo === undefined) delete process.env.LUMORA_DEMO_ALERTS;
    else process.env.LUMORA_DEMO_ALERTS = demo;
  });

  it("names only products the store serves and files the server has", async () => {
    const found = { products: new Map<string, string>(), files: new Map<string, string>() };
    collect(returning, "the returning student's sign-in", found);
    for (const ask of asks) {
      const env = await send(ask);
      expect(env.code, `${ask.path}: ${env.msg}`).toBe(200);
      collect(env.data, ask.path, found);
    }
    // The walk reaches what the sample data is made of.
    expect([...found.files.keys()]).toEqual(
      expect.arrayContaining([
        "/sample/avatar-lin.png",
        "/sample/lessons/cover-live.png",
        "/sample/video/lesson-1.webm",
        "/sample/audio/abandon.wav",
        "/sample/store/banner-sprint.png",
        "/cashier/index.html",
      ]),
    );
    expect([...found.products.keys()]).toEqual(expect.arrayContaining([...sampleProductIds]));

    const broken: string[] = [];
    for (const [id, where] of found.products) {
      const env = await send({ path: `/api/v1/ProductDetails/${id}` });
      if (env.code !== 200) broken.push(`product ${id} of ${where}: ${env.code} ${env.msg}`);
    }
    for (const [path, where] of found.files) {
      const res = await dev.fetch(new Request(`${ORIGIN}${path}`));
      const type = res.headers.get("content-type") ?? "";
      const body = await res.text();
      const page = /\.html$/.test(new URL(path, ORIGIN).pathname);
      // A web page answers as one, but not as the app's own page; any other file is not HTML at all.
      const served =
        res.status === 200 &&
        (page ? /text\/html/.test(type) && body !== APP_PAGE : !/text\/html/.test(type));
      if (!served) broken.push(`${path} of ${where}: ${res.status} ${type}`);
    }
    expect(broken).toEqual([]);
  });
});

describe("sample times in any zone", () => {
  // 18:30 UTC is 02:30 the next day in China: the machine's day and the China day differ.
  const AT = Date.parse("2027-01-05T18:30:00Z");
  const here = dirname(fileURLToPath(import.meta.url));

  /** Everything the sample data dates, built at AT by a separate Node process whose zone is `zone`. */
  async function sampleTimesIn(zone: string): Promise<unknown> {
    const script = `
      import { classroomDetail, experienceCourse, liveClassLists, videoLessonLists } from "./data/classroom.ts";
      import { chinaDateTime } from "./data/chinaTime.ts";
      import { checkInRecord } from "./data/posters.ts";
      const at = ${AT};
      console.log(JSON.stringify({
        classrooms: [8, 9].map((id) => [
          classroomDetail(id, "", at),
          liveClassLists(id, "", at),
          videoLessonLists({ classroom: id }, "", at),
        ]),
        experience: experienceCourse("", at),
        checkIns: checkInRecord("", "8", new Date(at)).checkin_date,
        orderTime: chinaDateTime(new Date(at)),
      }));`;
    const { stdout } = await promisify(execFile)(
      process.execPath,
      ["--import", "tsx", "--input-type=module", "-e", script],
      { cwd: here, env: { ...process.env, TZ: zone } },
    );
    return JSON.parse(stdout);
  }

  it("are China days and China wall-clock texts", () => {
    const detail = classroomDetail(8, "", AT) as {
      live_class_today: { class_time: string };
      course_video: { title: string; time: string }[];
    };
    // Later today, two hours and five minutes on.
    expect(detail.live_class_today.class_time).toBe("2027-01-06 04:35:00");
    // Unlocked yesterday at nine, and in three days at nine.
    const unlock = (title: string) => detail.course_video.find((v) => v.title === title)?.time;
    expect(unlock("四级阅读：长篇阅读的定位方法")).toBe("2027-01-05 09:00:00");
    expect(unlock("四级写作：图表作文的万能框架")).toBe("2027-01-09 09:00:00");
    // Checked in yesterday evening; an order made now.
    expect(checkInRecord("", "8", new Date(AT)).checkin_date).toContain("2027-01-05 21:05:33");
    expect(chinaDateTime(new Date(AT))).toBe("2027-01-06 02:30:00");
  });

  it("are the same on a machine in UTC and in Los Angeles as in China", async () => {
    const [china, utc, losAngeles] = await Promise.all(
      ["Asia/Shanghai", "UTC", "America/Los_Angeles"].map(sampleTimesIn),
    );
    expect(utc, "built in UTC").toEqual(china);
    expect(losAngeles, "built in Los Angeles").toEqual(china);
  });
});
