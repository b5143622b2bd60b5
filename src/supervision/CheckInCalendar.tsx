/*
 * Draws the weeks that visibleWeeks gives for the format and focused day, and turns pointer input
 * into either a day choice or a page step. It holds no selection or page of its own: onSelect and
 * onSwipe report to the parent, which must pass new selected and focused values back. Two refs
 * link the handlers without a re-render: pointer down stores the start, pointer up measures the
 * move from it, and a day's tap handler then checks whether that move was a swipe.
 */
import { type PointerEvent, useRef } from "react";
import { assetUrl } from "@/ui/assets";
import { TapArea } from "@/ui/scaffold/TapArea";
import css from "./CheckInCalendar.module.css";
import { type DayKey, dayKey } from "./CheckInData";
import {
  CALENDAR_WEEKDAYS,
  type CalendarFormat,
  isCheckedIn,
  isOutside,
  sameDay,
  swipeStep,
  visibleWeeks,
} from "./calendar";

export interface CheckInCalendarProps {
  format: CalendarFormat;
  /** A day of the week or month shown. */
  focused: Date;
  selected: Date;
  today: Date;
  /** The checked-in days; a day with a non-empty list carries the marker. */
  checked: ReadonlyMap<DayKey, readonly string[]>;
  onSelect: (day: Date) => void;
  /** A horizontal swipe: +1 next page, −1 previous. */
  onSwipe: (step: number) => void;
}

/** The check-in calendar without header: the weekday row and the day rows of a week or a month. */
export function CheckInCalendar({
  format,
  focused,
  selected,
  today,
  checked,
  onSelect,
  onSwipe,
}: CheckInCalendarProps) {
  const start = useRef<{ x: number; y: number; id: number } | undefined>(undefined);
  // A swipe is a move, not a tap: the day under the finger's start is not selected by it.
  const swiped = useRef(false);

  const onPointerDown = (e: PointerEvent) => {
    start.current = { x: e.clientX, y: e.clientY, id: e.pointerId };
    // Clears a flag left by a swipe that ended without a tap on a day; otherwise the next real tap
    // would be swallowed.
    swiped.current = false;
  };
  const onPointerUp = (e: PointerEvent) => {
    const from = start.current;
    start.current = undefined;
    // Only the pointer that pressed last can swipe. If a second finger lands and the first lifts,
    // the ids differ and the start is already cleared, so neither lift turns the page.
    if (!from || from.id !== e.pointerId) return;
    const step = swipeStep(e.clientX - from.x, e.clientY - from.y);
    if (step !== 0) {
      swiped.current = true;
      onSwipe(step);
    }
  };

  return (
    <div
      className={css.calendar}
      data-testid="checkin-calendar"
      data-format={format}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        // A cancelled pointer sends no pointer up, so its start is dropped here.
        start.current = undefined;
      }}
    >
      <div className={css.row}>
        {CALENDAR_WEEKDAYS.map((name) => (
          <span key={name} className={css.label}>
            {name}
          </span>
        ))}
      </div>
      {visibleWeeks(format, focused).map((week) => (
        <div key={dayKey(week[0])} className={css.row}>
          {week.map((day) => {
            const isSelected = sameDay(day, selected);
            // Selection wins over today in the styling: when both fall on one day, the cell gets
            // only the selected class, though data-today below is still set.
            const isToday = !isSelected && sameDay(day, today);
            const classes = [
              css.cell,
              isSelected ? css.selected : "",
              isToday ? css.today : "",
              isOutside(day, format, focused) ? css.outside : "",
            ].join(" ");
            const marked = isCheckedIn(day, checked);
            return (
              <TapArea
                key={dayKey(day)}
                checked={isSelected}
                className={classes}
                data-day={dayKey(day)}
                data-selected={isSelected || undefined}
                data-today={sameDay(day, today) || undefined}
                data-checked={marked || undefined}
                onTap={() => {
                  if (swiped.current) {
                    // Used up by one tap, so the swipe suppresses a single selection.
                    swiped.current = false;
                    return;
                  }
                  onSelect(day);
                }}
              >
                <span className={css.number}>{day.getDate()}</span>
                {marked ? (
                  <img
                    className={css.marker}
                    src={assetUrl("assets/img/calender_selected.png")}
                    alt="已打卡"
                  />
                ) : null}
              </TapArea>
            );
          })}
        </div>
      ))}
    </div>
  );
}
