// What the main tab bar shows and what a tap on it does, apart from the screen.

export interface MainTab {
  label: string;
  icon: string;
  selectedIcon: string;
}

export const mainTabs: readonly MainTab[] = [
  { label: "首页", icon: "assets/img/tab_item_home1.png", selectedIcon: "assets/img/tab_item_home2.png" },
  { label: "上课", icon: "assets/img/tab_item_course1.png", selectedIcon: "assets/img/tab_item_course2.png" },
  { label: "我的", icon: "assets/img/tab_item_mine1.png", selectedIcon: "assets/img/tab_item_mine2.png" },
];

/** A signed-in student starts on "上课", anyone else on "首页". */
export function startTab(loggedIn: boolean): number {
  return loggedIn ? 1 : 0;
}

export type TabTapOutcome = "none" | "signIn" | "switch";

/** Signed out, only "首页" can be shown: the other tabs ask for sign-in and stay unselected. */
export function decideTabTap(current: number, index: number, loggedIn: boolean): TabTapOutcome {
  if (index === current) return "none";
  if (!loggedIn && index !== 0) return "signIn";
  return "switch";
}
