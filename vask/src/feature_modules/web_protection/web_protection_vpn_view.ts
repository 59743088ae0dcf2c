import type { StateSource } from 'platform';
import type { Observable } from 'rxjs';
import type { VpnStateView } from '../../models/security/web_protection/web_protection_utils';

/**
 * The VPN's state as web protection's screens read it, to tell whether the VPN's tunnel carries the
 * protection; the VPN feature provides it. Without it the protection never counts as running there.
 */
export abstract class WebProtectionVpnView implements StateSource<VpnStateView> {
  abstract readonly state: VpnStateView;
  abstract readonly stream: Observable<VpnStateView>;
}
