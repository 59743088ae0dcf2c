/** The web-protection engine's operations. */
export interface WebProtectionPlatformInterface {
  /** Whether the system VPN permission that the protection's tunnel needs is granted. */
  checkProfileInstalled(): Promise<boolean>;
  /** Asks the user for the system VPN permission; the answer comes with the app's return. */
  requestVpnPermission(): Promise<boolean>;
}
