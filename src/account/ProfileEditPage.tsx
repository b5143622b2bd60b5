import type { ScreenProps } from "@/app/ScreenProps";
import { PlaceholderPage } from "@/ui/PlaceholderPage";

export default function ProfileEditPage(_props: ScreenProps<unknown>) {
  return <PlaceholderPage title="编辑资料" />;
}
