import { ServerConfig } from "@/net/ServerConfig";
import { BuildSettings } from "@/platform/BuildSettings";
import { parseWebUrl } from "@/platform/webUrl";

/**
 * Whether pages of `origin` may talk to the script bridge: the origins of the server roots, and the
 * campaign hosts of the build. A host entry without a scheme ("act.example.com", "act.example.com:8443")
 * matches its https origin only; an entry with a scheme matches that exact origin.
 */
export function isBridgeOrigin(
  origin: string,
  serverRoots: readonly string[],
  hosts: readonly string[],
): boolean {
  const o = parseWebUrl(origin);
  if (!o || o.origin !== origin) return false;
  for (const root of serverRoots) {
    if (parseWebUrl(root)?.origin === origin) return true;
  }
  for (const entry of hosts) {
    const e = entry.trim().toLowerCase();
    if (!e) continue;
    if (e.includes("://")) {
      if (parseWebUrl(e)?.origin === origin) return true;
    } else if (
      o.protocol === "https:" &&
      (o.host === e || (!e.includes(":") && o.hostname === e && !o.port))
    ) {
      return true;
    }
  }
  return false;
}

/** The rule the web container uses, from the app's server configuration and build settings. */
export function appBridgeOrigin(origin: string): boolean {
  return isBridgeOrigin(origin, ServerConfig.instance.servers, BuildSettings.bridgeHosts);
}
