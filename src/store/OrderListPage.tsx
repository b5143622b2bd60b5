/*
 * Shows the student's orders as cards, each drawn from the model that orderCardModel makes of one
 * order. The load's status goes to the scaffold and its value to the list, so the loading, empty
 * and error views are left to the scaffold. Pulling to refresh runs the same load again. A tap on
 * "重新购买" travels from the card back to the page, which opens the product with the model's
 * arguments.
 */
import { assetUrl } from "@/ui/assets";
import { useScaffoldLoad } from "@/ui/data";
import { useNavigator } from "@/ui/navigator";
import { RouteId } from "@/ui/navigator/routes";
import { RefreshList } from "@/ui/refresh";
import { OWScaffold } from "@/ui/scaffold/OWScaffold";
import { TapArea } from "@/ui/scaffold/TapArea";
import { StoreApi } from "./api";
import styles from "./OrderListPage.module.css";
import { type OrderCardModel, orderCardModel } from "./orders";

const PLACEHOLDER = "assets/img/order_place_holder_icon.png";

/** One order: its first item's course, the amounts and state, and "重新购买" for a failed one. */
export function OrderCard({ model, onRebuy }: { model: OrderCardModel; onRebuy: () => void }) {
  // The status row is recognised by its label alone, so "订单状态" here must stay equal to the label
  // in the model's rows. The labels also serve as React keys and must differ within one card.
  return (
    <div className={styles.card} data-testid="order-card">
      <div className={styles.head}>
        <img className={styles.cover} src={assetUrl(PLACEHOLDER)} alt="" />
        <div className={styles.headText}>
          <span className={styles.title}>{model.title}</span>
          <span className={styles.quantity}>数量：{model.quantity}</span>
        </div>
      </div>
      <div className={styles.rows}>
        {model.rows.map((row) => (
          <div key={row.label} className={styles.row}>
            <span>{row.label}</span>
            <span
              className={
                row.label === "订单状态" && model.status.tone ? styles[model.status.tone] : undefined
              }
              data-tone={row.label === "订单状态" ? model.status.tone : undefined}
            >
              {row.value}
            </span>
          </div>
        ))}
      </div>
      <div className={styles.divider} />
      {model.showsRebuy ? (
        <div className={styles.footer}>
          <TapArea className={styles.rebuy} onTap={onRebuy}>
            重新购买
          </TapArea>
        </div>
      ) : null}
    </div>
  );
}

/** "订单列表": the student's orders, one request for the whole list. */
export default function OrderListPage() {
  const navigator = useNavigator();
  const list = useScaffoldLoad(StoreApi.orders, { isEmpty: (orders) => orders.length === 0 });

  return (
    <OWScaffold title="订单列表" status={list.status}>
      <RefreshList className={styles.list} onRefresh={() => list.reload({ quiet: true })}>
        {(list.value ?? []).map((order, i) => {
          // Until a load has given a value, the fallback array draws no cards.
          const model = orderCardModel(order);
          const rebuy = () => {
            // An order without an item has no product to buy again.
            if (model.rebuyArgs) void navigator.pushNamed(RouteId.productDetail, model.rebuyArgs);
          };
          // An order without an id takes its position with an "i" in front: the one at index 3
          // gets "i3", which cannot clash with another order whose id is 3.
          return <OrderCard key={order.id ?? `i${i}`} model={model} onRebuy={rebuy} />;
        })}
      </RefreshList>
    </OWScaffold>
  );
}
