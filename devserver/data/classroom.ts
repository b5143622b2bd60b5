/*
 * Builds the JSON-like objects that answer the classroom requests, from short lesson specs held in
 * code. Each exported builder that depends on time turns its `at` moment into one China clock,
 * picks the specs of a classroom, and passes them through `liveLesson` or `videoLesson`, which add
 * the course, the teacher and full addresses under `origin`. Recorded specs are a constant table
 * holding day offsets, while live specs are rebuilt for each call because they hold real start
 * times. Nothing is stored between calls, so the same arguments give the same answer.
 */
import type dayjs from "dayjs";
import { chinaClock } from "./chinaTime";

// The classroom's sample data: the returning student's two classrooms with their live and recorded
// lessons, the recorded-lesson categories and the new student's experience course. Dates are taken
// relative to the moment of the request, so "today", "later today" and "locked until" stay true; they
// are China days and China wall-clock texts, as the server writes them, whatever the machine's zone.

const FORM = "YYYY-MM-DD HH:mm:ss";
/**
 * Prints the clock's own fields with no zone mark, so it must be given a clock from `chinaClock`;
 * a plain local dayjs would print the machine's time. The builders below have a parameter also
 * called `at`, which hides this function inside them; the formatting therefore happens in
 * `liveLesson` and `videoLesson`.
 */
const at = (d: dayjs.Dayjs) => d.format(FORM);
/**
 * A fixed text shared by the created_at and updated_at fields. Unlike the lesson times, it does
 * not move with the request.
 */
const stamp = "2026-09-01 09:00:00";

// The store's courses (devserver/data/store.ts) each classroom belongs to: a lesson names its
// classroom's course, so that a locked one opens a product the store has. Classroom 1 is the
// experience course, a taste of the four-level course.
const CET4_COURSE = 101;
/**
 * Not in the classroom table below: it is passed straight to `videoLesson` for the one experience
 * lesson that another course unlocks.
 */
const CET4_WORDS = 102;
const CET6_COURSE = 201;
/**
 * Classrooms 1 and 8 share course 101, and classroom 9 has course 201. A new classroom with a
 * different course needs an entry here, or `productOf` gives its lessons course 101.
 */
const classroomProducts: Record<number, number> = { 1: CET4_COURSE, 8: CET4_COURSE, 9: CET6_COURSE };
/**
 * An id outside the table falls back to the four-level course instead of giving undefined, so
 * `productOf(5)` is 101.
 */
const productOf = (classroom: number) => classroomProducts[classroom] ?? CET4_COURSE;

/**
 * The `img` values are paths without a host, and these objects are shared by many specs. They go
 * out only through `teacherJson`, which adds the host.
 */
const teachers = {
  wang: {
    id: 21,
    name: "王思远",
    brief_introduction: "四级听力主讲，十年教学经验",
    img: "/sample/lessons/cover-live.png",
  },
  chen: {
    id: 22,
    name: "陈雨桐",
    brief_introduction: "阅读与长难句",
    img: "/sample/lessons/cover-reading.png",
  },
  zhao: {
    id: 23,
    name: "赵一鸣",
    brief_introduction: "写作与翻译",
    img: "/sample/lessons/cover-writing.png",
  },
};

/**
 * Derived from the object above, so a teacher added there can be used in a spec without changing a
 * type.
 */
type Teacher = (typeof teachers)[keyof typeof teachers];

/** The video addresses the video page's sample files are served under. */
export const SAMPLE_VIDEOS = [
  "/sample/video/lesson-1.webm",
  "/sample/video/lesson-2.webm",
  "/sample/video/lesson-3.webm",
];

function teacherJson(t: Teacher, origin: string) {
  // The spread makes a new object, so the shared teacher keeps its bare path; writing the address
  // back would add the origin again on the next request. The path starts with a slash, so `origin`
  // must not end with one.
  return { ...t, img: `${origin}${t.img}` };
}

