import type { OWTabItem } from "@/ui/scaffold/tabs";
import type { OWVideoLesson, VideoCategory } from "./lessons";

// The recorded lesson list's choices: two levels of category chips and the "只看未观看" filter.

const all = (): OWTabItem => ({ selected: true, title: "全部", children: [] });

/** "全部" first, then each category with its own "全部" and its sub-categories; ids as decimal text. */
export function categoryItems(categories: readonly VideoCategory[]): OWTabItem[] {
  return [
    all(),
    ...categories.map((c) => ({
      selected: false,
      title: c.title ?? "",
      id: c.id === undefined ? undefined : String(c.id),
      children: [
        all(),
        ...(c.subordinate_type ?? []).map((s) => ({
          selected: false,
          title: s.title ?? "",
          id: s.id === undefined ? undefined : String(s.id),
          children: [],
        })),
      ],
    })),
  ];
}

/** The first-level item chosen (its second-level choice travels inside it). */
export function selectedCategory(items: readonly OWTabItem[]): OWTabItem | undefined {
  return items.find((i) => i.selected);
}

/** Selects the first-level item at `index`; each item keeps its own second-level choice. */
export function selectCategory(items: readonly OWTabItem[], index: number): OWTabItem[] {
  return items.map((item, i) => ({ ...item, selected: i === index }));
}

/** Selects the second-level item at `index` inside the chosen first-level item. */
export function selectSubcategory(items: readonly OWTabItem[], index: number): OWTabItem[] {
  return items.map((item) =>
    item.selected
      ? { ...item, children: (item.children ?? []).map((c, i) => ({ ...c, selected: i === index })) }
      : item,
  );
}

/** The lesson request's query: "全部" items leave their key out. */
export function lessonQuery(classroomId: string, items: readonly OWTabItem[]): Record<string, string> {
  const query: Record<string, string> = { classrooms_id: classroomId };
  const first = selectedCategory(items);
  if (first?.id !== undefined) query.p_id = first.id;
  const second = first?.children?.find((c) => c.selected);
  if (second?.id !== undefined) query.type = second.id;
  return query;
}

/** With the filter on, only the lessons never started (learning state exactly 0). */
export function visibleLessons(lessons: readonly OWVideoLesson[], onlyUnwatched: boolean): OWVideoLesson[] {
  return onlyUnwatched ? lessons.filter((l) => l.learning_state === 0) : [...lessons];
}

/** An argument's id when present and not empty, else the screen's own "0". */
export function classroomIdOf(argument: { classroomId?: string } | undefined): string {
  const id = argument?.classroomId;
  return id !== undefined && id !== "" ? id : "0";
}
