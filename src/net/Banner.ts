import { int, type RecordOf, record, text } from "@/core/records";

export const Banner = record("Banner", {
  id: int,
  image: text,
  description: text,
  url: text,
  status: int,
  sort: int,
  title: text,
  app_url: text,
  list_map: text,
});

/**
 * One banner or advertising-space record; every field may be none. A missing key (or null) gives
 * none; a value of another type throws RecordFormatError.
 */
export type Banner = RecordOf<typeof Banner.shape>;
