/*
 * Checks how the delegate decides that a VPN connection is started, with a real VpnState behind a
 * fixed view and a context chosen by the test. The delegate gets its context from the navigation
 * provider, looks up the VPN view in it and reads isConnectionStarted. The table runs through the
 * connection states, and the last test covers having no state to read.
 */
import { NavigatorKey, type BuildContext } from 'platform';
import { of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { VpnState } from '../../business_logic/bloc/vpn/vpn_state';
import type { VpnStateView } from '../../models/security/web_protection/web_protection_utils';
import { GlobalNavContextProvider } from '../../router/global_nav_context_provider';
import { testBuildContext } from '../../services/platform/testing/test_build_context';
import { webProtectionBlocDelegate } from './web_protection_holder_providers';
import { WebProtectionVpnView } from './web_protection_vpn_view';

class FixedVpnView extends WebProtectionVpnView {
  readonly stream;
  constructor(readonly state: VpnStateView) {
    super();
    this.stream = of(state);
  }
}

class MountedNav extends GlobalNavContextProvider {
  constructor(private readonly context: BuildContext | null) {
    super(new NavigatorKey());
  }

  /**
   * Returns the given context without rendering a navigator; null stands for a root view that is
   * not mounted.
   */
  override mountedContext(): BuildContext | null {
    return this.context;
  }
}

// The VPN's own state, whose connection counts as started while connecting, paused or connected.
const vpnIn = (vpnConnectionState: VpnState['vpnConnectionState']) =>
  new FixedVpnView(VpnState.initial().copyWith({ vpnConnectionState }));

describe('the web-protection delegate reads the VPN connection', () => {
  it.each<[VpnState['vpnConnectionState'], boolean]>([
    ['connecting', true],
    ['paused', true],
    ['connected', true],
    ['idle', false],
    ['error', false],
    ['disconnecting', false],
    ['unknown', false],
  ])('a VPN %s counts as started: %s', (state, started) => {
    const delegate = webProtectionBlocDelegate(new MountedNav(testBuildContext([vpnIn(state)])));
    expect(delegate.isVpnConnectionStarted()).toBe(started);
  });

  it('counts no connection without the VPN feature or the root view', () => {
    // An empty context holds no VPN view and a null one leaves nowhere to look, and both must come
    // out as false.
    expect(webProtectionBlocDelegate(new MountedNav(testBuildContext([]))).isVpnConnectionStarted()).toBe(
      false,
    );
    expect(webProtectionBlocDelegate(new MountedNav(null)).isVpnConnectionStarted()).toBe(false);
  });
});
