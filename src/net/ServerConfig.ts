import { PrefKey, PrefsStore } from "@/core/PrefsStore";
import { BuildSettings } from "@/platform/BuildSettings";

export class ServerConfigError extends Error {
  override name = "ServerConfigError";
}

export interface RootSettings {
  /** The roots given to the build, in order; may be empty. */
  configured: readonly string[];
  isRelease: boolean;
  /** The origin of the page that runs the app (local builds talk to the server that served it). */
  pageOrigin: string | undefined;
}

function origin(root: string, isRelease: boolean): string {
  let url: URL;
  try {
    url = new URL(root);
  } catch {
    throw new ServerConfigError(`Server root "${root}" is not an absolute URL`);
  }
  if (isRelease ? url.protocol !== "https:" : url.protocol !== "https:" && url.protocol !== "http:") {
    throw new ServerConfigError(
      `Server root "${root}" must use ${isRelease ? "https in a release build" : "http or https"}`,
    );
  }
  if ((url.pathname !== "/" && url.pathname !== "") || url.search || url.hash) {
    throw new ServerConfigError(`Server root "${root}" must be an origin without a path`);
  }
  return url.origin;
}

/** The two server roots: the one every request uses, then the developer page's alternative. */
export function resolveServerRoots(s: RootSettings): [string, string] {
  if (s.isRelease) {
    if (s.configured.length !== 2) {
      throw new ServerConfigError(
        "A release build needs exactly two https server roots in VITE_SERVER_ROOTS",
      );
    }
    return [origin(s.configured[0], true), origin(s.configured[1], true)];
  }
  const roots = s.configured.map((r) => origin(r, false));
  const first = roots[0] ?? s.pageOrigin;
  if (!first) throw new ServerConfigError("No server root: set VITE_SERVER_ROOTS or serve the app locally");
  return [first, roots[1] ?? first];
}

function pageOrigin(): string | undefined {
  return typeof window !== "undefined" ? window.location.origin : undefined;
}

let testRoots: [string, string] | undefined;

/** The server roots and the developer page's stored settings. */
export class ServerConfig {
  private static single: ServerConfig | undefined;

  static get instance(): ServerConfig {
    ServerConfig.single ??= new ServerConfig();
    return ServerConfig.single;
  }

  readonly servers: readonly string[];

  private constructor() {
    this.servers =
      testRoots ??
      resolveServerRoots({
        configured: BuildSettings.serverRoots,
        isRelease: BuildSettings.isRelease,
        pageOrigin: pageOrigin(),
      });
  }

  /** Always the first root, for the whole run: the developer page's server choice does not change it. */
  get baseUrl(): string {
    return this.servers[0];
  }

  /** Base URL + "/" + path, the path unchanged: a leading "/" gives "//" and is sent so. */
  static url(path: string): string {
    return `${ServerConfig.instance.baseUrl}/${path}`;
  }

  // The developer page's settings. They are stored only: no request reads the domain or goes
  // through a proxy.
  static setProxyEnabled(flag: boolean): Promise<void> | undefined {
    return PrefsStore.setBool(PrefKey.proxyEnable, flag === true);
  }

  static setDomain(domain: string): Promise<void> | undefined {
    return PrefsStore.setString(PrefKey.domain, domain);
  }

  static setProxyIp(ip: string): Promise<void> | undefined {
    return PrefsStore.setString(PrefKey.proxyIp, ip);
  }

  static setProxyPort(port: string): Promise<void> | undefined {
    return PrefsStore.setString(PrefKey.proxyPort, port);
  }

  static get proxyIp(): string {
    return PrefsStore.getString(PrefKey.proxyIp);
  }

  static get proxyPort(): string {
    return PrefsStore.getString(PrefKey.proxyPort);
  }

  /** Tests only: use these roots from the next `instance` on (none: back to the build's). */
  static setRootsForTest(roots: [string, string] | string | undefined): void {
    testRoots = typeof roots === "string" ? [roots, roots] : roots;
    ServerConfig.single = undefined;
  }
}
