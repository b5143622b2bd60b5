import type { ScreenProps } from "@/ui/navigator/routes";
import { PlaceholderPage } from "@/ui/PlaceholderPage";
import type { CheckInArgs } from "./args";

export default function CheckInPage(_props: ScreenProps<CheckInArgs>) {
  return <PlaceholderPage title="每日打卡" />;
}
