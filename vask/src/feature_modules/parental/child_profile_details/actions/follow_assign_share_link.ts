import type { StateSource } from 'platform';
import { assignActionLinkEnded, type ShareLinkProgress } from './child_profile_action_rules';

/**
 * Watches the devices state from now until the next share-link request ends, then stops; `onEnded`
 * runs when that end is the Assign device action's to show. The actions sheet closes before the
 * request is even sent, so this watch lives on without it. Returns a stop for an early end.
 */
export function followAssignShareLink<S extends ShareLinkProgress>(
  devices: StateSource<S>,
  profile: { readonly devices: readonly unknown[] | null },
  onEnded: (state: S) => void,
): () => void {
  let previous = devices.state;
  const subscription = devices.stream.subscribe((current) => {
    const last = previous;
    previous = current;
    if (last.getShareLinkStatus !== 'loading' || current.getShareLinkStatus === 'loading') return;
    subscription.unsubscribe();
    if (assignActionLinkEnded(last, current, profile)) onEnded(current);
  });
  return () => subscription.unsubscribe();
}
