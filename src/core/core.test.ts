import { beforeEach, describe, expect, it, vi } from "vitest";
import { SimulatedImSdk } from "@/platform/im.simulated";
import { setPlatformForTest } from "@/platform/platform";
import { memoryKeyValueStore } from "@/platform/preferences";
import { memorySecureStore, WebCryptoSecureStore } from "@/platform/secureStore";
import { AppGlobals } from "./AppGlobals";
import { setImSdkForTest } from "./ImService";
import { OWEventBus, OWEventType } from "./OWEventBus";
import { PrefKey, PrefKeys, PrefsStore, resetPrefsStoreForTest } from "./PrefsStore";
import { ScreenScale } from "./ScreenScale";
import { parseTagConfig } from "./TagConfig";
import { loadUserInfoReader, StoredUser } from "./UserInfo";
import { type UserInfo, UserInfoCodec, userInfoKeys } from "./UserInfoRecord";
import { UserModel } from "./UserModel";

const flush = () => new Promise((r) => setTimeout(r, 0));

async function freshStore(plain: Record<string, string> = {}, secure: Record<string, string> = {}) {
  const p = memoryKeyValueStore(plain);
  const s = memorySecureStore(secure);
  resetPrefsStoreForTest({ plain: p, secure: s });
  await PrefsStore.instance();
  return { plain: p, secure: s };
}

const student: UserInfo = {
  id: 7,
  phone: "13800138000",
  remember_token: "tok",
  jg_name: "im7",
  jg_pdw: "pw7",
  score: 550,
};

describe("UserInfo codec", () => {
  it("round-trips all 25 keys in order, absent keys as null", () => {
    const json = UserInfoCodec.toJson(UserInfoCodec.read({ id: 1, name: "小林", birthday: 0 }));
    expect(Object.keys(json)).toEqual(userInfoKeys);
    expect(userInfoKeys).toHaveLength(25);
    expect(json.id).toBe(1);
    expect(json.birthday).toBe(0);
    expect(json.phone).toBeNull();
    expect(UserInfoCodec.read(json)).toEqual({ id: 1, name: "小林", birthday: 0 });
  });

  it.each([
    ["text in an integer field", { deadline: "1700000000000" }],
    ["number in a text field", { phone: 13800138000 }],
    ["fraction in an integer field", { score: 5.5 }],
    ["flag in a text field", { remember_token: true }],
    ["not an object", [1, 2]],
  ])("rejects %s", (_name, input) => {
    expect(() => UserInfoCodec.read(input)).toThrow(/UserInfo/);
  });

  it("names the wrong field but never its value", () => {
    expect(() => UserInfoCodec.read({ remember_token: 12345678 })).toThrow(/remember_token/);
    expect(() => UserInfoCodec.read({ remember_token: 12345678 })).not.toThrow(/12345678/);
  });
});

