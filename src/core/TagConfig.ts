import { flag, type RecordOf, record, text } from "./records";

// The tag-name answer's record; read where the answer arrives, with the HTTP client.
const TagConfigRecord = record("tag names", {
  new_course_title: text,
  live_tag_name: text,
  video_tag_name: text,
  forbid_iap: flag,
});

/** The tag-name answer's data; each field may be none. */
export type TagConfig = RecordOf<typeof TagConfigRecord.shape>;

/**
 * Reads the tag-name data: no data gives none, absent or null fields are none, a value of another type
 * throws.
 */
export function parseTagConfig(data: unknown): TagConfig | undefined {
  return TagConfigRecord.readOptional(data);
}
