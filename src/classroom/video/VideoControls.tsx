/*
 * Draws the video page from a VideoControlsState and turns taps and slider drags into calls on it.
 * An effect makes one state for each address, starts it and ends it when the address changes or
 * the component leaves; every change the state announces draws the component again. Until that
 * effect has run there is no state, so the first render is an empty page. The newest props are
 * kept in a ref, so callbacks can change without the player being made again.
 */
import { type Ref, useEffect, useImperativeHandle, useRef, useState } from "react";
import { ChangeNotifier, useModel } from "@/core/model";
import { ServerConfig } from "@/net/ServerConfig";
import type { VideoPlayer } from "@/platform/videoPlayer";
import { assetUrl } from "@/ui/assets";
import { TapArea } from "@/ui/scaffold/TapArea";
import styles from "./VideoControls.module.css";
import { VideoSlider } from "./VideoSlider";
import { VideoStateOverlay } from "./VideoStateOverlay";
import { VideoSurface } from "./VideoSurface";
import {
  formatClock,
  speedLabel,
  speedText,
  VideoControlsState,
  type VideoProgressCallback,
} from "./videoControlsState";

export interface VideoControlsProps {
  /** The video's address; empty: no player is made. */
  address: string;
  onBack?: () => void;
  onProgress?: VideoProgressCallback;
  /** Tests: the player to make instead of the platform's. */
  makePlayer?: (url: string) => VideoPlayer;
  /** Lets the page stop the player at once, before the controls are removed. */
  handle?: Ref<VideoControlsHandle>;
}

export interface VideoControlsHandle {
  /** Releases the player and reports nothing more, as when the controls are removed. */
  stop(): void;
}

function serverRoot(): string | undefined {
  try {
    return ServerConfig.instance.baseUrl;
  } catch {
    return undefined;
  }
}

// Bound until the controls' own state is made.
const notStarted = new ChangeNotifier();

function Picture({ name, className }: { name: string; className: string }) {
  return <img src={assetUrl(name)} alt="" draggable={false} className={className} />;
}

/**
 * The full-page video view with its controls: the top bar with back, the bottom bar with the
 * slider, play, the clock and the speed, the lock at the left edge, the state in the middle and the
 * speed panel. The bars hide five seconds after they were last shown.
 */
export function VideoControls(props: VideoControlsProps) {
  const [state, setState] = useState<VideoControlsState>();
  // Hooks must run in the same order on every render, so this one comes before the early return
  // below and needs a notifier even while there is no state.
  useModel(state ?? notStarted);
  const latest = useRef(props);
  // Written on every render, so a callback that fires later finds the props of the newest render
  // and not those of the render that made the state.
  latest.current = props;
  const { address } = props;

  // Only the address is a dependency: a parent that passes new closures on each render would
  // otherwise release the player and load the video from the start. For the same reason a changed
  // makePlayer has no effect until the address changes.
  useEffect(() => {
    const s = new VideoControlsState({
      address,
      // Looks the callback up at each call; passing onProgress itself would tie the state to the
      // closure from the render in which the effect ran.
      onProgress: (position, duration, finished) => latest.current.onProgress?.(position, duration, finished),
      serverRoot: serverRoot(),
      makePlayer: latest.current.makePlayer,
    });
    s.start();
    setState(s);
    // end() returns at once when it has already run, so a stop() through the handle followed by
    // the removal of the component releases the player once.
    return () => s.end();
  }, [address]);
  // Made again when the state changes, so that stop() ends the current one; before there is a
  // state it does nothing.
  useImperativeHandle(props.handle, () => ({ stop: () => state?.end() }), [state]);

  if (!state) return <div className={styles.page} />;
  const v = state.value;
  const label = speedLabel(state.selectedSpeed);
  // A refused address has no player and therefore no value to carry an error, so it is checked
  // separately. Failure also wins over buffering in the overlay below.
  const failed = state.refusedAddress || v?.errorDescription !== undefined;

  return (
    <div className={styles.page} data-testid="video-controls">
      {state.player ? <VideoSurface player={state.player} className={styles.video} /> : null}
      <div className={styles.tapLayer} data-testid="video-tap-layer" onClick={() => state.toggleVisible()}>
        {state.barsShown ? (
          <div className={styles.topBar}>
            <TapArea
              exclusive
              label="返回"
              className={styles.backTap}
              onTap={() => latest.current.onBack?.()}
            >
              <Picture name="assets/img/video_back.png" className={styles.backIcon} />
            </TapArea>
          </div>
        ) : null}
        {state.barsShown ? (
          <div className={styles.bottomBar}>
            <VideoSlider
              value={state.sliderValue}
              max={state.sliderMax}
              onDragStart={() => state.dragStart()}
              onDragUpdate={(value) => state.dragUpdate(value)}
              onDragEnd={(value) => state.dragEnd(value)}
            />
            <div className={styles.row}>
              <div className={styles.group}>
                <TapArea
                  exclusive
                  label={v?.playing ? "暂停" : "播放"}
                  className={styles.playTap}
                  onTap={() => state.togglePlay()}
                >
                  <Picture
                    name={v?.playing ? "assets/img/video_stop.png" : "assets/img/video_paly.png"}
                    className={styles.playIcon}
                  />
                </TapArea>
                <span className={styles.clock}>
                  {`${formatClock(v?.position ?? 0)}/${formatClock(state.totalDuration)}`}
                </span>
              </div>
              <TapArea exclusive className={styles.speedTap} onTap={() => state.toggleSpeedPanel()}>
                <span className={label.highlighted ? styles.speedChosen : styles.speedPlain}>
                  {label.text}
                </span>
              </TapArea>
            </div>
          </div>
        ) : null}
        {state.lockShown ? (
          <TapArea
            exclusive
            label={state.locked ? "解锁" : "锁定"}
            className={styles.lockTap}
            onTap={() => state.toggleLock()}
          >
            <Picture
              name={state.locked ? "assets/img/video_lock.png" : "assets/img/video_unlock.png"}
              className={styles.lockIcon}
            />
          </TapArea>
        ) : null}
        <VideoStateOverlay
          mark={failed ? "error" : v?.buffering ? "buffering" : "none"}
          errorText="视频资源加载失败"
        />
        {state.speedPanelVisible ? (
          <div
            className={styles.panelBarrier}
            data-testid="speed-panel"
            onClick={(e) => {
              // The panel lies inside the tap layer, so without this the click that closes it
              // would also reach toggleVisible() and hide or show the bars.
              e.stopPropagation();
              // A click on the panel's own background bubbles up to here as well and closes it
              // without changing the speed.
              state.closeSpeedPanel();
            }}
          >
            <div className={styles.panel} role="radiogroup">
              {state.speeds.map((s, i) => (
                <TapArea
                  key={s.value}
                  exclusive
                  checked={s.selected}
                  className={s.selected ? styles.speedItemChosen : styles.speedItem}
                  onTap={() => state.chooseSpeed(i)}
                >
                  {speedText(s.value)}
                </TapArea>
              ))}
            </div>
          </div>
        ) : null}
      </div>
    </div>
  );
}
