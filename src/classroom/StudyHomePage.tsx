import { lazy, Suspense, useState } from "react";
import { afterNextPaint } from "@/core/afterNextPaint";
import { OWEventType } from "@/core/OWEventBus";
import { useBus } from "@/ui/data/useBus";
import { OWScaffold, OWScaffoldState } from "@/ui/scaffold/OWScaffold";

// A signed-in launch opens on this tab: its records, cards and network code load after the tab is
// first drawn, off the start-up path.
const StudyHomeContent = lazy(() => afterNextPaint().then(() => import("./StudyHomeContent")));

const loading = { state: OWScaffoldState.loading, message: "" };

/** The study tab "上课": the chosen classroom's tasks and lessons, or the experience course. */
export default function StudyHomePage() {
  // Reloads asked for by the tab's events; the content runs one per change.
  const [reloads, setReloads] = useState(0);
  const reload = () => setReloads((n) => n + 1);
  useBus(OWEventType.mainTabChange, (index) => {
    if (index === 1) reload();
  });
  useBus(OWEventType.login, reload);
  return (
    <Suspense fallback={<OWScaffold showAppBar={false} status={loading} />}>
      <StudyHomeContent reloads={reloads} />
    </Suspense>
  );
}
