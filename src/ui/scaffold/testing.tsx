// Test helper: draws a page inside a navigator route above a home page, as pages are drawn in the app.
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { Navigator, NavigatorView } from "@/ui/navigator";

export function renderInRoute(page: ReactNode) {
  const navigator = new Navigator(
    () => ({ build: () => null }),
    () => <div>home</div>,
  );
  void navigator.push(() => page);
  const view = render(<NavigatorView navigator={navigator} />);
  return { navigator, ...view };
}
