/*
 * Turns the VPN view's state into a boolean that re-renders its caller: the first value is read
 * synchronously, later ones arrive through the stream.
 */
import { useEffect, useState } from 'react';
import { useBuildContext } from 'platform';
import { WebProtectionUtils } from '../../models/security/web_protection/web_protection_utils';
import { WebProtectionVpnView } from './web_protection_vpn_view';

/** Whether the VPN's tunnel carries the protection; false while the VPN feature provides no view. */
export function useRunningInVpn(): boolean {
  const context = useBuildContext();
  const view = context.maybeRead(WebProtectionVpnView);
  const [running, setRunning] = useState(() =>
    view === null ? false : WebProtectionUtils.isWebProtectionRunningInVpn(view.state),
  );
  useEffect(() => {
    if (view === null) return;
    const subscription = view.stream.subscribe((state) =>
      setRunning(WebProtectionUtils.isWebProtectionRunningInVpn(state)),
    );
    // Runs on unmount and before another view is followed, so one subscription is live at a time.
    return () => subscription.unsubscribe();
  }, [view]);
  return running;
}
