import { type ComponentType, type LazyExoticComponent, lazy, Suspense } from "react";
import type { GeneratedRoute, RouteSettings } from "@/ui/navigator";
import { OWScaffold } from "@/ui/scaffold/OWScaffold";
import { RouteId } from "./RouteIds";
import type { ScreenProps } from "./ScreenProps";

// The table passes arguments through unread; each screen types its own argument record.
// biome-ignore lint/suspicious/noExplicitAny: see above
type Screen = LazyExoticComponent<ComponentType<ScreenProps<any>>>;

// Compared in this order; each screen is its own lazily loaded chunk.
const table: [string, Screen][] = [
  [RouteId.productDetail, lazy(() => import("@/store/ProductDetailPage"))],
  [RouteId.videoLessonList, lazy(() => import("@/classroom/VideoLessonListPage"))],
  [RouteId.orderList, lazy(() => import("@/store/OrderListPage"))],
  [RouteId.consultation, lazy(() => import("@/store/ConsultationPage"))],
  [RouteId.liveLessonList, lazy(() => import("@/classroom/LiveLessonListPage"))],
  [RouteId.purchaseQuestionnaire, lazy(() => import("@/store/PurchaseQuestionnairePage"))],
  [RouteId.wordGroupList, lazy(() => import("@/supervision/WordGroupListPage"))],
  [RouteId.checkout, lazy(() => import("@/store/CheckoutPage"))],
  [RouteId.studyHome, lazy(() => import("@/classroom/StudyHomePage"))],
  [RouteId.couponList, lazy(() => import("@/store/CouponListPage"))],
  [RouteId.webContainer, lazy(() => import("@/ui/web/WebContainerPage"))],
  [RouteId.paymentWeb, lazy(() => import("@/store/PaymentWebPage"))],
  [RouteId.checkIn, lazy(() => import("@/supervision/CheckInPage"))],
  [RouteId.wordDrill, lazy(() => import("@/supervision/WordDrillPage"))],
  [RouteId.classIntro, lazy(() => import("@/store/ClassIntroPage"))],
  [RouteId.feedback, lazy(() => import("@/account/FeedbackPage"))],
  [RouteId.addressEdit, lazy(() => import("@/account/AddressEditPage"))],
  [RouteId.addressList, lazy(() => import("@/account/AddressListPage"))],
  [RouteId.paymentResult, lazy(() => import("@/store/PaymentResultPage"))],
  [RouteId.mine, lazy(() => import("@/account/MinePage"))],
  [RouteId.groupChat, lazy(() => import("@/classroom/GroupChatPage"))],
  [RouteId.settings, lazy(() => import("@/account/SettingsPage"))],
  [RouteId.aboutUs, lazy(() => import("@/account/AboutUsPage"))],
  [RouteId.profileSetup, lazy(() => import("@/account/ProfileSetupPage"))],
  [RouteId.smsLogin, lazy(() => import("@/account/SmsLoginPage"))],
  [RouteId.profileEdit, lazy(() => import("@/account/ProfileEditPage"))],
];

function NotFoundPage() {
  return (
    <OWScaffold>
      <div style={{ display: "flex", height: "100%", alignItems: "center", justifyContent: "center" }}>
        当前界面不存在
      </div>
    </OWScaffold>
  );
}

export const RouteTable = {
  ids: table.map(([id]) => id),

  /** The route for a name; never fails. The argument reaches the screen unchanged. */
  generate(settings: RouteSettings): GeneratedRoute {
    const found = table.find(([id]) => id === settings.name);
    if (!found) return { build: () => <NotFoundPage /> };
    const Page = found[1];
    return {
      settings,
      build: () => (
        <Suspense fallback={null}>
          <Page argument={settings.argument} />
        </Suspense>
      ),
    };
  },
};
