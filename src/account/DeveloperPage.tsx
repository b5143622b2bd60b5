import { Input, Switch } from "antd-mobile";
import { type CSSProperties, useState } from "react";
import { sw } from "@/core/ScreenScale";
import { ServerConfig } from "@/net/ServerConfig";
import { ListPicker, OWAlertDialog, OWAlertType } from "@/ui/dialogs";
import { useRoute } from "@/ui/navigator";
import { GradientButton, SettingRow } from "@/ui/scaffold";
import { OWScaffold } from "@/ui/scaffold/OWScaffold";

const sp = (n: number) => `calc(${n} * var(--sp))`;
const w = (n: number) => `calc(${n} * var(--w))`;
const h = (n: number) => `calc(${n} * var(--h))`;

/** Developer settings: a server choice and proxy settings, stored for later builds to read. */
export default function DeveloperPage() {
  const route = useRoute();
  const servers = ServerConfig.instance.servers;
  const [proxyIp, setProxyIp] = useState(() => ServerConfig.proxyIp);
  const [proxyPort, setProxyPort] = useState(() => ServerConfig.proxyPort);
  const [server, setServer] = useState(() => ServerConfig.instance.baseUrl);
  // The stored switch is not read back: the page always opens with the proxy off.
  const [proxyOn, setProxyOn] = useState(false);

  const chooseServer = () => {
    void ListPicker.show(
      [...servers],
      (i) => {
        if (servers[i] !== undefined) setServer(servers[i]);
      },
      0,
    );
  };

  const save = () => {
    OWAlertDialog.show(
      "已保存,退出用户登录状态，关闭App进程重新打开生效,",
      "确定",
      OWAlertType.normal,
      () => {
        void ServerConfig.setProxyEnabled(proxyOn);
        void ServerConfig.setDomain(server);
        // An empty field keeps what was saved before.
        if (proxyIp !== "") void ServerConfig.setProxyIp(proxyIp);
        if (proxyPort !== "") void ServerConfig.setProxyPort(proxyPort);
        route.pop();
      },
    );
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
      <SettingRow title="当前服务器" value={server} showArrow onTap={chooseServer} />
      <SettingRow
        title="是否开启代理"
        trailing={<Switch aria-label="是否开启代理" checked={proxyOn} onChange={setProxyOn} />}
      />
      <SettingRow title="代理IP" trailing={field("代理IP", proxyIp, setProxyIp)} />
      <SettingRow title="代理端口" trailing={field("代理端口", proxyPort, setProxyPort)} />
      <div style={{ padding: `${h(30)} ${w(10)}` }}>
        <GradientButton title="保存" onTap={save} />
      </div>
    </OWScaffold>
  );
}
