import { useEffect, useState } from 'react';
import { useBuildContext, type StateSource } from 'platform';
import type { Observable } from 'rxjs';
import {
  WebProtectionUtils,
  type VpnStateView,
} from '../../models/security/web_protection/web_protection_utils';

/**
 * The VPN's state as web protection's screens read it, to tell whether the VPN's tunnel carries the
 * protection; the VPN feature provides it. Without it the protection never counts as running there.
 */
export abstract class WebProtectionVpnView implements StateSource<VpnStateView> {
  abstract readonly state: VpnStateView;
  abstract readonly stream: Observable<VpnStateView>;
}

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
    return () => subscription.unsubscribe();
  }, [view]);
  return running;
}
