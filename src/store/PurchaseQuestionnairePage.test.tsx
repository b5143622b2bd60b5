/*
 * Checks when the questionnaire page may be left and what it posts. The store API and the toast
 * are mocked, so a test decides how loading and posting end. `open` installs the load before
 * rendering, because the page starts it on mounting; the test then goes back or submits and reads
 * the outcome.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ApiError } from "@/net/ApiError";
import { flush, renderPage } from "@/ui/testing/screenKit";
import { showToast } from "@/ui/toast";
import { StoreApi } from "./api";
import PurchaseQuestionnairePage from "./PurchaseQuestionnairePage";
import { QuestionnaireQuestion } from "./questionnaire";

// Vitest moves these calls above the imports, so the page itself receives the mocks.
vi.mock("@/ui/toast", () => ({ showToast: vi.fn() }));
vi.mock("./api", () => ({ StoreApi: { questionnaire: vi.fn(), sendQuestionnaire: vi.fn() } }));

const school = { id: 11, title: "就读院校", type: 1, required: 1 };
/**
 * Unlike the school question, an address question gets no row in this form.
 */
const address = { id: 15, title: "收货地址", type: 5, required: 1 };

afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

async function open(load: () => Promise<QuestionnaireQuestion[]>) {
  vi.mocked(StoreApi.questionnaire).mockImplementation(load);
  const view = renderPage(() => <PurchaseQuestionnairePage />, { overHome: true });
  await flush();
  return view;
}

describe("post-purchase questionnaire page", () => {
  it.each([
    ["loading", () => new Promise<never>(() => undefined), "popped"],
    ["failed", () => Promise.reject(new ApiError("问卷服务繁忙")), "popped"],
    ["empty", async () => [], "popped"],
    ["showing the form", async () => QuestionnaireQuestion.readList([school]), "refused"],
    [
      "showing a form of address questions only",
      async () => QuestionnaireQuestion.readList([address]),
      "refused",
    ],
  ])("back while %s: %s", async (_name, load, outcome) => {
    const view = await open(load);
    let result: string | undefined;
    // Going back can change what is rendered, so it runs inside `act` and its answer is carried
    // out through `result`.
    act(() => {
      result = view.navigator.handleBack();
    });
    expect(result).toBe(outcome);
  });

  it("posts an empty questionnaire for address questions only, and keeps the page when the post fails", async () => {
    vi.mocked(StoreApi.sendQuestionnaire).mockRejectedValue(new ApiError("提交失败，请重试"));
    const view = await open(async () => QuestionnaireQuestion.readList([address]));
    expect(screen.queryByRole("textbox", { name: "收货地址" })).toBeNull();
    fireEvent.click(screen.getByText("提交资料"));
    await flush();
    // No rows give an empty list, which is not the missing result that stops a submit, so it is
    // posted.
    expect(StoreApi.sendQuestionnaire).toHaveBeenCalledWith("0", { questionnaire: [] });
    expect(vi.mocked(showToast).mock.calls.at(-1)?.[0]).toBe("提交失败，请重试");
    expect(view.pushedNames()).toHaveLength(1);
  });
});
