import type { ScreenProps } from "@/app/ScreenProps";
import { PlaceholderPage } from "@/ui/PlaceholderPage";

export default function ClassIntroPage(_props: ScreenProps<unknown>) {
  return <PlaceholderPage title="课程介绍" />;
}
