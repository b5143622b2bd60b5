import { Directory, Filesystem } from "@capacitor/filesystem";

// The app's temporary directory: Capacitor Filesystem's cache directory (IndexedDB in the browser).

export const TEMP_DIR = Directory.Cache;

function toBase64(bytes: Uint8Array): string {
  let s = "";
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

function fromBase64(text: string): Uint8Array {
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/** Writes bytes to `name` in the temporary directory, replacing any earlier file; gives its path. */
export async function writeTempFile(name: string, bytes: Uint8Array): Promise<string> {
  const r = await Filesystem.writeFile({
    path: name,
    data: toBase64(bytes),
    directory: TEMP_DIR,
    recursive: true,
  });
  return r.uri;
}

export async function readTempFile(name: string): Promise<Uint8Array> {
  const r = await Filesystem.readFile({ path: name, directory: TEMP_DIR });
  return typeof r.data === "string" ? fromBase64(r.data) : new Uint8Array(await r.data.arrayBuffer());
}

export { fromBase64, toBase64 };
