import { lazy, Suspense, useState } from "react";
import { OWEventType } from "@/core/OWEventBus";
import { fetchTagNames } from "@/net/tagNames";
import { afterFirstPaintIdle } from "@/platform/idle";
import { useBus } from "@/ui/data/useBus";
import { OWScaffold, OWScaffoldState } from "@/ui/scaffold/OWScaffold";

// The tab is the first screen of a launch: its carousel, records and network code load after the tab
// is first drawn and the page is idle, off the start-up path.
const StoreHomeContent = lazy(() => afterFirstPaintIdle().then(() => import("./StoreHomeContent")));

const loading = { state: OWScaffoldState.loading, message: "" };

/** The home tab "首页": exam date, banners, class instructions, consultation and the product groups. */
export default function StoreHomePage() {
  // Reloads asked for by the tab's events; the content runs one per change.
  const [reloads, setReloads] = useState(0);
  const reload = () => setReloads((n) => n + 1);
  useBus(OWEventType.mainTabChange, (index) => {
    if (index === 0) reload();
  });
  useBus(OWEventType.login, reload);
  useState(() => {
    fetchTagNames();
    return true;
  });
  return (
    <Suspense fallback={<OWScaffold showAppBar={false} status={loading} />}>
      <StoreHomeContent reloads={reloads} />
    </Suspense>
  );
}
