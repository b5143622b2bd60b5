/*
 * Checks what Banner.read makes of raw input: known keys are copied, null or absent ones come out
 * as none, and a value of another type throws. Fixed samples cover whole records and wrong shapes;
 * a fast-check property then pairs randomly picked text keys with integers and booleans.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { Banner } from "./Banner";

describe("Banner.read", () => {
  it("reads every key and leaves missing or null keys as none", () => {
    const full = {
      id: 31,
      image: "/a.png",
      description: "六级冲刺营",
      url: "https://example.com/x",
      status: 1,
      sort: 2,
      title: "冲刺",
      app_url: "",
      list_map: "",
      extra: "ignored",
    };
    // The expected object has no "extra", so a key outside the record's shape that came through
    // would fail here.
    expect(Banner.read(full)).toEqual({
      id: 31,
      image: "/a.png",
      description: "六级冲刺营",
      url: "https://example.com/x",
      status: 1,
      sort: 2,
      title: "冲刺",
      app_url: "",
      list_map: "",
    });
    // toEqual treats an undefined property like a missing one, so a title left out and a title set
    // to undefined both pass.
    expect(Banner.read({ id: 1, title: null })).toEqual({ id: 1 });
    expect(Banner.read({})).toEqual({});
  });

  it.each([
    ["text id", { id: "31" }],
    ["fractional sort", { sort: 1.5 }],
    ["number title", { title: 6 }],
    ["object url", { url: {} }],
    ["a list", [1]],
    ["a text", "banner"],
  ])("throws for %s", (_name, input) => {
    expect(() => Banner.read(input)).toThrow(/Banner/);
  });

  it("never lets a wrongly typed text key through", () => {
    const keys = ["image", "description", "url", "title", "app_url", "list_map"];
    fc.assert(
      fc.property(fc.constantFrom(...keys), fc.oneof(fc.integer(), fc.boolean()), (key, value) => {
        expect(() => Banner.read({ [key]: value })).toThrow();
      }),
    );
  });
});
