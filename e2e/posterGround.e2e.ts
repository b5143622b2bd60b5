/*
 * Measures whether white text can be read on a poster whose picture failed to load. Each case
 * serves a check-in record with a picture address that fails, opens the poster and waits for the
 * failed state. It then takes a screenshot of the picture's box, samples three pixels and computes
 * their contrast with white.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { checkInRecord } from "../devserver/data/posters";
import { type Journey, openJourney, RouteId } from "./harness";

// A poster whose day picture is missing still shows its white date and motto on a ground they can be
// read on.

/** WCAG contrast ratio of white against an sRGB colour. */
function contrastWithWhite([r, g, b]: number[]): number {
  // Turns a channel from 0–255 into linear light, since luminance may only be summed from linear
  // values.
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  // White has luminance 1, hence 1 + 0.05 on top. Black gives 1.05 / 0.05 = 21 and white itself
  // gives 1.
  return 1.05 / (luminance + 0.05);
}

/** The colours drawn at a few spots of an element that hold none of its texts. */
async function groundColours(page: Page, selector: string): Promise<number[][]> {
  const png = await page.locator(selector).screenshot();
  return page.evaluate(async (base64) => {
    // The screenshot is decoded in the page, where a canvas can read pixels; it crosses over as
    // base64 text because evaluate serializes its arguments.
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
    const canvas = document.createElement("canvas");
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const g = canvas.getContext("2d")!;
    g.drawImage(bitmap, 0, 0);
    // Takes fractions below 1, so the rounded-down pixel stays inside the bitmap; slice drops the
    // alpha value.
    const at = (fx: number, fy: number) =>
      Array.from(
        g.getImageData(Math.floor(bitmap.width * fx), Math.floor(bitmap.height * fy), 1, 1).data,
      ).slice(0, 3);
    return [at(0.03, 0.03), at(0.5, 0.25), at(0.97, 0.5)];
  }, png.toString("base64"));
}

const posters = [
  [
    "the check-in page's poster",
    "checkIn",
    (j: Journey) => j.push(RouteId.checkIn, { classroomId: "8" }),
    "8",
  ],
  [
    "the drill's poster",
    "drill",
    (j: Journey) => j.page.evaluate(() => window.__lumoraNav.drillPoster("1", "四级核心词汇 第3组", 20)),
    "1",
  ],
] as const;

describe("posters without their picture", () => {
  let j: Journey | undefined;
  afterEach(async () => {
    await j?.close();
    j = undefined;
  });

  it.each(posters)("%s draws its white texts on a dark ground", async (_, kind, open, classroomId) => {
    j = await openJourney({ signedInAs: "13800138000" });
    const origin = j.server.origin;
    // Set before the poster opens, as the record is fetched then.
    j.server.ctx.scenario.set({
      path: "api/v1/CheckInDataCollection",
      code: 200,
      data: { ...checkInRecord(origin, classroomId), image: `${origin}/sample/poster/gone.png` },
    });
    await j.start();
    await open(j);
    const picture = `[data-poster="${kind}"] .ow-network-image >> nth=0`;
    await j.page.locator(picture).and(j.page.locator('[data-state="failed"]')).waitFor();
    await j.settled();
    await j.shot(`poster-without-picture-${kind}`);
    // 4.5 is the lowest ratio accepted: grey 118 gives about 4.54 and passes, grey 119 about 4.48
    // and fails.
    for (const colour of await groundColours(j.page, picture)) {
      expect({ colour, readable: contrastWithWhite(colour) >= 4.5 }).toEqual({ colour, readable: true });
    }
  });
});
