import type { DevContext } from "../app";

// The post-purchase questionnaire, the academic-affairs teacher the student adds on WeChat, and the
// answers sent for paid orders (kept per server instance: `questionnaireAnswers(ctx)`).

const stamp = "2026-09-01 10:00:00";

const question = (
  id: number,
  title: string,
  type: 1 | 2 | 3 | 4 | 5,
  required: 0 | 1,
  content?: string[],
) => ({
  id,
  title,
  required,
  type,
  ...(content ? { content } : {}),
  admin_id: 2,
  status: 1,
  amount: 0,
  created_at: stamp,
  updated_at: stamp,
});

/** A text, a single choice, a multiple choice, a date and the address of the gift pack. */
export function questionnaire() {
  return [
    question(11, "就读院校", 1, 1),
    question(12, "目前英语水平", 2, 1, ["四级未通过", "四级已通过", "六级已通过", "考研英语备考中"]),
    question(13, "最想提升的能力", 3, 0, ["听力", "阅读", "写作", "翻译", "词汇"]),
    question(14, "计划参加考试的日期", 4, 0),
    question(15, "收货地址", 5, 1),
  ];
}

/** The academic-affairs teacher, with our own avatar and QR-code pictures. */
export function academicStaff(origin: string) {
  return {
    id: 3,
    en_keywords: "academic_affairs",
    ch_keywords: "教务",
    wechat_id: "lumora_jiaowu_zhou",
    avatar: `${origin}/sample/im-assistant-zhou.png`,
    name: "周老师",
    qr_code: `${origin}/sample/qr/jiaowu_zhou.png`,
    description: "负责开课通知、资料寄送与学习答疑",
    status: 1,
    created_at: stamp,
    updated_at: stamp,
  };
}

export interface AnswerEntry {
  title: string;
  content: string;
}

export interface SupplementaryAnswers {
  userId: number;
  orderId: number;
  questionnaire: AnswerEntry[];
  addressId: number | undefined;
  at: string;
}

const stores = new WeakMap<DevContext, SupplementaryAnswers[]>();

/** The answers sent on this server, oldest first. */
export function questionnaireAnswers(ctx: DevContext): SupplementaryAnswers[] {
  let list = stores.get(ctx);
  if (!list) {
    list = [];
    stores.set(ctx, list);
  }
  return list;
}
