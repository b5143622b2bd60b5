import type { ScreenProps } from "@/app/ScreenProps";
import { PlaceholderPage } from "@/ui/PlaceholderPage";

export default function FeedbackPage(_props: ScreenProps<unknown>) {
  return <PlaceholderPage title="意见反馈" />;
}
