// Product detail against the local server in-process: its sample products and the buy-now order.
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppGlobals } from "@/core/AppGlobals";
import { FakeVideoPlayer } from "@/platform/testing/fakeVideoPlayer";
import { setVideoPlayerFactoryForTest } from "@/platform/videoPlayer";
import { LoadingOverlay } from "@/ui/LoadingOverlay";
import { RouteId } from "@/ui/navigator/routes";
import { type DevServerApi, devServerApi, flush, renderPage } from "@/ui/testing/screenKit";
import { orderStore } from "../../devserver/data/orders";
import { productDetail } from "../../devserver/data/store";
import type { CheckoutArgs } from "./args";
import ProductDetailPage from "./ProductDetailPage";

/**
 * The server handle and the fake players of the running test. `players` keeps the order in which
 * the page asked for them, so `players[0]` is the first one made.
 */
let api: DevServerApi;
let players: FakeVideoPlayer[];

// The factory is swapped before a test renders anything, because the page asks for its player in
// an effect soon after the product has loaded. Starting `players` afresh keeps the length checks
// about one test.
beforeEach(async () => {
  AppGlobals.resetForTest();
  api = await devServerApi();
  players = [];
  setVideoPlayerFactoryForTest((url) => {
    const p = new FakeVideoPlayer(url);
    players.push(p);
    return p;
  });
});

// The page is unmounted first, so its closing effect runs while the server and the fake player
// factory are still in place. The overlay is hidden here too, because a test may end while an
// order is still on its way.
afterEach(() => {
  cleanup();
  api.close();
  setVideoPlayerFactoryForTest();
  LoadingOverlay.hide();
  AppGlobals.resetForTest();
});

/**
 * Reads what the server received rather than what the page called, so a length check also proves
 * that a request was not sent or not repeated.
 */
const requestsTo = (path: string) => api.server.ctx.requests.to(path);

/** Opens product `id`; waits for its header player unless the product has no video (102). */
async function openProduct(id: string, { signedIn = false } = {}) {
  // Signing in comes before the render, because the user is handed to the page's surroundings when
  // they are built.
  const user = signedIn ? api.signIn() : undefined;
  const view = renderPage(() => <ProductDetailPage argument={{ id }} />, {
    user,
    rootContext: true,
    overHome: true,
  });
  await screen.findByText("立即购买");
  // The page draws this label with an empty time while it has no product, so the pattern asks for
  // a visible character after the colon and thereby waits for loaded data.
  await screen.findByText(/开课时间：\S/, {}, { timeout: 10_000 });
  // The player is made in an effect after the product is drawn, so it can come later than the
  // text. Tests that take `players[0]` straight away depend on this wait; for 102 it would run
  // into its timeout.
  if (id !== "102") await waitFor(() => expect(players).toHaveLength(1));
  return view;
}

/**
 * These are functions so that each use looks the element up again and never reads one that a
 * repaint has replaced.
 */
const bar = () => screen.getByTestId("bar-price");
const buyButton = () => screen.getByText("立即购买");
/**
 * The last route is the one on top; its settings carry the name and argument given to `pushNamed`,
 * which is how the tests see where the page went.
 */
const topRoute = (navigator: { routes: readonly { settings?: { name?: string; argument?: unknown } }[] }) =>
  navigator.routes.at(-1)?.settings;

/** Scrolls the page's view to `offset`, as the student's finger would. */
function scrollTo(offset: number) {
  const view = screen.getByTestId("product-scroll");
  // The page reads `scrollTop` from the event's element, so the value must be in place before the
  // event is sent. `configurable` lets a later call define it again; without it the second scroll
  // of a test would throw.
  Object.defineProperty(view, "scrollTop", { value: offset, configurable: true });
  fireEvent.scroll(view);
}

