/*
 * Checks that the settings reset of VpnState replaces the draft and leaves unrelated fields alone.
 */
import { describe, expect, it } from 'vitest';
import { VpnConstants } from './vpn_constants';
import { VpnState } from './vpn_state';

describe('VpnState reset copies', () => {
  it('the settings reset makes the defaults the draft and keeps the active options and the automatic flag', () => {
    // Resolved with false while the state uses true, so these options differ from the state's
    // defaults and the draft visibly changes.
    const userOptions = VpnConstants.resolveDefaultVpnConnectionOptions(false);
    const state = VpnState.initial(true).copyWith({
      activeVpnConnectionOptions: userOptions,
      draftVpnConnectionOptions: userOptions,
      shouldShowDashboardData: false,
      isSplitTunnelingEnabled: true,
      isAutomaticProtocolSelectedForNextConnection: false,
      pendingRemoveWebsitesCount: 2,
    });
    const reset = state.resetConnectionOptionsAndSettings();
    expect(reset.draftVpnConnectionOptions).toEqual(state.defaultVpnConnectionOptions);
    expect(reset.draftVpnConnectionOptions).not.toEqual(userOptions);
    // Comparing whole states also proves that the pending count of 2 survives the reset.
    expect(reset).toEqual(
      state.copyWith({
        draftVpnConnectionOptions: state.defaultVpnConnectionOptions,
        shouldShowDashboardData: true,
        isSplitTunnelingEnabled: false,
      }),
    );
  });
});
