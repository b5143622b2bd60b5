import type { ScreenProps } from "@/app/ScreenProps";
import { PlaceholderPage } from "@/ui/PlaceholderPage";

export default function AboutUsPage(_props: ScreenProps<unknown>) {
  return <PlaceholderPage title="关于我们" />;
}
