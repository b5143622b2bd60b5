/*
 * Shows the student's header, a message icon with an unread badge, and grouped rows that lead to
 * other pages. On mount it fills the rows, asks for the notification permission, loads the unread
 * count and starts listening for messages. The count is tied to the IM account: a change of
 * account resets it and makes older answers void. Row taps run through onCellTap, which applies
 * the sign-in gate before choosing between the system settings and a route.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { ImService } from "@/core/ImService";
import { badgeText } from "@/core/text";
import { useUserModel, useWatchedUser } from "@/core/UserModelProvider";
import type { ImMessageListener } from "@/platform/im";
import { permissions } from "@/platform/permissions";
import { useNavigator } from "@/ui/navigator";
import { RouteId } from "@/ui/navigator/routes";
import { OWScaffold, OWScaffoldState } from "@/ui/scaffold/OWScaffold";
import { SettingRow } from "@/ui/scaffold/SettingRow";
import { TapArea } from "@/ui/scaffold/TapArea";
import { colors } from "@/ui/scaffold/theme";
import { AssetImage, NetworkImage } from "./AccountImages";
import { AccountApi } from "./api";
import styles from "./MinePage.module.css";
import {
  cellRoute,
  classroomChatArgs,
  groupRows,
  type MineHeaderModel,
  type MineRowEntry,
  mineHeader,
  mineRows,
  OWMineIndexCellType,
  passesSignInGate,
  tipTrailing,
} from "./mineModel";

/** The third tab "我的": messages, the student's header and the rows to orders, settings and more. */
export default function MinePage() {
  const user = useWatchedUser();
  const userModel = useUserModel();
  const navigator = useNavigator();
  const [rows, setRows] = useState<MineRowEntry[]>([]);
  const [unreadCount, setUnreadCount] = useState(0);
  const [notificationGranted, setNotificationGranted] = useState(false);
  // Answers for an IM account that is no longer the signed-in one are dropped.
  const imGeneration = useRef(0);

  // Each request remembers the generation it started in. If one begins in generation 0 and the
  // student signs out before the answer, the counter is 1 by then and the answer is ignored. A
  // failed request leaves the last count standing.
  const loadUnreadCount = useCallback(() => {
    const generation = imGeneration.current;
    ImService.sdk.getAllUnreadCount().then(
      (n) => {
        // The count is forced to a whole number: an undefined or unreadable value becomes 0, and
        // 3.7 becomes 3.
        if (generation === imGeneration.current) setUnreadCount(Math.trunc(Number(n) || 0));
      },
      () => undefined,
    );
  }, []);

  // loadUnreadCount keeps its identity through useCallback, so this setup runs on mount and its
  // cleanup on unmount, not on each render.
  useEffect(() => {
    setRows(mineRows());
    permissions.request("notification").then(
      (status) => setNotificationGranted(status === "granted"),
      () => undefined,
    );
    loadUnreadCount();
    // The listener is kept in a constant because removing it takes the same function that was
    // added. It ignores the message and asks for the total again.
    const onMessage: ImMessageListener = () => loadUnreadCount();
    ImService.sdk.addReceiveMessageListener(onMessage);
    // A failed request or an unreadable answer is already in the request log.
    AccountApi.adSlot().catch(() => undefined);
    return () => ImService.sdk.removeReceiveMessageListener(onMessage);
  }, [loadUnreadCount]);

  // Signing out signs the IM account out too: its unread messages are no longer this student's.
  const imAccount = user ? (user.jg_name ?? "") : undefined;
  // Undefined stands for no user and an empty string for a user without jg_name, so signing in
  // counts as a change even without that name. Starting from the current account keeps the effect
  // below from repeating the load already done on mount.
  const seenAccount = useRef(imAccount);
  useEffect(() => {
    if (seenAccount.current === imAccount) return;
    seenAccount.current = imAccount;
    // The generation must advance before the new load starts. In the other order the new request
    // would carry the old number and its own answer would be dropped.
    imGeneration.current++;
    setUnreadCount(0);
    // Without a user the count stays at 0 and nothing is requested.
    if (imAccount !== undefined) loadUnreadCount();
  }, [imAccount, loadUnreadCount]);

  const signIn = () => void navigator.pushNamed(RouteId.smsLogin);

  // The gate comes first and uses the login state at the moment of the tap. Rows that need an
  // account lead to sign-in, while the reminder and settings rows pass without one.
  const onCellTap = (type: OWMineIndexCellType) => {
    if (!passesSignInGate(type, userModel.isLoggedIn)) {
      signIn();
      return;
    }
    if (type === OWMineIndexCellType.tip) {
      // With permission granted the tap does nothing. A failure to open the system settings is
      // swallowed, so it cannot surface as an unhandled rejection.
      if (!notificationGranted) void permissions.openAppSettings().catch(() => undefined);
      return;
    }
    // A type without a route is ignored.
    const route = cellRoute(type);
    if (route) void navigator.pushNamed(route);
  };

  // A signed-in student goes on through onCellTap as the userinfo type, so the header's route
  // comes from cellRoute like those of the rows.
  const onHeaderTap = () => {
    if (userModel.isLoggedIn) onCellTap(OWMineIndexCellType.userinfo);
    else signIn();
  };

  // This asks whether a user is held, not whether isLoggedIn is true, so a user with an empty
  // token still reaches the chat.
  const openGroupChat = () => {
    const current = userModel.user;
    if (!current) {
      signIn();
      return;
    }
    // The drawn count goes to 0 once the SDK has accepted the reset and stays as it is if that
    // fails. The chat opens without waiting for either.
    ImService.sdk.setBadge({ badge: 0 }).then(
      () => setUnreadCount(0),
      () => undefined,
    );
    void navigator.pushNamed(RouteId.groupChat, classroomChatArgs(current));
  };

  const header = mineHeader(user);
  // An empty string means no badge, and it also leaves the number out of the icon's accessible
  // name. With two unread messages the name reads "消息 2".
  const badge = header.hasUser && unreadCount > 0 ? badgeText(unreadCount) : "";

  return (
    <OWScaffold
      showAppBar={false}
      heading="我的"
      status={{ state: OWScaffoldState.normal, message: "" }}
      backgroundColor={colors.background}
    >
      <div className={styles.page}>
        <div className={styles.top}>
          {/* The name says the unread count the badge shows. */}
          <TapArea
            label={badge ? `消息 ${badge}` : "消息"}
            testId="mine-message"
            onTap={openGroupChat}
            className={styles.message}
          >
            <AssetImage name="assets/img/mine_message_icon.png" className={styles.messageIcon} />
            {badge ? (
              <span data-testid="mine-badge" className={styles.badge}>
                {badge}
              </span>
            ) : null}
          </TapArea>
        </div>
        <MineHeader model={header} onTap={onHeaderTap} />
        {groupRows(rows).map((group) => (
          <div key={group[0].group} className={styles.group}>
            {group.map((row) => (
              <MineRow
                key={row.model.type}
                row={row}
                trailing={row.model.type === OWMineIndexCellType.tip ? tipTrailing(notificationGranted) : ""}
                onTap={() => onCellTap(row.model.type)}
              />
            ))}
          </div>
        ))}
      </div>
    </OWScaffold>
  );
}

