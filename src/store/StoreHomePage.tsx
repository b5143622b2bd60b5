import { lazy, Suspense, useState } from "react";
import { fetchTagNames } from "@/net/tagNames";
import { afterFirstPaint, idleWorkAfter } from "@/platform/idle";
import { OWScaffold, OWScaffoldState } from "@/ui/scaffold/OWScaffold";

// The tab is the first screen of a launch: its carousel, records and network code stay off the
// start-up path and load once the tab's first frame is drawn. The first load's code comes first, so
// that its requests are on their way while the content's code loads; the content is drawn when both
// are in.
let loadCode: Promise<typeof import("./storeHome")> | undefined;
const storeHomeCode = () => {
  loadCode ??= afterFirstPaint().then(() => import("./storeHome"));
  return loadCode;
};
const StoreHomeContent = lazy(() =>
  storeHomeCode()
    .catch(() => undefined)
    .then(() => import("./StoreHomeContent")),
);

const loading = { state: OWScaffoldState.loading, message: "" };

/** The home tab "首页": exam date, banners, class instructions, consultation and the product groups. */
export default function StoreHomePage() {
  const [firstLoad] = useState(() => {
    const load = storeHomeCode().then((m) => m.loadStoreHome());
    // The content reports its outcome; this only keeps a load it never took from going unheard.
    load.catch(() => undefined);
    return load;
  });
  // Background work waits until the first load has been drawn (or has failed).
  const [shown] = useState(() => {
    let done = () => {};
    idleWorkAfter(new Promise<void>((resolve) => (done = resolve)));
    return done;
  });
  useState(() => {
    fetchTagNames();
    return true;
  });
  return (
    <Suspense fallback={<OWScaffold showAppBar={false} heading="首页" status={loading} />}>
      <StoreHomeContent firstLoad={firstLoad} onShown={shown} />
    </Suspense>
  );
}
