/*
 * Drives the word drill page, rendered over a home route, against a scripted server and a fake
 * audio player, and checks what is sent, shown and played. A test scripts the server's answers
 * before it opens the page, because the page asks for its questions as soon as it mounts. The
 * setup before each test builds a new server and player and stubs the poster, while the toast
 * module is mocked for the whole run, so their calls can be read back. The teardown unmounts the
 * page before it takes these helpers away.
 */
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setAudioPlayerFactoryForTest } from "@/platform/audioPlayer";
import { FakeAudioPlayer } from "@/platform/testing/fakeAudioPlayer";
import { type DevServerApi, devServerApi, flush, renderPage } from "@/ui/testing/screenKit";
import { showToast } from "@/ui/toast";
import { DrillPosterDialog } from "./DrillPosterDialog";
import WordDrillPage from "./WordDrillPage";

vi.mock("@/ui/toast", () => ({ showToast: vi.fn() }));
/**
 * Messages in the order they were shown. The list starts empty in each test because the teardown
 * clears the mock's calls.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0]);

let player: FakeAudioPlayer;
let api: DevServerApi;

const QUESTIONS = "api/v1/RandomQuestionsForWordGroups";
const UPLOAD = "api/v1/AddWordTrainingRecords";
const FAILED = "督学结果上传失败";

/**
 * Option ids are built from the question id: question(11, 1) has options 111 and 112, with 111 the
 * right answer. Leaving options out builds these two, while null is passed on as null, which is
 * why the test is against undefined.
 */
const question = (id: number, correct: number, options?: unknown[] | null) => ({
  id,
  words: `word${id}`,
  audio_url: `https://cdn.lumora.cn/audio/${id}.mp3`,
  am_audio_url: null,
  am_phonetic_symbols: `/w${id}/`,
  options:
    options === undefined
      ? [1, 2].map((k) => ({
          id: id * 10 + k,
          part_of_speech: `释义${id}-${k}`,
          english_words_id: 1,
          answer: k === correct,
        }))
      : options,
});

const args = { groupId: "505", classroomId: "3", groupTitle: "四级核心词汇 第5组", title: "健康与运动" };

/** The group's questions as the server answers them. */
function answer(data: unknown) {
  api.server.ctx.scenario.set({ path: QUESTIONS, code: 200, msg: "", data });
}

/**
 * Reads the recorded requests at call time, so waitFor can poll it.
 */
const uploads = () => api.server.ctx.requests.to(UPLOAD);

/**
 * With a home route underneath, the route count tells where the student is: 1 after leaving, 2 on
 * the drill, 3 with a dialog over it.
 */
function open() {
  return renderPage(() => <WordDrillPage argument={args} />, {
    user: api.signIn(),
    rootContext: true,
    overHome: true,
  });
}

/** Opens the drill and waits for its questions. */
async function openLoaded() {
  const view = open();
  await screen.findByText("开始");
  return view;
}

// The player factory has to be in place before a render, since the page creates its player in a
// mount effect.
beforeEach(async () => {
  api = await devServerApi();
  player = new FakeAudioPlayer();
  setAudioPlayerFactoryForTest(() => player);
  vi.spyOn(DrillPosterDialog, "show").mockImplementation(() => undefined);
});

afterEach(() => {
  cleanup();
  vi.mocked(showToast).mockClear();
  setAudioPlayerFactoryForTest(undefined);
  vi.restoreAllMocks();
  api.close();
});

const tap = (text: string) => fireEvent.click(screen.getByText(text));
/**
 * Joins the texts of the two counter spans, "1/" and "2", into "1/2".
 */
const counter = () => screen.getByTestId("drill-counter").textContent;

