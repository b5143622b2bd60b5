import "@testing-library/jest-dom/vitest";
import "fake-indexeddb/auto";
import { configure } from "@testing-library/react";

// Lazily loaded screens are compiled on first use; on a busy machine that outlasts the default 1 s wait.
configure({ asyncUtilTimeout: 5000 });

// Screens are tested as for a student who asked for less motion: the app then skips its page
// transitions and the overlay's fade, and the component library's springs end at once, so a pop-up
// opens and closes on its next frame instead of after its animation.
if (typeof window !== "undefined") {
  const reducedMotion = "(prefers-reduced-motion: reduce)";
  Object.defineProperty(window, "matchMedia", {
    configurable: true,
    writable: true,
    value: (query: string): MediaQueryList => ({
      matches: query.replace(/\s+/g, " ").trim() === reducedMotion,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }),
  });
  const { reduceMotion } = await import("antd-mobile/es/utils/reduce-and-restore-motion");
  reduceMotion();
}
