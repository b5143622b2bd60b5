/*
 * Draws the study tab and turns its taps into navigation. One model per mount loads the classrooms
 * and holds the view; the component picks the classroom body or the experience body from that view
 * and hands either one the same actions object. An action reads the model at the moment of the
 * tap, checks the sign-in where the action asks for it and opens a page or dialog. Pages pushed
 * from here run the classroom load again on their return, except the group chat. The bodies keep
 * no state of their own, so a change becomes visible only through a new view.
 */
import { useEffect, useRef, useState } from "react";
import { AppGlobals } from "@/core/AppGlobals";
import { parseDateTime } from "@/core/dateText";
import { ImService } from "@/core/ImService";
import { useModel } from "@/core/model";
import { OWEventType } from "@/core/OWEventBus";
import { PrefsStore } from "@/core/PrefsStore";
import { useUserModel } from "@/core/UserModelProvider";
import { assetUrl } from "@/ui/assets";
import { reloadAfter, useBus } from "@/ui/data";
import { LoadingOverlay } from "@/ui/LoadingOverlay";
import { useNavigator } from "@/ui/navigator";
import { RouteId } from "@/ui/navigator/routes";
import { RefreshList } from "@/ui/refresh";
import { OWScaffold } from "@/ui/scaffold/OWScaffold";
import { RedDotLabel } from "@/ui/scaffold/RedDotLabel";
import { TapArea } from "@/ui/scaffold/TapArea";
import { UnderlineTabBar } from "@/ui/scaffold/tabs";
import { showToast } from "@/ui/toast";
import { ClassroomApi } from "./api";
import { groupChatArgsFor } from "./args";
import { type OWLiveLesson, OWVideoLesson, OWVideoType } from "./lessons";
import type { LiveRoomEntry } from "./liveRoomEntry";
import { liveLessonCardProps, OWLessonCard, videoLessonCardProps } from "./OWLessonCard";
import { OWStudyTaskTagType, SectionHeader, StudyTaskRow, TodayLessonCard } from "./StudyCards";
import css from "./StudyHome.module.css";
import {
  checkInSubtitle,
  hasUnfinishedTask,
  StudyHomeModel,
  type StudyHomeView,
  selectedClassroom,
  wordTrainingSubtitle,
} from "./studyHome";
import type { TodayLesson } from "./studyRecords";
import { openVideoLesson as pushVideoLesson } from "./videoLessonRoute";

/**
 * Tests for undefined rather than falsiness, so an id of 0 still gives "0"; only an absent id
 * becomes the empty string.
 */
const idText = (id: number | undefined): string => (id === undefined ? "" : String(id));

/** What the tab's bodies call; each opener checks the sign-in as the tab's table says. */
interface StudyActions {
  pickClassroom(): void;
  openCheckIn(): void;
  openWordGroups(): void;
  openGroupChat(): void;
  openProduct(productId: number | undefined): void;
  openVideoLesson(type: OWVideoType, videoUrl: string | undefined, lessonId: number | undefined): void;
  openLiveLesson(lesson: OWLiveLesson): void;
  /**
   * The tab the list page opens on: the section's replay link passes 1, the "more" link passes 0.
   */
  openLiveList(initialTab: number): void;
  openRecordedList(): void;
  moreLive(): void;
  moreRecorded(): void;
  setSectionTab(tab: number): void;
}

/**
 * The study tab's content, loaded after the tab's first frame. The tab's events (a change to this tab,
 * a sign-in) and the return from the pages it opens run the classroom list again.
 */