/**
 * The facts that differ between live lessons; `liveLesson` fills in the rest.
 */
interface LiveSpec {
  id: number;
  classroom: number;
  title: string;
  /**
   * Must be on the China clock, because it is formatted as it stands.
   */
  start: dayjs.Dayjs;
  /**
   * Sent twice: as text in `duration` and as a number in `max_duration`.
   */
  minutes: number;
  teacher: Teacher;
  cover: string;
  state: number;
  /**
   * Goes out as text in `study_time`, with "0" when left out. It is not in minutes: lesson 290
   * lasts 60 minutes and has 3600 here.
   */
  studied?: number;
  /**
   * Index into `SAMPLE_VIDEOS`. Left out for lessons that have no video yet, which then get a null
   * `video_url`.
   */
  video?: number;
}

/**
 * The video test compares with undefined because 0 is a valid index: a plain truth test would drop
 * the video of lesson 290. The field types are mixed on purpose of the reply's shape, with
 * `duration` and `study_time` as text but `max_duration` as a number.
 */
function liveLesson(s: LiveSpec, origin: string): Record<string, unknown> {
  return {
    id: s.id,
    title: s.title,
    product_id: productOf(s.classroom),
    classroom_id: s.classroom,
    user_id: s.teacher.id,
    type: "1",
    class_time: at(s.start),
    amount: "0",
    duration: String(s.minutes),
    video_url: s.video === undefined ? null : `${origin}${SAMPLE_VIDEOS[s.video]}`,
    status: 1,
    created_at: stamp,
    updated_at: stamp,
    max_duration: s.minutes,
    learning_state: s.state,
    users: teacherJson(s.teacher, origin),
    image: `${origin}/sample/lessons/${s.cover}`,
    liveroom_id: `room_${s.id}`,
    study_time: String(s.studied ?? 0),
  };
}

/**
 * The facts that differ between recorded lessons. Only `category` reaches the reply, as `p_id`;
 * `sub` serves just to filter in `videoLessonLists`.
 */
interface VideoSpec {
  id: number;
  title: string;
  /** First-level category. */
  category: number;
  /** Second-level category. */
  sub: number;
  teacher: Teacher;
  cover: string;
  state: number;
  studied?: number;
  minutes: number;
  /** Days from today at which it unlocks (negative: already open). */
  unlockDays: number;
  /**
   * Index into `SAMPLE_VIDEOS`, from 0 to 2. It is required here, and an index past the end would
   * put the word "undefined" into the address.
   */
  video: number;
  /**
   * Sent as 1 when left out. A given 0 is kept, because the default applies only to null and
   * undefined.
   */
  permission?: number;
}

/** A recorded lesson; `product` is the course that unlocks it. */
function videoLesson(
  s: VideoSpec,
  product: number,
  origin: string,
  now: dayjs.Dayjs,
): Record<string, unknown> {
  // The unlock time is 09:00 China time on the day `unlockDays` away. Going to the start of the
  // day first clears the minutes and seconds, which `hour(9)` alone would keep: for a request on
  // 10 March at 15:20:42, an offset of 3 gives 13 March 09:00:00.
  return {
    id: s.id,
    title: s.title,
    p_id: s.category,
    user_id: s.teacher.id,
    subject: 1,
    image: `${origin}/sample/lessons/${s.cover}`,
    videos: `${origin}${SAMPLE_VIDEOS[s.video]}`,
    permission: s.permission ?? 1,
    status: true,
    created_at: stamp,
    updated_at: stamp,
    learning_state: s.state,
    study_time: String(s.studied ?? 0),
    users: teacherJson(s.teacher, origin),
    product_id: product,
    duration: String(s.minutes),
    time: at(now.startOf("day").add(s.unlockDays, "day").hour(9)),
  };
}

