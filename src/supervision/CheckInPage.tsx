import type { ScreenProps } from "@/app/ScreenProps";
import { PlaceholderPage } from "@/ui/PlaceholderPage";

export default function CheckInPage(_props: ScreenProps<unknown>) {
  return <PlaceholderPage title="每日打卡" />;
}
