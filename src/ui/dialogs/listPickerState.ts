// The wheel picker's selection rules, apart from the wheel itself.

export interface ListPickerState {
  /** The highlighted row; may be negative (nothing highlighted) until the wheel moves. */
  readonly selected: number;
  /** The row the wheel stands on. */
  readonly wheel: number;
}

/** A start index is kept as given, but the wheel cannot stand above its first row. */
export function openListPicker(startIndex: number): ListPickerState {
  return { selected: startIndex, wheel: Math.max(startIndex, 0) };
}

/** The wheel came to rest on `row`; only another row changes the selection. */
export function wheelSettled(state: ListPickerState, row: number): ListPickerState {
  return row === state.wheel ? state : { selected: row, wheel: row };
}

/** What "确定" reports: the selection, or the first row while nothing is selected. */
export function confirmedIndex(state: ListPickerState): number {
  return Math.max(state.selected, 0);
}
