import { type CSSProperties, useEffect, useState } from "react";
import { assetUrl } from "@/ui/assets";
import { type ImageSourceInput, imageSourceOf, isLoadableImageUrl } from "./imageSource";
import css from "./ZoomableImage.module.css";
import { ZoomPanView } from "./ZoomPanView";

/** What an image view shows while its picture loads, and after it failed. */
export function ImagePlaceholder() {
  return (
    <div className={`ow-image-placeholder ${css.placeholder}`}>
      <img
        src={assetUrl("assets/img/default_placeholder_orb_icon.png")}
        alt=""
        className={css.placeholderPicture}
      />
    </div>
  );
}

type LoadState = "loading" | "loaded" | "failed";

/** An object URL for a file, released when the file changes or the view goes. */
function useObjectUrl(file: Blob | undefined): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    if (!file || typeof URL.createObjectURL !== "function") {
      setUrl(undefined);
      return;
    }
    const u = URL.createObjectURL(file);
    setUrl(u);
    return () => URL.revokeObjectURL(u);
  }, [file]);
  return url;
}

export interface ZoomableImageProps {
  /** A local file object, a web address, or an asset path. */
  source?: ImageSourceInput;
  /** Told when a zoomable picture comes to rest at a new scale. */
  onZoomChange?: (scale: number) => void;
  style?: CSSProperties;
}

/**
 * One picture fitted inside the view without cropping, with the placeholder while it loads or after it
 * failed. Only network pictures can be zoomed and panned.
 */
export function ZoomableImage({ source, onZoomChange, style }: ZoomableImageProps) {
  const src = imageSourceOf(source);
  const fileUrl = useObjectUrl(src.kind === "file" ? src.file : undefined);
  const url =
    src.kind === "file"
      ? fileUrl
      : src.kind === "network"
        ? isLoadableImageUrl(src.url)
          ? src.url
          : undefined
        : src.path
          ? assetUrl(src.path)
          : undefined;
  // The outcome belongs to the URL it was reported for; a new URL starts out loading.
  const [outcome, setOutcome] = useState<{ url: string; state: LoadState }>();
  const state: LoadState =
    outcome && outcome.url === url
      ? outcome.state
      : url || (src.kind === "file" && fileUrl === undefined)
        ? "loading"
        : "failed";

  const picture = url ? (
    <img
      src={url}
      alt=""
      draggable={false}
      data-state={state}
      onLoad={() => setOutcome({ url, state: "loaded" })}
      onError={() => setOutcome({ url, state: "failed" })}
      className={css.picture}
    />
  ) : null;

  return (
    <div className={`ow-zoomable-image ${css.view}`} data-source={src.kind} style={style}>
      {state === "loaded" ? null : <ImagePlaceholder />}
      {src.kind === "network" && picture ? (
        <ZoomPanView onZoomChange={onZoomChange}>{picture}</ZoomPanView>
      ) : (
        picture
      )}
    </div>
  );
}