/**
 * The avatar and its styling follow hasUser, so a held user whose token is empty still gets a
 * picture of their own instead of the signed-out one.
 */
function MineHeader({ model, onTap }: { model: MineHeaderModel; onTap: () => void }) {
  return (
    <TapArea testId="mine-header" onTap={onTap} className={styles.header}>
      <span className={`${styles.avatar} ${model.hasUser ? styles.signedIn : ""}`}>
        {model.hasUser ? (
          <NetworkImage url={model.avatarUrl} />
        ) : (
          <AssetImage name="assets/img/unlogin_default_head.png" className={styles.fill} />
        )}
      </span>
      <span data-testid="mine-name" className={styles.name}>
        {model.nameLine}
      </span>
    </TapArea>
  );
}

/**
 * Passes this page's styles to the shared SettingRow, part by part. Being at module level, it is
 * one object for all rows and renders.
 */
const rowLooks = {
  row: styles.row,
  title: styles.rowTitle,
  value: styles.rowTrailing,
  arrow: styles.rowArrow,
};

/**
 * The caller supplies trailing text for the reminder row and an empty string for the others.
 */
function MineRow({ row, trailing, onTap }: { row: MineRowEntry; trailing: string; onTap: () => void }) {
  return (
    <SettingRow
      icon={<AssetImage name={row.model.icon} className={styles.rowIcon} />}
      title={row.model.title}
      value={trailing}
      showArrow
      classNames={rowLooks}
      onTap={onTap}
    />
  );
}
