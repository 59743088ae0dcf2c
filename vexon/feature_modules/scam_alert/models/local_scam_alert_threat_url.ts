/*
 * Holds the record of one scanned link together with the closed sets of texts that its source,
 * category and status may take. Each set is a constant array from which its type is derived, and
 * the lookups search those arrays, giving null for a text they don't know. Source and status texts
 * are themselves the members, while a category goes through a separate table of stored texts. The
 * record keeps its values in one fields object, which the equality list, copying and the text form
 * read.
 */
import { Equatable } from 'platform';
import { textForm } from '../../../models/json/text_form';
/**
 * The type below is derived from this list, so an entry added here fails to compile until
 * localUrlAlertSourceNames names it too.
 */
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

/** The member names the text form prints, by wire text. */
const localUrlAlertSourceNames: Readonly<Record<LocalUrlAlertSource, string>> = {
  SOURCE_NOTIFICATION: 'sourceNotification',
  SOURCE_SMS_NOTIFICATION: 'sourceSmsNotification',
  SOURCE_SMS_RECEIVED: 'sourceSmsReceived',
  SOURCE_SMS_SENT: 'sourceSmsSent',
  SOCIAL_MEDIA_UI_RECEIVED: 'sourceMediaUiReceived',
  SOCIAL_MEDIA_UI_SENT: 'sourceMediaUiSent',
  SOCIAL_MEDIA_UI_UNKNOWN: 'sourceMediaUiUnknown',
  NONE: 'none',
};

/**
 * These are member names, not stored texts; an addition also needs its stored text in
 * localScamAlertAppCategoryWire.
 */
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

/**
 * Strict equality with no trimming or case folding: "phishing" is found, while "Phishing" gives
 * null. The result is the list's own member, which is how a plain string gains the narrow type.
 */
function fromString<T extends string>(members: readonly T[], text: string): T | null {
  return members.find((member) => member === text) ?? null;
}

/**
 * The constant shares its name with the type; TypeScript keeps types and values apart, so one
 * import serves both uses.
 */
export const LocalScamAlertUrlStatusMessageType = {
  fromString: (text: string) => fromString(localScamAlertUrlStatusMessageTypes, text),
};

/** The texts the link table stores for each app category. */
export const localScamAlertAppCategoryWire: Readonly<Record<LocalScamAlertAppCategoryType, string>> = {
  browser: 'Browser',
  mail: 'Mail Client',
  messaging: 'Messaging',
  socialMedia: 'Social Media',
  smsApp: 'SMS App',
  unknown: 'Unknown',
};

export const LocalScamAlertAppCategoryType = {
  /** Exact match of the stored text ("Browser", "Mail Client", …); a member's name is no match. */
  fromString: (text: string): LocalScamAlertAppCategoryType | null =>
    localScamAlertAppCategoryTypes.find((member) => localScamAlertAppCategoryWire[member] === text) ?? null,
};

export const LocalUrlAlertSource = {
  fromString: (text: string): LocalUrlAlertSource | null => fromString(localUrlAlertSources, text),
};

/** The app's record of one scanned link, as the scam-details page and the notification list show it. */
export class LocalScamAlertThreatUrl extends Equatable {
  /**
   * The fields object is kept by reference, not copied, so a caller that holds on to it shares it
   * with the record.
   */
  constructor(
    readonly fields: {
      /** The stored row's id; none for a link that was never stored (a notification's own record). */
      readonly threatId?: number | null;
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
  ) {
    super();
  }

  /**
   * Turns a left-out id into null, so records built without the key and with an explicit null
   * compare and print alike.
   */
  get threatId(): number | null {
    return this.fields.threatId ?? null;
  }

  /**
   * The values by which Equatable compares two records. A field added to the record has to be
   * added here as well, or records that differ only in it would count as equal. The icon bytes are
   * spread into a plain array, so they are listed as numbers rather than as a typed array object.
   */
  override get props(): readonly unknown[] {
    const f = this.fields;
    return [
      f.packageName,
      f.appName,
      f.appIcon === null ? null : [...f.appIcon],
      f.url,
      f.source,
      f.timestamp,
      f.statusMessage,
      f.categories,
      f.appCategory,
      f.domainGrey,
      f.isClean,
      f.isFromChatProtection,
      this.threatId,
    ];
  }

  /**
   * Later spreads win, so a key in changes replaces the old value and a left-out key keeps it;
   * passing null for appName or appIcon clears it. The copy is shallow: lists and icon bytes that
   * weren't replaced are shared with the original record.
   */
  copyWith(changes: Partial<LocalScamAlertThreatUrl['fields']>): LocalScamAlertThreatUrl {
    return new LocalScamAlertThreatUrl({ ...this.fields, ...changes });
  }

  /**
   * The category prints by member name, not stored text: smsApp gives
   * "LocalScamAlertAppCategoryType.smsApp", not "SMS App". The source goes through the name table,
   * and the order of pairs is the printed order.
   */
  override toString(): string {
    const f = this.fields;
    return textForm('LocalScamAlertThreatUrl', [
      ['threatId', this.threatId],
      ['url', f.url],
      ['timestamp', f.timestamp],
      ['source', `LocalUrlAlertSource.${localUrlAlertSourceNames[f.source]}`],
      ['packageName', f.packageName],
      ['appCategory', `LocalScamAlertAppCategoryType.${f.appCategory}`],
      ['statusMessage', f.statusMessage.map((kind) => `LocalScamAlertUrlStatusMessageType.${kind}`)],
      ['categories', f.categories],
      ['domainGrey', f.domainGrey],
      ['isClean', f.isClean],
      ['appName', f.appName],
      ['appIcon', f.appIcon === null ? null : [...f.appIcon]],
      ['isFromChatProtection', f.isFromChatProtection],
    ]);
  }
}
