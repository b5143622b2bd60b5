import type { DevContext } from "../app";
import { type DevOrder, type OrderStore, orderStore } from "./orders";
import { RETURNING_STUDENT_ID } from "./users";

// The money side of the sample store: each student's coin balance and the store receipts already
// credited; the orders are the order store's (made by buy-now). One book per running server.

/** The returning student's coins at start; every other student starts with none. */
export const SAMPLE_BALANCE = "268.00";

const toCents = (money: string): number => Math.round(Number.parseFloat(money) * 100);
const toMoney = (cents: number): string => (cents / 100).toFixed(2);

export class PaymentBook {
  private readonly balances = new Map<number, number>();
  private readonly receipts = new Set<string>();

  constructor(private readonly orders: OrderStore) {}

  balanceOf(userId: number): string {
    return toMoney(this.cents(userId));
  }

  setBalance(userId: number, money: string): void {
    this.balances.set(userId, toCents(money));
  }

  private cents(userId: number): number {
    if (!this.balances.has(userId)) {
      this.balances.set(userId, userId === RETURNING_STUDENT_ID ? toCents(SAMPLE_BALANCE) : 0);
    }
    return this.balances.get(userId) ?? 0;
  }

  /** The student's own order with this id (decimal text), else undefined. */
  orderOf(userId: number, id: string): DevOrder | undefined {
    const order = /^\d+$/.test(id) ? this.orders.get(id) : undefined;
    return order && order.user_id === userId ? order : undefined;
  }

  /** Pays the order from the coins; the reason when it cannot be paid. */
  payFromWallet(userId: number, id: string): string | undefined {
    const order = this.orderOf(userId, id);
    if (!order) return "订单不存在";
    if (order.status === 1) return "订单已支付";
    const price = toCents(order.total_amount);
    const have = this.cents(userId);
    if (have < price) return "Orbi币余额不足";
    this.balances.set(userId, have - price);
    this.orders.markPaid(order.id);
    return undefined;
  }

  /** Credits a store receipt's coins once; false when that receipt was credited before. */
  credit(userId: number, receipt: string, coins: number): boolean {
    if (this.receipts.has(receipt)) return false;
    this.receipts.add(receipt);
    this.balances.set(userId, this.cents(userId) + coins * 100);
    return true;
  }
}

const books = new WeakMap<DevContext, PaymentBook>();

/** The payment book of a running server. */
export function paymentBook(ctx: DevContext): PaymentBook {
  let book = books.get(ctx);
  if (!book) {
    book = new PaymentBook(orderStore(ctx));
    books.set(ctx, book);
  }
  return book;
}
