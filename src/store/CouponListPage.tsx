import type { ScreenProps } from "@/app/ScreenProps";
import { PlaceholderPage } from "@/ui/PlaceholderPage";

export default function CouponListPage(_props: ScreenProps<unknown>) {
  return <PlaceholderPage title="优惠券" />;
}
