import type { ScreenProps } from "@/app/ScreenProps";
import { PlaceholderPage } from "@/ui/PlaceholderPage";

export default function SettingsPage(_props: ScreenProps<unknown>) {
  return <PlaceholderPage title="设置" />;
}
