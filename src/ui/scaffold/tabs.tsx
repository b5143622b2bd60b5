import { TapArea } from "./TapArea";
import styles from "./tabs.module.css";
import { colors, hu, spu, themeColor, wu } from "./theme";

/** One chip or tab. The page keeps the list and sets `selected`; the bars only read it. */
export interface OWTabItem {
  selected: boolean;
  title: string;
  /** The server id of what the item stands for. */
  id?: string;
  /** Sub-items of a first-level item. */
  children?: OWTabItem[];
}

export interface TabBarProps {
  items: OWTabItem[];
  onTap?: (index: number) => void;
}

/** Chips that flow from the start and wrap, one of them chosen; a tap reports the chip's index. */
export function FilterChips({ items, onTap }: TabBarProps) {
  return (
    <div
      className="ow-filter-chips"
      role="radiogroup"
      style={{ width: "100%", display: "flex", flexWrap: "wrap", gap: `${hu(10)} ${wu(10)}` }}
    >
      {items.map((item, i) => (
        <TapArea
          // biome-ignore lint/suspicious/noArrayIndexKey: a chip is its position in the page's list
          key={i}
          checked={item.selected}
          onTap={() => onTap?.(i)}
          className={`ow-pressable ${styles.chip}`}
          style={{
            background: item.selected ? themeColor : colors.themeLight,
            color: item.selected ? colors.white : colors.theme,
          }}
        >
          {item.title}
        </TapArea>
      ))}
    </div>
  );
}

/** Tab titles over an underline that only the selected tab shows; centred lines that wrap. */
export function UnderlineTabBar({ items, onTap }: TabBarProps) {
  return (
    <div
      className="ow-underline-tabs"
      role="tablist"
      style={{ display: "flex", flexWrap: "wrap", justifyContent: "center", gap: `${hu(6)} ${wu(24)}` }}
    >
      {items.map((item, i) => (
        <TapArea
          // biome-ignore lint/suspicious/noArrayIndexKey: a tab is its position in the page's list
          key={i}
          selected={item.selected}
          onTap={() => onTap?.(i)}
          style={{ display: "flex", flexDirection: "column", alignItems: "center", padding: `${hu(6)} 0` }}
        >
          <span
            data-selected={item.selected}
            style={{ fontSize: spu(16), color: colors.theme, fontWeight: item.selected ? "bold" : "normal" }}
          >
            {item.title}
          </span>
          <span
            style={{
              width: wu(20),
              height: hu(2),
              borderRadius: hu(2),
              marginTop: hu(4),
              background: item.selected ? colors.theme : "transparent",
            }}
          />
        </TapArea>
      ))}
    </div>
  );
}