export default function StudyHomeContent() {
  const navigator = useNavigator();
  const userModel = useUserModel();
  // The initializer function runs for the first render only. A model built in the render body
  // would be a new one each time, losing the loaded view and restarting the effect that loads it.
  const [model] = useState(
    () =>
      new StudyHomeModel({
        api: ClassroomApi,
        storedIndex: () => PrefsStore.getClassroomIndex(),
        storeIndex: (index) => void PrefsStore.setClassroomIndex(index),
        showOverlay: () => LoadingOverlay.show(),
        hideOverlay: () => LoadingOverlay.hide(),
      }),
  );
  // The view as of this render, for drawing. The actions read model.view instead, so a tap works
  // on the state at that moment and not on the one captured here.
  const view = useModel(model).view;

  // The model stays the same for the whole mount, so its dependency does not rerun the effect: one
  // load on arrival, and a close when the tab is unmounted.
  useEffect(() => {
    void model.loadClassrooms();
    return () => model.close();
  }, [model]);
  const reload = () => void model.loadClassrooms();
  // Index 1 is this tab. A change to another tab, such as 0 or 2, is ignored.
  useBus(OWEventType.mainTabChange, (index) => {
    if (index === 1) reload();
  });
  useBus(OWEventType.login, reload);

  // The live entry and the wheel picker load on first use.
  const liveEntry = useRef<LiveRoomEntry | undefined>(undefined);

  // Tells the caller whether to go on. When signed out it has already opened the sign-in page, so
  // the caller just returns. The tapped action is not resumed afterwards: the return only reloads,
  // and the student taps again. The toast depends on the caller; lesson taps go to the sign-in
  // page without one.
  const signedIn = (toast: boolean): boolean => {
    if (userModel.isLoggedIn) return true;
    if (toast) showToast("请登录");
    reloadAfter(navigator.pushNamed(RouteId.smsLogin), reload);
    return false;
  };
  // A function and not a value, so the id belongs to the classroom selected when the route is
  // pushed.
  const classroomId = () => idText(selectedClassroom(model.view)?.id);

  const actions: StudyActions = {
    // Titles and index are read together before the picker's code is loaded, so the list and its
    // preselected row come from the same view. A classroom without a title still gets an empty
    // row; dropping it would shift the index handed to selectClassroom.
    pickClassroom: () => {
      const { classrooms, classroomIndex } = model.view;
      // The async part only loads code; the dialog opens in the function it resolves to, which the
      // navigator gets once the import is done.
      void navigator.openWhenReady(async () => {
        const { ListPicker } = await import("@/ui/dialogs/ListPicker");
        return () =>
          ListPicker.show(
            classrooms.map((c) => c.title ?? ""),
            (index) => void model.selectClassroom(index),
            classroomIndex,
            "请选择",
          );
      });
    },
    // The sign-in comes first, so a signed-out student is sent there even when no classroom is
    // usable. After that a missing id ends in a toast, unlike the other routes here, which are
    // given an empty classroom id.
    openCheckIn: () => {
      if (!signedIn(true)) return;
      const id = selectedClassroom(model.view)?.id;
      if (id === undefined) {
        showToast("当前没有教室信息");
        return;
      }
      reloadAfter(navigator.pushNamed(RouteId.checkIn, { classroomId: String(id) }), reload);
    },
    openWordGroups: () => {
      if (!signedIn(true)) return;
      reloadAfter(navigator.pushNamed(RouteId.wordGroupList, { classroomId: classroomId() }), reload);
    },
    openGroupChat: () => {
      if (!signedIn(true)) return;
      // The call is not awaited and a rejection is swallowed, so the chat opens whatever becomes
      // of the badge.
      ImService.sdk.setBadge({ badge: 0 }).catch(() => undefined);
      // The chat's return reloads nothing.
      void navigator.pushNamed(RouteId.groupChat, groupChatArgsFor(userModel.user));
    },
    openProduct: (productId) => {
      if (!signedIn(true)) return;
      reloadAfter(navigator.pushNamed(RouteId.productDetail, { id: idText(productId) }), reload);
    },
    // The type separates the two callers' videos: a replay of a live lesson passes live, a
    // recorded lesson passes record. Both share the sign-in check and the reload on return.
    openVideoLesson: (type, videoUrl, lessonId) => {
      if (!signedIn(false)) return;
      reloadAfter(
        pushVideoLesson(navigator, {
          classroomId: classroomId(),
          lessonId: idText(lessonId),
          videoUrl,
          type,
        }),
        reload,
      );
    },
    // No sign-in check happens at this point; the entry is handed the user model, the navigator
    // and the reload to work with.
    openLiveLesson: (lesson) => {
      void navigator.openWhenReady(async () => {
        const { LiveRoomEntry } = await import("./liveRoomEntry");
        return () => {
          // Created at the first tap on a live lesson and kept in the ref, so later taps go
          // through the same entry instead of a new one.
          liveEntry.current ??= new LiveRoomEntry();
          return liveEntry.current.openLiveLesson(lesson, { userModel, navigator, reload });
        };
      });
    },
    // Opens without a sign-in check of its own, since the section link calls it directly; moreLive
    // puts the check in front.
    openLiveList: (initialTab) => {
      reloadAfter(
        navigator.pushNamed(RouteId.liveLessonList, { classroomId: classroomId(), initialTab }),
        reload,
      );
    },
    openRecordedList: () => {
      reloadAfter(navigator.pushNamed(RouteId.videoLessonList, { classroomId: classroomId() }), reload);
    },
    // Refers to the actions object being built, which works because the body runs at a tap, long
    // after the assignment.
    moreLive: () => {
      if (signedIn(false)) actions.openLiveList(0);
    },
    moreRecorded: () => {
      if (signedIn(false)) actions.openRecordedList();
    },
    setSectionTab: (tab) => model.setSectionTab(tab),
  };

  // The refresh list receives the load's promise, where reload drops it. The choice of body rests
  // on hasClassroom alone, so the scaffold's status does not switch between them.
  return (
    <OWScaffold showAppBar={false} heading="上课" status={view.status} backgroundColor="var(--ow-white)">
      <RefreshList onRefresh={() => model.loadClassrooms()}>
        {view.hasClassroom ? (
          <ClassroomBody view={view} actions={actions} />
        ) : (
          <NoClassroomBody view={view} actions={actions} />
        )}
      </RefreshList>
    </OWScaffold>
  );
}

