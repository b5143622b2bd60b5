/*
 * Drives the classroom group chat in a browser page and checks what a student sees after sending,
 * receiving and scrolling. Each test opens its own journey into the shared j, which afterEach
 * closes. Scripts sent into the page act on the chat object under window.__lumora to inject
 * messages or make a send fail, and polling assertions wait for the list to follow. The long-list
 * part reads cell boxes from the DOM and compares them before and after scrolling, using the
 * numbers written into the message texts to recognise a cell.
 */
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it } from "vitest";
import { accessibilityFaults, expectTopBelongsToScreen, type Journey, openJourney, RouteId } from "./harness";

/**
 * Typed by hand for the callbacks and casts below. Nothing checks it against the object in the
 * page, so a method renamed there fails when the test runs, not when it compiles.
 */
type Im = {
  receiveMessage(m?: unknown): boolean;
  failNext(method: string): void;
  syncOffline(groupId: string, messages: unknown[]): void;
  currentUser: unknown;
};

/**
 * Covered screens can stay in the DOM, so a bare page query could match a text or image on one of
 * them. This keeps the search to routes not marked aria-hidden.
 */
const visible = (j: Journey) => j.page.locator(".ow-route:not([aria-hidden])");

/**
 * Each wait guards the next step: the header must be drawn before the tap, and the route must have
 * changed before the title is looked for in the visible screen.
 */
async function openChatFromMine(j: Journey) {
  await j.start();
  await j.push(RouteId.mine);
  await j.page.getByTestId("mine-header").waitFor();
  await j.page.getByTestId("mine-message").click();
  await expect.poll(() => j.topRoute()).toBe(RouteId.groupChat);
  await visible(j).getByText("专属教室").waitFor();
}

/**
 * The function travels as source text and loses its closure, so it may use only its parameter and
 * page globals. A script that needs a value from the test has to pass it as an argument to
 * page.evaluate, as the long-list test does.
 */
const im = (j: Journey, script: (im: Im) => unknown) =>
  j.page.evaluate(`(${script.toString()})(window.__lumora.im)`);

