import { lazy, Suspense, useEffect } from "react";
import { AppGlobals } from "@/core/AppGlobals";
import { useUserModel } from "@/core/UserModelProvider";
import { appNavigator } from "@/ui/navigator";
import { HomeAlertQueue } from "./HomeAlertQueue";

const StoreHomePage = lazy(() => import("@/store/StoreHomePage"));

/** Provisional home: the real main tab page replaces it. */
export function MainTabPage() {
  const userModel = useUserModel();
  useEffect(() => {
    // Until the main tab page lands: its root context and stored user, then the start-up pop-ups.
    AppGlobals.instance.setRootContext({ navigator: appNavigator(), userModel });
    userModel.loadStored();
    HomeAlertQueue.instance.start();
  }, [userModel]);
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <div style={{ flex: 1 }}>
        <Suspense fallback={null}>
          <StoreHomePage />
        </Suspense>
      </div>
      <nav style={{ display: "flex", justifyContent: "space-around", height: 50, alignItems: "center" }}>
        <span>首页</span>
        <span>上课</span>
        <span>我的</span>
      </nav>
    </div>
  );
}
