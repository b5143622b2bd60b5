import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { z } from "zod";
import { parseTagConfig } from "./AppGlobals";
import { UserInfoCodec, userInfoKeys } from "./UserInfo";

// The records are checked by hand; these schemas say what the checks must agree with.
const intField = z.number().int().nullish();
const textField = z.string().nullish();
const intKeys = new Set(["id", "status", "user_role", "deadline", "birthday", "score"]);
const reference = z.object(
  Object.fromEntries(userInfoKeys.map((k) => [k, intKeys.has(k) ? intField : textField])),
);
const tagReference = z.object({
  new_course_title: z.string().nullish(),
  live_tag_name: z.string().nullish(),
  video_tag_name: z.string().nullish(),
  forbid_iap: z.boolean().nullish(),
});

// Values that sit on the edges of the two field kinds.
const value = fc.oneof(
  fc.constantFrom(null, undefined, 0, -0, 1.5, Number.NaN, Number.POSITIVE_INFINITY, 2 ** 53, -(2 ** 53)),
  fc.constantFrom(Number.MAX_SAFE_INTEGER, Number.MIN_SAFE_INTEGER, "", "0", true, false, [], {}),
  fc.integer(),
  fc.double(),
  fc.string(),
);
const record = (keys: readonly string[]) =>
  fc.dictionary(fc.constantFrom(...keys, "extra"), value, { maxKeys: 6 });
const input = (keys: readonly string[]) =>
  fc.oneof({ weight: 8, arbitrary: record(keys) }, { weight: 1, arbitrary: fc.anything() });

const wrongFields = (error: z.ZodError) => [
  ...new Set(error.issues.map((i) => i.path.join(".") || "(record)")),
];

describe("hand-checked records agree with their schema", () => {
  it("user record: same values kept, same records refused, same fields named", () => {
    fc.assert(
      fc.property(input(userInfoKeys), (map) => {
        const expected = reference.safeParse(map);
        if (expected.success) {
          const kept = Object.fromEntries(Object.entries(expected.data).filter(([, v]) => v != null));
          expect(UserInfoCodec.fromJson(map)).toEqual(kept);
        } else {
          expect(() => UserInfoCodec.fromJson(map)).toThrow(
            `UserInfo: unexpected type in ${wrongFields(expected.error).join(", ")}`,
          );
        }
      }),
      { numRuns: 500 },
    );
  });

  it("tag names: same records accepted and refused", () => {
    fc.assert(
      fc.property(input(Object.keys(tagReference.shape)), (map) => {
        const expected = tagReference.safeParse(map);
        if (expected.success) expect(parseTagConfig(map)).toEqual(expected.data);
        else expect(() => parseTagConfig(map)).toThrow(wrongFields(expected.error).join(", "));
      }),
      { numRuns: 300 },
    );
  });
});
