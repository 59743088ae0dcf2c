/** The options both VPN option tables share. */
export interface VpnConnectionOptionsFields {
  id?: number | null;
  selectedProtocol: string;
  killSwitch: boolean;
  splitTunnelingWebsites?: readonly string[] | null;
  splitTunnelingApps?: readonly string[] | null;
  adBlocker: boolean;
  antiTracker: boolean;
  whitelistedAdsDomains?: readonly string[] | null;
  whitelistedTrackersDomains?: readonly string[] | null;
  essentialServices: boolean;
  localNetwork: boolean;
  security: boolean;
}
