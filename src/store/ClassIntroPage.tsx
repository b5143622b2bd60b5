import type { ScreenProps } from "@/ui/navigator/routes";
import { PlaceholderPage } from "@/ui/PlaceholderPage";
import type { ClassIntroArgs } from "./args";

export default function ClassIntroPage(_props: ScreenProps<ClassIntroArgs>) {
  return <PlaceholderPage title="课程介绍" />;
}
