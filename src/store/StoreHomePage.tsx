import { lazy, Suspense, useState } from "react";
import type { ScreenProps } from "@/app/ScreenProps";
import { AppGlobals } from "@/core/AppGlobals";
import { afterNextPaint } from "@/core/afterNextPaint";
import { OWEventBus, OWEventType } from "@/core/OWEventBus";
import { EmptyView } from "@/ui/scaffold/EmptyView";
import { OWScaffold } from "@/ui/scaffold/OWScaffold";

// The pull-down's gesture code loads after the tab is first drawn, off the start-up path.
const RefreshList = lazy(() =>
  afterNextPaint()
    .then(() => import("@/ui/refresh/RefreshList"))
    .then((m) => ({ default: m.RefreshList })),
);

/** The home tab. Its store content (banners, product groups) comes with the store's own screens. */
export default function StoreHomePage(_props: ScreenProps<unknown>) {
  const [, setLoads] = useState(0);
  const reload = () => setLoads((n) => n + 1);
  useState(() => {
    // Bus callbacks live for the whole run, by design of the bus.
    OWEventBus.instance.on(OWEventType.mainTabChange, (index) => {
      if (index === 0) reload();
    });
    OWEventBus.instance.on(OWEventType.login, reload);
    AppGlobals.instance.fetchTagNames();
    return true;
  });
  return (
    <OWScaffold title="首页" hideBack>
      <Suspense fallback={<EmptyView />}>
        <RefreshList
          onRefresh={async () => {
            // The queue and its network code load on first use, off the start-up path.
            const { HomeAlertQueue } = await import("@/app/HomeAlertQueue");
            HomeAlertQueue.instance.start();
            reload();
          }}
        >
          <EmptyView />
        </RefreshList>
      </Suspense>
    </OWScaffold>
  );
}
