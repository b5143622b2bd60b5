/*
 * Drives UpgradeDownload through its whole life without a network, a file system or an installer.
 * A scripted component hands out promises that each test settles by hand, so a test can stop
 * between the directory request, the download and the installation and look at the state there.
 * Status changes, progress callbacks and installer paths are collected in arrays, which lets the
 * tests compare order as well as counts. Each test builds its own set through setup, so no
 * download state passes from one to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { DownloadProgress } from "@/platform/upgrade";
import { UpgradeDownload } from "./UpgradeDownload";
import { DownloadStatus } from "./VersionInfo";

interface Deferred<T> {
  promise: Promise<T>;
  resolve(v: T): void;
  reject(e: unknown): void;
}
function deferred<T>(): Deferred<T> {
  // The Promise constructor runs its executor synchronously, so both functions are assigned before
  // the return; the exclamation marks tell the compiler so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A component whose directory answer and downloads the test completes by hand. */
function scriptedComponent() {
  const downloads: { url: string; path: string; progress: DownloadProgress; done: Deferred<void> }[] = [];
  const directories: Deferred<string>[] = [];
  const installs: string[] = [];
  let installError: Error | undefined;
  return {
    downloads,
    directories,
    installs,
    // The error is looked up when installApk runs, so setting it after setup still takes effect,
    // provided the download has not been completed yet.
    failInstall(e: Error) {
      installError = e;
    },
    component: {
      downloadDirectory() {
        const d = deferred<string>();
        directories.push(d);
        return d.promise;
      },
      download(url: string, path: string, progress: DownloadProgress) {
        const done = deferred<void>();
        downloads.push({ url, path, progress, done });
        return done.promise;
      },
      async installApk(path: string) {
        // The path is recorded before the throw, so a refused installation still counts as an
        // attempt.
        installs.push(path);
        if (installError) throw installError;
      },
    },
  };
}

