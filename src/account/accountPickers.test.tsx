import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { flush, renderPage } from "@/ui/testing/screenKit";
import { pickFromList } from "./accountPickers";

afterEach(cleanup);

describe("pickFromList", () => {
  it.each([
    ["确定", -1, 0],
    ["确定", 2, 2],
    ["取消", 1, undefined],
  ])("%s from start %i gives %s", async (button, start, expected) => {
    renderPage(() => <div />);
    let result: number | undefined | "pending" = "pending";
    act(() => {
      void pickFromList(["未知", "男", "女"], "请选择性别", start).then((r) => {
        result = r;
      });
    });
    await flush();
    expect(screen.getByText("请选择性别")).toBeInTheDocument();
    fireEvent.click(screen.getByText(button));
    await flush();
    expect(result).toBe(expected);
  });
});
