import { describe, expect, it } from "vitest";
import { isBridgeOrigin } from "./bridgeOrigins";

const servers = ["https://api.lumora.cn", "https://api2.lumora.cn:8443/"];
const hosts = ["act.lumora.cn", "promo.lumora.cn:9443", "http://localhost:5173"];

describe("which pages may use the script bridge", () => {
  it.each([
    ["https://api.lumora.cn", true],
    ["https://api2.lumora.cn:8443", true],
    ["https://act.lumora.cn", true],
    ["https://promo.lumora.cn:9443", true],
    ["http://localhost:5173", true],
    // Same host, other scheme or port: another origin.
    ["http://api.lumora.cn", false],
    ["https://api.lumora.cn:444", false],
    ["http://act.lumora.cn", false],
    ["https://act.lumora.cn:8080", false],
    ["https://promo.lumora.cn", false],
    ["http://localhost:5174", false],
    // Look-alikes.
    ["https://api.lumora.cn.evil.example", false],
    ["https://evil-act.lumora.cn", false],
    ["https://sub.act.lumora.cn", false],
    // Not web origins at all.
    ["null", false],
    ["", false],
    ["file://", false],
    ["https://api.lumora.cn/path", false],
  ])("%j → %s", (origin, allowed) => {
    expect(isBridgeOrigin(origin, servers, hosts)).toBe(allowed);
  });

  it("ignores server roots and hosts that are not web addresses", () => {
    expect(isBridgeOrigin("https://x.cn", ["ftp://x.cn", "not a url"], ["", "  "])).toBe(false);
  });
});
