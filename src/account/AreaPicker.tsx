import { Popup } from "antd-mobile";
import { type CSSProperties, useEffect, useState } from "react";
import { assetUrl } from "@/ui/assets";
import { appNavigator, useRoute } from "@/ui/navigator";
import { type AreaNode, AreaPath, childrenOf, parseAreaList } from "./areaPath";

const ORANGE = "#fd9800";
const DARK = "#363636";
const plain: CSSProperties = { border: "none", background: "none", padding: 0, font: "inherit" };

async function loadAreas(): Promise<AreaNode[]> {
  const res = await fetch(assetUrl("assets/json/area.json"));
  if (!res.ok) throw new Error(`region list: HTTP ${res.status}`);
  return parseAreaList(JSON.parse(await res.text()));
}

export function AreaPickerSheet({
  onPicked,
  onClose,
}: {
  onPicked?: (nodes: AreaNode[]) => void;
  onClose: () => void;
}) {
  const [path, setPath] = useState(() => new AreaPath());
  const [entries, setEntries] = useState<AreaNode[] | undefined>(undefined);
  const [visible, setVisible] = useState(true);

  useEffect(() => {
    let live = true;
    // A missing or damaged list leaves the sheet empty; it can still be closed.
    loadAreas().then(
      (list) => live && setEntries(list),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  const close = () => setVisible(false);

  const onEntryTap = (entry: AreaNode) => {
    const { path: next, complete } = path.choose(entries, entry);
    setPath(next);
    if (complete) {
      onPicked?.([...next.items]);
      close();
    }
  };

  const list = childrenOf(entries, path.parentId);
  return (
    <Popup
      visible={visible}
      onMaskClick={close}
      onClose={close}
      afterClose={onClose}
      bodyStyle={{ borderTopLeftRadius: 10, borderTopRightRadius: 10, height: "70vh", background: "#fff" }}
    >
      <div className="ow-area-picker" style={{ display: "flex", flexDirection: "column", height: "100%" }}>
        <div
          style={{
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
            padding: "12px 16px",
          }}
        >
          <span style={{ fontSize: 18, fontWeight: "bold", color: DARK }}>选择地区</span>
          <button type="button" onClick={close} style={{ ...plain, width: 30, height: 30, color: "#757575" }}>
            关闭
          </button>
        </div>
        <div style={{ display: "flex", padding: "0 16px", gap: "8vw", overflowX: "auto" }}>
          {path.items.map((item) => (
            <button
              type="button"
              key={item.id ?? "placeholder"}
              className="ow-area-tab"
              aria-pressed={path.isCurrent(item)}
              onClick={() => setPath(path.selectLevel(item))}
              style={{
                ...plain,
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                flexShrink: 0,
              }}
            >
              <span style={{ fontSize: 16, fontWeight: "bold", color: DARK, whiteSpace: "nowrap" }}>
                {item.cityname ?? "请选择"}
              </span>
              <span
                style={{
                  width: 30,
                  height: 2,
                  marginTop: 6,
                  background: path.isCurrent(item) ? ORANGE : "transparent",
                }}
              />
            </button>
          ))}
        </div>
        <div className="ow-area-entries" style={{ flex: 1, overflowY: "auto", padding: "8px 0" }}>
          {list.map((entry, i) => {
            const marked = entry.id !== undefined && entry.id === path.last.id;
            return (
              <button
                type="button"
                key={entry.id ?? `e${i}`}
                onClick={() => onEntryTap(entry)}
                style={{
                  ...plain,
                  display: "block",
                  width: "100%",
                  textAlign: "left",
                  padding: "10px 16px",
                  fontSize: 14,
                  color: marked ? ORANGE : DARK,
                  fontWeight: marked ? "bold" : "normal",
                }}
              >
                {entry.cityname ?? ""}
              </button>
            );
          })}
        </div>
      </div>
    </Popup>
  );
}

function AreaPickerRoute({ onPicked }: { onPicked?: (nodes: AreaNode[]) => void }) {
  const route = useRoute();
  return <AreaPickerSheet onPicked={onPicked} onClose={() => route.pop()} />;
}

export const AreaPicker = {
  /** Opens the sheet at the first level; resolves when it closes. */
  show(onPicked?: (nodes: AreaNode[]) => void): Promise<void> {
    return appNavigator()
      .push(() => <AreaPickerRoute onPicked={onPicked} />, { transparent: true })
      .then(() => undefined);
  },
};
