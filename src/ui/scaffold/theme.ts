import type { CSSProperties } from "react";

/** The app theme's primary colour: the default of the common buttons and bars. */
export const themeColor = "#4eac6c";

/**
 * The app's named colours. Screens take their colours from here (or from the CSS custom properties
 * `--ow-<name>` that the build writes into the page's head from this table), never from literals of
 * their own.
 */
export const colors = {
  theme: themeColor,
  white: "#ffffff",
  black: "#000000",
  /** Titles and body text. */
  text: "#363636",
  textDark: "#333333",
  textStrong: "#1a1a1a",
  /** Secondary text, hints. */
  textGrey: "#979999",
  textMuted: "#9e9e9e",
  textLight: "#b3b3b3",
  textFaint: "#c6c6c6",
  textSubtle: "#888888",
  textSoft: "#757575",
  /** The payment screens: outlined buttons, the result timeline and cards. */
  outlineGrey: "#e6e3e2",
  stepGrey: "#d9d9d9",
  teacherCard: "#dce6eb",
  black87: "rgba(0, 0, 0, 0.87)",
  black26: "rgba(0, 0, 0, 0.26)",
  black12: "rgba(0, 0, 0, 0.12)",
  /** Page backgrounds. */
  background: "#f9f9f9",
  backgroundLight: "#fafafa",
  placeholder: "#f3f3f3",
  /** Quiet buttons ("再想想"). */
  buttonGrey: "#f5f5f5",
  divider: "#efefef",
  dividerLight: "#e5e5e5",
  /** The study lessons' status colours. */
  orange: "#fd9800",
  red: "#f44336",
  blue: "#2e7bfc",
  yellow: "#fcd300",
  /** The live-lesson badge of the study tab. */
  badgeLive: "#fec020",
  themeLight: "#dff6e6",
  /** The word drill: its page, its option tiles (neutral, correct, a wrong choice), the phonetics. */
  drillPage: "#313330",
  drillTile: "#595d5b",
  drillCorrect: "#518461",
  drillWrong: "#9d554a",
  drillPhonetic: "#b8b8b8",
  /** Coupon names and their "可使用". */
  gold: "#fec020",
  /** The selected tab's bar on product detail. */
  tabYellow: "#fdd000",
  /** Product detail's and checkout's second look (p_id 2). */
  buyBlue: "#2a70f4",
  /** Product detail's mini-player dismiss icon: black at 12 %. */
  dismissShade: "#0000001f",
  themeDark: "#286043",
  /** The theme's softer green: the QR save button, the first-profile gradient's start. */
  themeSoft: "#5db479",
  /** Labels and hints of lists and pickers. */
  textHint: "#999999",
  textNear: "#222222",
  textDeep: "#262626",
  textIcon: "#9f9f9f",
  /** The date picker's wheel labels. */
  textNavy: "#000046",
  /** The main tab bar's unselected label. */
  tabText: "#464646",
  /** The loading overlay's spinner ticks. */
  spinner: "#8e8e93",
  /** The gradient button's start; it ends in yellow. */
  amber: "#fbc13b",
  /** A fully transparent colour (the Android status bar behind the page). */
  transparent: "#00000000",
  /** The video controls' shaded bars: black at about 70 %. */
  videoShade: "#000000b4",
  /** The back arrow (the app bar's, the word groups' green header's); word groups' icons. */
  iconGrey: "#afafaf",
  /** Word groups: dates and ring tracks, the locked button. */
  lineGrey: "#b8b8b8",
  lockedGrey: "#d5d5d5",
  /** The check-in calendar: the selected day, and today when another day is selected. */
  calendarYellow: "#fdd000",
  calendarToday: "rgba(253, 208, 0, 0.565)",
  /** The chat: message text, the input field's border. */
  chatText: "#383f3f",
  chatInputBorder: "#d7d7d7",
  /** Light strips and lines (the chat's add panel, card dividers). */
  lightGrey: "#eeeeee",
  /** The consultation: its choices, its input box's border. */
  link: "#3875dd",
  inputBorder: "#d2d2d2",
  /** Orders whose payment failed. */
  failRed: "#ce2a1e",
  /** More shares of black: barriers behind dialogs, shadows, hairlines, the secondary texts of forms. */
  black08: "rgba(0, 0, 0, 0.08)",
  black20: "rgba(0, 0, 0, 0.2)",
  black38: "rgba(0, 0, 0, 0.38)",
  black49: "rgba(0, 0, 0, 0.49)",
  black54: "rgba(0, 0, 0, 0.54)",
  /** The campaign pop-up's close ring. */
  white12: "rgba(255, 255, 255, 0.12)",
} as const;

export type ColorName = keyof typeof colors;

/** Black at a share that changes as the student drags (0 is clear, 1 is black). */
export function blackAt(share: number): string {
  return `rgba(0, 0, 0, ${share})`;
}

/**
 * The named colours as CSS custom properties (`--ow-text` …) and the theme as antd-mobile's primary
 * colour, in one rule that the build writes into the page: style sheets use the same table, and the
 * first frame has it without any script.
 */
export function themeStyleRule(): string {
  let declarations = `--adm-color-primary:${themeColor};`;
  for (const [name, value] of Object.entries(colors)) declarations += `${colorProperty(name)}:${value};`;
  // Above antd-mobile's own :root rule, whatever the order of the sheets.
  return `html:root{${declarations}}`;
}

/** The CSS custom property of a named colour: `colorVar("textGrey")` is `var(--ow-text-grey)`. */
export function colorVar(name: ColorName): string {
  return `var(${colorProperty(name)})`;
}

function colorProperty(name: string): string {
  return `--ow-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}

/**
 * Design units (a 360 × 690 design) as CSS lengths over the custom properties `--w`, `--h` and `--sp`
 * that ScreenScale sets: widths, heights and text sizes scale with the screen. Style sheets write the
 * same as `calc(N * var(--w))`. Only where script must compute a length does it take ScreenScale's
 * numbers (`w`, `h`, `sp` in core/ScreenScale).
 */
export const wu = (n: number): string => `calc(${n} * var(--w, 1px))`;
export const hu = (n: number): string => `calc(${n} * var(--h, 1px))`;
export const spu = (n: number): string => `calc(${n} * var(--sp, 1px))`;

/** A text with an optional look; a given class or style replaces the part's default look as a whole. */
export interface StyledText {
  text?: string;
  /** The screen's own class for the text. */
  className?: string;
  style?: CSSProperties;
}

/**
 * The text a part shows for a title given as a plain text or a styled text, and its look: the title's
 * own class and style, or else the part's default class.
 */
export function resolveStyledText(
  title: string | StyledText | undefined,
  defaultText: string,
  defaultClass: string,
): { text: string; className?: string; style?: CSSProperties } {
  if (typeof title === "string") return { text: title, className: defaultClass };
  const text = title?.text ?? defaultText;
  if (title?.className || title?.style) return { text, className: title.className, style: title.style };
  return { text, className: defaultClass };
}
