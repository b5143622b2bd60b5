import type { GroupChatArgs } from "@/classroom";
import type { UserInfo } from "@/core/UserInfo";
import { Banner } from "@/net/Banner";
import { isWebUrl } from "@/platform/webUrl";
import { RouteId } from "@/ui/navigator/routes";

export enum OWMineIndexCellType {
  tip = "tip",
  order = "order",
  coupon = "coupon",
  address = "address",
  feedback = "feedback",
  setting = "setting",
  userinfo = "userinfo",
}

export interface MineCell {
  type: OWMineIndexCellType;
  title: string;
  icon: string;
}

export interface MineRowEntry {
  model: MineCell;
  group: string;
}

const cells: Record<OWMineIndexCellType, { title: string; icon: string; route?: string }> = {
  [OWMineIndexCellType.tip]: { title: "开课提醒", icon: "assets/img/mine_index_item_tip.png" },
  [OWMineIndexCellType.order]: {
    title: "我的订单",
    icon: "assets/img/mine_index_item_order.png",
    route: RouteId.orderList,
  },
  [OWMineIndexCellType.coupon]: {
    title: "优惠券",
    icon: "assets/img/mine_index_item_coupon.png",
    route: RouteId.couponList,
  },
  [OWMineIndexCellType.address]: {
    title: "收货地址管理",
    icon: "assets/img/mine_index_item_address.png",
    route: RouteId.addressList,
  },
  [OWMineIndexCellType.feedback]: {
    title: "问题反馈",
    icon: "assets/img/mine_index_item_feedback.png",
    route: RouteId.feedback,
  },
  [OWMineIndexCellType.setting]: {
    title: "设置",
    icon: "assets/img/mine_index_item_setting.png",
    route: RouteId.settings,
  },
  [OWMineIndexCellType.userinfo]: { title: "", icon: "", route: RouteId.profileEdit },
};

export function mineCell(type: OWMineIndexCellType): MineCell {
  return { type, title: cells[type].title, icon: cells[type].icon };
}

/** The route a row (or the header, `userinfo`) pushes; none for the reminder row. */
export function cellRoute(type: OWMineIndexCellType): string | undefined {
  return cells[type].route;
}

/** The tab's rows in display order with their group texts. */
export function mineRows(): MineRowEntry[] {
  const rows: [OWMineIndexCellType, string][] = [
    [OWMineIndexCellType.tip, "0"],
    [OWMineIndexCellType.order, "1"],
    [OWMineIndexCellType.coupon, "1"],
    [OWMineIndexCellType.address, "2"],
    [OWMineIndexCellType.feedback, "2"],
    [OWMineIndexCellType.setting, "2"],
  ];
  return rows.map(([type, group]) => ({ model: mineCell(type), group }));
}

/** Rows grouped by their group text in ascending order, list order kept within a group. */
export function groupRows(rows: MineRowEntry[]): MineRowEntry[][] {
  const groups = new Map<string, MineRowEntry[]>();
  for (const r of rows) {
    const g = groups.get(r.group) ?? [];
    g.push(r);
    groups.set(r.group, g);
  }
  return [...groups.keys()].sort().map((k) => groups.get(k)!);
}

/** Whether a tap of `type` may run its action; otherwise the sign-in page opens instead. */
export function passesSignInGate(type: OWMineIndexCellType, isLoggedIn: boolean): boolean {
  return isLoggedIn || type === OWMineIndexCellType.setting || type === OWMineIndexCellType.tip;
}

export interface MineHeaderModel {
  hasUser: boolean;
  avatarUrl: string | undefined;
  /** The name line as shown. */
  nameLine: string;
}

export function mineHeader(user: UserInfo | undefined): MineHeaderModel {
  if (!user) return { hasUser: false, avatarUrl: undefined, nameLine: "去登录/注册" };
  // Only a missing name falls back: an empty one is shown as it is.
  const name = user.name ?? user.phone;
  return { hasUser: true, avatarUrl: user.img, nameLine: name ?? "-" };
}

export function tipTrailing(notificationGranted: boolean): string {
  return notificationGranted ? "已开启" : "去开启";
}

/**
 * The advertising-space answer's data read as a banner. Data that is not an object is not read;
 * a record of the wrong shape throws (the caller swallows it).
 */
export function readAdSlot(data: unknown): Banner | undefined {
  if (data === null || typeof data !== "object" || Array.isArray(data)) return undefined;
  return Banner.read(data);
}

/** Only http and https addresses are loaded as network pictures. */
export function safeImageUrl(url: string | undefined): string | undefined {
  if (!url) return undefined;
  if (url.startsWith("/") && !url.startsWith("//")) return url;
  return isWebUrl(url) ? url : undefined;
}

export function classroomChatArgs(user: UserInfo): GroupChatArgs {
  return { groupId: user.groupId ?? "", title: "专属教室" };
}
