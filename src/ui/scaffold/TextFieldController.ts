import { useState } from "react";
import { ChangeNotifier, useModel } from "@/core/model";

/** Holds the text of one input field; the page reads it when it needs it. */
export class TextFieldController extends ChangeNotifier {
  private value: string;

  constructor(text = "") {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.notify();
  }

  clear(): void {
    this.text = "";
  }
}

/** A controller made once for the calling component. */
export function useTextFieldController(initial = ""): TextFieldController {
  const [controller] = useState(() => new TextFieldController(initial));
  return controller;
}

// Stands in for a missing controller: its text stays empty.
const noController = new TextFieldController();

/** The controller's text, re-rendering the caller whenever it changes. */
export function useControllerText(controller: TextFieldController | undefined): string {
  return useModel(controller ?? noController, (c) => c.text);
}
