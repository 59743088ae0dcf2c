import type { ReactNode } from 'react';
import type { BuildContext } from '../providers/build_context';
import { notify, type Listeners } from './listeners';

/** What takes an entry in: an overlay. */
interface EntryHost {
  detach(entry: OverlayEntry): void;
}

// Apart from the overlay itself, so that only the screens that insert entries load it.

let nextEntryId = 0;

/** Something drawn above a navigator's routes until removed: a floating panel, a top message. */
export class OverlayEntry {
  readonly id = nextEntryId++;
  #overlay: EntryHost | null = null;
  #version = 0;
  readonly #listeners: Listeners = new Set();

  constructor(readonly builder: (context: BuildContext) => ReactNode) {}

  /** Inserted in an overlay and not removed since. */
  get mounted(): boolean {
    return this.#overlay !== null;
  }

  get version(): number {
    return this.#version;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  remove(): void {
    const overlay = this.#overlay;
    this.#overlay = null;
    overlay?.detach(this);
  }

  /** Draws the entry again, for builders that read outside state. */
  markNeedsBuild(): void {
    this.#version++;
    notify(this.#listeners);
  }

  /** Called by the overlay that takes the entry. */
  attach(overlay: EntryHost): void {
    if (this.#overlay) throw new Error('The overlay entry is already inserted');
    this.#overlay = overlay;
  }
}
