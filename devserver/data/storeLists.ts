/*
 * Gives the returning student a fixed history of orders and coupons, and answers questions to a
 * consultation bot. Orders are built on each call, while the coupons are built once when the
 * module loads and then filtered by state; any other student gets empty lists. A question to the
 * bot is first checked for two special inputs, then looked up in a flattened copy of the answer
 * tree, and the entry found is turned into JSON without its search words. The bot keeps nothing
 * between calls, so each answer depends on the keywords alone.
 */
import type { DevOrder } from "./orders";
import { RETURNING_STUDENT_ID } from "./users";

// The returning student's past orders and coupons, and the consultation bot's tree of answers.

const item = (
  orderId: number,
  product: { id: number; title: string; class_time: string },
  sku: { price: string; original_price: string },
  amount = 1,
) => ({
  id: orderId * 10 + 1,
  order_id: orderId,
  product_id: product.id,
  amount,
  product_sku_id: product.id * 10 + 1,
  product: { ...product },
  product_sku: { id: product.id * 10 + 1, ...sku },
});

/** Past orders, newest first: completed and failed ones, with products of the store's samples. */
export function sampleOrders(userId: number): DevOrder[] {
  // An empty list, not an error, for a student without history.
  if (userId !== RETURNING_STUDENT_ID) return [];
  // New objects on each call, so a change to one result does not reach the next. The amounts must
  // agree with the item: price minus deduction is the total, as in 399.00 - 40.00 = 359.00 for
  // order 312. An unpaid order has an empty `paid_at`.
  return [
    {
      id: 312,
      no: "LM20260826000312",
      user_id: userId,
      status: 0,
      total_amount: "359.00",
      deduction_amount: "40.00",
      coupon_id: 9,
      refund_status: "pending",
      created_at: "2026-08-26 21:04:10",
      paid_at: "",
      items: [
        item(
          312,
          { id: 201, title: "2026年12月六级冲刺班", class_time: "2026-10-08 至 2026-12-12" },
          { price: "399.00", original_price: "799.00" },
        ),
      ],
    },
    {
      id: 305,
      no: "LM20260819000305",
      user_id: userId,
      status: 1,
      total_amount: "249.00",
      deduction_amount: "50.00",
      coupon_id: 7,
      refund_status: "pending",
      created_at: "2026-08-19 09:30:00",
      paid_at: "2026-08-19 09:31:27",
      items: [
        item(
          305,
          { id: 101, title: "2026年12月四级全程班", class_time: "2026-09-01 至 2026-12-12" },
          { price: "299.00", original_price: "599.00" },
        ),
      ],
    },
    {
      id: 298,
      no: "LM20260812000298",
      user_id: userId,
      status: 1,
      total_amount: "49.00",
      deduction_amount: "0.00",
      coupon_id: null,
      refund_status: "pending",
      created_at: "2026-08-12 20:15:02",
      paid_at: "2026-08-12 20:15:32",
      items: [
        item(
          298,
          { id: 102, title: "四级词汇21天训练营", class_time: "报名后随时开始" },
          { price: "49.00", original_price: "99.00" },
        ),
      ],
    },
  ];
}

const stamp = "2026-08-01 10:00:00";

/**
 * Wraps a coupon definition in the student's own copy of it. The outer `id` names that copy and
 * `cou_id` the definition, so the two numbers are not interchangeable. `status` is given by the
 * caller and not worked out from the end date.
 */
function coupon(
  id: number,
  status: 0 | 1 | 2,
  def: {
    id: number;
    name: string;
    type: "fixed" | "discount";
    /**
     * Read together with `type`: the money taken off for "fixed", the 折 figure for "discount",
     * where "8.5" means paying 85% of the price.
     */
    value: string;
    min_amount: string;
    /**
     * Must begin with yyyy-MM-dd, because its first ten characters become the validity text:
     * "2026-12-31 23:59:59" gives "2026-12-31前有效".
     */
    not_after: string;
    description: string;
  },
) {
  return {
    id,
    term_of_validity: `${def.not_after.slice(0, 10)}前有效`,
    cou_id: def.id,
    user_id: RETURNING_STUDENT_ID,
    status,
    created_at: stamp,
    updated_at: stamp,
    user_coupon: {
      ...def,
      code: `LUMORA${def.id}`,
      total: 1000,
      used: 128,
      not_before: "2026-08-01 00:00:00",
      enabled: 1,
      obtain_method: 1,
      created_at: stamp,
      updated_at: stamp,
      remark: "",
    },
  };
}

/**
 * These objects are shared by all calls: `sampleCoupons` returns a new array but the same coupons,
 * so callers must not modify them.
 */
