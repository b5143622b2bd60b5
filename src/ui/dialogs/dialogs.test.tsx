import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Navigator, NavigatorView } from "@/ui/navigator";
import { showBottomSheet } from "./BottomSheet";
import { ListPicker } from "./ListPicker";
import { confirmedIndex, openListPicker, wheelSettled } from "./listPickerState";
import { OWAlertDialog, OWAlertType } from "./OWAlertDialog";

afterEach(cleanup);

function app() {
  const nav = new Navigator(
    () => ({ build: () => null }),
    () => <p>screen</p>,
  );
  render(<NavigatorView navigator={nav} history={null} />);
  return nav;
}

const buttonTexts = () =>
  Array.from(document.querySelectorAll(".adm-dialog-footer button")).map((b) => b.textContent);

describe("OWAlertDialog", () => {
  it.each([
    [OWAlertType.normal, ["取消", "确定"]],
    [OWAlertType.onlyConfirm, ["确定"]],
    [OWAlertType.onlyCancel, ["取消"]],
  ])("%s shows %j under the title 温馨提示", async (type, buttons) => {
    app();
    act(() => OWAlertDialog.show("请按照顺序学习解锁", undefined, type));
    await screen.findByText("请按照顺序学习解锁");
    expect(screen.getByRole("dialog", { name: "温馨提示" })).toHaveAccessibleDescription(
      "请按照顺序学习解锁",
    );
    expect(buttonTexts()).toEqual(buttons);
  });

  it("closes first, then confirms, with the given text and without its style", async () => {
    const nav = app();
    const onConfirm = vi.fn(() => expect(nav.routes).toHaveLength(1));
    act(() =>
      OWAlertDialog.show("确定重新开始吗?", { text: "重开", style: { color: "red" } }, undefined, onConfirm),
    );
    const button = await screen.findByText("重开");
    expect(button.closest("button")?.getAttribute("style") ?? "").not.toContain("red");
    fireEvent.click(button);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("确定重新开始吗?")).toBeNull();
  });

  it.each([
    ["取消", (_nav: Navigator) => void fireEvent.click(screen.getByText("取消"))],
    ["back", (nav: Navigator) => act(() => void nav.maybePop())],
  ])("closes on %s without confirming", async (_how, close) => {
    const nav = app();
    const onConfirm = vi.fn();
    act(() => OWAlertDialog.show("退出练习?", "退出", OWAlertType.normal, onConfirm));
    await screen.findByText("退出练习?");
    close(nav);
    expect(nav.routes).toHaveLength(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe("ListPicker selection", () => {
  it.each([
    ["start −1 highlights nothing and confirms the first row", -1, [], -1, 0],
    ["start 2 is highlighted and confirmed", 2, [], 2, 2],
    ["turning to row 1 selects it", -1, [1], 1, 1],
    ["settling on the start row again changes nothing", -1, [0], -1, 0],
    ["turning away and back selects the row", -1, [2, 0], 0, 0],
  ])("%s", (_case, start, turns, selected, confirmed) => {
    const state = turns.reduce(wheelSettled, openListPicker(start));
    expect(state.selected).toBe(selected);
    expect(state.wheel).toBe(Math.max(selected, 0));
    expect(confirmedIndex(state)).toBe(confirmed);
  });
});

const gender = ["男", "女", "保密"];
const highlighted = () =>
  gender.filter((t) => (screen.getByText(t) as HTMLElement).style.color === "rgb(78, 172, 108)");

describe("ListPicker sheet", () => {
  it.each([
    [-1, [], 0],
    [2, ["保密"], 2],
  ])("start %i highlights %j and 确定 picks %i after closing", async (start, marked, picked) => {
    const nav = app();
    const onPick = vi.fn(() => expect(nav.routes).toHaveLength(1));
    let closed = false;
    act(() => void ListPicker.show(gender, onPick, start).then(() => (closed = true)));
    await screen.findByText("保密");
    expect(highlighted()).toEqual(marked);
    fireEvent.click(screen.getByText("确定"));
    expect(onPick).toHaveBeenCalledWith(picked);
    await waitFor(() => expect(closed).toBe(true));
  });

  it("follows the wheel, and 取消 reports nothing", async () => {
    const nav = app();
    const onPick = vi.fn();
    act(() => void ListPicker.show(gender, onPick, -1));
    fireEvent.click(await screen.findByText("女"));
    await waitFor(() => expect(highlighted()).toEqual(["女"]));
    fireEvent.click(screen.getByText("取消"));
    expect(onPick).not.toHaveBeenCalled();
    expect(nav.routes).toHaveLength(1);
  });

  it("reports the row the wheel was turned to", async () => {
    app();
    const onPick = vi.fn();
    act(() => void ListPicker.show(gender, onPick, 0));
    fireEvent.click(await screen.findByText("保密"));
    await waitFor(() => expect(highlighted()).toEqual(["保密"]));
    fireEvent.click(screen.getByText("确定"));
    expect(onPick).toHaveBeenCalledWith(2);
  });

  it("only closes without onPick, and back or a tap outside call nothing", async () => {
    const nav = app();
    act(() => void ListPicker.show(gender));
    fireEvent.click(await screen.findByText("确定"));
    expect(nav.routes).toHaveLength(1);

    const onPick = vi.fn();
    act(() => void ListPicker.show(gender, onPick, 1));
    await screen.findByText("保密");
    act(() => void nav.maybePop());
    act(() => void ListPicker.show(gender, onPick, 1));
    await screen.findByText("保密");
    fireEvent.click(document.querySelector(".adm-mask") as Element);
    expect(nav.routes).toHaveLength(1);
    expect(onPick).not.toHaveBeenCalled();
  });

  it.each([
    ["a tap", 1, 1],
    ["the second tap of a double tap", 2, 2],
  ])("%s on the sheet's barrier leaves %i route(s)", async (_, detail, routes) => {
    const nav = app();
    act(() => void ListPicker.show(gender, undefined, 1));
    await screen.findByText("保密");
    fireEvent.click(document.querySelector(".adm-mask") as Element, { detail });
    expect(nav.routes).toHaveLength(routes);
  });

  it("shows a styled title in the header's style from show, and in its own when given directly", async () => {
    const nav = app();
    const title = { text: "请选择支付方式", style: { color: "rgb(255, 0, 0)" } };
    act(() => void ListPicker.show(["微信支付"], undefined, 0, title));
    expect((await screen.findByText("请选择支付方式")).style.color).toBe("rgb(51, 51, 51)");
    act(() => void nav.maybePop());
    act(() => void showBottomSheet(() => <ListPicker title={title} items={["支付宝支付"]} />));
    expect((await screen.findByText("请选择支付方式")).style.color).toBe("rgb(255, 0, 0)");
  });
});

describe("dialogs and sheets by keyboard", () => {
  // The page that opens them: the opener, and another control that Tab must not reach meanwhile.
  function page(open: () => void) {
    const nav = new Navigator(
      () => ({ build: () => null }),
      () => (
        <div>
          <button type="button" onClick={open}>
            打开
          </button>
          <button type="button">别处</button>
        </div>
      ),
    );
    render(<NavigatorView navigator={nav} history={null} />);
    return nav;
  }
  const focused = () => document.activeElement?.textContent ?? "";

  it.each([
    [
      "a confirm dialog",
      () => OWAlertDialog.show("是否确认退出？", "退出"),
      "温馨提示",
      ["取消", "退出", "取消"],
    ],
    [
      "a message dialog",
      () => OWAlertDialog.showMessage("领取成功", "已放入卡包", "知道了"),
      "领取成功",
      ["知道了", "知道了"],
    ],
    [
      "a picker sheet",
      () => void ListPicker.show(gender, undefined, 0, "性别"),
      "性别",
      ["取消", "确定", "取消"],
    ],
  ])(
    "%s takes the focus, keeps Tab inside, closes on Escape and gives the focus back",
    async (_, open, name, tabs) => {
      const user = userEvent.setup();
      const nav = page(open);
      await user.click(screen.getByText("打开"));
      const dialog = await screen.findByRole("dialog", { name });
      await waitFor(() => expect(dialog).toContainElement(document.activeElement as HTMLElement));
      const walked: string[] = [];
      for (const _ of tabs) {
        await user.tab();
        walked.push(focused());
      }
      expect(walked).toEqual(tabs);
      await user.tab({ shift: true });
      expect(focused()).toBe(tabs.at(-2));
      await user.keyboard("{Escape}");
      expect(nav.routes).toHaveLength(1);
      await waitFor(() => expect(focused()).toBe("打开"));
    },
  );

  it("leaves a notice that back cannot close open on Escape, and gives the focus back after its button", async () => {
    const user = userEvent.setup();
    const nav = page(() => OWAlertDialog.showNotice("课程已下架", "我知道了"));
    await user.click(screen.getByText("打开"));
    const dialog = await screen.findByRole("dialog", { name: "温馨提示" });
    await waitFor(() => expect(dialog).toContainElement(document.activeElement as HTMLElement));
    await user.keyboard("{Escape}");
    expect(nav.routes).toHaveLength(2);
    await user.tab();
    expect(focused()).toBe("我知道了");
    await user.keyboard("{Enter}");
    expect(nav.routes).toHaveLength(1);
    await waitFor(() => expect(focused()).toBe("打开"));
  });
});
