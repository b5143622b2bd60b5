import { createRoot } from "react-dom/client";
import { AppGlobals } from "@/core/AppGlobals";
import { PrefsStore } from "@/core/PrefsStore";
import { ScreenScale } from "@/core/ScreenScale";
import { UserModel } from "@/core/UserModel";
import { UserModelProvider } from "@/core/UserModelProvider";
import { RootApp } from "./app/RootApp";

async function main(): Promise<void> {
  await PrefsStore.instance();
  await AppGlobals.instance.loadPackageInfo();
  ScreenScale.init();
  const root = document.getElementById("root");
  if (!root) return;
  createRoot(root).render(
    <UserModelProvider model={new UserModel()}>
      <RootApp />
    </UserModelProvider>,
  );
}

void main();
