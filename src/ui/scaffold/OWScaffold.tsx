import type { CSSProperties, MouseEvent, ReactNode } from "react";
import "./scaffold.css";
import { assetUrl } from "@/ui/assets";
import { LottieView } from "@/ui/LottieView";
import { EmptyView } from "./EmptyView";
import { useKeyboardInset } from "./keyboardInset";
import { OWAppBar } from "./OWAppBar";
import styles from "./OWScaffold.module.css";
import { type RetryAction, RetryButton } from "./RetryButton";
import { colors, wu } from "./theme";

export type { StyledText } from "./theme";

import type { StyledText } from "./theme";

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
  /** The error state's retry; when it returns a promise, the button can be tapped again once it settles. */
  onRetry?: RetryAction;
  /** Without an app bar: the page's heading, read by screen readers and not drawn, in every load state. */
  heading?: string;
  hideBack?: boolean;
  resizeForKeyboard?: boolean;
}

function isEditable(el: Element | null): el is HTMLElement {
  if (!(el instanceof HTMLElement)) return false;
  return (
    el.isContentEditable || el.tagName === "INPUT" || el.tagName === "TEXTAREA" || el.tagName === "SELECT"
  );
}

/** Any tap on the page closes the keyboard; the tap itself still reaches the control underneath. */
function dismissKeyboard(e: MouseEvent<HTMLDivElement>): void {
  const active = document.activeElement;
  if (!isEditable(active)) return;
  const target = e.target instanceof Element ? e.target : null;
  if (target && (isEditable(target) || target.closest("input,textarea,select,[contenteditable]"))) return;
  active.blur();
}

function ErrorView({
  message,
  onRetry,
  pad,
}: {
  message?: string;
  onRetry?: RetryAction;
  pad: CSSProperties;
}) {
  return (
    <div className={`ow-scaffold-error ${styles.centred}`} style={pad}>
      <img src={assetUrl("assets/img/base_error_icon.png")} alt="" className={styles.errorPicture} />
      <p className={styles.errorText}>{message ?? "请求失败"}</p>
      {onRetry ? (
        <div className={styles.retry}>
          <RetryButton onRetry={onRetry} />
        </div>
      ) : null}
    </div>
  );
}

function Body({ props, pad }: { props: OWScaffoldProps; pad: CSSProperties }) {
  switch (props.status?.state ?? OWScaffoldState.normal) {
    case OWScaffoldState.error:
      return <ErrorView message={props.status?.message} onRetry={props.onRetry} pad={pad} />;
    case OWScaffoldState.empty:
      return (
        <div className={styles.empty} style={pad}>
          <EmptyView />
        </div>
      );
    case OWScaffoldState.loading:
      return (
        <div className={`ow-scaffold-loading ${styles.centred}`} style={pad}>
          <LottieView asset="assets/json/loading_orb_animation.json" width={wu(200)} height={wu(200)} loop />
          {/* The animation says nothing to a screen reader: the state is told in words too. */}
          <span role="status" className="ow-visually-hidden">
            加载中
          </span>
        </div>
      );
    default:
      return (
        <div
          className={`ow-scaffold-content ${styles.content}`}
          // biome-ignore lint/a11y/noNoninteractiveTabindex: the keyboard scrolls a page whose content holds nothing else to focus
          tabIndex={0}
          onClick={dismissKeyboard}
          // The page's own background, or the default one.
          style={{ background: props.backgroundColor ?? colors.background, ...pad }}
        >
          {props.children}
        </div>
      );
  }
}

/**
 * The frame of a page: the app bar over a body chosen by the load state. It holds no state and makes
 * no request: the page hands it the status of its own load.
 */
export function OWScaffold(props: OWScaffoldProps) {
  const showAppBar = props.showAppBar ?? true;
  const safeArea = props.safeArea ?? true;
  const keyboard = useKeyboardInset(props.resizeForKeyboard ?? true);
  const inset = (side: string) => (safeArea ? `env(safe-area-inset-${side}, 0px)` : 0);
  return (
    <div className={`ow-scaffold ${styles.frame}`} style={keyboard ? { paddingBottom: keyboard } : undefined}>
      {showAppBar ? (
        <OWAppBar
          title={props.title}
          actions={props.actions}
          onBack={props.onBack}
          appBarColor={props.appBarColor}
          hideBack={props.hideBack}
        />
      ) : null}
      <main className={`ow-scaffold-body ${styles.body}`}>
        {!showAppBar && props.heading ? <h1 className="ow-visually-hidden">{props.heading}</h1> : null}
        <Body
          props={props}
          pad={{
            paddingTop: showAppBar ? 0 : inset("top"),
            paddingLeft: inset("left"),
            paddingRight: inset("right"),
            paddingBottom: inset("bottom"),
          }}
        />
      </main>
    </div>
  );
}
