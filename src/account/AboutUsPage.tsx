import { useEffect, useState } from "react";
import { readPackageInfo } from "@/platform/packageInfo";
import { useScaffoldLoad } from "@/ui/data";
import { OWScaffold } from "@/ui/scaffold/OWScaffold";
import { colors } from "@/ui/scaffold/theme";
import styles from "./AboutUsPage.module.css";
import { AssetImage } from "./AccountImages";
import { AccountApi } from "./api";
import { aboutRows } from "./settingsModel";

/** "关于我们": the app's icon, name and version and the official accounts the server names. */
export default function AboutUsPage() {
  const about = useScaffoldLoad(AccountApi.aboutAccounts);
  const [app, setApp] = useState({ name: "", version: "" });

  useEffect(() => {
    readPackageInfo().then(
      (info) => setApp({ name: info.appName, version: info.version }),
      () => undefined,
    );
  }, []);

  return (
    <OWScaffold
      title="关于我们"
      status={about.status}
      onRetry={about.retry}
      backgroundColor={colors.backgroundLight}
    >
      <div className={styles.page}>
        <div className={styles.head}>
          <div className={styles.icon}>
            <AssetImage name="assets/icon/app_icon.png" className={styles.iconImage} />
          </div>
          <div className={styles.name}>{app.name}</div>
          <div className={styles.version}>{`V ${app.version}`}</div>
        </div>
        {about.value &&
          aboutRows(about.value).map((row) => (
            <div key={row.title} className={styles.row}>
              <AssetImage name={row.icon} className={styles.rowIcon} />
              <span className={styles.rowTitle}>{row.title}</span>
              <span className={styles.rowDesc}>{row.desc}</span>
            </div>
          ))}
      </div>
    </OWScaffold>
  );
}
