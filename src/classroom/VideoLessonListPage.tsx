import type { ScreenProps } from "@/ui/navigator/routes";
import { PlaceholderPage } from "@/ui/PlaceholderPage";
import type { VideoLessonListArgs } from "./args";

export default function VideoLessonListPage(_props: ScreenProps<VideoLessonListArgs>) {
  return <PlaceholderPage title="录播课" />;
}
