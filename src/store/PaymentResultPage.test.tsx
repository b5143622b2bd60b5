import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AccountApi, AddressEditBackType, type ShippingAddress } from "@/account";
import { ApiError } from "@/net/ApiError";
import { appLauncher } from "@/platform/appLauncher";
import { copyText } from "@/platform/clipboard";
import { RouteId } from "@/ui/navigator/routes";
import { flush, renderPage } from "@/ui/testing/screenKit";
import { showToast } from "@/ui/toast";
import { StoreApi } from "./api";
import PaymentResultPage from "./PaymentResultPage";
import { QuestionnaireQuestion, type StaffContact } from "./questionnaire";

vi.mock("@/ui/toast", () => ({ showToast: vi.fn() }));
vi.mock("@/platform/clipboard", () => ({ copyText: vi.fn() }));
vi.mock("@/account", async (actual) => ({
  ...(await actual<typeof import("@/account")>()),
  AccountApi: { addresses: vi.fn() },
}));
vi.mock("./api", () => ({
  StoreApi: { questionnaire: vi.fn(), academicStaff: vi.fn(), sendQuestionnaire: vi.fn() },
}));

const questions = (...json: Record<string, unknown>[]) => QuestionnaireQuestion.readList(json);
const school = { id: 11, title: "就读院校", type: 1, required: 1 };
const addressQuestion = { id: 15, title: "收货地址", type: 5, required: 1 };
const book = (...ids: number[]): ShippingAddress[] =>
  ids.map((id) => ({ id, contact_name: `收件人${id}`, contact_phone: "13800138000", province: "浙江省" }));
const teacher: StaffContact = { name: "周老师", wechat_id: "lumora_jiaowu_zhou", qr_code: "" };

/** A load that the test answers when it wants. */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  vi.mocked(AccountApi.addresses).mockResolvedValue(book(301, 302));
  vi.mocked(StoreApi.questionnaire).mockResolvedValue(questions(school, addressQuestion));
  vi.mocked(StoreApi.academicStaff).mockResolvedValue(teacher);
  vi.mocked(StoreApi.sendQuestionnaire).mockResolvedValue(undefined);
  vi.mocked(copyText).mockResolvedValue(true);
});
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

const tapDone = () => fireEvent.click(screen.getByText("完成", { exact: true }));
const lastToast = () => vi.mocked(showToast).mock.calls.at(-1)?.[0];
const chosen = () =>
  screen
    .getAllByTestId("address-card")
    .filter((c) => c.dataset.chosen === "true")
    .map((c) => c.textContent);

async function open(argument?: { orderId: string }) {
  const view = renderPage(() => <PaymentResultPage argument={argument} />, { overHome: true });
  await flush();
  return view;
}

