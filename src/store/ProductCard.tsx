import { TapArea } from "@/ui/scaffold/TapArea";
import type { ProductSummary } from "./products";
import styles from "./StoreHome.module.css";
import { countText } from "./storeNumbers";

/** What one home-tab card shows, read from a listed product. */
export interface ProductCardModel {
  title: string;
  labels: readonly string[];
  deadline: string;
  price: string;
  /** None leaves its place empty. */
  originalPrice: string | undefined;
  soldCount: string;
}

export function productCardModel(p: ProductSummary): ProductCardModel {
  return {
    title: p.title ?? "",
    labels: p.labels ?? [],
    deadline: p.deadline_at ?? "",
    price: p.price ?? "",
    originalPrice: p.original_price,
    soldCount: countText(p.sold_count),
  };
}

/** One product of the home tab: the whole card is one tap target. */
export function ProductCard({ model, onTap }: { model: ProductCardModel; onTap?: () => void }) {
  return (
    <TapArea className={styles.card} onTap={onTap}>
      <span className={styles.cardTitle}>{model.title}</span>
      <div className={styles.labels}>
        {model.labels.map((label, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: labels may repeat; their place is their identity
          <span key={i} className={styles.label}>
            {label}
          </span>
        ))}
      </div>
      <span className={styles.deadline}>报名截止时间：{model.deadline}</span>
      <div className={styles.priceRow}>
        <span className={styles.price}>
          {model.price}
          {model.originalPrice === undefined ? null : (
            <>
              {"   "}
              <span className={styles.originalPrice}>{model.originalPrice}</span>
            </>
          )}
        </span>
        <span className={styles.sold}>已报{model.soldCount}人</span>
      </div>
    </TapArea>
  );
}
