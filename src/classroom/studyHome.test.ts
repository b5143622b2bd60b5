/*
 * Checks the study tab's model, its text and dot helpers, and the readers that turn raw answers
 * into sections. Model cases build a fresh StudyHomeModel over mocked requests, start reloads
 * through loadClassrooms or selectClassroom, then read m.view and the mock calls. The overlap
 * cases hold answers back with deferred promises and release them out of order, so the order of
 * their resolve and await lines matters.
 */
import { describe, expect, it, vi } from "vitest";
import { ApiFormatError, ApiRequestError } from "@/net/ApiClient";
import { OWScaffoldState } from "@/ui/scaffold/OWScaffold";
import { OWVideoType } from "./lessons";
import {
  checkInSubtitle,
  hasUnfinishedTask,
  type StudyHomeApi,
  StudyHomeModel,
  selectedClassroom,
  wordTrainingSubtitle,
} from "./studyHome";
import { type ClassroomSections, readClassroomDetail, readExperienceCourse } from "./studyRecords";

/**
 * The ids differ from the list positions 0 and 1, so a request made with an index instead of an id
 * would show up.
 */
const A = { id: 8, title: "四级全程班" };
const B = { id: 9, title: "六级冲刺班" };
const sections = (title: string): ClassroomSections => ({
  todayLessons: [{ type: OWVideoType.live, lesson: { id: 1, title } }],
  liveReplays: [],
  recordedLessons: [],
});

/** A promise the test settles itself. */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A case passes just the requests it cares about; the rest default to two classrooms, a detail
 * naming the id it was asked for, and no experience course. The vi.fn wrappers let a case count
 * calls or replace the next answer.
 */
function model(api: Partial<StudyHomeApi>, stored = 0) {
  const deps = {
    api: {
      classrooms: vi.fn(api.classrooms ?? (async () => [A, B])),
      classroomDetail: vi.fn(
        api.classroomDetail ?? (async (id: number | undefined) => sections(`lesson of ${id}`)),
      ),
      experienceCourse: vi.fn(api.experienceCourse ?? (async () => undefined)),
    },
    storedIndex: () => stored,
    storeIndex: vi.fn(),
    showOverlay: vi.fn(),
    hideOverlay: vi.fn(),
  };
  return { m: new StudyHomeModel(deps), deps };
}

