import type { ScreenProps } from "@/app/ScreenProps";
import { PlaceholderPage } from "@/ui/PlaceholderPage";

export default function SmsLoginPage(_props: ScreenProps<unknown>) {
  return <PlaceholderPage title="登录" />;
}
