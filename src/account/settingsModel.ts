import { record, text } from "@/core/records";

export enum SettingCellType {
  cache = "cache",
  userProtocol = "userProtocol",
  privacyProtocol = "privacyProtocol",
  aboutUse = "aboutUse",
  logout = "logout",
  develop = "develop",
}

export interface SettingCell {
  type: SettingCellType;
  title: string;
  value?: string;
}

/** The rows, fixed when the page opens: sign-out only for a signed-in student; never a develop row. */
export function settingRows(isLoggedIn: boolean): SettingCell[] {
  const rows: SettingCell[] = [
    { type: SettingCellType.cache, title: "清除缓存" },
    { type: SettingCellType.userProtocol, title: "用户协议" },
    { type: SettingCellType.privacyProtocol, title: "隐私保护政策" },
    { type: SettingCellType.aboutUse, title: "关于我们" },
  ];
  if (isLoggedIn) rows.push({ type: SettingCellType.logout, title: "退出登录" });
  return rows;
}

/** The cache row and the about row end a group: a wide separator follows them. */
export function endsGroup(type: SettingCellType): boolean {
  return type === SettingCellType.cache || type === SettingCellType.aboutUse;
}

export function withCacheText(rows: SettingCell[], text: string): SettingCell[] {
  return rows.map((r) => (r.type === SettingCellType.cache ? { ...r, value: text } : r));
}

/** The about answer's accounts, each "" when missing or null. */
export interface AboutAccounts {
  wx: string;
  wb: string;
  dy: string;
}

export interface AboutRow {
  title: string;
  icon: string;
  desc: string;
}

export function aboutRows(a: AboutAccounts): AboutRow[] {
  return [
    { title: "官方微信", icon: "assets/img/about_use_wechat.png", desc: a.wx },
    { title: "官方微博", icon: "assets/img/about_use_weibo.png", desc: a.wb },
    { title: "官方抖音", icon: "assets/img/about_use_dy.png", desc: a.dy },
  ];
}

const AboutRecord = record("AboutUs", { wx: text, wb: text, dy: text });

/** Reads the about answer's data; anything but an object of texts (or nulls) throws. */
export function readAboutAccounts(data: unknown): AboutAccounts {
  const a = AboutRecord.read(data);
  return { wx: a.wx ?? "", wb: a.wb ?? "", dy: a.dy ?? "" };
}
