import { useState, useSyncExternalStore } from "react";
import { sp, w } from "@/core/ScreenScale";
import { useUserModel } from "@/core/UserModelProvider";
import { CampaignApi } from "@/net/CampaignApi";
import { assetUrl } from "@/ui/assets";
import { showScaleDialog, useScaleDialog } from "@/ui/dialogs/showScaleDialog";
import { LoadingOverlay } from "@/ui/LoadingOverlay";
import { useNavigator } from "@/ui/navigator";
import { RouteId } from "@/ui/navigator/routes";
import { showToast } from "@/ui/toast";
import { LevelGoalController, type LevelGoalOption, LevelGoalTexts } from "./levelGoal";
import { plainButton } from "./plainButton";

function OptionGroup({
  title,
  options,
  onTap,
}: {
  title: string;
  options: readonly LevelGoalOption[];
  onTap: (index: number) => void;
}) {
  return (
    <div style={{ marginBottom: w(14) }}>
      <div style={{ fontSize: sp(18), fontWeight: 700, color: "#000", marginBottom: w(8) }}>{title}</div>
      <div style={{ display: "flex", justifyContent: "flex-start", gap: w(22) }}>
        {options.map((o, i) => (
          <button
            type="button"
            key={o.text}
            aria-pressed={o.selected}
            onClick={() => onTap(i)}
            style={{ ...plainButton, display: "flex", alignItems: "center", gap: w(5) }}
          >
            <img
              src={assetUrl(o.selected ? "assets/img/select_icon.png" : "assets/img/unchecked_icon.png")}
              alt=""
              style={{ width: w(15), height: w(15) }}
            />
            <span style={{ fontSize: sp(14), fontWeight: 700, color: "#000" }}>{o.text}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

function LevelGoalPopupView() {
  const dialog = useScaleDialog();
  const navigator = useNavigator();
  const userModel = useUserModel();
  const [controller] = useState(
    () =>
      new LevelGoalController({
        joinCetVideo: CampaignApi.joinCetVideo,
        isLoggedIn: () => userModel.isLoggedIn,
        phone: () => userModel.user?.phone,
        toast: showToast,
        showOverlay: () => LoadingOverlay.show(),
        hideOverlay: () => LoadingOverlay.hide(),
        close: () => dialog.close(),
        openSignIn: () => void navigator.pushNamed(RouteId.smsLogin),
      }),
  );
  const s = useSyncExternalStore(controller.subscribe, controller.getSnapshot);

  return (
    // The scale dialog's barrier ignores taps: the pop-up closes only by its button or the back action.
    <div
      className="ow-level-goal-popup"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <div
        role="dialog"
        aria-label="冲关计划"
        style={{
          margin: `0 ${w(20)}px`,
          width: `calc(100% - ${w(40)}px)`,
          aspectRatio: "283 / 378",
          backgroundImage: `url(${assetUrl("assets/img/usertag_backdrop_icon.png")})`,
          backgroundSize: "contain",
          backgroundRepeat: "no-repeat",
          backgroundPosition: "center",
          padding: `0 ${w(40)}px ${w(26)}px`,
          boxSizing: "border-box",
          display: "flex",
          flexDirection: "column",
          justifyContent: "flex-end",
          alignItems: "stretch",
        }}
      >
        <OptionGroup
          title={LevelGoalTexts.levelTitle}
          options={s.levels}
          onTap={(i) => controller.tapLevel(i)}
        />
        <OptionGroup
          title={LevelGoalTexts.goalTitle}
          options={s.goals}
          onTap={(i) => controller.tapGoal(i)}
        />
        <div style={{ display: "flex", justifyContent: "center", marginTop: w(4) }}>
          <button
            type="button"
            aria-label="免费领取"
            onClick={() => void controller.submit()}
            style={plainButton}
          >
            <img
              src={assetUrl("assets/img/free_get_btn.png")}
              alt=""
              style={{ width: w(180), display: "block" }}
            />
          </button>
        </div>
        <div style={{ fontSize: sp(10), color: "#000", textAlign: "center", marginTop: w(8) }}>
          {LevelGoalTexts.note}
        </div>
      </div>
    </div>
  );
}

/** Shows the level-and-goal pop-up over the current page; resolves when it closes. */
export async function showLevelGoalPopup(): Promise<void> {
  await showScaleDialog(<LevelGoalPopupView />);
}

export const LevelGoalPopup = { show: showLevelGoalPopup };
