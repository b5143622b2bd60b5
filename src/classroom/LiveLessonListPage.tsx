import type { ScreenProps } from "@/ui/navigator/routes";
import { PlaceholderPage } from "@/ui/PlaceholderPage";
import type { LiveLessonListArgs } from "./args";

export default function LiveLessonListPage(_props: ScreenProps<LiveLessonListArgs>) {
  return <PlaceholderPage title="直播课" />;
}
