import { PickerView, type PickerViewProps } from "antd-mobile";
import { type CSSProperties, useCallback, useMemo, useState } from "react";
import { colors, spu } from "@/ui/scaffold/theme";
import { showBottomSheet } from "./BottomSheet";
import styles from "./ListPicker.module.css";
import { confirmedIndex, openListPicker, wheelSettled } from "./listPickerState";
import { labelText, type StyledLabel } from "./OWAlertDialog";
import { useCloseThen } from "./useShown";

type PickerColumnItem = Parameters<NonNullable<PickerViewProps["renderLabel"]>>[0];
type PickerValue = Parameters<NonNullable<PickerViewProps["onChange"]>>[0][number];

const theme = colors.theme;

// The header's own title look; a styled title given directly replaces it as a whole.
const titleStyle: CSSProperties = { fontSize: spu(15), fontWeight: "bold", color: colors.textBody };

export interface ListPickerProps {
  /** Shown in the header's own style when it is a plain text; a styled title keeps its style. */
  title?: StyledLabel;
  items: readonly string[];
  /** Called after the sheet has closed, with the picked row. */
  onPick?: (index: number) => void;
  /** The row to start on; a negative index starts on the first row with nothing highlighted. */
  startIndex?: number;
}

/**
 * The wheel picker sheet's content: "取消" closes it, "确定" closes it and reports the row. It closes the
 * route it is drawn in, so a screen that opens the sheet itself puts it in `showBottomSheet`.
 */
export function ListPicker({ title, items, onPick, startIndex = 0 }: ListPickerProps) {
  const closeThen = useCloseThen();
  const [state, setState] = useState(() => openListPicker(startIndex));
  const columns = useMemo(
    () => [items.map((text, i): PickerColumnItem => ({ label: text, value: i, key: i }))],
    [items],
  );
  const value = useMemo(() => [state.wheel], [state.wheel]);
  const renderLabel = useCallback(
    (item: PickerColumnItem) => (
      <span style={{ color: item.value === state.selected ? theme : colors.textBody }}>{item.label}</span>
    ),
    [state.selected],
  );
  const onChange = useCallback((v: PickerValue[]) => {
    const row = v[0];
    if (typeof row === "number") setState((s) => wheelSettled(s, row));
  }, []);
  const titleText = labelText(title) ?? "";
  const ownStyle = typeof title === "string" ? undefined : title?.style;
  return (
    <div className={styles.sheet}>
      <div className={styles.header}>
        <button
          type="button"
          className={`${styles.headerButton} ${styles.cancel}`}
          onClick={() => closeThen()}
        >
          取消
        </button>
        <div className={styles.title} style={ownStyle ?? titleStyle}>
          {titleText}
        </div>
        <button
          type="button"
          className={`${styles.headerButton} ${styles.confirm}`}
          onClick={() => closeThen(onPick ? () => onPick(confirmedIndex(state)) : undefined)}
        >
          确定
        </button>
      </div>
      <div className={styles.wheel}>
        <PickerView
          columns={columns}
          value={value}
          onChange={onChange}
          renderLabel={renderLabel}
          mouseWheel
        />
      </div>
    </div>
  );
}

/**
 * Opens the wheel picker sheet; resolves when it has closed. The pick arrives only through `onPick`;
 * of a styled `title` only the text is shown, in the header's own style.
 */
ListPicker.show = (
  items: readonly string[],
  onPick?: (index: number) => void,
  startIndex = 0,
  title?: StyledLabel,
): Promise<void> => {
  const text = labelText(title);
  return showBottomSheet(
    () => <ListPicker title={text} items={items} onPick={onPick} startIndex={startIndex} />,
    { label: text || undefined },
  ).then(() => undefined);
};
