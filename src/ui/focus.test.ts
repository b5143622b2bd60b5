import { describe, expect, it } from "vitest";
import { unfocus } from "./focus";

describe("unfocus", () => {
  it("takes the focus from a text field", () => {
    const input = document.createElement("input");
    document.body.append(input);
    input.focus();
    expect(document.activeElement).toBe(input);
    unfocus();
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });
});
