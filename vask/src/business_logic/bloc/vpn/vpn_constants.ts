import { VpnConnectionOptions } from 'vexon';

export const VpnConstants = {
  /** The option defaults; `security` is web protection inside the tunnel. */
  resolveDefaultVpnConnectionOptions(security: boolean): VpnConnectionOptions {
    return VpnConnectionOptions.defaults(security);
  },

  /** Added on a fresh setup until the user switches split tunnelling or removes one of them. */
  defaultSplitTunnelingAddedAppsPackageNames: ['com.google.android.projection.gearhead'] as readonly string[],
};
