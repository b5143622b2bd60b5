// The start-up benchmark's yardstick: the least a tab page can be with the same toolchain, a page
// and an antd-mobile bar of three items.
import { TabBar } from "antd-mobile";
import { useState } from "react";
import { createRoot } from "react-dom/client";

const labels = ["首页", "上课", "我的"];

function Baseline() {
  const [active, setActive] = useState("0");
  return (
    <div style={{ position: "fixed", inset: 0, display: "flex", flexDirection: "column" }}>
      <div data-tab-index={active} style={{ flex: 1 }}>
        <p style={{ textAlign: "center" }}>{labels[Number(active)]}</p>
      </div>
      <TabBar activeKey={active} onChange={setActive}>
        {labels.map((l, i) => (
          <TabBar.Item key={String(i)} title={l} />
        ))}
      </TabBar>
    </div>
  );
}

createRoot(document.getElementById("root")!).render(<Baseline />);

import * as z from "zod/mini";

const s = z.pipe(
  z.nullish(z.int()),
  z.transform((v: number | null | undefined) => (v === null ? undefined : v)),
);
(window as unknown as { s: unknown }).s = [s, z.object({ a: s, b: z.string(), c: z.array(z.string()) })];
