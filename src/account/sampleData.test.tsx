// Account screens against the local server in-process: its real endpoints and sample data, the
// client's whole chain (headers, envelope check, multipart) in between.
import { cleanup, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppGlobals } from "@/core/AppGlobals";
import { PrefsStore, resetPrefsStoreForTest } from "@/core/PrefsStore";
import { memoryKeyValueStore } from "@/platform/preferences";
import { memorySecureStore } from "@/platform/secureStore";
import { type DevServerApi, devServerApi, flush, renderPage } from "@/ui/testing/screenKit";
import AboutUsPage from "./AboutUsPage";
import AddressListPage from "./AddressListPage";

let api: DevServerApi;

beforeEach(async () => {
  resetPrefsStoreForTest({ plain: memoryKeyValueStore(), secure: memorySecureStore() });
  await PrefsStore.instance();
  AppGlobals.resetForTest();
  api = await devServerApi();
});

afterEach(() => {
  cleanup();
  api.close();
  AppGlobals.resetForTest();
});

const settle = async () => {
  for (let i = 0; i < 4; i++) await flush();
};

describe("account screens on the sample data", () => {
  it("the about page shows the server's three official accounts", async () => {
    renderPage(() => <AboutUsPage />);
    await screen.findByText("Lumora四六级");
    const row = (title: string) => screen.getByText(title).parentElement!;
    expect(row("官方微信")).toHaveTextContent("官方微信Lumora四六级");
    expect(row("官方微博")).toHaveTextContent("官方微博@Lumora英语学习");
    expect(row("官方抖音")).toHaveTextContent("官方抖音lumora_cet");
    expect(api.server.ctx.requests.to("api/v1/AboutUs")).toHaveLength(1);
  });

  it("the returning student's addresses arrive with the student's token", async () => {
    const user = api.signIn("13800138000");
    renderPage(() => <AddressListPage />, { user, rootContext: true });
    await settle();
    expect(await screen.findByText("文三路478号华星时代广场A座1201", { exact: false })).toBeInTheDocument();
    expect(screen.getByText("学院路37号北京航空航天大学学生公寓5号楼", { exact: false })).toBeInTheDocument();
    const sent = api.server.ctx.requests.to("api/v1/ShippingAddressList");
    expect(sent.map((r) => r.headers["x-csrf-token"])).toEqual([user.remember_token]);
  });
});
