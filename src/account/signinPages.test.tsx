import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { signOutForExpiredSession } from "@/app/sessionExpiry";
import { AppGlobals } from "@/core/AppGlobals";
import { UserModel } from "@/core/UserModel";
import { UserModelProvider } from "@/core/UserModelProvider";
import PurchaseQuestionnairePage from "@/store/PurchaseQuestionnairePage";
import { Navigator, NavigatorView } from "@/ui/navigator";
import { RouteId } from "@/ui/navigator/routes";
import { type DevServerApi, devServerApi } from "@/ui/testing/screenKit";
import { privacyPolicyUrl, userAgreementUrl } from "@/ui/web/WebPageArgs";
import ProfileSetupPage from "./ProfileSetupPage";
import { OWEnterType, type SmsLoginArgs } from "./SmsLoginArgs";
import SmsLoginPage from "./SmsLoginPage";

function mount() {
  const opened: [string | undefined, unknown][] = [];
  const nav = new Navigator(
    (settings) => {
      opened.push([settings.name, settings.argument]);
      // The sign-in page that an expired session opens by name is the real one.
      if (settings.name === RouteId.smsLogin)
        return { settings, build: () => <SmsLoginPage argument={settings.argument as SmsLoginArgs} /> };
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

// Whatever the pages ask for is answered by the local server.
let api: DevServerApi;
beforeEach(async () => {
  api = await devServerApi();
});
afterEach(() => {
  cleanup();
  api.close();
});

describe("sign-in page", () => {
  it.each([
    // The addresses are on the server's root, known once the test runs.
    ["《Lumora用户协议》", userAgreementUrl, "用户协议"],
    ["《隐私保护政策》", privacyPolicyUrl, "隐私保护协议"],
  ])("the link %s opens the web container without ticking the box", (text, url, title) => {
    const { nav, opened } = mount();
    act(() => void nav.push(() => <SmsLoginPage />));
    fireEvent.click(screen.getByText(text));
    expect(opened).toEqual([[RouteId.webContainer, { url: url(), title }]]);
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

  it("the system back action closes it", () => {
    const { nav } = mount();
    act(() => void nav.push(() => <SmsLoginPage argument={{ enterType: OWEnterType.fromLogout }} />));
    act(() => void nav.maybePop());
    expect(nav.routes).toHaveLength(1);
  });
});

describe("an expired session over a page that holds back", () => {
  afterEach(() => AppGlobals.resetForTest());

  it.each([
    ["the first-profile page", () => <ProfileSetupPage />, "选择或上传头像"],
    ["the purchase questionnaire", () => <PurchaseQuestionnairePage />, "提交资料"],
  ])("back on the sign-in page it opened leaves no page of %s behind", async (_name, page, shown) => {
    const { nav } = mount();
    const model = api.signInClient();
    act(() => void nav.push(page));
    await screen.findByText(shown);
    act(() => signOutForExpiredSession(model, nav));
    await screen.findByPlaceholderText("输入手机号注册/登录");
    let outcome: string | undefined;
    act(() => {
      outcome = nav.handleBack();
    });
    expect(outcome).toBe("refused");
    // Back to the main tab page, as the close control goes; the signed-out student is on no page
    // that needs a sign-in, and nothing is left for another back.
    expect(nav.routes).toHaveLength(1);
    expect(model.isLoggedIn).toBe(false);
    act(() => {
      outcome = nav.handleBack();
    });
    expect(outcome).toBe("root");
  });

  it("back on a sign-in page opened by a tap still closes that page only", () => {
    const { nav } = mount();
    act(() => void nav.push(() => <div>store</div>));
    act(() => void nav.pushNamed(RouteId.smsLogin));
    act(() => void nav.maybePop());
    expect(nav.routes).toHaveLength(2);
    expect(screen.getByText("store")).toBeInTheDocument();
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
