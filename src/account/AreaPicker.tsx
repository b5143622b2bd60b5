import { useEffect, useState } from "react";
import { assetUrl } from "@/ui/assets";
import { showBottomSheet } from "@/ui/dialogs";
import { useCloseThen } from "@/ui/dialogs/useShown";
import { TapArea } from "@/ui/scaffold/TapArea";
import styles from "./AreaPicker.module.css";
import { type AreaNode, AreaPath, childrenOf, parseAreaList } from "./areaPath";

async function loadAreas(): Promise<AreaNode[]> {
  const res = await fetch(assetUrl("assets/json/area.json"));
  if (!res.ok) throw new Error(`region list: HTTP ${res.status}`);
  return parseAreaList(JSON.parse(await res.text()));
}

/** The region picker's content: province, city, district, each level on its own tab. */
export function AreaPickerSheet({ onPicked }: { onPicked?: (nodes: AreaNode[]) => void }) {
  const closeThen = useCloseThen();
  const [path, setPath] = useState(() => new AreaPath());
  const [entries, setEntries] = useState<AreaNode[] | undefined>(undefined);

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

  const onEntryTap = (entry: AreaNode) => {
    const { path: next, complete } = path.choose(entries, entry);
    setPath(next);
    if (complete) closeThen(() => onPicked?.([...next.items]));
  };

  const list = childrenOf(entries, path.parentId);
  return (
    <div className={`ow-area-picker ${styles.sheet}`}>
      <div className={styles.head}>
        <span className={styles.title}>选择地区</span>
        <TapArea onTap={() => closeThen()} className={styles.close}>
          关闭
        </TapArea>
      </div>
      <div className={styles.tabs} role="tablist">
        {path.items.map((item) => (
          <TapArea
            key={item.id ?? "placeholder"}
            className={`ow-area-tab ${styles.tab}`}
            selected={path.isCurrent(item)}
            onTap={() => setPath(path.selectLevel(item))}
          >
            <span className={styles.tabText}>{item.cityname ?? "请选择"}</span>
            <span className={styles.tabMark} />
          </TapArea>
        ))}
      </div>
      <div className={`ow-area-entries ${styles.entries}`}>
        {list.map((entry, i) => {
          const marked = entry.id !== undefined && entry.id === path.last.id;
          return (
            <TapArea
              key={entry.id ?? `e${i}`}
              onTap={() => onEntryTap(entry)}
              className={`${styles.entry} ${marked ? styles.marked : ""}`}
            >
              {entry.cityname ?? ""}
            </TapArea>
          );
        })}
      </div>
    </div>
  );
}

export const AreaPicker = {
  /** Opens the sheet at the first level; resolves when it closes. */
  show(onPicked?: (nodes: AreaNode[]) => void): Promise<void> {
    return showBottomSheet(() => <AreaPickerSheet onPicked={onPicked} />, {
      label: "选择地区",
      bodyClassName: styles.sheetBody,
    }).then(() => undefined);
  },
};
