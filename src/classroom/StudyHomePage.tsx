import { lazy, Suspense } from "react";
import { afterFirstPaintIdle } from "@/platform/idle";
import { OWScaffold, OWScaffoldState } from "@/ui/scaffold/OWScaffold";

// A signed-in launch opens on this tab: its records, cards and network code load after the tab is
// first drawn and the page is idle, off the start-up path.
const StudyHomeContent = lazy(() => afterFirstPaintIdle().then(() => import("./StudyHomeContent")));

const loading = { state: OWScaffoldState.loading, message: "" };

/** The study tab "上课": the chosen classroom's tasks and lessons, or the experience course. */
export default function StudyHomePage() {
  return (
    <Suspense fallback={<OWScaffold showAppBar={false} heading="上课" status={loading} />}>
      <StudyHomeContent />
    </Suspense>
  );
}
