import { useSyncExternalStore } from 'react';

export interface TextEditingValue {
  readonly text: string;
  readonly selection: { readonly baseOffset: number; readonly extentOffset: number };
}

/** Rewrites an edit before it reaches the controller (upper-casing, digits only and the like). */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Owns the text of an edit box; whoever creates it keeps it and may change the text. */
export class TextEditingController {
  private value: string;
  readonly #listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.#listeners]) listener();
  }

  clear(): void {
    this.text = '';
  }

  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}

/** The edit after every formatter, in order. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[] | undefined,
  oldText: string,
  newText: string,
  caret: number,
): string {
  let value: TextEditingValue = { text: newText, selection: { baseOffset: caret, extentOffset: caret } };
  const old: TextEditingValue = {
    text: oldText,
    selection: { baseOffset: oldText.length, extentOffset: oldText.length },
  };
  for (const formatter of formatters ?? []) value = formatter.formatEditUpdate(old, value);
  return value.text;
}

/** The controller's text, re-read whenever it changes. */
export function useControllerText(controller: TextEditingController | undefined): string {
  return useSyncExternalStore(
    (listener) => controller?.addListener(listener) ?? (() => undefined),
    () => controller?.text ?? '',
  );
}
