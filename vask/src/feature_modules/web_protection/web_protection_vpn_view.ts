import type { StateSource } from 'platform';
import type { Observable } from 'rxjs';
import type { VpnStateView } from '../../models/security/web_protection/web_protection_utils';

/**
 * The VPN's state as web protection reads it, to tell whether the VPN's tunnel carries the
 * protection and whether a VPN connection is started; the VPN feature provides it. Without it the
 * protection never counts as running there. Web protection's holder reads it from the start, so
 * this file holds the view alone.
 */
export abstract class WebProtectionVpnView implements StateSource<VpnStateView> {
  abstract readonly state: VpnStateView;
  abstract readonly stream: Observable<VpnStateView>;
}