describe("PrefsStore", () => {
  beforeEach(() => resetPrefsStoreForTest());

  it("gives defaults before it is ready and drops writes", () => {
    resetPrefsStoreForTest({ plain: memoryKeyValueStore(), secure: memorySecureStore() });
    expect(PrefsStore.getString("any")).toBe("");
    expect(PrefsStore.getBool("any")).toBe(false);
    expect(PrefsStore.getClassroomIndex()).toBe(0);
    expect(PrefsStore.setString(PrefKey.account, "1")).toBeUndefined();
  });

  it("reads defaults on a fresh install and serves writes from memory at once", async () => {
    const { plain } = await freshStore();
    expect(PrefKeys.getFirstProtocolAlert()).toBe(false);
    expect(PrefsStore.getClassroomIndex()).toBe(0);
    PrefKeys.setFirstProtocolAlert();
    PrefKeys.setAccount("13800138000");
    PrefsStore.setClassroomIndex(2);
    expect(PrefKeys.getFirstProtocolAlert()).toBe(true);
    expect(PrefKeys.getAccount()).toBe("13800138000");
    expect(PrefsStore.getClassroomIndex()).toBe(2);
    await flush();
    expect(plain.data.get("come.kq.cache.account")).toBe('"13800138000"');
    expect(plain.data.get("com.kq.cache.firstprotocolalert")).toBe("true");
  });

  it("shares one initialisation between concurrent first callers", async () => {
    const plain = memoryKeyValueStore();
    const keys = vi.spyOn(plain, "keys");
    resetPrefsStoreForTest({ plain, secure: memorySecureStore() });
    const [a, b, c] = await Promise.all([
      PrefsStore.instance(),
      PrefsStore.instance(),
      PrefsStore.instance(),
    ]);
    expect(a).toBe(b);
    expect(b).toBe(c);
    expect(keys).toHaveBeenCalledTimes(1);
  });

  it("keeps the user record only in the secure store, moving an old plain one across", async () => {
    await loadUserInfoReader();
    const record = JSON.stringify(UserInfoCodec.toJson(student));
    const { plain, secure } = await freshStore({ [PrefKey.userInfo]: JSON.stringify(record) });
    expect(plain.data.has(PrefKey.userInfo)).toBe(false);
    expect(secure.data.get(PrefKey.userInfo)).toBe(record);
    expect(PrefsStore.getString(PrefKey.userInfo)).toBe(record);
    StoredUser.persist({ ...student, name: "新名字" });
    await flush();
    expect(plain.data.has(PrefKey.userInfo)).toBe(false);
    expect(secure.data.get(PrefKey.userInfo)).toContain("新名字");
    PrefsStore.removeUser();
    await flush();
    expect(PrefsStore.getString(PrefKey.userInfo)).toBe("");
    expect(secure.data.has(PrefKey.userInfo)).toBe(false);
  });
});

describe("browser secure store", () => {
  it("keeps no plain text at rest and reads back what it sealed", async () => {
    const store = new WebCryptoSecureStore();
    await store.set("k", '{"remember_token":"secret-token"}');
    expect(await store.get("k")).toBe('{"remember_token":"secret-token"}');
    const raw = await new Promise<unknown>((resolve) => {
      const open = indexedDB.open("lumora-secure", 1);
      open.onsuccess = () => {
        const req = open.result.transaction("values").objectStore("values").get("k");
        req.onsuccess = () => resolve(req.result);
      };
    });
    expect(JSON.stringify(raw)).not.toContain("secret-token");
    await store.remove("k");
    expect(await store.get("k")).toBeNull();
  });
});

describe("UserModel", () => {
  let im: SimulatedImSdk;
  beforeEach(async () => {
    OWEventBus.resetForTest();
    im = new SimulatedImSdk();
    setImSdkForTest(im);
    await freshStore();
    await loadUserInfoReader();
  });

  it("emits login only for a user with a token, and always notifies", () => {
    const model = new UserModel();
    const onLogin = vi.fn();
    const onChange = vi.fn();
    OWEventBus.instance.on(OWEventType.login, onLogin);
    model.subscribe(onChange);
    model.setUser({ ...student, remember_token: "" });
    expect(model.isLoggedIn).toBe(false);
    expect(onLogin).not.toHaveBeenCalled();
    model.setUser(student);
    expect(model.isLoggedIn).toBe(true);
    expect(onLogin).toHaveBeenCalledTimes(1);
    model.logout();
    expect(onChange).toHaveBeenCalledTimes(3);
    expect(onLogin).toHaveBeenCalledTimes(1);
    expect(PrefsStore.getString(PrefKey.userInfo)).toBe("");
  });

  it("emits logout on every sign-out, after the user is cleared", () => {
    const model = new UserModel();
    const seen: (UserInfo | undefined)[] = [];
    OWEventBus.instance.on(OWEventType.logout, () => seen.push(model.user));
    model.setUser(student);
    expect(seen).toEqual([]);
    model.logout();
    model.setUser(student);
    model.logout();
    expect(seen).toEqual([undefined, undefined]);
    expect(PrefsStore.getString(PrefKey.userInfo)).toBe("");
  });

  it("signs the IM account out with the student, and switches it for another student", async () => {
    const model = new UserModel();
    model.setUser(student);
    await flush();
    expect(im.currentUser?.username).toBe("im7");
    model.setUser({ ...student, id: 8, jg_name: "im8", jg_pdw: "pw8" });
    await flush();
    await flush();
    expect(im.currentUser?.username).toBe("im8");
    model.logout();
    await flush();
    await flush();
    expect(im.currentUser).toBeNull();
  });

  it("treats a damaged stored record as no user, removes it and logs without its content", async () => {
    const log = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    for (const damaged of ["{not json", JSON.stringify({ remember_token: 42, jg_pdw: "pw-secret" })]) {
      await freshStore({}, { [PrefKey.userInfo]: damaged });
      const model = new UserModel();
      model.loadStored();
      expect(model.user).toBeUndefined();
      expect(PrefsStore.getString(PrefKey.userInfo)).toBe("");
    }
    expect(log).toHaveBeenCalledTimes(2);
    expect(log.mock.calls.flat().join(" ")).not.toMatch(/pw-secret|42/);
    expect(im.callsOf("login")).toHaveLength(0);
    log.mockRestore();
  });

  it("starts the IM sign-in of a stored user with empty texts for missing values", async () => {
    await freshStore(
      {},
      { [PrefKey.userInfo]: JSON.stringify({ remember_token: "t", jg_name: "only-name" }) },
    );
    const model = new UserModel();
    model.loadStored();
    expect(model.isLoggedIn).toBe(true);
    await flush();
    expect(im.callsOf("login")[0].args[0]).toEqual({ username: "only-name", password: "" });
  });
});

