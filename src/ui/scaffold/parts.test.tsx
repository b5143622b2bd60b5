import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { setPlatformForTest } from "@/platform/platform";
import { GradientButton } from "./buttons";
import { FormInputRow } from "./FormInputRow";
import { NoGlowScrollBehavior } from "./NoGlowScrollBehavior";
import { RedDotLabel } from "./RedDotLabel";
import { SettingRow } from "./SettingRow";
import { TapArea, type TapAreaProps } from "./TapArea";
import { TextFieldController } from "./TextFieldController";
import { FilterChips, type OWTabItem, UnderlineTabBar } from "./tabs";

afterEach(() => {
  cleanup();
  setPlatformForTest(undefined);
});

const items = (titles: string[], selected: number): OWTabItem[] =>
  titles.map((title, i) => ({ title, selected: i === selected, id: String(i + 1) }));

describe("TapArea", () => {
  it.each<[string, Partial<TapAreaProps>, string, Record<string, string | null>]>([
    ["a plain target", {}, "button", { "aria-pressed": null, "aria-checked": null }],
    ["a toggle that is on", { pressed: true }, "button", { "aria-pressed": "true" }],
    ["a chosen choice", { checked: true }, "radio", { "aria-checked": "true", "aria-pressed": null }],
    ["a choice not chosen", { checked: false }, "radio", { "aria-checked": "false" }],
    ["a check box", { role: "checkbox", checked: true }, "checkbox", { "aria-checked": "true" }],
    ["a check box not given a state", { role: "checkbox" }, "checkbox", { "aria-checked": "false" }],
    ["the shown tab", { selected: true }, "tab", { "aria-selected": "true" }],
    ["a link", { role: "link", inline: true }, "link", { "aria-pressed": null }],
  ])(
    "%s has its role, its name and its state, and takes keyboard taps",
    async (_case, props, role, attrs) => {
      const onTap = vi.fn();
      render(
        <TapArea {...props} onTap={onTap}>
          四级
        </TapArea>,
      );
      const target = screen.getByRole(role, { name: "四级" });
      for (const [name, value] of Object.entries(attrs)) expect(target.getAttribute(name)).toBe(value);
      target.focus();
      await userEvent.keyboard("{Enter} ");
      expect(onTap).toHaveBeenCalledTimes(2);
    },
  );

  it("names a picture by its label or by the text it points to", () => {
    render(
      <>
        <TapArea label="关闭" onTap={() => undefined}>
          <img alt="" src="close.png" />
        </TapArea>
        <span id="terms">同意协议</span>
        <TapArea role="checkbox" checked={false} labelledBy="terms" onTap={() => undefined}>
          <img alt="" src="tick.png" />
        </TapArea>
      </>,
    );
    expect(screen.getByRole("button", { name: "关闭" })).toBeInTheDocument();
    expect(screen.getByRole("checkbox", { name: "同意协议", checked: false })).toBeInTheDocument();
  });

  it("without a tap, or as a wider area around its own controls, is neither announced nor focused", () => {
    const onRow = vi.fn();
    const { container } = render(
      <>
        <TapArea>说明</TapArea>
        <TapArea role="none" onTap={onRow}>
          和
        </TapArea>
      </>,
    );
    for (const box of container.children) {
      expect(box.getAttribute("role")).toBeNull();
      expect(box.getAttribute("tabindex")).toBeNull();
    }
    fireEvent.click(screen.getByText("和"));
    expect(onRow).toHaveBeenCalledTimes(1);
  });

  it("leaves keys typed in a field inside it to the field, and keeps an exclusive tap from the area around", async () => {
    const onOuter = vi.fn();
    const onInner = vi.fn();
    render(
      <TapArea onTap={onOuter}>
        <input aria-label="姓名" />
        <TapArea exclusive onTap={onInner}>
          协议
        </TapArea>
      </TapArea>,
    );
    const field = screen.getByRole<HTMLInputElement>("textbox", { name: "姓名" });
    field.focus();
    await userEvent.keyboard("林 晓{Enter}");
    expect(field.value).toBe("林 晓");
    expect(onOuter).not.toHaveBeenCalled();
    const inner = screen.getByRole("button", { name: "协议" });
    fireEvent.click(inner);
    inner.focus();
    await userEvent.keyboard("{Enter}");
    expect(onInner).toHaveBeenCalledTimes(2);
    expect(onOuter).not.toHaveBeenCalled();
  });
});