describe("the study tab's request chain", () => {
  it("loads the list, then the chosen classroom's detail", async () => {
    const { m, deps } = model({}, 1);
    await m.loadClassrooms();
    expect(deps.api.classroomDetail).toHaveBeenCalledWith(9);
    expect(m.view).toMatchObject({
      hasClassroom: true,
      classroomIndex: 1,
      status: { state: OWScaffoldState.normal },
    });
    expect(m.view.todayLessons[0]?.lesson.title).toBe("lesson of 9");
  });

  it("repairs a stored index past the list's end in memory only", async () => {
    // 3 is not below the list length 2, so loadClassrooms falls back to index 0 and requests A's
    // detail, id 8. storeIndex is called from selectClassroom, not from a reload.
    const { m, deps } = model({}, 3);
    await m.loadClassrooms();
    expect(selectedClassroom(m.view)).toEqual(A);
    expect(deps.api.classroomDetail).toHaveBeenCalledWith(8);
    expect(deps.storeIndex).not.toHaveBeenCalled();
  });

  it("shows the experience course when the list is empty, and the empty view when it has none", async () => {
    const course = { classroom: { id: 1, title: "新用户体验课" }, todayLessons: [] };
    // The stored index 2 must become 0: the course puts one classroom in the list, and
    // selectedClassroom would find nothing at position 2.
    const withCourse = model({ classrooms: async () => [], experienceCourse: async () => course }, 2);
    await withCourse.m.loadClassrooms();
    expect(withCourse.m.view).toMatchObject({
      hasClassroom: false,
      classroomIndex: 0,
      classrooms: [course.classroom],
    });
    expect(withCourse.m.view.status.state).toBe(OWScaffoldState.normal);
    const without = model({ classrooms: async () => [] });
    await without.m.loadClassrooms();
    expect(without.m.view.status.state).toBe(OWScaffoldState.empty);
  });

  // run catches around the whole chain, so a failure at each request ends the same way. The
  // experience row also needs an empty list, or that request would not be reached.
  it.each([
    ["the list", { classrooms: () => Promise.reject(new ApiRequestError("连接超时")) }, "连接超时"],
    [
      "the detail",
      { classroomDetail: () => Promise.reject(new ApiRequestError("服务器错误")) },
      "服务器错误",
    ],
    [
      "the experience course",
      { classrooms: async () => [], experienceCourse: () => Promise.reject(new ApiRequestError("请求超时")) },
      "请求超时",
    ],
    [
      "an unreadable detail",
      { classroomDetail: () => Promise.reject(new ApiFormatError("x", new Error())) },
      "未知错误",
    ],
  ])("ends in the error state when %s fails, with the overlay gone", async (_, api, message) => {
    const { m, deps } = model(api);
    await m.loadClassrooms();
    expect(m.view.status).toEqual({ state: OWScaffoldState.error, message });
    expect(deps.hideOverlay).toHaveBeenCalled();
  });

  it("keeps a picker choice stored when its detail fails", async () => {
    const { m, deps } = model({});
    await m.loadClassrooms();
    deps.api.classroomDetail.mockRejectedValueOnce(new ApiRequestError("连接超时"));
    await m.selectClassroom(1);
    // The index is stored before the request is sent, so a failure does not undo it. The picker
    // reloads the detail alone, hence still one list call.
    expect(deps.storeIndex).toHaveBeenCalledWith(1);
    expect(deps.api.classrooms).toHaveBeenCalledTimes(1);
    expect(deps.showOverlay).toHaveBeenCalledOnce();
    expect(deps.hideOverlay).toHaveBeenCalled();
    expect(m.view).toMatchObject({ classroomIndex: 1, status: { state: OWScaffoldState.error } });
  });
});

describe("overlapping reloads", () => {
  it("choosing B while A's detail is pending never shows A's lessons under B", async () => {
    const details = new Map([8, 9].map((id) => [id, deferred<ClassroomSections>()]));
    const { m, deps } = model({ classroomDetail: (id) => details.get(id ?? 0)!.promise });
    const first = m.loadClassrooms();
    // The first reload must have applied its list before B is chosen. With the list still empty,
    // selectedClassroom would give undefined and the detail would be requested without an id.
    await vi.waitFor(() => expect(deps.api.classroomDetail).toHaveBeenCalledWith(8));
    const choice = m.selectClassroom(1);
    details.get(9)!.resolve(sections("B's lesson"));
    await choice;
    // A answers after B is already shown. Its ticket no longer applies, so loadDetail gets stale
    // and leaves the view alone.
    details.get(8)!.resolve(sections("A's lesson"));
    await first;
    expect(selectedClassroom(m.view)).toEqual(B);
    expect(m.view.todayLessons[0]?.lesson.title).toBe("B's lesson");
    // Two reloads ended but one hid the overlay: run does so only for the newest ticket.
    expect(deps.hideOverlay).toHaveBeenCalledOnce();
  });

  it("a classroom whose answer has no next live lesson shows none of the one before", async () => {
    const { m } = model({
      // For classroom 9 the nextLive key is absent, not undefined. Spreading that answer alone
      // over the view would keep A's lesson; emptySections, spread first, clears it.
      classroomDetail: async (id) => ({
        ...sections(`lesson of ${id}`),
        ...(id === 8 ? { nextLive: { id: 5, title: "A's next" } } : {}),
      }),
    });
    await m.loadClassrooms();
    expect(m.view.nextLive?.title).toBe("A's next");
    await m.selectClassroom(1);
    expect(m.view.nextLive).toBeUndefined();
  });

  it("a late list answer of an earlier reload changes nothing", async () => {
    const lists = [deferred<(typeof A)[]>(), deferred<(typeof A)[]>()];
    let call = 0;
    const { m, deps } = model({ classrooms: () => lists[call++]!.promise });
    const first = m.loadClassrooms();
    const second = m.loadClassrooms();
    lists[1]!.resolve([B]);
    await second;
    lists[0]!.resolve([A, B]);
    await first;
    expect(m.view.classrooms).toEqual([B]);
    // The one detail request is the second reload's. The first stops at its stale list, before it
    // could write classrooms or ask for a detail.
    expect(deps.api.classroomDetail).toHaveBeenCalledTimes(1);
  });

  it("the overlay of an earlier choice goes when a later reload ends on the experience course", async () => {
    const detail = deferred<ClassroomSections>();
    const { m, deps } = model({ classroomDetail: () => detail.promise });
    // This reload and the choice below are not awaited: the detail promise is never settled, so
    // they cannot end. The hideOverlay call seen later therefore comes from the third reload.
    void m.loadClassrooms();
    await vi.waitFor(() => expect(deps.api.classroomDetail).toHaveBeenCalled());
    void m.selectClassroom(1);
    deps.api.classrooms.mockResolvedValueOnce([]);
    await m.loadClassrooms();
    expect(deps.hideOverlay).toHaveBeenCalled();
    expect(m.view.status.state).toBe(OWScaffoldState.empty);
  });
});

