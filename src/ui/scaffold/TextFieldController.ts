import { useState, useSyncExternalStore } from "react";

type Listener = () => void;

/** Holds the text of one input field; the page reads it when it needs it. */
export class TextFieldController {
  private value: string;
  private readonly listeners = new Set<Listener>();

  constructor(text = "") {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    for (const l of [...this.listeners]) l();
  }

  clear(): void {
    this.text = "";
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** A controller made once for the calling component. */
export function useTextFieldController(initial = ""): TextFieldController {
  const [controller] = useState(() => new TextFieldController(initial));
  return controller;
}

/** The controller's text, re-rendering the caller whenever it changes. */
export function useControllerText(controller: TextFieldController | undefined): string {
  return useSyncExternalStore(
    (cb) => controller?.subscribe(cb) ?? (() => undefined),
    () => controller?.text ?? "",
  );
}
