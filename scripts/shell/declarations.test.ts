import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import config from "../../capacitor.config";

// What the screens need of the phone, as the Android and iOS projects declare it: the app's own
// scheme and the payment apps' schemes it opens, the permissions the screens ask for, portrait with
// the landscape turns of the video pages, and the system bars of the start-up.

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const read = (path: string) => readFileSync(join(root, path), "utf8");

const MANIFEST = "android/app/src/main/AndroidManifest.xml";
const ACTIVITY = "android/app/src/main/java/com/example/lumora/MainActivity.java";
const PLIST = "ios/App/App/Info.plist";

type Plist = string | number | boolean | Plist[] | { [key: string]: Plist };

interface Projects {
  manifest: Document;
  activity: string;
  plist: { [key: string]: Plist };
}

function parseXml(text: string, path: string): Document {
  const doc = new DOMParser().parseFromString(text, "application/xml");
  if (doc.getElementsByTagName("parsererror").length > 0) throw new Error(`${path} is not well-formed XML`);
  return doc;
}

function plistValue(el: Element): Plist {
  switch (el.tagName) {
    case "dict": {
      const out: { [key: string]: Plist } = {};
      const kids = [...el.children];
      for (let i = 0; i < kids.length; i += 2) out[kids[i].textContent ?? ""] = plistValue(kids[i + 1]);
      return out;
    }
    case "array":
      return [...el.children].map(plistValue);
    case "string":
      return el.textContent ?? "";
    case "true":
      return true;
    case "false":
      return false;
    case "integer":
    case "real":
      return Number(el.textContent);
    default:
      throw new Error(`unexpected plist element <${el.tagName}>`);
  }
}

function projects(texts: { manifest: string; activity: string; plist: string }): Projects {
  const dict = parseXml(texts.plist, PLIST).documentElement.firstElementChild;
  if (!dict) throw new Error(`${PLIST} holds no dictionary`);
  return {
    manifest: parseXml(texts.manifest, MANIFEST),
    activity: texts.activity,
    plist: plistValue(dict) as { [key: string]: Plist },
  };
}

const ANDROID = "http://schemas.android.com/apk/res/android";
const attr = (el: Element | undefined, name: string) => el?.getAttributeNS(ANDROID, name) ?? "";
const all = (root: Document | Element | undefined, tag: string) =>
  root ? [...root.getElementsByTagName(tag)] : [];
const names = (root: Element, tag: string) => all(root, tag).map((e) => attr(e, "name"));
const schemes = (root: Element) => all(root, "data").map((e) => attr(e, "scheme"));
const isView = (root: Element) => names(root, "action").includes("android.intent.action.VIEW");
const mainActivity = (p: Projects) =>
  all(p.manifest, "activity").find((a) => attr(a, "name") === ".MainActivity");

const permission = (name: string) => (p: Projects) =>
  all(p.manifest, "uses-permission").some((e) => attr(e, "name") === `android.permission.${name}`);
const queried = (scheme: string) => (p: Projects) =>
  all(p.manifest, "queries")
    .flatMap((q) => all(q, "intent"))
    .some((i) => isView(i) && schemes(i).includes(scheme));
const opens = (scheme: string) => (p: Projects) =>
  all(mainActivity(p), "intent-filter").some((f) => {
    const categories = names(f, "category");
    return (
      isView(f) &&
      categories.includes("android.intent.category.DEFAULT") &&
      categories.includes("android.intent.category.BROWSABLE") &&
      schemes(f).includes(scheme)
    );
  });

const list = (p: Projects, key: string): Plist[] => {
  const value = p.plist[key];
  return Array.isArray(value) ? value : [];
};
const iosQueries = (scheme: string) => (p: Projects) =>
  list(p, "LSApplicationQueriesSchemes").includes(scheme);
const iosOpens = (scheme: string) => (p: Projects) =>
  list(p, "CFBundleURLTypes").some((t) => {
    const declared = typeof t === "object" && !Array.isArray(t) ? t.CFBundleURLSchemes : undefined;
    return Array.isArray(declared) && declared.includes(scheme);
  });
const chineseUsageText = (key: string) => (p: Projects) => {
  const text = p.plist[key];
  return typeof text === "string" && /\p{Script=Han}{4,}/u.test(text);
};
const orientations = (key: string) => (p: Projects) =>
  [...list(p, key)].sort().join(" ") ===
  [
    "UIInterfaceOrientationLandscapeLeft",
    "UIInterfaceOrientationLandscapeRight",
    "UIInterfaceOrientationPortrait",
  ].join(" ");