describe("OWEventBus", () => {
  it("runs the last-added callback first and only those present when the walk starts", () => {
    OWEventBus.resetForTest();
    const bus = OWEventBus.instance;
    const order: string[] = [];
    bus.on(OWEventType.mainTabChange, (i) => order.push(`first:${i}`));
    bus.on(OWEventType.mainTabChange, (i) => {
      order.push(`second:${i}`);
      bus.on(OWEventType.mainTabChange, () => order.push("added-late"));
    });
    bus.on(OWEventType.mainTabChange, undefined);
    bus.emit(OWEventType.mainTabChange, 2);
    expect(order).toEqual(["second:2", "first:2"]);
    bus.emit(OWEventType.logout);
  });
});

describe("ScreenScale", () => {
  it.each([
    // physical width, height, ratio → width, height, text scale
    [1080, 2340, 3, 1, 780 / 690, 1],
    [1242, 2208, 3, 414 / 360, 736 / 690, 736 / 690],
  ])("%d×%d at ratio %d", (pw, ph, ratio, ws, hs, ts) => {
    ScreenScale.setPhysical(pw, ph, ratio);
    expect(ScreenScale.scales.width).toBeCloseTo(ws, 10);
    expect(ScreenScale.scales.height).toBeCloseTo(hs, 10);
    expect(ScreenScale.scales.text).toBeCloseTo(ts, 10);
  });

  it("scales lengths and fractions of the width", () => {
    ScreenScale.setPhysical(1080, 2340, 3);
    expect(ScreenScale.sp(16)).toBe(16);
    expect(ScreenScale.sw(0.6)).toBeCloseTo(216, 10);
    expect(ScreenScale.h(690)).toBeCloseTo(780, 10);
    const root = document.createElement("div");
    ScreenScale.applyCssVariables(root);
    expect(root.style.getPropertyValue("--w")).toBe("1px");
  });
});

describe("AppGlobals", () => {
  it.each([
    ["android", "vantu-app-android"],
    ["ios", "vantu-app-ios"],
    ["other", "vantu-app-unknow"],
  ] as const)("names the %s platform %s", (p, tag) => {
    setPlatformForTest(p);
    expect(AppGlobals.platformTag).toBe(tag);
    setPlatformForTest(undefined);
  });

  it("copies tag names, leaves them on no data, and reads an absent forbid_iap as false", () => {
    AppGlobals.resetForTest();
    const g = AppGlobals.instance;
    g.applyTagConfig(parseTagConfig({ new_course_title: "体验课", live_tag_name: "直播", forbid_iap: true }));
    expect([g.newCourseTitle, g.liveTagName, g.videoTagName, g.forbidIap]).toEqual([
      "体验课",
      "直播",
      undefined,
      true,
    ]);
    g.applyTagConfig(undefined);
    expect(g.forbidIap).toBe(true);
    g.applyTagConfig(parseTagConfig({ forbid_iap: null }));
    expect(g.forbidIap).toBe(false);
    expect(() => parseTagConfig({ live_tag_name: 3 })).toThrow();
  });
});
