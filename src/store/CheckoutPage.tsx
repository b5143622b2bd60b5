import type { ScreenProps } from "@/app/ScreenProps";
import { PlaceholderPage } from "@/ui/PlaceholderPage";

export default function CheckoutPage(_props: ScreenProps<unknown>) {
  return <PlaceholderPage title="确认订单" />;
}
