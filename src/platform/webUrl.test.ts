import { describe, expect, it } from "vitest";
import { isWebUrl, parseWebUrl } from "./webUrl";

describe("web addresses", () => {
  it.each([
    ["https://example.com/a?b=1", true],
    ["http://127.0.0.1:8080/", true],
    ["HTTPS://EXAMPLE.COM", true],
    ["javascript:alert(1)", false],
    ["data:text/html,<b>x</b>", false],
    ["blob:https://example.com/1b2c", false],
    ["file:///etc/passwd", false],
    ["ftp://example.com/a", false],
    ["//example.com/a", false],
    ["/sample/a.png", false],
    ["http://", false],
    ["", false],
    [undefined, false],
    [null, false],
  ])("%s → %s", (text, web) => {
    expect(isWebUrl(text)).toBe(web);
    expect(parseWebUrl(text) !== undefined).toBe(web);
  });

  it("hands back the parsed address", () => {
    expect(parseWebUrl(" https://example.com/x ")?.origin).toBe("https://example.com");
  });
});
