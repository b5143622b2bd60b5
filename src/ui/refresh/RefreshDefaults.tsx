import { createContext, type ReactNode, useContext } from "react";
import type { LoadFooterState, RefreshHeaderState } from "./refreshState";

/** The look and texts shared by every pull-to-refresh list of the app. */
export interface RefreshConfig {
  headerTexts: Record<RefreshHeaderState, string>;
  /** The loading state shows a spinner instead of a text. */
  footerTexts: Record<Exclude<LoadFooterState, "loading">, string>;
  /** How far the list must be pulled (CSS pixels) before a release refreshes it. */
  triggerDistance: number;
  /** The height the header keeps while the refresh runs (CSS pixels). */
  headerHeight: number;
  /** The footer's height in height units. */
  footerHeight: number;
  /** How long the completed or failed header stays before it springs back (ms). */
  completeDelay: number;
}

export const defaultRefreshConfig: RefreshConfig = {
  headerTexts: {
    idle: "下拉可以刷新",
    ready: "松开立即刷新",
    refreshing: "正在刷新数据中",
    completed: "数据刷新完成",
    failed: "数据刷新失败",
  },
  footerTexts: {
    idle: "上拉加载",
    failed: "加载失败！点击重试！",
    ready: "松手,加载更多!",
    noMore: "没有更多数据了!",
  },
  triggerDistance: 80,
  headerHeight: 50,
  footerHeight: 55,
  completeDelay: 500,
};

const RefreshConfigContext = createContext<RefreshConfig>(defaultRefreshConfig);

/** The configuration of the lists below; the app-wide one when no `RefreshDefaults` is above. */
export function useRefreshConfig(): RefreshConfig {
  return useContext(RefreshConfigContext);
}

/** Wraps a page tree in the app-wide pull-to-refresh configuration. */
export function RefreshDefaults({ children, config }: { children: ReactNode; config?: RefreshConfig }) {
  return (
    <RefreshConfigContext.Provider value={config ?? defaultRefreshConfig}>
      {children}
    </RefreshConfigContext.Provider>
  );
}
