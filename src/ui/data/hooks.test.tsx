import { act, cleanup, render, renderHook, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { OWEventBus, OWEventType } from "@/core/OWEventBus";
import { ApiFormatError, ApiServerError } from "@/net/ApiError";
import { LoadingOverlay } from "@/ui/LoadingOverlay";
import { OWScaffoldState } from "@/ui/scaffold/OWScaffold";
import { showToast } from "@/ui/toast";
import { Newest } from "./newest";
import { useBus } from "./useBus";
import { useScaffoldLoad } from "./useScaffoldLoad";
import { useSubmit } from "./useSubmit";

vi.mock("@/ui/toast", () => ({ showToast: vi.fn() }));

/** A promise the test settles by hand. */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

afterEach(() => {
  cleanup();
  vi.mocked(showToast).mockClear();
  OWEventBus.resetForTest();
});

describe("useScaffoldLoad", () => {
  it("applies only the newest answer when two loads overlap", async () => {
    const answers = [deferred<string>(), deferred<string>()];
    let n = 0;
    const { result } = renderHook(() => useScaffoldLoad(() => answers[n++].promise));
    let second!: Promise<void>;
    act(() => {
      second = result.current.reload();
    });
    await act(async () => {
      answers[1].resolve("B");
      await second;
    });
    expect(result.current.value).toBe("B");
    await act(async () => answers[0].resolve("A"));
    expect(result.current.value).toBe("B");
    expect(result.current.status.state).toBe(OWScaffoldState.normal);
  });

  it.each([
    ["a rejected request", new ApiServerError("余额不足"), "余额不足"],
    ["an unreadable answer", new ApiFormatError("api/x", new Error("id")), "未知错误"],
    ["a fault of our own", new TypeError("x is undefined"), "未知错误"],
    // No message at all: the scaffold shows its own "请求失败".
    ["a refusal without a message", new ApiServerError(""), undefined],
  ])("ends %s in the error state with its message", async (_name, error, message) => {
    const { result } = renderHook(() => useScaffoldLoad(() => Promise.reject(error)));
    await vi.waitFor(() => expect(result.current.status).toEqual({ state: OWScaffoldState.error, message }));
  });

  it("shows the empty view for an empty value, and a quiet reload keeps the view while it runs", async () => {
    let next: string[] = [];
    const pending = deferred<string[]>();
    const { result } = renderHook(() =>
      useScaffoldLoad(() => (next.length === 0 ? Promise.resolve(next) : pending.promise), {
        isEmpty: (v) => v.length === 0,
      }),
    );
    await vi.waitFor(() => expect(result.current.status.state).toBe(OWScaffoldState.empty));
    next = ["a"];
    let quiet!: Promise<void>;
    act(() => {
      quiet = result.current.reload({ quiet: true });
    });
    expect(result.current.status.state).toBe(OWScaffoldState.empty);
    await act(async () => {
      pending.resolve(["a"]);
      await quiet;
    });
    expect(result.current.status.state).toBe(OWScaffoldState.normal);
  });

  it("retry goes back to the loading state and can be tried again after failing again", async () => {
    const load = vi.fn(() => Promise.reject(new ApiServerError("失败")));
    const { result } = renderHook(() => useScaffoldLoad(load));
    await vi.waitFor(() => expect(result.current.status.state).toBe(OWScaffoldState.error));
    const again = deferred<string>();
    load.mockImplementationOnce(() => again.promise as never);
    let retried!: Promise<void>;
    act(() => {
      retried = result.current.retry();
    });
    expect(result.current.status.state).toBe(OWScaffoldState.loading);
    await act(async () => {
      again.reject(new ApiServerError("又失败"));
      await retried;
    });
    expect(result.current.status).toEqual({ state: OWScaffoldState.error, message: "又失败" });
    await act(() => result.current.retry());
    expect(load).toHaveBeenCalledTimes(3);
  });

  it("changes nothing when the answer arrives after the screen closed", async () => {
    const answer = deferred<string>();
    const onLoaded = vi.fn();
    const { unmount } = renderHook(() => useScaffoldLoad(() => answer.promise, { onLoaded }));
    unmount();
    await act(async () => answer.resolve("late"));
    expect(onLoaded).not.toHaveBeenCalled();
  });
});

describe("Newest", () => {
  it("lets only the newest request apply, and none once its owner has closed", () => {
    const newest = new Newest();
    const first = newest.begin();
    expect([first.isNewest, first.applies]).toEqual([true, true]);
    const second = newest.begin();
    expect([first.isNewest, first.applies, second.isNewest, second.applies]).toEqual([
      false,
      false,
      true,
      true,
    ]);
    newest.close();
    expect([newest.closed, second.isNewest, second.applies]).toEqual([true, true, false]);
    newest.reopen();
    const third = newest.begin();
    expect([newest.closed, second.applies, third.applies]).toEqual([false, false, true]);
  });
});

describe("useScaffoldLoad's overlay and failure options", () => {
  afterEach(() => LoadingOverlay.hide());

  it("keeps the overlay until the newest overlay load ends, a quiet reload in between aside", async () => {
    const answers = [deferred<string>(), deferred<string>(), deferred<string>(), deferred<string>()];
    let n = 0;
    const { result } = renderHook(() => useScaffoldLoad(() => answers[n++].promise));
    await act(async () => answers[0].resolve("first"));
    const loads: Promise<void>[] = [];
    act(() => {
      loads.push(result.current.reload({ quiet: true, overlay: true }));
      loads.push(result.current.reload({ quiet: true, overlay: true }));
      loads.push(result.current.reload({ quiet: true }));
    });
    expect(LoadingOverlay.showing).toBe(true);
    await act(async () => {
      answers[1].resolve("stale chip");
      answers[3].resolve("quiet");
      await Promise.all([loads[0], loads[2]]);
    });
    expect(LoadingOverlay.showing).toBe(true);
    await act(async () => {
      answers[2].resolve("newest chip");
      await loads[1];
    });
    expect(LoadingOverlay.showing).toBe(false);
    expect(result.current.value).toBe("quiet");
  });

  it("takes the overlay away when the screen closes, and then loads nothing more", async () => {
    const pending = deferred<string>();
    const load = vi.fn(() => pending.promise);
    const { result, unmount } = renderHook(() => useScaffoldLoad(load, { auto: false }));
    act(() => void result.current.reload({ overlay: true }));
    expect(LoadingOverlay.showing).toBe(true);
    const reload = result.current.reload;
    unmount();
    expect(LoadingOverlay.showing).toBe(false);
    LoadingOverlay.show();
    await act(async () => pending.resolve("late"));
    // Someone else's overlay stays; the closed screen asks for nothing.
    expect(LoadingOverlay.showing).toBe(true);
    await reload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("hands the newest failure to onFailed and keeps the view as it was", async () => {
    const onFailed = vi.fn();
    let fail = false;
    const { result } = renderHook(() =>
      useScaffoldLoad(() => (fail ? Promise.reject(new ApiServerError("余额不足")) : Promise.resolve("12")), {
        onFailed,
      }),
    );
    await vi.waitFor(() => expect(result.current.value).toBe("12"));
    fail = true;
    await act(() => result.current.reload({ quiet: true }));
    expect(onFailed.mock.calls).toEqual([[new ApiServerError("余额不足")]]);
    expect(result.current.status.state).toBe(OWScaffoldState.normal);
    expect(result.current.value).toBe("12");
  });
});

describe("useSubmit", () => {
  it("runs one submit at a time with the overlay, and toasts a failure's message", async () => {
    const first = deferred<string>();
    const shows: boolean[] = [];
    vi.spyOn(LoadingOverlay, "show").mockImplementation(() => void shows.push(true));
    vi.spyOn(LoadingOverlay, "hide").mockImplementation(() => void shows.push(false));
    const { result } = renderHook(() => useSubmit());
    let a!: Promise<unknown>;
    let b!: Promise<unknown>;
    const action = vi.fn(() => first.promise);
    act(() => {
      a = result.current.run(action);
      b = result.current.run(action);
    });
    await expect(b).resolves.toEqual({ ok: false });
    expect(result.current.busy).toBe(true);
    await act(async () => first.resolve("done"));
    await expect(a).resolves.toEqual({ ok: true, value: "done" });
    expect(action).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(false);

    let c!: Promise<unknown>;
    act(() => {
      c = result.current.run(() => Promise.reject(new ApiServerError("库存不足")));
    });
    await act(async () => {
      await c;
    });
    expect(showToast).toHaveBeenCalledWith("库存不足");
    expect(shows).toEqual([true, false, true, false]);
    vi.restoreAllMocks();
  });

  it("toasts 未知错误 for a refusal without a message, never an empty toast", async () => {
    const { result } = renderHook(() => useSubmit());
    await act(async () => {
      await result.current.run(() => Promise.reject(new ApiServerError("")), { overlay: false });
    });
    expect(vi.mocked(showToast).mock.calls).toEqual([["未知错误"]]);
  });
});

function Listener({ seen }: { seen: unknown[] }) {
  useBus(OWEventType.mainTabChange, (i) => seen.push(i));
  return <p>listening</p>;
}

describe("useBus", () => {
  it("hears events while mounted and nothing after closing", () => {
    const seen: unknown[] = [];
    const view = render(<Listener seen={seen} />);
    expect(screen.getByText("listening")).toBeInTheDocument();
    OWEventBus.instance.emit(OWEventType.mainTabChange, 1);
    view.unmount();
    OWEventBus.instance.emit(OWEventType.mainTabChange, 2);
    expect(seen).toEqual([1]);
  });
});
