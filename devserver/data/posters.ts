import { chinaClock } from "./chinaTime";

// The check-in record of each classroom: the poster's day picture, its line of text, the study
// times and the days checked in. The pictures are served from /sample/poster/ (drawn by
// scripts/draw-poster-images.mjs).

const pictures = ["day-morning.png", "day-dusk.png", "day-night.png"];

const descriptions = [
  "每天进步一点点，四级词汇稳稳拿下",
  "坚持打卡第12天，离六级425更近一步",
  "今天的努力，是考场上从容的底气",
];

/** The China day `daysAgo` days before `now`, as the server writes it, optionally with a time. */
function chinaDay(now: Date, daysAgo: number, time?: string): string {
  const day = chinaClock(now).subtract(daysAgo, "day").format("YYYY-MM-DD");
  return time ? `${day} ${time}` : day;
}

/** The record of "api/v1/CheckInDataCollection" for a classroom, with addresses on `origin`. */
export function checkInRecord(
  origin: string,
  classroomId: string,
  now = new Date(),
): Record<string, unknown> {
  const n = Math.abs(Number.parseInt(classroomId, 10) || 0) % pictures.length;
  return {
    image: `${origin}/sample/poster/${pictures[n]}`,
    checkin_date: [
      chinaDay(now, 1, "21:05:33"),
      chinaDay(now, 2),
      chinaDay(now, 3, "08:30:00"),
      chinaDay(now, 5),
      chinaDay(now, 6, "19:42:10"),
    ],
    live_lesson_learning_time: 2735 + n * 600,
    video_lesson_study_time: 1519 + n * 300,
    description: descriptions[n],
    qr_code: `${origin}/sample/poster/qr-lumora.png`,
  };
}
