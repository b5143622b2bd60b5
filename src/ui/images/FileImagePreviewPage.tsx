import { useEffect } from "react";
import { applyLightBackgroundBars } from "@/platform/systemBars";
import { OWScaffold } from "@/ui/scaffold/OWScaffold";
import { colors } from "@/ui/scaffold/theme";
import css from "./FileImagePreviewPage.module.css";
import { ZoomPanView } from "./ZoomPanView";

export enum OWImagePreviewType {
  file = "file",
}

export interface FileImagePreviewPageProps {
  /** The local picture to show (in the browser, an object or data URL). */
  path: string;
  type?: OWImagePreviewType;
}

/** A full-screen, zoomable preview of one local picture, on black under a black app bar. */
export function FileImagePreviewPage({ path }: FileImagePreviewPageProps) {
  // Leaving the preview puts the system bars back in the app's start-up style.
  useEffect(() => () => void applyLightBackgroundBars(), []);
  return (
    <OWScaffold appBarColor={colors.black}>
      <ZoomPanView className={css.view} maxScale={5}>
        <img src={path} alt="" draggable={false} className={css.picture} />
      </ZoomPanView>
    </OWScaffold>
  );
}