interface BodyProps {
  view: StudyHomeView;
  actions: StudyActions;
}

/**
 * The picker needs at least two classrooms; its red dot looks at all of them, not just the
 * selected one. Section tab 0 is live and 1 is recorded, and the link beside the tabs follows it.
 * An empty section draws nothing while tabs and link stay. The training title is prefixed with the
 * classroom's type: "四级" gives "四级词汇专项训练", and no type leaves "词汇专项训练".
 */
function ClassroomBody({ view, actions }: BodyProps) {
  const selected = selectedClassroom(view);
  return (
    <div className={css.body} data-testid="classroom-body">
      <div className={css.header}>
        <SectionHeader title="今日学习" />
        {view.classrooms.length > 1 ? (
          <div data-testid="classroom-picker">
            <TapArea className={css.picker} onTap={actions.pickClassroom}>
              <RedDotLabel label={selected?.title ?? ""} showDot={hasUnfinishedTask(view.classrooms)} />
              <img className={css.pickerArrow} src={assetUrl("assets/img/arrow_b_down.png")} alt="" />
            </TapArea>
          </div>
        ) : null}
      </div>
      <div className={css.tasks}>
        <StudyTaskRow
          title="学习打卡"
          tag={OWStudyTaskTagType.none}
          subtitle={checkInSubtitle(view)}
          buttonText="去打卡"
          onTap={actions.openCheckIn}
        />
        <StudyTaskRow
          title={`${selected?.type_title ?? ""}词汇专项训练`}
          tag={OWStudyTaskTagType.duxue}
          subtitle={wordTrainingSubtitle(view)}
          buttonText="去完成"
          onTap={actions.openWordGroups}
        />
      </div>
      <TodayCards view={view} actions={actions} />
      <div className={css.sectionTabs}>
        <div className={css.sectionTabBar}>
          <UnderlineTabBar
            items={[
              { title: "直播课", selected: view.sectionTab === 0 },
              { title: "录播课", selected: view.sectionTab === 1 },
            ]}
            onTap={actions.setSectionTab}
          />
        </div>
        <TapArea
          className={css.sectionLink}
          onTap={() => (view.sectionTab === 0 ? actions.openLiveList(1) : actions.openRecordedList())}
        >
          {view.sectionTab === 0 ? "查看回放 >" : "查看全部 >"}
        </TapArea>
      </div>
      {view.sectionTab === 0 ? <LiveSection view={view} actions={actions} /> : null}
      {view.sectionTab === 1 ? <RecordedSection view={view} actions={actions} /> : null}
    </div>
  );
}

/**
 * The next lesson goes to the live room, while a replay is opened as a video with its own URL and
 * id.
 */
function LiveSection({ view, actions }: BodyProps) {
  const next = view.nextLive;
  // With neither a next lesson nor replays the "more" link goes too; either one alone is enough to
  // keep it.
  if (next === undefined && view.liveReplays.length === 0) return null;
  // A replay's key is its id, or its place when it has none: the second card becomes "i1". The
  // letter keeps it apart from a lesson whose id is 1.
  return (
    <div className={css.section}>
      {next !== undefined ? (
        <>
          <div className={css.caption}>下一节</div>
          <OWLessonCard {...liveLessonCardProps(next, false, () => actions.openLiveLesson(next))} />
        </>
      ) : null}
      {view.liveReplays.length > 0 ? (
        <>
          <div className={css.caption}>直播回放</div>
          {view.liveReplays.map((lesson, i) => (
            <OWLessonCard
              key={lesson.id ?? `i${i}`}
              {...liveLessonCardProps(lesson, false, () =>
                actions.openVideoLesson(OWVideoType.live, lesson.video_url, lesson.id),
              )}
            />
          ))}
        </>
      ) : null}
      <MoreLink onTap={actions.moreLive} />
    </div>
  );
}

