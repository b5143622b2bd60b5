import { createRoot } from "react-dom/client";
import { AppGlobals } from "@/core/AppGlobals";
import { PrefsStore } from "@/core/PrefsStore";
import { ScreenScale } from "@/core/ScreenScale";
import { UserModel } from "@/core/UserModel";
import { UserModelProvider } from "@/core/UserModelProvider";

function Shell() {
  return (
    <main style={{ padding: 24, fontSize: 16 }}>
      <h1 style={{ color: "#4eac6c" }}>Lumora</h1>
      <p>四六级备考，从今天开始。</p>
      <nav style={{ display: "flex", gap: 24 }}>
        <span>首页</span>
        <span>上课</span>
        <span>我的</span>
      </nav>
    </main>
  );
}

async function main(): Promise<void> {
  await PrefsStore.instance();
  await AppGlobals.instance.loadPackageInfo();
  ScreenScale.init();
  const root = document.getElementById("root");
  if (!root) return;
  createRoot(root).render(
    <UserModelProvider model={new UserModel()}>
      <Shell />
    </UserModelProvider>,
  );
}

void main();
