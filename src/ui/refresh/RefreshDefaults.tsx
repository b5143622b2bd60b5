import type { ReactNode } from "react";

// Provisional: the app-wide pull-to-refresh configuration replaces this; the API stays.
export function RefreshDefaults({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
