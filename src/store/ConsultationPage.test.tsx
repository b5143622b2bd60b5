// The consultation page against the local server's bot in-process.
import { cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppGlobals } from "@/core/AppGlobals";
import { RouteId } from "@/ui/navigator/routes";
import { type DevServerApi, devServerApi, renderPage, signedInStudent } from "@/ui/testing/screenKit";
import { showToast } from "@/ui/toast";
import ConsultationPage from "./ConsultationPage";

// Vitest hoists this call above the imports, so the page under test receives the same mocked
// showToast that the assertions inspect.
vi.mock("@/ui/toast", () => ({ showToast: vi.fn() }));

let api: DevServerApi;

beforeEach(async () => {
  AppGlobals.resetForTest();
  // The mock is shared by all tests here. Without clearing it, a toast from an earlier test would
  // break the check that none was shown.
  vi.mocked(showToast).mockClear();
  api = await devServerApi();
});

afterEach(() => {
  // The page is unmounted before its server closes, and the globals are reset last for the next
  // test.
  cleanup();
  api.close();
  AppGlobals.resetForTest();
});

const PATH = "api/v1/ConsultationRegistrationDataSet";
const GREETING = "你好，我是 Lumora 课程顾问小鹿，请问有什么可以帮你？";
/** The messages from the oldest (top) to the newest (bottom), each as "me:" or "bot:" and its rows. */
const conversation = () =>
  [...screen.getByTestId("consult-list").querySelectorAll("[data-role]")].reverse().map((cell) => {
    // Choices are put in brackets, so one string shows both the text and whether a row can be
    // tapped: two choices read "bot:[a]|[b]", a plain answer "bot:a". The cells were reversed
    // first because the list draws the newest message first.
    const rows = [...cell.querySelectorAll("[data-consult-row]")].map((r) =>
      r.getAttribute("data-choice") === "true" ? `[${r.textContent}]` : r.textContent,
    );
    return `${cell.getAttribute("data-role") === "mine" ? "me" : "bot"}:${rows.join("|")}`;
  });

const open = (user: typeof signedInStudent | undefined) =>
  renderPage(() => <ConsultationPage />, { user, overHome: true });

describe("ConsultationPage", () => {
  it("opens with the greeting over the first choices, asked in that order", async () => {
    open(signedInStudent);
    await screen.findByText("课程介绍");
    expect(conversation()).toEqual([`bot:${GREETING}`, "bot:[课程介绍]|[报名流程]|[上课方式]"]);
    // The greeting is fetched with a fixed keyword and the first choices with an empty one, so
    // opening the page costs two requests.
    expect(api.server.ctx.requests.to(PATH).map((r) => r.query.keywords)).toEqual(["主动发送", ""]);
  });

  it("still asks for the choices when the greeting fails", async () => {
    // With times set to 1 only the first request, the greeting, fails. The second one, for the
    // choices, gets its normal answer.
    api.server.ctx.scenario.set({ path: PATH, code: 500, msg: "繁忙", times: 1 });
    open(signedInStudent);
    await screen.findByText("课程介绍");
    expect(conversation()).toEqual(["bot:[课程介绍]|[报名流程]|[上课方式]"]);
  });

  it("answers a tapped choice and a typed question at the bottom; answers are plain text", async () => {
    open(signedInStudent);
    await screen.findByText("课程介绍");
    fireEvent.click(screen.getByText("课程介绍"));
    await screen.findByText("四级全程班");
    // This choice belongs to the opening message, although a newer answer now stands below it.
    // Choices in older messages therefore have to stay tappable.
    fireEvent.click(screen.getByText("上课方式"));
    await screen.findByText(/在“上课”页观看直播和录播/);
    const field = screen.getByLabelText("输入问题") as HTMLInputElement;
    // Nothing is sent for an empty field.
    fireEvent.keyDown(field, { key: "Enter" });
    fireEvent.change(field, { target: { value: "<b>怎么付款</b>" } });
    fireEvent.keyDown(field, { key: "Enter" });
    // The field empties in the same step as the key press, without waiting for the bot's answer.
    expect(field.value).toBe("");
    // Eight is the two opening messages plus three pairs of question and answer.
    await waitFor(() => expect(conversation()).toHaveLength(8));
    expect(conversation().slice(2)).toEqual([
      "me:课程介绍",
      "bot:[四级全程班]|[六级冲刺班]",
      "me:上课方式",
      "bot:报名后在“上课”页观看直播和录播，课后可在专属教室群里向老师提问。",
      "me:<b>怎么付款</b>",
      "bot:支持微信支付和支付宝支付，支付后可在“我的订单”查看。",
    ]);
    // Skips the two opening requests. Exactly three remain, which also proves that Enter on the
    // empty field sent nothing, and the typed markup arrives unchanged.
    expect(
      api.server.ctx.requests
        .to(PATH)
        .map((r) => r.query.keywords)
        .slice(2),
    ).toEqual(["课程介绍", "上课方式", "<b>怎么付款</b>"]);
    // A plain answer cannot be tapped.
    const plain = screen.getByText(/支持微信支付和支付宝支付/);
    expect(plain).not.toHaveAttribute("role", "button");
  });

  // Each row gives the case name, the user, the expected route, its arguments and whether the
  // login toast is due.
  it.each([
    [
      "signed in",
      signedInStudent,
      RouteId.groupChat,
      { groupId: "grp_cet4_2027a", title: "专属教室" },
      false,
    ],
    ["signed out", undefined, RouteId.smsLogin, null, true],
  ])("the hand-off icon, %s, opens the right page", async (_name, user, route, args, toast) => {
    open(user);
    await screen.findByText("课程介绍");
    fireEvent.click(screen.getByAltText("转人工"));
    const pushed = await screen.findByTestId("pushed-route");
    expect(pushed).toHaveAttribute("data-name", route);
    // The pushed route prints its arguments as JSON, so null stands for a route opened without
    // arguments.
    expect(JSON.parse(pushed.textContent ?? "")).toEqual(args);
    if (toast) expect(showToast).toHaveBeenCalledWith("请先登录");
    else expect(showToast).not.toHaveBeenCalled();
  });

  it("shows the student's avatar on own messages, or the default head without one", async () => {
    open({ ...signedInStudent, img: undefined });
    await screen.findByText("课程介绍");
    fireEvent.click(screen.getByText("上课方式"));
    // The own message appears some time after the tap, so the lookup is repeated until the cell
    // exists, and the cell is then handed on.
    const mine = await waitFor(() => {
      const cell = screen.getByTestId("consult-list").querySelector('[data-role="mine"]');
      expect(cell).not.toBeNull();
      return cell as HTMLElement;
    });
    // One image is still drawn for a student without a picture, which is the default head.
    expect(mine.querySelectorAll("img")).toHaveLength(1);
    // Unmounts the first page, as otherwise the lookups below would find two lists.
    cleanup();
    open(signedInStudent);
    await screen.findByText("课程介绍");
    fireEvent.click(screen.getByText("上课方式"));
    await waitFor(() =>
      expect(
        screen
          .getByTestId("consult-list")
          .querySelector(`[data-role="mine"] img[src="${signedInStudent.img}"]`),
      ).not.toBeNull(),
    );
  });
});
