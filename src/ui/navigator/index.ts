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
