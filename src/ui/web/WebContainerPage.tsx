import type { ScreenProps } from "@/app/ScreenProps";
import { PlaceholderPage } from "@/ui/PlaceholderPage";

export default function WebContainerPage(_props: ScreenProps<unknown>) {
  return <PlaceholderPage title="网页" />;
}
