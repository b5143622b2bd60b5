export { ActivityIndicator } from "./ActivityIndicator";
export { BarButton, type BarButtonProps } from "./BarButton";
export {
  type BoxDecoration,
  DecoratedTextButton,
  type DecoratedTextButtonProps,
  GradientButton,
  type GradientButtonProps,
} from "./buttons";
export { EmptyView } from "./EmptyView";
export { FormInputRow, type FormInputRowProps } from "./FormInputRow";
export { BackGlyph, CloseCircleGlyph, SelectGlyph } from "./glyphs";
export { NoGlowScrollBehavior, noGlowScrollStyle } from "./NoGlowScrollBehavior";
export { OWAppBar, type OWAppBarProps } from "./OWAppBar";
export { OWScaffold, type OWScaffoldProps, OWScaffoldState, type OWScaffoldStatus } from "./OWScaffold";
export { RedDotLabel } from "./RedDotLabel";
export { type RetryAction, RetryButton, type RetryButtonProps } from "./RetryButton";
export { SettingRow, type SettingRowClassNames, type SettingRowProps } from "./SettingRow";
export { TapArea, type TapAreaProps, TappableRow } from "./TapArea";
export { TextFieldController, useControllerText, useTextFieldController } from "./TextFieldController";
export { FilterChips, type OWTabItem, type TabBarProps, UnderlineTabBar } from "./tabs";
export {
  type ColorName,
  colors,
  colorVar,
  hu,
  resolveStyledText,
  type StyledText,
  spu,
  themeColor,
  wu,
} from "./theme";
