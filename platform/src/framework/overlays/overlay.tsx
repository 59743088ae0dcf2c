import { useSyncExternalStore, type ReactNode } from 'react';
import { useBuildContext, type BuildContext } from '../providers/build_context';
import { navigatorOf } from '../navigation/navigator_lookup';
import { notify, type Listeners } from './listeners';
import type { OverlayEntry } from './overlay_entry';

/** The entries of one overlay, drawn in insertion order, the last on top. */
export class OverlayState {
  #entries: readonly OverlayEntry[] = [];
  readonly #listeners: Listeners = new Set();

  get entries(): readonly OverlayEntry[] {
    return this.#entries;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  insert(entry: OverlayEntry): void {
    entry.attach(this);
    this.#entries = [...this.#entries, entry];
    notify(this.#listeners);
  }

  /** Called by an entry's `remove`. */
  detach(entry: OverlayEntry): void {
    this.#entries = this.#entries.filter((other) => other !== entry);
    notify(this.#listeners);
  }
}

/** The overlay of the nearest navigator above `context`, or of the outermost one with `root`. */
export function overlayOf(context: BuildContext, options: { root?: boolean } = {}): OverlayState {
  const from = options.root ? navigatorOf(context, { root: true }).context : context;
  return from.read(OverlayState);
}

/** Draws an overlay's entries over whatever lies below it in the same box. */
export function OverlayLayer({ overlay }: { readonly overlay: OverlayState }): ReactNode {
  const entries = useSyncExternalStore(overlay.subscribe, () => overlay.entries);
  if (entries.length === 0) return null;
  return (
    <div data-overlay="" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      {entries.map((entry) => (
        <EntryView key={entry.id} entry={entry} />
      ))}
    </div>
  );
}

function EntryView({ entry }: { readonly entry: OverlayEntry }): ReactNode {
  useSyncExternalStore(entry.subscribe, () => entry.version);
  const context = useBuildContext();
  // The layer lets taps through where no entry draws; what an entry draws takes them.
  return <div style={{ display: 'contents', pointerEvents: 'auto' }}>{entry.builder(context)}</div>;
}
