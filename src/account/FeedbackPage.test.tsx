/*
 * Drives the feedback page through its visible controls against a development server and checks
 * the requests that arrive there. The photo picker, list picker, toast and uploader grid are
 * replaced by mocks, so a test decides what the user picks and can read what was announced. Each
 * test opens the page with openFeedback, most then fill it with fillForm, and posted() gives back
 * the received forms. The cases cover loading the types, refusing an incomplete form, the parts of
 * a sent form, failure with a second try, and the picture limit.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppGlobals } from "@/core/AppGlobals";
import { pickPhoto } from "@/platform/photoPicker";
import { setPlatformForTest } from "@/platform/platform";
import { type DevServerApi, devServerApi, flush, renderPage, signedInStudent } from "@/ui/testing/screenKit";
import { showToast } from "@/ui/toast";
import { pickFromList } from "./accountPickers";
import FeedbackPage from "./FeedbackPage";

// Vitest hoists vi.mock calls above the imports, so the functions imported above are already these
// mocks.
vi.mock("@/ui/toast", () => ({ showToast: vi.fn() }));
vi.mock("@/platform/photoPicker", () => ({ pickPhoto: vi.fn() }));
vi.mock("./accountPickers", () => ({ pickFromList: vi.fn(), pickDate: vi.fn() }));
// The grid is the uploader's own concern; here only its callbacks matter.
vi.mock("@/ui/images/ImageUploaderGrid", () => ({
  OWImgUploaderItemType: { path: "path" },
  OWImgUploaderItemStatus: { success: "success" },
  // One delete button stands for each picture, labelled with its index, so 删除0 on screen means
  // that at least one picture is held.
  ImageUploaderGrid: (p: {
    items: { path: string }[];
    onAdd?: () => void;
    onDelete?: (i: number) => void;
  }) => (
    <div>
      {p.items.map((it, i) => (
        <button key={it.path} type="button" onClick={() => p.onDelete?.(i)}>
          {`删除${i}`}
        </button>
      ))}
      <button type="button" onClick={p.onAdd}>
        添加图片
      </button>
    </div>
  ),
}));

const TYPES = "api/v1/FeedbackTypeLists";
const SEND = "api/v1/Feedback";
const types = [
  { id: 1, title: "课程播放问题", status: 1 },
  { id: 4, title: "账号与登录", status: 1 },
];

/**
 * A path with recognisable parts: the send test looks for "DCIM" in the console output to prove
 * that the path is not logged.
 */
const secretPath = "/storage/emulated/0/DCIM/Camera/IMG_20261230_身份证.jpg";
let photoCount = 0;
let api: DevServerApi;
/** The forms the server received, each as its parts' names and values (files by name, type and bytes). */
const posted = () => api.server.ctx.requests.to(SEND).map((r) => r.form ?? []);

// The type list is set before a page is rendered, because the page requests it as soon as it
// mounts.
beforeEach(async () => {
  api = await devServerApi();
  api.server.ctx.scenario.set({ path: TYPES, code: 200, msg: "", data: types });
  setPlatformForTest("android");
  photoCount = 0;
  // Each pick gives a new path and a single byte equal to its count: the second photo ends in ".2"
  // and holds byte 2. The distinct paths serve as React keys in the mocked grid, and the bytes
  // tell which pictures were uploaded.
  vi.mocked(pickPhoto).mockImplementation(async () => {
    photoCount++;
    return {
      path: `${secretPath}.${photoCount}`,
      name: "p.jpg",
      blob: new Blob([new Uint8Array([photoCount])]),
    };
  });
  // Index 1 is 账号与登录, whose id 4 is what the sent form must carry.
  vi.mocked(pickFromList).mockResolvedValue(1);
});

// The toast mock's calls are cleared here, since several tests assert on what was shown and must
// not see an earlier test's toasts.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.mocked(showToast).mockClear();
  setPlatformForTest(undefined);
  api.close();
});

