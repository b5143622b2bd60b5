import { log } from "@/platform/log";
import { type TempEntry, tempDirectory, tempFileSystem } from "@/platform/tempDir";

// The app's cache is its temporary directory: the settings page shows its size and empties it.

/** Bytes, then steps of 1024. */
const sizeUnits = ["B", "K", "M", "G"];

/** The temporary directory's size, "0M" when it cannot be measured. */
export async function cacheSizeText(): Promise<string> {
  try {
    return formatSize(await totalSize(tempDirectory));
  } catch (e) {
    log.warn("cacheSizeText", e);
    return "0M";
  }
}

/** Empties the temporary directory; the directory itself stays so later writes still work. */
export async function clearCache(): Promise<void> {
  try {
    await deleteEntry(tempDirectory);
  } catch (e) {
    log.warn("clearCache", e);
  }
}

/** Bytes under an entry; entries that cannot be measured count as 0. */
export async function totalSize(entry: TempEntry): Promise<number> {
  try {
    const fs = tempFileSystem();
    if (entry.type === "file") return await fs.size(entry.path);
    if (entry.type !== "directory") return 0;
    let total = 0;
    for (const child of await fs.list(entry.path)) total += await totalSize(child);
    return total;
  } catch (e) {
    log.warn("totalSize", entry.path, e);
    return 0;
  }
}

/** "1.50K": two decimals and the unit letter; a unit is passed only above 1024. */
export function formatSize(size: number): string {
  let value = size;
  let unit = 0;
  while (value > 1024) {
    value /= 1024;
    unit += 1;
  }
  if (unit >= sizeUnits.length) throw new RangeError(`size out of range: ${size}`);
  return `${value.toFixed(2)}${sizeUnits[unit]}`;
}

/**
 * Deletes an entry and everything under it; failures are logged and the rest goes on. The
 * temporary directory itself is only emptied: avatars and posters are written into it later.
 */
export async function deleteEntry(entry: TempEntry): Promise<void> {
  const fs = tempFileSystem();
  try {
    if (entry.type === "directory") {
      for (const child of await fs.list(entry.path)) await deleteEntry(child);
      if (entry.path !== tempDirectory.path) await fs.removeDir(entry.path);
    } else {
      await fs.removeFile(entry.path);
    }
  } catch (e) {
    log.warn("deleteEntry", entry.path, e);
  }
}
