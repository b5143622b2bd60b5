import type { DevContext } from "../app";

// The money side of the sample store: each student's coin balance, the orders waiting for payment
// and the store receipts already credited. One book per running server.

export interface PayableOrder {
  id: string;
  userId: number;
  /** The amount to pay, as the server writes money ("199.00"). */
  price: string;
  title: string;
  paid: boolean;
  /** How it was paid: "wallet", "wechat", "alipay". */
  paidBy?: string;
}

/** The returning student's coins at start; every other student starts with none. */
export const SAMPLE_BALANCE = "268.00";
const RETURNING_STUDENT_ID = 1001;
/** The returning student's unpaid sample order. */
export const SAMPLE_ORDER_ID = "880000";

const toCents = (money: string): number => Math.round(Number.parseFloat(money) * 100);
const toMoney = (cents: number): string => (cents / 100).toFixed(2);

export class PaymentBook {
  private readonly balances = new Map<number, number>();
  private readonly orders = new Map<string, PayableOrder>();
  private readonly receipts = new Set<string>();
  private nextOrder = 880001;

  constructor() {
    // The returning student's order waiting for payment, as buy-now left it.
    this.orders.set(SAMPLE_ORDER_ID, {
      id: SAMPLE_ORDER_ID,
      userId: RETURNING_STUDENT_ID,
      price: "199.00",
      title: "2027年6月四级全程班（含真题精讲）",
      paid: false,
    });
  }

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

  /** A new unpaid order of the student; its id as the app receives it (decimal text). */
  createOrder(userId: number, price: string, title = ""): PayableOrder {
    const order: PayableOrder = { id: String(this.nextOrder++), userId, price, title, paid: false };
    this.orders.set(order.id, order);
    return order;
  }

  order(id: string): PayableOrder | undefined {
    return this.orders.get(id);
  }

  markPaid(id: string, by: string): void {
    const order = this.orders.get(id);
    if (order) {
      order.paid = true;
      order.paidBy = by;
    }
  }

  /** Pays the order from the coins; the reason when it cannot be paid. */
  payFromWallet(userId: number, id: string): string | undefined {
    const order = this.orders.get(id);
    if (!order || order.userId !== userId) return "订单不存在";
    if (order.paid) return "订单已支付";
    const price = toCents(order.price);
    const have = this.cents(userId);
    if (have < price) return "Orbi币余额不足";
    this.balances.set(userId, have - price);
    this.markPaid(id, "wallet");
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
    book = new PaymentBook();
    books.set(ctx, book);
  }
  return book;
}
