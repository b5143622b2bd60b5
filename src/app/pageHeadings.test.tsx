// The pages drawn without an app bar still name themselves to screen readers by a level-one heading.
import { cleanup, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, expect, it } from "vitest";
import MinePage from "@/account/MinePage";
import SmsLoginPage from "@/account/SmsLoginPage";
import StudyHomePage from "@/classroom/StudyHomePage";
import { AppGlobals } from "@/core/AppGlobals";
import { OWEventBus } from "@/core/OWEventBus";
import { tagNamesKnown } from "@/net/tagNames";
import StoreHomePage from "@/store/StoreHomePage";
import { type DevServerApi, devServerApi, renderPage } from "@/ui/testing/screenKit";

let api: DevServerApi;
beforeEach(async () => {
  AppGlobals.resetForTest();
  OWEventBus.resetForTest();
  api = await devServerApi();
});
afterEach(async () => {
  // The tabs ask for the tag names once the page is idle: answered in process before the case ends.
  await tagNamesKnown();
  await api.answered();
  cleanup();
  api.close();
  AppGlobals.resetForTest();
  OWEventBus.resetForTest();
});

it.each([
  ["首页", () => <StoreHomePage />],
  ["上课", () => <StudyHomePage />],
  ["我的", () => <MinePage />],
  ["登录", () => <SmsLoginPage />],
] as [string, () => ReactNode][])(
  "%s has its one level-one heading while it loads and once it is drawn",
  async (name, page) => {
    const { container } = renderPage(page);
    expect(screen.getByRole("heading", { level: 1, name })).toBeInTheDocument();
    await waitFor(() => expect(container.querySelector(".ow-scaffold-content")).not.toBeNull(), {
      timeout: 10_000,
    });
    expect(screen.getAllByRole("heading", { level: 1 }).map((h) => h.textContent)).toEqual([name]);
  },
);
