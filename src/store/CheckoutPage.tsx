import { useRef, useState } from "react";
import { AppGlobals } from "@/core/AppGlobals";
import { useUserModel } from "@/core/UserModelProvider";
import { errorMessage } from "@/net/ApiClient";
import { BuildSettings } from "@/platform/BuildSettings";
import { platformId } from "@/platform/platform";
import { assetUrl } from "@/ui/assets";
import { useNewest, useScaffoldLoad, useSubmit } from "@/ui/data";
import { ListPicker } from "@/ui/dialogs";
import { useNavigator } from "@/ui/navigator";
import { RouteId, type ScreenProps } from "@/ui/navigator/routes";
import { OWScaffold } from "@/ui/scaffold/OWScaffold";
import { TapArea } from "@/ui/scaffold/TapArea";
import { showToast } from "@/ui/toast";
import { PaymentApi } from "./api";
import type { CheckoutArgs } from "./args";
import styles from "./CheckoutPage.module.css";
import {
  bottomFace,
  cashierUrl,
  checkoutOrder,
  hasEnoughBalance,
  METHOD_ICONS,
  type MethodIndex,
  orderLook,
  PAY_METHODS,
  showsBalanceRow,
} from "./checkout";
import { CASHIER_UNAVAILABLE, canShowCashier } from "./paymentWebRule";

/**
 * The confirm-order screen "确认订单": the order buy-now has just made, paid by coins (iOS, when the
 * review answer allows it) or through the WeChat Pay or Alipay H5 cashier.
 */
