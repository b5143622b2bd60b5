import { describe, expect, it, vi } from "vitest";
import { Navigator, type RouteSettings } from "./Navigator";

const page = () => null;

function navWithHome(): { nav: Navigator; generated: RouteSettings[] } {
  const generated: RouteSettings[] = [];
  const nav = new Navigator((settings) => {
    generated.push(settings);
    return { build: page, settings };
  }, page);
  return { nav, generated };
}

describe("Navigator", () => {
  it("resolves a push with the result its page pops with, and a back-closed page with undefined", async () => {
    const { nav } = navWithHome();
    const picked = nav.push<string>(page);
    nav.pop("male");
    await expect(picked).resolves.toBe("male");

    const dismissed = nav.push(page);
    expect(nav.maybePop()).toBe(true);
    await expect(dismissed).resolves.toBeUndefined();
  });

  it("hands the named route's settings over unchanged", () => {
    const { nav, generated } = navWithHome();
    const argument = { id: "42" };
    void nav.pushNamed("a72341a2fe01341c7585c6537e879985", argument);
    expect(generated[0].argument).toBe(argument);
    expect(nav.top?.settings).toBe(generated[0]);
  });

  it("never closes the first page", () => {
    const { nav } = navWithHome();
    const home = nav.top!;
    nav.pop();
    nav.remove(home);
    expect(nav.routes).toEqual([home]);
    expect(nav.handleBack()).toBe("root");
  });

  it("closes every page above the first with popUntilFirst, the top one first", async () => {
    const { nav } = navWithHome();
    const order: string[] = [];
    const a = nav.push(page).then(() => order.push("a"));
    const b = nav.push(page, { transparent: true }).then(() => order.push("b"));
    const c = nav.push(page).then(() => order.push("c"));
    nav.popUntilFirst();
    await Promise.all([a, b, c]);
    expect(nav.routes).toHaveLength(1);
    expect(order).toEqual(["c", "b", "a"]);
  });

  it("removes a route from the middle of the stack, leaving the routes above it", async () => {
    const { nav } = navWithHome();
    void nav.push(page);
    const dialog = nav.push(page, { transparent: true });
    const entry = nav.top!;
    void nav.push(page);
    const above = nav.top!;
    nav.remove(entry, "closed");
    await expect(dialog).resolves.toBe("closed");
    expect(nav.top).toBe(above);
    expect(nav.routes).toHaveLength(3);
  });

  it("replaces the top page, completing the old push with the given result", async () => {
    const { nav } = navWithHome();
    const first = nav.push(page);
    const replaced = nav.replaceNamed("3fd96233eaad6b071b719ecf143b1637", undefined, "done");
    await expect(first).resolves.toBe("done");
    expect(nav.routes).toHaveLength(2);
    nav.pop(7);
    await expect(replaced).resolves.toBe(7);
  });

  it("pushes instead of replacing when only the first page is left", () => {
    const { nav } = navWithHome();
    const home = nav.top;
    void nav.replaceNamed("x", undefined);
    expect(nav.routes[0]).toBe(home);
    expect(nav.routes).toHaveLength(2);
  });

  describe("back action", () => {
    it("asks the top route's handlers, last registered first, and stops at the first refusal", () => {
      const { nav } = navWithHome();
      void nav.push(page);
      const asked: string[] = [];
      nav.top!.backHandlers.push(() => {
        asked.push("page");
        return false;
      });
      nav.top!.backHandlers.push(() => {
        asked.push("part");
        return true;
      });
      expect(nav.handleBack()).toBe("refused");
      expect(asked).toEqual(["part"]);
      expect(nav.routes).toHaveLength(2);
    });

    it("ignores the handlers of covered pages", () => {
      const { nav } = navWithHome();
      void nav.push(page);
      nav.top!.backHandlers.push(() => true);
      void nav.push(page, { transparent: true });
      expect(nav.maybePop()).toBe(true);
      expect(nav.maybePop()).toBe(false);
    });

    it("is refused by an app-wide guard before any page is asked, on the first page too", () => {
      const { nav } = navWithHome();
      void nav.push(page);
      let pageAsked = false;
      nav.top!.backHandlers.push(() => {
        pageAsked = true;
        return false;
      });
      let guarding = true;
      const off = Navigator.addBackGuard(() => guarding);
      try {
        expect(nav.handleBack()).toBe("refused");
        expect(pageAsked).toBe(false);
        nav.pop();
        expect(nav.handleBack()).toBe("refused");
        guarding = false;
        expect(nav.handleBack()).toBe("root");
      } finally {
        off();
      }
    });
  });

  it("tells subscribers before the push resolves", async () => {
    const { nav } = navWithHome();
    let seen = -1;
    nav.subscribe(() => {
      seen = nav.routes.length;
    });
    const p = nav.push(page);
    expect(seen).toBe(2);
    nav.pop();
    expect(seen).toBe(1);
    await p;
  });

  describe("openers that wait before they push", () => {
    const endings = ["opens", "opens nothing", "fails"] as const;
    it.each(endings)(
      "a burst while one prepares starts nothing; once it %s, the next tap prepares",
      async (ending) => {
        const { nav } = navWithHome();
        let ready!: () => void;
        const loaded = new Promise<void>((resolve) => {
          ready = resolve;
        });
        let prepared = 0;
        const open = () =>
          nav.openWhenReady(async () => {
            prepared++;
            await loaded;
            if (ending === "fails") throw new Error("chunk failed");
            return ending === "opens" ? () => nav.push(page) : undefined;
          });

        const first = open();
        expect([open(), open()]).toEqual([undefined, undefined]);
        ready();
        if (ending === "opens") await vi.waitFor(() => expect(nav.routes).toHaveLength(2));
        else if (ending === "fails") await expect(first).rejects.toThrow("chunk failed");
        else await expect(first).resolves.toBeUndefined();
        expect(prepared).toBe(1);
        expect(nav.routes).toHaveLength(ending === "opens" ? 2 : 1);

        const next = open();
        next?.catch(() => undefined);
        expect(next).toBeInstanceOf(Promise);
        expect(prepared).toBe(2);
      },
    );

    it("resolves with the result the opened page pops with", async () => {
      const { nav } = navWithHome();
      const closed = nav.openWhenReady(async () => () => nav.push<string>(page));
      await vi.waitFor(() => expect(nav.routes).toHaveLength(2));
      nav.pop("done");
      await expect(closed).resolves.toBe("done");
    });
  });
});
