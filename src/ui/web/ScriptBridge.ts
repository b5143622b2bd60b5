import * as z from "zod/mini";
import { int, list, record, text } from "@/core/records";

/** What a page may ask of the app through the "OWBridge" channel. */
export enum OWJsToNativeActionType {
  openMini = "openMini",
  openThirdPartyApp = "openThirdPartyApp",
  back = "back",
  closeBrowser = "closeBrowser",
  reload = "reload",
  imgPreview = "imgPreview",
}

/** The name each action has in the page's message. */
export function jsActionName(type: OWJsToNativeActionType): string {
  return type === OWJsToNativeActionType.closeBrowser ? "closeWeb" : type;
}

const actionOrder = [
  OWJsToNativeActionType.openMini,
  OWJsToNativeActionType.openThirdPartyApp,
  OWJsToNativeActionType.back,
  OWJsToNativeActionType.closeBrowser,
  OWJsToNativeActionType.reload,
  OWJsToNativeActionType.imgPreview,
];

// A JSON null reads as an absent field; any other type fails the message.
const schemas = {
  [OWJsToNativeActionType.openMini]: record("openMini", { userName: text, path: text, type: text }),
  [OWJsToNativeActionType.openThirdPartyApp]: record("openThirdPartyApp", { scheme: text }),
  [OWJsToNativeActionType.back]: record("back", {}),
  [OWJsToNativeActionType.closeBrowser]: record("closeBrowser", {}),
  [OWJsToNativeActionType.reload]: record("reload", {}),
  [OWJsToNativeActionType.imgPreview]: record("imgPreview", { imgs: list(z.string()), index: int }),
};

export type BridgeAction =
  | { type: OWJsToNativeActionType.openMini; userName?: string; path?: string; miniType: string }
  | { type: OWJsToNativeActionType.openThirdPartyApp; scheme?: string }
  | { type: OWJsToNativeActionType.back }
  | { type: OWJsToNativeActionType.closeBrowser }
  | { type: OWJsToNativeActionType.reload }
  | { type: OWJsToNativeActionType.imgPreview; imgs?: string[]; index: number };

/** Reads one channel message; undefined for anything that is not a known, well-formed call. */
export function parseBridgeMessage(message: string): BridgeAction | undefined {
  let json: unknown;
  try {
    json = JSON.parse(message);
  } catch {
    return undefined;
  }
  if (typeof json !== "object" || json === null || Array.isArray(json)) return undefined;
  const name = (json as Record<string, unknown>).actionName;
  if (typeof name !== "string") return undefined;
  const type = actionOrder.find((t) => jsActionName(t) === name);
  if (type === undefined) return undefined;
  let f: Record<string, unknown>;
  try {
    f = schemas[type].read(json) as Record<string, unknown>;
  } catch {
    return undefined;
  }
  switch (type) {
    case OWJsToNativeActionType.openMini:
      return {
        type,
        userName: (f.userName as string | null | undefined) ?? undefined,
        path: (f.path as string | null | undefined) ?? undefined,
        miniType: (f.type as string | null | undefined) ?? "0",
      };
    case OWJsToNativeActionType.openThirdPartyApp:
      return { type, scheme: (f.scheme as string | null | undefined) ?? undefined };
    case OWJsToNativeActionType.imgPreview:
      return {
        type,
        imgs: (f.imgs as string[] | null | undefined) ?? undefined,
        index: (f.index as number | null | undefined) ?? 0,
      };
    default:
      return { type };
  }
}

/** What the actions do, given by the web container. */
export interface BridgeEffects {
  openMini(userName: string | undefined, path: string | undefined, type: string): void;
  launchUrl(url: string): void;
  canGoBack(): Promise<boolean>;
  goBack(): void;
  close(): void;
  reload(): void;
  showGallery(index: number, urls: string[]): void;
}

export async function runBridgeAction(action: BridgeAction, fx: BridgeEffects): Promise<void> {
  switch (action.type) {
    case OWJsToNativeActionType.openMini:
      fx.openMini(action.userName, action.path, action.miniType);
      return;
    case OWJsToNativeActionType.openThirdPartyApp:
      if (action.scheme) fx.launchUrl(action.scheme);
      return;
    case OWJsToNativeActionType.back:
      if (await fx.canGoBack()) fx.goBack();
      else fx.close();
      return;
    case OWJsToNativeActionType.closeBrowser:
      fx.close();
      return;
    case OWJsToNativeActionType.reload:
      fx.reload();
      return;
    case OWJsToNativeActionType.imgPreview:
      // The index goes to the gallery as the page gave it; the gallery keeps it inside the list.
      if (action.imgs && action.imgs.length > 0) fx.showGallery(action.index, action.imgs);
      return;
  }
}

/** One channel message, start to end; messages that are not calls are ignored. */
export async function handleBridgeMessage(message: string, fx: BridgeEffects): Promise<void> {
  const action = parseBridgeMessage(message);
  if (action) await runBridgeAction(action, fx);
}