function RecordedSection({ view, actions }: BodyProps) {
  if (view.recordedLessons.length === 0) return null;
  return (
    <div className={css.section}>
      {view.recordedLessons.map((lesson, i) => (
        <OWLessonCard
          key={lesson.id ?? `i${i}`}
          {...videoLessonCardProps(lesson, () => {
            // A locked lesson ignores the tap here, whereas a locked card among today's lessons
            // leads to its product page.
            if (OWVideoLesson.isLocked(lesson)) return;
            actions.openVideoLesson(OWVideoType.record, lesson.videos, lesson.id);
          })}
        />
      ))}
      <MoreLink onTap={actions.moreRecorded} />
    </div>
  );
}

function MoreLink({ onTap }: { onTap: () => void }) {
  // JSX text cannot hold a bare closing angle bracket, hence the entities; on screen they read as
  // ">>".
  return (
    <div className={css.moreRow}>
      <TapArea className={css.more} onTap={onTap}>
        查看更多 &gt;&gt;
      </TapArea>
    </div>
  );
}

function NoClassroomBody({ view, actions }: BodyProps) {
  return (
    <div className={css.body} data-testid="experience-body">
      <TapArea className={css.banner} onTap={actions.openGroupChat}>
        <div className={css.bannerTexts}>
          <div className={css.bannerTitle}>进入教室</div>
          <div className={css.bannerSubtitle}>督学服务，考级必过</div>
        </div>
        <img className={css.bannerIcon} src={assetUrl("assets/img/study_bookIcon.png")} alt="" />
      </TapArea>
      <div className={css.header}>
        <SectionHeader title={AppGlobals.instance.newCourseTitle ?? "新用户体验课程"} />
      </div>
      <TodayCards view={view} actions={actions} />
    </div>
  );
}

/** Today's lessons; each applied answer gives the live cards new keys, so their countdowns start afresh. */
function TodayCards({ view, actions }: BodyProps) {
  // In generation 3 the second card has the key "3-1"; in generation 4 it is "4-1", so React
  // mounts a new card instead of updating the old one. Recorded cards are remounted in the same
  // way.
  return (
    <>
      {view.todayLessons.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a card is its place in today's list of this answer
        <TodayCard key={`${view.generation}-${i}`} item={item} actions={actions} />
      ))}
    </>
  );
}

function TodayCard({ item, actions }: { item: TodayLesson; actions: StudyActions }) {
  // Checking the type also narrows the lesson, so each branch reads the fields of its own kind. A
  // live card is never locked, and class_time serves twice: as the text shown and, parsed, as the
  // countdown's end.
  if (item.type === OWVideoType.live) {
    const lesson = item.lesson;
    return (
      <TodayLessonCard
        cover={lesson.image}
        title={lesson.title}
        teacher={lesson.users?.name}
        timeText={lesson.class_time ?? ""}
        kind={OWVideoType.live}
        locked={false}
        learningState={lesson.learning_state}
        countsDown
        start={parseDateTime(lesson.class_time)}
        onTap={() => actions.openLiveLesson(lesson)}
      />
    );
  }
  const lesson = item.lesson;
  // Only a permission of exactly 1 opens the video; 0 or an absent value shows the lock and sends
  // the tap to the product. A lesson with permission 0, product_id 3 and duration "20" shows
  // "20分钟" and, for a signed-in student, opens product "3". An absent duration reads "0分钟".
  const open = lesson.permission === 1;
  return (
    <TodayLessonCard
      cover={lesson.image}
      title={lesson.title}
      teacher={lesson.users?.name}
      timeText={`${lesson.duration ?? "0"}分钟`}
      kind={OWVideoType.record}
      locked={!open}
      learningState={lesson.learning_state}
      onTap={() =>
        open
          ? actions.openVideoLesson(OWVideoType.record, lesson.videos, lesson.id)
          : actions.openProduct(lesson.product_id)
      }
    />
  );
}
