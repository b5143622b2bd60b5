import { Clipboard } from "@capacitor/clipboard";
import { afterEach, describe, expect, it, vi } from "vitest";
import { copyText } from "./clipboard";

vi.mock("@capacitor/clipboard", () => ({ Clipboard: { write: vi.fn() } }));

describe("copying text", () => {
  const writeText = vi.fn();
  Object.defineProperty(navigator, "clipboard", { value: { writeText }, configurable: true });
  afterEach(() => {
    vi.mocked(Clipboard.write).mockReset();
    writeText.mockReset();
  });

  it.each([
    ["the plugin writes it", true, true, true, 0],
    ["the plugin is refused, the plain write is not", false, true, true, 1],
    ["both are refused", false, false, false, 1],
  ])("%s: copied %s", async (_case, plugin, plain, copied, plainWrites) => {
    vi.mocked(Clipboard.write).mockImplementation(async () => {
      if (!plugin) throw new Error("refused");
    });
    writeText.mockImplementation(async () => {
      if (!plain) throw new Error("refused");
    });
    vi.spyOn(console, "warn").mockImplementation(() => {});
    await expect(copyText("lumora_teacher_wang")).resolves.toBe(copied);
    expect(Clipboard.write).toHaveBeenCalledWith({ string: "lumora_teacher_wang" });
    expect(writeText).toHaveBeenCalledTimes(plainWrites);
    if (plainWrites) expect(writeText).toHaveBeenCalledWith("lumora_teacher_wang");
  });
});
