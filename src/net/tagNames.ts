import { AppGlobals } from "@/core/AppGlobals";
import { afterNextPaint } from "@/core/afterNextPaint";

/** Starts the tag-name request and returns at once; a failure leaves every value as it was. */
export function fetchTagNames(): void {
  // The HTTP client loads on first use, after the frame on screen, so that it stays out of the launch.
  afterNextPaint()
    .then(() => import("./ApiClient"))
    .then(({ ApiClient }) =>
      ApiClient.instance.getData("/api/v1/GetTagName", (data) => AppGlobals.instance.applyTagConfig(data)),
    )
    .catch(() => undefined);
}
