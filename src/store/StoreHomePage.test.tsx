// The home tab against the local server in-process: its real sample data and the client's chain.
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AppGlobals } from "@/core/AppGlobals";
import { OWEventBus, OWEventType } from "@/core/OWEventBus";
import { RouteId } from "@/ui/navigator/routes";
import { type DevServerApi, devServerApi, flush, renderPage } from "@/ui/testing/screenKit";
import StoreHomePage from "./StoreHomePage";

let api: DevServerApi;

// The tab's content is its own chunk: compiled once here, not inside the first case's wait.
// A busy machine can take long over it: the wait is generous.
beforeAll(async () => {
  await import("./StoreHomeContent");
}, 120_000);

// The request counts below are absolute numbers, so they depend on each case starting with a
// server opened here for it alone.
beforeEach(async () => {
  AppGlobals.resetForTest();
  OWEventBus.resetForTest();
  api = await devServerApi();
});

// Unmounting comes first, so that no page is still mounted when its server closes and the bus it
// listens on is reset.
afterEach(() => {
  cleanup();
  api.close();
  AppGlobals.resetForTest();
  OWEventBus.resetForTest();
});

/**
 * Counts afresh on every call, which lets `waitFor` poll it until a request has arrived.
 */
const requestsTo = (path: string) => api.server.ctx.requests.to(path).length;

/**
 * The awaited heading comes from the product request, which is sent only after the banner request
 * succeeds, so on return both have been answered. The wait covers the first paint and the
 * content's chunk too. Cases where the load fails render the page themselves, since this heading
 * would not appear.
 */
async function openHome() {
  const view = renderPage(() => <StoreHomePage />);
  await screen.findByText("四级课程", {}, { timeout: 10_000 });
  return view;
}

