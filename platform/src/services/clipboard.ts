/**
 * Reads and writes clipboard text behind one interface, with an in-memory version that starts
 * empty and keeps only the last text.
 */
export interface Clipboard {
  setText(text: string): Promise<void>;
  /** Null when the clipboard holds no text. */
  getText(): Promise<string | null>;
}

export class MemoryClipboard implements Clipboard {
  #text: string | null = null;

  async setText(text: string): Promise<void> {
    this.#text = text;
  }

  async getText(): Promise<string | null> {
    return this.#text;
  }
}
