import type { VpnBlocEffects } from '../vpn_bloc_effects';
import type { VpnConnectionStateNotifications } from '../vpn_handler_context';

/** The holder's effects as an app without the neighbouring features, for screens that do not exercise them. */
export function quietVpnEffects(overrides: Partial<VpnBlocEffects> = {}): VpnBlocEffects {
  return {
    isGlobalContextMounted: () => true,
    requestProductAgreement: async () => false,
    showVpnPermissionModal: async () => {},
    popRootRoute: () => {},
    showToast: () => {},
    showReconnectNowBanner: () => {},
    getAutomaticConnectionLabel: () => 'Automatic',
    getLocaleName: () => 'en',
    getDoubleHopList: async () => [],
    triggerUpdateMapPosition: () => {},
    triggerUpdateVpnConnectionSessionEndTimestamp: () => {},
    isWebProtectionRunning: () => false,
    reportWebProtectionStateForIssues: () => {},
    startWebProtection: () => {},
    reevaluateDeviceCheck: () => {},
    isBackgroundLocationGranted: async () => false,
    hasPrerequisitesForSettingsSection: () => false,
    trackVpnConnectEvent: () => {},
    trackVpnDisconnectEvent: () => {},
    trackOptionChange: () => {},
    splitTunnelWebsiteErrorText: (error) => error,
    showSplitTunnelWebsiteDeleteToast: async () => null,
    registerForDeviceAppsChanges: () => {},
    getDeviceInstalledAppsFromAppState: () => [],
    resolveInstalledAppsWithoutExceptions: async (apps) => apps,
    isAppInstalled: async () => false,
    triggerSelectedAppsLimitReachedSnackBar: () => {},
    log: () => {},
    ...overrides,
  };
}

/** Notifications that are not there. */
export const quietVpnNotifications: VpnConnectionStateNotifications = {
  stopVpnConnectionStateNotification: async () => {},
};
