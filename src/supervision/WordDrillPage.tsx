import type { ScreenProps } from "@/ui/navigator/routes";
import { PlaceholderPage } from "@/ui/PlaceholderPage";
import type { WordDrillArgs } from "./args";

export default function WordDrillPage(_props: ScreenProps<WordDrillArgs>) {
  return <PlaceholderPage title="单词练习" />;
}