describe("payment result", () => {
  it.each([
    ["loading", () => new Promise<never>(() => undefined), "资料加载中，请稍候"],
    ["failed", () => Promise.reject(new ApiError("问卷服务繁忙")), "资料加载失败，暂时无法提交"],
  ])("does not send or leave while the questionnaire is %s", async (_name, load, toast) => {
    vi.mocked(StoreApi.questionnaire).mockImplementation(load);
    const view = await open({ orderId: "345" });
    tapDone();
    await flush();
    expect(lastToast()).toBe(toast);
    expect(StoreApi.sendQuestionnaire).not.toHaveBeenCalled();
    expect(view.pushedNames()).toHaveLength(1);
  });

  it("shows a failed questionnaire's message and no address step", async () => {
    vi.mocked(StoreApi.questionnaire).mockRejectedValue(new ApiError("问卷服务繁忙"));
    await open({ orderId: "345" });
    expect(screen.getByText("问卷服务繁忙")).toBeInTheDocument();
    expect(screen.queryByText("填地址获取大礼包")).toBeNull();
  });

  it.each([
    ["no argument", undefined],
    ["an empty order id", { orderId: "" }],
  ])("sends for order 0 with %s, without an address when none is asked", async (_name, argument) => {
    vi.mocked(StoreApi.questionnaire).mockResolvedValue(questions({ ...school, required: 0 }));
    const view = await open(argument);
    expect(screen.queryByText("填地址获取大礼包")).toBeNull();
    tapDone();
    await flush();
    expect(StoreApi.sendQuestionnaire).toHaveBeenCalledWith("0", { questionnaire: [] });
    expect(view.pushedNames()).toEqual([]);
  });

  it("sends the chosen address's id, and asks for one when there is none", async () => {
    vi.mocked(StoreApi.questionnaire).mockResolvedValue(questions(addressQuestion));
    vi.mocked(AccountApi.addresses).mockResolvedValue([]);
    await open({ orderId: "345" });
    tapDone();
    expect(lastToast()).toBe("请选择地址");
    expect(StoreApi.sendQuestionnaire).not.toHaveBeenCalled();
  });

  it("keeps the page and the answers when the post fails", async () => {
    vi.mocked(StoreApi.sendQuestionnaire).mockRejectedValue(new ApiError("订单不存在"));
    const view = await open({ orderId: "345" });
    fireEvent.change(screen.getByRole("textbox", { name: "就读院校" }), { target: { value: "浙江大学" } });
    fireEvent.click(screen.getByText("收件人302"));
    tapDone();
    await flush();
    expect(StoreApi.sendQuestionnaire).toHaveBeenCalledWith("345", {
      questionnaire: [{ title: "就读院校", content: "浙江大学" }],
      address_id: 302,
    });
    expect(lastToast()).toBe("订单不存在");
    expect(view.pushedNames()).toHaveLength(1);
    expect(screen.getByRole<HTMLInputElement>("textbox", { name: "就读院校" }).value).toBe("浙江大学");
  });

  it("keeps the chosen address after an edit's reload reorders the list, and moves off a deleted one", async () => {
    const view = await open({ orderId: "345" });
    fireEvent.click(screen.getByText("收件人302"));
    expect(chosen()).toEqual([expect.stringContaining("收件人302")]);

    // Edited: the reload lists it first.
    vi.mocked(AccountApi.addresses).mockResolvedValue(book(302, 301));
    fireEvent.click(screen.getAllByText("编辑")[1]);
    await flush();
    const editor = view.navigator.top!;
    expect(editor.settings).toMatchObject({ name: RouteId.addressEdit, argument: { mode: "1", id: 302 } });
    act(() => view.navigator.pop({ type: AddressEditBackType.edit }));
    await flush();
    expect(chosen()).toEqual([expect.stringContaining("收件人302")]);

    // Deleted in the editor: the first remaining address, with no request.
    const loads = vi.mocked(AccountApi.addresses).mock.calls.length;
    fireEvent.click(screen.getAllByText("编辑")[0]);
    await flush();
    act(() => view.navigator.pop({ type: AddressEditBackType.del }));
    await flush();
    expect(screen.queryByText("收件人302")).toBeNull();
    expect(chosen()).toEqual([expect.stringContaining("收件人301")]);
    expect(AccountApi.addresses).toHaveBeenCalledTimes(loads);
  });

  it("applies only the newest address list", async () => {
    const first = deferred<ShippingAddress[]>();
    vi.mocked(AccountApi.addresses).mockReturnValueOnce(first.promise);
    const view = await open({ orderId: "345" });
    vi.mocked(AccountApi.addresses).mockResolvedValue(book(400, 301));
    fireEvent.click(screen.getByText("添加地址"));
    await flush();
    act(() => view.navigator.pop({ type: AddressEditBackType.add }));
    await flush();
    await act(async () => first.resolve(book(301)));
    expect(screen.getAllByTestId("address-card")).toHaveLength(2);
    expect(chosen()).toEqual([expect.stringContaining("收件人400")]);
  });

  it("says so in the card when the teacher's contact cannot be loaded; copying then does nothing", async () => {
    vi.mocked(StoreApi.academicStaff).mockRejectedValue(new ApiError(""));
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    await open({ orderId: "345" });
    const card = screen.getByTestId("teacher-card");
    expect(card.textContent).toContain("客服信息加载失败");
    expect(card.textContent).not.toContain("微信号：");
    fireEvent.click(screen.getByText("复制并打开微信"));
    await flush();
    expect(lastToast()).toBe("暂无客服微信号");
    expect(copyText).not.toHaveBeenCalled();
  });

  it.each([
    ["no teacher", undefined, "暂无客服微信号"],
    ["a teacher without an account", { name: "周老师" }, "暂无客服微信号"],
  ])("claims no copy with %s", async (_name, staff, toast) => {
    vi.mocked(StoreApi.academicStaff).mockResolvedValue(staff);
    const launch = vi.spyOn(appLauncher, "launch");
    await open({ orderId: "345" });
    fireEvent.click(screen.getByText("复制并打开微信"));
    await flush();
    expect(lastToast()).toBe(toast);
    expect(copyText).not.toHaveBeenCalled();
    expect(launch).not.toHaveBeenCalled();
    expect(document.querySelector('[data-step="添加客服微信"]')?.getAttribute("data-done")).toBe("false");
  });

  it("copies the account, then marks the step done and opens WeChat", async () => {
    const launch = vi.spyOn(appLauncher, "launch").mockRejectedValue(new Error("no WeChat"));
    await open({ orderId: "345" });
    fireEvent.click(screen.getByText("复制并打开微信"));
    await flush();
    expect(copyText).toHaveBeenCalledWith("lumora_jiaowu_zhou");
    expect(lastToast()).toBe("已复制微信账号到剪切板");
    expect(launch).toHaveBeenCalledWith("weixin://");
    expect(document.querySelector('[data-step="添加客服微信"]')?.getAttribute("data-done")).toBe("true");
  });

  it("refuses the system back and asks; 狠心拒绝 returns to the first page", async () => {
    const view = await open({ orderId: "345" });
    act(() => {
      expect(view.navigator.handleBack()).toBe("refused");
    });
    await flush();
    expect(screen.getByText("您尚未领取大礼包，是否确认退出？")).toBeInTheDocument();
    fireEvent.click(screen.getByText("狠心拒绝"));
    await flush();
    expect(view.pushedNames()).toEqual([]);
  });
});