/**
 * The page is pushed over an empty root, so two routes mean that it is open and one means that it
 * has closed. Waiting for the server's answers lets the type list finish loading, or failing,
 * before the test goes on.
 */
async function openFeedback() {
  const kit = renderPage(() => <div />, { user: signedInStudent });
  act(() => void kit.navigator.push(() => <FeedbackPage />));
  await api.answered();
  return kit;
}

/**
 * The flush lets the mocked picker's promise resolve, so the type is chosen before the text is
 * entered. The default text has spaces between its words to show that the form sends it without
 * them.
 */
async function fillForm(description = "视频 播放 卡顿") {
  fireEvent.click(screen.getByTestId("feedback-type"));
  await flush();
  fireEvent.change(screen.getByPlaceholderText("请简单描述您的反馈问题"), { target: { value: description } });
}

describe("FeedbackPage types", () => {
  it("offers a retry in the type row after a failed load, and no choices until it succeeds", async () => {
    // With times set to 1 the error answers the first load, and the retry below gets the list from
    // beforeEach.
    api.server.ctx.scenario.set({ path: TYPES, code: 500, msg: "服务器内部错误", times: 1 });
    await openFeedback();
    expect(screen.getByText("点击重试")).toBeInTheDocument();
    expect(showToast).not.toHaveBeenCalled();
    // The row itself stays tappable after a failure, but without types it shows a toast instead of
    // opening an empty picker.
    fireEvent.click(screen.getByTestId("feedback-type"));
    expect(showToast).toHaveBeenCalledWith("暂无选项");
    expect(pickFromList).not.toHaveBeenCalled();

    fireEvent.click(screen.getByText("点击重试"));
    await api.answered();
    expect(api.server.ctx.requests.to(TYPES)).toHaveLength(2);
    expect(screen.queryByText("点击重试")).toBeNull();
    expect(screen.getByTestId("feedback-type")).toHaveTextContent("请选择");
  });

  it("starts the picker at the first type, then at the chosen one", async () => {
    await openFeedback();
    fireEvent.click(screen.getByTestId("feedback-type"));
    await flush();
    // The last argument is the starting index: -1 while nothing is chosen, then 1 after the mocked
    // pick.
    expect(pickFromList).toHaveBeenLastCalledWith(["课程播放问题", "账号与登录"], "请选择", -1);
    expect(screen.getByTestId("feedback-type")).toHaveTextContent("账号与登录");
    fireEvent.click(screen.getByTestId("feedback-type"));
    expect(pickFromList).toHaveBeenLastCalledWith(["课程播放问题", "账号与登录"], "请选择", 1);
  });
});

