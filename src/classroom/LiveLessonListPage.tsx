import type { ScreenProps } from "@/app/ScreenProps";
import { PlaceholderPage } from "@/ui/PlaceholderPage";

export default function LiveLessonListPage(_props: ScreenProps<unknown>) {
  return <PlaceholderPage title="直播课" />;
}
