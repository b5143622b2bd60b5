import { useEffect, useRef } from "react";
import { OWEventBus, type OWEventType } from "@/core/OWEventBus";

/** Listens to an app event while the calling screen is open; the newest callback is the one called. */
export function useBus(type: OWEventType, callback: (argument?: unknown) => void): void {
  const ref = useRef(callback);
  ref.current = callback;
  useEffect(() => {
    const listener = (argument?: unknown) => ref.current(argument);
    OWEventBus.instance.on(type, listener);
    return () => OWEventBus.instance.off(type, listener);
  }, [type]);
}
