import "./scaffold.css";
import { TapArea } from "./TapArea";
import styles from "./tabs.module.css";
import { colors, themeColor } from "./theme";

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
    <div className={`ow-filter-chips ${styles.chips}`} role="radiogroup">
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
    <div className={`ow-underline-tabs ${styles.tabs}`} role="tablist">
      {items.map((item, i) => (
        <TapArea
          // biome-ignore lint/suspicious/noArrayIndexKey: a tab is its position in the page's list
          key={i}
          selected={item.selected}
          onTap={() => onTap?.(i)}
          className={styles.tab}
        >
          <span data-selected={item.selected} className={styles.tabTitle}>
            {item.title}
          </span>
          <span className={styles.underline} />
        </TapArea>
      ))}
    </div>
  );
}
