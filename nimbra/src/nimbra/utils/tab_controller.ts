/*
 * Holds a tab bar's selected index and tells subscribers when it changes; useTabIndex re-renders a
 * component on each change.
 */
import { useSyncExternalStore } from 'react';

/** The selected tab of a tab bar; the screen that creates it owns it. */
export class TabController {
  #current: number;
  readonly #listeners = new Set<() => void>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.#current = initialIndex;
  }

  get index(): number {
    return this.#current;
  }

  animateTo(index: number): void {
    // Unchanged or out-of-range requests are ignored without notice: with length 3, index 3 does
    // nothing.
    if (index === this.#current || index < 0 || index >= this.length) return;
    this.#current = index;
    // Loops over a copy, so listeners may unsubscribe while being called.
    for (const listener of [...this.#listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}

export function useTabIndex(controller: TabController): number {
  return useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.index,
  );
}
