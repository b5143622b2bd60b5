import type { ScreenProps } from "@/ui/navigator/routes";
import { PlaceholderPage } from "@/ui/PlaceholderPage";
import type { WordGroupListArgs } from "./args";

export default function WordGroupListPage(_props: ScreenProps<WordGroupListArgs>) {
  return <PlaceholderPage title="单词督学" />;
}
