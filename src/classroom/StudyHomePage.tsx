import type { ScreenProps } from "@/app/ScreenProps";
import { PlaceholderPage } from "@/ui/PlaceholderPage";

export default function StudyHomePage(_props: ScreenProps<unknown>) {
  return <PlaceholderPage title="上课" />;
}
