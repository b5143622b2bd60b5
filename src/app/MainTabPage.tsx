import { lazy, Suspense, useState } from "react";
import { AppGlobals } from "@/core/AppGlobals";
import { useUserModel } from "@/core/UserModelProvider";
import { useNavigator } from "@/ui/navigator";
import { HomeAlertQueue } from "./HomeAlertQueue";

const StoreHomePage = lazy(() => import("@/store/StoreHomePage"));

/** Provisional home: the real main tab page replaces it. */
export function MainTabPage() {
  const navigator = useNavigator();
  const userModel = useUserModel();
  useState(() => {
    AppGlobals.instance.setRootContext({ navigator, userModel });
    userModel.loadStored();
    HomeAlertQueue.instance.start();
    return true;
  });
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
