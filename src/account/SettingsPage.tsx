import { lazy, Suspense, useEffect, useState } from "react";
import type { UserModel } from "@/core/UserModel";
import { useUserModel } from "@/core/UserModelProvider";
import { OWAlertDialog, OWAlertType } from "@/ui/dialogs";
import { type Navigator, useNavigator, useRoute } from "@/ui/navigator";
import { RouteId } from "@/ui/navigator/routes";
import { OWScaffold } from "@/ui/scaffold/OWScaffold";
import { SettingRow } from "@/ui/scaffold/SettingRow";
import { colors } from "@/ui/scaffold/theme";
import { cacheSizeText, clearCache } from "@/ui/tempCache";
import { privacyPolicyUrl, userAgreementUrl, type WebPageArgs } from "@/ui/web/WebPageArgs";
import styles from "./SettingsPage.module.css";
import { endsGroup, type SettingCell, SettingCellType, settingRows, withCacheText } from "./settingsModel";

const DeveloperPage = lazy(() => import("./DeveloperPage"));

export interface SettingsActionDeps {
  navigator: Navigator;
  userModel: UserModel;
  setCacheText: (text: string) => void;
  /** Closes the settings page. */
  close: () => void;
}

/** What a row does, by its type. */
export function onSettingCellTap(type: SettingCellType, deps: SettingsActionDeps): void {
  const { navigator } = deps;
  switch (type) {
    case SettingCellType.cache:
      OWAlertDialog.show("清空缓存?", undefined, OWAlertType.normal, () => {
        // Not awaited: the row reads "0M" at once, before the files are gone.
        void clearCache().catch(() => undefined);
        deps.setCacheText("0M");
      });
      return;
    case SettingCellType.userProtocol:
      void navigator.pushNamed(RouteId.webContainer, {
        url: userAgreementUrl(),
        title: "用户协议",
      } satisfies WebPageArgs);
      return;
    case SettingCellType.privacyProtocol:
      void navigator.pushNamed(RouteId.webContainer, {
        url: privacyPolicyUrl(),
        title: "隐私保护协议",
      } satisfies WebPageArgs);
      return;
    case SettingCellType.aboutUse:
      void navigator.pushNamed(RouteId.aboutUs);
      return;
    case SettingCellType.logout:
      OWAlertDialog.show("是否确认退出？", undefined, OWAlertType.normal, () => {
        deps.userModel.logout();
        deps.close();
      });
      return;
    case SettingCellType.develop:
      // Not one of the named routes; no row of this type is ever listed.
      void navigator.push(() => (
        <Suspense fallback={null}>
          <DeveloperPage />
        </Suspense>
      ));
      return;
  }
}

export default function SettingsPage() {
  const userModel = useUserModel();
  const navigator = useNavigator();
  const route = useRoute();
  // Read once: the list does not follow a sign-in or sign-out while the page is open.
  const [rows, setRows] = useState<SettingCell[]>(() => settingRows(userModel.isLoggedIn));
  const setCacheText = (text: string) => setRows((r) => withCacheText(r, text));

  useEffect(() => {
    let live = true;
    cacheSizeText().then(
      (text) => {
        if (live) setRows((r) => withCacheText(r, text));
      },
      () => {
        if (live) setRows((r) => withCacheText(r, "0M"));
      },
    );
    return () => {
      live = false;
    };
  }, []);

  const deps: SettingsActionDeps = { navigator, userModel, setCacheText, close: () => route.pop() };

  return (
    <OWScaffold title="设置" backgroundColor={colors.backgroundLight}>
      <div>
        {rows.map((cell) => (
          <SettingRow
            key={cell.type}
            testId={`setting-${cell.type}`}
            title={cell.title}
            value={cell.value}
            showArrow
            classNames={{
              row: endsGroup(cell.type) ? `${styles.row} ${styles.groupEnd}` : styles.row,
              arrow: styles.arrow,
            }}
            onTap={() => onSettingCellTap(cell.type, deps)}
          />
        ))}
      </div>
    </OWScaffold>
  );
}