const declarations: [string, (p: Projects) => boolean][] = [
  ["Android opens the app's own scheme orbwisevantu", opens("orbwisevantu")],
  ["Android may query weixin", queried("weixin")],
  ["Android may query alipays", queried("alipays")],
  ["Android may query alipay", queried("alipay")],
  ["Android network access", permission("INTERNET")],
  ["Android network state", permission("ACCESS_NETWORK_STATE")],
  ["Android camera", permission("CAMERA")],
  ["Android photo library", permission("READ_MEDIA_IMAGES")],
  ["Android photo library before Android 13", permission("READ_EXTERNAL_STORAGE")],
  ["Android album saving on older Android", permission("WRITE_EXTERNAL_STORAGE")],
  ["Android microphone", permission("RECORD_AUDIO")],
  ["Android notifications", permission("POST_NOTIFICATIONS")],
  ["Android starts in portrait", (p) => attr(mainActivity(p), "screenOrientation") === "portrait"],
  [
    // Otherwise the turn to landscape would restart the activity, and with it the app.
    "Android turns without restarting the page",
    (p) => {
      const changes = attr(mainActivity(p), "configChanges").split("|");
      return changes.includes("orientation") && changes.includes("screenSize");
    },
  ],
  [
    "Android transparent status bar with dark icons, black navigation bar with light icons",
    (p) =>
      /SystemBarStyle\.light\(\s*Color\.TRANSPARENT,\s*Color\.TRANSPARENT\s*\),\s*SystemBarStyle\.dark\(\s*Color\.BLACK\s*\)/.test(
        p.activity,
      ),
  ],
  ["iOS opens the app's own scheme orbwisevantu", iosOpens("orbwisevantu")],
  ["iOS may query weixin", iosQueries("weixin")],
  ["iOS may query alipays", iosQueries("alipays")],
  ["iOS may query alipay", iosQueries("alipay")],
  ["iOS camera, with a Chinese usage text", chineseUsageText("NSCameraUsageDescription")],
  ["iOS photo library, with a Chinese usage text", chineseUsageText("NSPhotoLibraryUsageDescription")],
  ["iOS album saving, with a Chinese usage text", chineseUsageText("NSPhotoLibraryAddUsageDescription")],
  ["iOS microphone, with a Chinese usage text", chineseUsageText("NSMicrophoneUsageDescription")],
  ["iOS portrait and the two landscapes on iPhone", orientations("UISupportedInterfaceOrientations")],
  ["iOS portrait and the two landscapes on iPad", orientations("UISupportedInterfaceOrientations~ipad")],
  // An iPad that multitasks ignores the orientation lock.
  ["iOS full screen on iPad", (p) => p.plist.UIRequiresFullScreen === true],
  ["iOS dark status-bar text at launch", (p) => p.plist.UIStatusBarStyle === "UIStatusBarStyleDarkContent"],
  // The status-bar plugin sets the style through the view controller.
  ["iOS status bar styled by the app", (p) => p.plist.UIViewControllerBasedStatusBarAppearance === true],
  ["iOS name Lumora", (p) => p.plist.CFBundleDisplayName === "Lumora"],
];

const texts = { manifest: read(MANIFEST), activity: read(ACTIVITY), plist: read(PLIST) };
const unmet = (p: Projects) => declarations.filter(([, holds]) => !holds(p)).map(([what]) => what);

describe("the phone projects declare what the screens need", () => {
  it.each(declarations)("%s", (_what, holds) => {
    expect(holds(projects(texts))).toBe(true);
  });

  it.each([
    [
      "the Alipay query on Android",
      "manifest",
      '<data android:scheme="alipays" />',
      "Android may query alipays",
    ],
    [
      "the app's scheme on Android",
      "manifest",
      '<data android:scheme="orbwisevantu" />',
      "Android opens the app's own scheme orbwisevantu",
    ],
    [
      "the microphone on Android",
      "manifest",
      '<uses-permission android:name="android.permission.RECORD_AUDIO" />',
      "Android microphone",
    ],
    [
      "the portrait start on Android",
      "manifest",
      'android:screenOrientation="portrait"',
      "Android starts in portrait",
    ],
    ["the WeChat query on iOS", "plist", "<string>weixin</string>", "iOS may query weixin"],
    [
      "the app's scheme on iOS",
      "plist",
      "<string>orbwisevantu</string>",
      "iOS opens the app's own scheme orbwisevantu",
    ],
    [
      "a landscape on iOS",
      "plist",
      "<string>UIInterfaceOrientationLandscapeLeft</string>",
      "iOS portrait and the two landscapes on iPhone",
    ],
  ] as const)("a project without %s fails", (_name, file, declared, failure) => {
    expect(texts[file]).toContain(declared);
    const without = { ...texts, [file]: texts[file].replace(declared, "") };
    expect(unmet(projects(without))).toContain(failure);
  });

  it("the shell shows the web build under the app's name", () => {
    expect(config).toMatchObject({ appName: "Lumora", webDir: "dist" });
    // From the first frame: drawn under the status bar, dark icons.
    expect(config.plugins?.StatusBar).toEqual({ overlaysWebView: true, style: "LIGHT" });
  });
});