/** The recorded-lesson categories: 四级 and 六级 with their skills. */
export const videoCategories = [
  {
    id: 1,
    p_id: 0,
    title: "四级",
    type: 1,
    status: 1,
    created_at: stamp,
    updated_at: stamp,
    subordinate_type: [
      {
        id: 11,
        p_id: 1,
        title: "听力",
        type: 2,
        status: 1,
        created_at: stamp,
        updated_at: stamp,
        subordinate_type: null,
      },
      {
        id: 12,
        p_id: 1,
        title: "阅读",
        type: 2,
        status: 1,
        created_at: stamp,
        updated_at: stamp,
        subordinate_type: null,
      },
      {
        id: 13,
        p_id: 1,
        title: "写作翻译",
        type: 2,
        status: 1,
        created_at: stamp,
        updated_at: stamp,
        subordinate_type: null,
      },
    ],
  },
  {
    id: 2,
    p_id: 0,
    title: "六级",
    type: 1,
    status: 1,
    created_at: stamp,
    updated_at: stamp,
    subordinate_type: [
      {
        id: 21,
        p_id: 2,
        title: "听力",
        type: 2,
        status: 1,
        created_at: stamp,
        updated_at: stamp,
        subordinate_type: null,
      },
      {
        id: 22,
        p_id: 2,
        title: "阅读",
        type: 2,
        status: 1,
        created_at: stamp,
        updated_at: stamp,
        subordinate_type: null,
      },
    ],
  },
];

/**
 * Keyed by classroom id; a classroom without an entry is read as an empty list. The order matters,
 * since `classroomDetail` offers the first open lesson with state 0. The lesson's course comes
 * from the classroom and not from its category, so lesson 507 of category 2 still carries course
 * 101.
 */
const recorded: Record<number, VideoSpec[]> = {
  8: [
    {
      id: 501,
      title: "四级听力：短篇新闻的抓词技巧",
      category: 1,
      sub: 11,
      teacher: teachers.wang,
      cover: "cover-listening.png",
      state: 2,
      studied: 1520,
      minutes: 26,
      unlockDays: -10,
      video: 0,
    },
    {
      id: 502,
      title: "四级听力：长对话的场景预判",
      category: 1,
      sub: 11,
      teacher: teachers.wang,
      cover: "cover-listening.png",
      state: 1,
      studied: 754,
      minutes: 31,
      unlockDays: -6,
      video: 1,
    },
    {
      id: 503,
      title: "四级阅读：选词填空的词性判断",
      category: 1,
      sub: 12,
      teacher: teachers.chen,
      cover: "cover-reading.png",
      state: 0,
      minutes: 28,
      unlockDays: -3,
      video: 2,
    },
    {
      id: 504,
      title: "四级阅读：长篇阅读的定位方法",
      category: 1,
      sub: 12,
      teacher: teachers.chen,
      cover: "cover-reading.png",
      state: 0,
      minutes: 35,
      unlockDays: -1,
      video: 0,
    },
    {
      id: 505,
      title: "四级写作：图表作文的万能框架",
      category: 1,
      sub: 13,
      teacher: teachers.zhao,
      cover: "cover-writing.png",
      state: 0,
      minutes: 30,
      unlockDays: 3,
      video: 1,
    },
    {
      id: 506,
      title: "四级翻译：中国文化词的译法",
      category: 1,
      sub: 13,
      teacher: teachers.zhao,
      cover: "cover-translation.png",
      state: 0,
      minutes: 24,
      unlockDays: 7,
      video: 2,
    },
    {
      id: 507,
      title: "六级听力预习：讲座类听力",
      category: 2,
      sub: 21,
      teacher: teachers.wang,
      cover: "cover-listening.png",
      state: -1,
      minutes: 33,
      unlockDays: -2,
      video: 0,
    },
  ],
  9: [
    {
      id: 601,
      title: "六级听力：讲座的逻辑信号词",
      category: 2,
      sub: 21,
      teacher: teachers.wang,
      cover: "cover-listening.png",
      state: 1,
      studied: 300,
      minutes: 32,
      unlockDays: -5,
      video: 1,
    },
    {
      id: 602,
      title: "六级阅读：仔细阅读的干扰项",
      category: 2,
      sub: 22,
      teacher: teachers.chen,
      cover: "cover-reading.png",
      state: 0,
      minutes: 38,
      unlockDays: -2,
      video: 2,
    },
    {
      id: 603,
      title: "六级阅读：段落匹配的同义替换",
      category: 2,
      sub: 22,
      teacher: teachers.chen,
      cover: "cover-reading.png",
      state: 0,
      minutes: 36,
      unlockDays: 4,
      video: 0,
    },
  ],
};

