import { useEffect, useState } from "react";
import { ImService } from "@/core/ImService";
import { FileImagePreviewPage } from "@/ui/images";
import { chatImageUrl } from "./chatImage";
import type { ChatMessage } from "./groupChat";

export interface FullImagePageProps {
  /** The chat's own message object: the downloaded file replaces its thumbnail for the chat too. */
  message: ChatMessage;
  onChanged?: () => void;
}

/** A chat picture full size: the thumbnail first, then the full-size file once it has downloaded. */
export function FullImagePage({ message, onChanged }: FullImagePageProps) {
  const [path, setPath] = useState(message.thumbPath);

  useEffect(() => {
    let open = true;
    // Our own picture still on its way (or refused) has nothing to download yet.
    if (!message.localEcho) {
      ImService.sdk
        .downloadOriginalImage({
          target: { type: "single", username: message.from.username },
          messageId: message.id,
        })
        .then(
          (answer) => {
            const file = answer?.filePath;
            if (!file || !chatImageUrl(file)) return;
            message.thumbPath = file;
            onChanged?.();
            if (open) setPath(file);
          },
          () => undefined,
        );
    }
    return () => {
      open = false;
    };
  }, [message, onChanged]);

  return <FileImagePreviewPage path={chatImageUrl(path) ?? ""} />;
}
