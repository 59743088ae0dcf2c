export const localUrlAlertSources = [
  'SOURCE_NOTIFICATION',
  'SOURCE_SMS_NOTIFICATION',
  'SOURCE_SMS_RECEIVED',
  'SOURCE_SMS_SENT',
  'SOCIAL_MEDIA_UI_RECEIVED',
  'SOCIAL_MEDIA_UI_SENT',
  'SOCIAL_MEDIA_UI_UNKNOWN',
  'NONE',
] as const;
export type LocalUrlAlertSource = (typeof localUrlAlertSources)[number];

export const localScamAlertAppCategoryTypes = [
  'browser',
  'mail',
  'messaging',
  'socialMedia',
  'smsApp',
  'unknown',
] as const;
export type LocalScamAlertAppCategoryType = (typeof localScamAlertAppCategoryTypes)[number];

export const localScamAlertUrlStatusMessageTypes = [
  'untrusted',
  'miner',
  'pua',
  'spam',
  'phishing',
  'fraud',
  'malware',
  'homograph',
] as const;
export type LocalScamAlertUrlStatusMessageType = (typeof localScamAlertUrlStatusMessageTypes)[number];

function fromString<T extends string>(members: readonly T[], text: string): T | null {
  return members.find((member) => member === text) ?? null;
}

export const LocalScamAlertUrlStatusMessageType = {
  fromString: (text: string) => fromString(localScamAlertUrlStatusMessageTypes, text),
};

export const LocalScamAlertAppCategoryType = {
  fromString: (text: string) => fromString(localScamAlertAppCategoryTypes, text),
};

/** The app's record of one scanned link, as the scam-details page and the notification list show it. */
export class LocalScamAlertThreatUrl {
  constructor(
    readonly fields: {
      readonly url: string;
      readonly timestamp: number;
      readonly source: LocalUrlAlertSource;
      readonly packageName: string;
      readonly appCategory: LocalScamAlertAppCategoryType;
      readonly statusMessage: readonly LocalScamAlertUrlStatusMessageType[];
      readonly categories: readonly string[];
      readonly domainGrey: boolean;
      readonly isClean: boolean;
      readonly appName: string | null;
      readonly appIcon: Uint8Array | null;
      readonly isFromChatProtection: boolean;
    },
  ) {}
}
