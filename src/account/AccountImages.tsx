import type { CSSProperties } from "react";
import { assetUrl, hasAsset } from "@/ui/assets";
import styles from "./AccountImages.module.css";
import { safeImageUrl } from "./mineModel";

const joined = (own: string, given: string | undefined) => (given ? `${own} ${given}` : own);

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
    return <span aria-hidden className={joined(styles.missing, className)} style={style} />;
  }
  return (
    <img
      src={assetUrl(name)}
      alt={alt}
      draggable={false}
      className={joined(styles.asset, className)}
      style={style}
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
      className={styles.network}
      style={style}
    />
  );
}
