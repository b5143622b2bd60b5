import { lazy, Suspense, useState } from "react";
import { fetchTagNames } from "@/net/tagNames";
import { afterFirstPaintIdle } from "@/platform/idle";
import { OWScaffold, OWScaffoldState } from "@/ui/scaffold/OWScaffold";

// The tab is the first screen of a launch: its carousel, records and network code load after the tab
// is first drawn and the page is idle, off the start-up path.
const StoreHomeContent = lazy(() => afterFirstPaintIdle().then(() => import("./StoreHomeContent")));

const loading = { state: OWScaffoldState.loading, message: "" };

/** The home tab "首页": exam date, banners, class instructions, consultation and the product groups. */
export default function StoreHomePage() {
  useState(() => {
    fetchTagNames();
    return true;
  });
  return (
    <Suspense fallback={<OWScaffold showAppBar={false} status={loading} />}>
      <StoreHomeContent />
    </Suspense>
  );
}