describe("task texts and the picker's dot", () => {
  // The group shown is min(current_group + 1, group_count): 4 of 30 gives 5, 5 of 5 gives min(6,
  // 5) = 5, and no record gives min(1, 0) = 0.
  it.each([
    [{ current_group: 5, group_count: 5 }, "当前第5组，总5组"],
    [{ current_group: 4, group_count: 30 }, "当前第5组，总30组"],
    [undefined, "当前第0组，总0组"],
    [{ group_count: 3 }, "当前第1组，总3组"],
  ])("word training %j reads %s", (wordTraining, text) => {
    expect(wordTrainingSubtitle({ wordTraining })).toBe(text);
  });

  it("reads the check-in summary, 0 for what is missing", () => {
    expect(checkInSubtitle({ checkInSummary: { consecutive_days: 6, total_days: 23 } })).toBe(
      "已连续打卡6天，总打卡23天",
    );
    expect(checkInSubtitle({})).toBe("已连续打卡0天，总打卡0天");
  });

  it.each([
    [[{ todayTaskComplete: true }, {}], false],
    [[{ todayTaskComplete: true }, { todayTaskComplete: false }], true],
  ])("dot for %j: %s", (classrooms, dot) => {
    expect(hasUnfinishedTask(classrooms)).toBe(dot);
  });
});

describe("detail and experience answers", () => {
  const live = { id: 1, title: "直播" };
  const video = { id: 2, title: "录播" };

  it("puts today's live lesson before the next video lesson", () => {
    const s = readClassroomDetail({ live_class_today: live, next_video_lesson: video });
    expect(s.todayLessons.map((t) => t.type)).toEqual([OWVideoType.live, OWVideoType.record]);
  });

  it("reads the recorded lessons only beside curricula_arr, and replays without a next live lesson", () => {
    // course_video is dropped here because curricula_arr is absent. Below, an object whose
    // next_live is null is enough for it to count.
    expect(readClassroomDetail({ course_video: [video] }).recordedLessons).toEqual([]);
    const s = readClassroomDetail({
      curricula_arr: { next_live: null, live_class_record: [live] },
      course_video: [video],
    });
    expect(s.nextLive).toBeUndefined();
    expect(s.liveReplays).toHaveLength(1);
    expect(s.recordedLessons).toHaveLength(1);
  });

  // One bad value rejects the whole answer instead of leaving its section empty. A text id is not
  // converted to a number.
  it.each([
    ["missing data", null],
    ["a list for an object", { curricula_arr: [] }],
    ["a text id", { live_class_today: { id: "1" } }],
  ])("fails the detail on %s", (_, data) => {
    expect(() => readClassroomDetail(data)).toThrow();
  });

  it("lists the experience course's recorded lessons before its live ones", () => {
    const c = readExperienceCourse({ id: 1, title: "体验课", curricula: [live], video_course: [video] });
    expect(c?.classroom).toEqual({ id: 1, title: "体验课" });
    expect(c?.todayLessons.map((t) => t.type)).toEqual([OWVideoType.record, OWVideoType.live]);
    expect(readExperienceCourse(null)).toBeUndefined();
  });
});
