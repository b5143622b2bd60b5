/*
 * Checks the classroom's lesson rules, records and card arguments without rendering anything. The
 * pure rules come first: learning state to status, status to label, the unlock check, date
 * parsing, minutes watched and the countdown. Two sample answers, one live and one recorded, are
 * then read into records and handed to the card builders, so changing a sample affects both
 * groups. Where a result depends on the time, the case passes its own clock.
 */
import { describe, expect, it } from "vitest";
import { formatDateTime, parseDateTime } from "@/core/dateText";
import { RecordFormatError } from "@/core/records";
import { groupChatArgsFor } from "./args";
import { countdownText, showsCountdown } from "./countdown";
import {
  fromLearningState,
  OWLiveLesson,
  OWStudyCourseStatus,
  OWVideoLesson,
  OWVideoType,
  progressText,
  statusLabel,
  VideoCategory,
} from "./lessons";
import { liveLessonCardProps, videoLessonCardProps } from "./OWLessonCard";

const { live, record } = OWVideoType;
const S = OWStudyCourseStatus;

describe("fromLearningState", () => {
  // Only state 3 depends on the kind: living for a live lesson, complete for a recorded one.
  // States without a case of their own, such as 2, 7 or undefined, fall through to complete.
  it.each([
    [-1, live, S.unStart],
    [-1, record, S.unStart],
    [0, live, S.unwatch],
    [1, record, S.watched],
    [3, live, S.living],
    [3, record, S.complete],
    [2, live, S.complete],
    [2, record, S.complete],
    [undefined, live, S.complete],
    [7, record, S.complete],
  ])("state %s of a %s lesson is %s", (state, kind, status) => {
    expect(fromLearningState(state, kind)).toBe(status);
  });

  it("labels each status, the watched one with the card's progress text", () => {
    // The filler "x" must not surface here; only the watched status passes the given text through.
    // Colours are compared as exact hex values, so a change to the theme colours behind them fails
    // these lines.
    expect(statusLabel(S.unwatch, "x")).toEqual({ text: "未观看", color: "#fd9800" });
    expect(statusLabel(S.complete, "x")).toEqual({ text: "已看完", color: "#4eac6c" });
    expect(statusLabel(S.unStart, "x").text).toBe("未开始");
    expect(statusLabel(S.living, "x").text).toBe("正在直播");
    expect(statusLabel(S.watched, "上次看到3分钟")).toEqual({ text: "上次看到3分钟", color: "#979999" });
  });
});

describe("OWVideoLesson.isLocked", () => {
  const now = new Date(2026, 5, 1, 9, 0, 0);
  // The comparison is strict: an unlock time equal to now is already open, one second more is
  // locked. A date alone counts as midnight, nine hours before this clock, so it is open. A
  // missing or unreadable time stays locked.
  it.each([
    ["no unlock time", undefined, true],
    ["one minute past", "2026-06-01 08:59", false],
    ["exactly now", "2026-06-01 09:00:00", false],
    ["one second ahead", "2026-06-01 09:00:01", true],
    ["one minute ahead", "2026-06-01T09:01", true],
    ["a date only, today at midnight", "2026-06-01", false],
    ["a time that cannot be read", "tomorrow", true],
  ])("%s", (_, time, locked) => {
    expect(OWVideoLesson.isLocked({ time }, now)).toBe(locked);
  });
});

describe("server date-times", () => {
  // Expected values are built in local time, so texts without a zone match on any machine, while
  // the two rows with a zone match only where the local offset is +08:00 on that date.
  it.each([
    ["2021-06-01", new Date(2021, 5, 1, 0, 0, 0)],
    ["2021-06-01 19:05", new Date(2021, 5, 1, 19, 5, 0)],
    ["2021-06-01T19:05:30", new Date(2021, 5, 1, 19, 5, 30)],
    ["2021-06-01 19:05:30.250", new Date(2021, 5, 1, 19, 5, 30, 250)],
    // A zone is honoured: 11:05 UTC is 19:05 in Shanghai.
    ["2021-06-01T11:05:00Z", new Date(2021, 5, 1, 19, 5, 0)],
    ["2021-06-01T19:05:00+08:00", new Date(2021, 5, 1, 19, 5, 0)],
  ])("reads %s", (input, expected) => {
    expect(parseDateTime(input)?.getTime()).toBe(expected.getTime());
  });

  // 2021-02-30 is refused although the Date constructor would roll it over to 2 March, so the day
  // has to be checked against its month. An unpadded hour, slashes and a time with no date are
  // refused as well.
  it.each(["", "garbage", "2021/06/01 19:05", "2021-13-01", "2021-02-30 10:00", "19:05", "2021-06-01 7:05"])(
    "refuses %j",
    (input) => {
      expect(parseDateTime(input)).toBeUndefined();
      expect(formatDateTime(input, "YYYY")).toBeUndefined();
    },
  );
});

