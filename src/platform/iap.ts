import { SimulatedIapStore, type StoreError, type StorePurchase } from "./iap.simulated";

export { PurchaseState, StoreError, type StorePurchase } from "./iap.simulated";

// The in-app purchase store (Apple's on iOS) as the coin wallet uses it. The store cannot run here;
// the simulated one stands in, and tests and demos choose how its purchases end.

export interface StoreProduct {
  productId: string;
  title: string;
  price: string;
}

export interface Subscription {
  cancel(): void;
}

export interface InAppPurchaseStore {
  /** Opens the connection to the store; resolves with its result text. */
  connect(): Promise<string>;
  /** One event per purchase change. */
  onPurchaseUpdated(listener: (purchase: StorePurchase) => void): Subscription;
  /** One event per failed purchase. */
  onPurchaseError(listener: (error: StoreError) => void): Subscription;
  queryProducts(productIds: readonly string[]): Promise<StoreProduct[]>;
  /** Resolves once the store has the request; the outcome arrives on the streams. */
  requestPurchase(productId: string): Promise<void>;
  /** Tells the store the purchase has been delivered; fails with an error carrying a message. */
  finishTransaction(transactionId: string): Promise<void>;
  endConnection(): Promise<void>;
}

/** The store the app uses: the one place that picks it. */
export const iapStore: InAppPurchaseStore = new SimulatedIapStore();
