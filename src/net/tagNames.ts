import { AppGlobals } from "@/core/AppGlobals";
import { afterFirstPaintIdle } from "@/platform/idle";

/** Starts the tag-name request and returns at once; a failure leaves every value as it was. */
export function fetchTagNames(): void {
  // The HTTP client loads on first use, once the first screen is up and the page is idle, so that it
  // stays out of the launch.
  afterFirstPaintIdle()
    .then(() => Promise.all([import("./ApiClient"), import("@/core/TagConfig")]))
    .then(([{ ApiClient }, { parseTagConfig }]) =>
      ApiClient.instance.getData("/api/v1/GetTagName", parseTagConfig),
    )
    .then((tags) => AppGlobals.instance.applyTagConfig(tags))
    .catch(() => undefined);
}
