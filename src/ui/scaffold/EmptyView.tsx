import { assetUrl } from "@/ui/assets";
import styles from "./EmptyView.module.css";

/** The empty state of a list or a page: the empty picture over "暂无数据...". */
export function EmptyView() {
  return (
    <div className={`ow-empty-view ${styles.view}`}>
      <img src={assetUrl("assets/img/base_empty_icon.png")} alt="" className={styles.picture} />
      <div className={styles.text}>暂无数据...</div>
    </div>
  );
}
