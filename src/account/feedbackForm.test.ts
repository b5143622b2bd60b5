import { describe, expect, it } from "vitest";
import { MultipartFile } from "@/net/ApiClient";
import { chosenTypeLabel, feedbackCheck, feedbackForm, readFeedbackTypes } from "./feedbackForm";

const types = readFeedbackTypes([
  { id: 1, title: "课程播放问题", status: 1, created_at: "2026-09-01 09:00:00", updated_at: null },
  { id: 5, title: "功能建议", status: 1, other: "ignored" },
]);

describe("feedback type list", () => {
  it("reads the records in order; null data gives none", () => {
    expect(types.map((t) => t.id)).toEqual([1, 5]);
    expect(readFeedbackTypes(null)).toEqual([]);
  });

  it.each([
    ["an object", { id: 1 }],
    ["a text id", [{ id: "1", title: "x" }]],
    ["a number title", [{ id: 1, title: 2 }]],
  ])("refuses %s", (_case, data) => {
    expect(() => readFeedbackTypes(data)).toThrow();
  });

  it.each([
    [-1, undefined],
    [0, "课程播放问题"],
    [1, "功能建议"],
    [2, undefined],
  ])("index %i is labelled %s", (i, label) => {
    expect(chosenTypeLabel(types, i)).toBe(label);
  });
});

describe("feedback checks", () => {
  it.each([
    [-1, "", "请选择问题类型"],
    [-1, "卡顿", "请选择问题类型"],
    [0, "   ", "请输入反馈问题"],
    [0, "", "请输入反馈问题"],
    [0, "\t", undefined],
    [0, "视频 卡顿", undefined],
  ])("type %i with %j gives %s", (index, text, toast) => {
    expect(feedbackCheck(index, text)).toBe(toast);
  });
});

describe("feedback form", () => {
  const base = {
    type: types[1],
    description: "视频 播放 卡顿",
    platform: "vantu-app-android",
    version: "1.0.0",
  };

  it("holds the fields in order, spaces removed, and no file part without pictures", () => {
    const form = feedbackForm({ ...base, pictures: [] });
    expect(form).toEqual({
      title: "反馈",
      type: 5,
      description: "视频播放卡顿",
      platform: "vantu-app-android",
      version: "1.0.0",
    });
    expect(Object.keys(form)).toEqual(["title", "type", "description", "platform", "version"]);
  });

  it("names pictures made in the same millisecond apart, as image/jpg, in the grid's order", () => {
    const clock = [1767225600000, 1767225600000, 1767225600000, 1767225600001];
    const pictures = [1, 2, 3, 4].map((n) => new Uint8Array([n]));
    const form = feedbackForm({ ...base, pictures, now: () => clock.shift()! });
    const files = form.files as MultipartFile[];
    expect(files.every((f) => f instanceof MultipartFile && f.contentType === "image/jpg")).toBe(true);
    expect(files.map((f) => f.filename)).toEqual([
      "1767225600000",
      "1767225600000_1",
      "1767225600000_2",
      "1767225600001",
    ]);
    expect(files.map((f) => (f.bytes as Uint8Array)[0])).toEqual([1, 2, 3, 4]);
  });
});
