import { createElement } from "react";
import type { VideoLessonPageProps } from "@/classroom";
import { dispatchBackButton } from "@/platform/backButton";
import type { Navigator } from "@/ui/navigator";

// Local builds only: lets browser journeys open routes, dialogs and pickers that no built screen
// opens yet, and press Android's back button. Loaded lazily, never in release builds.

export interface NavHook {
  pushNamed(name: string, argument?: unknown): void;
  routeNames(): string[];
  back(): boolean;
  androidBack(): void;
  showOverlay(): void;
  hideOverlay(): void;
  overlayShowing(): boolean;
  alert(message: string, confirmText?: string, type?: string): void;
  pick(items: string[], startIndex?: number, title?: string): void;
  /** Pushes the video lesson page directly, as the lesson screens do. */
  pushVideoLesson(props: VideoLessonPageProps): void;
  /** Pushes the coin wallet as checkout does (it has no route id). */
  openCoinWallet(balance: string): void;
  /** Opens the poster dialog that ends a word drill. */
  drillPoster(classroomId: string, title: string, wordCount: number): void;
  /** What the dialogs and pickers reported, in order: "confirm", "pick:<index>", "closed". */
  readonly events: string[];
}

export function installNavHook(nav: Navigator): () => void {
  const events: string[] = [];
  const hook: NavHook = {
    events,
    pushNamed: (name, argument) => void nav.pushUnchecked(name, argument),
    pushVideoLesson: (props) =>
      void import("@/classroom/videoLessonRoute").then((m) => m.openVideoLesson(nav, props)),
    routeNames: () => nav.routes.map((r) => r.settings?.name ?? ""),
    back: () => nav.maybePop(),
    androidBack: () => dispatchBackButton(),
    showOverlay: () => void import("@/ui/LoadingOverlay").then((m) => m.LoadingOverlay.show()),
    hideOverlay: () => void import("@/ui/LoadingOverlay").then((m) => m.LoadingOverlay.hide()),
    overlayShowing: () => document.querySelector(".ow-loading-overlay") !== null,
    alert: (message, confirmText, type) =>
      void import("@/ui/dialogs").then((m) =>
        m.OWAlertDialog.show(message, confirmText, (type as typeof m.OWAlertType.normal) ?? undefined, () =>
          events.push("confirm"),
        ),
      ),
    openCoinWallet: (balance) =>
      void import("@/store/CoinWalletPage").then((m) =>
        nav.push(() => createElement(m.CoinWalletPage, { balance })),
      ),
    drillPoster: (classroomId, title, wordCount) =>
      void import("@/supervision").then((m) => m.DrillPosterDialog.show(classroomId, title, wordCount)),
    pick: (items, startIndex, title) =>
      void import("@/ui/dialogs").then((m) =>
        m.ListPicker.show(items, (i) => events.push(`pick:${i}`), startIndex, title).then(() =>
          events.push("closed"),
        ),
      ),
  };
  const w = window as unknown as { __lumoraNav?: NavHook };
  w.__lumoraNav = hook;
  return () => {
    if (w.__lumoraNav === hook) w.__lumoraNav = undefined;
  };
}
