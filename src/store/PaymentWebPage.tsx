import type { ScreenProps } from "@/ui/navigator/routes";
import { PlaceholderPage } from "@/ui/PlaceholderPage";
import type { PaymentWebArgs } from "./args";

export default function PaymentWebPage(_props: ScreenProps<PaymentWebArgs>) {
  return <PlaceholderPage title="支付" />;
}
