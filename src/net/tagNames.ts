import { AppGlobals } from "@/core/AppGlobals";
import { afterFirstPaintIdle } from "@/platform/idle";

// One tag-name request a launch, whichever screen asks first (the main tab page starts it); a request
// that failed is asked again by the next caller.
let asked: Promise<void> | undefined;

/**
 * Settles once this launch's tag-name answer has been applied, or its request failed (every value
 * then stays as it was); starts the request when none has been made. Never rejects.
 */
export function tagNamesKnown(): Promise<void> {
  // The HTTP client loads on first use, once the first screen is up and the page is idle, so that it
  // stays out of the launch.
  asked ??= afterFirstPaintIdle()
    .then(() => Promise.all([import("./ApiClient"), import("@/core/TagConfig")]))
    .then(([{ ApiClient }, { parseTagConfig }]) =>
      ApiClient.instance.getData("/api/v1/GetTagName", parseTagConfig),
    )
    .then((tags) => AppGlobals.instance.applyTagConfig(tags))
    .catch(() => {
      asked = undefined;
    });
  return asked;
}

/** Starts the tag-name request and returns at once; a failure leaves every value as it was. */
export function fetchTagNames(): void {
  void tagNamesKnown();
}

/** Tests only: the next caller asks again. */
export function resetTagNamesForTest(): void {
  asked = undefined;
}
