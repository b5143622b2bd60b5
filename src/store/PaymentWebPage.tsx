import type { ScreenProps } from "@/app/ScreenProps";
import { PlaceholderPage } from "@/ui/PlaceholderPage";

export default function PaymentWebPage(_props: ScreenProps<unknown>) {
  return <PlaceholderPage title="支付" />;
}
