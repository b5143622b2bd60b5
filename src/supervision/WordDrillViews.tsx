/*
 * Draws the parts of the word drill: a top bar, a middle view that changes with the stage of the
 * drill, a bottom bar and a pause overlay. Data comes down as props and taps go back up through
 * callbacks, so what a tap means is decided by the page. The choice view leaves it to the drill
 * logic to say which options can be picked and how each tile is marked. The pause overlay reports
 * the position of the tapped item, which ties its order to that logic.
 */
import { assetUrl } from "@/ui/assets";
import { LottieView } from "@/ui/LottieView";
import { NoGlowScrollBehavior, TapArea } from "@/ui/scaffold";
import styles from "./WordDrillPage.module.css";
import { optionTileState, type WordOption, WordQuestion } from "./wordDrill";

// The drill's views: they draw what the page hands them and report taps; they keep no state.

export const DRILL_TIP =
  "tips：我们按照艾宾浩斯记忆法则为你精心设计了记单词的路径，我们会将单词复习穿插在新词学习中";

/**
 * The index counts from zero and is -1 before the first word: with two words the counter reads 0/2
 * on the start view and 1/2 on the first word.
 */
export function DrillTopBar({
  complete,
  index,
  count,
  onPause,
}: {
  complete: boolean;
  index: number;
  count: number;
  onPause: () => void;
}) {
  // A finished drill has nothing to pause or count, but the empty element still keeps the bar's
  // place in the column.
  if (complete) return <div className={styles.topBarEmpty} data-testid="drill-top-bar" />;
  return (
    <div className={styles.topBar} data-testid="drill-top-bar">
      <TapArea className={styles.pauseButton} onTap={onPause} label="暂停">
        <img className={styles.pauseIcon} src={assetUrl("assets/img/duxue_pause.png")} alt="" />
      </TapArea>
      <span data-testid="drill-counter">
        <span className={styles.counterIndex}>{index + 1}/</span>
        <span className={styles.counterTotal}>{count}</span>
      </span>
    </div>
  );
}

/**
 * The two titles are joined by a full-width colon, as in "四级核心词汇 第5组：健康与运动".
 */
export function DrillStartView({
  groupTitle,
  title,
  onStart,
}: {
  groupTitle: string;
  title: string;
  onStart: () => void;
}) {
  return (
    <NoGlowScrollBehavior className={styles.scroll}>
      <div className={styles.startSpace} />
      <p className={styles.startTitle}>
        {groupTitle}：{title}
      </p>
      <p className={styles.startTip}>{DRILL_TIP}</p>
      {/* The tap area draws no background of its own: the button's box sits inside it. */}
      <TapArea onTap={onStart}>
        <div className={styles.startButton}>开始</div>
      </TapArea>
    </NoGlowScrollBehavior>
  );
}

/**
 * Indexed by the tile state, so the order of the classes must follow the states 0, 1 and 2.
 */
const tileClass = [styles.tile0, styles.tile1, styles.tile2];

export function WordOptionTile({
  state,
  text,
  onTap,
}: {
  /**
   * 0 is an unmarked tile, 1 the right answer and 2 a wrong pick. The value is also put on the
   * span that holds the text, so an element found by its text carries its state.
   */
  state: 0 | 1 | 2;
  text: string;
  onTap?: () => void;
}) {
  return (
    <TapArea className={styles.tileSpace} onTap={onTap}>
      <div className={`${styles.tile} ${tileClass[state]}`}>
        <span data-tile-state={state}>{text}</span>
      </div>
    </TapArea>
  );
}

/**
 * Tiles still report taps after a pick: keeping the first answer is up to the receiver, and this
 * view just draws the states that follow from the question and the chosen id. A question with no
 * choosable options shows the word, its phonetics and the sound button alone.
 */
