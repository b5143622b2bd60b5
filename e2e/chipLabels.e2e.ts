import { afterEach, describe, expect, it } from "vitest";
import { type Journey, openJourney, RouteId } from "./harness";

// Filter chips: each label is drawn in the middle of its chip, whatever the first font's line metrics.

const lists = [
  [
    "the live lesson list",
    RouteId.liveLessonList,
    { classroomId: "8", initialTab: 0 },
    ["即将开始", "直播回放"],
  ],
  ["the recorded lesson list", RouteId.videoLessonList, { classroomId: "8" }, ["全部", "四级", "六级"]],
  ["the coupon list", RouteId.couponList, undefined, ["全部", "可使用", "已过期", "已使用"]],
] as const;

describe("filter chips", () => {
  let j: Journey | undefined;
  afterEach(async () => {
    await j?.close();
    j = undefined;
  });

  it.each(lists)("%s draws every chip label centred in its chip", async (_, route, argument, labels) => {
    j = await openJourney({ signedInAs: "13800138000" });
    await j.start();
    await j.push(route, argument);
    const chips = j.page
      .locator(".ow-route:not([aria-hidden]) .ow-filter-chips")
      .first()
      .locator(":scope > *");
    await expect.poll(() => chips.allTextContents()).toEqual(expect.arrayContaining([...labels]));
    await j.settled();
    // How far the drawn label's middle is below the chip's middle, in CSS pixels: the glyphs' ink
    // box measured from the label's baseline.
    const offsets = await chips.evaluateAll(async (els) => {
      await document.fonts.ready;
      return els.map((chip) => {
        const box = chip.getBoundingClientRect();
        const probe = document.createElement("span");
        probe.style.cssText = "display: inline-block; width: 0; height: 0; vertical-align: baseline";
        chip.append(probe);
        const baseline = probe.getBoundingClientRect().bottom;
        probe.remove();
        const pen = document.createElement("canvas").getContext("2d")!;
        pen.font = getComputedStyle(chip).font;
        const ink = pen.measureText(chip.textContent ?? "");
        const inkMiddle = baseline + (ink.actualBoundingBoxDescent - ink.actualBoundingBoxAscent) / 2;
        return [chip.textContent, Math.round((inkMiddle - (box.top + box.height / 2)) * 10) / 10] as const;
      });
    });
    for (const [label, offset] of offsets) {
      expect({ label, offset: Math.abs(offset) <= 1 ? "centred" : offset }).toEqual({
        label,
        offset: "centred",
      });
    }
  });
});
