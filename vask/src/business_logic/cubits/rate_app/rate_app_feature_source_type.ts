/** The feature whose success asks for the rating. */
export type RateAppFeatureSourceType =
  'accountPrivacy' | 'malwareScanner' | 'scamAlert' | 'calendarProtection' | 'webProtection';

/**
 * Record makes a source without an entry a type error. Names need not match their keys:
 * malwareScanner maps to scan.
 */
export const sourcePartnerModules: Readonly<Record<RateAppFeatureSourceType, string>> = {
  accountPrivacy: 'acc_privacy',
  malwareScanner: 'scan',
  scamAlert: 'scam_alert',
  calendarProtection: 'calendar_protection',
  webProtection: 'web_protection',
};
