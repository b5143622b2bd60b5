/*
 * Shows the student's progress and the word groups of one tab, and opens the drill for a group
 * that is not locked. A load reads the wanted tab from a ref, fetches the progress and then the
 * groups, and returns them together with that tab, so all that is drawn comes from a single load.
 * A tab tap changes the ref and reloads under the overlay; a pull to refresh and the end of a
 * drill reload quietly. Apart from this, a scroll listener collapses the header and moves its
 * text.
 */
import { useCallback, useId, useRef, useState } from "react";
import { reloadAfter, useScaffoldLoad } from "@/ui/data";
import { OWAlertDialog, OWAlertType } from "@/ui/dialogs";
import { useNavigator, useRoute } from "@/ui/navigator";
import { RouteId, type ScreenProps } from "@/ui/navigator/routes";
import { RefreshList } from "@/ui/refresh";
import { BackGlyph, EmptyView, OWScaffold, TapArea } from "@/ui/scaffold";
import { colors } from "@/ui/scaffold/theme";
import { SupervisionApi } from "./api";
import { argId, type WordGroupListArgs } from "./args";
import css from "./WordGroupListPage.module.css";
import {
  drillArgsOf,
  isLocked,
  type LearningProgress,
  progressRatio,
  rateText,
  ringValue,
  WORD_GROUP_TAB_TITLES,
  type WordGroup,
  WordGroupTab,
} from "./wordGroups";

/** What one load of the list brings: the tab it was made for, the progress and that tab's groups. */
interface Loaded {
  /**
   * The page draws this tab and not the wanted one, so the selected title and the cards agree even
   * while another tab is loading.
   */
  tab: WordGroupTab;
  progress: LearningProgress;
  groups: WordGroup[];
}

/**
 * The title is rendered in both states; collapsed changes nothing but the class.
 */
function CollapsingBar({ collapsed, onBack }: { collapsed: boolean; onBack: () => void }) {
  return (
    <div className={collapsed ? `${css.bar} ${css.barCollapsed}` : css.bar} data-testid="word-groups-bar">
      <button type="button" aria-label="返回" className={css.back} onClick={onBack}>
        <BackGlyph color={colors.icon} size={24} />
      </button>
      <h1 className={css.barTitle}>词汇训练</h1>
    </div>
  );
}

function ProgressHeader({
  progress,
  contentRef,
}: {
  progress: LearningProgress;
  /**
   * Hands the content element to the page, whose scroll handler moves it.
   */
  contentRef: (el: HTMLDivElement | null) => void;
}) {
  // Kept within 0 and 1 for both the bar's width and aria-valuenow: 4 of 12 gives about 0.333, a
  // width of about 33.3%. The figures in the text line are shown as they came.
  const ratio = Math.min(1, Math.max(0, progressRatio(progress.currentGroup, progress.groupCount)));
  // The bar is named by the figures above it.
  const lineId = useId();
  return (
    <header className={css.header}>
      <div className={css.headerContent} ref={contentRef}>
        <h2 className={css.headerTitle}>词汇训练</h2>
        <div id={lineId} className={css.progressLine} data-testid="word-groups-progress">
          <span className={css.progressCurrent}>{progress.currentGroup}</span>
          <span className={css.progressRest}>{`/${progress.groupCount} 督学单词总进度`}</span>
        </div>
        <div
          className={css.progressTrack}
          role="progressbar"
          aria-labelledby={lineId}
          aria-valuemin={0}
          aria-valuemax={1}
          aria-valuenow={ratio}
        >
          <div className={css.progressValue} style={{ width: `${ratio * 100}%` }} />
        </div>
      </div>
    </header>
  );
}

/**
 * A title's position is used as its WordGroupTab value, so the order of the titles must follow
 * that enum. A tap on the selected tab is reported too; the page filters it out.
 */
