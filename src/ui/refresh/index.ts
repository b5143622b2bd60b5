export {
  defaultRefreshConfig,
  type RefreshConfig,
  RefreshDefaults,
  useRefreshConfig,
} from "./RefreshDefaults";
export { RefreshFooter, RefreshHeader, RefreshList, type RefreshListProps } from "./RefreshList";
export type { LoadFooterState, RefreshHeaderState } from "./refreshState";
