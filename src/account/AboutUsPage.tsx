import { useCallback, useEffect, useState } from "react";
import { sp, w } from "@/core/ScreenScale";
import { ApiClient, envelopeData, errorMessage } from "@/net/ApiClient";
import { readPackageInfo } from "@/platform/packageInfo";
import { OWScaffold, OWScaffoldState, type OWScaffoldStatus } from "@/ui/scaffold/OWScaffold";
import { AssetImage } from "./AccountImages";
import { type AboutRow, aboutRows, readAboutAccounts } from "./settingsModel";

/** "关于我们": the app's icon, name and version and the official accounts the server names. */
export default function AboutUsPage() {
  const [status, setStatus] = useState<OWScaffoldStatus>({ state: OWScaffoldState.loading, message: "" });
  const [rows, setRows] = useState<AboutRow[]>([]);
  const [appName, setAppName] = useState("");
  const [version, setVersion] = useState("");

  const load = useCallback(async () => {
    try {
      const body = await ApiClient.instance.get("api/v1/AboutUs");
      let accounts: ReturnType<typeof readAboutAccounts>;
      try {
        accounts = readAboutAccounts(envelopeData(body));
      } catch {
        setStatus({ state: OWScaffoldState.error, message: "未知错误" });
        return;
      }
      setRows(aboutRows(accounts));
      setStatus({ state: OWScaffoldState.normal, message: "" });
    } catch (e) {
      setStatus({ state: OWScaffoldState.error, message: errorMessage(e) });
    }
  }, []);

  useEffect(() => {
    void load();
    readPackageInfo().then(
      (info) => {
        setAppName(info.appName);
        setVersion(info.version);
      },
      () => undefined,
    );
  }, [load]);

  const retry = () => {
    setStatus({ state: OWScaffoldState.loading, message: "" });
    void load();
  };

  return (
    <OWScaffold title="关于我们" status={status} onRetry={retry} backgroundColor="#fafafa">
      <div style={{ background: "#fafafa", minHeight: "100%" }}>
        <div
          style={{ display: "flex", flexDirection: "column", alignItems: "center", padding: `${w(30)}px 0` }}
        >
          <div style={{ width: w(100), height: w(100), background: "#fff", borderRadius: w(12) }}>
            <AssetImage name="assets/icon/app_icon.png" style={{ width: "100%", height: "100%" }} />
          </div>
          <div style={{ marginTop: w(12), fontSize: sp(20), fontWeight: 700, color: "#363636" }}>
            {appName}
          </div>
          <div style={{ marginTop: w(6), fontSize: sp(16), fontWeight: 700, color: "#b3b3b3" }}>
            {`V ${version}`}
          </div>
        </div>
        {rows.map((row) => (
          <div
            key={row.title}
            style={{
              display: "flex",
              alignItems: "center",
              height: w(50),
              padding: `0 ${w(16)}px`,
              background: "#fff",
              borderBottom: "1px solid #fafafa",
            }}
          >
            <AssetImage name={row.icon} style={{ flex: "none", width: w(24), height: w(24) }} />
            <span style={{ marginLeft: w(10), fontSize: sp(16), color: "#363636", flex: "none" }}>
              {row.title}
            </span>
            <span
              style={{
                flex: 1,
                minWidth: 0,
                textAlign: "right",
                fontSize: sp(16),
                color: "#b3b3b3",
                whiteSpace: "nowrap",
                overflow: "hidden",
                textOverflow: "ellipsis",
                marginLeft: w(12),
              }}
            >
              {row.desc}
            </span>
          </div>
        ))}
      </div>
    </OWScaffold>
  );
}