describe("ProductDetailPage", () => {
  it("shows the product's title block, coupon row, bar price and the app's name", async () => {
    await openProduct("101");
    expect(screen.getByRole("heading", { name: "Lumora" })).toBeInTheDocument();
    expect(screen.getByText("2026年12月四级全程班")).toBeInTheDocument();
    expect(screen.getByText("开课时间：2026-09-01 至 2026-12-12")).toBeInTheDocument();
    expect(screen.getByText("299.00")).toBeInTheDocument();
    expect(screen.getByText("599.00")).toBeInTheDocument();
    expect(screen.getByText("已报1286人")).toBeInTheDocument();
    expect(screen.getByText("新学员立减50元")).toBeInTheDocument();
    // The bar shows the price after the coupon, 299.00 less 50 giving 249.00, while the title
    // block keeps 299.00.
    expect(bar()).toHaveTextContent("券后价¥249.00");
    // The header: the video page, then two pictures.
    const header = screen.getByTestId("product-header");
    expect(await within(header).findAllByTestId("fake-video")).toHaveLength(1);
    expect(header.querySelectorAll(".ow-network-image")).toHaveLength(2);
    // Opening the page loads the product once; the sign-in test further down counts on this when
    // it expects two requests.
    expect(requestsTo("api/v1/ProductDetails/101")).toHaveLength(1);
  });

  // The columns are the name, product id, whole bar text, whether the coupon row shows, and
  // whether the buy button is blue. Product 201 has a numeric price, so its bar reads 359 without
  // decimals.
  it.each([
    ["an unusable first coupon", "102", "¥49.00", false, false],
    ["a usable coupon with a numeric price and p_id 2", "201", "券后价¥359", true, true],
    ["no coupon", "202", "¥129.00", false, false],
  ])("%s: bar, coupon row and button look", async (_name, id, price, couponRow, blue) => {
    await openProduct(id);
    expect(bar()).toHaveTextContent(price);
    // `toHaveTextContent` accepts a part of the text, so ¥49.00 would also match 券后价¥49.00. The
    // exact comparison proves that the prefix is absent where no coupon counts.
    expect(bar().textContent).toBe(price);
    expect(screen.queryByText("优惠") !== null).toBe(couponRow);
    // The class comes from a CSS module, whose final name may carry more than the written one, so
    // a part of it is matched.
    expect(buyButton().className.includes("buyBlue")).toBe(blue);
  });

  it("a usable coupon without a discounted price shows and orders at the SKU's own price", async () => {
    const detail = productDetail("http://lumora.test", "101") as {
      product: { skus: Record<string, unknown>[] };
    };
    // Without this field the price falls back to the SKU's own 299.00, yet the coupon stays
    // usable, so the row and the 券后价 prefix remain.
    delete detail.product.skus[0].price_after_discount;
    // The answer has to be set before the page opens, since the product is requested on opening.
    api.server.ctx.scenario.set({ path: "api/v1/ProductDetails/101", code: 200, data: detail });
    const { navigator } = await openProduct("101", { signedIn: true });
    expect(screen.getByText("新学员立减50元")).toBeInTheDocument();
    expect(bar().textContent).toBe("券后价¥299.00");
    fireEvent.click(buyButton());
    await waitFor(() => expect(topRoute(navigator)?.name).toBe(RouteId.checkout));
    // Bar and checkout must agree on the price, so the fallback is checked in both places.
    expect(topRoute(navigator)?.argument).toMatchObject({ price: "299.00" });
  });

  // The row hands the loaded coupon to the sheet; the date and the 可使用 mark show that it was this
  // product's coupon that arrived there.
  it("the coupon row opens the coupon's ticket", async () => {
    await openProduct("101");
    fireEvent.click(screen.getByText("新学员立减50元"));
    const sheet = await screen.findByTestId("coupon-sheet");
    expect(sheet).toHaveTextContent("有效期至2026年12月31日");
    expect(sheet).toHaveTextContent("可使用");
  });

  it("the tabs show the 课程介绍 and 课程内容 pictures", async () => {
    await openProduct("101");
    // The address is read anew at each call, because changing tabs gives the picture box another
    // one.
    const picture = () => screen.getByTestId("tab-image").querySelector("img")?.getAttribute("src");
    expect(picture()).toBe("http://lumora.test/sample/store/product-intro.png");
    fireEvent.click(screen.getByText("课程内容"));
    expect(picture()).toBe("http://lumora.test/sample/store/product-content.png");
    // The text lookup returns the inner span, which carries `data-selected`; a click on it bubbles
    // up to the surrounding tap area.
    expect(screen.getByText("课程内容")).toHaveAttribute("data-selected", "true");
    fireEvent.click(screen.getByText("课程介绍"));
    expect(picture()).toBe("http://lumora.test/sample/store/product-intro.png");
  });

  it("starts the header video once loaded; the mini-player follows the scroll, dismissing pauses", async () => {
    await openProduct("101");
    expect(players.map((p) => p.url)).toEqual(["http://lumora.test/sample/video/lesson-1.webm"]);
    const player = players[0];
    // Ends the fake player's loading; playback starts after this, so the flush comes before
    // `playing` is read.
    await act(async () => player.finishInit(30_000));
    await flush();
    expect(player.value.playing).toBe(true);
    // The mini-player depends on how far the header has scrolled away: 100 is not far enough, 400
    // is, and going back to 50 brings the picture home.
    scrollTo(100);
    expect(screen.queryByTestId("mini-player")).toBeNull();
    scrollTo(400);
    const mini = screen.getByTestId("mini-player");
    // One picture, now in the mini-player.
    expect(within(mini).getByTestId("fake-video")).toBeInTheDocument();
    // The picture has one place at a time, so the header must have given it up while the
    // mini-player shows it.
    expect(within(screen.getByTestId("product-header")).queryByTestId("fake-video")).toBeNull();
    scrollTo(50);
    expect(screen.queryByTestId("mini-player")).toBeNull();
    expect(within(screen.getByTestId("product-header")).getByTestId("fake-video")).toBeInTheDocument();
    scrollTo(400);
    // Dismissing pauses asynchronously, hence the flush before the player's state is read.
    fireEvent.click(within(screen.getByTestId("mini-player")).getByLabelText("关闭小窗"));
    await flush();
    expect(screen.queryByTestId("mini-player")).toBeNull();
    expect(player.value.playing).toBe(false);
    // Paused: scrolling further keeps it away.
    scrollTo(500);
    expect(screen.queryByTestId("mini-player")).toBeNull();
  });

  it("a tap on the video pauses it and shows the play mark; mute keeps the volume for later", async () => {
    await openProduct("101");
    const player = players[0];
    await act(async () => player.finishInit(30_000));
    await flush();
    // A volume other than 0 or 1 shows that unmuting restores the earlier value and not simply
    // full volume: 0.8, then 0, then 0.8 again.
    player.set({ volume: 0.8 });
    const header = screen.getByTestId("product-header");
    fireEvent.click(within(header).getByLabelText("视频"));
    await flush();
    expect(player.value.playing).toBe(false);
    expect(within(header).getByAltText("播放")).toBeInTheDocument();
    fireEvent.click(within(header).getByLabelText("静音"));
    expect(player.value.volume).toBe(0);
    fireEvent.click(within(header).getByLabelText("取消静音"));
    expect(player.value.volume).toBe(0.8);
    // The mute button is not a tap on the video.
    expect(player.value.playing).toBe(false);
  });

  it("closing the page pauses and releases the player, and a late load stays silent", async () => {
    const { navigator } = await openProduct("101");
    const player = players[0];
    // The page is closed before the player has finished loading, so `finishInit` below arrives at
    // a player that was already released. It must not start to play then.
    act(() => navigator.pop());
    await flush();
    await act(async () => player.finishInit(30_000));
    await flush();
    expect(player.disposed).toBe(true);
    expect(player.callsOf("play")).toEqual([]);
  });

  // The last column counts the header's pages: a video entry keeps its page even when its address
  // is not a web address, but no player is made for it.
  it.each([
    ["no media", undefined, 0],
    ["a video address of another scheme", [{ type: "1", url: "javascript:alert(1)" }], 1],
  ])("a product with %s makes no player", async (_name, resources, pages) => {
    api.server.ctx.scenario.set({
      path: "api/v1/ProductDetails/7",
      code: 200,
      msg: "success",
      data: { product: { id: 7, title: "空白课程", class_time: "待定", product_resources: resources } },
    });
    // `openProduct` would not do here, since it waits for a player that these products never get.
    renderPage(() => <ProductDetailPage argument={{ id: "7" }} />, { rootContext: true });
    await screen.findByText("空白课程", {}, { timeout: 10_000 });
    // Gives the page's effects time to run; without it the empty `players` below could merely mean
    // that it was read too early.
    await flush();
    const header = screen.getByTestId("product-header");
    expect(header.querySelectorAll(".adm-swiper-item")).toHaveLength(pages);
    expect(players).toEqual([]);
    // The product has no SKU, so the bar is left with the currency sign alone.
    expect(bar().textContent).toBe("¥");
  });

  // Product 999 is unknown to the server. Its own message must reach the student, with no button
  // to load again.
  it("a failed load shows the server's message without a retry button", async () => {
    renderPage(() => <ProductDetailPage argument={{ id: "999" }} />, { rootContext: true });
    expect(await screen.findByText("课程不存在或已下架", {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.queryByText("刷新一下")).toBeNull();
  });

  it("sends the product id as one path segment", async () => {
    renderPage(() => <ProductDetailPage argument={{ id: "1/../../OrderPaymentStatus/2?x=1" }} />, {
      rootContext: true,
    });
    await screen.findByText("课程不存在或已下架", {}, { timeout: 10_000 });
    // The raw path is compared because a decoded one would hide the escaping. Slashes must arrive
    // as %2F, the question mark as %3F and the equals sign as %3D; left as they are, the id would
    // lead to the OrderPaymentStatus address, and this filter would find nothing.
    const sent = api.server.ctx.requests.items.map((r) => r.rawPath).filter((p) => p.includes("Product"));
    expect(sent).toEqual(["/api/v1/ProductDetails/1%2F..%2F..%2FOrderPaymentStatus%2F2%3Fx%3D1"]);
  });

  // The targets are functions because the elements do not exist until the product has been opened.
  it.each([
    ["立即购买", () => buyButton()],
    ["the consult icon", () => screen.getByLabelText("咨询")],
  ])("signed out, %s asks for sign-in and reloads the product on return", async (_name, target) => {
    const { navigator } = await openProduct("101");
    const player = players[0];
    // The video is loaded first, so that the later check on `playing` has a started player to be
    // about.
    await act(async () => player.finishInit(30_000));
    fireEvent.click(target());
    expect(await screen.findByText("请先登录")).toBeInTheDocument();
    await flush();
    expect(topRoute(navigator)?.name).toBe(RouteId.smsLogin);
    expect(player.value.playing).toBe(false);
    expect(requestsTo("api/v1/Order/BuyNow")).toHaveLength(0);
    act(() => navigator.pop());
    // One request from opening and one from coming back from sign-in make two.
    await waitFor(() => expect(requestsTo("api/v1/ProductDetails/101")).toHaveLength(2));
    // A quiet reload: the content stays.
    expect(screen.getByText("2026年12月四级全程班")).toBeInTheDocument();
  });

  it("signed in, the consult icon opens the classroom chat", async () => {
    const { navigator } = await openProduct("101", { signedIn: true });
    fireEvent.click(screen.getByLabelText("咨询"));
    await flush();
    expect(topRoute(navigator)?.name).toBe(RouteId.groupChat);
    // The expected group id is read from the server's record of the signed-in user, so the test
    // does not repeat sample data.
    expect(topRoute(navigator)?.argument).toEqual({
      groupId: api.server.ctx.users.findByPhone("13800138000")?.groupId ?? "",
      title: "专属教室",
    });
  });

  // Each row holds the product, the exact order query and what checkout must receive. Product 102
  // has a first coupon that cannot be used, so its query has no `coupon_id` at all.
  it.each([
    ["101", { sku_id: "1011", amount: "1", remark: "备注", coupon_id: "7" }, { price: "249.00", pId: 1 }],
    ["102", { sku_id: "1021", amount: "1", remark: "备注" }, { price: "49.00", pId: 1 }],
    ["201", { sku_id: "2011", amount: "1", remark: "备注", coupon_id: "9" }, { price: "359", pId: 2 }],
  ])("signed in, 立即购买 on %s orders and opens checkout with the new order", async (id, query, args) => {
    const { navigator } = await openProduct(id, { signedIn: true });
    fireEvent.click(buyButton());
    // A second tap while the order is on its way sends nothing more.
    fireEvent.click(buyButton());
    await waitFor(() => expect(topRoute(navigator)?.name).toBe(RouteId.checkout));
    const sent = requestsTo("api/v1/Order/BuyNow");
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe("POST");
    expect(sent[0].query).toEqual(query);
    // `toEqual` ignores the order of keys, so the names are compared as lists to fix their order
    // as well.
    expect(Object.keys(sent[0].query)).toEqual(Object.keys(query));
    // The order travels wholly in the query, even though the method is POST.
    expect(sent[0].body ?? "").toBe("");
    const orderId = (topRoute(navigator)?.argument as CheckoutArgs | undefined)?.orderId ?? "";
    // The order the server made for this SKU.
    expect(orderStore(api.server.ctx).get(orderId)?.items[0].product_sku_id).toBe(Number(query.sku_id));
    expect(topRoute(navigator)?.argument).toMatchObject({
      ...args,
      orderId,
      image: "http://lumora.test/sample/store/product-cover.png",
    });
    expect(LoadingOverlay.showing).toBe(false);
  });

  // These answers have code 200 but no usable order id, so they count as failures. The toast shows
  // the server's message, except that "success" gives way to the general 请求失败.
  it.each([
    ["no items", { deduction_amount: "0.00" }, "success", "请求失败"],
    ["an empty item list", { items: [] }, "库存紧张，请稍后再试", "库存紧张，请稍后再试"],
    ["no order id", { items: [{ order_id: null }] }, "success", "请求失败"],
  ])("an order answer with %s toasts and stays", async (_name, data, msg, toast) => {
    api.server.ctx.scenario.set({ path: "api/v1/Order/BuyNow", code: 200, msg, data });
    const { navigator } = await openProduct("102", { signedIn: true });
    fireEvent.click(buyButton());
    expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(topRoute(navigator)?.name).not.toBe(RouteId.checkout);
    // The overlay must go away after a failure too, or it would keep covering the page.
    expect(LoadingOverlay.showing).toBe(false);
  });

  it("a refused order shows the server's message and stays", async () => {
    api.server.ctx.scenario.set({ path: "api/v1/Order/BuyNow", code: 422, msg: "优惠券不可用" });
    const { navigator } = await openProduct("101", { signedIn: true });
    fireEvent.click(buyButton());
    expect(await screen.findByText("优惠券不可用")).toBeInTheDocument();
    expect(topRoute(navigator)?.name).not.toBe(RouteId.checkout);
    // It can be tried again.
    api.server.ctx.scenario.reset();
    // A second order goes through only if the failed one has released the submit lock.
    fireEvent.click(buyButton());
    await waitFor(() => expect(topRoute(navigator)?.name).toBe(RouteId.checkout));
  });
});
