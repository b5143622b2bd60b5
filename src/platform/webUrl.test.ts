/*
 * Pins down which texts count as web addresses and which blob: addresses count as the app's own.
 * Tables of accepted and rejected texts cover the rules, and single cases cover trimming, a custom
 * scheme and the default origin.
 */
import { describe, expect, it } from "vitest";
import { isObjectUrl, isWebUrl, parseWebUrl } from "./webUrl";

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
    // Both functions run on each row, so the check and the parser cannot drift apart.
    expect(parseWebUrl(text) !== undefined).toBe(web);
  });

  it("hands back the parsed address", () => {
    // The URL parser strips the surrounding spaces, so padded text is accepted.
    expect(parseWebUrl(" https://example.com/x ")?.origin).toBe("https://example.com");
  });
});

describe("object addresses", () => {
  const OWN = "https://app.lumora.test";
  // Scheme, host and port must all match. The slash required after the origin is what rejects the
  // longer host and the added port, both of which begin with the own origin's text.
  it.each([
    [`blob:${OWN}/4f1c-9a`, true],
    ["BLOB:https://app.lumora.test/4f1c", true],
    ["blob:https://evil.example.com/4f1c", false],
    ["blob:http://app.lumora.test/4f1c", false],
    ["blob:https://app.lumora.test:8443/4f1c", false],
    ["blob:https://app.lumora.test.evil.example.com/4f1c", false],
    ["blob:null/4f1c", false],
    ["blob:4f1c", false],
    [`${OWN}/4f1c`, false],
    ["", false],
    [undefined, false],
  ])("%s is one of ours: %s", (text, ours) => {
    expect(isObjectUrl(text, OWN)).toBe(ours);
  });

  it("knows the shell's own scheme", () => {
    expect(isObjectUrl("blob:capacitor://localhost/4f1c", "capacitor://localhost")).toBe(true);
    // An https origin on the same host does not stand in for the custom scheme.
    expect(isObjectUrl("blob:https://localhost/4f1c", "capacitor://localhost")).toBe(false);
  });

  it("counts the page's own origin by default", () => {
    expect(isObjectUrl(`blob:${location.origin}/4f1c`)).toBe(true);
    expect(isObjectUrl("blob:https://evil.example.com/4f1c")).toBe(false);
  });
});
