import type { DevContext } from "../app";
import { chinaDate, chinaDateTime } from "./chinaTime";

// The local server's orders: made by "api/v1/Order/BuyNow", paid by checkout, listed by the order
// list. One store per server instance, reached with `orderStore(ctx)`:
//   orderStore(ctx).create({...})  → the new order (status 0, unpaid)
//   orderStore(ctx).get(id)        → the order or undefined
//   orderStore(ctx).markPaid(id)   → the paid order (status 1, paid_at set) or undefined
//   orderStore(ctx).listFor(userId) → the student's orders, newest first

/** 0 not paid (the order list shows "支付失败"), 1 paid ("已完成"). */
export type DevOrderStatus = 0 | 1;

export interface DevOrderItem {
  id: number;
  order_id: number;
  product_id: number;
  amount: number;
  product_sku_id: number;
  product: { id: number; title: string; class_time: string };
  product_sku: { id: number; price: string; original_price: string };
}

/** An order in the shape the order list reads ("api/v1/order/lists"), plus what checkout needs. */
export interface DevOrder {
  id: number;
  no: string;
  user_id: number;
  status: DevOrderStatus;
  /** What the student pays, after the coupon. */
  total_amount: string;
  deduction_amount: string;
  coupon_id: number | null;
  refund_status: string;
  created_at: string;
  /** Empty until paid. */
  paid_at: string;
  items: DevOrderItem[];
}

export interface NewOrder {
  userId: number;
  product: { id: number; title: string; class_time: string };
  sku: { id: number; price: string; original_price: string };
  amount: number;
  totalAmount: string;
  deductionAmount: string;
  couponId?: number;
}

export class OrderStore {
  private readonly orders = new Map<number, DevOrder>();
  private nextId = 345;

  create(order: NewOrder): DevOrder {
    const id = this.nextId++;
    const now = new Date();
    const made: DevOrder = {
      id,
      no: `LM${chinaDate(now).replaceAll("-", "")}${String(id).padStart(6, "0")}`,
      user_id: order.userId,
      status: 0,
      total_amount: order.totalAmount,
      deduction_amount: order.deductionAmount,
      coupon_id: order.couponId ?? null,
      refund_status: "pending",
      created_at: chinaDateTime(now),
      paid_at: "",
      items: [
        {
          id: id * 10 + 1,
          order_id: id,
          product_id: order.product.id,
          amount: order.amount,
          product_sku_id: order.sku.id,
          product: { ...order.product },
          product_sku: { ...order.sku },
        },
      ],
    };
    this.orders.set(id, made);
    return made;
  }

  /** The order with this id (a number or its decimal text). */
  get(id: number | string): DevOrder | undefined {
    return this.orders.get(Number(id));
  }

  markPaid(id: number | string): DevOrder | undefined {
    const order = this.get(id);
    if (!order) return undefined;
    order.status = 1;
    order.paid_at = chinaDateTime();
    return order;
  }

  listFor(userId: number): DevOrder[] {
    return [...this.orders.values()].filter((o) => o.user_id === userId).reverse();
  }
}

const stores = new WeakMap<DevContext, OrderStore>();

/** The order store of one running server. */
export function orderStore(ctx: DevContext): OrderStore {
  let store = stores.get(ctx);
  if (!store) {
    store = new OrderStore();
    stores.set(ctx, store);
  }
  return store;
}

/** A paid order of the four-level course for `userId`, as checkout leaves it before opening the payment result. */
export function paidCourseOrder(ctx: DevContext, userId: number): DevOrder {
  const orders = orderStore(ctx);
  const order = orders.create({
    userId,
    product: { id: 101, title: "四级全程班", class_time: "2027-01-05 至 2027-06-10" },
    sku: { id: 1011, price: "299.00", original_price: "399.00" },
    amount: 1,
    totalAmount: "299.00",
    deductionAmount: "0.00",
  });
  orders.markPaid(order.id);
  return order;
}
