/*
 * Sells coins through the in-app store and has the server credit them. A tap on the button first
 * settles whether recharging is open, then asks the store for the selected product. The result of
 * the payment arrives through the two store listeners that the mount effect registers once the
 * store is connected. A purchased update goes to the server first, is finished at the store
 * second, and then closes the page. Because these steps outlive a render, they look at
 * screen.closed before they touch the interface.
 */
import { useEffect, useId, useRef, useState } from "react";
import { AppGlobals } from "@/core/AppGlobals";
import { errorMessage } from "@/net/ApiClient";
import { tagNamesKnown } from "@/net/tagNames";
import { BuildSettings } from "@/platform/BuildSettings";
import {
  iapStore,
  PurchaseState,
  type StoreError,
  type StorePurchase,
  type Subscription,
} from "@/platform/iap";
import { log } from "@/platform/log";
import { useNewest } from "@/ui/data";
import { LoadingOverlay } from "@/ui/LoadingOverlay";
import { useRoute } from "@/ui/navigator";
import { OWScaffold } from "@/ui/scaffold/OWScaffold";
import { TapArea } from "@/ui/scaffold/TapArea";
import { showToast } from "@/ui/toast";
import { PaymentApi } from "./api";
import styles from "./CoinWalletPage.module.css";
import {
  type CoinAmount,
  initialAmounts,
  purchaseLogLine,
  selectAmount,
  selectedAmount,
  WALLET_NOTES,
} from "./coinWallet";

export interface CoinWalletPageProps {
  /** The balance text checkout has, shown as received. */
  balance: string;
}

/**
 * The coin wallet "Orbi币充值", pushed by checkout: one of six amounts is bought through the in-app
 * purchase store and the store's receipt is handed to the server, which credits the coins.
 */
