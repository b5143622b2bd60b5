import type { ScreenProps } from "@/ui/navigator/routes";
import { PlaceholderPage } from "@/ui/PlaceholderPage";
import type { PaymentResultArgs } from "./args";

export default function PaymentResultPage(_props: ScreenProps<PaymentResultArgs>) {
  return <PlaceholderPage title="支付结果" />;
}
