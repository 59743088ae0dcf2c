import type { JsonValue } from '../json_value';

/** The simulated engine's whole state: one JSON value per feature, under the feature's name. */
export type HostStateSnapshot = { readonly [feature: string]: JsonValue };

/** Keeps the simulated engine's state between runs. */
export interface HostStateStore {
  /** The last saved snapshot, or undefined when nothing was saved yet. */
  load(): HostStateSnapshot | undefined;
  /**
   * Resolves once the snapshot is kept; rejects when it cannot be kept. `changed` says what differs
   * from the last snapshot given, so that a store may write only that.
   */
  save(snapshot: HostStateSnapshot, changed?: HostStateChange): Promise<void>;
}

/** The one feature whose state changed, and, when known, the only members of it that did. */
export interface HostStateChange {
  readonly feature: string;
  readonly members?: readonly string[];
}
