import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ChangeNotifier, useModel } from "./model";

/** A counter that announces every step, including a step of zero. */
class Counter extends ChangeNotifier {
  value = 0;
  subscribed = 0;

  step(by: number): void {
    this.value += by;
    this.notify();
  }

  override subscribe(listener: () => void): () => void {
    this.subscribed++;
    const off = super.subscribe(listener);
    return () => {
      this.subscribed--;
      off();
    };
  }
}

function Whole({ counter, draws }: { counter: Counter; draws: string[] }) {
  const c = useModel(counter);
  draws.push(`whole ${c.value}`);
  return <p>whole {c.value}</p>;
}

function Odd({ counter, draws }: { counter: Counter; draws: string[] }) {
  const odd = useModel(counter, (c) => c.value % 2 === 1);
  draws.push(`odd ${odd}`);
  return <p>odd {String(odd)}</p>;
}

describe("useModel", () => {
  it("draws on every announced change, or only when the selected value changes, and lets go on close", () => {
    const counter = new Counter();
    const draws: string[] = [];
    const view = render(
      <>
        <Whole counter={counter} draws={draws} />
        <Odd counter={counter} draws={draws} />
      </>,
    );
    draws.length = 0;
    act(() => counter.step(0));
    act(() => counter.step(2));
    act(() => counter.step(1));
    expect(draws).toEqual(["whole 0", "whole 2", "whole 3", "odd true"]);
    expect(screen.getByText("whole 3")).toBeInTheDocument();
    expect(counter.subscribed).toBe(2);
    view.unmount();
    expect(counter.subscribed).toBe(0);
  });
});
