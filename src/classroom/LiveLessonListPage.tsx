/*
 * Shows a classroom's live lessons on two tabs, upcoming and replays, both filled by a single
 * request. Switching tabs only picks the other list from the loaded value. Tapping an upcoming
 * lesson hands it to the LiveRoomEntry, while a replay needs a signed-in user and opens as a video
 * lesson. Returning from the sign-in page or from a replay reloads the lists quietly.
 */
import { useRef, useState } from "react";
import { useUserModel } from "@/core/UserModelProvider";
import { useScaffoldLoad } from "@/ui/data";
import { useNavigator } from "@/ui/navigator";
import { RouteId, type ScreenProps } from "@/ui/navigator/routes";
import { RefreshList } from "@/ui/refresh";
import { OWScaffold } from "@/ui/scaffold/OWScaffold";
import { FilterChips } from "@/ui/scaffold/tabs";
import { ClassroomApi } from "./api";
import type { LiveLessonListArgs } from "./args";
import css from "./LessonLists.module.css";
import { type OWLiveLesson, OWVideoType } from "./lessons";
import { LiveRoomEntry } from "./liveRoomEntry";
import { liveLessonCardProps, OWLessonCard } from "./OWLessonCard";
import { classroomIdOf } from "./videoLessonList";
import { openVideoLesson } from "./videoLessonRoute";

/** "直播课列表": a classroom's upcoming live lessons and its replays. */
export default function LiveLessonListPage({ argument }: ScreenProps<LiveLessonListArgs>) {
  const navigator = useNavigator();
  const userModel = useUserModel();
  // Fixed at the first render, as is the opening tab, so later argument changes have no effect.
  const [classroomId] = useState(() => classroomIdOf(argument));
  const [tab, setTab] = useState(() => argument?.initialTab ?? 0);
  // The ref keeps the first instance, so each tap on this page goes through the same entry.
  const entry = useRef(new LiveRoomEntry()).current;
  const lists = useScaffoldLoad(() => ClassroomApi.liveLessons(classroomId));
  const reload = () => void lists.reload({ quiet: true });

  const requireSignIn = (): boolean => {
    if (userModel.isLoggedIn) return true;
    // The reload is passed for both outcomes, so the lists are refreshed even if the push is
    // rejected. The caller gets false at once and does not resume after the sign-in.
    void navigator.pushNamed(RouteId.smsLogin).then(reload, reload);
    return false;
  };

  const openReplay = (lesson: OWLiveLesson) => {
    if (!requireSignIn()) return;
    // The call may return nothing instead of a promise, and then no reload follows. A lesson
    // without an id is passed on with an empty string.
    void openVideoLesson(navigator, {
      classroomId,
      lessonId: lesson.id === undefined ? "" : String(lesson.id),
      videoUrl: lesson.video_url,
      type: OWVideoType.live,
    })?.then(reload, reload);
  };

  // While nothing is loaded, or when the answer lacks the list, this falls back to an empty array
  // and the page draws no cards.
  const shown = (tab === 1 ? lists.value?.replays : lists.value?.upcoming) ?? [];
  return (
    // The retry keeps the error on screen (its button busy) until its answer decides.
    <OWScaffold title="直播课列表" status={lists.status} onRetry={() => lists.reload({ quiet: true })}>
      <div className={css.page}>
        <div className={css.chips}>
          <FilterChips
            items={[
              { selected: tab === 0, title: "即将开始" },
              { selected: tab === 1, title: "直播回放" },
            ]}
            onTap={(i) => {
              if (i !== tab) setTab(i);
            }}
          />
        </div>
        <RefreshList className={css.list} onRefresh={() => lists.reload({ quiet: true })}>
          {shown.map((lesson, i) => (
            <OWLessonCard
              key={`${tab}-${lesson.id ?? `i${i}`}`}
              {...liveLessonCardProps(lesson, true, () =>
                tab === 1
                  ? openReplay(lesson)
                  : void entry.openLiveLesson(lesson, { userModel, navigator, reload }),
              )}
            />
          ))}
        </RefreshList>
      </div>
    </OWScaffold>
  );
}