describe("progress minutes", () => {
  // Seconds are cut down to whole minutes, never rounded up: 119 / 60 is about 1.98 and reads 1. A
  // text with anything but digits, such as 12.5 or abc, counts as 0 instead of failing.
  it.each([
    [undefined, "上次看到0分钟"],
    ["0", "上次看到0分钟"],
    ["59", "上次看到0分钟"],
    ["119", "上次看到1分钟"],
    ["120", "上次看到2分钟"],
    ["3600", "上次看到60分钟"],
    ["12.5", "上次看到0分钟"],
    ["abc", "上次看到0分钟"],
  ])("study_time %j reads %s", (studyTime, text) => {
    expect(progressText(studyTime)).toBe(text);
  });
});

describe("countdownText", () => {
  const start = new Date(2026, 5, 1, 20, 0, 0);
  const liveCard = { kind: live, countsDown: true, start };
  const H = 3_600_000;
  const M = 60_000;
  // Remaining time is in milliseconds. Hours run past 24 rather than turning into days, minutes
  // are padded to two digits and leftover seconds are dropped, so 59 seconds reads as 0 hours 00
  // minutes. State 3 replaces the countdown even with 5 hours remaining, but only on a live
  // lesson; the recorded card gets no text.
  it.each([
    ["2 h 5 min 30 s", liveCard, 2 * H + 5 * M + 30_000, "距开始还有2小时05分"],
    ["26 h", liveCard, 26 * H, "距开始还有26小时00分"],
    ["1 h 59 min 59 s", liveCard, H + 59 * M + 59_000, "距开始还有1小时59分"],
    ["under a minute", liveCard, 59_000, "距开始还有0小时00分"],
    ["no remaining", liveCard, undefined, ""],
    ["live now", { ...liveCard, learningState: 3 }, 5 * H, "正在直播中"],
    ["a recorded card", { ...liveCard, kind: record, learningState: 3 }, 5 * H, ""],
  ])("%s", (_, input, remaining, text) => {
    expect(countdownText(input, remaining)).toBe(text);
  });

  // The start itself no longer counts as before. State 3 keeps the text shown after the start even
  // when countsDown is false, while a recorded card goes without it although its clock is 20 hours
  // before the start and countsDown is true.
  it.each([
    ["before the start", { kind: live, countsDown: true, start }, new Date(2026, 5, 1, 19), true],
    ["at the start", { kind: live, countsDown: true, start }, start, false],
    ["not counting down", { kind: live, countsDown: false, start }, new Date(2026, 5, 1, 19), false],
    [
      "live now after the start",
      { kind: live, countsDown: false, start, learningState: 3 },
      new Date(2026, 5, 2),
      true,
    ],
    [
      "a recorded card live now",
      { kind: record, countsDown: true, start, learningState: 3 },
      new Date(2026, 5, 1),
      false,
    ],
  ])("shows the countdown %s: %s", (_, input, now, shown) => {
    expect(showsCountdown(input, now)).toBe(shown);
  });
});

const liveJson = {
  id: 11,
  title: "四级听力精讲",
  product_id: 3,
  classroom_id: 8,
  user_id: 21,
  type: "1",
  class_time: "2021-06-01 19:05:00",
  amount: "0",
  duration: "90",
  video_url: "https://example.com/r.webm",
  status: 1,
  created_at: "2021-05-01 10:00:00",
  updated_at: "2021-05-02 10:00:00",
  max_duration: 90.5,
  learning_state: 3,
  users: { id: 21, name: "王老师", brief_introduction: "十年教龄", img: "https://example.com/t.png" },
  image: "https://example.com/c.png",
  liveroom_id: "room-1",
  study_time: "125",
};

const videoJson = {
  id: 5,
  title: "阅读长难句",
  p_id: 2,
  user_id: 9,
  subject: 1,
  image: "https://example.com/v.png",
  videos: "https://example.com/v.webm",
  permission: 1,
  status: true,
  created_at: "2021-05-01 10:00:00",
  updated_at: "2021-05-01 10:00:00",
  learning_state: 0,
  study_time: "0",
  users: null,
  product_id: 4,
  duration: "45",
  time: "2021-06-01 09:00:00",
};

