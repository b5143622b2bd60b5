import { useEffect, useReducer, useRef, useState } from "react";
import { AppGlobals } from "@/core/AppGlobals";
import { appLifecycle } from "@/platform/appLifecycle";
import { assetUrl } from "@/ui/assets";
import { NetworkImageBox } from "@/ui/images/NetworkImageBox";
import { TapArea } from "@/ui/scaffold/TapArea";
import { COUNTDOWN_TICK_MS, type CountdownInput, countdownText, showsCountdown } from "./countdown";
import { LockCover } from "./LockCover";
import { OWVideoType } from "./lessons";
import css from "./StudyCards.module.css";

export interface TodayLessonCardProps {
  cover?: string;
  learningState?: number;
  locked: boolean;
  onTap?: () => void;
  teacher?: string;
  timeText?: string;
  title?: string;
  kind: OWVideoType;
  countsDown?: boolean;
  start?: Date;
}

/**
 * The study tab's large card of a lesson of today. A live card that shows its countdown ticks every
 * minute until the start; the tab gives each card a fresh key on every reload.
 */
export function TodayLessonCard(props: TodayLessonCardProps) {
  const input: CountdownInput = {
    kind: props.kind,
    learningState: props.learningState,
    countsDown: props.countsDown ?? false,
    start: props.start,
  };
  const latest = useRef(input);
  latest.current = input;
  // What the card shows follows the clock at each drawing; the tick only asks for one.
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  // A return to the app counts the card afresh, as a new build would: a hidden page's timers are held
  // back, so its tick can be far behind the clock.
  const [returns, setReturns] = useState(0);
  useEffect(
    () =>
      appLifecycle().onStateChange((active) => {
        if (active) setReturns((n) => n + 1);
      }),
    [],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: each return to the app restarts the count
  useEffect(() => {
    const counted = latest.current;
    if (!showsCountdown(counted, new Date())) return;
    const start = counted.start;
    const timer = setInterval(() => {
      // The tick that finds the start passed draws the card too, so the label goes as at the next build.
      if (start === undefined || Date.now() >= start.getTime()) clearInterval(timer);
      repaint();
    }, COUNTDOWN_TICK_MS);
    return () => clearInterval(timer);
  }, [returns]);

  const now = new Date();
  const shown = showsCountdown(input, now);
  const remaining = shown && input.start ? input.start.getTime() - now.getTime() : undefined;
  const globals = AppGlobals.instance;
  const live = props.kind === OWVideoType.live;
  const badge = live ? (globals.liveTagName ?? "直播课") : (globals.videoTagName ?? "视频课");
  const cover = props.cover ?? "";
  return (
    <TapArea className={css.todayCard} onTap={props.onTap}>
      <div className={css.todayTitle}>{props.title ?? ""}</div>
      <div className={css.todayCover}>
        <img className={css.fill} src={assetUrl("assets/img/study_cell_placeholder.png")} alt="" />
        {cover !== "" ? (
          <div className={css.fill}>
            <NetworkImageBox url={cover} className={css.clearGround} />
          </div>
        ) : null}
        {shown ? (
          <span className={css.countdown} data-testid="countdown">
            {countdownText(input, remaining)}
          </span>
        ) : null}
        {props.locked ? <LockCover size="large" text="去解锁" testId="today-lock" /> : null}
      </div>
      <div className={css.infoRow}>
        <span className={`${css.badge} ${live ? css.badgeLive : css.badgeRecord}`}>{badge}</span>
        <span className={css.teacher}>{`${props.teacher ?? ""} | ${props.timeText ?? ""}`}</span>
      </div>
    </TapArea>
  );
}

export enum OWStudyTaskTagType {
  none = "none",
  duxue = "duxue",
}

export interface StudyTaskRowProps {
  title: string;
  subtitle: string;
  tag: OWStudyTaskTagType;
  buttonText: string;
  onTap: () => void;
}

/** A task of today: title, optional "督学" tag with the subtitle, and the green action button. */
export function StudyTaskRow({ title, subtitle, tag, buttonText, onTap }: StudyTaskRowProps) {
  return (
    <div className={css.taskRow}>
      <div className={css.taskMain}>
        <div className={css.taskTitle}>{title}</div>
        <div className={css.taskSub}>
          {tag === OWStudyTaskTagType.duxue ? <span className={css.tag}>督学</span> : null}
          <span className={css.subtitle}>{subtitle}</span>
        </div>
      </div>
      {/* The tap area draws nothing itself, so the green button is the span inside it. */}
      <TapArea className={css.taskButtonArea} onTap={onTap}>
        <span className={css.taskButton}>{buttonText}</span>
      </TapArea>
    </div>
  );
}

/** A section title after a green bar. */
export function SectionHeader({ title }: { title: string }) {
  return (
    <div className={css.sectionHeader}>
      <span className={css.sectionBar} />
      <span className={css.sectionTitle}>{title}</span>
    </div>
  );
}
