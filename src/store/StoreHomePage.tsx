import type { ScreenProps } from "@/app/ScreenProps";
import { PlaceholderPage } from "@/ui/PlaceholderPage";

export default function StoreHomePage(_props: ScreenProps<unknown>) {
  return <PlaceholderPage title="首页" />;
}
