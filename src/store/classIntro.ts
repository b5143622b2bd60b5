import type { ClassIntroArgs } from "./args";

/** What the class instructions show: each argument field only when it is not empty. */
export interface ClassIntroState {
  title: string | undefined;
  description: string | undefined;
  videoUrl: string | undefined;
}

/**
 * The video address, percent-decoded (UTF-8; "+" stays "+"). An address whose escapes are malformed
 * is used as it stands rather than failing the page.
 */
export function decodeVideoUrl(url: string): string {
  try {
    return decodeURI(url);
  } catch {
    return url;
  }
}

export function classIntroState(args: ClassIntroArgs | undefined): ClassIntroState {
  const given = (v: string | undefined) => (v ? v : undefined);
  const video = given(args?.videoUrl);
  return {
    title: given(args?.title),
    description: given(args?.description),
    videoUrl: video === undefined ? undefined : decodeVideoUrl(video),
  };
}
