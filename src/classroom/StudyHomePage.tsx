import { useState } from "react";
import type { ScreenProps } from "@/app/ScreenProps";
import { OWEventBus, OWEventType } from "@/core/OWEventBus";
import { PrefsStore } from "@/core/PrefsStore";
import { EmptyView } from "@/ui/scaffold/EmptyView";
import { OWScaffold } from "@/ui/scaffold/OWScaffold";

/** The study tab. Its classroom and lessons come with the classroom's own screens. */
export default function StudyHomePage(_props: ScreenProps<unknown>) {
  const [, setLoads] = useState(0);
  const [classroomIndex] = useState(() => PrefsStore.getClassroomIndex());
  const reload = () => setLoads((n) => n + 1);
  useState(() => {
    // Bus callbacks live for the whole run, by design of the bus.
    OWEventBus.instance.on(OWEventType.mainTabChange, (index) => {
      if (index === 1) reload();
    });
    OWEventBus.instance.on(OWEventType.login, reload);
    return true;
  });
  return (
    <OWScaffold title="上课" hideBack>
      <div data-classroom-index={classroomIndex} style={{ height: "100%" }}>
        <EmptyView />
      </div>
    </OWScaffold>
  );
}
