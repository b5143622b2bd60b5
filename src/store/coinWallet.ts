import type { StorePurchase } from "@/platform/iap";

// The coin wallet's choices and the lines it writes; the page only draws them and forwards taps.

/** One amount of coins on offer: texts, as the tiles show them; exactly one entry is selected. */
export interface CoinAmount {
  title: string;
  /** The store's product id: the build's prefix followed by the amount. */
  id: string;
  selected: "1" | "0";
}

const COIN_AMOUNTS = ["1", "6", "73", "98", "298", "698"] as const;

export function initialAmounts(prefix: string): CoinAmount[] {
  return COIN_AMOUNTS.map((title, i) => ({ title, id: `${prefix}${title}`, selected: i === 0 ? "1" : "0" }));
}

/** Tile `index` becomes the only selected one. */
export function selectAmount(amounts: readonly CoinAmount[], index: number): CoinAmount[] {
  if (index < 0 || index >= amounts.length) return [...amounts];
  return amounts.map((a, i) => ({ ...a, selected: i === index ? "1" : "0" }));
}

export function selectedAmount(amounts: readonly CoinAmount[]): CoinAmount | undefined {
  return amounts.find((a) => a.selected === "1");
}

/** The console line of a purchase update: product, transaction and state, never the receipt. */
export function purchaseLogLine(p: StorePurchase): string {
  return `purchase-updated: ${p.productId} ${p.transactionId} ${p.state}`;
}

export const WALLET_NOTES = [
  "1、Orbi币为虚拟币，Orbi币余额不会过期，若进行了课程退款的操作，则Orbi币会原路返回到Orbi钱包里去",
  "2、Orbi币一经充值不支持提现或退款，且仅能在IOS系统中使用，不能在其他系统中使用",
  "3、Orbi币仅支持购买Lumoraapp内的课程类商品，无法使用Orbi币购买实物商品",
  "4、如果在充值中遇到问题，请在“上课-我的教室”内咨询客服",
] as const;
