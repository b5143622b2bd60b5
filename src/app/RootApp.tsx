import { useState } from "react";
import { LoadingOverlayHost } from "@/ui/LoadingOverlay";
import { Navigator, NavigatorView } from "@/ui/navigator";
import { MainTabPage } from "./MainTabPage";
import { RouteTable } from "./RouteTable";

/** Provisional root: the app frame with the route table over the navigator. */
export function RootApp() {
  const [navigator] = useState(() => new Navigator(RouteTable.generate, () => <MainTabPage />));
  return (
    <>
      <NavigatorView navigator={navigator} />
      <LoadingOverlayHost />
    </>
  );
}
