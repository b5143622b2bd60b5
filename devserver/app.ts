import { existsSync, readdirSync } from "node:fs";
import { readFile } from "node:fs/promises";
import { extname, join, normalize, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { type Context, Hono } from "hono";
import { type DevUser, UserStore } from "./data/users";
import type { Envelope } from "./envelope";
import { RequestLog, readRequest } from "./requests";
import { Scenario, type ScriptedAnswer } from "./scenario";

const here = fileURLToPath(new URL(".", import.meta.url));

export interface DevContext {
  scenario: Scenario;
  requests: RequestLog;
  users: UserStore;
  /** The student whose token the request carries in "X-CSRF-Token", if any. */
  userOf(c: Context): DevUser | undefined;
  /** Prints a line in the server's console (quiet in tests). */
  log(line: string): void;
}

/** A route module: devserver/routes/*.ts each export `register`. */
export type RegisterRoutes = (app: Hono, ctx: DevContext) => void;

export interface DevServerOptions {
  /** The built app to serve; defaults to ./dist. */
  distDir?: string;
  quiet?: boolean;
}

export interface DevServer {
  fetch(req: Request): Promise<Response>;
  ctx: DevContext;
}

const MIME: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".webp": "image/webp",
  ".mp4": "video/mp4",
  ".mp3": "audio/mpeg",
  ".apk": "application/vnd.android.package-archive",
  ".woff2": "font/woff2",
  ".txt": "text/plain; charset=utf-8",
};

async function loadRouteModules(): Promise<RegisterRoutes[]> {
  const dir = join(here, "routes");
  const files = readdirSync(dir)
    .filter((f) => /\.ts$/.test(f) && !f.endsWith(".test.ts"))
    .sort();
  const mods: RegisterRoutes[] = [];
  for (const f of files) {
    const mod = (await import(pathToFileURL(join(dir, f)).href)) as { register?: RegisterRoutes };
    if (mod.register) mods.push(mod.register);
  }
  return mods;
}

function scriptedResponse(a: ScriptedAnswer): Response | undefined {
  const status = a.status ?? 200;
  if (a.body !== undefined) {
    return new Response(a.body, {
      status,
      headers: { "content-type": a.contentType ?? "text/plain; charset=utf-8" },
    });
  }
  if (a.code !== undefined || a.status !== undefined) {
    const env: Envelope = { code: a.code ?? status, msg: a.msg ?? "", data: a.data ?? null };
    return new Response(JSON.stringify(env), {
      status,
      headers: { "content-type": a.contentType ?? "application/json; charset=utf-8" },
    });
  }
  return undefined;
}

async function serveFile(root: string, path: string): Promise<Response | undefined> {
  const full = normalize(join(root, decodeURIComponent(path)));
  if (!full.startsWith(root)) return undefined; // no escaping the folder
  if (!existsSync(full) || !extname(full)) return undefined;
  try {
    const bytes = await readFile(full);
    return new Response(new Uint8Array(bytes), {
      headers: { "content-type": MIME[extname(full)] ?? "application/octet-stream" },
    });
  } catch {
    return undefined;
  }
}

export async function createDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const distDir = resolve(options.distDir ?? join(here, "..", "dist"));
  const publicDir = resolve(join(here, "public"));
  const scenario = new Scenario();
  const requests = new RequestLog();
  const users = new UserStore();
  const ctx: DevContext = {
    scenario,
    requests,
    users,
    userOf: (c) => users.findByToken(c.req.header("X-CSRF-Token")),
    log: (line) => {
      if (!options.quiet) console.log(line);
    },
  };

  const app = new Hono();

  // The scenario API lets a test script answers over HTTP as well as in-process.
  app.post("/__dev/scenario", async (c) => {
    const body = (await c.req.json()) as ScriptedAnswer | ScriptedAnswer[];
    for (const a of Array.isArray(body) ? body : [body]) scenario.set(a);
    return c.json({ ok: true });
  });
  app.delete("/__dev/scenario", (c) => {
    scenario.reset();
    return c.json({ ok: true });
  });
  app.get("/__dev/requests", (c) => c.json(requests.items));
  app.delete("/__dev/requests", (c) => {
    requests.clear();
    return c.json({ ok: true });
  });

  for (const register of await loadRouteModules()) register(app, ctx);

  app.all("/api/*", (c) => c.json({ code: 404, msg: "接口不存在", data: null }, 404));

  app.get("*", async (c) => {
    const path = c.req.path;
    const file = (await serveFile(publicDir, path)) ?? (await serveFile(distDir, path));
    if (file) return file;
    const index = await serveFile(distDir, "/index.html");
    if (index) return index;
    return c.text("The app is not built yet: run `npm run build`.", 503);
  });

  async function fetch(req: Request): Promise<Response> {
    const url = new URL(req.url);
    const isApi = /^\/+api\//.test(url.pathname);
    if (isApi) requests.add(await readRequest(req));
    const scripted = isApi ? scenario.take(req.method, url.pathname) : undefined;
    if (scripted?.delayMs) await new Promise((r) => setTimeout(r, scripted.delayMs));
    const canned = scripted ? scriptedResponse(scripted) : undefined;
    if (canned) return canned;
    // Paths such as "//api/v1/GetTagName" are served like their single-slash form.
    if (/^\/\/+/.test(url.pathname)) {
      url.pathname = url.pathname.replace(/^\/+/, "/");
      return app.fetch(new Request(url, req));
    }
    return app.fetch(req);
  }

  return { fetch, ctx };
}
