import { PickerView, type PickerViewProps } from "antd-mobile";
import { type CSSProperties, useCallback, useMemo, useState } from "react";
import { colors, hu, spu } from "@/ui/scaffold/theme";
import { showBottomSheet } from "./BottomSheet";
import { confirmedIndex, openListPicker, wheelSettled } from "./listPickerState";
import { labelText, type StyledLabel } from "./OWAlertDialog";
import { useCloseThen } from "./useShown";

type PickerColumnItem = Parameters<NonNullable<PickerViewProps["renderLabel"]>>[0];
type PickerValue = Parameters<NonNullable<PickerViewProps["onChange"]>>[0][number];

const theme = colors.theme;

const titleStyle: CSSProperties = { fontSize: spu(15), fontWeight: "bold", color: colors.textDark };

export interface ListPickerProps {
  /** Shown in the header's own style when it is a plain text; a styled title keeps its style. */
  title?: StyledLabel;
  items: readonly string[];
  /** Called after the sheet has closed, with the picked row. */
  onPick?: (index: number) => void;
  /** The row to start on; a negative index starts on the first row with nothing highlighted. */
  startIndex?: number;
}

const headerButton: CSSProperties = {
  border: "none",
  background: "none",
  padding: "0 16px",
  height: "100%",
  fontSize: spu(15),
};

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
      <span style={{ color: item.value === state.selected ? theme : colors.textDark }}>{item.label}</span>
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
    <div style={{ height: hu(300), background: colors.white, display: "flex", flexDirection: "column" }}>
      <div
        style={{
          height: hu(50),
          flex: "none",
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          borderBottom: `0.5px solid ${colors.divider}`,
        }}
      >
        <button type="button" style={{ ...headerButton, color: colors.textSoft }} onClick={() => closeThen()}>
          取消
        </button>
        <div style={{ flex: 1, textAlign: "center", overflow: "hidden", ...(ownStyle ?? titleStyle) }}>
          {titleText}
        </div>
        <button
          type="button"
          style={{ ...headerButton, color: theme }}
          onClick={() => closeThen(onPick ? () => onPick(confirmedIndex(state)) : undefined)}
        >
          确定
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0, background: colors.white }}>
        <PickerView
          columns={columns}
          value={value}
          onChange={onChange}
          renderLabel={renderLabel}
          mouseWheel
          style={
            {
              "--height": hu(250),
              "--item-height": hu(50),
            } as CSSProperties
          }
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
