import type { ScreenProps } from "@/app/ScreenProps";
import { PlaceholderPage } from "@/ui/PlaceholderPage";

export default function OrderListPage(_props: ScreenProps<unknown>) {
  return <PlaceholderPage title="订单列表" />;
}
