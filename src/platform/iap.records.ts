// The records the in-app purchase store delivers (apart from its interface, so that the
// implementations beside it can make them).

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
