import type { ImMessage, ImUser } from "./im";

// The simulated IM service's sample data: the sample classroom's group with a short history from its
// teachers (a picture among them). The pictures are our own, served by the local server under /sample/.

/** The IM group of the dev server's sample classroom (the returning student's "groupId"). */
export const SAMPLE_GROUP_ID = "grp_cet4_2027a";
export const SAMPLE_GROUP_TITLE = "四级冲刺 2027 春季 A 班";

/** An address under the app's own origin (the local server's sample files). */
export function sampleFile(name: string): string {
  const origin = typeof location !== "undefined" ? location.origin : "http://localhost";
  return new URL(`/sample/${name}`, origin).href;
}

export const sampleUsers = {
  wang: { username: "teacher_wang", nickname: "王老师", avatarThumbPath: "im-teacher-wang.png" },
  zhou: { username: "assistant_zhou", nickname: "助教小周", avatarThumbPath: "im-assistant-zhou.png" },
  chen: { username: "student_chen", nickname: "陈同学", avatarThumbPath: "im-classmate-chen.png" },
} satisfies Record<string, ImUser>;

export function sampleUser(user: ImUser): ImUser {
  return { ...user, avatarThumbPath: user.avatarThumbPath ? sampleFile(user.avatarThumbPath) : undefined };
}

type Seed = { from: ImUser; minutesAgo: number } & ({ text: string } | { thumb: string; full: string });

const seeds: Seed[] = [
  { from: sampleUsers.wang, minutesAgo: 180, text: "同学们早上好！今天的任务：完成 Unit 3 的词汇打卡。" },
  { from: sampleUsers.zhou, minutesAgo: 150, text: "打卡截止到晚上十点，记得点“去打卡”分享海报哦～" },
  { from: sampleUsers.chen, minutesAgo: 95, text: "老师，翻译题里的时态怎么判断呀？" },
  { from: sampleUsers.wang, minutesAgo: 90, text: "好问题，今晚直播细讲。先把板书发给大家：" },
  { from: sampleUsers.wang, minutesAgo: 89, thumb: "im-board-thumb.png", full: "im-board.png" },
  { from: sampleUsers.wang, minutesAgo: 30, text: "有问题随时在群里问我，明天见！" },
];

/** A sample history message with the full-size file it downloads to (images only). */
export interface SeededMessage {
  message: Omit<ImMessage, "id" | "serverMessageId">;
  fullPath?: string;
}

export function seededHistory(now: number): SeededMessage[] {
  return seeds.map((seed) => {
    const base = {
      state: "received" as const,
      isSend: false,
      from: sampleUser(seed.from),
      target: { type: "group" as const, groupId: SAMPLE_GROUP_ID },
      createTime: now - seed.minutesAgo * 60_000,
    };
    if ("text" in seed) return { message: { ...base, kind: "text", text: seed.text } };
    return {
      message: { ...base, kind: "image", thumbPath: sampleFile(seed.thumb) },
      fullPath: sampleFile(seed.full),
    };
  });
}