describe("StoreHomePage", () => {
  it("shows the exam line, the carousel, both buttons and only the groups with products", async () => {
    await openHome();
    expect(screen.getByTestId("exam-time")).toHaveTextContent("四六级考试时间：2026年12月12日");
    expect(
      screen.getByTestId("home-carousel").querySelectorAll(".adm-swiper-item").length,
    ).toBeGreaterThanOrEqual(3);
    expect(screen.getByText("上课说明")).toBeInTheDocument();
    expect(screen.getByText("咨询报名")).toBeInTheDocument();
    // The first child of each section is its title, so this one comparison checks which groups are
    // drawn and in what order.
    expect(screen.getAllByTestId("product-group").map((g) => g.firstChild?.textContent)).toEqual([
      "四级课程",
      "六级课程",
    ]);
    expect(screen.queryByText("考研英语")).toBeNull();
    // Climbs from the title to the button around it, so that the checks below read this card and
    // not a neighbour with similar text.
    const card = screen.getByText("2026年12月四级全程班").closest("[role=button]") as HTMLElement;
    expect(within(card).getByText("直播+录播")).toBeInTheDocument();
    expect(card).toHaveTextContent("报名截止时间：2026-11-30 23:59");
    expect(card).toHaveTextContent("299.00");
    expect(within(card).getByText("599.00")).toBeInTheDocument();
    expect(card).toHaveTextContent("已报1286人");
    // The tag names are asked for once, with the tab.
    await waitFor(() => expect(requestsTo("api/v1/GetTagName")).toBe(1));
  });

  // The targets are functions because the table is built before any page is rendered; each is
  // looked up once the home is open.
  it.each([
    ["a product card", () => screen.getByText("2026年12月六级冲刺班"), RouteId.productDetail, { id: "201" }],
    [
      "上课说明",
      () => screen.getByText("上课说明"),
      RouteId.classIntro,
      {
        title: "上课说明",
        description: "http://lumora.test/sample/store/class-intro.png",
        videoUrl: "http://lumora.test/sample/video/lesson-1.webm",
      },
    ],
    ["咨询报名", () => screen.getByText("咨询报名"), RouteId.consultation, null],
  ])("%s opens its route", async (_name, target, route, argument) => {
    const { navigator } = await openHome();
    fireEvent.click(target());
    await flush();
    const top = navigator.routes.at(-1)?.settings;
    expect(top?.name).toBe(route);
    // Consultation is pushed without an argument; `?? null` turns that undefined into the table's
    // null.
    expect(top?.argument ?? null).toEqual(argument);
  });

  // The banner without an address is tapped first, while the home is the only route: a length
  // still at 1 then proves that nothing was pushed.
  it("a banner with an address opens it; one without does nothing", async () => {
    const { navigator } = await openHome();
    const banners = within(screen.getByTestId("home-carousel")).getAllByRole("button");
    const byImage = (name: string) =>
      banners.find((s) => s.querySelector(`img[src$="${name}"]`)) as HTMLElement;
    fireEvent.click(byImage("banner-listening.png"));
    await flush();
    expect(navigator.routes).toHaveLength(1);
    fireEvent.click(byImage("banner-sprint.png"));
    await flush();
    expect(navigator.routes.at(-1)?.settings?.name).toBe(RouteId.webContainer);
    expect(navigator.routes.at(-1)?.settings?.argument).toEqual({
      url: "http://lumora.test/sample/campaign-sprint.html",
      title: "",
    });
  });

  // With `undefined` the sample banners stay. In the second row an empty title at index 0 gives
  // "第1张横幅" and a missing one at index 1 gives "第2张横幅", so both count as untitled and places start
  // at 1.
  it.each([
    ["the sample banners", undefined, ["四六级冲刺直播营", "21天单词打卡", "听力满分计划"]],
    [
      "banners without a title",
      [
        { image: "http://lumora.test/a.png", title: "" },
        { image: "http://lumora.test/b.png" },
        { title: "寒假集训" },
      ],
      ["第1张横幅", "第2张横幅", "寒假集训"],
    ],
  ])("%s are buttons named by their titles, else by their places", async (_name, banners, names) => {
    // Must be set before the page is rendered, because rendering starts the first load. Only the
    // banner answer is replaced; the products remain the sample ones, which `openHome` waits for.
    if (banners)
      api.server.ctx.scenario.set({
        path: "api/v1/BannerLists",
        code: 200,
        msg: "success",
        data: { banner_lists: banners, examination_time: "" },
      });
    await openHome();
    const carousel = within(screen.getByTestId("home-carousel"));
    expect(carousel.getAllByRole("button").map((b) => b.getAttribute("aria-label"))).toEqual(names);
  });

  it("the keyboard reaches each banner: Enter or Space opens one with an address, and one without says it is unavailable", async () => {
    const { navigator } = await openHome();
    const user = userEvent.setup();
    const carousel = within(screen.getByTestId("home-carousel"));
    const words = carousel.getByRole("button", { name: "21天单词打卡" });
    const listening = carousel.getByRole("button", { name: "听力满分计划" });
    expect(listening).toHaveAttribute("aria-disabled", "true");
    expect(words).toHaveAttribute("aria-disabled", "false");
    // Although marked `aria-disabled`, this banner still takes the focus, so Enter does reach it
    // and the unchanged route count shows that it leads nowhere.
    listening.focus();
    await user.keyboard("{Enter}");
    await flush();
    expect(navigator.routes).toHaveLength(1);
    for (const key of ["{Enter}", " "]) {
      words.focus();
      expect(words).toHaveFocus();
      await user.keyboard(key);
      await flush();
      expect(navigator.routes.at(-1)?.settings?.argument).toEqual({
        url: "http://lumora.test/sample/campaign-words.html",
        title: "",
      });
      // Back to the home before the next key. Otherwise the page opened by Enter would still be on
      // top and would satisfy the check for Space, even if Space did nothing.
      act(() => navigator.pop());
      await flush();
    }
  });

  it("a failed banner request shows the error and sends no product request; 刷新一下 loads again", async () => {
    // `times: 2` fails the opening load and the first retry; the third request gets the sample
    // answer.
    api.server.ctx.scenario.set({ path: "api/v1/BannerLists", code: 500, msg: "服务繁忙", times: 2 });
    renderPage(() => <StoreHomePage />);
    expect(await screen.findByText("服务繁忙", {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(requestsTo("api/v1/ProductLists")).toBe(0);
    // A retry that fails again can be tried again.
    fireEvent.click(screen.getByText("刷新一下"));
    expect(await screen.findByText("服务繁忙")).toBeInTheDocument();
    // The same words were on screen before the retry, so finding them proves little; the count of
    // 2 shows that the retry really sent a request.
    await waitFor(() => expect(requestsTo("api/v1/BannerLists")).toBe(2));
    fireEvent.click(await screen.findByText("刷新一下"));
    expect(await screen.findByText("四级课程")).toBeInTheDocument();
    // Three loads were started, but only the last got past its banner request, hence a single
    // product request.
    expect(requestsTo("api/v1/ProductLists")).toBe(1);
  });

  it("a failed product request shows the error view", async () => {
    // Only the product request fails here. The banners are answered as usual, yet the whole
    // content gives way to the error view, as the missing "上课说明" button shows.
    api.server.ctx.scenario.set({ path: "api/v1/ProductLists", status: 500 });
    renderPage(() => <StoreHomePage />);
    expect(await screen.findByText("服务器内部错误", {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.queryByText("上课说明")).toBeNull();
  });

  it("reloads on a switch to the first tab and after a sign-in, not on a switch elsewhere", async () => {
    await openHome();
    expect(requestsTo("api/v1/BannerLists")).toBe(1);
    act(() => OWEventBus.instance.emit(OWEventType.mainTabChange, 1));
    // There is nothing to wait for when no request is expected, so pending work is flushed before
    // the count is compared.
    await flush();
    expect(requestsTo("api/v1/BannerLists")).toBe(1);
    act(() => OWEventBus.instance.emit(OWEventType.mainTabChange, 0));
    // The product request is the second of a load, so its count reaches 2 only once the reload's
    // banners have been answered; the sign-in then makes it 3.
    await waitFor(() => expect(requestsTo("api/v1/ProductLists")).toBe(2));
    act(() => OWEventBus.instance.emit(OWEventType.login));
    await waitFor(() => expect(requestsTo("api/v1/ProductLists")).toBe(3));
    // Quiet reloads: the content stays on screen.
    expect(screen.getByText("四级课程")).toBeInTheDocument();
  });

  it("an empty banner list hides the carousel but keeps the header and the buttons", async () => {
    api.server.ctx.scenario.set({
      path: "api/v1/BannerLists",
      code: 200,
      msg: "success",
      data: { banner_lists: [], examination_time: "" },
    });
    await openHome();
    expect(screen.queryByTestId("home-carousel")).toBeNull();
    // The anchored pattern demands no text at all; the box itself is still drawn when there is no
    // exam time.
    expect(screen.getByTestId("exam-time")).toHaveTextContent(/^$/);
    expect(screen.getByText("上课说明")).toBeInTheDocument();
  });
});
