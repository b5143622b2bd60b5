/*
 * Turns a route's id into a screen that is loaded when it is first drawn. The generator finds the
 * row, LoadedScreen draws its lazy component and decides whether to hand over the argument, and
 * ScreenBoundary catches a failed load and offers a retry. Each row's lazy component is shared by
 * all visits to that route, so a screen loads once and a successful retry also serves later
 * visits.
 */
import {
  Component,
  type ComponentType,
  type LazyExoticComponent,
  lazy,
  type ReactNode,
  Suspense,
  useState,
} from "react";
import type { GeneratedRoute, RouteGenerator, RouteSettings } from "@/ui/navigator";
import { RouteId, type RouteIdValue, type RouteScreenProps, type ScreenProps } from "@/ui/navigator/routes";
import { OWScaffold, OWScaffoldState } from "@/ui/scaffold/OWScaffold";
import styles from "./RouteTable.module.css";

type AnyScreen = ComponentType<ScreenProps<unknown>>;
/**
 * Ties a module to its route id: its default export must accept the props declared for that id.
 */
type ScreenModule<I extends string> = { default: ComponentType<RouteScreenProps<I>> };

/** One row of the route table. */
export interface ScreenRoute {
  /**
   * Compared with strict equality, so it must be unique in the table; a second row with the same
   * id would never be reached.
   */
  readonly id: string;
  /** The screen's name, as its module's default export is called. */
  readonly screen: string;
  /** False for screens that take no argument: they are built without one, whatever was passed. */
  readonly takesArgument: boolean;
  /**
   * Runs when the screen is first drawn and again on each retry, so it must be repeatable.
   */
  readonly load: () => Promise<{ default: AnyScreen }>;
}

/**
 * Checks at compile time that the imported screen fits the id, then widens the type so that rows
 * with different arguments can share one array. A row written without this helper loses that
 * check.
 */
function route<I extends RouteIdValue>(
  id: I,
  screen: string,
  takesArgument: boolean,
  load: () => Promise<ScreenModule<I>>,
): ScreenRoute {
  // The argument reaches the screen as it was pushed; the typed push guarantees its record type.
  return { id, screen, takesArgument, load: load as () => Promise<{ default: AnyScreen }> };
}

// Compared in this order; each screen is its own lazily loaded chunk.
export const screenRoutes: readonly ScreenRoute[] = [
  route(RouteId.productDetail, "ProductDetailPage", true, () => import("@/store/ProductDetailPage")),
  route(
    RouteId.videoLessonList,
    "VideoLessonListPage",
    true,
    () => import("@/classroom/VideoLessonListPage"),
  ),
  route(RouteId.orderList, "OrderListPage", false, () => import("@/store/OrderListPage")),
  route(RouteId.consultation, "ConsultationPage", false, () => import("@/store/ConsultationPage")),
  route(RouteId.liveLessonList, "LiveLessonListPage", true, () => import("@/classroom/LiveLessonListPage")),
  route(
    RouteId.purchaseQuestionnaire,
    "PurchaseQuestionnairePage",
    false,
    () => import("@/store/PurchaseQuestionnairePage"),
  ),
  route(RouteId.wordGroupList, "WordGroupListPage", true, () => import("@/supervision/WordGroupListPage")),
  route(RouteId.checkout, "CheckoutPage", true, () => import("@/store/CheckoutPage")),
  route(RouteId.studyHome, "StudyHomePage", false, () => import("@/classroom/StudyHomePage")),
  route(RouteId.couponList, "CouponListPage", false, () => import("@/store/CouponListPage")),
  route(RouteId.webContainer, "WebContainerPage", true, () => import("@/ui/web/WebContainerPage")),
  route(RouteId.paymentWeb, "PaymentWebPage", true, () => import("@/store/PaymentWebPage")),
  route(RouteId.checkIn, "CheckInPage", true, () => import("@/supervision/CheckInPage")),
  route(RouteId.wordDrill, "WordDrillPage", true, () => import("@/supervision/WordDrillPage")),
  route(RouteId.classIntro, "ClassIntroPage", true, () => import("@/store/ClassIntroPage")),
  route(RouteId.feedback, "FeedbackPage", false, () => import("@/account/FeedbackPage")),
  route(RouteId.addressEdit, "AddressEditPage", true, () => import("@/account/AddressEditPage")),
  route(RouteId.addressList, "AddressListPage", false, () => import("@/account/AddressListPage")),
  route(RouteId.paymentResult, "PaymentResultPage", true, () => import("@/store/PaymentResultPage")),
  route(RouteId.mine, "MinePage", false, () => import("@/account/MinePage")),
  route(RouteId.groupChat, "GroupChatPage", true, () => import("@/classroom/GroupChatPage")),
  route(RouteId.settings, "SettingsPage", false, () => import("@/account/SettingsPage")),
  route(RouteId.aboutUs, "AboutUsPage", false, () => import("@/account/AboutUsPage")),
  route(RouteId.profileSetup, "ProfileSetupPage", true, () => import("@/account/ProfileSetupPage")),
  route(RouteId.smsLogin, "SmsLoginPage", true, () => import("@/account/SmsLoginPage")),
  route(RouteId.profileEdit, "ProfileEditPage", false, () => import("@/account/ProfileEditPage")),
];

