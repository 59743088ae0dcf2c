// Key sets that every further language is checked against.

/** Names of platforms, protocols and services, a placeholder and two example links: one text in every language. */
export const invariantKeys: readonly string[] = [
  'android',
  'blackberry',
  'chromecast',
  'discord',
  'dvr',
  'fortios',
  'freebsd',
  'googlePlay',
  'gps',
  'ikev2',
  'ios',
  'ipAddressPlaceholder',
  'ipsec',
  'killSwitchSectionTitle',
  'kindle',
  'kindleOs',
  'linux',
  'lx32',
  'lx64',
  'mac',
  'nas',
  'nokia',
  'openVpnTcp',
  'openVpnUdp',
  'osX',
  'osx',
  'palmos',
  'pxe',
  'scamAlertNativeSmsLink',
  'scamAlertThirdPartySmsLink',
  'symbian',
  'telegram',
  'tizen',
  'tvos',
  'unix',
  'vpn',
  'watchos',
  'wireguard',
  'xen',
];

/**
 * Labels this app added for its own screens (the second-tab notice, the licences page, the system
 * version checks, failed removals). Languages word them too, but the own-text figures leave them out.
 */
export const uncountedLabelKeys: readonly string[] = [
  'appOpenInAnotherTab',
  'malwareScannerUninstallFailedMessage',
  'malwareScannerDeleteFailedMessage',
  'licensesPageTitle',
  'supportPageAccountAndPurchasesSectionQuestion3InfoLabel',
  'androidVersion',
  'deviceIsUsingOldAndroidVersion',
  'androidVersionIssueProblemTitle',
  'androidVersionIssueSolutionTitle',
  'androidVersionIssueSolutionDescription',
  'deviceAccessIssueOverviewSolutionTitleAndroid',
  'deviceAccessIssueOverviewSolutionDescriptionAndroid',
  'enableVPNAccessPermissionTitle',
];
