/*
 * Lists the student's coupons under filter chips and explains one in a dialog on request. A chip
 * tap or a pull to refresh first writes the wanted position to requestedIndex and then reloads.
 * The loader builds its query from that position, and the loaded callback uses it to move the
 * selected chip. So tabs describes the filter that was last answered, while requestedIndex
 * describes the one last asked for. Each coupon passes through couponCardModel, which supplies the
 * texts and flags that CouponCard draws.
 */
import { useRef, useState } from "react";
import { assetUrl } from "@/ui/assets";
import { useScaffoldLoad } from "@/ui/data";
import { OWAlertDialog } from "@/ui/dialogs";
import { RefreshList } from "@/ui/refresh";
import { OWScaffold } from "@/ui/scaffold/OWScaffold";
import { TapArea } from "@/ui/scaffold/TapArea";
import { FilterChips, type OWTabItem } from "@/ui/scaffold/tabs";
import { StoreApi } from "./api";
import styles from "./CouponListPage.module.css";
import {
  type CouponCardModel,
  type CouponTextPart,
  couponCardModel,
  couponQuery,
  couponTabs,
  selectTab,
} from "./coupons";

/**
 * Keyed by the stamp value of the card model. A further kind of stamp needs an image here and its
 * own alternative text in CouponCard.
 */
const STAMPS = {
  used: "assets/img/coupon_used_icon.png",
  expired: "assets/img/coupon_timeout_icon.png",
} as const;

/**
 * Draws one line from differently styled pieces. Accent wins over unit when a part has both, and a
 * part with neither gets no class of its own.
 */
function Parts({ parts, className }: { parts: readonly CouponTextPart[]; className?: string }) {
  return (
    <span className={className}>
      {parts.map((p, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one line never move
          key={i}
          className={p.accent ? styles.accent : p.unit ? styles.unit : undefined}
        >
          {p.text}
        </span>
      ))}
    </span>
  );
}

/** One coupon as a ticket: amount and threshold above the notches, the scope on the coloured strip. */
export function CouponCard({ model, onDetail }: { model: CouponCardModel; onDetail: () => void }) {
  // The card makes no decision about the coupon's state itself: colour, detail button and stamp
  // each follow their own field of the model.
  return (
    <div
      className={`${styles.card} ${model.usable ? styles.usable : styles.spent}`}
      data-testid="coupon-card"
      data-status={model.status}
    >
      <div className={styles.upper}>
        <div className={styles.info}>
          <span className={styles.title}>{model.title}</span>
          <div>
            <Parts parts={model.threshold} className={styles.threshold} />
            <div className={styles.validity}>{model.validityText}</div>
          </div>
        </div>
        <Parts parts={model.amount} className={styles.amount} />
      </div>
      <div className={styles.strip}>
        <span className={styles.scope}>{model.scopeText}</span>
        {model.showsDetail ? (
          // The tap area draws no background of its own: the pill is its child.
          <TapArea onTap={onDetail}>
            <span className={styles.detail}>详细说明</span>
          </TapArea>
        ) : null}
      </div>
      <span className={`${styles.notch} ${styles.notchLeft}`} />
      <span className={`${styles.notch} ${styles.notchRight}`} />
      {model.stamp ? (
        <img
          className={styles.stamp}
          src={assetUrl(STAMPS[model.stamp])}
          alt={model.stamp === "used" ? "已使用" : "已过期"}
        />
      ) : null}
    </div>
  );
}

/** "优惠券": the student's coupons by state. */
export default function CouponListPage() {
  // The selection is stored in the items themselves, so moving it means replacing the list.
  const [tabs, setTabs] = useState<OWTabItem[]>(couponTabs);
  // A ref and not state, because reload is called right after it is written and the loader must
  // see the new value without waiting for a render. It starts at 0, so the first load asks for the
  // first chip's coupons.
  const requestedIndex = useRef(0);

  const coupons = useScaffoldLoad(() => StoreApi.userCoupons(couponQuery(requestedIndex.current)), {
    // The chip moves only with its answer: a failed tap leaves the previous one selected.
    onLoaded: () => {
      // Works on the latest list instead of the one from the render in which this callback was
      // created.
      setTabs((t) => selectTab(t, requestedIndex.current));
    },
  });

  const onTabTap = (index: number) => {
    // Must come before the reload, since the loader reads it to build the query. In the other
    // order the previous filter would be fetched again.
    requestedIndex.current = index;
    return coupons.reload({ quiet: true, overlay: true });
  };

  const refresh = () => {
    // Goes back to the chip shown as selected, because an unanswered tap may have left another
    // position in the ref. With the third chip selected this gives 2; if none is selected,
    // findIndex returns -1 and the maximum turns it into 0, the first chip.
    requestedIndex.current = Math.max(
      0,
      tabs.findIndex((t) => t.selected),
    );
    // Unlike a chip tap, a pull to refresh does not ask for the overlay. The promise is returned
    // so that RefreshList can follow the reload.
    return coupons.reload({ quiet: true });
  };

  const showDescription = (description: string) => OWAlertDialog.showMessage("详细说明", description, "好的");

  return (
    <OWScaffold title="优惠券" status={coupons.status}>
      <div className={styles.page}>
        <div className={styles.chips}>
          <FilterChips items={tabs} onTap={(i) => void onTabTap(i)} />
        </div>
        <RefreshList className={styles.list} onRefresh={refresh}>
          {(coupons.value ?? []).map((coupon, i) => {
            // Derived on each render and shared by the card and its detail handler, so the dialog
            // shows the description of the coupon that was tapped.
            const model = couponCardModel(coupon);
            return (
              <CouponCard
                key={coupon.id ?? `i${i}`}
                model={model}
                onDetail={() => showDescription(model.description)}
              />
            );
          })}
        </RefreshList>
      </div>
    </OWScaffold>
  );
}
