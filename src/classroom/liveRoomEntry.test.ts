/*
 * Tests the way from a tap on a live lesson to the native classroom call. The first group checks
 * the pure mapping of user, lesson, token and time into the native arguments. The second drives an
 * entry through its steps with the dialog and token request replaced, and watches when its busy
 * flag is released, since that flag decides whether another tap starts anything.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { NativeBridge } from "@/core/NativeBridge";
import { UserModel } from "@/core/UserModel";
import { ApiRequestError } from "@/net/ApiClient";
import { permissions } from "@/platform/permissions";
import { OWAlertDialog } from "@/ui/dialogs/OWAlertDialog";
import type { Navigator } from "@/ui/navigator";
import { ClassroomApi } from "./api";
import { OWLiveLesson } from "./lessons";
import { LiveRoomEntry, liveRoomRequestOf, openLiveMap } from "./liveRoomEntry";

/**
 * The 123 milliseconds show that the conversion keeps them: 1798714800123 * 1000 gives
 * 1798714800123000, still small enough to be an exact number.
 */
const NOW = Date.UTC(2026, 11, 31, 11, 0, 0, 123);
const APP_ID = "0123456789abcdef0123456789abcdef";

describe("openLiveMap", () => {
  const lesson = OWLiveLesson.read({
    id: 301,
    title: "四级听力直播",
    liveroom_id: "room_301",
    max_duration: 90,
  });

  it("writes every key in the native side's order, in its units", () => {
    const map = openLiveMap(
      { name: "林晓雨", live_id: "live_1001" },
      liveRoomRequestOf(lesson),
      "tok",
      NOW,
      APP_ID,
    );
    // Entries are compared as a list because toEqual on the object itself would ignore the order
    // of the keys.
    expect(Object.entries(map)).toEqual([
      ["userName", "林晓雨"],
      ["userUid", "live_1001"],
      ["roomName", "四级听力直播"],
      ["token", "tok"],
      ["startTime", 1798714800123000],
      ["duration", 5400],
      ["roomUid", "room_301"],
      ["appId", APP_ID],
    ]);
    expect(String(map.startTime)).toHaveLength(16);
  });

  // 1.5 minutes must become 90 seconds, so the length may not be rounded before it is multiplied
  // by 60. A missing live id is sent as null, unlike a missing name, which is sent as text.
  it.each([
    ["a fractional length stays fractional", { max_duration: 1.5 }, {}, { duration: 90 }],
    ["no length sends 0 seconds", { max_duration: undefined }, {}, { duration: 0 }],
    [
      "a user without name or live id",
      {},
      { name: undefined, live_id: undefined },
      { userName: "", userUid: null },
    ],
    ["no title and no room", { title: undefined, liveroom_id: undefined }, {}, { roomName: "", roomUid: "" }],
  ])("%s", (_, lessonPatch, userPatch, expected) => {
    const request = liveRoomRequestOf({ ...lesson, ...lessonPatch });
    const map = openLiveMap(
      { name: "林晓雨", live_id: "live_1001", ...userPatch },
      request,
      "tok",
      NOW,
      APP_ID,
    );
    expect(map).toMatchObject(expected);
  });

  it("passes the lesson id on as text", () => {
    expect(liveRoomRequestOf(lesson).lessonId).toBe("301");
  });
});

describe("LiveRoomEntry", () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  const signedIn = () => {
    const model = new UserModel();
    vi.spyOn(model, "isLoggedIn", "get").mockReturnValue(true);
    vi.spyOn(model, "user", "get").mockReturnValue({ name: "林晓雨", live_id: "live_1001" });
    return model;
  };
  const lesson = OWLiveLesson.read({ id: 301, title: "四级听力直播", max_duration: 90 });
  const navigator = { pushNamed: vi.fn(() => Promise.resolve(undefined)) } as unknown as Navigator;

  // Stands in for the tips dialog: the returned list holds each dialog's confirm callback and a
  // close function, so a test decides when the dialog's promise resolves.
  function dialogs() {
    const shown: { confirm?: () => void; close: () => void }[] = [];
    vi.spyOn(OWAlertDialog, "showUntilClosed").mockImplementation((_m, _c, _t, onConfirm) => {
      let close!: () => void;
      const closed = new Promise<void>((r) => {
        close = r;
      });
      shown.push({ confirm: onConfirm, close });
      return closed;
    });
    return shown;
  }

  it("starts nothing on taps while an entry is under way, and takes taps again once the tips are cancelled", async () => {
    const ctx = { userModel: signedIn(), navigator, reload: vi.fn() };
    const shown = dialogs();
    const ask = vi.spyOn(permissions, "request");
    const entry = new LiveRoomEntry();
    // Both taps happen before the permission answer. The first sets the busy flag before its first
    // await, so the second returns at once and permission is asked only once.
    await Promise.all([entry.openLiveLesson(lesson, ctx), entry.openLiveLesson(lesson, ctx)]);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(shown).toHaveLength(1);
    await entry.openLiveLesson(lesson, ctx);
    expect(shown).toHaveLength(1);
    // Closing without confirming is the cancel path; the flag is cleared in a promise callback,
    // hence the wait below.
    shown[0]?.close();
    await vi.waitFor(() => expect(entry.busy).toBe(false));
    await entry.openLiveLesson(lesson, ctx);
    expect(shown).toHaveLength(2);
  });

  it("is free again after the native call, and after a failed token request (with its message)", async () => {
    const ctx = { userModel: signedIn(), navigator, reload: vi.fn() };
    const shown = dialogs();
    const open = vi.spyOn(NativeBridge.instance, "openLive");
    const token = vi.spyOn(ClassroomApi, "roomToken").mockResolvedValueOnce("tok-1");
    const entry = new LiveRoomEntry();
    await entry.openLiveLesson(lesson, ctx);
    // Confirming marks the dialog as confirmed before the close callback can run, so that callback
    // leaves the entry busy and the token step releases it instead.
    shown[0]?.confirm?.();
    shown[0]?.close();
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(token).toHaveBeenCalledWith("301");
    expect(entry.busy).toBe(false);

    token.mockRejectedValueOnce(new ApiRequestError("直播未开始"));
    await entry.openLiveLesson(lesson, ctx);
    shown[1]?.confirm?.();
    shown[1]?.close();
    await vi.waitFor(() => expect(entry.busy).toBe(false));
    // The count is still 1 from the first entry: a failed token request frees the entry without
    // reaching the native call.
    expect(open).toHaveBeenCalledTimes(1);
  });

  it("signed out opens the sign-in page silently and reloads when it closes", async () => {
    const reload = vi.fn();
    const ask = vi.spyOn(permissions, "request");
    await new LiveRoomEntry().openLiveLesson(lesson, { userModel: new UserModel(), navigator, reload });
    expect(navigator.pushNamed).toHaveBeenCalledWith("3fd96233eaad6b071b719ecf143b1637");
    // The mocked navigator resolves at once, as if the sign-in page had closed; reload follows in
    // a promise callback.
    await vi.waitFor(() => expect(reload).toHaveBeenCalledOnce());
    expect(ask).not.toHaveBeenCalled();
  });
});
