import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { flush, renderPage } from "@/ui/testing/screenKit";
import { pickFromList } from "./accountPickers";
import { ChineseDateSheet } from "./ChineseDatePicker";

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

const wheelItem = (column: number, text: string) =>
  [
    ...document
      .querySelectorAll(".adm-picker-view-column")
      [column]!.querySelectorAll(".adm-picker-view-column-item"),
  ].find((e) => e.textContent === text)!;

describe("ChineseDateSheet", () => {
  it("keeps a day chosen while the wheels' report of the month before is still on its way", async () => {
    const onConfirm = vi.fn();
    renderPage(() => (
      <ChineseDateSheet
        min={new Date(1970, 0, 1)}
        max={new Date(2026, 11, 31)}
        value={new Date(2006, 1, 2)}
        onConfirm={onConfirm}
        onCancel={() => undefined}
      />
    ));
    await flush();
    fireEvent.click(wheelItem(1, "3月"));
    // The wheels report 3月 a moment later; the day is chosen before the page has drawn that report.
    await new Promise((resolve) => setTimeout(resolve, 0));
    fireEvent.click(wheelItem(2, "18日"));
    await flush();
    fireEvent.click(screen.getByText("确定"));
    await vi.waitFor(() => expect(onConfirm).toHaveBeenCalledOnce());
    expect(onConfirm.mock.calls[0]![0]).toEqual(new Date(2006, 2, 18));
  });

  it("确定 tapped right after a wheel choice confirms that choice", async () => {
    const onConfirm = vi.fn();
    renderPage(() => (
      <ChineseDateSheet
        min={new Date(1970, 0, 1)}
        max={new Date(2026, 11, 31)}
        value={new Date(2006, 2, 1)}
        onConfirm={onConfirm}
        onCancel={() => undefined}
      />
    ));
    await flush();
    const days = document.querySelectorAll(".adm-picker-view-column")[2]!;
    const day18 = [...days.querySelectorAll(".adm-picker-view-column-item")].find(
      (e) => e.textContent === "18日",
    )!;
    fireEvent.click(day18);
    fireEvent.click(screen.getByText("确定"));
    await vi.waitFor(() => expect(onConfirm).toHaveBeenCalledOnce());
    expect(onConfirm.mock.calls[0]![0]).toEqual(new Date(2006, 2, 18));
  });
});
