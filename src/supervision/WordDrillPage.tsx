/*
 * Runs the word drill as a state machine: taps, the back action, the loaded questions and upload
 * outcomes all enter one dispatch as events. The reducer answers each with a new state and a list
 * of effects, and dispatch stores the state first and then runs the effects in order. Some effects
 * lead to further events, as an upload does when it settles or a confirmation when it is accepted.
 * A ref holds the newest state for the logic, while the React state beside it is for drawing.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { errorMessage } from "@/net/ApiClient";
import { type AudioPlayer, createAudioPlayer } from "@/platform/audioPlayer";
import { type Submit, useNewest, useScaffoldLoad, useSubmit } from "@/ui/data";
import { OWAlertDialog, OWAlertType } from "@/ui/dialogs";
import { type ScreenProps, useBackHandler, useRoute } from "@/ui/navigator";
import { OWScaffold, OWScaffoldState, type OWScaffoldStatus } from "@/ui/scaffold";
import { showToast } from "@/ui/toast";
import { SupervisionApi } from "./api";
import type { WordDrillArgs } from "./args";
import { DrillPosterDialog } from "./DrillPosterDialog";
import styles from "./WordDrillPage.module.css";
import {
  DrillBottomBar,
  DrillCompleteView,
  DrillPauseOverlay,
  DrillStartView,
  DrillTopBar,
  WordChoiceView,
} from "./WordDrillViews";
import {
  currentQuestion,
  type DrillEffect,
  type DrillEvent,
  type DrillState,
  DuxuePageType,
  drillReducer,
  initialDrillState,
  showsNext,
  uploadFailed,
} from "./wordDrill";

/**
 * Any load state other than loading and error counts as normal, and the scaffold then shows the
 * drill's own views.
 */
function scaffoldStatus(s: DrillState): OWScaffoldStatus {
  if (s.load === "loading") return { state: OWScaffoldState.loading, message: "" };
  if (s.load === "error") return { state: OWScaffoldState.error, message: s.message };
  return { state: OWScaffoldState.normal, message: "" };
}

/**
 * What an effect may reach outside the reducer. The player is undefined before the mount effect
 * has run and after the page has closed, so play and stop must allow for that.
 */
interface EffectContext {
  player: AudioPlayer | undefined;
  leave: () => void;
  dispatch: (event: DrillEvent) => void;
  submit: Submit["run"];
}

function runEffect(effect: DrillEffect, { player, leave, dispatch, submit }: EffectContext): void {
  switch (effect.type) {
    case "play":
      // A sound that cannot play leaves the drill without sound.
      void player?.play(effect.url).catch(() => undefined);
      return;
    case "stopSound":
      player?.stop();
      return;
    case "upload": {
      // The settled event carries the same body object that was sent, so an outcome can be matched
      // to its upload.
      const { body } = effect;
      const send = () => SupervisionApi.uploadDrillResult(body);
      // The first upload runs under the poster dialog, unawaited; its failure is told wherever the
      // student is by then. A retry is the student's own submit: the overlay, the failure's toast.
      const sent = effect.resend
        ? submit(send).then((r) => r.ok)
        : send().then(
            () => true,
            (e: unknown) => {
              // The failure is turned into false here, so the chain goes on and the reducer still
              // hears that the upload failed.
              showToast(errorMessage(e));
              return false;
            },
          );
      // Dispatch drops this event once the page is closed, while the toast of a failed first
      // upload is shown all the same.
      void sent.then((ok) => dispatch({ type: "uploadSettled", body, ok }));
      return;
    }
    case "poster":
      DrillPosterDialog.show(effect.classroomId, effect.title, effect.wordCount);
      return;
    case "notice":
      // The button calls leave directly, without another event through the reducer.
      OWAlertDialog.showNotice(effect.message, "好的", leave);
      return;
    case "confirmRestart":
      // Only the confirming button dispatches; after a cancel the drill's state is as it was.
      OWAlertDialog.show("是否确认重试开始?", "重新开始", OWAlertType.normal, () =>
        dispatch({ type: "restartConfirmed" }),
      );
      return;
    case "confirmExit":
      OWAlertDialog.show("是否确认退出？", undefined, OWAlertType.normal, () =>
        dispatch({ type: "exitConfirmed" }),
      );
      return;
    case "leave":
      leave();
      return;
  }
}

