import type { CSSProperties, ReactNode } from "react";
import { useRoute } from "@/ui/navigator";

// Provisional scaffold; its options are the final ones.

export enum OWScaffoldState {
  normal = "normal",
  error = "error",
  loading = "loading",
  empty = "empty",
}

export interface OWScaffoldStatus {
  state: OWScaffoldState;
  /** The error text; "" by default. Undefined means "no message at all" ("请求失败"). */
  message?: string;
}

export interface StyledText {
  text?: string;
  style?: CSSProperties;
}

export interface OWScaffoldProps {
  children?: ReactNode;
  status?: OWScaffoldStatus;
  title?: string | StyledText;
  actions?: ReactNode[];
  onBack?: () => void;
  appBarColor?: string;
  backgroundColor?: string;
  showAppBar?: boolean;
  safeArea?: boolean;
  onRetry?: () => void;
  hideBack?: boolean;
  resizeForKeyboard?: boolean;
}

export function OWScaffold(props: OWScaffoldProps) {
  const route = useRoute();
  const title = typeof props.title === "string" ? props.title : (props.title?.text ?? "");
  const state = props.status?.state ?? OWScaffoldState.normal;
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      {props.showAppBar === false ? null : (
        <header
          style={{
            height: 56,
            display: "flex",
            alignItems: "center",
            background: props.appBarColor ?? "#fff",
          }}
        >
          {props.hideBack ? null : (
            <button
              type="button"
              aria-label="返回"
              onClick={() => (props.onBack ? props.onBack() : route.pop())}
            >
              ‹
            </button>
          )}
          <h1 style={{ flex: 1, textAlign: "center", fontSize: 17, margin: 0 }}>{title}</h1>
          {props.actions}
        </header>
      )}
      <div style={{ flex: 1, overflow: "auto", background: props.backgroundColor ?? "#f9f9f9" }}>
        {state === OWScaffoldState.normal ? props.children : null}
        {state === OWScaffoldState.error ? (
          <div>
            <p>{props.status?.message ?? "请求失败"}</p>
            {props.onRetry ? (
              <button type="button" onClick={props.onRetry}>
                刷新一下
              </button>
            ) : null}
          </div>
        ) : null}
        {state === OWScaffoldState.empty ? <p>暂无数据...</p> : null}
        {state === OWScaffoldState.loading ? <p aria-busy="true" /> : null}
      </div>
    </div>
  );
}
