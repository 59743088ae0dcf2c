/*
 * Holds scam-alert counters in two immutable value classes, one for a single day and one for a
 * period's totals. Each class pairs with a constant list of its field names, and both its equality
 * values and its text form are read through that list, so the two follow the same order.
 */
import { Equatable } from 'platform';

/** The counters an alert adds to, the keys of an alert's counts. */
export type ScamAlertStatisticSubjectType =
  'sms' | 'notification' | 'cleanUrl' | 'threatUrl' | 'chatProtectionCleanUrl' | 'chatProtectionThreatUrl';

/**
 * A subject may be left out, so a lookup can give undefined as well as a number.
 */
export type ScamAlertStatisticSubjects = Readonly<Partial<Record<ScamAlertStatisticSubjectType, number>>>;

export interface LocalScamAlertStatisticFields {
  readonly dayTimestamp: number;
  readonly smsCounter: number;
  readonly notificationsCounter: number;
  readonly cleanUrlsCounter: number;
  readonly threatUrlsCounter: number;
  readonly chatProtectionThreatUrlsCounter: number;
  readonly chatProtectionCleanUrlsCounter: number;
}

/**
 * Drives both props and toString: a counter added to the class but not here would compile, yet be
 * left out of comparisons and the text. The const assertion keeps the names literal, which lets
 * this[name] type-check.
 */
const statisticFieldNames = [
  'dayTimestamp',
  'smsCounter',
  'notificationsCounter',
  'cleanUrlsCounter',
  'threatUrlsCounter',
  'chatProtectionThreatUrlsCounter',
  'chatProtectionCleanUrlsCounter',
] as const;

/** One day of counters as screens use it. */
export class LocalScamAlertStatistic extends Equatable implements LocalScamAlertStatisticFields {
  readonly dayTimestamp: number;
  readonly smsCounter: number;
  readonly notificationsCounter: number;
  readonly cleanUrlsCounter: number;
  readonly threatUrlsCounter: number;
  readonly chatProtectionThreatUrlsCounter: number;
  readonly chatProtectionCleanUrlsCounter: number;

  /**
   * Taking named fields keeps seven plain numbers from being swapped unnoticed at a call.
   */
  constructor(f: LocalScamAlertStatisticFields) {
    super();
    this.dayTimestamp = f.dayTimestamp;
    this.smsCounter = f.smsCounter;
    this.notificationsCounter = f.notificationsCounter;
    this.cleanUrlsCounter = f.cleanUrlsCounter;
    this.threatUrlsCounter = f.threatUrlsCounter;
    this.chatProtectionThreatUrlsCounter = f.chatProtectionThreatUrlsCounter;
    this.chatProtectionCleanUrlsCounter = f.chatProtectionCleanUrlsCounter;
  }

  override get props(): readonly unknown[] {
    return statisticFieldNames.map((name) => this[name]);
  }

  override toString(): string {
    return `LocalScamAlertStatistic{${statisticFieldNames.map((n) => `${n}: ${this[n]}`).join(', ')}}`;
  }
}

const countFieldNames = [
  'scannedLinksCount',
  'dangerousLinksCount',
  'scannedSmsCount',
  'scannedNotificationsCount',
] as const;

/** Totals over a period. */
export class ScamAlertStatisticsCountData extends Equatable {
  constructor(
    readonly scannedLinksCount: number,
    readonly dangerousLinksCount: number,
    readonly scannedSmsCount: number,
    readonly scannedNotificationsCount: number,
  ) {
    super();
  }

  /**
   * One shared zero instance; its fields are readonly, so callers can hold it without copying.
   */
  static readonly initial = new ScamAlertStatisticsCountData(0, 0, 0, 0);

  override get props(): readonly unknown[] {
    return countFieldNames.map((name) => this[name]);
  }

  override toString(): string {
    return `ScamAlertStatisticsCountData{${countFieldNames.map((n) => `${n}: ${this[n]}`).join(', ')}}`;
  }
}
