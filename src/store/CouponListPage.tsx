import { PlaceholderPage } from "@/ui/PlaceholderPage";

export default function CouponListPage() {
  return <PlaceholderPage title="优惠券" />;
}
