import type { ScreenProps } from "@/app/ScreenProps";
import { PlaceholderPage } from "@/ui/PlaceholderPage";

export default function ProfileSetupPage(_props: ScreenProps<unknown>) {
  return <PlaceholderPage title="完善资料" />;
}
