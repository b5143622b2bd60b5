import { Dialog, Input, List, Picker, Switch } from "antd-mobile";
import { type CSSProperties, type ReactNode, useRef, useState } from "react";
import { PrefKey, PrefsStore } from "@/core/PrefsStore";
import { sw } from "@/core/ScreenScale";
import { ServerConfig } from "@/net/ServerConfig";
import { useRoute } from "@/ui/navigator";
import { OWScaffold } from "@/ui/scaffold/OWScaffold";

const sp = (n: number) => `calc(${n} * var(--sp))`;
const w = (n: number) => `calc(${n} * var(--w))`;
const h = (n: number) => `calc(${n} * var(--h))`;

function Row({
  title,
  value,
  trailing,
  arrow,
  onTap,
}: {
  title: string;
  value?: string;
  trailing?: ReactNode;
  arrow?: boolean;
  onTap?: () => void;
}) {
  return (
    <List.Item
      onClick={onTap}
      arrowIcon={arrow ? undefined : false}
      extra={
        <span style={{ display: "flex", alignItems: "center", gap: w(8) }}>
          {value !== undefined ? <span style={{ fontSize: sp(14), color: "#b3b3b3" }}>{value}</span> : null}
          {trailing}
        </span>
      }
    >
      <span style={{ fontSize: sp(16), color: "#363636" }}>{title}</span>
    </List.Item>
  );
}

/** Picks one of the server roots; gives its index, or null when cancelled. */
async function pickServer(servers: readonly string[]): Promise<number | null> {
  const picked = await Picker.prompt({
    columns: [servers.map((s, i) => ({ label: s, value: String(i) }))],
    defaultValue: ["0"],
    cancelText: "取消",
    confirmText: "确定",
  });
  const value = picked?.[0];
  return value === undefined || value === null ? null : Number(value);
}

/** The confirm dialog "温馨提示": resolves true on confirm, once the dialog has closed. */
function confirm(message: string): Promise<boolean> {
  return new Promise((resolve) => {
    let confirmed = false;
    Dialog.show({
      title: "温馨提示",
      content: message,
      closeOnAction: true,
      afterClose: () => resolve(confirmed),
      actions: [
        [
          { key: "cancel", text: "取消", style: { color: "#9e9e9e" } },
          {
            key: "confirm",
            text: "确定",
            onClick: () => {
              confirmed = true;
            },
          },
        ],
      ],
    });
  });
}

/** Developer settings: a server choice and proxy settings, stored for later builds to read. */
export default function DeveloperPage() {
  const route = useRoute();
  const servers = ServerConfig.instance.servers;
  const [proxyIp, setProxyIp] = useState(() => PrefsStore.getString(PrefKey.proxyIp));
  const [proxyPort, setProxyPort] = useState(() => PrefsStore.getString(PrefKey.proxyPort));
  const [server, setServer] = useState(() => ServerConfig.instance.baseUrl);
  // The stored switch is not read back: the page always opens with the proxy off.
  const [proxyOn, setProxyOn] = useState(false);
  const busy = useRef(false);

  const chooseServer = async () => {
    const index = await pickServer(servers);
    if (index !== null && servers[index] !== undefined) setServer(servers[index]);
  };

  const save = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      if (!(await confirm("已保存,退出用户登录状态，关闭App进程重新打开生效,"))) return;
      void PrefsStore.setBool(PrefKey.proxyEnable, proxyOn);
      void PrefsStore.setString(PrefKey.domain, server);
      // An empty field keeps what was saved before.
      if (proxyIp !== "") void PrefsStore.setString(PrefKey.proxyIp, proxyIp);
      if (proxyPort !== "") void PrefsStore.setString(PrefKey.proxyPort, proxyPort);
      route.pop();
    } finally {
      busy.current = false;
    }
  };

  const field = (label: string, value: string, set: (v: string) => void) => (
    <Input
      aria-label={label}
      value={value}
      onChange={set}
      style={{ width: sw(0.6), "--font-size": sp(14), "--text-align": "right" } as CSSProperties}
    />
  );

  return (
    <OWScaffold title="开发者">
      <List style={{ "--border-inner": "solid 1px #fafafa" } as CSSProperties}>
        <Row title="当前服务器" value={server} arrow onTap={() => void chooseServer()} />
        <Row
          title="是否开启代理"
          trailing={<Switch aria-label="是否开启代理" checked={proxyOn} onChange={setProxyOn} />}
        />
        <Row title="代理IP" trailing={field("代理IP", proxyIp, setProxyIp)} />
        <Row title="代理端口" trailing={field("代理端口", proxyPort, setProxyPort)} />
      </List>
      <div style={{ padding: `${h(30)} ${w(10)}` }}>
        <button
          type="button"
          onClick={() => void save()}
          style={{
            width: "100%",
            height: h(50),
            border: "none",
            background: "linear-gradient(to right, #fbc13b, #fcd300)",
            color: "#fff",
            fontSize: sp(18),
            cursor: "pointer",
          }}
        >
          保存
        </button>
      </div>
    </OWScaffold>
  );
}
