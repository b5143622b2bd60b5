import type { ScreenProps } from "@/ui/navigator/routes";
import { PlaceholderPage } from "@/ui/PlaceholderPage";
import type { CheckoutArgs } from "./args";

export default function CheckoutPage(_props: ScreenProps<CheckoutArgs>) {
  return <PlaceholderPage title="确认订单" />;
}
