import { PreferencesWeb } from "@capacitor/preferences/dist/esm/web.js";
import { beforeEach, describe, expect, it } from "vitest";
import { webPreferences } from "./preferences.web";

describe("browser preferences", () => {
  beforeEach(() => localStorage.clear());
  const ours = webPreferences(() => localStorage);

  it("reads what the shell's plugin wrote in a browser, and the plugin reads ours", async () => {
    const plugin = new PreferencesWeb();
    await plugin.set({ key: "com.kq.cache.firstprotocolalert", value: "true" });
    await ours.set("com.kq.cache.classroomid", "12");
    expect(await ours.get("com.kq.cache.firstprotocolalert")).toBe("true");
    expect((await plugin.get({ key: "com.kq.cache.classroomid" })).value).toBe("12");
    expect((await ours.keys()).sort()).toEqual((await plugin.keys()).keys.sort());
    await ours.remove("com.kq.cache.firstprotocolalert");
    expect((await plugin.get({ key: "com.kq.cache.firstprotocolalert" })).value).toBeNull();
  });

  it("lists only its own keys and answers null for a missing one", async () => {
    localStorage.setItem("other-site-key", "x");
    await ours.set("a", "1");
    expect(await ours.keys()).toEqual(["a"]);
    expect(await ours.get("missing")).toBeNull();
  });
});
