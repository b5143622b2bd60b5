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

  // Text, darkest first. Each grey is named for what it writes, not for the screen that first used it.
  /** Headings, names and amounts that stand out. */
  textHeading: "#1a1a1a",
  /** A dialog's title (the update dialog). */
  textTitle: "#222222",
  /** The labels of a choice and their captions (feedback types). */
  textLabel: "#262626",
  /** The body of dialogs, forms, pickers and chat names. */
  textBody: "#333333",
  /** Titles and body text of pages and lists. */
  textPrimary: "#363636",
  /** Messages: the chat's and the consultation's. */
  textMessage: "#383f3f",
  /** The label of an unselected tab. */
  textInactive: "#464646",
  /** Secondary labels and actions beside the primary ones. */
  textSecondary: "#757575",
  /** Notes: the empty and error states, field notes, the agreement line. */
  textNote: "#888888",
  /** Captions under titles (times, states) and grey links. */
  textCaption: "#979999",
  /** Labels and hints of lists and pickers. */
  textHint: "#999999",
  /** Quiet actions and marks: "取消", "再想想", the select chevron, progress tracks. */
  textQuiet: "#9e9e9e",
  /** A row's status at its end ("已开启"). */
  textStatus: "#9f9f9f",
  /** Line icons: the back arrow, the word groups' icons. */
  icon: "#afafaf",
  /** Minor figures and notes: a row's value, a struck price, a version. */
  textMinor: "#b3b3b3",
  /** What is over: a finished group's date and ring track, a used or expired coupon. */
  textFinished: "#b8b8b8",
  /** Placeholders, and the outlines of quiet chips and buttons. */
  textPlaceholder: "#c6c6c6",

  // Lines and fills, darkest first.
  /** A form's text box border (the consultation). */
  inputBorder: "#d2d2d2",
  /** A disabled control's fill (a locked word group's button). */
  fillDisabled: "#d5d5d5",
  /** A lighter text box border (the chat's input). */
  inputBorderLight: "#d7d7d7",
  /** Strong lines: the payment timeline's connector and open marker. */
  lineStrong: "#d9d9d9",
  /** A divider that shows on white: the update dialog's, the address edit link's. */
  dividerStrong: "#e5e5e5",
  /** Outlined buttons (the payment web page). */
  outline: "#e6e3e2",
  /** Light strips: the chat's add panel, the order cards' dividers. */
  strip: "#eeeeee",
  divider: "#efefef",
  /** A picture's place before it has loaded. */
  placeholder: "#f3f3f3",
  /** Quiet buttons ("再想想"). */
  buttonQuiet: "#f5f5f5",
  /** Page backgrounds. */
  background: "#f9f9f9",
  backgroundLight: "#fafafa",

  /** The payment result's teacher card. */
  teacherCard: "#dce6eb",
  black87: "rgba(0, 0, 0, 0.87)",
  black26: "rgba(0, 0, 0, 0.26)",
  black12: "rgba(0, 0, 0, 0.12)",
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
  /** The date picker's wheel labels. */
  textNavy: "#000046",
  /** The loading overlay's spinner ticks. */
  spinner: "#8e8e93",
  /** The gradient button's start; it ends in yellow. */
  amber: "#fbc13b",
  /** A fully transparent colour (the Android status bar behind the page). */
  transparent: "#00000000",
  /** The video controls' shaded bars: black at about 70 %. */
  videoShade: "#000000b4",
  /** The check-in calendar: the selected day, and today when another day is selected. */
  calendarYellow: "#fdd000",
  calendarToday: "rgba(253, 208, 0, 0.565)",
  /** The consultation's choices. */
  link: "#3875dd",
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
  /** Under a poster's white date and motto while its day picture is missing. */
  posterPlaceholder: "#3d4a42",
} as const;

export type ColorName = keyof typeof colors;

/** Black at a share that changes as the student drags (0 is clear, 1 is black). */
export function blackAt(share: number): string {
  return `rgba(0, 0, 0, ${share})`;
}

/**
 * The named colours as CSS custom properties (`--ow-text-primary` …) and the theme as antd-mobile's
 * primary colour, in one rule that the build writes into the page: style sheets use the same table, and the
 * first frame has it without any script.
 */
export function themeStyleRule(): string {
  let declarations = `--adm-color-primary:${themeColor};`;
  for (const [name, value] of Object.entries(colors)) declarations += `${colorProperty(name)}:${value};`;
  // Above antd-mobile's own :root rule, whatever the order of the sheets.
  return `html:root{${declarations}}`;
}

/** The CSS custom property of a named colour: `colorVar("textCaption")` is `var(--ow-text-caption)`. */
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
