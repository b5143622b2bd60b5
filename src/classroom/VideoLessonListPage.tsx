/*
 * Shows a classroom's recorded lessons under two levels of category tabs. The first load fetches
 * the categories and then the lessons of the selected one; later loads reuse the categories and
 * fetch only lessons. A chip tap stores the new selection and reloads, while the watched filter
 * works on lessons already loaded. Opening a lesson, or the sign-in page in its place, reloads the
 * list on return.
 */
import { useRef, useState } from "react";
import { useUserModel } from "@/core/UserModelProvider";
import { reloadAfter, useScaffoldLoad } from "@/ui/data";
import { useNavigator } from "@/ui/navigator";
import { RouteId, type ScreenProps } from "@/ui/navigator/routes";
import { RefreshList } from "@/ui/refresh";
import { OWScaffold } from "@/ui/scaffold/OWScaffold";
import { TapArea } from "@/ui/scaffold/TapArea";
import { FilterChips, type OWTabItem, UnderlineTabBar } from "@/ui/scaffold/tabs";
import { ClassroomApi } from "./api";
import type { VideoLessonListArgs } from "./args";
import css from "./LessonLists.module.css";
import { OWVideoLesson, OWVideoType } from "./lessons";
import { OWLessonCard, videoLessonCardProps } from "./OWLessonCard";
import {
  categoryItems,
  classroomIdOf,
  lessonQuery,
  selectCategory,
  selectedCategory,
  selectSubcategory,
  visibleLessons,
} from "./videoLessonList";
import { openVideoLesson } from "./videoLessonRoute";

/** "录播课列表": a classroom's recorded lessons by category, optionally only those not yet watched. */
export default function VideoLessonListPage({ argument }: ScreenProps<VideoLessonListArgs>) {
  const navigator = useNavigator();
  const userModel = useUserModel();
  const [classroomId] = useState(() => classroomIdOf(argument));
  const [onlyUnwatched, setOnlyUnwatched] = useState(false);
  // The categories arrive once per opening; the ref is what the next lesson request reads.
  const items = useRef<OWTabItem[] | undefined>(undefined);
  // The copy that is drawn. Setting it takes effect only at the next render, which is too late for
  // a request started in the same tap; that one reads the ref.
  const [shownItems, setShownItems] = useState<OWTabItem[]>([]);

  // Only the newest lesson answer is applied: quick chip taps end on the last chip's lessons.
  const lessons = useScaffoldLoad(async () => {
    // The lesson query needs a selection, so the categories come first. If their request fails the
    // ref stays undefined, and the next reload asks for them again.
    if (items.current === undefined) {
      const next = categoryItems(await ClassroomApi.videoCategories());
      items.current = next;
      setShownItems(next);
    }
    return ClassroomApi.videoLessons(lessonQuery(classroomId, items.current));
  });
  const reload = () => void lessons.reload({ quiet: true });

  // The ref must be set before the reload, or the request would go out with the previous
  // selection.
  const choose = (next: OWTabItem[]) => {
    items.current = next;
    setShownItems(next);
    return lessons.reload({ quiet: true, overlay: true });
  };

  const openLesson = (lesson: OWVideoLesson) => {
    // Checked before the sign-in, so a locked lesson does nothing even for a signed-out student.
    if (OWVideoLesson.isLocked(lesson)) return;
    if (!userModel.isLoggedIn) {
      reloadAfter(navigator.pushNamed(RouteId.smsLogin), reload);
      return;
    }
    reloadAfter(
      openVideoLesson(navigator, {
        classroomId,
        lessonId: lesson.id === undefined ? "" : String(lesson.id),
        videoUrl: lesson.videos,
        type: OWVideoType.record,
      }),
      reload,
    );
  };

  // The second tab row belongs to the selected category and disappears when that has no children.
  const first = selectedCategory(shownItems);
  const children = first?.children ?? [];
  // The filter label names what a tap will switch to, not what is shown. Chip taps build on the
  // ref rather than the drawn items, so a second quick tap starts from the first one's choice.
  return (
    <OWScaffold
      title="录播课列表"
      status={lessons.status}
      actions={[
        <TapArea key="filter" className={css.filter} onTap={() => setOnlyUnwatched((v) => !v)}>
          {onlyUnwatched ? "查看全部" : "只看未观看"}
        </TapArea>,
      ]}
    >
      <div className={css.page}>
        {shownItems.length > 0 ? (
          <div className={`${css.chips} ${css.header}`}>
            <FilterChips
              items={shownItems}
              onTap={(i) => void choose(selectCategory(items.current ?? [], i))}
            />
            {children.length > 0 ? (
              <div className={css.subTabs}>
                <UnderlineTabBar
                  items={children}
                  onTap={(i) => void choose(selectSubcategory(items.current ?? [], i))}
                />
              </div>
            ) : null}
          </div>
        ) : null}
        <RefreshList className={css.list} onRefresh={() => lessons.reload({ quiet: true })}>
          {visibleLessons(lessons.value ?? [], onlyUnwatched).map((lesson, i) => (
            <OWLessonCard
              key={lesson.id ?? `i${i}`}
              {...videoLessonCardProps(lesson, () => openLesson(lesson))}
            />
          ))}
        </RefreshList>
      </div>
    </OWScaffold>
  );
}