const coupons = [
  coupon(51, 1, {
    id: 7,
    name: "新学员立减50元",
    type: "fixed",
    value: "50",
    min_amount: "299.00",
    not_after: "2026-12-31 23:59:59",
    description: "仅限2026年12月四级全程班使用，不可与其他优惠同享",
  }),
  coupon(52, 1, {
    id: 10,
    name: "全场课程8.5折",
    type: "discount",
    value: "8.5",
    min_amount: "0.00",
    not_after: "2027-01-31 23:59:59",
    description: "全部课程可用，每个订单限用一张",
  }),
  coupon(53, 2, {
    id: 8,
    name: "满99减20",
    type: "fixed",
    value: "20",
    min_amount: "99.00",
    not_after: "2026-06-30 23:59:59",
    description: "四级词汇训练营可用",
  }),
  coupon(54, 0, {
    id: 9,
    name: "六级冲刺券",
    type: "fixed",
    value: "40",
    min_amount: "0.00",
    not_after: "2026-12-12 23:59:59",
    description: "仅限2026年12月六级冲刺班使用",
  }),
];

/** The student's coupons of one state ("1" usable, "2" expired, "0" used), or all of them. */
export function sampleCoupons(userId: number, status: string | undefined): unknown[] {
  if (userId !== RETURNING_STUDENT_ID) return [];
  // The number is compared as text: "1" gives coupons 51 and 52, undefined gives all four, and an
  // unknown state such as "3" gives an empty list.
  return coupons.filter((c) => status === undefined || String(c.status) === status);
}

interface BotEntry {
  id: number;
  title: string;
  content: string;
  /** Words of a typed question that lead to this entry (the server's own, never sent). */
  words?: string[];
  children?: BotEntry[];
}

/**
 * Kept outside `tree`, so neither its title nor a typed question can lead to it.
 */
const greeting: BotEntry = {
  id: 1,
  title: "欢迎",
  content: "你好，我是 Lumora 课程顾问小鹿，请问有什么可以帮你？",
};

/**
 * The order matters for typed questions: the search runs from the end, so a later entry wins over
 * an earlier one when both have a matching word.
 */
const tree: BotEntry[] = [
  {
    id: 10,
    title: "课程介绍",
    content: "我们有四级、六级两类课程。",
    words: ["课程", "班"],
    children: [
      {
        id: 11,
        title: "四级全程班",
        content: "四级全程班共 60 课时，直播加回放，9 月开课，12 月考前结课。",
        words: ["四级"],
      },
      {
        id: 12,
        title: "六级冲刺班",
        content: "六级冲刺班共 36 课时，10 月开课，考前两个月集中冲刺。",
        words: ["六级"],
      },
    ],
  },
  {
    id: 20,
    title: "报名流程",
    content: "报名只需两步。",
    words: ["报名"],
    children: [
      {
        id: 21,
        title: "如何报名",
        content: "在首页选好课程，点击“立即购买”并完成支付，即报名成功。",
        words: ["怎么报", "如何"],
      },
      {
        id: 22,
        title: "支付方式",
        content: "支持微信支付和支付宝支付，支付后可在“我的订单”查看。",
        words: ["支付", "付款", "微信", "支付宝"],
      },
    ],
  },
  {
    id: 30,
    title: "上课方式",
    content: "报名后在“上课”页观看直播和录播，课后可在专属教室群里向老师提问。",
    words: ["上课", "直播", "回放"],
  },
];

const notUnderstood: BotEntry = {
  id: 99,
  title: "未找到答案",
  content: "抱歉，我还没有学会回答这个问题，可以点左下角的图标找人工老师哦。",
};

/**
 * Converts the entry with everything below it. An entry without children gets null, not an empty
 * list, and `words` is left out.
 */
function toJson(e: BotEntry): Record<string, unknown> {
  return {
    id: e.id,
    title: e.title,
    content: e.content,
    consultation_registration: e.children ? e.children.map(toJson) : null,
  };
}

/**
 * Puts each entry before its children, giving the ids 10, 11, 12, 20, 21, 22, 30. Reversed, this
 * puts children before their parents, which the word search relies on.
 */
function walk(entries: readonly BotEntry[]): BotEntry[] {
  return entries.flatMap((e) => [e, ...walk(e.children ?? [])]);
}

/**
 * The bot's answer to keywords: "主动发送" the greeting, "" the first choices; a choice's title its
 * children (or itself when it has none); a typed question the first entry whose words it holds.
 */
export function consultationAnswer(keywords: string): Record<string, unknown>[] {
  if (keywords === "主动发送") return [toJson(greeting)];
  // Blank text has to be caught before the lookup, which would otherwise find nothing and answer
  // that the question was not understood.
  if (keywords.trim() === "") return tree.map(toJson);
  const all = walk(tree);
  // An exact title wins over words, so a tapped choice leads to its own entry. "四级课程多少钱" equals no
  // title; the reversed search reaches 11 through "四级" before 10 through "课程", so the answer is
  // about the full CET-4 class.
  const found =
    all.find((e) => e.title === keywords) ??
    // The most specific entry first: children before their parents.
    [...all].reverse().find((e) => e.words?.some((w) => keywords.includes(w)));
  if (!found) return [toJson(notUnderstood)];
  // The children replace the parent: "课程" finds entry 10 but returns 11 and 12, without the text
  // of 10 itself. An entry without children is wrapped in a list, so the caller receives an array
  // either way.
  return found.children ? found.children.map(toJson) : [toJson(found)];
}
