/*
 * Plays a word drill from the group list to the upload of its result, once with the upload
 * accepted and once with the first attempt refused. Both tests take the expected words from the
 * dev server's own drillQuestions, in the order the drill shows them, and answer the one at
 * `wrongAt` wrong; that question's id must then come back in the upload. What was sent is read
 * from the server's request log, and what the student sees from the page. The first test walks
 * through the words itself to check each step, while the second leaves that to drillGroup505.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { drillQuestions } from "../devserver/data/drill";
import { accessibilityFaults, expectTopBelongsToScreen, type Journey, openJourney, RouteId } from "./harness";

// A full drill from the word-group list: every word with its sound, one wrong answer, a pause, the
// upload, the complete view and the poster dialog; leaving stops the sound.

interface SampleQuestion {
  /**
   * This is what the upload lists under number_errors when the word was answered wrong.
   */
  id: number;
  words: string;
  /**
   * Must be a full address, because it is compared with the `src` property of the audio element,
   * which the browser gives in resolved form.
   */
  audio_url: string;
  /**
   * The part of speech is the text to tap; `answer` marks the right choice.
   */
  options: { part_of_speech: string; answer: boolean }[];
}

/**
 * Routes stay in the document while covered, marked aria-hidden. Taking the last one not hidden
 * keeps a text search from matching the same words on a page beneath.
 */
const top = (page: Page) => page.locator(".ow-route:not([aria-hidden])").last();
const audioSource = (page: Page) =>
  page.evaluate(() => document.querySelector<HTMLAudioElement>("audio[data-audio-player]")?.src ?? "");

/**
 * Returns a function, so that expect.poll can call it again and again.
 */
const audioState = (page: Page) => () =>
  page.evaluate(() => {
    // With no element this gives error 0 but loaded false, so a missing sound cannot pass for a
    // playable one.
    const el = document.querySelector<HTMLAudioElement>("audio[data-audio-player]");
    return {
      error: el?.error?.code ?? 0,
      loaded: (el?.readyState ?? 0) >= HTMLMediaElement.HAVE_CURRENT_DATA,
    };
  });

const UPLOAD = "api/v1/AddWordTrainingRecords";

/** From the word-group list through every word of group 505, the word at `wrongAt` answered wrong. */
async function drillGroup505(j: Journey, wrongAt: number): Promise<SampleQuestion[]> {
  const { page, server } = j;
  // The classroom id given here is the one expected later as classrooms_id in the upload.
  await j.push(RouteId.wordGroupList, { classroomId: "12" });
  await top(page).getByText("开始挑战").waitFor();
  await top(page).getByText("高频核心词 · 健康与运动").click();
  const drill = page.getByTestId("word-drill");
  await drill.getByText("开始", { exact: true }).click();
  const questions = drillQuestions(server.origin, 505) as unknown as SampleQuestion[];
  for (const [i, q] of questions.entries()) {
    // Wait for the word itself before answering, or the tap could land on the options of the word
    // before.
    await drill.getByText(q.words, { exact: true }).waitFor();
    // Right answers are wanted everywhere but at `wrongAt`. With wrongAt 1, i = 0 looks for
    // `answer === true`, the right option, and i = 1 for `answer === false`, the first wrong one.
    const pick = q.options.find((o) => o.answer === (i !== wrongAt))!;
    await drill.getByText(pick.part_of_speech, { exact: true }).click();
    // Tapped after the last word too: that tap ends the drill.
    await drill.getByText("下一词").click();
  }
  // Handed back so that the caller can look up the id of the word answered wrong.
  return questions;
}

