import type { InAppPurchaseStore, StoreProduct, Subscription } from "./iap";
import { SimulatedSdk } from "./simulated";

// The records the store delivers live with the store that makes them: iap.ts, which picks this store,
// passes them on with its interface and so cannot hold them itself without an import circle.

export enum PurchaseState {
  purchasing = "purchasing",
  purchased = "purchased",
  failed = "failed",
  restored = "restored",
  deferred = "deferred",
}

/** One purchase as the store delivers it. The receipt is a credential: never logged or shown. */
export interface StorePurchase {
  productId: string;
  transactionId: string;
  receipt: string;
  state: PurchaseState;
}

/** A purchase the store could not carry out. */
export class StoreError extends Error {
  constructor(
    readonly responseCode: string,
    readonly debugMessage: string,
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = "StoreError";
  }

  override toString(): string {
    return `responseCode: ${this.responseCode}, debugMessage: ${this.debugMessage}, code: ${this.code}, message: ${this.message}`;
  }
}

/** How the next purchase ends: bought, refused by the store, left pending, or a store error. */
export type SimulatedOutcome = "purchased" | "failed" | "pending" | "error";

/**
 * A stand-in store: every call is recorded (receipts never are), purchases end as `setOutcome` says,
 * and finishing can be made to fail so that a purchase stays unfinished and can be delivered again.
 */
export class SimulatedIapStore extends SimulatedSdk implements InAppPurchaseStore {
  private outcome: SimulatedOutcome = "purchased";
  private finishFailures = 0;
  private connected = false;
  private serial = 0;
  private readonly updated = new Set<(p: StorePurchase) => void>();
  private readonly errors = new Set<(e: StoreError) => void>();
  /** Purchases bought and not yet finished, by transaction id. */
  private readonly unfinished = new Map<string, StorePurchase>();

  constructor() {
    super("iap");
  }

  setOutcome(outcome: SimulatedOutcome): void {
    this.outcome = outcome;
  }

  /** The next `times` finishing calls fail. */
  failFinishing(times = 1): void {
    this.finishFailures = times;
  }

  /** Delivers the unfinished purchases again, as the store does at the next start. */
  redeliverUnfinished(): number {
    const pending = [...this.unfinished.values()];
    for (const p of pending) this.emit(p);
    return pending.length;
  }

  /** Ids of the bought purchases not finished yet. */
  unfinishedIds(): string[] {
    return [...this.unfinished.keys()];
  }

  async connect(): Promise<string> {
    this.record("connect");
    this.connected = true;
    return "connected";
  }

  onPurchaseUpdated(listener: (p: StorePurchase) => void): Subscription {
    this.updated.add(listener);
    return { cancel: () => this.updated.delete(listener) };
  }

  onPurchaseError(listener: (e: StoreError) => void): Subscription {
    this.errors.add(listener);
    return { cancel: () => this.errors.delete(listener) };
  }

  async queryProducts(productIds: readonly string[]): Promise<StoreProduct[]> {
    this.record("queryProducts", [...productIds]);
    if (!this.connected) throw new StoreError("-1", "not connected", "E_NOT_PREPARED", "商店未连接");
    return productIds.map((id) => {
      const amount = /(\d+)$/.exec(id)?.[1] ?? "0";
      return { productId: id, title: `${amount} Orbi币`, price: `¥${amount}.00` };
    });
  }

  async requestPurchase(productId: string): Promise<void> {
    this.record("requestPurchase", productId);
    if (!this.connected) throw new StoreError("-1", "not connected", "E_NOT_PREPARED", "商店未连接");
    const transactionId = `sim-txn-${Date.now()}-${++this.serial}`;
    const receipt = `sim-receipt-${Math.random().toString(36).slice(2)}${Math.random().toString(36).slice(2)}`;
    const base = { productId, transactionId, receipt };
    const outcome = this.outcome;
    // The store answers after the request has been handed over, as the real one does.
    setTimeout(() => {
      if (outcome === "error") {
        this.emitError(new StoreError("2", "user cancelled", "E_USER_CANCELLED", "用户取消了支付"));
        return;
      }
      this.emit({ ...base, state: PurchaseState.purchasing });
      if (outcome === "pending") return;
      const state = outcome === "failed" ? PurchaseState.failed : PurchaseState.purchased;
      const done = { ...base, state };
      if (state === PurchaseState.purchased) this.unfinished.set(transactionId, done);
      this.emit(done);
    }, 0);
  }

  async finishTransaction(transactionId: string): Promise<void> {
    this.record("finishTransaction", transactionId);
    if (this.finishFailures > 0) {
      this.finishFailures -= 1;
      throw new StoreError("6", "finish failed", "E_FINISH", "交易完成失败，请稍后重试");
    }
    this.unfinished.delete(transactionId);
  }

  async endConnection(): Promise<void> {
    this.record("endConnection");
    this.connected = false;
  }

  private emit(purchase: StorePurchase): void {
    // The record leaves the receipt out.
    this.calls.push({
      method: "purchaseUpdated",
      args: [purchase.productId, purchase.transactionId, purchase.state],
    });
    for (const l of [...this.updated]) l(purchase);
  }

  private emitError(error: StoreError): void {
    this.calls.push({ method: "purchaseError", args: [error.code] });
    for (const l of [...this.errors]) l(error);
  }
}