export function WordGroupTabHeader({
  tab,
  onTap,
}: {
  tab: WordGroupTab;
  onTap: (index: WordGroupTab) => void;
}) {
  return (
    <div className={css.tabs} role="tablist">
      {WORD_GROUP_TAB_TITLES.map((title, index) => (
        <TapArea
          key={title}
          selected={index === tab}
          onTap={() => onTap(index)}
          className={index === tab ? `${css.tab} ${css.tabSelected}` : css.tab}
        >
          <span data-testid="word-group-tab" data-selected={index === tab}>
            {title}
          </span>
          <span className={css.tabBar} />
        </TapArea>
      ))}
    </div>
  );
}

/**
 * Half of the stroke width of 3 lies outside the radius: 28.5 + 1.5 = 30, so the ring just touches
 * the edge of the 60 by 60 view box.
 */
const RING_RADIUS = 28.5;
/**
 * The circumference, about 179.1, is the dash length of a full ring.
 */
const RING_LENGTH = 2 * Math.PI * RING_RADIUS;

function RateRing({ group }: { group: WordGroup }) {
  // The arc is a single dash: a value of 0.5 draws about 89.5 of 179.1. The gap is a full
  // circumference long, so the pattern cannot start again within the circle. At 0 the arc is left
  // out.
  const value = Math.min(1, Math.max(0, ringValue(group)));
  return (
    <div className={css.ring} data-testid="word-group-ring" data-value={value}>
      <svg viewBox="0 0 60 60" aria-hidden="true">
        <circle className={css.ringTrack} cx={30} cy={30} r={RING_RADIUS} strokeWidth={3} />
        {value > 0 ? (
          <circle
            className={css.ringValue}
            cx={30}
            cy={30}
            r={RING_RADIUS}
            strokeWidth={3}
            strokeDasharray={`${value * RING_LENGTH} ${RING_LENGTH}`}
          />
        ) : null}
      </svg>
      <div className={css.ringText}>
        <span>正确率</span>
        <span>{rateText(group)}</span>
      </div>
    </div>
  );
}

/**
 * The tab decides the right side of the card: a start button among the open groups, the rate ring
 * among the finished ones.
 */
function GroupCard({ group, tab, onTap }: { group: WordGroup; tab: WordGroupTab; onTap: () => void }) {
  // Changes the button's look and text only. A locked card still takes taps, and the page answers
  // them with a notice.
  const locked = isLocked(group, tab);
  return (
    <TapArea onTap={onTap}>
      <div className={css.card} data-testid="word-group-card">
        <div className={css.cardText}>
          <div>
            <span className={css.groupTitle}>{group.group_title ?? ""}</span>
            {tab === WordGroupTab.done ? (
              <span className={css.doneDate}>{`${group.word_training_records?.updated_at ?? ""}完成`}</span>
            ) : null}
          </div>
          <div className={css.title}>{group.title ?? ""}</div>
          {/* A group without a count has no words to show yet: 0, not a gap in the sentence. */}
          <div className={css.count}>{`共计${group.number_words ?? 0}个单词`}</div>
        </div>
        {tab === WordGroupTab.open ? (
          <div className={locked ? `${css.button} ${css.buttonLocked}` : css.button}>
            {locked ? "未解锁" : "开始挑战"}
          </div>
        ) : (
          <RateRing group={group} />
        )}
      </div>
    </TapArea>
  );
}

