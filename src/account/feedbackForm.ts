import { int, type RecordOf, record, text } from "@/core/records";
import { stripSpaces } from "@/core/text";
import { type FormFields, type FormValue, MultipartFile } from "@/net/ApiClient";

const FeedbackTypeRecord = record("FeedbackType", {
  id: int,
  title: text,
  status: int,
  created_at: text,
  updated_at: text,
});

export type FeedbackType = RecordOf<typeof FeedbackTypeRecord.shape>;

/** The type list's data: null gives no types; anything but a list of type records throws. */
export function readFeedbackTypes(data: unknown): FeedbackType[] {
  if (data === null || data === undefined) return [];
  return FeedbackTypeRecord.readList(data);
}

/** The chosen type's label, or none while nothing is chosen. */
export function chosenTypeLabel(types: FeedbackType[], selectedIndex: number): string | undefined {
  if (selectedIndex < 0 || selectedIndex >= types.length) return undefined;
  return types[selectedIndex].title ?? "";
}

export const MAX_PICTURES = 6;

/** The first failing check's toast, or none when the form may be sent. */
export function feedbackCheck(selectedIndex: number, description: string): string | undefined {
  if (selectedIndex < 0) return "请选择问题类型";
  if (stripSpaces(description) === "") return "请输入反馈问题";
  return undefined;
}

export interface FeedbackInput {
  type: FeedbackType;
  description: string;
  platform: string;
  version: string;
  /** The pictures' bytes in the grid's order. */
  pictures: Uint8Array[];
  /** The clock read as each part is made. */
  now?: () => number;
}

/**
 * The multipart form of the feedback request. Each picture is named by the time it is made in
 * milliseconds; parts made within the same millisecond get a suffix so that the server, which
 * stores them by name, keeps every one.
 */
export function feedbackForm(input: FeedbackInput): FormFields {
  const now = input.now ?? Date.now;
  const fields: Record<string, FormValue> = {
    title: "反馈",
    // The server takes the type by its id.
    type: input.type.id ?? null,
    description: stripSpaces(input.description),
    platform: input.platform,
    version: input.version,
  };
  if (input.pictures.length > 0) {
    const used = new Set<string>();
    fields.files = input.pictures.map((bytes) => {
      const ms = String(now());
      let name = ms;
      for (let k = 1; used.has(name); k++) name = `${ms}_${k}`;
      used.add(name);
      return new MultipartFile(bytes, name, "image/jpg");
    });
  }
  return fields;
}
