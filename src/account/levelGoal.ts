import { ChangeNotifier } from "@/core/model";
import { errorMessage } from "@/net/ApiClient";

/** One answer of a question of the level-and-goal pop-up. */
export interface LevelGoalOption {
  readonly text: string;
  readonly selected: boolean;
  readonly value: number;
}

export const LevelGoalTexts = {
  levelTitle: "您要报考几级？",
  goalTitle: "您冲关后想要？",
  note: "*包含在线直播课、录播课、冲关单词督学",
  noLevel: "请选择您要报考的等级",
  noGoal: "请选择您冲关后想要做什么?",
} as const;

export function levelOptions(): LevelGoalOption[] {
  return [
    { text: "四级", selected: false, value: 4 },
    { text: "六级", selected: false, value: 6 },
  ];
}

export function goalOptions(): LevelGoalOption[] {
  return [
    { text: "考研", selected: false, value: 1 },
    { text: "留学", selected: false, value: 2 },
    { text: "其他", selected: false, value: 3 },
  ];
}

/** Marks option i of one list and clears the others; there is no way back to none. */
export function selectOption(list: readonly LevelGoalOption[], index: number): LevelGoalOption[] {
  return list.map((o, i) => ({ ...o, selected: i === index }));
}

export type LevelGoalChoice = { problem: string } | { level: number; target: number };

/** The answers to send, or the first unanswered question's message (level before goal). */
export function levelGoalChoice(
  levels: readonly LevelGoalOption[],
  goals: readonly LevelGoalOption[],
): LevelGoalChoice {
  const level = levels.find((o) => o.selected);
  if (!level) return { problem: LevelGoalTexts.noLevel };
  const goal = goals.find((o) => o.selected);
  if (!goal) return { problem: LevelGoalTexts.noGoal };
  return { level: level.value, target: goal.value };
}

export interface LevelGoalDeps {
  /** The level-and-goal request (`CampaignApi.joinCetVideo`); resolves on envelope code 200 only. */
  joinCetVideo(level: number, target: number, phone: string | undefined): Promise<unknown>;
  isLoggedIn(): boolean;
  phone(): string | undefined;
  toast(text: string): void;
  showOverlay(): void;
  hideOverlay(): void;
  close(): void;
  openSignIn(): void;
}

export interface LevelGoalState {
  readonly levels: readonly LevelGoalOption[];
  readonly goals: readonly LevelGoalOption[];
}

export class LevelGoalController extends ChangeNotifier {
  private s: LevelGoalState = { levels: levelOptions(), goals: goalOptions() };
  private busy = false;

  constructor(private readonly deps: LevelGoalDeps) {
    super();
  }

  get state(): LevelGoalState {
    return this.s;
  }

  tapLevel(index: number): void {
    this.update({ ...this.s, levels: selectOption(this.s.levels, index) });
  }

  tapGoal(index: number): void {
    this.update({ ...this.s, goals: selectOption(this.s.goals, index) });
  }

  async submit(): Promise<void> {
    if (this.busy) return;
    const choice = levelGoalChoice(this.s.levels, this.s.goals);
    if ("problem" in choice) {
      this.deps.toast(choice.problem);
      return;
    }
    // Signed out meanwhile (a 401 answer elsewhere): ask for a sign-in rather than send no phone.
    if (!this.deps.isLoggedIn()) {
      this.deps.close();
      this.deps.openSignIn();
      return;
    }
    this.busy = true;
    this.deps.showOverlay();
    try {
      await this.deps.joinCetVideo(choice.level, choice.target, this.deps.phone());
    } catch (e) {
      this.deps.toast(errorMessage(e));
      this.deps.hideOverlay();
      return;
    } finally {
      this.busy = false;
    }
    this.deps.hideOverlay();
    this.deps.close();
  }

  private update(next: LevelGoalState): void {
    this.s = next;
    this.notify();
  }
}