/**
 * A timer callback runs after the pending promise continuations, so once this resolves, start()
 * has moved on from an answered directory request to the download call.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function setup() {
  const s = scriptedComponent();
  const statuses: DownloadStatus[] = [];
  const progressCalls: [number, number][] = [];
  const close = vi.fn();
  const onInstallError = vi.fn();
  const d = new UpgradeDownload({
    component: s.component,
    apkUrl: "http://127.0.0.1/downloads/lumora.apk",
    callbacks: {
      onStatus: (st) => statuses.push(st),
      onProgress: (r, t) => progressCalls.push([r, t]),
    },
    close,
    onInstallError,
  });
  /** Taps "马上升级", answers the directory request and lets the download begin. */
  async function begin(dir = "downloads"): Promise<{ run: Promise<void> }> {
    // start() runs synchronously up to its directory request, so the new entry is already there
    // for the next line; taking the last one makes begin work for a retry too.
    const run = d.start();
    s.directories.at(-1)?.resolve(dir);
    await flush();
    // The promise is wrapped in an object because an async function that returned it bare would
    // wait for it, and begin would not resolve until the download had ended.
    return { run };
  }
  return { s, d, statuses, progressCalls, close, onInstallError, begin };
}

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("UpgradeDownload", () => {
  // Without a positive total the fill gets a token 0.01 and onProgress stays silent. With one, the
  // ratio is capped: 1200 / 1000 gives 1.2 and shows as 1, while the callback still receives the
  // raw 1200 and 1000.
  it.each([
    { name: "size unknown", received: 4096, total: -1, progress: 0.01, reported: false },
    { name: "size zero", received: 0, total: 0, progress: 0.01, reported: false },
    { name: "a quarter", received: 250, total: 1000, progress: 0.25, reported: true },
    { name: "more than the size said", received: 1200, total: 1000, progress: 1, reported: true },
  ])("maps a progress report ($name)", async ({ received, total, progress, reported }) => {
    const t = setup();
    await t.begin();
    t.s.downloads[0].progress(received, total);
    expect(t.d.progress).toBe(progress);
    expect(t.progressCalls).toEqual(reported ? [[received, total]] : []);
  });

  it("finishes a download of unknown size when the file is complete: done, close, install", async () => {
    const t = setup();
    const { run } = await t.begin("/cache/downloads");
    const dl = t.s.downloads[0];
    expect(dl.path).toBe("/cache/downloads/temp.apk");
    expect(t.d.status).toBe(DownloadStatus.start);
    dl.progress(1024, -1);
    dl.progress(300_000, -1);
    expect(t.close).not.toHaveBeenCalled();
    dl.done.resolve();
    await run;
    // Progress reports change only the fill, so the two above add no status between start and
    // done.
    expect(t.statuses).toEqual([DownloadStatus.start, DownloadStatus.done]);
    expect(t.close).toHaveBeenCalledTimes(1);
    expect(t.s.installs).toEqual(["/cache/downloads/temp.apk"]);
  });

  it("waits for the file to be written even after the progress reached 1", async () => {
    const t = setup();
    const { run } = await t.begin();
    t.s.downloads[0].progress(100, 100);
    expect(t.d.progress).toBe(1);
    expect(t.close).not.toHaveBeenCalled();
    expect(t.s.installs).toEqual([]);
    t.s.downloads[0].done.resolve();
    await run;
    expect(t.close).toHaveBeenCalledTimes(1);
    expect(t.s.installs).toHaveLength(1);
  });

  it("after a failed download shows no fill, reports the error and can start again", async () => {
    const t = setup();
    const { run: first } = await t.begin();
    t.s.downloads[0].progress(50, 100);
    t.s.downloads[0].done.reject(new Error("network down"));
    await first;
    expect(t.d.progress).toBe(0);
    expect(t.d.status).toBe(DownloadStatus.error);
    expect(t.close).not.toHaveBeenCalled();
    // A report that trails the failure does not bring the fill back.
    t.s.downloads[0].progress(60, 100);
    expect(t.d.progress).toBe(0);

    const { run: second } = await t.begin();
    expect(t.s.downloads).toHaveLength(2);
    t.s.downloads[1].done.resolve();
    await second;
    expect(t.statuses).toEqual([
      DownloadStatus.start,
      DownloadStatus.error,
      DownloadStatus.start,
      DownloadStatus.done,
    ]);
    expect(t.s.installs).toHaveLength(1);
  });

  it("a directory that cannot be given fails like a download and allows a retry", async () => {
    const t = setup();
    // start() is called directly because begin would answer the directory request with success.
    const run = t.d.start();
    t.s.directories[0].reject(new Error("no storage"));
    await run;
    // The start status is set only after the directory is known, so this failure goes straight to
    // error.
    expect(t.statuses).toEqual([DownloadStatus.error]);
    expect(t.s.downloads).toHaveLength(0);
    const { run: again } = await t.begin();
    expect(t.s.downloads).toHaveLength(1);
    t.s.downloads[0].done.resolve();
    await again;
    expect(t.d.status).toBe(DownloadStatus.done);
  });

  it("starts one download however often it is tapped: while asking, while running, after done", async () => {
    const t = setup();
    const run = t.d.start();
    // An ignored tap returns at once, so awaiting it cannot hang; the status is still none here,
    // and only the preparing flag holds the second request back.
    await t.d.start(); // while the directory is being asked for
    expect(t.s.directories).toHaveLength(1);
    t.s.directories[0].resolve("downloads");
    await flush();
    await t.d.start(); // while downloading
    t.s.downloads[0].done.resolve();
    await run;
    await t.d.start(); // after done
    expect(t.s.directories).toHaveLength(1);
    expect(t.s.downloads).toHaveLength(1);
    expect(t.s.installs).toHaveLength(1);
  });

  it("an installer failure is reported after the dialog has closed", async () => {
    const t = setup();
    t.s.failInstall(new Error("bad package"));
    const { run } = await t.begin();
    t.s.downloads[0].done.resolve();
    await run;
    expect(t.close).toHaveBeenCalledTimes(1);
    expect(t.onInstallError).toHaveBeenCalledTimes(1);
    // A refused installation does not pass through fail(), so the status stays done and a further
    // start() would be ignored.
    expect(t.d.status).toBe(DownloadStatus.done);
  });
});
