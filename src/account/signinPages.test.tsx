import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UserModel } from "@/core/UserModel";
import { UserModelProvider } from "@/core/UserModelProvider";
import { ApiClient } from "@/net/ApiClient";
import { Navigator, NavigatorView } from "@/ui/navigator";
import { RouteId } from "@/ui/navigator/routes";
import { privacyPolicyUrl, userAgreementUrl } from "@/ui/web/WebPageArgs";
import ProfileSetupPage from "./ProfileSetupPage";
import { OWEnterType } from "./SmsLoginArgs";
import SmsLoginPage from "./SmsLoginPage";

function mount() {
  const opened: [string | undefined, unknown][] = [];
  const nav = new Navigator(
    (settings) => {
      opened.push([settings.name, settings.argument]);
      return { settings, build: () => <div>{settings.name}</div> };
    },
    () => <div>home</div>,
  );
  const model = new UserModel();
  render(
    <UserModelProvider model={model}>
      <NavigatorView navigator={nav} />
    </UserModelProvider>,
  );
  return { nav, model, opened };
}

beforeEach(() => {
  vi.spyOn(ApiClient.instance, "get").mockResolvedValue({ code: 200, data: [] });
  vi.spyOn(ApiClient.instance, "post").mockResolvedValue({ code: 200, data: null });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("sign-in page", () => {
  it.each([
    ["《Lumora用户协议》", { url: userAgreementUrl(), title: "用户协议" }],
    ["《隐私保护政策》", { url: privacyPolicyUrl(), title: "隐私保护协议" }],
  ])("the link %s opens the web container without ticking the box", (text, args) => {
    const { nav, opened } = mount();
    act(() => void nav.push(() => <SmsLoginPage />));
    fireEvent.click(screen.getByText(text));
    expect(opened).toEqual([[RouteId.webContainer, args]]);
    expect(screen.getByAltText("未同意")).toBeInTheDocument();
    fireEvent.click(screen.getByText("同意", { exact: false }));
    expect(screen.getByAltText("已同意")).toBeInTheDocument();
  });

  it("the agreement is one check box named by its sentence, beside its links rather than around them", async () => {
    const { opened, nav } = mount();
    act(() => void nav.push(() => <SmsLoginPage />));
    const box = screen.getByRole("checkbox", { name: "同意《Lumora用户协议》和《隐私保护政策》" });
    expect(box).not.toBeChecked();
    expect(within(box).queryByRole("link")).toBeNull();
    box.focus();
    await userEvent.keyboard(" ");
    expect(box).toBeChecked();
    // A tap on the box itself ticks it once, as a tap on the row's text does.
    fireEvent.click(screen.getByAltText("已同意"));
    expect(box).not.toBeChecked();
    fireEvent.click(screen.getByText("同意", { exact: false }));
    expect(box).toBeChecked();
    screen.getByRole("link", { name: "《隐私保护政策》" }).focus();
    await userEvent.keyboard("{Enter}");
    expect(opened).toEqual([[RouteId.webContainer, { url: privacyPolicyUrl(), title: "隐私保护协议" }]]);
    expect(box).toBeChecked();
  });

  it.each([
    [undefined, 2],
    [{ enterType: OWEnterType.fromLogout }, 1],
  ])("the close control with argument %j leaves %i page(s) behind", (arg, left) => {
    const { nav } = mount();
    act(() => void nav.push(() => <div>store</div>));
    act(() => void nav.push(() => <SmsLoginPage argument={arg} />));
    fireEvent.click(screen.getByRole("button", { name: "关闭" }));
    expect(nav.routes).toHaveLength(left);
  });

  it("the system back action simply closes it", () => {
    const { nav } = mount();
    act(() => void nav.push(() => <SmsLoginPage argument={{ enterType: OWEnterType.fromLogout }} />));
    act(() => void nav.maybePop());
    expect(nav.routes).toHaveLength(1);
  });
});

describe("first-profile page", () => {
  it("refuses the back action", async () => {
    const { nav } = mount();
    await act(async () => void nav.push(() => <ProfileSetupPage />));
    let popped = true;
    act(() => {
      popped = nav.maybePop();
    });
    expect(popped).toBe(false);
    expect(screen.getByText("选择或上传头像")).toBeInTheDocument();
  });
});
