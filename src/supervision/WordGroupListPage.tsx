import type { ScreenProps } from "@/app/ScreenProps";
import { PlaceholderPage } from "@/ui/PlaceholderPage";

export default function WordGroupListPage(_props: ScreenProps<unknown>) {
  return <PlaceholderPage title="单词督学" />;
}