/**
 * Part of this module and not lazy, so it can be drawn at once and needs no chunk that might fail.
 */
function NotFoundPage() {
  return (
    <OWScaffold>
      <div className={styles.notFound}>当前界面不存在</div>
    </OWScaffold>
  );
}

/** A screen whose chunk failed to load (or that failed to draw) shows the scaffold's error state. */
class ScreenBoundary extends Component<{ children: ReactNode; onRetry: () => void }, { failed: boolean }> {
  override state = { failed: false };

  /**
   * React calls this when something below throws while rendering, which includes a lazy component
   * whose load was rejected.
   */
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    // Nothing here sets failed back to false; only a new key from LoadedScreen, which mounts a new
    // boundary, clears the error.
    return <OWScaffold status={{ state: OWScaffoldState.error }} onRetry={this.props.onRetry} />;
  }
}

interface LoadedRoute {
  readonly row: ScreenRoute;
  /**
   * Replaced on retry, so that later visits do not start from the component that failed.
   */
  first: LazyExoticComponent<AnyScreen>;
}

function LoadedScreen({ loaded, settings }: { loaded: LoadedRoute; settings: RouteSettings }) {
  const [attempt, setAttempt] = useState(0);
  // Read once when the screen mounts, so a retry in one open copy does not swap the component
  // under another copy of the same route.
  const [Page, setPage] = useState(() => loaded.first);
  const retry = () => {
    // A lazy component remembers its rejection for good, so drawing the old one again would only
    // fail again. A new one calls load afresh.
    const again = lazy(loaded.row.load);
    loaded.first = again;
    setPage(() => again);
    // The number is the boundary's key: going from 0 to 1 discards the failed boundary and mounts
    // one with failed false. React applies it together with the new page in one render.
    setAttempt((n) => n + 1);
  };
  // The boundary must stay outside Suspense and the page, since it only catches errors from what
  // lies below it. While the chunk loads, nothing is drawn.
  return (
    <ScreenBoundary key={attempt} onRetry={retry}>
      <Suspense fallback={null}>
        {loaded.row.takesArgument ? <Page argument={settings.argument} /> : <Page />}
      </Suspense>
    </ScreenBoundary>
  );
}

/** The route generator over a table: the first equal id wins; any other name opens the unknown page. */
export function createRouteGenerator(rows: readonly ScreenRoute[]): RouteGenerator {
  // Made once for the table and not inside build: a new lazy component on each build would be
  // another type to React and would remount the screen, losing its state. Calling lazy loads
  // nothing yet.
  const loaded: LoadedRoute[] = rows.map((row) => ({ row, first: lazy(row.load) }));
  return (settings: RouteSettings): GeneratedRoute => {
    const found = loaded.find((l) => l.row.id === settings.name);
    // Returned without settings, which marks the route as unnamed.
    if (!found) return { build: () => <NotFoundPage /> };
    return { settings, build: () => <LoadedScreen loaded={found} settings={settings} /> };
  };
}

export const RouteTable = {
  ids: screenRoutes.map((r) => r.id),

  /** The route for a name; never fails. The argument reaches the screen unchanged. */
  generate: createRouteGenerator(screenRoutes),
};