describe("FeedbackPage send", () => {
  // In the first case both type and text are missing, and the toast about the type shows which
  // check comes first. In the second a type is chosen and the text is three spaces, which counts
  // as empty.
  it.each([
    ["no type, no text", false, "", "请选择问题类型"],
    ["a text of spaces", true, "   ", "请输入反馈问题"],
  ])("refuses %s", async (_case, chooseType, text, toast) => {
    await openFeedback();
    if (chooseType) await fillForm(text);
    fireEvent.click(screen.getByText("提交反馈"));
    await api.answered();
    expect(showToast).toHaveBeenCalledWith(toast);
    expect(posted()).toHaveLength(0);
  });

  it("sends the form with every picture under its own name, and logs nothing of it", async () => {
    // These spies still call through to the console, and their recorded calls are searched at the
    // end of the test.
    const logs = [vi.spyOn(console, "log"), vi.spyOn(console, "info"), vi.spyOn(console, "warn")];
    const kit = await openFeedback();
    await fillForm();
    for (let i = 0; i < 3; i++) {
      fireEvent.click(screen.getByText("添加图片"));
      await flush();
    }
    // Of the pictures with bytes 1, 2 and 3 this removes the middle one, so 1 and 3 must arrive,
    // in that order.
    fireEvent.click(screen.getByText("删除1"));
    fireEvent.click(screen.getByText("提交反馈"));
    await api.answered();

    expect(posted()).toHaveLength(1);
    const form = posted()[0];
    // The order of the parts is checked too, with the pictures last and both under the same field
    // name.
    expect(form.map((p) => p.name)).toEqual([
      "title",
      "type",
      "description",
      "platform",
      "version",
      "files[]",
      "files[]",
    ]);
    // Parts with a value are the text fields; the file parts carry base64 content instead and are
    // checked separately.
    const text = Object.fromEntries(form.filter((p) => p.value !== undefined).map((p) => [p.name, p.value]));
    expect(text).toEqual({
      title: "反馈",
      type: "4",
      description: "视频播放卡顿",
      platform: AppGlobals.platformTag,
      version: expect.stringMatching(/^\d+\.\d+/),
    });
    expect(AppGlobals.platformTag).toBe("vantu-app-android");
    const files = form.filter((p) => p.name === "files[]");
    // Each file is one byte long, so the first character code of its decoded content is the count
    // given by the photo mock.
    expect(files.map((f) => atob(f.base64 ?? "").charCodeAt(0))).toEqual([1, 3]);
    expect(new Set(files.map((f) => f.filename)).size).toBe(2);
    // A file name may hold digits and one optional underscore with more digits, which leaves no
    // room for the original name or path.
    expect(files.every((f) => f.type === "image/jpg" && /^\d+(_\d+)?$/.test(f.filename ?? ""))).toBe(true);

    expect(await screen.findByText("感谢您的反馈，我们会尽快处理")).toBeInTheDocument();
    fireEvent.click(screen.getByText("好的"));
    await flush();
    // Pressing the button of the thank-you dialog has closed both the dialog and the page, leaving
    // the root.
    expect(kit.navigator.routes).toHaveLength(1);
    const printed = logs.flatMap((s) => s.mock.calls.map((c) => c.join(" "))).join("\n");
    expect(printed).not.toContain("DCIM");
    expect(printed).not.toContain("卡顿");
  });

  it("keeps everything after a failed send, and sends once for a double tap", async () => {
    api.server.ctx.scenario.set({ path: SEND, code: 500, msg: "服务器内部错误", times: 1 });
    const kit = await openFeedback();
    await fillForm("无法 进入直播");
    fireEvent.click(screen.getByText("添加图片"));
    await flush();
    // The second tap comes while the first form is still on its way.
    fireEvent.click(screen.getByText("提交反馈"));
    fireEvent.click(screen.getByText("提交反馈"));
    await api.answered();
    expect(posted()).toHaveLength(1);
    expect(showToast).toHaveBeenCalledWith("服务器内部错误");
    // The root and the feedback page are both still there: a failed send neither opens the dialog
    // nor leaves the page.
    expect(kit.navigator.routes).toHaveLength(2);
    expect(screen.getByTestId("feedback-type")).toHaveTextContent("账号与登录");
    expect(screen.getByPlaceholderText("请简单描述您的反馈问题")).toHaveValue("无法 进入直播");
    expect(screen.getByText("删除0")).toBeInTheDocument();

    // The single scripted error is used up, so sending the kept form again succeeds without
    // filling in anything.
    fireEvent.click(screen.getByText("提交反馈"));
    await api.answered();
    expect(posted()).toHaveLength(2);
    expect(await screen.findByText("感谢您的反馈，我们会尽快处理")).toBeInTheDocument();
  });

  it("holds at most six pictures", async () => {
    await openFeedback();
    // Seven photos are picked; the labels run from 删除0 to 删除5, and the seventh is left out.
    for (let i = 0; i < 7; i++) {
      fireEvent.click(screen.getByText("添加图片"));
      await flush();
    }
    expect(screen.getByText("删除5")).toBeInTheDocument();
    expect(screen.queryByText("删除6")).toBeNull();
  });
});