/**
 * Gives the live lessons of one classroom around `now`. `upcoming` runs from the soonest on and
 * `replays` from the oldest on; callers rely on the first order when they take `upcoming[0]` as
 * the next lesson.
 */
function liveSpecs(
  classroom: number,
  now: dayjs.Dayjs,
): { today?: LiveSpec; upcoming: LiveSpec[]; replays: LiveSpec[] } {
  // Clears the seconds, which the hour and minute setters below leave alone, so lessons start on a
  // full minute. At 14:07:42 the lesson two hours and five minutes ahead starts at 16:12:00, while
  // one set to 19:30 starts then whatever the time of the request.
  const minute = now.startOf("minute");
  if (classroom === 8) {
    return {
      // Later today: the study tab's card counts down to it.
      today: {
        id: 301,
        classroom,
        title: "四级听力直播：新题型精讲",
        start: minute.add(2, "hour").add(5, "minute"),
        minutes: 90,
        teacher: teachers.wang,
        cover: "cover-live.png",
        state: -1,
      },
      upcoming: [
        {
          id: 302,
          classroom,
          title: "四级阅读直播：仔细阅读提速",
          start: minute.add(1, "day").hour(19).minute(30),
          minutes: 90,
          teacher: teachers.chen,
          cover: "cover-reading.png",
          state: -1,
        },
        {
          id: 303,
          classroom,
          title: "四级写作直播：议论文高分句型",
          start: minute.add(3, "day").hour(19).minute(30),
          minutes: 75,
          teacher: teachers.zhao,
          cover: "cover-writing.png",
          state: -1,
        },
      ],
      replays: [
        {
          id: 290,
          classroom,
          title: "四级开班直播：备考规划与词汇方法",
          start: minute.subtract(7, "day").hour(19).minute(30),
          minutes: 60,
          teacher: teachers.wang,
          cover: "cover-live.png",
          state: 2,
          studied: 3600,
          video: 0,
        },
        {
          id: 291,
          classroom,
          title: "四级听力直播：短对话的关键词",
          start: minute.subtract(3, "day").hour(19).minute(30),
          minutes: 90,
          teacher: teachers.wang,
          cover: "cover-listening.png",
          state: 1,
          studied: 1265,
          video: 1,
        },
        {
          id: 292,
          classroom,
          title: "四级阅读直播：信息匹配",
          start: minute.subtract(1, "day").hour(19).minute(30),
          minutes: 90,
          teacher: teachers.chen,
          cover: "cover-reading.png",
          state: 0,
          video: 2,
        },
      ],
    };
  }
  // This classroom has no `today`, so `classroomDetail` sends a null `live_class_today` and uses
  // lesson 402 as its next live lesson.
  if (classroom === 9) {
    return {
      upcoming: [
        {
          id: 402,
          classroom,
          title: "六级翻译直播：长句拆分",
          start: minute.add(2, "day").hour(20).minute(0),
          minutes: 90,
          teacher: teachers.zhao,
          cover: "cover-translation.png",
          state: -1,
        },
      ],
      replays: [
        {
          id: 390,
          classroom,
          title: "六级开班直播：备考全景",
          start: minute.subtract(5, "day").hour(20).minute(0),
          minutes: 60,
          teacher: teachers.wang,
          cover: "cover-live.png",
          state: 1,
          studied: 900,
          video: 2,
        },
      ],
    };
  }
  // Other ids, classroom 1 included, get empty lists, so callers can map over them without a
  // check.
  return { upcoming: [], replays: [] };
}

