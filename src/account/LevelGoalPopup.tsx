/*
 * Shows a pop-up that asks for an exam level and a goal and offers a button to claim the free
 * course. The view draws the state of a LevelGoalController and hands it the taps; the choices and
 * the submission are the controller's work. Everything the controller needs from the app, such as
 * the user, toasts, the overlay and navigation, is passed in as functions. Opening goes through
 * showScaleDialog, whose promise tells the caller when the pop-up is gone.
 */
import { useId, useState } from "react";
import { useModel } from "@/core/model";
import { useUserModel } from "@/core/UserModelProvider";
import { CampaignApi } from "@/net/CampaignApi";
import { assetUrl } from "@/ui/assets";
import { showScaleDialog, useScaleDialog } from "@/ui/dialogs/showScaleDialog";
import { LoadingOverlay } from "@/ui/LoadingOverlay";
import { useNavigator } from "@/ui/navigator";
import { RouteId } from "@/ui/navigator/routes";
import { TapArea } from "@/ui/scaffold/TapArea";
import { showToast } from "@/ui/toast";
import styles from "./LevelGoalPopup.module.css";
import { LevelGoalController, type LevelGoalOption, LevelGoalTexts } from "./levelGoal";

/**
 * Holds no selection of its own: it draws o.selected and reports the tapped index. The option
 * texts serve as keys, so they must differ within a group.
 */
function OptionGroup({
  title,
  options,
  onTap,
}: {
  title: string;
  options: readonly LevelGoalOption[];
  onTap: (index: number) => void;
}) {
  // Both groups are on screen together, so each needs its own id for the radio group to be named
  // by the right title.
  const titleId = useId();
  return (
    <div className={styles.group}>
      <div id={titleId} className={styles.groupTitle}>
        {title}
      </div>
      <div role="radiogroup" aria-labelledby={titleId} className={styles.options}>
        {options.map((o, i) => (
          <TapArea key={o.text} checked={o.selected} onTap={() => onTap(i)} className={styles.option}>
            <img
              src={assetUrl(o.selected ? "assets/img/select_icon.png" : "assets/img/unchecked_icon.png")}
              alt=""
              className={styles.mark}
            />
            <span className={styles.optionText}>{o.text}</span>
          </TapArea>
        ))}
      </div>
    </div>
  );
}

function LevelGoalPopupView() {
  const dialog = useScaleDialog();
  const navigator = useNavigator();
  const userModel = useUserModel();
  // The initializer runs once per mounted pop-up, so the controller and the choices in it survive
  // re-renders. Creating it directly in the body would start afresh on each render.
  const [controller] = useState(
    () =>
      new LevelGoalController({
        joinCetVideo: CampaignApi.joinCetVideo,
        // Login state and phone are passed as functions, so they are read when the controller asks
        // and not frozen at the moment the pop-up opens.
        isLoggedIn: () => userModel.isLoggedIn,
        phone: () => userModel.user?.phone,
        toast: showToast,
        showOverlay: () => LoadingOverlay.show(),
        hideOverlay: () => LoadingOverlay.hide(),
        close: () => dialog.close(),
        openSignIn: () => void navigator.pushNamed(RouteId.smsLogin),
      }),
  );
  // Reading the state through useModel ties the view to the controller: a tap changes the
  // controller, and the new selection comes back here to be drawn.
  const s = useModel(controller).state;

  return (
    // The scale dialog's barrier ignores taps: the pop-up closes only by its button or the back action.
    <div className={`ow-level-goal-popup ${styles.cover}`}>
      <div className={styles.card}>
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
        <div className={styles.submitRow}>
          <TapArea label="免费领取" onTap={() => void controller.submit()}>
            <img src={assetUrl("assets/img/free_get_btn.png")} alt="" className={styles.submit} />
          </TapArea>
        </div>
        <div className={styles.note}>{LevelGoalTexts.note}</div>
      </div>
    </div>
  );
}

/** Shows the level-and-goal pop-up over the current page; resolves when it closes. */
export async function showLevelGoalPopup(): Promise<void> {
  await showScaleDialog("冲关计划", <LevelGoalPopupView />);
}

/**
 * The same function under an object, so callers can write LevelGoalPopup.show().
 */
export const LevelGoalPopup = { show: showLevelGoalPopup };
