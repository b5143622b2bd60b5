import type { CSSProperties } from "react";

/** The app theme's primary colour: the default of the common buttons and bars. */
export const themeColor = "#4eac6c";

/** Design units as CSS lengths: widths, heights and text sizes scale with the screen. */
export const wu = (n: number): string => `calc(${n} * var(--w, 1px))`;
export const hu = (n: number): string => `calc(${n} * var(--h, 1px))`;
export const spu = (n: number): string => `calc(${n} * var(--sp, 1px))`;

/** A text with an optional style; a given style replaces the part's default style as a whole. */
export interface StyledText {
  text?: string;
  style?: CSSProperties;
}

/** The text and style a part shows for a title given as a plain text or a styled text. */
export function resolveStyledText(
  title: string | StyledText | undefined,
  defaultText: string,
  defaultStyle: CSSProperties,
): { text: string; style: CSSProperties } {
  if (typeof title === "string") return { text: title, style: defaultStyle };
  return { text: title?.text ?? defaultText, style: title?.style ?? defaultStyle };
}
