import { showBottomSheet } from "@/ui/dialogs";
import { useRoute } from "@/ui/navigator";
import { TapArea } from "@/ui/scaffold/TapArea";
import styles from "./CouponDetailSheet.module.css";
import { SkuCoupon } from "./SkuCoupon";

function CouponDetailSheetView({ coupon }: { coupon: SkuCoupon }) {
  const route = useRoute();
  return (
    <div className={styles.box} data-testid="coupon-sheet">
      <div className={styles.title}>优惠</div>
      <div className={styles.ticket}>
        <div className={styles.left}>
          <span className={styles.name}>{coupon.name ?? ""}</span>
          <div>
            <div className={`${styles.note} ${styles.description}`}>{coupon.description ?? ""}</div>
            <div className={styles.note}>有效期至{SkuCoupon.expiryText(coupon)}</div>
          </div>
        </div>
        {/* The ticket says so whatever status_of_use holds: product detail only opens it for usable ones. */}
        <span className={styles.usable}>可使用</span>
      </div>
      <TapArea className={styles.ok} onTap={() => route.pop()}>
        好的
      </TapArea>
    </div>
  );
}

export const CouponDetailSheet = {
  /** Shows the coupon's ticket; settles when the sheet closes ("好的", a tap outside, a drag down or back). */
  async show(coupon: SkuCoupon): Promise<void> {
    await showBottomSheet(() => <CouponDetailSheetView coupon={coupon} />, {
      label: "优惠",
      bodyClassName: styles.sheetBody,
      closeOnDragDown: true,
    });
  },
};
