import { useMemo, useRef, useState } from "react";
import type { OWSharePlatform } from "@/core/ShareHelper";
import { errorMessage } from "@/net/ApiClient";
import { assetUrl } from "@/ui/assets";
import { useNewest, useScaffoldLoad } from "@/ui/data";
import type { ScreenProps } from "@/ui/navigator/routes";
import { DecoratedTextButton, hu, OWScaffold, TapArea, wu } from "@/ui/scaffold";
import { showToast } from "@/ui/toast";
import { SupervisionApi } from "./api";
import { argId, type CheckInArgs } from "./args";
import { CheckInCalendar } from "./CheckInCalendar";
import { CheckInData, type DayKey } from "./CheckInData";
import css from "./CheckInPage.module.css";
import { CalendarFormat, shiftFocus, startOfDay } from "./calendar";
import { sharePoster } from "./posterApi";
import { SharePanelSheet } from "./SharePanelSheet";
import { SharePoster } from "./SharePoster";
import { type WordGroup, WordGroupTab } from "./wordGroups";

interface CheckInState {
  data: CheckInData | undefined;
  completedGroups: WordGroup[];
}

/** The checked-in days, or undefined when a date text cannot be read (the calendar card then goes). */
function checkedDaysOf(data: CheckInData | undefined): Map<DayKey, readonly string[]> | undefined {
  try {
    return CheckInData.checkedDates(data);
  } catch {
    return undefined;
  }
}

const noState: CheckInState = { data: undefined, completedGroups: [] };

const buttonTitle = { text: "打卡", className: css.buttonTitle };
const buttonDecoration = { borderRadius: wu(25) };

/** The check-in page "专属教室": the calendar of checked-in days, today's poster and "打卡". */
export default function CheckInPage({ argument }: ScreenProps<CheckInArgs>) {
  // One classroom id for all three requests, taken once from the argument.
  const [classroomId] = useState(() => argId(argument?.classroomId));
  const screen = useNewest();
  const load = async (): Promise<CheckInState> => {
    const [data, completedGroups] = await Promise.all([
      SupervisionApi.checkInData(classroomId),
      SupervisionApi.wordGroups(WordGroupTab.done, classroomId),
    ]);
    return { data, completedGroups };
  };
  // A failure keeps what is shown and says why.
  const shown = useScaffoldLoad(load, { onFailed: (e) => showToast(errorMessage(e)) });
  const state = shown.value ?? noState;

  // The calendar: its format and selected day survive reloads.
  const [today] = useState(() => startOfDay(new Date()));
  const [expanded, setExpanded] = useState(false);
  const [focused, setFocused] = useState(today);
  const [selected, setSelected] = useState(today);
  const format = expanded ? CalendarFormat.month : CalendarFormat.week;
  const checked = useMemo(() => checkedDaysOf(state.data), [state.data]);

  const wordCount = state.completedGroups.reduce((sum, g) => sum + (g.number_words ?? 0), 0);

  // The check-in flow: one at a time, so a second tap can never punch in or save twice.
  const poster = useRef<HTMLDivElement>(null);
  const flowRunning = useRef(false);

  const captureAndShare = (platform: OWSharePlatform): Promise<unknown> => {
    // The punch-in and the share answer in either order; once one has failed, no success is
    // announced for this tap, so the last message names the failure.
    let failed = false;
    let punchedIn: Promise<void> | undefined;
    const shared = sharePoster(poster, platform, {
      afterSave: () => {
        punchedIn = SupervisionApi.punchIn(classroomId).then(
          () => {
            if (screen.closed) return;
            // Confirmed only once the server has recorded the day.
            if (!failed) showToast("完成打卡");
            void shown.reload({ quiet: true });
          },
          (e) => {
            failed = true;
            if (!screen.closed) showToast(errorMessage(e));
          },
        );
      },
      onShareFailed: () => {
        failed = true;
        showToast("打卡失败，请重试");
      },
    });
    return shared.then(() => punchedIn);
  };

  const checkIn = async () => {
    if (flowRunning.current) return;
    flowRunning.current = true;
    try {
      let flow: Promise<unknown> | undefined;
      await SharePanelSheet.show((platform) => {
        // The poster is copied now, while the sheet is still open.
        flow = captureAndShare(platform);
      });
      await flow;
    } finally {
      flowRunning.current = false;
    }
  };

  return (
    <OWScaffold title="专属教室">
      <div className={css.list}>
        {checked ? (
          <div className={`${css.card} ${css.calendarCard}`}>
            <CheckInCalendar
              format={format}
              focused={focused}
              selected={selected}
              today={today}
              checked={checked}
              onSelect={setSelected}
              onSwipe={(step) => setFocused((f) => shiftFocus(f, format, step))}
            />
            <TapArea className={css.fold} onTap={() => setExpanded((e) => !e)}>
              <img
                src={assetUrl(expanded ? "assets/img/fold_icon.png" : "assets/img/unfold_icon.png")}
                alt={expanded ? "收起" : "展开"}
              />
            </TapArea>
          </div>
        ) : (
          <div data-testid="checkin-calendar-empty" />
        )}
        <div className={`${css.card} ${css.posterCard}`}>
          <SharePoster kind="checkIn" boundaryRef={poster} data={state.data} wordCount={wordCount} />
        </div>
        <div className={css.button}>
          <DecoratedTextButton
            title={buttonTitle}
            decoration={buttonDecoration}
            height={hu(50)}
            onTap={() => void checkIn()}
          />
        </div>
      </div>
    </OWScaffold>
  );
}
