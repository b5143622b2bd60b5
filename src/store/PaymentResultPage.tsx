import type { ScreenProps } from "@/app/ScreenProps";
import { PlaceholderPage } from "@/ui/PlaceholderPage";

export default function PaymentResultPage(_props: ScreenProps<unknown>) {
  return <PlaceholderPage title="支付结果" />;
}
