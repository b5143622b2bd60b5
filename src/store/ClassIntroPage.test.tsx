import { cleanup, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { renderPage } from "@/ui/testing/screenKit";
import ClassIntroPage from "./ClassIntroPage";
import { classIntroState, decodeVideoUrl } from "./classIntro";

afterEach(cleanup);

describe("class instructions", () => {
  it.each([
    [
      "escaped UTF-8 in the file name",
      "https://cdn.example.com/v/%E4%B8%8A%E8%AF%BE%E8%AF%B4%E6%98%8E.mp4",
      "https://cdn.example.com/v/上课说明.mp4",
    ],
    ["a plus sign stays", "https://cdn.example.com/v/a+b.mp4", "https://cdn.example.com/v/a+b.mp4"],
    [
      "a malformed escape is used as it stands",
      "https://cdn.example.com/v/%E4%B8.mp4",
      "https://cdn.example.com/v/%E4%B8.mp4",
    ],
    [
      "an escaped slash stays escaped",
      "https://cdn.example.com/v/a%2Fb.mp4",
      "https://cdn.example.com/v/a%2Fb.mp4",
    ],
  ])("decodes the video address: %s", (_n, input, output) => {
    expect(decodeVideoUrl(input)).toBe(output);
  });

  it("takes an argument field only when it is not empty", () => {
    expect(classIntroState({ title: "", description: "", videoUrl: "" })).toEqual({
      title: undefined,
      description: undefined,
      videoUrl: undefined,
    });
    expect(classIntroState(undefined).title).toBeUndefined();
  });

  it.each([
    [
      "only the picture without a video",
      { title: "上课说明", description: "https://x.test/a.png", videoUrl: "" },
      0,
      1,
    ],
    [
      "only the video without a picture",
      { title: "上课说明", description: "", videoUrl: "https://x.test/a.webm" },
      1,
      0,
    ],
  ])("shows %s", (_n, argument, videos, pictures) => {
    const { container } = renderPage(() => <ClassIntroPage argument={argument} />);
    expect(container.querySelectorAll("video")).toHaveLength(videos);
    expect(container.querySelectorAll(".ow-network-image")).toHaveLength(pictures);
    expect(screen.getByText("上课说明")).toBeInTheDocument();
  });

  it("plays no address of another scheme", () => {
    const { container } = renderPage(() => (
      <ClassIntroPage argument={{ title: "", description: "", videoUrl: "javascript:alert(1)" }} />
    ));
    expect(container.querySelector("video")).toBeNull();
    expect(screen.getByText("视频地址无效")).toBeInTheDocument();
  });
});
