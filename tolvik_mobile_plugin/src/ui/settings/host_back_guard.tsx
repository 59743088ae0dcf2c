import { PopScope } from 'platform';
import type { ReactNode } from 'react';
import { backLeavesHostPage } from './settings_routes';

/**
 * Behind the host's page a back gesture on the gate or the settings page leaves the host page,
 * whatever lies beneath; on a deeper page it goes back one page inside the settings.
 */
export function HostBackGuard({
  routeName,
  onLeave,
  children,
}: {
  readonly routeName: string | null;
  readonly onLeave: () => void;
  readonly children: ReactNode;
}): ReactNode {
  const leaves = backLeavesHostPage(routeName);
  return (
    <PopScope
      canPop={!leaves}
      onPopInvoked={(didPop) => {
        if (!didPop && leaves) onLeave();
      }}
    >
      {children}
    </PopScope>
  );
}
