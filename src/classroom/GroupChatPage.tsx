import type { ScreenProps } from "@/ui/navigator/routes";
import { PlaceholderPage } from "@/ui/PlaceholderPage";
import type { GroupChatArgs } from "./args";

export default function GroupChatPage(_props: ScreenProps<GroupChatArgs>) {
  return <PlaceholderPage title="群聊" />;
}
