/**
 * Holds callbacks in a set and calls them from a copy, so one may unsubscribe mid-round.
 */
export type Listeners = Set<() => void>;

export function notify(listeners: Listeners): void {
  for (const listener of [...listeners]) listener();
}
