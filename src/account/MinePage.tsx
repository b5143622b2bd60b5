import { useCallback, useEffect, useRef, useState } from "react";
import { ImService } from "@/core/ImService";
import { sp, w } from "@/core/ScreenScale";
import { badgeText } from "@/core/text";
import { useUserModel, useWatchedUser } from "@/core/UserModelProvider";
import type { ImMessageListener } from "@/platform/im";
import { permissions } from "@/platform/permissions";
import { useNavigator } from "@/ui/navigator";
import { RouteId } from "@/ui/navigator/routes";
import { OWScaffold, OWScaffoldState } from "@/ui/scaffold/OWScaffold";
import { AssetImage, NetworkImage } from "./AccountImages";
import { AccountApi } from "./api";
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

const ARROW = "assets/img/icon_right_arrow.png";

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

  const loadUnreadCount = useCallback(() => {
    const generation = imGeneration.current;
    ImService.sdk.getAllUnreadCount().then(
      (n) => {
        if (generation === imGeneration.current) setUnreadCount(Math.trunc(Number(n) || 0));
      },
      () => undefined,
    );
  }, []);

  useEffect(() => {
    setRows(mineRows());
    permissions.request("notification").then(
      (status) => setNotificationGranted(status === "granted"),
      () => undefined,
    );
    loadUnreadCount();
    const onMessage: ImMessageListener = () => loadUnreadCount();
    ImService.sdk.addReceiveMessageListener(onMessage);
    AccountApi.adSlot().catch(() => console.log("object"));
    return () => ImService.sdk.removeReceiveMessageListener(onMessage);
  }, [loadUnreadCount]);

  // Signing out signs the IM account out too: its unread messages are no longer this student's.
  const imAccount = user ? (user.jg_name ?? "") : undefined;
  const seenAccount = useRef(imAccount);
  useEffect(() => {
    if (seenAccount.current === imAccount) return;
    seenAccount.current = imAccount;
    imGeneration.current++;
    setUnreadCount(0);
    if (imAccount !== undefined) loadUnreadCount();
  }, [imAccount, loadUnreadCount]);

  const signIn = () => void navigator.pushNamed(RouteId.smsLogin);

  const onCellTap = (type: OWMineIndexCellType) => {
    if (!passesSignInGate(type, userModel.isLoggedIn)) {
      signIn();
      return;
    }
    if (type === OWMineIndexCellType.tip) {
      if (!notificationGranted) void permissions.openAppSettings().catch(() => undefined);
      return;
    }
    const route = cellRoute(type);
    if (route) void navigator.pushNamed(route);
  };

  const onHeaderTap = () => {
    if (userModel.isLoggedIn) onCellTap(OWMineIndexCellType.userinfo);
    else signIn();
  };

  const openGroupChat = () => {
    const current = userModel.user;
    if (!current) {
      signIn();
      return;
    }
    ImService.sdk.setBadge({ badge: 0 }).then(
      () => setUnreadCount(0),
      () => undefined,
    );
    void navigator.pushNamed(RouteId.groupChat, classroomChatArgs(current));
  };

  const header = mineHeader(user);
  const badge = header.hasUser && unreadCount > 0 ? badgeText(unreadCount) : "";

  return (
    <OWScaffold
      showAppBar={false}
      status={{ state: OWScaffoldState.normal, message: "" }}
      backgroundColor="#f9f9f9"
    >
      <div style={{ display: "flex", flexDirection: "column", minHeight: "100%", background: "#f9f9f9" }}>
        <div
          style={{
            display: "flex",
            justifyContent: "flex-end",
            padding: `${w(12)}px ${w(16)}px 0`,
          }}
        >
          <button
            type="button"
            aria-label="消息"
            data-testid="mine-message"
            onClick={openGroupChat}
            style={{ ...plainButton, position: "relative", padding: w(4) }}
          >
            <AssetImage name="assets/img/mine_message_icon.png" style={{ width: w(24), height: w(24) }} />
            {badge ? (
              <span
                data-testid="mine-badge"
                style={{
                  position: "absolute",
                  top: 0,
                  right: 0,
                  transform: "translate(35%, -25%)",
                  minWidth: sp(16),
                  height: sp(16),
                  padding: `0 ${sp(4)}px`,
                  boxSizing: "border-box",
                  borderRadius: sp(8),
                  background: "#f44336",
                  color: "#fff",
                  fontSize: sp(11),
                  lineHeight: `${sp(16)}px`,
                  textAlign: "center",
                  whiteSpace: "nowrap",
                }}
              >
                {badge}
              </span>
            ) : null}
          </button>
        </div>
        <MineHeader model={header} onTap={onHeaderTap} />
        {groupRows(rows).map((group) => (
          <div key={group[0].group} style={{ marginTop: w(10) }}>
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

const plainButton = {
  border: "none",
  background: "transparent",
  margin: 0,
  padding: 0,
  cursor: "pointer",
  font: "inherit",
  color: "inherit",
  textAlign: "inherit",
} as const;

function MineHeader({ model, onTap }: { model: MineHeaderModel; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="mine-header"
      onClick={onTap}
      style={{
        ...plainButton,
        display: "flex",
        alignItems: "center",
        width: "100%",
        boxSizing: "border-box",
        padding: `${w(16)}px ${w(20)}px ${w(20)}px`,
      }}
    >
      <span
        style={{
          flex: "none",
          width: w(60),
          height: w(60),
          borderRadius: "50%",
          overflow: "hidden",
          background: model.hasUser ? "#f9f9f9" : "transparent",
        }}
      >
        {model.hasUser ? (
          <NetworkImage url={model.avatarUrl} />
        ) : (
          <AssetImage name="assets/img/unlogin_default_head.png" style={{ width: "100%", height: "100%" }} />
        )}
      </span>
      <span
        data-testid="mine-name"
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: w(14),
          fontSize: sp(20),
          fontWeight: 700,
          color: "#1a1a1a",
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {model.nameLine}
      </span>
    </button>
  );
}

function MineRow({ row, trailing, onTap }: { row: MineRowEntry; trailing: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...plainButton,
        display: "flex",
        alignItems: "center",
        width: "100%",
        boxSizing: "border-box",
        height: w(52),
        padding: `0 ${w(16)}px`,
        background: "#fff",
        borderBottom: `${w(1)}px solid #f9f9f9`,
      }}
    >
      <AssetImage name={row.model.icon} style={{ flex: "none", width: w(25), height: w(25) }} />
      <span
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: w(12),
          fontSize: sp(16),
          color: "#1a1a1a",
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {row.model.title}
      </span>
      <span style={{ fontSize: sp(14), color: "#9f9f9f", marginLeft: w(8) }}>{trailing}</span>
      <AssetImage name={ARROW} style={{ flex: "none", width: w(16), height: w(16), marginLeft: w(4) }} />
    </button>
  );
}