/** The returning student's classrooms: the first has a task not done today. */
export function classroomList(): Record<string, unknown>[] {
  // Fields common to both classrooms. The product is that of classroom 8, so the second entry must
  // set its own after the spread; placed before it, 201 would be overwritten by 101.
  const base = {
    product_id: productOf(8),
    p_id: 0,
    number_participants: "128",
    type: 1,
    created_at: stamp,
    updated_at: stamp,
  };
  // The `name_of_next_class` texts repeat the titles of lessons 301 and 402 in `liveSpecs`, so a
  // title changed there has to be changed here too.
  return [
    {
      id: 8,
      title: "四级全程班·2027春",
      ...base,
      number_class_hours: "48",
      number_completed: "12",
      name_of_next_class: "四级听力直播：新题型精讲",
      class_time: "19:30",
      start_time: "2026-09-01",
      end_time: "2027-06-12",
      groupId: "grp_cet4_2027a",
      todayTaskComplete: false,
      type_title: "四级",
    },
    {
      id: 9,
      title: "六级冲刺班",
      ...base,
      product_id: productOf(9),
      number_class_hours: "24",
      number_completed: "5",
      name_of_next_class: "六级翻译直播：长句拆分",
      class_time: "20:00",
      start_time: "2026-10-08",
      end_time: "2027-06-12",
      groupId: "grp_cet6_2027a",
      todayTaskComplete: true,
      type_title: "六级",
    },
  ];
}

/**
 * True for 8 and 9 but not for 1, which is known only to the course table. A classroom added to
 * the list is accepted here at once, but its lessons and course need their own entries in
 * `recorded`, `liveSpecs` and `classroomProducts`.
 */
export function hasClassroom(id: number): boolean {
  return classroomList().some((c) => c.id === id);
}

/** "api/v1/UserSpecifiedClass": today's tasks and lessons of one classroom. */
export function classroomDetail(classroom: number, origin: string, at = Date.now()): Record<string, unknown> {
  // Taken once and handed on, so that all lessons in one reply are dated from the same moment.
  const now = chinaClock(at);
  const lives = liveSpecs(classroom, now);
  const videos = recorded[classroom] ?? [];
  // The first lesson that is already open and has state 0. In classroom 8, lessons 501 and 502
  // have states 2 and 1, so 503 is chosen; 505 has state 0 too but opens in 3 days. Without a
  // match the reply holds null.
  const next = videos.find((v) => v.unlockDays <= 0 && v.state === 0);
  // The check record and word training have two variants, and an id other than 8 gets the second.
  // Today's live lesson appears both as `live_class_today` and as `next_live`, which is a single
  // lesson or null here, not a list.
  return {
    check_record:
      classroom === 8
        ? {
            id: 71,
            classroom_id: 8,
            user_id: 1001,
            consecutive_days: 6,
            total_days: 23,
            created_at: stamp,
            updated_at: stamp,
          }
        : {
            id: 72,
            classroom_id: 9,
            user_id: 1001,
            consecutive_days: 2,
            total_days: 9,
            created_at: stamp,
            updated_at: stamp,
          },
    word_training:
      classroom === 8 ? { current_group: 4, group_count: 30 } : { current_group: 1, group_count: 20 },
    live_class_today: lives.today ? liveLesson(lives.today, origin) : null,
    next_video_lesson: next ? videoLesson(next, productOf(classroom), origin, now) : null,
    curricula_arr: {
      next_live: lives.today
        ? liveLesson(lives.today, origin)
        : lives.upcoming[0]
          ? liveLesson(lives.upcoming[0], origin)
          : null,
      live_class_record: lives.replays.map((s) => liveLesson(s, origin)),
    },
    course_video: videos.map((v) => videoLesson(v, productOf(classroom), origin, now)),
  };
}

