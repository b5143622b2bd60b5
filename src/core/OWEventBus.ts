export enum OWEventType {
  logout = "logout",
  mainTabChange = "mainTabChange",
  login = "login",
}

export const OWEventName: Record<OWEventType, string> = {
  [OWEventType.logout]: "ow_event_logout",
  [OWEventType.mainTabChange]: "ow_event_maintabchagne",
  [OWEventType.login]: "ow_event_login",
};

export type OWEventCallback = (argument?: unknown) => void;

/** Process-wide events. Screens subscribe through `useBus`, which removes their callback when they close. */
export class OWEventBus {
  private static bus: OWEventBus | undefined;
  private readonly callbacks = new Map<string, OWEventCallback[]>();

  static get instance(): OWEventBus {
    OWEventBus.bus ??= new OWEventBus();
    return OWEventBus.bus;
  }

  on(type: OWEventType, callback: OWEventCallback | undefined | null): void {
    if (!callback) return;
    const name = OWEventName[type];
    const list = this.callbacks.get(name) ?? [];
    list.push(callback);
    this.callbacks.set(name, list);
  }

  /** Removes one registration of the callback (the last one added, if it was added twice). */
  off(type: OWEventType, callback: OWEventCallback): void {
    const list = this.callbacks.get(OWEventName[type]);
    const i = list?.lastIndexOf(callback) ?? -1;
    if (list && i >= 0) list.splice(i, 1);
  }

  /** Calls the callbacks present now, last added first. */
  emit(type: OWEventType, argument?: unknown): void {
    const list = this.callbacks.get(OWEventName[type]);
    if (!list) return;
    const snapshot = [...list];
    for (let i = snapshot.length - 1; i >= 0; i--) snapshot[i](argument);
  }

  /** Tests only. */
  static resetForTest(): void {
    OWEventBus.bus = undefined;
  }
}
