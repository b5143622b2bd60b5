/*
 * Draws one group chat, with the message list above an input bar. A single GroupChatPageState
 * holds the messages and does the work, and the page hands it the IM SDK, the sign-in, the toasts
 * and the photo pickers. The list takes its messages and version from that state, and the input
 * bar passes typed text and panel choices back to it.
 */
import { useCallback, useEffect, useState } from "react";
import { ImService } from "@/core/ImService";
import { useModel } from "@/core/model";
import { useUserModel } from "@/core/UserModelProvider";
import { pickPhoto } from "@/platform/photoPicker";
import type { ScreenProps } from "@/ui/navigator/routes";
import { OWScaffold } from "@/ui/scaffold/OWScaffold";
import { showToast } from "@/ui/toast";
import type { GroupChatArgs } from "./args";
import { ChatInputBar } from "./ChatInputBar";
import { ChatMessageList } from "./ChatMessageList";
import styles from "./ChatViews.module.css";
import { GroupChatPageState } from "./groupChat";

/** The classroom's group chat over the IM service. */
export default function GroupChatPage({ argument }: ScreenProps<GroupChatArgs>) {
  const userModel = useUserModel();
  // The initialiser runs once per mount, so a later change of the argument does not reach the
  // state.
  const [model] = useState(
    () =>
      new GroupChatPageState(argument, {
        sdk: ImService.sdk,
        // The account is read when a sign-in is asked for, not when the page is built.
        signIn: () => ImService.signIn(userModel.user?.jg_name, userModel.user?.jg_pdw),
        toast: showToast,
        pickFromGallery: () => pickPhoto("gallery"),
        pickFromCamera: () => pickPhoto("camera"),
      }),
  );
  const state = useModel(model);

  // Starting and disposing are paired, so the state ends with the page.
  useEffect(() => {
    void state.startIm();
    return () => state.dispose();
  }, [state]);

  const onMessageChanged = useCallback(() => state.messageChanged(), [state]);

  return (
    <OWScaffold title={state.title}>
      <div className={styles.page}>
        <div className={styles.messageArea}>
          <ChatMessageList
            messages={state.messages}
            version={state.version}
            onMessageChanged={onMessageChanged}
          />
        </div>
        <ChatInputBar
          onSend={(text) => state.sendText(text)}
          onPanelSelect={(type) => state.onPanelSelect(type)}
        />
      </div>
    </OWScaffold>
  );
}
