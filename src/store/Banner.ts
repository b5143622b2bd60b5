import { z } from "zod";

const int = z.number().int().nullish();
const text = z.string().nullish();

const bannerSchema = z.object({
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

type Parsed = z.infer<typeof bannerSchema>;
/** One banner or advertising-space record; every field may be none. */
export type Banner = { readonly [K in keyof Parsed]?: Exclude<Parsed[K], null> };

export class BannerFormatError extends Error {
  override name = "BannerFormatError";
}

export const Banner = {
  /** A missing key (or null) gives none; a value of another type throws. */
  fromJson(map: unknown): Banner {
    const parsed = bannerSchema.safeParse(map);
    if (!parsed.success) {
      const fields = [...new Set(parsed.error.issues.map((i) => i.path.join(".") || "(record)"))].join(", ");
      throw new BannerFormatError(`Banner: unexpected type in ${fields}`);
    }
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(parsed.data)) if (v !== null && v !== undefined) out[k] = v;
    return out as Banner;
  },
};
