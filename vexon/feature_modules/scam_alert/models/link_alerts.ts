/*
 * Models the engine's scam alerts as read-only objects, one class for each kind, with the older
 * link record beside them. The classes follow the same path: fromJson reads fields through a
 * JsonReader labelled with the class name, toJson writes them back under the same keys, and
 * toString builds a text form. Enum fields pass through the tables of link_alert_enums in both
 * directions, and the links of the three alerts are read by the URL alert classes. A field that a
 * reader refuses makes fromJson throw, so no half-filled alert comes out.
 */
import { JsonReader, type JsonMap } from '../../../models/json/json_reader';
import { textForm } from '../../../models/json/text_form';
import {
  chatAlertSource,
  legacyUrlAlertSource,
  scamAlertAppCategory,
  smsType,
  type ChatAlertSource,
  type LegacyUrlAlertSource,
  type ScamAlertAppCategory,
  type SmsType,
} from './link_alert_enums';
import { ChatProtectionUrlAlert, optionalTexts, ScamAlertUrlAlert } from './scam_alert_url_alert';

/**
 * The alerts' members the app reads; other members of the engine's records are not kept. Message
 * bodies, senders and notification texts are left out on purpose: they are private, nothing here
 * shows them, and so no text form or diagnostic line can carry them.
 */

export class SmsAlert {
  constructor(
    readonly appCategory: ScamAlertAppCategory,
    readonly emitTime: number,
    readonly isClean: boolean,
    readonly packageName: string,
    readonly simSlot: number,
    readonly smsType: SmsType,
    readonly urls: readonly ScamAlertUrlAlert[],
  ) {}

  static fromJson(json: JsonMap): SmsAlert {
    const r = new JsonReader('SmsAlert', json);
    // The sender and the body are checked for their type, then dropped unread. They may be absent:
    // the app's own notification payloads carry an alert without them.
    r.optionalText('smsAddress');
    r.optionalText('smsBody');
    return new SmsAlert(
      scamAlertAppCategory.read(r, 'appCategory'),
      r.int('emitTime'),
      r.bool('isClean'),
      r.text('packageName'),
      r.int('simSlot'),
      smsType.read(r, 'smsType'),
      r.mapList('urls', (url) => ScamAlertUrlAlert.fromJson(url)),
    );
  }

  /**
   * The result can be passed to fromJson again: the sender and body it lacks are optional there.
   */
  toJson(): Record<string, unknown> {
    return {
      appCategory: scamAlertAppCategory.toWire(this.appCategory),
      emitTime: this.emitTime,
      isClean: this.isClean,
      packageName: this.packageName,
      simSlot: this.simSlot,
      smsType: smsType.toWire(this.smsType),
      urls: this.urls.map((url) => url.toJson()),
    };
  }

  toString(): string {
    // Enum values print as member names with a type prefix, for example SmsType.received, not as
    // the wire text RECEIVED.
    return textForm('SmsAlert', [
      ['appCategory', `ScamAlertAppCategory.${this.appCategory}`],
      ['emitTime', this.emitTime],
      ['isClean', this.isClean],
      ['packageName', this.packageName],
      ['simSlot', this.simSlot],
      ['smsType', `SmsType.${this.smsType}`],
      ['urls', this.urls],
    ]);
  }
}

export class NotificationAlert {
  /**
   * emitTime, flags and id are neighbouring numbers, so a swap would still compile; the reads in
   * fromJson must keep this order.
   */
  constructor(
    readonly appCategory: ScamAlertAppCategory,
    readonly emitTime: number,
    readonly flags: number,
    readonly id: number,
    readonly isClean: boolean,
    readonly packageName: string,
    readonly urls: readonly ScamAlertUrlAlert[],
  ) {}

  static fromJson(json: JsonMap): NotificationAlert {
    const r = new JsonReader('NotificationAlert', json);
    // These texts may be absent, but one of the wrong type still fails the read. The values are
    // not stored.
    for (const key of ['bigText', 'subText', 'text', 'title']) r.optionalText(key);
    return new NotificationAlert(
      scamAlertAppCategory.read(r, 'appCategory'),
      r.int('emitTime'),
      r.int('flags'),
      r.int('id'),
      r.bool('isClean'),
      r.text('packageName'),
      r.mapList('urls', (url) => ScamAlertUrlAlert.fromJson(url)),
    );
  }

  /**
   * The four notification texts are missing from the output, so writing back an engine record does
   * not restore it in full.
   */
  toJson(): Record<string, unknown> {
    return {
      appCategory: scamAlertAppCategory.toWire(this.appCategory),
      emitTime: this.emitTime,
      flags: this.flags,
      id: this.id,
      isClean: this.isClean,
      packageName: this.packageName,
      urls: this.urls.map((url) => url.toJson()),
    };
  }

  toString(): string {
    return textForm('NotificationAlert', [
      ['appCategory', `ScamAlertAppCategory.${this.appCategory}`],
      ['emitTime', this.emitTime],
      ['flags', this.flags],
      ['id', this.id],
      ['isClean', this.isClean],
      ['packageName', this.packageName],
      ['urls', this.urls],
    ]);
  }
}

