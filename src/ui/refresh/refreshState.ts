// What the pull-to-refresh header and footer show, apart from the gesture itself.

/** The header's states, in the order a pull goes through them. */
export type RefreshHeaderState = "idle" | "ready" | "refreshing" | "completed" | "failed";

/** The footer's states (lists that load more on pull-up). */
export type LoadFooterState = "idle" | "loading" | "failed" | "ready" | "noMore";

/** The gesture states of the pull-down component underneath. */
export type PullStatus = "pulling" | "canRelease" | "refreshing" | "complete";

/** The header state for the component's pull state and the outcome of the last refresh. */
export function headerState(pull: PullStatus, lastRefreshFailed: boolean): RefreshHeaderState {
  switch (pull) {
    case "pulling":
      return "idle";
    case "canRelease":
      return "ready";
    case "refreshing":
      return "refreshing";
    default:
      return lastRefreshFailed ? "failed" : "completed";
  }
}

/**
 * Runs a page's refresh and tells how it ended. It never rejects: a failed refresh is a state of the
 * header, and the page has already shown the error in its own way.
 */
export async function runRefresh(refresh: () => Promise<unknown>): Promise<"completed" | "failed"> {
  try {
    await refresh();
    return "completed";
  } catch {
    return "failed";
  }
}

/** The footer's state after a load-more: true from the page means there is nothing more to load. */
export async function runLoadMore(load: () => Promise<unknown>): Promise<LoadFooterState> {
  try {
    return (await load()) === true ? "noMore" : "idle";
  } catch {
    return "failed";
  }
}
