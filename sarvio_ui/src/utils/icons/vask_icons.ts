/** Named SVG assets, without extension; the asset resolver adds it and the dark variant. */
export const VaskIcons = {
  antiTheftRemoteLocate: 'assets/icons/anti-theft-remote-locate',
  blocked: 'assets/icons/blocked',
  camera: 'assets/icons/camera',
  device: 'assets/icons/device_ic',
  deviceLockInfoBox: 'assets/icons/device_lock_info_box',
  dotsMenu: 'assets/icons/dots_menu',
  download: 'assets/icons/download_a',
  internetIcon: 'assets/icons/internet',
  lock: 'assets/icons/lock',
  malwareScanner: 'assets/icons/malware_scanner',
  malwareScannerSecurity: 'assets/icons/malware_scanner_1',
  myAccountRedirectLinkIcon: 'assets/icons/redirect_link_icon',
  pin: 'assets/icons/pin',
  remoteLock: 'assets/icons/remote_lock',
  remoteWipe: 'assets/icons/remote_wipe',
  routineCardHeaderIcon: 'assets/icons/routine_card_header_icon',
  scamAlert: 'assets/icons/scam_alert',
  scannedConnections: 'assets/icons/scanned_connections',
  scanningProgressIcon: 'assets/icons/scanning_progress_icon',
  securityShieldAttentionFill: 'assets/icons/security_shield_attention_fill',
  securityShieldCheck: 'assets/icons/security_shield_check',
  securityShieldCheckFill: 'assets/icons/security_shield_check_fill',
  securityShieldInfo: 'assets/icons/security_shield_info',
  securityShieldX: 'assets/icons/security_shield_x',
  share: 'assets/icons/share',
  shieldAttention: 'assets/icons/shield_attention',
  shieldCheck: 'assets/icons/shield_check_ic',
  shieldQuestion: 'assets/icons/shield_question',
  shieldX: 'assets/icons/shield_x_ic',
  snapPhoto: 'assets/icons/snap_photo',
  webProtection: 'assets/icons/web_protection',
} as const;

export const DevicesIcons = {
  /**
   * The device icon's asset name. The name comes from the device model and is
   * not checked here: `VaskSvgPicture` draws only names it packages, so an
   * unknown one shows the placeholder and never becomes a path of its own.
   */
  getDeviceIcon: (name: string) => `assets/icons/devices/${name}`,
};