/** The word drill of one group: start, a question per word with its sound, pause, complete. */
export default function WordDrillPage({ argument }: ScreenProps<WordDrillArgs>) {
  const route = useRoute();
  // The initial state is built once from the argument; later renders do not read it again.
  const [state, setState] = useState(() => initialDrillState(argument));
  // Runs ahead of the rendered state: when two events come in one turn, as in a double tap, the
  // second is reduced from the first one's result and not from a stale render.
  const current = useRef(state);
  const player = useRef<AudioPlayer>();
  const screen = useNewest();
  const { run: submit } = useSubmit();
  // Holds the newest pop, so that effects and open dialogs can call it without dispatch having to
  // change.
  const leave = useRef(route.pop);
  leave.current = route.pop;

  // The page's one player, released when the page closes (a sound still playing stops with it).
  useEffect(() => {
    // Created in the effect rather than during render, so each player made has a matching release.
    const p = createAudioPlayer();
    player.current = p;
    return () => {
      p.release();
      // Clears the ref only while it still holds this player, so that a newer one is not dropped.
      if (player.current === p) player.current = undefined;
    };
  }, []);

  const dispatch = useCallback(
    (event: DrillEvent): void => {
      // A load, upload or dialog button that reports after the page has closed changes no state
      // and runs no effect.
      if (screen.closed) return;
      const step = drillReducer(current.current, event);
      // Stored before the effects run, so an effect that dispatches at once starts from the new
      // state.
      current.current = step.state;
      setState(step.state);
      // Effects run now, in the tap's own turn: the browser lets sound start only from a gesture.
      for (const effect of step.effects) {
        runEffect(effect, {
          player: player.current,
          leave: () => leave.current(),
          dispatch: dispatchRef.current,
          submit,
        });
      }
    },
    [screen, submit],
  );
  // Lets dispatch hand itself to its effects. The ref is declared after the callback but read only
  // when an event arrives, and by then it is set.
  const dispatchRef = useRef(dispatch);
  dispatchRef.current = dispatch;

  // The drill keeps its own loading and failure views.
  useScaffoldLoad(() => SupervisionApi.drillQuestions(current.current.groupId), {
    // Both outcomes go through the reducer, so the notice for an empty or failed load comes back
    // as an effect.
    onLoaded: (questions) => dispatch({ type: "loaded", questions }),
    onFailed: (e) => dispatch({ type: "failed", message: errorMessage(e) }),
  });

  // On the drill's views back pauses and resumes; while loading and after a failure it leaves.
  useBackHandler(() => {
    // False leaves back to the navigator, which closes the page; true says that it has been dealt
    // with here.
    if (current.current.load !== "ready") return false;
    dispatch({ type: "togglePause" });
    return true;
  });

  // Taken from the rendered state, not the ref, so that everything drawn below agrees. The choice
  // view is keyed by the index, so each word gets a newly mounted view.
  const question = currentQuestion(state);
  const complete = state.page === DuxuePageType.complete;
  return (
    <OWScaffold status={scaffoldStatus(state)} showAppBar={false} safeArea={false}>
      <div className={styles.page} data-testid="word-drill">
        <div className={styles.column}>
          <DrillTopBar
            complete={complete}
            index={state.index}
            count={state.questions.length}
            onPause={() => dispatch({ type: "togglePause" })}
          />
          <div className={styles.content}>
            {state.page === DuxuePageType.start ? (
              <DrillStartView
                groupTitle={state.groupTitle}
                title={state.title}
                onStart={() => dispatch({ type: "next" })}
              />
            ) : state.page === DuxuePageType.choose && question ? (
              <WordChoiceView
                key={state.index}
                question={question}
                chosen={state.chosen[state.index]}
                onSound={() => dispatch({ type: "sound" })}
                onOption={(o) => o.id !== undefined && dispatch({ type: "option", optionId: o.id })}
              />
            ) : complete ? (
              <DrillCompleteView
                uploadFailed={uploadFailed(state)}
                onRetry={() => dispatch({ type: "retryUpload" })}
                onDone={() => dispatch({ type: "done" })}
              />
            ) : null}
          </div>
          <DrillBottomBar showNext={showsNext(state)} onNext={() => dispatch({ type: "next" })} />
        </div>
        {state.paused ? (
          <DrillPauseOverlay onItem={(index) => dispatch({ type: "pauseItem", index })} />
        ) : null}
      </div>
    </OWScaffold>
  );
}
