import { type CSSProperties, useEffect, useState } from "react";
import { assetUrl } from "@/ui/assets";
import { colors } from "@/ui/scaffold/theme";
import { type ImageSourceInput, imageSourceOf, isLoadableImageUrl } from "./imageSource";
import { ZoomPanView } from "./ZoomPanView";

/** What an image view shows while its picture loads, and after it failed. */
export function ImagePlaceholder() {
  return (
    <div
      className="ow-image-placeholder"
      style={{
        position: "absolute",
        inset: 0,
        background: colors.placeholder,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <img
        src={assetUrl("assets/img/default_placeholder_orb_icon.png")}
        alt=""
        style={{ width: "calc(80 * var(--w, 1px))", maxWidth: "60%", maxHeight: "60%", objectFit: "contain" }}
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
      style={{
        display: "block",
        width: "100%",
        height: "100%",
        objectFit: "contain",
        opacity: state === "loaded" ? 1 : 0,
      }}
    />
  ) : null;

  return (
    <div
      className="ow-zoomable-image"
      data-source={src.kind}
      style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden", ...style }}
    >
      {state === "loaded" ? null : <ImagePlaceholder />}
      {src.kind === "network" && picture ? (
        <ZoomPanView onZoomChange={onZoomChange}>{picture}</ZoomPanView>
      ) : (
        picture
      )}
    </div>
  );
}