export function WordChoiceView({
  question,
  chosen,
  onSound,
  onOption,
}: {
  question: WordQuestion;
  /**
   * Undefined as long as no option has been picked for this word.
   */
  chosen: number | undefined;
  onSound: () => void;
  onOption: (option: WordOption) => void;
}) {
  return (
    <NoGlowScrollBehavior className={styles.scroll}>
      <p className={styles.word}>{question.words ?? ""}</p>
      <p className={styles.phonetic}>{question.am_phonetic_symbols ?? ""}</p>
      {/* An option without an id cannot be picked: it is left out. */}
      {WordQuestion.choosableOptions(question).map((option) => (
        <WordOptionTile
          key={option.id}
          state={optionTileState(question, chosen, option)}
          text={option.part_of_speech ?? ""}
          onTap={() => onOption(option)}
        />
      ))}
      <TapArea className={styles.soundButton} onTap={onSound} label="播放读音">
        <img className={styles.soundIcon} src={assetUrl("assets/img/duxue_sound_play.png")} alt="" />
      </TapArea>
    </NoGlowScrollBehavior>
  );
}

/**
 * The bar itself is drawn even without the button, so its element stays in the layout. The empty
 * first slot puts the button in the second one.
 */
export function DrillBottomBar({ showNext, onNext }: { showNext: boolean; onNext: () => void }) {
  return (
    <div className={styles.bottomBar}>
      {showNext ? (
        <>
          <div className={styles.slot} />
          <div className={styles.slot}>
            <TapArea className={styles.nextItem} onTap={onNext}>
              <span>下一词</span>
              <span className={styles.nextDot} />
            </TapArea>
          </div>
        </>
      ) : null}
    </div>
  );
}

/**
 * The order is part of the contract: a tap reports 0, 1 or 2 and nothing else, so moving an entry
 * here changes which action it starts unless the code that reads the index changes too.
 */
const pauseItems = [
  { title: "返回", img: "assets/img/duxue_pause_back.png" },
  { title: "重开", img: "assets/img/duxue_pause_reopen.png" },
  { title: "退出", img: "assets/img/duxue_pause_exit.png" },
] as const;

/**
 * Does not close itself on a tap; it goes when the page's state is no longer paused.
 */
export function DrillPauseOverlay({ onItem }: { onItem: (index: number) => void }) {
  return (
    <div className={styles.pause} data-testid="drill-pause">
      <span className={styles.pauseTitle}>暂停</span>
      <div className={styles.pauseItems}>
        {pauseItems.map((item, i) => (
          <TapArea key={item.title} className={styles.pauseItem} onTap={() => onItem(i)}>
            <img className={styles.pauseItemIcon} src={assetUrl(item.img)} alt="" />
            <span className={styles.pauseItemTitle}>{item.title}</span>
          </TapArea>
        ))}
      </div>
    </div>
  );
}

/**
 * The completion text does not depend on the upload: a failure adds a line with the retry below
 * it, and 好的 is offered either way. The animation plays once and does not loop.
 */
export function DrillCompleteView({
  uploadFailed,
  onRetry,
  onDone,
}: {
  /** The result has not reached the server: the view says so and offers to send it again. */
  uploadFailed: boolean;
  /**
   * Reachable only while uploadFailed is true, since the retry is not drawn otherwise.
   */
  onRetry: () => void;
  onDone: () => void;
}) {
  return (
    <NoGlowScrollBehavior>
      <div className={styles.complete}>
        <LottieView
          asset="assets/json/duxue_complete_animation.json"
          width="100%"
          height="calc(375 * var(--w))"
          loop={false}
        />
        <p className={`${styles.completeText} ${styles.completeFirst}`}>已完成当前督学任务</p>
        <p className={styles.completeText}>快去解锁下一个吧 ^_^</p>
        <TapArea className={styles.doneSpace} onTap={onDone}>
          <div className={styles.doneButton}>好的</div>
        </TapArea>
        {uploadFailed ? (
          <div className={styles.uploadFailed}>
            <span>督学结果上传失败</span>
            <TapArea className={styles.uploadAgain} onTap={onRetry}>
              重新上传
            </TapArea>
          </div>
        ) : null}
      </div>
    </NoGlowScrollBehavior>
  );
}
