import { useState } from "react";
import { OWEventType } from "@/core/OWEventBus";
import { PrefsStore } from "@/core/PrefsStore";
import { useBus } from "@/ui/data/useBus";
import { EmptyView } from "@/ui/scaffold/EmptyView";
import { OWScaffold } from "@/ui/scaffold/OWScaffold";

/** The study tab. Its classroom and lessons come with the classroom's own screens. */
export default function StudyHomePage() {
  const [, setLoads] = useState(0);
  const [classroomIndex] = useState(() => PrefsStore.getClassroomIndex());
  const reload = () => setLoads((n) => n + 1);
  useBus(OWEventType.mainTabChange, (index) => {
    if (index === 1) reload();
  });
  useBus(OWEventType.login, reload);
  return (
    <OWScaffold title="上课" hideBack>
      <div data-classroom-index={classroomIndex} style={{ height: "100%" }}>
        <EmptyView />
      </div>
    </OWScaffold>
  );
}
