import type { JsonValue } from '../json_value';

/** The simulated engine's whole state: one JSON value per feature, under the feature's name. */
export type HostStateSnapshot = { readonly [feature: string]: JsonValue };

/** Keeps the simulated engine's state between runs. */
export interface HostStateStore {
  /** The last saved snapshot, or undefined when nothing was saved yet. */
  load(): HostStateSnapshot | undefined;
  /**
   * Resolves once the snapshot is kept; rejects when it cannot be kept. `changed` names the one feature
   * whose state differs from the last saved snapshot, so a store may write only what changed.
   */
  save(snapshot: HostStateSnapshot, changed?: string): Promise<void>;
}
