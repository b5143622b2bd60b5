import { lazy, Suspense, useState } from "react";
import { AppGlobals } from "@/core/AppGlobals";
import { afterNextPaint } from "@/core/afterNextPaint";
import { OWEventType } from "@/core/OWEventBus";
import { fetchTagNames } from "@/net/tagNames";
import { useBus } from "@/ui/data/useBus";
import { EmptyView } from "@/ui/scaffold/EmptyView";
import { OWScaffold } from "@/ui/scaffold/OWScaffold";

// The pull-down's gesture code loads after the tab is first drawn, off the start-up path.
const RefreshList = lazy(() =>
  afterNextPaint()
    .then(() => import("@/ui/refresh/RefreshList"))
    .then((m) => ({ default: m.RefreshList })),
);

/** The home tab. Its store content (banners, product groups) comes with the store's own screens. */
export default function StoreHomePage() {
  const [, setLoads] = useState(0);
  const reload = () => setLoads((n) => n + 1);
  useBus(OWEventType.mainTabChange, (index) => {
    if (index === 0) reload();
  });
  useBus(OWEventType.login, reload);
  useState(() => {
    fetchTagNames();
    return true;
  });
  return (
    <OWScaffold title="首页" hideBack>
      <Suspense fallback={<EmptyView />}>
        <RefreshList
          onRefresh={async () => {
            AppGlobals.instance.rootContext?.restartHomeAlerts();
            reload();
          }}
        >
          <EmptyView />
        </RefreshList>
      </Suspense>
    </OWScaffold>
  );
}
