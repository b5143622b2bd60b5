import "./scaffold.css";
import { SelectGlyph } from "./glyphs";
import { type TextFieldController, useControllerText } from "./TextFieldController";
import { colors, spu, wu } from "./theme";

export interface FormInputRowProps {
  label?: string;
  required?: boolean;
  /** The field takes no typing: a tap picks the value (the page's `onTap`). */
  selectMode?: boolean;
  controller?: TextFieldController;
  onTap?: () => void;
  /** Runs after every change of the text; the page reads the text from its controller. */
  onChanged?: () => void;
  maxLength?: number;
  inputMode?: "text" | "numeric" | "tel" | "email";
}

/** A white labelled row with a right-aligned one-line field. */
export function FormInputRow({
  label,
  required,
  selectMode,
  controller,
  onTap,
  onChanged,
  maxLength,
  inputMode,
}: FormInputRowProps) {
  const text = useControllerText(controller);
  return (
    <div
      className="ow-form-input-row"
      style={{
        display: "flex",
        alignItems: "center",
        minHeight: wu(50),
        padding: `0 ${wu(16)}`,
        background: colors.white,
        borderBottom: `0.5px solid ${colors.black12}`,
        boxSizing: "border-box",
      }}
    >
      <span style={{ fontSize: spu(14), color: colors.black54, flex: "none" }}>{label}</span>
      {required ? <span style={{ fontSize: spu(12), color: colors.red, marginLeft: 2 }}>*</span> : null}
      <input
        aria-label={label}
        value={controller ? text : undefined}
        readOnly={selectMode}
        maxLength={maxLength}
        inputMode={inputMode}
        placeholder={selectMode ? "请选择" : "请输入"}
        onClick={onTap ? () => onTap() : undefined}
        onChange={(e) => {
          if (selectMode) return;
          if (controller) controller.text = e.target.value;
          onChanged?.();
        }}
        className="ow-form-input"
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: wu(12),
          border: "none",
          outline: "none",
          background: "transparent",
          textAlign: "right",
          fontSize: spu(12),
          color: colors.black54,
          padding: `${wu(14)} 0`,
          fontFamily: "inherit",
          cursor: selectMode ? "pointer" : undefined,
        }}
      />
      {selectMode ? (
        <span style={{ marginLeft: 4, flex: "none" }}>
          <SelectGlyph />
        </span>
      ) : null}
    </div>
  );
}
