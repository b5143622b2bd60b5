import type { ScreenProps } from "@/app/ScreenProps";
import { PlaceholderPage } from "@/ui/PlaceholderPage";

export default function VideoLessonListPage(_props: ScreenProps<unknown>) {
  return <PlaceholderPage title="录播课" />;
}
