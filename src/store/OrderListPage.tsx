import { PlaceholderPage } from "@/ui/PlaceholderPage";

export default function OrderListPage() {
  return <PlaceholderPage title="订单列表" />;
}
