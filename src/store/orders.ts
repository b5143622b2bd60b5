import { int, listOf, nested, type RecordOf, record, text } from "@/core/records";
import type { ProductDetailArgs } from "./args";
import { countText } from "./storeNumbers";

// The student's orders as the order list reads them, and what one order card shows.

const OrderItemProductKind = record("OrderItemProduct", {
  id: int,
  title: text,
  class_time: text,
});

const OrderItemSkuKind = record("OrderItemSku", {
  id: int,
  price: text,
  original_price: text,
});

const OrderItemKind = record("OrderItem", {
  id: int,
  order_id: int,
  product_id: int,
  amount: int,
  product_sku_id: int,
  product: nested(OrderItemProductKind),
  product_sku: nested(OrderItemSkuKind),
});

export const Order = record("Order", {
  no: text,
  paid_at: text,
  deduction_amount: text,
  total_amount: text,
  id: int,
  refund_status: text,
  status: int,
  items: listOf(OrderItemKind),
});

export type OrderItemProduct = RecordOf<typeof OrderItemProductKind.shape>;
export type OrderItemSku = RecordOf<typeof OrderItemSkuKind.shape>;
export type OrderItem = RecordOf<typeof OrderItemKind.shape>;
export type Order = RecordOf<typeof Order.shape>;

/** An order's state: 0 its payment failed, 1 completed; other values have no label. */
export enum OrderStatus {
  failed = 0,
  completed = 1,
}

export type OrderStatusTone = "failed" | "completed";

/** The label of an order's state and its colour; "" and no colour for a state without one. */
export function statusLabel(status: number | undefined): { text: string; tone?: OrderStatusTone } {
  if (status === OrderStatus.failed) return { text: "支付失败", tone: "failed" };
  if (status === OrderStatus.completed) return { text: "已完成", tone: "completed" };
  return { text: "" };
}

export interface OrderCardRow {
  label: string;
  value: string;
}

/** What one order card shows, from the order and its first item. */
export interface OrderCardModel {
  title: string;
  quantity: string;
  rows: OrderCardRow[];
  status: { text: string; tone?: OrderStatusTone };
  /** Only a failed order offers "重新购买". */
  showsRebuy: boolean;
  /** The product "重新购买" opens; none when the order has no item to buy again. */
  rebuyArgs?: ProductDetailArgs;
}

export function orderCardModel(order: Order): OrderCardModel {
  const item = order.items?.[0];
  const completed = order.status === OrderStatus.completed;
  const rows: OrderCardRow[] = [
    { label: "课程金额", value: `¥${item?.product_sku?.original_price ?? "0.00"}` },
    { label: "优惠金额", value: `¥${order.deduction_amount ?? ""}` },
  ];
  if (completed) {
    rows.push({ label: "实付金额", value: `¥${order.total_amount ?? ""}` });
    rows.push({ label: "下单时间", value: order.paid_at ?? "" });
  }
  rows.push({ label: "订单编号", value: order.no ?? "" });
  const status = statusLabel(order.status);
  rows.push({ label: "订单状态", value: status.text });
  return {
    title: item?.product?.title ?? "",
    // No item: no quantity; an item without its amount: "0".
    quantity: item ? countText(item.amount) : "",
    rows,
    status,
    showsRebuy: order.status === OrderStatus.failed,
    rebuyArgs: item?.product_id === undefined ? undefined : { id: String(item.product_id) },
  };
}