describe("classroom group chat", () => {
  let j: Journey | undefined;
  afterEach(async () => {
    // The optional call covers a test whose openJourney threw before j was set. Clearing j keeps
    // the next test from closing the same journey again.
    await j?.close();
    j = undefined;
  });

  it("shows the seeded history at its end, sends a text and a picture, opens a picture full size", async () => {
    j = await openJourney({ signedInAs: "13800138000" });
    const { page } = j;
    await openChatFromMine(j);
    const list = page.getByTestId("chat-list");
    await list.getByText("有问题随时在群里问我，明天见！").waitFor();
    await expect.poll(() => list.getByText("王老师").count()).toBeGreaterThan(0);
    // Scrolled to the end, also once the teacher's picture has loaded.
    await page.waitForFunction(() => {
      // complete is also true for an image that failed to load, so the width check is what proves
      // that the picture arrived.
      const img = document.querySelector<HTMLImageElement>('[data-testid="chat-list"] img[alt="图片消息"]');
      return img?.complete && img.naturalWidth > 0;
    });
    // This is the distance left below the view: scrollHeight 1500, scrollTop 900 and clientHeight
    // 600 give 0. scrollTop can be fractional while the other two are rounded, hence the 2 pixels
    // allowed.
    await expect
      .poll(() => list.evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight))
      .toBeLessThanOrEqual(2);
    await expectTopBelongsToScreen(j.page);
    await j.shot("chat-history");
    expect(await accessibilityFaults(j)).toEqual([]);

    const field = page.getByLabel("输入消息");
    await field.fill("老师，今晚几点直播？");
    await field.press("Enter");
    await list.getByText("老师，今晚几点直播？").waitFor();
    await expect.poll(() => field.inputValue()).toBe("");
    expect(await list.getByText("老师，今晚几点直播？").count()).toBe(1);
    expect(
      await list
        .getByText("老师，今晚几点直播？")
        .evaluate((el) => el.closest("[data-role]")?.getAttribute("data-role")),
    ).toBe("mine");

    // Another group's message stays out; our group's next one comes in.
    await im(j, (sdk) => {
      // The foreign message goes in first. Once ours is on screen the other has had its chance to
      // appear, which gives the count of 0 below its meaning.
      sdk.receiveMessage({ target: { type: "group", groupId: "grp_other" }, text: "别的班的通知" });
      sdk.receiveMessage({ text: "今晚八点，不见不散" });
    });
    await list.getByText("今晚八点，不见不散").waitFor();
    expect(await list.getByText("别的班的通知").count()).toBe(0);

    // A picture from a file.
    await page.getByAltText("更多").click();
    // The wait is started before the click and awaited after it; started later, it could miss the
    // event and time out.
    const chooser = page.waitForEvent("filechooser");
    await visible(j).getByText("图片", { exact: true }).click();
    await (await chooser).setFiles({
      name: "notes.png",
      mimeType: "image/png",
      buffer: readFileSync("devserver/public/sample/im-classmate-chen.png"),
    });
    // The count must reach 1 first, because getAttribute on a locator that matches several
    // elements throws.
    const mine = list.locator('[data-role="mine"] img[alt="图片消息"]');
    await expect.poll(() => mine.count()).toBe(1);
    await expect.poll(() => mine.getAttribute("data-send-state")).toBe("sent");
    expect(await mine.getAttribute("src")).toMatch(/^blob:/);
    await j.shot("chat-sent-picture");

    // The teacher's picture full size: the download brings the large file.
    await list.locator('[data-role="other"] img[alt="图片消息"]').click();
    // The non-null assertion is needed because TypeScript drops the narrowing of a reassignable
    // variable inside a callback.
    await expect.poll(() => j!.topRoute()).not.toBe(RouteId.groupChat);
    const full = visible(j).locator("img").last();
    await expect.poll(() => full.getAttribute("src")).toMatch(/\/sample\/im-board\.png$/);
    await j.shot("chat-full-image");
    await j.back();
    await expect.poll(() => j!.topRoute()).toBe(RouteId.groupChat);
    await expect
      .poll(() => list.locator('[data-role="other"] img[alt="图片消息"]').getAttribute("src"))
      .toMatch(/\/sample\/im-board\.png$/);
  });

  it("keeps the text and says so when a send fails", async () => {
    j = await openJourney({ signedInAs: "13800138000" });
    const { page } = j;
    await openChatFromMine(j);
    const list = page.getByTestId("chat-list");
    await list.getByText("有问题随时在群里问我，明天见！").waitFor();
    // Awaited before Enter is pressed, so the failure is in place when the text is sent.
    await im(j, (sdk) => sdk.failNext("sendTextMessage"));
    const field = page.getByLabel("输入消息");
    await field.fill("这条发不出去");
    await field.press("Enter");
    await page.getByText("消息发送失败，请重试").waitFor();
    expect(await field.inputValue()).toBe("这条发不出去");
    expect(await list.getByText("这条发不出去").count()).toBe(0);
    await j.shot("chat-send-failed");
  });

  describe("with thousands of messages", () => {
    // 3001 % 250 is 1, so the last message is a text. expectNewestShown finds messages by their
    // text and could not recognise a picture.
    const COUNT = 3001;
    // Every 250th message is a picture, so cells of every kind and height meet in the list.
    const isPicture = (n: number) => n % 250 === 0;

    /** The cells drawn in the list, top to bottom: their number ("第N条", none for a picture) and box. */
    const drawnCells = (j: Journey) =>
      j.page.getByTestId("chat-list").evaluate((list) => {
        // All boxes are read in one evaluate call, so they belong to the same scroll position.
        // They are relative to the viewport, not to the list's content.
        const box = list.getBoundingClientRect();
        return {
          top: box.top,
          bottom: box.bottom,
          cells: [...list.querySelectorAll("[data-role]")].map((cell) => {
            const r = cell.getBoundingClientRect();
            // Seeded messages and texts such as 第一条新消息 also get null, since the pattern wants
            // digits.
            const n = /第(\d+)条/.exec(cell.textContent ?? "")?.[1];
            return { n: n ? Number(n) : null, top: r.top, bottom: r.bottom, text: cell.textContent ?? "" };
          }),
        };
      });

    /** The drawn cells follow each other without gaps in the numbers (pictures aside) or overlaps. */
    async function expectCellsInOrder(j: Journey) {
      const { cells } = await drawnCells(j);
      expect(cells.length).toBeGreaterThan(3);
      for (let i = 1; i < cells.length; i++) {
        expect(cells[i].top).toBeGreaterThanOrEqual(cells[i - 1].bottom - 1);
        const [prev, next] = [cells[i - 1].n, cells[i].n];
        if (prev !== null && next !== null) {
          // Neighbours 249 and 251 give [250], a picture, and pass; 249 and 252 also skip 251 and
          // fail. For a repeated or reversed pair the length is negative, which Array.from treats
          // as 0, so only the greater-than check catches it.
          const skipped = Array.from({ length: next - prev - 1 }, (_, k) => prev + k + 1);
          expect(next).toBeGreaterThan(prev);
          expect(skipped.every(isPicture)).toBe(true);
        }
      }
    }

    /** The message with this text is drawn inside the list's view, at its end. */
    async function expectNewestShown(j: Journey, text: string) {
      const list = j.page.getByTestId("chat-list");
      await expect
        .poll(async () => {
          // Cells and list box are read anew at each poll, since the list may still be scrolling
          // or drawing.
          const { top, bottom, cells } = await drawnCells(j);
          const last = cells.at(-1);
          return Boolean(last?.text.includes(text) && last.top >= top - 1 && last.bottom <= bottom + 1);
        })
        .toBe(true);
      await expect
        .poll(() => list.evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight))
        .toBeLessThanOrEqual(2);
    }

    it("shows the newest message after each arrival and keeps the cells right while scrolling up and back", async () => {
      const journey = await openJourney({ signedInAs: "13800138000" });
      // j lets afterEach close the page; the constant journey keeps its non-undefined type inside
      // the callbacks below.
      j = journey;
      const { page } = journey;
      await openChatFromMine(journey);
      const list = page.getByTestId("chat-list");
      await list.getByText("有问题随时在群里问我，明天见！").waitFor();
      await page.evaluate(
        ({ count, groupId }) => {
          const im = (window.__lumora as unknown as { im: Im }).im;
          const me = im.currentUser;
          const teacher = { username: "teacher_wang", nickname: "王老师" };
          // Times start a minute ahead and grow by 1 ms per message, so their order is strict and
          // number 3001 is the latest.
          const start = Date.now() + 60_000;
          const lines = ["今天的词汇打卡别忘了。", "这道阅读题的定位词是哪个？", "收到"];
          const messages = Array.from({ length: count }, (_, i) => {
            const n = i + 1;
            const from = n % 4 === 0 ? me : teacher;
            const base = { createTime: start + n, from, isSend: from === me };
            return n % 250 === 0
              ? { ...base, kind: "image", thumbPath: `${location.origin}/sample/im-board-thumb.png` }
              : { ...base, kind: "text", text: `第${n}条：${lines[n % 3].repeat(1 + (n % 5))}` };
          });
          im.syncOffline(groupId, messages);
        },
        { count: COUNT, groupId: "grp_cet4_2027a" },
      );
      await expectNewestShown(journey, `第${COUNT}条`);
      // Only the cells near the view are mounted: 3,000 messages, a few hundred elements.
      expect(await list.locator("*").count()).toBeLessThan(1000);
      await expectCellsInOrder(journey);

      // Each arrival, and each sent message, brings the list to the newest.
      for (const text of ["第一条新消息", "第二条新消息", "第三条新消息"]) {
        await page.evaluate(
          (t) => (window.__lumora as unknown as { im: Im }).im.receiveMessage({ text: t }),
          text,
        );
        await expectNewestShown(journey, text);
      }
      const field = page.getByLabel("输入消息");
      await field.fill("老师，我看完了");
      await field.press("Enter");
      await expectNewestShown(journey, "老师，我看完了");

      // Up a screen at a time: the cell at the top of the view moves down by exactly the step.
      const step = async (by: number) => {
        const shown = await drawnCells(journey);
        // The anchor is the first numbered cell whose top edge is inside the view. It must still
        // be drawn after the step, or the comparison below fails.
        const before = shown.cells.find((c) => c.n !== null && c.top >= shown.top);
        await list.evaluate((el, d) => {
          el.scrollTop -= d;
        }, by);
        await journey.drawn();
        await journey.drawn();
        const after = (await drawnCells(journey)).cells.find((c) => c.n === before?.n);
        // A cell at 120 scrolled by 400 must end near 520. If the anchor is missing, NaN makes the
        // assertion fail instead of passing unnoticed.
        expect(Math.abs((after?.top ?? Number.NaN) - (before?.top ?? 0) - by)).toBeLessThan(1.5);
        await expectCellsInOrder(journey);
      };
      for (let i = 0; i < 12; i++) await step(400);
      // A long way up, into cells never drawn before, then to the very first messages.
      await list.evaluate((el) => {
        // The jump is too far for an anchor cell to stay drawn, so only the order and the overlaps
        // are checked here.
        el.scrollTop = el.scrollHeight / 3;
      });
      await journey.drawn();
      await expectCellsInOrder(journey);
      await list.evaluate((el) => {
        el.scrollTop = 0;
      });
      await list.getByText("同学们早上好！今天的任务：完成 Unit 3 的词汇打卡。").waitFor();
      await list.getByText(/^第1条：/).waitFor();
      await expectCellsInOrder(journey);
      await journey.shot("chat-long-top");

      // Back down to the end: the newest is there, in its place.
      await list.evaluate((el) => {
        // The browser clamps this to the largest possible scrollTop, so the full height is enough
        // to reach the end.
        el.scrollTop = el.scrollHeight;
      });
      await expectNewestShown(journey, "老师，我看完了");
      await expectCellsInOrder(journey);
      await im(journey, (sdk) => sdk.receiveMessage({ text: "最后一条" }));
      await expectNewestShown(journey, "最后一条");
      await journey.shot("chat-long-end");
    });
  });
});