describe("GradientButton", () => {
  it.each([
    ["no title", undefined, "确定"],
    ["a styled title without text", { style: { color: "red" } }, "确定"],
    ["a plain text", "立即购买", "立即购买"],
  ])("with %s reads %s", (_name, title, text) => {
    render(<GradientButton title={title} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it("replaces its default style as a whole with the title's style", () => {
    render(<GradientButton title={{ text: "提交", style: { color: "rgb(0, 0, 0)" } }} />);
    const title = screen.getByText("提交");
    expect(title.style.color).toBe("rgb(0, 0, 0)");
    expect(title.style.fontSize).toBe("");
  });

  it("replaces its default look as a whole with the title's class", () => {
    const { unmount } = render(<GradientButton />);
    const defaultLook = screen.getByText("确定").className;
    unmount();
    render(<GradientButton title={{ text: "提交", className: "screen-title" }} />);
    expect(defaultLook).not.toBe("");
    expect(screen.getByText("提交").className).toBe("screen-title");
  });
});

describe.each([
  ["FilterChips", FilterChips, "radio", "aria-checked"],
  ["UnderlineTabBar", UnderlineTabBar, "tab", "aria-selected"],
] as const)("%s", (_name, Bar, role, state) => {
  it(`offers its items as ${role}s and tells which one is selected`, () => {
    render(<Bar items={items(["全部", "未使用", "已使用"], 1)} />);
    expect(screen.getAllByRole(role).map((i) => [i.textContent, i.getAttribute(state)])).toEqual([
      ["全部", "false"],
      ["未使用", "true"],
      ["已使用", "false"],
    ]);
  });

  it("reports the tapped item's index, the selected one included, and changes nothing itself", () => {
    const onTap = vi.fn();
    const list = items(["全部", "未使用", "已使用"], 1);
    render(<Bar items={list} onTap={onTap} />);
    fireEvent.click(screen.getByText("未使用"));
    fireEvent.click(screen.getByText("已使用"));
    expect(onTap.mock.calls).toEqual([[1], [2]]);
    expect(list.map((i) => i.selected)).toEqual([false, true, false]);
  });

  it("draws nothing but its area for an empty list", () => {
    const { container } = render(<Bar items={[]} />);
    expect(container.firstElementChild?.childElementCount).toBe(0);
  });
});

describe("FilterChips colours", () => {
  it("fills the selected chip with the theme colour and the others with pale green", () => {
    render(<FilterChips items={items(["直播课", "录播课"], 0)} />);
    expect(screen.getByText("直播课")).toHaveStyle({ background: "#4eac6c", color: "#fff" });
    expect(screen.getByText("录播课")).toHaveStyle({ background: "#dff6e6", color: "#4eac6c" });
  });
});

describe("FormInputRow", () => {
  it.each([
    [true, "请选择", true],
    [false, "请输入", false],
  ])("selectMode %s: hint %s, read-only %s, and a tap runs onTap", (selectMode, hint, readOnly) => {
    const onTap = vi.fn();
    render(<FormInputRow label="所在地区" selectMode={selectMode} onTap={onTap} />);
    const field = screen.getByPlaceholderText(hint);
    expect((field as HTMLInputElement).readOnly).toBe(readOnly);
    fireEvent.click(field);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("writes each keystroke into the controller and then runs onChanged without an argument", async () => {
    const controller = new TextFieldController();
    const seen: string[] = [];
    const onChanged = vi.fn((...args: unknown[]) => {
      expect(args).toEqual([]);
      seen.push(controller.text);
    });
    render(<FormInputRow label="收货人" required controller={controller} onChanged={onChanged} />);
    const field = screen.getByRole("textbox", { name: "收货人" });
    const user = userEvent.setup();
    await user.type(field, "王小明");
    expect(seen).toEqual(["王", "王小", "王小明"]);
    await user.type(field, "{Backspace}");
    expect(seen.at(-1)).toBe("王小");
    expect(field).toHaveValue("王小");
    expect(screen.getByText("*")).toBeInTheDocument();
  });

  it("shows what the page puts into the controller", () => {
    const controller = new TextFieldController("北京市");
    render(<FormInputRow label="所在地区" selectMode controller={controller} />);
    const field = screen.getByRole("textbox", { name: "所在地区" }) as HTMLInputElement;
    expect(field.value).toBe("北京市");
    act(() => {
      controller.text = "上海市 浦东新区";
    });
    expect(field.value).toBe("上海市 浦东新区");
  });
});

describe("SettingRow", () => {
  it("shows only the title when no value, arrow or trailing part is given", () => {
    const { container } = render(<SettingRow title="清除缓存" />);
    expect(container.querySelector("img")).toBeNull();
    expect(container.textContent).toBe("清除缓存");
  });

  it("shows the value and the arrow, and takes a tap anywhere on the row", () => {
    const onTap = vi.fn();
    const { container } = render(<SettingRow title="清除缓存" value="12.5M" showArrow onTap={onTap} />);
    expect(container.querySelector("img")?.getAttribute("src")).toContain("icon_right_arrow");
    fireEvent.click(screen.getByText("12.5M"));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe("RedDotLabel", () => {
  it.each([
    [true, "rgb(244, 67, 54)"],
    [false, "transparent"],
  ])("showDot %s paints the dot %s", (showDot, colour) => {
    const { container } = render(<RedDotLabel label="消息" showDot={showDot} />);
    expect(container.querySelector<HTMLElement>("[data-dot]")?.style.background).toBe(colour);
  });
});

describe("NoGlowScrollBehavior", () => {
  it.each([
    ["android", "none"],
    ["ios", ""],
  ] as const)("on %s sets overscroll behaviour %j", (platform, value) => {
    setPlatformForTest(platform);
    const { container } = render(<NoGlowScrollBehavior>列表</NoGlowScrollBehavior>);
    expect((container.firstElementChild as HTMLElement).style.overscrollBehavior).toBe(value);
  });
});
