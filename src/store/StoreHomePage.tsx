import { useState } from "react";
import { HomeAlertQueue } from "@/app/HomeAlertQueue";
import type { ScreenProps } from "@/app/ScreenProps";
import { AppGlobals } from "@/core/AppGlobals";
import { OWEventBus, OWEventType } from "@/core/OWEventBus";
import { RefreshList } from "@/ui/refresh";
import { EmptyView } from "@/ui/scaffold";
import { OWScaffold } from "@/ui/scaffold/OWScaffold";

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
      <RefreshList
        onRefresh={async () => {
          HomeAlertQueue.instance.start();
          reload();
        }}
      >
        <EmptyView />
      </RefreshList>
    </OWScaffold>
  );
}
