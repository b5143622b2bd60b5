import type { ScreenProps } from "@/app/ScreenProps";
import { PlaceholderPage } from "@/ui/PlaceholderPage";

export default function GroupChatPage(_props: ScreenProps<unknown>) {
  return <PlaceholderPage title="群聊" />;
}
