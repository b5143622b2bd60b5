import { ChangeNotifier } from "@/core/model";
import { Newest, type NewestTicket } from "@/ui/data/newest";
import { errorStateMessage } from "@/ui/data/useScaffoldLoad";
import { OWScaffoldState, type OWScaffoldStatus } from "@/ui/scaffold/OWScaffold";
import { type Classroom, type ClassroomSections, type ExperienceCourse, emptySections } from "./studyRecords";

// The study tab's state: the classroom list → that classroom's detail, or the experience course for a
// student without classrooms. Only the newest reload's answers are applied, so choosing classroom B
// while a reload for A is pending never shows B's title over A's lessons.

export interface StudyHomeApi {
  classrooms(): Promise<Classroom[]>;
  classroomDetail(classroomId: number | undefined): Promise<ClassroomSections>;
  experienceCourse(): Promise<ExperienceCourse | undefined>;
}

export interface StudyHomeDeps {
  api: StudyHomeApi;
  /** The stored classroom index (0 when unset). */
  storedIndex(): number;
  storeIndex(index: number): void;
  showOverlay(): void;
  hideOverlay(): void;
}

export interface StudyHomeView extends ClassroomSections {
  status: OWScaffoldStatus;
  classrooms: Classroom[];
  classroomIndex: number;
  hasClassroom: boolean;
  /** 0 the live section, 1 the recorded section; survives reloads. */
  sectionTab: number;
  /** Counts applied answers: the live cards start their countdowns afresh on each. */
  generation: number;
}

export function selectedClassroom(view: StudyHomeView): Classroom | undefined {
  return view.classrooms.length === 0 ? undefined : view.classrooms[view.classroomIndex];
}

/** The picker's red dot: some classroom has today's task not done (absent counts as done). */
export function hasUnfinishedTask(classrooms: readonly Classroom[]): boolean {
  return classrooms.some((c) => c.todayTaskComplete === false);
}

/** "已连续打卡6天，总打卡23天". */
export function checkInSubtitle(view: Pick<StudyHomeView, "checkInSummary">): string {
  const s = view.checkInSummary;
  return `已连续打卡${s?.consecutive_days ?? 0}天，总打卡${s?.total_days ?? 0}天`;
}

/** "当前第5组，总30组": the group in progress, never past the last. */
export function wordTrainingSubtitle(view: Pick<StudyHomeView, "wordTraining">): string {
  const count = view.wordTraining?.group_count ?? 0;
  const current = Math.min((view.wordTraining?.current_group ?? 0) + 1, count);
  return `当前第${current}组，总${count}组`;
}

const stale = Symbol("stale");

export class StudyHomeModel extends ChangeNotifier {
  private current: StudyHomeView;
  private readonly answers = new Newest();

  constructor(private readonly deps: StudyHomeDeps) {
    super();
    this.current = {
      ...emptySections(),
      status: { state: OWScaffoldState.loading, message: "" },
      classrooms: [],
      classroomIndex: deps.storedIndex(),
      hasClassroom: false,
      sectionTab: 0,
      generation: 0,
    };
  }

  get view(): StudyHomeView {
    return this.current;
  }

  /** The tab has closed: answers still on their way change nothing. */
  close(): void {
    this.answers.close();
  }

  private set(patch: Partial<StudyHomeView>): void {
    this.current = { ...this.current, ...patch };
    this.notify();
  }

  /** Waits for `request`; its answer counts only while `ticket` is the newest reload. */
  private async answer<T>(ticket: NewestTicket, request: () => Promise<T>): Promise<T | typeof stale> {
    const value = await request();
    return ticket.applies ? value : stale;
  }

  /** Runs one reload; a failure of the newest shows the error view; the overlay goes when it ends. */
  private async run(body: (ticket: NewestTicket) => Promise<void>): Promise<void> {
    const ticket = this.answers.begin();
    try {
      await body(ticket);
    } catch (e) {
      if (ticket.applies) {
        this.set({ status: { state: OWScaffoldState.error, message: errorStateMessage(e) } });
      }
    } finally {
      // Whatever showed the overlay (the picker), the newest reload's end takes it away.
      if (ticket.isNewest) this.deps.hideOverlay();
    }
  }

  /** Every reload of the tab: the classroom list, then the chosen classroom or the experience course. */
  loadClassrooms(): Promise<void> {
    return this.run(async (ticket) => {
      const list = await this.answer(ticket, () => this.deps.api.classrooms());
      if (list === stale) return;
      if (list.length === 0) {
        this.current = { ...this.current, classroomIndex: 0, classrooms: [], hasClassroom: false };
        await this.loadExperience(ticket);
        return;
      }
      const index =
        this.current.classroomIndex < list.length && this.current.classroomIndex >= 0
          ? this.current.classroomIndex
          : 0;
      this.current = { ...this.current, classrooms: list, classroomIndex: index, hasClassroom: true };
      await this.loadDetail(ticket);
    });
  }

  /** The picker's choice: stored at once; only that classroom's detail is requested, under the overlay. */
  selectClassroom(index: number): Promise<void> {
    this.deps.storeIndex(index);
    this.set({ classroomIndex: index });
    this.deps.showOverlay();
    return this.run((ticket) => this.loadDetail(ticket));
  }

  setSectionTab(tab: number): void {
    if (tab !== this.current.sectionTab) this.set({ sectionTab: tab });
  }

  private async loadDetail(ticket: NewestTicket): Promise<void> {
    const classroom = selectedClassroom(this.current);
    const sections = await this.answer(ticket, () => this.deps.api.classroomDetail(classroom?.id));
    if (sections === stale) return;
    this.set({
      ...emptySections(),
      ...sections,
      status: { state: OWScaffoldState.normal, message: "" },
      generation: this.current.generation + 1,
    });
  }

  private async loadExperience(ticket: NewestTicket): Promise<void> {
    const course = await this.answer(ticket, () => this.deps.api.experienceCourse());
    if (course === stale) return;
    if (course === undefined) {
      this.set({ ...emptySections(), status: { state: OWScaffoldState.empty, message: "" } });
      return;
    }
    this.set({
      ...emptySections(),
      classrooms: [course.classroom],
      todayLessons: course.todayLessons,
      status: { state: OWScaffoldState.normal, message: "" },
      generation: this.current.generation + 1,
    });
  }
}
