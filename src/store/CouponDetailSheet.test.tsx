/*
 * Checks the coupon sheet inside a real Navigator whose home page is the text "detail". The open
 * helper shows the sheet and counts how often its promise settles, so a test can compare the route
 * stack with the promise. One route means that only the home page is left, two mean that the sheet
 * is still up.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Navigator, NavigatorView } from "@/ui/navigator";
import { CouponDetailSheet } from "./CouponDetailSheet";
import { SkuCoupon } from "./SkuCoupon";

afterEach(cleanup);

/**
 * Throws instead of returning null, so that vi.waitFor keeps trying until the mask has been drawn.
 */
const mask = (): Element => {
  const found = document.querySelector(".adm-mask");
  if (!found) throw new Error("the sheet's mask is not up yet");
  return found;
};

/**
 * show takes no navigator as an argument, so one has to be mounted before it is called.
 */
function app() {
  const nav = new Navigator(
    () => ({ build: () => null }),
    () => <p>detail</p>,
  );
  render(<NavigatorView navigator={nav} history={null} />);
  return nav;
}

/**
 * The expiry carries a time, but the ticket prints only the date: 2021-06-30 23:59:59 becomes
 * 2021年06月30日.
 */
const coupon = SkuCoupon.read({
  name: "新学员立减50",
  description: "满199可用",
  not_after: "2021-06-30 23:59:59",
  status_of_use: false,
});

async function open(c = coupon) {
  const nav = app();
  let settled = 0;
  act(() => {
    // Not awaited, because the promise settles only when the sheet closes.
    void CouponDetailSheet.show(c).then(() => {
      settled += 1;
    });
  });
  await screen.findByTestId("coupon-sheet");
  // settled is handed out as a function; a plain number would stay at the 0 it had when the sheet
  // opened.
  return { nav, settled: () => settled };
}

describe("CouponDetailSheet", () => {
  it("shows the ticket: name, description, expiry and 可使用 even for an unusable coupon", async () => {
    await open();
    for (const t of ["优惠", "新学员立减50", "满199可用", "有效期至2021年06月30日", "可使用", "好的"]) {
      expect(screen.getByText(t)).toBeInTheDocument();
    }
  });

  it("shows empty texts for a coupon without name or description", async () => {
    await open(SkuCoupon.read({}));
    // The match covers the whole text, so it also proves that nothing follows the label when the
    // coupon has no expiry.
    expect(screen.getByText("有效期至")).toBeInTheDocument();
    expect(screen.queryByText("undefined")).toBeNull();
  });

  it.each([
    ["好的", () => fireEvent.click(screen.getByText("好的"))],
    [
      "a tap outside",
      // The mask comes up with its animation, a moment after the sheet's content (longer on a busy machine).
      async () => fireEvent.click(await vi.waitFor(mask, { timeout: 10_000 })),
    ],
    [
      "a drag down",
      () => {
        const sheet = document.querySelector(".ow-sheet-drag") as Element;
        // The pointer travels 300 pixels down, from 100 to 400, which is far enough to close the
        // sheet.
        fireEvent.pointerDown(sheet, { clientY: 100 });
        fireEvent.pointerUp(sheet, { clientY: 400 });
      },
    ],
  ])("closes on %s and settles once", async (_how, close) => {
    const { nav, settled } = await open();
    // The async act lets the closing and the promise callback finish before the counts are read.
    await act(async () => close());
    expect(nav.routes).toHaveLength(1);
    expect(settled()).toBe(1);
    // A second close has nothing left to close.
    await act(async () => void nav.maybePop());
    expect(settled()).toBe(1);
    expect(screen.getByText("detail")).toBeInTheDocument();
  });

  it("stays open after a short drag", async () => {
    const { nav } = await open();
    const sheet = document.querySelector(".ow-sheet-drag") as Element;
    fireEvent.pointerDown(sheet, { clientY: 100 });
    // Only 10 pixels of travel, which must count as too short to close.
    fireEvent.pointerUp(sheet, { clientY: 110 });
    expect(nav.routes).toHaveLength(2);
  });
});