describe("word drill", () => {
  let j: Journey | undefined;
  afterEach(async () => {
    await j?.close();
    // Cleared so that a later test whose openJourney fails does not close this journey a second
    // time.
    j = undefined;
  });

  it("drills a group with one wrong answer, a pause and a resume, uploads the errors and shows the poster", async () => {
    j = await openJourney({ signedInAs: "13800138000" });
    const { page, server } = j;
    await j.start();
    await j.push(RouteId.wordGroupList, { classroomId: "12" });
    await top(page).getByText("开始挑战").waitFor();
    await top(page).getByText("高频核心词 · 健康与运动").click();
    await expect.poll(() => j!.topRoute()).toBe(RouteId.wordDrill);

    const drill = page.getByTestId("word-drill");
    await drill.getByText("开始", { exact: true }).waitFor();
    await drill.getByText("四级核心词汇 第5组：高频核心词 · 健康与运动").waitFor();
    const questions = drillQuestions(server.origin, 505) as unknown as SampleQuestion[];
    // The counter stands at 0 until 开始 is tapped, then shows `i + 1`: the first word of the drill
    // reads 1.
    expect(await drill.getByTestId("drill-counter").textContent()).toBe(`0/${questions.length}`);
    expect(server.ctx.requests.to("api/v1/RandomQuestionsForWordGroups").at(-1)?.query).toEqual({
      word_groups_id: "505",
    });
    await expectTopBelongsToScreen(j.page);
    await j.shot("word-drill-start");
    expect(await accessibilityFaults(j)).toEqual([]);

    // The third word, clear of the first two, where the sound and the pause are checked.
    const wrongAt = 2;
    await drill.getByText("开始", { exact: true }).click();
    for (const [i, q] of questions.entries()) {
      await drill.getByText(q.words, { exact: true }).waitFor();
      expect(await drill.getByTestId("drill-counter").textContent()).toBe(`${i + 1}/${questions.length}`);
      // Entering the word played its sound.
      expect(await audioSource(page)).toBe(q.audio_url);
      if (i === 0) {
        // The sample sound is one the browser can decode and play.
        await expect.poll(audioState(page)).toEqual({ error: 0, loaded: true });
      }
      // After the pause the loop goes on to answer this same word, so resuming must leave the
      // question where it was.
      if (i === 1) {
        await drill.getByLabel("暂停").click();
        await drill.getByTestId("drill-pause").waitFor();
        await j.shot("word-drill-paused");
        await drill.getByText("返回", { exact: true }).click();
        // The pause view has to be gone before the next tap, which it could otherwise catch.
        await expect.poll(() => drill.getByTestId("drill-pause").count()).toBe(0);
      }
      const pick = q.options.find((o) => o.answer === (i !== wrongAt))!;
      await drill.getByText(pick.part_of_speech, { exact: true }).click();
      // Taken between the answer and 下一词, while the wrong choice is still on show.
      if (i === wrongAt) await j.shot("word-drill-wrong");
      await drill.getByText("下一词").click();
    }

    await drill.getByText("已完成当前督学任务").waitFor();
    await page.getByText("分享打卡").waitFor();
    await expect.poll(() => server.ctx.requests.to("api/v1/AddWordTrainingRecords").length).toBe(1);
    const upload = server.ctx.requests.to("api/v1/AddWordTrainingRecords")[0];
    expect(upload.body).toEqual({
      number_errors: [questions[wrongAt].id],
      classrooms_id: "12",
      word_group_id: "505",
      type: "1",
    });
    // toEqual does not look at the order of keys. Comparing the text fixes the order as well, with
    // the error ids as numbers and the other values as strings.
    expect(JSON.stringify(upload.body)).toBe(
      `{"number_errors":[${questions[wrongAt].id}],"classrooms_id":"12","word_group_id":"505","type":"1"}`,
    );
    const poster = page.locator('[data-poster="drill"]');
    expect(await poster.textContent()).toContain(`共计${questions.length}个单词`);
    expect(await poster.textContent()).toContain("高频核心词 · 健康与运动");
    await j.shot("word-drill-complete");
    expect(await accessibilityFaults(j)).toEqual([]);

    await page.getByText("再想想").click();
    await expect.poll(() => page.getByText("再想想").count()).toBe(0);
    // The svg is there only once the animation has been drawn, so the picture is not taken of an
    // empty box.
    await page.locator('.ow-lottie[data-asset="assets/json/duxue_complete_animation.json"] svg').waitFor();
    await j.shot("word-drill-complete-view");
    // Keep a hold on the drill's sound element, then leave with 好的.
    await page.evaluate(() => {
      // Once the element is taken out of the document no selector finds it; this reference on the
      // window still does, as long as the page is not reloaded.
      (window as unknown as { drillAudio?: Element | null }).drillAudio =
        document.querySelector("audio[data-audio-player]");
    });
    await drill.getByText("好的", { exact: true }).click();
    await expect.poll(() => j!.topRoute()).toBe(RouteId.wordGroupList);
    // Paused, without a source and detached, all three: an element merely removed could go on
    // playing. If no element was ever held, this gives undefined and the check fails.
    const audio = () =>
      page.evaluate(() => {
        const el = (window as unknown as { drillAudio?: HTMLAudioElement }).drillAudio;
        return el ? { paused: el.paused, src: el.hasAttribute("src"), attached: el.isConnected } : undefined;
      });
    // Released once the page has played its exit.
    await expect.poll(audio).toEqual({ paused: true, src: false, attached: false });
    // The list reloaded: the group counts as done now.
    await expect
      .poll(() => top(page).getByTestId("word-groups-progress").textContent())
      .toBe("5/12 督学单词总进度");
  });

  it("tells a failed upload, sends the same result again on 重新上传 and never once more", async () => {
    j = await openJourney({ signedInAs: "13800138000" });
    const { page, server } = j;
    // The first upload is refused; the retry goes through, a little slowly, so a second tap could land.
    server.ctx.scenario.set({ path: UPLOAD, delayMs: 400, times: 1 });
    // Set before the drill begins, because the upload goes out by itself at its end.
    server.ctx.scenario.set({ path: UPLOAD, code: 500, msg: "服务繁忙", times: 1 });
    await j.start();
    const wrongAt = 1;
    const questions = await drillGroup505(j, wrongAt);

    const drill = page.getByTestId("word-drill");
    await drill.getByText("已完成当前督学任务").waitFor();
    await page.getByText("分享打卡").waitFor();
    // The toast carries the server's own message and passes; the line looked for below stays on
    // the page.
    await page.locator(".adm-toast-main", { hasText: "服务繁忙" }).waitFor();
    await page.getByText("再想想").click();
    await expect.poll(() => page.getByText("再想想").count()).toBe(0);
    const told = drill.getByText("督学结果上传失败");
    await told.waitFor();
    // Told without scrolling: the line's last pixel row is drawn on the phone's screen.
    const whole = await told.evaluate((el) => {
      // For a box whose bottom is at 300 the point tested is at 299, its last row. Below the edge
      // of the screen elementFromPoint gives null, and under a cover it gives the covering
      // element; `contains` is false for both.
      const r = el.getBoundingClientRect();
      return el.contains(document.elementFromPoint(r.left + r.width / 2, r.bottom - 1));
    });
    expect(whole, "the failure line is on screen, whole").toBe(true);
    // Besides clearing the picture, this gives the later check for 服务繁忙 its meaning: a toast found
    // after the retry would be a new one.
    await expect.poll(() => page.locator(".adm-toast-main").count(), { message: "the toast goes" }).toBe(0);
    await expectTopBelongsToScreen(page);
    await j.shot("word-drill-upload-failed");
    expect(await accessibilityFaults(j)).toEqual([]);
    // Still one request: the drill does not retry on its own, but waits for 重新上传.
    expect(server.ctx.requests.to(UPLOAD)).toHaveLength(1);

    await drill.getByRole("button", { name: "重新上传" }).click();
    await expect.poll(() => drill.getByText("督学结果上传失败").count()).toBe(0);
    expect(await page.getByText("服务繁忙").count()).toBe(0);
    await expectTopBelongsToScreen(page);
    const body = `{"number_errors":[${questions[wrongAt].id}],"classrooms_id":"12","word_group_id":"505","type":"1"}`;
    // Both bodies are compared as text, so the retry must repeat the first upload exactly, down to
    // the order of its keys.
    expect(server.ctx.requests.to(UPLOAD).map((r) => JSON.stringify(r.body))).toEqual([body, body]);

    // The server took it: the group counts as done, and nothing went out again.
    await drill.getByText("好的", { exact: true }).click();
    await expect.poll(() => j!.topRoute()).toBe(RouteId.wordGroupList);
    await expect
      .poll(() => top(page).getByTestId("word-groups-progress").textContent())
      .toBe("5/12 督学单词总进度");
    // Counted again after leaving, so that another upload sent by 好的 or by the list's reload would
    // show.
    expect(server.ctx.requests.to(UPLOAD)).toHaveLength(2);
  });
});
