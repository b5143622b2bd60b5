/*
 * Shows editable copies of the server address and proxy settings and writes them to ServerConfig
 * in one go. The copies start from ServerConfig when the page mounts, except the proxy switch, and
 * the rows change nothing but these copies. Tapping save opens a dialog, and its confirm callback
 * does the storing and then closes the page. Leaving without confirming therefore drops the edits.
 */
import { Input, Switch } from "antd-mobile";
import { useState } from "react";
import { ServerConfig } from "@/net/ServerConfig";
import { ListPicker, OWAlertDialog, OWAlertType } from "@/ui/dialogs";
import { useRoute } from "@/ui/navigator";
import { GradientButton, SettingRow } from "@/ui/scaffold";
import { OWScaffold } from "@/ui/scaffold/OWScaffold";
import styles from "./DeveloperPage.module.css";

/** Developer settings: a server choice and proxy settings, stored for later builds to read. */
export default function DeveloperPage() {
  const route = useRoute();
  const servers = ServerConfig.instance.servers;
  const [proxyIp, setProxyIp] = useState(() => ServerConfig.proxyIp);
  const [proxyPort, setProxyPort] = useState(() => ServerConfig.proxyPort);
  const [server, setServer] = useState(() => ServerConfig.instance.baseUrl);
  // The stored switch is not read back: the page always opens with the proxy off.
  const [proxyOn, setProxyOn] = useState(false);

  // The list opens at index 0 whatever server is current. An index with no entry behind it leaves
  // the choice as it was.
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
    // The message tells the user to sign out and restart the app for the new values to take
    // effect.
    OWAlertDialog.show(
      "已保存,退出用户登录状态，关闭App进程重新打开生效,",
      "确定",
      OWAlertType.normal,
      () => {
        // The switch is written on each confirm, so saving with it untouched stores false. The
        // writes are started without waiting, and the page pops straight after.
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
    <Input aria-label={label} value={value} onChange={set} className={styles.field} />
  );

  return (
    <OWScaffold title="开发者">
      <div className={styles.page}>
        <SettingRow title="当前服务器" value={server} showArrow onTap={chooseServer} />
        <SettingRow
          title="是否开启代理"
          trailing={<Switch aria-label="是否开启代理" checked={proxyOn} onChange={setProxyOn} />}
        />
        <SettingRow title="代理IP" trailing={field("代理IP", proxyIp, setProxyIp)} />
        <SettingRow title="代理端口" trailing={field("代理端口", proxyPort, setProxyPort)} />
        <div className={styles.save}>
          <GradientButton title="保存" onTap={save} />
        </div>
      </div>
    </OWScaffold>
  );
}
