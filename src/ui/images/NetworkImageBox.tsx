import { type CSSProperties, useState } from "react";
import { SpinnerCover } from "@/ui/SpinnerCover";
import { isLoadableImageUrl } from "./imageSource";
import css from "./NetworkImageBox.module.css";

/**
 * A network picture that covers its box, on grey, with a spinner while its bytes arrive. A failed load
 * keeps the grey box; nothing is reported.
 */
export function NetworkImageBox({
  url,
  className,
  style,
  fit = "cover",
}: {
  url?: string;
  /** A screen's own look for the box (its class wins over the box's grey). */
  className?: string;
  style?: CSSProperties;
  /** "cover" fills the box; "width" spans the box's width at the picture's own aspect ratio (long pictures). */
  fit?: "cover" | "width";
}) {
  const address = url ?? "";
  const loadable = isLoadableImageUrl(address);
  // The outcome belongs to the address it was reported for; a new address starts out loading.
  const [outcome, setOutcome] = useState<{ url: string; state: "loaded" | "failed" }>();
  const state = !loadable ? "failed" : outcome?.url === address ? outcome.state : "loading";
  return (
    <div
      className={`ow-network-image ${css.box} ${fit === "width" ? css.long : ""} ${className ?? ""}`}
      data-state={state}
      style={style}
    >
      {loadable ? (
        <img
          src={address}
          alt=""
          draggable={false}
          onLoad={() => setOutcome({ url: address, state: "loaded" })}
          onError={() => setOutcome({ url: address, state: "failed" })}
          className={css.picture}
        />
      ) : null}
      {state === "loading" ? <SpinnerCover /> : null}
    </div>
  );
}
