/**
 * String unions for the progress of VPN connecting, requests and location loading, and for
 * unsecured Wi-Fi protection.
 */
export type VpnConnectCommandStatus = 'initial' | 'inProgress' | 'success' | 'error';
export type VpnRequestStatus = 'initial' | 'loading' | 'success' | 'error';
export type FetchLocationsStatus = 'initial' | 'loading' | 'success' | 'error';
export type VpnUnsecuredWifiProtectionStatus =
  'initial' | 'enabled' | 'featureOnly' | 'permissionOnly' | 'disabled';