export default function CheckoutPage({ argument }: ScreenProps<CheckoutArgs>) {
  const nav = useNavigator();
  const userModel = useUserModel();
  const submit = useSubmit();
  const [order] = useState(() => checkoutOrder(argument));
  const [platform] = useState(platformId);
  const [methodIndex, setMethodIndex] = useState<MethodIndex>(0);
  const [pickerOpen, setPickerOpen] = useState(false);
  const screen = useNewest();
  /** A cashier was opened and no status answer came since: the order may already be paid. */
  const paidUnknown = useRef(false);
  const orderId = order.orderId ?? "0";

  // The review answer (iOS only) is optional: without it the cashier pays.
  const review = useScaffoldLoad(
    () => PaymentApi.coinMode(AppGlobals.instance.packageInfo?.version ?? BuildSettings.appVersion),
    { auto: platform === "ios", onFailed: () => undefined },
  );
  const coinMode = review.value ?? false;
  const wallet = useScaffoldLoad(() => PaymentApi.balance(), {
    onFailed: (e) => showToast(errorMessage(e)),
  });
  const balance = wallet.value ?? "0";
  const loadBalance = () => void wallet.reload({ quiet: true });

  const openResult = () => void nav.pushNamed(RouteId.paymentResult, { orderId });

  const checkPaymentStatus = async () => {
    const done = await submit.run(() => PaymentApi.paymentStatus(orderId));
    if (!done.ok || screen.closed) return;
    paidUnknown.current = false;
    if (done.value === 1) openResult();
    else showToast("支付失败，请重试");
  };

  const payByH5 = async () => {
    const method = methodIndex;
    const asked = await submit.run(async () => {
      // The status first while it is unknown: a paid order goes to its result and is never paid twice.
      if (paidUnknown.current) {
        const status = await PaymentApi.paymentStatus(orderId);
        paidUnknown.current = false;
        if (status === 1) return { paid: true } as const;
      }
      const address = await PaymentApi.payUrl(orderId, method === 1 ? "alipay" : "wechat");
      return { paid: false, address } as const;
    });
    if (!asked.ok || screen.closed) return;
    if (asked.value.paid) {
      openResult();
      return;
    }
    const token = userModel.user?.remember_token;
    // Signed out meanwhile, or an answer without an address: nothing to open.
    if (!token || !asked.value.address) return;
    const url = cashierUrl(asked.value.address, token, method, orderId);
    if (!canShowCashier(url)) {
      showToast(CASHIER_UNAVAILABLE);
      return;
    }
    paidUnknown.current = true;
    void nav.pushNamed(RouteId.paymentWeb, {
      url,
      callback: (done) => {
        if (done === true) void checkPaymentStatus();
      },
    });
  };

  const payByCoins = async () => {
    if (hasEnoughBalance(balance, order.price)) {
      const paid = await submit.run(() => PaymentApi.payByCoins(orderId));
      if (!paid.ok || screen.closed) return;
      showToast("购买成功");
      openResult();
      return;
    }
    const closed = nav.openWhenReady(async () => {
      const { CoinWalletPage } = await import("./CoinWalletPage");
      return screen.closed ? undefined : () => nav.push(() => <CoinWalletPage balance={balance} />);
    });
    if (!closed) return;
    // Whatever happened in the wallet, the balance is asked for again.
    await closed;
    loadBalance();
  };

  const pickMethod = () => {
    setPickerOpen(true);
    void ListPicker.show(
      PAY_METHODS,
      (i) => setMethodIndex(i === 1 ? 1 : 0),
      methodIndex,
      "请选择支付方式",
    ).then(() => {
      if (!screen.closed) setPickerOpen(false);
    });
  };

  const look = orderLook(order.pId);
  const face = bottomFace(platform, coinMode);
  const enough = hasEnoughBalance(balance, order.price);
  const buttonClass = `${styles.payButton} ${look.secondLook ? styles.secondLook : ""}`;

  return (
    <OWScaffold title="确认订单" backgroundColor="var(--ow-background)">
      <div className={styles.page}>
        <div className={styles.scroll}>
          <div className={styles.summary}>
            <img className={styles.cover} src={assetUrl(look.cover)} alt="" />
            <div className={styles.summaryText}>
              <div className={styles.title}>{order.title ?? ""}</div>
              <div className={styles.classTime}>开课时间：{order.classTime ?? ""}</div>
              <div className={styles.originalPrice}>{order.originalPrice ?? ""}</div>
            </div>
          </div>
          <div className={styles.detail}>
            <div className={styles.detailTitle}>订单详情</div>
            <DetailRow label="课程金额" value={order.originalPrice} />
            <DetailRow label="优惠金额" value={order.deductionAmount} />
            <DetailRow label="实付" value={order.price} paid />
            {showsBalanceRow(platform) ? <DetailRow label="当前Orbi币余额" value={balance} /> : null}
          </div>
        </div>
        <div className={styles.bar}>
          {face === "coin" ? (
            <div className={styles.barLeft}>
              <span className={styles.method}>Orbi币支付</span>
              {enough ? null : <span className={styles.short}>余额不足</span>}
            </div>
          ) : (
            // Named by the method it shows, as it reads on screen.
            <TapArea className={styles.barLeft} onTap={pickMethod}>
              <div className={styles.methodRow}>
                <img className={styles.methodIcon} src={assetUrl(METHOD_ICONS[methodIndex])} alt="" />
                <span className={styles.method}>{PAY_METHODS[methodIndex]}</span>
                <img
                  className={styles.arrow}
                  src={assetUrl(pickerOpen ? "assets/img/arrow_up.png" : "assets/img/arrow_down.png")}
                  alt=""
                  data-open={pickerOpen ? "1" : "0"}
                />
              </div>
            </TapArea>
          )}
          <TapArea className={styles.payTap} onTap={() => void (face === "coin" ? payByCoins() : payByH5())}>
            <div className={buttonClass}>{face === "coin" && !enough ? "去充值" : "去支付"}</div>
          </TapArea>
        </div>
      </div>
    </OWScaffold>
  );
}

function DetailRow({ label, value, paid }: { label: string; value: string | undefined; paid?: boolean }) {
  return (
    <div className={styles.row}>
      <span className={styles.rowLabel}>{label}</span>
      <span className={`${styles.rowValue} ${paid ? styles.paid : ""}`}>{value ?? "0"}</span>
    </div>
  );
}