describe("WordDrillPage", () => {
  it("drills every word: sound on entering, first answer counts, upload and poster at the end", async () => {
    // Word 11 will be answered wrong and word 12 right, so the upload must name 11 alone.
    answer([question(11, 1), question(12, 2)]);
    await openLoaded();
    expect(api.server.ctx.requests.to(QUESTIONS).map((r) => r.query)).toEqual([{ word_groups_id: "505" }]);
    expect(screen.getByText("四级核心词汇 第5组：健康与运动")).toBeInTheDocument();
    // The counter shows the index plus one, so 0 means that no word has been entered yet.
    expect(counter()).toBe("0/2");
    tap("开始");
    // There is no wait after the tap: the sound must have started within the click itself.
    expect(player.calls).toEqual(["play https://cdn.lumora.cn/audio/11.mp3"]);
    expect(counter()).toBe("1/2");
    expect(screen.queryByText("下一词")).toBeNull();
    tap("释义11-2"); // wrong
    tap("释义11-1"); // ignored
    // State 2 marks the wrong pick and 1 the right answer, which is revealed although the tap on
    // it did not count.
    expect(screen.getByText("释义11-2").dataset.tileState).toBe("2");
    expect(screen.getByText("释义11-1").dataset.tileState).toBe("1");
    tap("下一词");
    expect(player.calls.at(-1)).toBe("play https://cdn.lumora.cn/audio/12.mp3");
    fireEvent.click(screen.getByLabelText("播放读音"));
    expect(player.calls.at(-1)).toBe("play https://cdn.lumora.cn/audio/12.mp3");
    tap("释义12-2");
    tap("下一词");
    await waitFor(() => expect(uploads()).toHaveLength(1));
    // The errors are question ids, not the ids of the options picked.
    expect(uploads().map((r) => [r.method, r.body])).toEqual([
      ["POST", { number_errors: [11], classrooms_id: "3", word_group_id: "505", type: "1" }],
    ]);
    // toEqual does not compare key order, so the order of the body's fields is checked by itself.
    expect(Object.keys(uploads()[0].body as object)).toEqual([
      "number_errors",
      "classrooms_id",
      "word_group_id",
      "type",
    ]);
    expect(DrillPosterDialog.show).toHaveBeenCalledWith("3", "健康与运动", 2);
    expect(screen.getByText("已完成当前督学任务")).toBeInTheDocument();
    expect(screen.queryByTestId("drill-counter")).toBeNull();
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(toasts()).toEqual([]);
  });

  it("tells a failed upload and sends the same result again on 重新上传, once, until the server takes it", async () => {
    answer([question(11, 1), question(12, 2)]);
    // The first upload is refused, the first retry finds no server, the second goes through.
    api.server.ctx.scenario.set({ path: UPLOAD, status: 503, times: 1 });
    // The scenario set last is served first: this code 500 meets the first upload, and the 503 set
    // before it meets the retry.
    api.server.ctx.scenario.set({ path: UPLOAD, code: 500, msg: "服务繁忙", times: 1 });
    await openLoaded();
    tap("开始");
    tap("释义11-2");
    tap("下一词");
    tap("释义12-2");
    tap("下一词");
    await screen.findByText(FAILED);
    expect(toasts()).toEqual(["服务繁忙"]);
    expect(screen.getByText("已完成当前督学任务")).toBeInTheDocument();
    expect(DrillPosterDialog.show).toHaveBeenCalledWith("3", "健康与运动", 2);

    // A double tap sends one retry.
    const again = screen.getByText("重新上传");
    // Both clicks hit the same element in one turn, so the second comes while the first retry is
    // still under way. Two uploads in total then mean the first one and a single retry.
    fireEvent.click(again);
    fireEvent.click(again);
    await waitFor(() => expect(toasts()).toEqual(["服务繁忙", "服务器挂了"]));
    expect(uploads()).toHaveLength(2);
    fireEvent.click(await screen.findByText("重新上传"));
    await waitFor(() => expect(screen.queryByText(FAILED)).toBeNull());
    const body = { number_errors: [11], classrooms_id: "3", word_group_id: "505", type: "1" };
    expect(uploads().map((r) => r.body)).toEqual([body, body, body]);
    // Comparing the serialized bodies also holds the key order equal across all three uploads.
    expect(uploads().map((r) => JSON.stringify(r.body))).toEqual(Array(3).fill(JSON.stringify(body)));
    expect(screen.queryByText("重新上传")).toBeNull();
    expect(toasts()).toHaveLength(2);
    // Gives a surplus fourth upload time to appear before the final count.
    await flush();
    expect(uploads()).toHaveLength(3);
  });

  // The scripts are functions because the table is built before beforeEach has assigned the
  // server; they run inside the test.
  it.each([
    ["no questions", () => answer(null), "暂无词组"],
    ["an empty list", () => answer([]), "暂无词组"],
    [
      "a failed request",
      () => api.server.ctx.scenario.set({ path: QUESTIONS, code: 500, msg: "服务繁忙" }),
      "服务繁忙",
    ],
  ])(
    "%s: a notice that back cannot close; 好的 leaves, nothing is uploaded",
    async (_name, script, message) => {
      script();
      const { navigator } = open();
      // The selector limits the match to the dialog, since the page also hands a load failure's
      // message to its scaffold.
      await screen.findByText(message, { selector: ".adm-dialog *" });
      act(() => void navigator.maybePop());
      // Home, drill and notice are all still there, so back closed nothing.
      expect(navigator.routes).toHaveLength(3);
      tap("好的");
      await waitFor(() => expect(navigator.routes).toHaveLength(1));
      expect(uploads()).toEqual([]);
      expect(player.released).toBe(true);
    },
  );

  it("back pauses and resumes on the drill; 重开 confirmed clears answers and stops the sound; 退出 leaves", async () => {
    answer([question(11, 1), question(12, 2)]);
    const { navigator } = await openLoaded();
    tap("开始");
    tap("释义11-1");
    act(() => void navigator.maybePop());
    expect(screen.getByTestId("drill-pause")).toBeInTheDocument();
    // The word has been answered, yet the next button stays hidden while the drill is paused.
    expect(screen.queryByText("下一词")).toBeNull();
    act(() => void navigator.maybePop());
    expect(screen.queryByTestId("drill-pause")).toBeNull();
    expect(navigator.routes).toHaveLength(2);

    fireEvent.click(screen.getByLabelText("暂停"));
    tap("重开");
    await screen.findByText("是否确认重试开始?");
    tap("取消");
    await waitFor(() => expect(screen.queryByText("是否确认重试开始?")).toBeNull());
    // Cancelling returns to the pause overlay with the progress unchanged.
    expect(screen.getByTestId("drill-pause")).toBeInTheDocument();
    expect(counter()).toBe("1/2");
    tap("重开");
    await screen.findByText("是否确认重试开始?");
    tap("重新开始");
    expect(counter()).toBe("0/2");
    expect(player.calls.at(-1)).toBe("stop");
    tap("开始");
    // The option picked before the restart is back in state 0, so the old answer is gone.
    expect(screen.getByText("释义11-1").dataset.tileState).toBe("0");

    fireEvent.click(screen.getByLabelText("暂停"));
    tap("退出");
    await screen.findByText("是否确认退出？");
    tap("确定");
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    expect(player.released).toBe(true);
    expect(player.playing).toBeUndefined();
  });

  it("a question without options can be passed and counts wrong; sound failures are ignored", async () => {
    answer([question(11, 1, null)]);
    // Makes the next play fail; the flush after the tap lets that rejection settle, so that one
    // left unhandled would come to light.
    player.failNext();
    await openLoaded();
    tap("开始");
    await flush();
    // With nothing to choose, the next button is offered without an answer.
    tap("下一词");
    await waitFor(() => expect(uploads()).toHaveLength(1));
    expect(uploads()[0].body).toMatchObject({ number_errors: [11] });
  });
});