export class ChatAlert {
  constructor(
    readonly appCategory: ScamAlertAppCategory,
    readonly emitTime: number,
    readonly isClean: boolean,
    readonly packageName: string,
    readonly source: ChatAlertSource,
    readonly urls: readonly ChatProtectionUrlAlert[],
  ) {}

  static fromJson(json: JsonMap): ChatAlert {
    const r = new JsonReader('ChatAlert', json);
    // Unlike the two alerts above, no private text is checked here, and the links are read as
    // ChatProtectionUrlAlert.
    return new ChatAlert(
      scamAlertAppCategory.read(r, 'appCategory'),
      r.int('emitTime'),
      r.bool('isClean'),
      r.text('packageName'),
      chatAlertSource.read(r, 'source'),
      r.mapList('urls', (url) => ChatProtectionUrlAlert.fromJson(url)),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      appCategory: scamAlertAppCategory.toWire(this.appCategory),
      emitTime: this.emitTime,
      isClean: this.isClean,
      packageName: this.packageName,
      source: chatAlertSource.toWire(this.source),
      urls: this.urls.map((url) => url.toJson()),
    };
  }

  toString(): string {
    // The category prints with the prefix ChatProtectionAppCategory, while its values come from
    // the same scamAlertAppCategory table as in the other alerts.
    return textForm('ChatAlert', [
      ['appCategory', `ChatProtectionAppCategory.${this.appCategory}`],
      ['emitTime', this.emitTime],
      ['isClean', this.isClean],
      ['packageName', this.packageName],
      ['source', `ChatAlertSource.${this.source}`],
      ['urls', this.urls],
    ]);
  }
}

/**
 * Makes the optional list reader strict: a null result becomes a failure naming the key, while an
 * empty list is not null and passes.
 */
function texts(r: JsonReader, key: string): string[] {
  const read = optionalTexts(r, key);
  return read ?? r.fail(key, 'a list', r.value(key));
}

/**
 * Nested in LegacyUrlAlert. Its appCategory is plain text, not a member of scamAlertAppCategory,
 * so a category outside that table is accepted here.
 */
export class LegacyAlertStatus {
  constructor(
    readonly statusCode: number,
    readonly statusMessage: readonly string[],
    readonly domainGrey: boolean,
    readonly categories: readonly string[],
    readonly appCategory: string,
  ) {}

  static fromJson(json: JsonMap): LegacyAlertStatus {
    const r = new JsonReader('LegacyAlertStatus', json);
    return new LegacyAlertStatus(
      r.int('statusCode'),
      texts(r, 'statusMessage'),
      r.bool('domainGrey'),
      texts(r, 'categories'),
      r.text('appCategory'),
    );
  }

  toJson(): Record<string, unknown> {
    // The lists are copied, so a change to the JSON object cannot reach the arrays held here.
    return {
      statusCode: this.statusCode,
      statusMessage: [...this.statusMessage],
      domainGrey: this.domainGrey,
      categories: [...this.categories],
      appCategory: this.appCategory,
    };
  }

  toString(): string {
    return textForm('LegacyAlertStatus', [
      ['statusCode', this.statusCode],
      ['statusMessage', this.statusMessage],
      ['domainGrey', this.domainGrey],
      ['categories', this.categories],
      ['appCategory', this.appCategory],
    ]);
  }
}

/** The older engines' form of one dangerous link. */
export class LegacyUrlAlert {
  /**
   * source uses the wider legacy table, which also has values for notifications and text messages.
   */
  constructor(
    readonly url: string,
    readonly status: LegacyAlertStatus,
    readonly source: LegacyUrlAlertSource,
    readonly packageName: string,
    readonly emitTime: number,
  ) {}

  static fromJson(json: JsonMap): LegacyUrlAlert {
    const r = new JsonReader('LegacyUrlAlert', json);
    // The arguments are evaluated in order, so the first field that fails decides the error. The
    // status map is read in full before source, and a failure inside it rejects the whole alert.
    return new LegacyUrlAlert(
      r.text('url'),
      LegacyAlertStatus.fromJson(r.map('status')),
      legacyUrlAlertSource.read(r, 'source'),
      r.text('packageName'),
      r.int('emitTime'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      url: this.url,
      status: this.status.toJson(),
      source: legacyUrlAlertSource.toWire(this.source),
      packageName: this.packageName,
      emitTime: this.emitTime,
    };
  }

  toString(): string {
    // status is passed as an object, leaving its text to textForm; source shows the member name,
    // so SOURCE_SMS_SENT prints as LegacyUrlAlertSource.sourceSmsSent.
    return textForm('LegacyUrlAlert', [
      ['url', this.url],
      ['status', this.status],
      ['source', `LegacyUrlAlertSource.${this.source}`],
      ['packageName', this.packageName],
      ['emitTime', this.emitTime],
    ]);
  }
}
