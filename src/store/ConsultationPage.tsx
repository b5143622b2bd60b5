import type { ScreenProps } from "@/app/ScreenProps";
import { PlaceholderPage } from "@/ui/PlaceholderPage";

export default function ConsultationPage(_props: ScreenProps<unknown>) {
  return <PlaceholderPage title="在线咨询" />;
}