/** "api/v1/LiveClassLists": the upcoming lessons (a list here) and the replays. */
export function liveClassLists(classroom: number, origin: string, at = Date.now()): Record<string, unknown> {
  const lives = liveSpecs(classroom, chinaClock(at));
  // Today's lesson goes in front to keep the soonest first: classroom 8 gives 301, 302, 303. It is
  // built into a new array, and without one the upcoming list is used as it is.
  const upcoming = lives.today ? [lives.today, ...lives.upcoming] : lives.upcoming;
  return {
    next_live: upcoming.map((s) => liveLesson(s, origin)),
    live_class_record: lives.replays.map((s) => liveLesson(s, origin)),
  };
}

/** "api/v1/VideoLessonLists", narrowed as the query asks. */
export function videoLessonLists(
  query: { classroom: number; category?: number; sub?: number },
  origin: string,
  at = Date.now(),
): Record<string, unknown>[] {
  const now = chinaClock(at);
  // A filter left undefined lets everything through, and two given filters must both match. For
  // classroom 8, category 1 with sub 12 gives lessons 503 and 504, while category 1 with sub 21
  // gives an empty list. An unknown classroom also gives an empty list.
  return (recorded[query.classroom] ?? [])
    .filter((v) => query.category === undefined || v.category === query.category)
    .filter((v) => query.sub === undefined || v.sub === query.sub)
    .map((v) => videoLesson(v, productOf(query.classroom), origin, now));
}

/** "api/v1/NewUserExperienceCourse": a free course for a student without a classroom. */
export function experienceCourse(origin: string, at = Date.now()): Record<string, unknown> {
  const now = chinaClock(at);
  // The live lesson below sets only hour and minute, so the seconds are cleared here to make it
  // start at 20:00:00 tomorrow.
  const minute = now.startOf("minute");
  // Both recorded lessons have an unlock date 30 days back, so the date does not hold either of
  // them; the second differs by its permission of 0 and its course 102. The live lesson names
  // classroom 1 and so gets course 101 through `productOf`, the same as the `product_id` written
  // here.
  return {
    id: 1,
    title: "新用户体验课",
    product_id: CET4_COURSE,
    number_class_hours: "3",
    number_completed: "0",
    p_id: 0,
    name_of_next_class: "四级备考第一课",
    class_time: "20:00",
    start_time: "2026-09-01",
    end_time: "2027-06-12",
    number_participants: "3560",
    type: 2,
    created_at: stamp,
    updated_at: stamp,
    groupId: "",
    todayTaskComplete: true,
    type_title: "四级",
    video_course: [
      videoLesson(
        {
          id: 101,
          title: "四级备考第一课：题型与分值",
          category: 1,
          sub: 11,
          teacher: teachers.wang,
          cover: "cover-vocabulary.png",
          state: 0,
          minutes: 18,
          unlockDays: -30,
          video: 0,
        },
        CET4_COURSE,
        origin,
        now,
      ),
      videoLesson(
        {
          id: 102,
          title: "高频词汇速记法",
          category: 1,
          sub: 12,
          teacher: teachers.chen,
          cover: "cover-reading.png",
          state: 0,
          minutes: 22,
          unlockDays: -30,
          video: 1,
          permission: 0,
        },
        // Locked for the new student: its 去解锁 opens the vocabulary course it comes from.
        CET4_WORDS,
        origin,
        now,
      ),
    ],
    curricula: [
      liveLesson(
        {
          id: 201,
          classroom: 1,
          title: "体验直播：30天四级备考规划",
          start: minute.add(1, "day").hour(20).minute(0),
          minutes: 60,
          teacher: teachers.wang,
          cover: "cover-live.png",
          state: -1,
        },
        origin,
      ),
    ],
  };
}
