import styles from "./FormInputRow.module.css";
import { SelectGlyph } from "./glyphs";
import { type TextFieldController, useControllerText } from "./TextFieldController";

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
    <div className={`ow-form-input-row ${styles.row}`}>
      <span className={styles.label}>{label}</span>
      {required ? <span className={styles.required}>*</span> : null}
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
        className={`ow-form-input ${styles.input}${selectMode ? ` ${styles.picked}` : ""}`}
      />
      {selectMode ? (
        <span className={styles.glyph}>
          <SelectGlyph />
        </span>
      ) : null}
    </div>
  );
}
