import type { ScreenProps } from "@/app/ScreenProps";
import { PlaceholderPage } from "@/ui/PlaceholderPage";

export default function MinePage(_props: ScreenProps<unknown>) {
  return <PlaceholderPage title="我的" />;
}
