import { useEffect, useRef } from "react";
import { lockLandscape, lockPortrait } from "@/platform/orientation";
import { isWebUrl } from "@/platform/webUrl";
import { NetworkImageBox } from "@/ui/images";
import type { ScreenProps } from "@/ui/navigator/routes";
import { OWScaffold } from "@/ui/scaffold/OWScaffold";
import type { ClassIntroArgs } from "./args";
import styles from "./ClassIntroPage.module.css";
import { classIntroState } from "./classIntro";

/** The video in the browser's own controls: plays at once, no loop; full screen turns to landscape. */
function IntroVideo({ url }: { url: string }) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const el = video.current;
    if (!el) return;
    const onFullScreen = () => {
      const full = document.fullscreenElement;
      void (full && (full === el || full.contains(el)) ? lockLandscape("left") : lockPortrait());
    };
    document.addEventListener("fullscreenchange", onFullScreen);
    // A refused autoplay leaves the controls for the student to start it.
    el.play()?.catch(() => undefined);
    return () => {
      document.removeEventListener("fullscreenchange", onFullScreen);
      // Released with the page: no sound and no download from a closed page.
      el.pause();
      el.removeAttribute("src");
      el.load();
      if (document.fullscreenElement) void lockPortrait();
    };
  }, []);
  return <video ref={video} className={styles.video} src={url} controls playsInline preload="auto" />;
}

/** "上课说明": an optional video above an optional long description picture. */
export default function ClassIntroPage({ argument }: ScreenProps<ClassIntroArgs>) {
  const state = classIntroState(argument);
  return (
    <OWScaffold title={state.title ?? ""}>
      {state.videoUrl !== undefined ? (
        <div className={styles.videoBox} data-testid="intro-video">
          {isWebUrl(state.videoUrl) ? (
            <IntroVideo url={state.videoUrl} />
          ) : (
            <span className={styles.videoError}>视频地址无效</span>
          )}
        </div>
      ) : null}
      {state.description !== undefined ? <NetworkImageBox url={state.description} fit="width" /> : null}
    </OWScaffold>
  );
}