describe("lesson records", () => {
  it("reads every field and writes every key back in the record's order", () => {
    const lesson = OWLiveLesson.read(liveJson);
    expect(lesson.users?.name).toBe("王老师");
    expect(Object.keys(OWLiveLesson.toJson(lesson))).toEqual([
      "id",
      "title",
      "product_id",
      "classroom_id",
      "user_id",
      "type",
      "class_time",
      "amount",
      "duration",
      "video_url",
      "status",
      "created_at",
      "updated_at",
      "max_duration",
      "learning_state",
      "users",
      "image",
      "liveroom_id",
      "study_time",
    ]);
    // The sample lists the teacher's id first, yet name comes first here: the written order
    // follows the record's shape, not the answer.
    expect(Object.keys(OWLiveLesson.toJson(lesson).users as object)).toEqual([
      "name",
      "id",
      "brief_introduction",
      "img",
    ]);
    const video = OWVideoLesson.read(videoJson);
    expect(Object.keys(OWVideoLesson.toJson(video))).toEqual([
      "id",
      "title",
      "p_id",
      "user_id",
      "subject",
      "image",
      "videos",
      "permission",
      "status",
      "created_at",
      "updated_at",
      "learning_state",
      "study_time",
      "users",
      "product_id",
      "duration",
      "time",
    ]);
    // A null teacher is held as undefined in the record and written out as null again.
    expect(OWVideoLesson.toJson(video).users).toBeNull();
  });

  it("gives none for absent and null keys", () => {
    const { max_duration: _, users: __, ...rest } = liveJson;
    const lesson = OWLiveLesson.read(rest);
    expect(lesson.max_duration).toBeUndefined();
    expect(lesson.users).toBeUndefined();
    expect(OWLiveLesson.read({ ...liveJson, max_duration: null }).max_duration).toBeUndefined();
    expect(OWVideoLesson.read({})).toEqual({});
  });

  // Reads are wrapped in functions so that they throw inside the assertion, not while the table is
  // built. Nothing is converted or skipped: one wrong type in a nested teacher, a list entry or a
  // third-level category rejects the whole answer.
  it.each([
    ["live id as text", () => OWLiveLesson.read({ ...liveJson, id: "11" })],
    ["live title as number", () => OWLiveLesson.read({ ...liveJson, title: 4 })],
    ["live max_duration as text", () => OWLiveLesson.read({ ...liveJson, max_duration: "90" })],
    ["teacher id as text", () => OWLiveLesson.read({ ...liveJson, users: { id: "21" } })],
    ["teacher as a list", () => OWLiveLesson.read({ ...liveJson, users: [] })],
    ["video status as 1", () => OWVideoLesson.read({ ...videoJson, status: 1 })],
    ["video permission as a fraction", () => OWVideoLesson.read({ ...videoJson, permission: 1.5 })],
    ["one bad lesson in a list", () => OWVideoLesson.readList([videoJson, { ...videoJson, time: 5 }])],
    [
      "a deep sub-category",
      () => VideoCategory.read({ id: 1, subordinate_type: [{ id: 2, subordinate_type: [{ title: 3 }] }] }),
    ],
    ["sub-categories as an object", () => VideoCategory.read({ subordinate_type: {} })],
  ])("fails the whole read on %s", (_, read) => {
    expect(read).toThrow(RecordFormatError);
  });

  it("reads categories to any depth, in order", () => {
    const c = VideoCategory.read({
      id: 1,
      title: "四级",
      subordinate_type: [
        { id: 2, p_id: 1, title: "听力", subordinate_type: [{ id: 4, title: "短对话" }] },
        { id: 3, p_id: 1, title: "阅读", subordinate_type: [] },
      ],
    });
    expect(c.subordinate_type?.map((s) => s.title)).toEqual(["听力", "阅读"]);
    expect(c.subordinate_type?.[0]?.subordinate_type?.[0]?.title).toBe("短对话");
    expect(c.subordinate_type?.[1]?.subordinate_type).toEqual([]);
    expect(VideoCategory.read({ id: 1 }).subordinate_type).toBeUndefined();
    // The input sets only three of these keys at the top level; the other five are written all the
    // same.
    expect(Object.keys(VideoCategory.toJson(c))).toEqual([
      "id",
      "p_id",
      "title",
      "type",
      "status",
      "created_at",
      "updated_at",
      "subordinate_type",
    ]);
  });
});

describe("card arguments", () => {
  it("builds a live card: full date, minutes watched, live status", () => {
    const props = liveLessonCardProps(OWLiveLesson.read(liveJson), true, () => {});
    expect(props).toMatchObject({
      timeText: "2021年06月01日 19:05",
      progressText: "上次看到2分钟",
      status: S.living,
      locked: false,
      hideStatus: true,
    });
  });

  it("builds a recorded card: minutes long, the lock read against the clock, never live", () => {
    // State 3 on a recorded lesson must give complete, not living. With no duration the card shows
    // 0 minutes rather than an empty text.
    const lesson = OWVideoLesson.read({ ...videoJson, learning_state: 3, duration: undefined });
    const before = videoLessonCardProps(lesson, () => {}, new Date(2021, 5, 1, 8, 59));
    expect(before).toMatchObject({
      timeText: "0分钟",
      locked: true,
      unlockText: "06月01日自动解锁",
      status: S.complete,
    });
    expect(videoLessonCardProps(lesson, () => {}, new Date(2021, 5, 1, 9, 0)).locked).toBe(false);
    // No clock is passed because a lesson without a time is locked before any comparison, and it
    // has no date to put in the unlock text.
    const noTime = videoLessonCardProps(OWVideoLesson.read({ ...videoJson, time: null }), () => {});
    expect(noTime).toMatchObject({ locked: true, unlockText: undefined });
  });
});

describe("group chat argument", () => {
  it.each([
    ["a user with a group", { groupId: "g-88" }, { groupId: "g-88", title: "专属教室" }],
    ["a user without a group", {}, { groupId: "", title: "专属教室" }],
    ["no user", undefined, { groupId: "", title: "专属教室" }],
  ])("%s", (_, user, args) => {
    expect(groupChatArgsFor(user)).toEqual(args);
  });
});
