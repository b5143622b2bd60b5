import { Capacitor } from "@capacitor/core";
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

export type TempEntryType = "file" | "directory" | "other";

/** An entry of the temporary directory; `path` is relative to it ("" is the directory itself). */
export interface TempEntry {
  path: string;
  type: TempEntryType;
}

export const tempDirectory: TempEntry = { path: "", type: "directory" };

/** The file operations the app needs inside its temporary directory. */
export interface TempFileSystem {
  /** A file's length in bytes. */
  size(path: string): Promise<number>;
  /** The direct entries of a directory. */
  list(path: string): Promise<TempEntry[]>;
  removeFile(path: string): Promise<void>;
  /** Removes an empty directory. */
  removeDir(path: string): Promise<void>;
  /** Writes bytes, creating missing folders and replacing any earlier file; gives the file's URI. */
  write(path: string, bytes: Uint8Array): Promise<string>;
  read(path: string): Promise<Uint8Array>;
}

const join = (dir: string, name: string): string => (dir ? `${dir}/${name}` : name);

function base64Length(text: string): number {
  const body = text.includes(",") ? text.slice(text.indexOf(",") + 1) : text;
  const pad = body.endsWith("==") ? 2 : body.endsWith("=") ? 1 : 0;
  return Math.floor((body.length * 3) / 4) - pad;
}

export const capacitorTempFileSystem: TempFileSystem = {
  async size(path) {
    if (Capacitor.getPlatform() === "web") {
      // The browser store reports a base64 file's text length; the bytes are what we measure.
      const r = await Filesystem.readFile({ path, directory: TEMP_DIR });
      return typeof r.data === "string" ? base64Length(r.data) : r.data.size;
    }
    return (await Filesystem.stat({ path, directory: TEMP_DIR })).size;
  },
  async list(path) {
    const r = await Filesystem.readdir({ path, directory: TEMP_DIR });
    return r.files.map((f) => ({
      path: join(path, f.name),
      type: f.type === "directory" ? "directory" : f.type === "file" ? "file" : "other",
    }));
  },
  async removeFile(path) {
    await Filesystem.deleteFile({ path, directory: TEMP_DIR });
  },
  async removeDir(path) {
    await Filesystem.rmdir({ path, directory: TEMP_DIR });
  },
  async write(path, bytes) {
    const r = await Filesystem.writeFile({
      path,
      data: toBase64(bytes),
      directory: TEMP_DIR,
      recursive: true,
    });
    return r.uri;
  },
  async read(path) {
    const r = await Filesystem.readFile({ path, directory: TEMP_DIR });
    return typeof r.data === "string" ? fromBase64(r.data) : new Uint8Array(await r.data.arrayBuffer());
  },
};

let current: TempFileSystem = capacitorTempFileSystem;

export function tempFileSystem(): TempFileSystem {
  return current;
}

/** Tests only: another file system in place of the cache directory. */
export function setTempFileSystemForTest(fs: TempFileSystem | undefined): void {
  current = fs ?? capacitorTempFileSystem;
}

/** Writes bytes to `name` in the temporary directory, replacing any earlier file; gives its path. */
export async function writeTempFile(name: string, bytes: Uint8Array): Promise<string> {
  return current.write(name, bytes);
}

export async function readTempFile(name: string): Promise<Uint8Array> {
  return current.read(name);
}

/**
 * A file system in memory that behaves like the phone's (tests): the temporary directory itself is an
 * entry that can be removed, and writing into a missing directory fails then. `failOn` makes every
 * operation on a path fail, like an entry that vanished or cannot be read.
 */
export function memoryTempFileSystem(): TempFileSystem & {
  files: Map<string, Uint8Array>;
  dirs: Set<string>;
  failOn: Set<string>;
} {
  const files = new Map<string, Uint8Array>();
  const dirs = new Set<string>([""]);
  const failOn = new Set<string>();
  const parent = (p: string): string => (p.includes("/") ? p.slice(0, p.lastIndexOf("/")) : "");
  const check = (p: string): void => {
    if (failOn.has(p)) throw new Error(`cannot reach ${p || "the temporary directory"}`);
  };
  return {
    files,
    dirs,
    failOn,
    async size(path) {
      check(path);
      const f = files.get(path);
      if (!f) throw new Error(`no file ${path}`);
      return f.byteLength;
    },
    async list(path) {
      check(path);
      if (!dirs.has(path)) throw new Error(`no directory ${path || "(temporary)"}`);
      const out: TempEntry[] = [];
      for (const d of dirs) if (d !== "" && parent(d) === path) out.push({ path: d, type: "directory" });
      for (const f of files.keys()) if (parent(f) === path) out.push({ path: f, type: "file" });
      return out;
    },
    async removeFile(path) {
      check(path);
      if (!files.delete(path)) throw new Error(`no file ${path}`);
    },
    async removeDir(path) {
      check(path);
      if (!dirs.has(path)) throw new Error(`no directory ${path}`);
      const busy =
        [...dirs].some((d) => d !== path && d !== "" && parent(d) === path) ||
        [...files.keys()].some((f) => parent(f) === path);
      if (busy) throw new Error(`directory not empty: ${path}`);
      dirs.delete(path);
    },
    async write(path, bytes) {
      check(path);
      // Like the phone: sub-folders are made on the way, the temporary directory itself is not.
      if (!dirs.has("")) throw new Error("the temporary directory does not exist");
      let p = parent(path);
      while (p !== "") {
        dirs.add(p);
        p = parent(p);
      }
      files.set(path, bytes.slice());
      return `file:///cache/${path}`;
    },
    async read(path) {
      check(path);
      const f = files.get(path);
      if (!f) throw new Error(`no file ${path}`);
      return f.slice();
    },
  };
}

export { fromBase64, toBase64 };
