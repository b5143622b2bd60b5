import { type CSSProperties, useState } from "react";
import { SpinnerCover } from "@/ui/SpinnerCover";
import { colors } from "@/ui/scaffold/theme";
import { isLoadableImageUrl } from "./imageSource";

/**
 * A network picture that covers its box, on grey, with a spinner while its bytes arrive. A failed load
 * keeps the grey box; nothing is reported.
 */
export function NetworkImageBox({
  url,
  style,
  fit = "cover",
}: {
  url?: string;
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
      className="ow-network-image"
      data-state={state}
      style={{
        position: "relative",
        overflow: "hidden",
        background: colors.divider,
        width: "100%",
        // A long picture gives the box its height once it has loaded; until then the spinner has room.
        height: fit === "width" ? "auto" : "100%",
        minHeight: fit === "width" && state !== "loaded" ? 80 : undefined,
        ...style,
      }}
    >
      {loadable ? (
        <img
          src={address}
          alt=""
          draggable={false}
          onLoad={() => setOutcome({ url: address, state: "loaded" })}
          onError={() => setOutcome({ url: address, state: "failed" })}
          style={{
            display: "block",
            width: "100%",
            height: fit === "width" ? "auto" : "100%",
            objectFit: fit === "width" ? undefined : "cover",
            visibility: state === "loaded" ? "visible" : "hidden",
          }}
        />
      ) : null}
      {state === "loading" ? <SpinnerCover /> : null}
    </div>
  );
}
