import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { RetryButton } from "./RetryButton";

function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const button = () => screen.getByRole("button", { name: "刷新一下" });

afterEach(cleanup);

describe("RetryButton", () => {
  it("runs the retry once for two quick taps and shows progress instead of its text", () => {
    const onRetry = vi.fn();
    render(<RetryButton onRetry={onRetry} />);
    fireEvent.click(button());
    fireEvent.click(button());
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(button()).toHaveAttribute("aria-busy", "true");
    expect(button()).not.toHaveTextContent("刷新一下");
  });

  it.each([
    ["fails again", (d: ReturnType<typeof deferred>) => d.reject(new Error("网络错误"))],
    ["succeeds", (d: ReturnType<typeof deferred>) => d.resolve()],
  ])("can be tapped again once a retry that %s has settled", async (_name, settle) => {
    const calls: ReturnType<typeof deferred>[] = [];
    const onRetry = vi.fn(() => {
      const d = deferred();
      calls.push(d);
      return d.promise;
    });
    render(<RetryButton onRetry={onRetry} />);
    fireEvent.click(button());
    fireEvent.click(button());
    expect(onRetry).toHaveBeenCalledTimes(1);
    await act(async () => {
      settle(calls[0]);
      await calls[0].promise.catch(() => undefined);
    });
    expect(button()).toHaveAttribute("aria-busy", "false");
    expect(button()).toHaveTextContent("刷新一下");
    fireEvent.click(button());
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it("stays busy after a retry that returns nothing (the page leaves the error state itself)", async () => {
    const onRetry = vi.fn();
    render(<RetryButton onRetry={onRetry} />);
    fireEvent.click(button());
    await act(async () => undefined);
    fireEvent.click(button());
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(button()).toHaveAttribute("aria-busy", "true");
  });

  it("is idle again when the retry throws at once", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const onRetry = vi.fn(() => {
      throw new Error("boom");
    });
    render(<RetryButton onRetry={onRetry} />);
    fireEvent.click(button());
    expect(button()).toHaveAttribute("aria-busy", "false");
    fireEvent.click(button());
    expect(onRetry).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });
});
