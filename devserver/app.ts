import { existsSync, readdirSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { serveStatic } from "@hono/node-server/serve-static";
import { type Context, Hono, type MiddlewareHandler } from "hono";
import {
  BAD_BODY,
  BAD_PATH,
  BadRequest,
  badRequestEnvelope,
  badRequestResponse,
  isPlainObject,
  readJson,
} from "./body";
import { type DevUser, UserStore } from "./data/users";
import type { Envelope } from "./envelope";
import { RequestLog, readRequest } from "./requests";
import { Scenario, type ScriptedAnswer } from "./scenario";

const here = dirname(fileURLToPath(import.meta.url));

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

export interface DevRoute {
  method: string;
  path: string;
}

export interface DevServer {
  fetch(req: Request): Promise<Response>;
  ctx: DevContext;
  /** The endpoints the route modules registered (middleware and the file server left out). */
  routes: DevRoute[];
}

/** A scripted answer as the scenario API accepts it: an object with the path it answers. */
function isScriptedAnswer(value: unknown): value is ScriptedAnswer {
  return isPlainObject(value) && typeof value.path === "string";
}

/** The malformed percent-escape of a path ("/%E0%A4%A") that no file or route can be named by. */
function hasBadEscape(path: string): boolean {
  try {
    decodeURIComponent(path);
    return false;
  } catch {
    return true;
  }
}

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

/** How long a browser may keep a served file. */
type CachePolicy = (file: string) => string | undefined;

// The build names its scripts, styles and pictures by their content: such a file never changes
// under its name. The page itself must be asked for every time, so that a new build is seen.
const builtFileCache: CachePolicy = (file) => {
  const name = file.replace(/\.(?:br|gz)$/, "");
  if (/(?:^|[\\/])index\.html$/.test(name)) return "no-cache";
  if (/(?:^|[\\/])assets[\\/].+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/.test(name)) {
    return "public, max-age=31536000, immutable";
  }
  return undefined;
};

/**
 * The files of `dir` (or its one file `only`), once the folder exists: the app may be built after
 * the server started. Compressed copies written at build time are sent to browsers that take them.
 */
function filesOf(dir: string, only?: string, cache?: CachePolicy): MiddlewareHandler {
  let serve: MiddlewareHandler | undefined;
  return async (c, next) => {
    if (!serve) {
      if (!existsSync(dir)) return next();
      // The middleware takes its folder relative to the working directory.
      serve = serveStatic({
        root: relative(process.cwd(), dir) || ".",
        path: only,
        precompressed: true,
        onFound: (file, found) => {
          const policy = cache?.(relative(dir, resolve(file)));
          if (policy) found.header("Cache-Control", policy);
        },
      });
    }
    return serve(c, next);
  };
}

/** The first name of a path ("sample" of "/sample/a.png"). */
const firstNameOf = (path: string): string | undefined => path.split("/").find((part) => part !== "");

/**
 * Whether a path lies under one of the server's own folders: the first name of the path is a folder
 * of `dirs` or one that routes answer under. A file missing there is missing, not a page of the app.
 */
function isUnderServedFolder(path: string, dirs: string[], routeFolders: ReadonlySet<string>): boolean {
  const first = firstNameOf(path);
  if (!first || first.startsWith(".") || /[\\/]/.test(first)) return false;
  if (routeFolders.has(first)) return true;
  // Looked up on every miss: the app may be built after the server started.
  return dirs.some((dir) => {
    const folder = join(dir, first);
    return existsSync(folder) && statSync(folder).isDirectory();
  });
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
    const body = await readJson(c);
    const answers = Array.isArray(body) ? body : [body];
    // All or nothing: one bad entry scripts none of them.
    if (!answers.every(isScriptedAnswer)) throw new BadRequest(BAD_BODY);
    for (const a of answers) scenario.set(a);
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
  const routes: DevRoute[] = app.routes
    .filter((r) => r.method !== "ALL")
    .map((r) => ({ method: r.method, path: r.path }));
  // "/downloads/:file" answers under "downloads"; "/owbridge.js" is a file of its own.
  const routeFolders = new Set(
    routes
      .map((r) => r.path.split("/").filter((part) => part !== ""))
      .flatMap((parts) => (parts.length > 1 ? [parts[0]] : [])),
  );

  app.all("/api/*", (c) => c.json({ code: 404, msg: "接口不存在", data: null }, 404));

  // Files: the served pages and samples first, then the built app. A file missing under their folders
  // (a picture, a sound, a script) is a 404, so that an image shows its fallback; any other path gets
  // the app's page, whose navigator takes it from there. The middleware keeps every file inside its
  // folder.
  app.get("*", filesOf(publicDir));
  app.get("*", filesOf(distDir, undefined, builtFileCache));
  app.get("*", (c, next) =>
    isUnderServedFolder(c.req.path, [publicDir, distDir], routeFolders) ? c.notFound() : next(),
  );
  app.get("*", filesOf(distDir, "index.html", builtFileCache));
  app.get("*", (c) => c.text("The app is not built yet: run `npm run build`.", 503));

  app.onError((err, c) => {
    if (err instanceof BadRequest) return c.json(badRequestEnvelope(err.message), 400);
    console.error("dev server:", err);
    return c.json({ code: 500, msg: "服务器内部错误", data: null }, 500);
  });

  async function fetch(req: Request): Promise<Response> {
    const url = new URL(req.url);
    const isApi = /^\/+api\//.test(url.pathname);
    if (isApi) requests.add(await readRequest(req));
    if (hasBadEscape(url.pathname)) return badRequestResponse(BAD_PATH);
    const scripted = isApi ? scenario.take(req.method, url.pathname) : undefined;
    if (scripted?.delayMs) await new Promise((r) => setTimeout(r, scripted.delayMs));
    const canned = scripted ? scriptedResponse(scripted) : undefined;
    if (canned) return canned;
    // Paths such as "//api/v1/GetTagName" are served like their single-slash form.
    if (/^\/\/+/.test(url.pathname)) {
      url.pathname = url.pathname.replace(/^\/+/, "/");
      // Method, headers and body spelled out: a Request given as the init of another loses its
      // method in some environments (the component tests' DOM), and a POST would arrive as a GET.
      const body = req.method === "GET" || req.method === "HEAD" ? undefined : await req.arrayBuffer();
      return app.fetch(new Request(url, { method: req.method, headers: req.headers, body }));
    }
    return app.fetch(req);
  }

  return { fetch, ctx, routes };
}
