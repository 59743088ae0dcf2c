import type { ReactNode } from 'react';
import { useBuildContext, useStateListener, type StateSource } from 'platform';
import { DashboardCubit } from '../../business_logic/cubits/dashboard/dashboard_cubit';

/**
 * A feature's listener beside the main page: when the watched value of its holder changes (a scan
 * ended, for instance), the home tab's suggested actions are evaluated again, since what the scan
 * found can change which permissions are still missing. Draws nothing.
 */
export function DashboardSuggestionsResync<S, T>({
  source,
  watched,
}: {
  readonly source: StateSource<S>;
  readonly watched: (state: S) => T;
}): ReactNode {
  const context = useBuildContext();
  useStateListener(
    source,
    () => void context.maybeRead(DashboardCubit)?.syncSuggestedActionsSectionItems(),
    (previous, current) => watched(previous) !== watched(current),
  );
  return null;
}