/** The word-group list "词汇训练": the student's progress and the classroom's groups in two tabs. */
export default function WordGroupListPage({ argument }: ScreenProps<WordGroupListArgs>) {
  const navigator = useNavigator();
  const route = useRoute();
  // Taken once: the argument never changes while the page lives.
  const [classroomId] = useState(() => argId(argument?.classroomId));
  // The tab the next load is for; the shown tab changes only with the groups it brings.
  const selectedTab = useRef(WordGroupTab.open);

  // Its identity changes only with the classroom id; the tab is read from the ref, so a tab change
  // does not give the hook a new function.
  const load = useCallback(async (): Promise<Loaded> => {
    // Read once, before the first await. A tap during the requests changes the ref, but this load
    // still asks for the tab it started with and labels its result with it.
    const tab = selectedTab.current;
    // The requests run one after the other, so a refused progress request ends the load before the
    // groups are asked for.
    const progress = await SupervisionApi.learningProgress(classroomId);
    const groups = await SupervisionApi.wordGroups(tab, classroomId);
    return { tab, progress, groups };
  }, [classroomId]);
  const { status, value, reload, retry } = useScaffoldLoad(load);

  const onTabTap = (index: WordGroupTab) => {
    // Compares with the tab last asked for, not the one shown, so a second tap on a tab that is
    // still loading sends nothing.
    if (index === selectedTab.current) return;
    // Must be set before the reload, which reads it. It also stays set after a failure, so the
    // retry loads the same tab.
    selectedTab.current = index;
    // Quiet keeps the present cards on the page, and the overlay covers them until the answer
    // comes.
    void reload({ quiet: true, overlay: true });
  };

  // Takes the tab the card was drawn for, because the wanted tab may already be another one.
  const openGroup = (group: WordGroup, tab: WordGroupTab) => {
    if (isLocked(group, tab)) {
      OWAlertDialog.show("请按照顺序学习解锁", undefined, OWAlertType.onlyConfirm);
      return;
    }
    // However the drill ended (done, left, failed), the list shows the new state.
    reloadAfter(navigator.pushNamed(RouteId.wordDrill, drillArgsOf(group, classroomId)), () =>
      reload({ quiet: true }),
    );
  };

  // Collapsing header: the bar turns white with its title once the green panel has scrolled under it.
  const [collapsed, setCollapsed] = useState(false);
  const headerContent = useRef<HTMLDivElement | null>(null);
  // Removes the listener from the current scroll element; undefined while none is attached.
  const detach = useRef<(() => void) | undefined>(undefined);
  // The empty dependency list keeps this ref callback the same across renders; a new function each
  // time would make React detach and attach the listener on every render.
  const scrollRef = useCallback((el: HTMLDivElement | null) => {
    // React calls this with null when the element goes away, so the old listener is removed before
    // anything else.
    detach.current?.();
    detach.current = undefined;
    if (!el) return;
    const onScroll = () => {
      const header = el.querySelector("header");
      // Relies on the collapsing bar being the first child of the scroll element's parent. Putting
      // another element before it would make the travel below come out wrong.
      const bar = el.parentElement?.firstElementChild;
      // Some browsers report a negative scrollTop while the list bounces at its top; that counts
      // as 0.
      const top = Math.max(0, el.scrollTop);
      // The distance after which just the bar's height of the header is left in view. With a
      // header of 200 and a bar of 56 it is 144, and the bar collapses from 143.5 on.
      const travel = (header?.offsetHeight ?? 0) - ((bar as HTMLElement | null)?.offsetHeight ?? 0);
      // The half pixel allows for a fractional scrollTop, as the offset heights are whole numbers.
      // Setting the same value again while scrolling on changes nothing.
      setCollapsed(top >= travel - 0.5);
      // Parallax: the panel's text moves at half the scroll speed.
      if (headerContent.current) headerContent.current.style.transform = `translateY(${top / 2}px)`;
    };
    el.addEventListener("scroll", onScroll, { passive: true });
    detach.current = () => el.removeEventListener("scroll", onScroll);
  }, []);
  // Null once the header is gone, which the scroll handler checks for. The handler writes the
  // transform straight to this element, so moving the text needs no render.
  const setHeaderContent = useCallback((el: HTMLDivElement | null) => {
    headerContent.current = el;
  }, []);

  return (
    <OWScaffold showAppBar={false} safeArea={false} status={status} onRetry={retry}>
      {value ? (
        <div className={css.page}>
          <CollapsingBar collapsed={collapsed} onBack={() => route.pop()} />
          <RefreshList onRefresh={() => reload({ quiet: true })} scrollRef={scrollRef}>
            <ProgressHeader progress={value.progress} contentRef={setHeaderContent} />
            <WordGroupTabHeader tab={value.tab} onTap={onTabTap} />
            {value.groups.length === 0 ? (
              <div className={css.empty}>
                <EmptyView />
              </div>
            ) : (
              value.groups.map((group, i) => (
                <GroupCard
                  key={group.id ?? `i${i}`}
                  group={group}
                  tab={value.tab}
                  onTap={() => openGroup(group, value.tab)}
                />
              ))
            )}
          </RefreshList>
        </div>
      ) : null}
    </OWScaffold>
  );
}
