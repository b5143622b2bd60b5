import type { CSSProperties } from "react";
import { assetUrl, hasAsset } from "@/ui/assets";
import { safeImageUrl } from "./mineModel";

/** An image of the app's own assets; draws nothing (keeping its box) when the build lacks it. */
export function AssetImage({
  name,
  style,
  className,
  alt = "",
}: {
  name: string;
  style?: CSSProperties;
  className?: string;
  alt?: string;
}) {
  if (!hasAsset(name)) {
    return <span aria-hidden className={className} style={{ display: "inline-block", ...style }} />;
  }
  return (
    <img
      src={assetUrl(name)}
      alt={alt}
      draggable={false}
      className={className}
      style={{ display: "block", ...style }}
    />
  );
}

/** A server picture, cropped to fill; addresses of other schemes draw nothing. */
export function NetworkImage({ url, style }: { url: string | undefined; style?: CSSProperties }) {
  const src = safeImageUrl(url);
  if (!src) return null;
  return (
    <img
      src={src}
      alt=""
      draggable={false}
      onError={(e) => {
        // A picture that fails to load leaves the ground colour, not a broken-image glyph.
        e.currentTarget.style.visibility = "hidden";
      }}
      style={{ display: "block", width: "100%", height: "100%", objectFit: "cover", ...style }}
    />
  );
}