export function CoinWalletPage({ balance }: CoinWalletPageProps) {
  const route = useRoute();
  // The function form builds the list once, on the first render. Afterwards the list itself
  // carries the selection, as the string "1" in an amount's selected field, and selectAmount
  // replaces the whole list on a tap.
  const [amounts, setAmounts] = useState<CoinAmount[]>(() =>
    initialAmounts(BuildSettings.coinProductIdPrefix),
  );
  const screen = useNewest();
  // A ref and not state, because a second tap can come before the next render. It is set while
  // recharge waits for the tag names or for the store, and a tap in that time is dropped.
  const requesting = useRef(false);
  const amountsId = useId();
  // The store listeners are registered once and would keep the pop of the render that created
  // them. Rewriting this ref on every render lets them call the current one.
  const popRef = useRef(route.pop);
  popRef.current = route.pop;
  /** This launch's tag-name answer, which says whether recharging is open; asked for as the page opens. */
  const tagsKnown = useRef<Promise<void> | undefined>(undefined);
  // A promise cannot be asked whether it has settled, so this flag records it. Once it is true,
  // recharge skips the wait and its overlay.
  const tagsIn = useRef(false);

  useEffect(() => {
    tagsKnown.current = tagNamesKnown().then(() => {
      tagsIn.current = true;
    });
  }, []);

  useEffect(() => {
    let updated: Subscription | undefined;
    let failed: Subscription | undefined;

    const onPurchaseUpdated = async (p: StorePurchase) => {
      // Returning here leaves the transaction unfinished, since neither the server nor
      // finishTransaction has been called.
      if (screen.closed) return;
      log.info(purchaseLogLine(p));
      LoadingOverlay.hide();
      // Any state other than purchased ends here, with the overlay hidden and nothing sent to the
      // server.
      if (p.state !== PurchaseState.purchased) return;
      LoadingOverlay.show();
      try {
        // The receipt must reach the server before the store is told to finish. In the reverse
        // order, a failed server call would leave a paid purchase closed at the store without its
        // coins.
        await PaymentApi.recharge(p.productId, p.receipt);
      } catch (e) {
        LoadingOverlay.hide();
        // Left unfinished: the store delivers it again, and the server credits a receipt once.
        if (!screen.closed) showToast(errorMessage(e, "支付结果查询失败"));
        return;
      }
      log.info(`recharged: ${p.productId} ${p.transactionId}`);
      LoadingOverlay.hide();
      try {
        // Runs even if the page closed during the server call, because the recharge has gone
        // through and the transaction still has to be finished. If it throws, the page stays open
        // without the success toast.
        await iapStore.finishTransaction(p.transactionId);
      } catch (e) {
        if (!screen.closed) showToast(errorMessage(e, "支付失败，请重试"));
        return;
      }
      if (screen.closed) return;
      showToast("充值成功");
      popRef.current();
    };

    const onPurchaseError = (e: StoreError) => {
      if (screen.closed) return;
      log.info(`purchase-error: ${e.toString()}`);
      LoadingOverlay.hide();
      showToast(`支付失败，请重试${e.toString()}`);
    };

    // An effect may not return a promise, so the connection runs in its own async function. The
    // listeners exist only after connect resolves, which is why the cleanup has to allow for
    // undefined subscriptions.
    void (async () => {
      try {
        log.info(`store connect: ${await iapStore.connect()}`);
      } catch (e) {
        log.warn("store connect failed", String(e));
        if (!screen.closed) showToast("无法连接App Store，请稍后重试");
        return;
      }
      // The page can close while the store is still connecting. Registering listeners then would
      // leave them behind, as the cleanup may already have run.
      if (screen.closed) return;
      updated = iapStore.onPurchaseUpdated((p) => void onPurchaseUpdated(p));
      failed = iapStore.onPurchaseError(onPurchaseError);
    })();

    return () => {
      // The connection ends first, then the subscriptions go.
      void iapStore
        .endConnection()
        .catch((e) => log.warn("store end failed", String(e)))
        .finally(() => {
          updated?.cancel();
          failed?.cancel();
          updated = undefined;
          failed = undefined;
        });
    };
  }, [screen]);

  const recharge = async () => {
    if (requesting.current) return;
    if (!tagsIn.current) {
      // The forbid switch is not known yet: no decision before the answer.
      requesting.current = true;
      LoadingOverlay.show();
      // Waits on the promise kept from mount, so the tap does not ask a second time. A new request
      // is made only if the ref is still empty.
      await (tagsKnown.current ?? tagNamesKnown());
      LoadingOverlay.hide();
      requesting.current = false;
      if (screen.closed) return;
    }
    // Read at the tap, after any wait, so the decision uses the value that holds then and not the
    // one from the last render.
    if (AppGlobals.instance.forbidIap) {
      showToast("暂未开放充值功能");
      return;
    }
    const chosen = selectedAmount(amounts);
    if (!chosen) return;
    requesting.current = true;
    LoadingOverlay.show();
    try {
      // Asks for all listed products, not just the chosen one, and must succeed before the
      // purchase is requested.
      await iapStore.queryProducts(amounts.map((a) => a.id));
      await iapStore.requestPurchase(chosen.id);
      // Success is not announced here. The toast and the pop belong to onPurchaseUpdated, which
      // runs when the store reports the purchase.
      LoadingOverlay.hide();
    } catch (e) {
      LoadingOverlay.hide();
      log.warn("purchase request failed", String(e));
      if (!screen.closed) showToast(errorMessage(e, "支付失败，请重试"));
    } finally {
      // Released on success and on failure alike, so the user can try again after an error.
      requesting.current = false;
    }
  };

  return (
    <OWScaffold title="Orbi币充值">
      <div className={styles.page}>
        <div className={styles.scroll}>
          <div className={styles.header}>
            <div className={styles.balance}>
              {balance}
              <span className={styles.unit}>Orbi币</span>
            </div>
            <div className={styles.caption}>钱包余额</div>
          </div>
          <div id={amountsId} className={styles.heading}>
            选择充值金额
          </div>
          <div className={styles.tiles} role="radiogroup" aria-labelledby={amountsId}>
            {amounts.map((a, i) => (
              <TapArea
                key={a.id}
                checked={a.selected === "1"}
                label={`${a.title}Orbi币`}
                onTap={() => setAmounts((l) => selectAmount(l, i))}
              >
                <div
                  className={`${styles.tile} ${a.selected === "1" ? styles.selected : ""}`}
                  data-selected={a.selected}
                >
                  <span className={styles.amount}>{a.title}</span>
                  <span className={styles.coin}>Orbi币</span>
                </div>
              </TapArea>
            ))}
          </div>
          <div className={styles.heading}>余额说明</div>
          <div className={styles.notes}>
            {WALLET_NOTES.map((n) => (
              <div key={n} className={styles.note}>
                {n}
              </div>
            ))}
          </div>
        </div>
        <TapArea onTap={() => void recharge()}>
          <div className={styles.button}>立即充值</div>
        </TapArea>
      </div>
    </OWScaffold>
  );
}
