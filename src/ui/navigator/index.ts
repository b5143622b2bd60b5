export {
  type BackHandler,
  type GeneratedRoute,
  Navigator,
  type RouteEntry,
  type RouteGenerator,
  type RouteOptions,
  type RouteSettings,
} from "./Navigator";
export { appNavigator, NavigatorView, useBackHandler, useNavigator, useRoute } from "./NavigatorView";
