import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it } from "vitest";
import { accessibilityFaults, expectTopBelongsToScreen, type Journey, openJourney, RouteId } from "./harness";

type Im = {
  receiveMessage(m?: unknown): boolean;
  failNext(method: string): void;
};

const visible = (j: Journey) => j.page.locator(".ow-route:not([aria-hidden])");

async function openChatFromMine(j: Journey) {
  await j.start();
  await j.push(RouteId.mine);
  await j.page.getByTestId("mine-header").waitFor();
  await j.page.getByTestId("mine-message").click();
  await expect.poll(() => j.topRoute()).toBe(RouteId.groupChat);
  await visible(j).getByText("专属教室").waitFor();
}

const im = (j: Journey, script: (im: Im) => unknown) =>
  j.page.evaluate(`(${script.toString()})(window.__lumora.im)`);

describe("classroom group chat", () => {
  let j: Journey | undefined;
  afterEach(async () => {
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
      const img = document.querySelector<HTMLImageElement>('[data-testid="chat-list"] img[alt="图片消息"]');
      return img?.complete && img.naturalWidth > 0;
    });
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
      sdk.receiveMessage({ target: { type: "group", groupId: "grp_other" }, text: "别的班的通知" });
      sdk.receiveMessage({ text: "今晚八点，不见不散" });
    });
    await list.getByText("今晚八点，不见不散").waitFor();
    expect(await list.getByText("别的班的通知").count()).toBe(0);

    // A picture from a file.
    await page.getByAltText("更多").click();
    const chooser = page.waitForEvent("filechooser");
    await visible(j).getByText("图片", { exact: true }).click();
    await (await chooser).setFiles({
      name: "notes.png",
      mimeType: "image/png",
      buffer: readFileSync("devserver/public/sample/im-classmate-chen.png"),
    });
    const mine = list.locator('[data-role="mine"] img[alt="图片消息"]');
    await expect.poll(() => mine.count()).toBe(1);
    await expect.poll(() => mine.getAttribute("data-send-state")).toBe("sent");
    expect(await mine.getAttribute("src")).toMatch(/^blob:/);
    await j.shot("chat-sent-picture");

    // The teacher's picture full size: the download brings the large file.
    await list.locator('[data-role="other"] img[alt="图片消息"]').click();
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
    await im(j, (sdk) => sdk.failNext("sendTextMessage"));
    const field = page.getByLabel("输入消息");
    await field.fill("这条发不出去");
    await field.press("Enter");
    await page.getByText("消息发送失败，请重试").waitFor();
    expect(await field.inputValue()).toBe("这条发不出去");
    expect(await list.getByText("这条发不出去").count()).toBe(0);
    await j.shot("chat-send-failed");
  });
});
