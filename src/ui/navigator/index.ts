export { browserHistoryPort, type HistoryPort, syncBackWithHistory } from "./historySync";
export {
  type BackHandler,
  type BackOutcome,
  type GeneratedRoute,
  Navigator,
  type RouteEntry,
  type RouteGenerator,
  type RouteOptions,
  type RouteSettings,
} from "./Navigator";
export { appNavigator, NavigatorView, useBackHandler, useNavigator, useRoute } from "./NavigatorView";
export {
  type RouteArg,
  type RouteArgList,
  type RouteArgs,
  RouteId,
  type RouteIdName,
  type RouteIdValue,
  type RouteResult,
  type RouteResults,
  type RouteScreenProps,
  type ScreenProps,
} from "./routes";
