import { useEffect, useState } from "react";
import { useNavigator, useRoute } from "@/ui/navigator";

/**
 * Whether a dialog or sheet in its own route should be visible: false for the first frame, so that
 * the component plays its entrance, and false again once the route has closed, so that it plays its
 * exit while the navigator keeps the route for a moment.
 */
export function useShown(): boolean {
  const route = useRoute();
  const [mounted, setMounted] = useState(false);
  useEffect(() => setMounted(true), []);
  return mounted && !route.closing;
}

/** Closes the calling route, then runs `then`; a tap on a route that has already closed does nothing. */
export function useCloseThen(): (then?: () => void) => void {
  const nav = useNavigator();
  const { entry } = useRoute();
  return (then) => {
    if (!nav.routes.includes(entry)) return;
    nav.remove(entry);
    then?.();
  };
}
