/*
 * Converts engine alerts into database rows and daily counters, and stored rows back into the
 * models used for display. On the way in, an alert yields one row per dangerous link and a set of
 * counts, which can be merged and then added to the row of the day given by dayKeyOf. On the way
 * out, rows become models, days are filtered by period and their counters summed. The functions
 * keep no state and return new values instead of changing their arguments; reading and writing the
 * database is left to the caller.
 */
import {
  LocalScamAlertAppCategoryType,
  LocalScamAlertThreatUrl,
  LocalScamAlertUrlStatusMessageType,
  LocalUrlAlertSource,
  localScamAlertAppCategoryWire,
  type ChatAlert,
  type NotificationAlert,
  type ScamAlertAppCategory,
  type ScamAlertUrlAlert,
  type SmsAlert,
} from 'vexon';
import { ScamAlertStatisticEntity } from '../../services/database/scam_alert/entities/scam_alert_statistic_entity';
import { ScamAlertThreatUrlEntity } from '../../services/database/scam_alert/entities/scam_alert_threat_url_entity';
import type { PeriodType } from '../../utils/general/period_type';
import {
  LocalScamAlertStatistic,
  ScamAlertStatisticsCountData,
  type ScamAlertStatisticSubjects,
} from '../../models/security/scam_alert/scam_alert_statistics';

/** One engine alert with the kind it came as. */
export type ScamAlertOfKind =
  | { readonly kind: 'sms'; readonly alert: SmsAlert }
  | { readonly kind: 'notification'; readonly alert: NotificationAlert }
  | { readonly kind: 'chat'; readonly alert: ChatAlert };

/**
 * These wire texts are what the table stores and what threatUrlOfRow parses again, so both
 * directions must agree. The Record type makes the compiler demand an entry for every engine
 * category; other is stored as unknown.
 */
const storedAppCategories: Readonly<Record<ScamAlertAppCategory, string>> = {
  mailClient: localScamAlertAppCategoryWire.mail,
  smsApp: localScamAlertAppCategoryWire.smsApp,
  messaging: localScamAlertAppCategoryWire.messaging,
  socialMedia: localScamAlertAppCategoryWire.socialMedia,
  browser: localScamAlertAppCategoryWire.browser,
  other: localScamAlertAppCategoryWire.unknown,
};

const chatSources: Readonly<Record<ChatAlert['source'], LocalUrlAlertSource>> = {
  sourceMediaUiReceived: 'SOCIAL_MEDIA_UI_RECEIVED',
  sourceMediaUiSent: 'SOCIAL_MEDIA_UI_SENT',
  sourceMediaUiUnknown: 'SOCIAL_MEDIA_UI_UNKNOWN',
  none: 'NONE',
};

function sourceOf(item: ScamAlertOfKind): LocalUrlAlertSource {
  switch (item.kind) {
    case 'notification':
      return 'SOURCE_NOTIFICATION';
    case 'sms':
      // Any SMS type other than received is stored as sent.
      return item.alert.smsType === 'received' ? 'SOURCE_SMS_RECEIVED' : 'SOURCE_SMS_SENT';
    case 'chat':
      return chatSources[item.alert.source];
  }
}

/** The instant of midnight UTC on the local calendar date of `emitTime` in `timeZone` (the device's when none). */
export function dayKeyOf(emitTime: number, timeZone?: string): number {
  // The fixed en-US locale gives Gregorian dates in plain digits, which Number can read whatever
  // the device's language. An invalid time or an unknown zone makes Intl throw a RangeError.
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  }).formatToParts(new Date(emitTime));
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((candidate) => candidate.type === type)?.value);
  // Date.UTC counts months from zero while the formatted month counts from one, hence the
  // subtraction: 5 March gives 2026, 2, 5. The result labels a calendar date and is not the moment
  // of local midnight, so it stays the same length apart from day to day across clock changes.
  return Date.UTC(part('year'), part('month') - 1, part('day'));
}

const dayMs = 24 * 60 * 60 * 1000;

export const ScamAlertDataUtils = {
  /** One row per dangerous link of the alert, in link order; clean links are not stored. */
  threatRowsOf(item: ScamAlertOfKind): ScamAlertThreatUrlEntity[] {
    const { alert } = item;
    // The filter uses the same isClean flag as countsOf, so the number of rows equals the
    // dangerous count. Rows are built without an id, and the link's lists are copied, with null
    // becoming an empty list. Status code 1 is what threatUrlOfRow later reads as not clean.
    return alert.urls
      .filter((link: ScamAlertUrlAlert) => !link.isClean)
      .map(
        (link) =>
          new ScamAlertThreatUrlEntity({
            url: link.url,
            source: sourceOf(item),
            packageName: alert.packageName,
            statusMessage: [...(link.statusMessage ?? [])],
            categories: [...(link.categories ?? [])],
            appCategory: storedAppCategories[alert.appCategory],
            timestamp: alert.emitTime,
            domainGrey: link.domainGrey,
            statusCode: 1,
            isFromChatProtection: item.kind === 'chat',
          }),
      );
  },

  /** The counters the alert adds to; zero counts are still present. */
  countsOf(item: ScamAlertOfKind): ScamAlertStatisticSubjects {
    const clean = item.alert.urls.filter((link) => link.isClean).length;
    // Every link is either clean or dangerous, so the two counts add up to the number of links:
    // three links with one clean give 1 and 2.
    const dangerous = item.alert.urls.length - clean;
    switch (item.kind) {
      case 'sms':
        return { sms: 1, cleanUrl: clean, threatUrl: dangerous };
      case 'notification':
        return { notification: 1, cleanUrl: clean, threatUrl: dangerous };
      case 'chat':
        // A chat alert has no counter for the message itself, only for its links.
        return { chatProtectionCleanUrl: clean, chatProtectionThreatUrl: dangerous };
    }
  },

  /** The day's row with the counts added; a day without a row starts from zero without an id. */
  withCountsAdded(
    row: ScamAlertStatisticEntity | null,
    dayTimestamp: number,
    counts: ScamAlertStatisticSubjects,
  ): ScamAlertStatisticEntity {
    const base = row ?? null;
    // Either side may be missing: a new day has no current value, and an alert sets only the
    // counters of its kind. Both count as 0, so an SMS alert leaves the notification counter as it
    // was.
    const add = (current: number | undefined, more: number | undefined) => (current ?? 0) + (more ?? 0);
    // The id tells the caller how to save the result: null means insert, a number means update.
    // The day comes from the argument even when a row is given, so the two should describe the
    // same day.
    return new ScamAlertStatisticEntity({
      id: base?.id ?? null,
      dayTimestamp,
      smsCounter: add(base?.smsCounter, counts.sms),
      notificationsCounter: add(base?.notificationsCounter, counts.notification),
      cleanUrlsCounter: add(base?.cleanUrlsCounter, counts.cleanUrl),
      threatUrlsCounter: add(base?.threatUrlsCounter, counts.threatUrl),
      chatProtectionThreatUrlsCounter: add(
        base?.chatProtectionThreatUrlsCounter,
        counts.chatProtectionThreatUrl,
      ),
      chatProtectionCleanUrlsCounter: add(
        base?.chatProtectionCleanUrlsCounter,
        counts.chatProtectionCleanUrl,
      ),
    });
  },

  /** Several counts of the same day as one. */
  mergeCounts(a: ScamAlertStatisticSubjects, b: ScamAlertStatisticSubjects): ScamAlertStatisticSubjects {
    const merged: Partial<Record<keyof ScamAlertStatisticSubjects, number>> = { ...a };
    for (const [key, value] of Object.entries(b) as [keyof ScamAlertStatisticSubjects, number][]) {
      // Counters found on one side only are kept as they are. Merging sms 1, cleanUrl 2 with
      // notification 1, cleanUrl 3 gives sms 1, notification 1, cleanUrl 5. The spread above makes
      // a copy, so the first argument is not changed.
      merged[key] = (merged[key] ?? 0) + value;
    }
    return merged;
  },

  statisticOfRow(row: ScamAlertStatisticEntity): LocalScamAlertStatistic {
    return new LocalScamAlertStatistic(row);
  },

  threatUrlOfRow(
    row: ScamAlertThreatUrlEntity,
    app: { readonly appName: string; readonly icon: Uint8Array | null } | null,
  ): LocalScamAlertThreatUrl {
    // An unrecognised text turns into an empty array, which flatMap removes, so one unknown kind
    // does not spoil the known ones beside it.
    const kinds = row.statusMessage.flatMap(
      (text) => LocalScamAlertUrlStatusMessageType.fromString(text) ?? [],
    );
    // Stored texts that no longer parse fall back instead of failing: source to NONE, category to
    // unknown, and an empty list of kinds to malware, so a threat is always shown with a kind.
    // Without app details the name and icon are null.
    return new LocalScamAlertThreatUrl({
      threatId: row.id,
      url: row.url,
      timestamp: row.timestamp,
      source: LocalUrlAlertSource.fromString(row.source) ?? 'NONE',
      packageName: row.packageName,
      appCategory: LocalScamAlertAppCategoryType.fromString(row.appCategory) ?? 'unknown',
      statusMessage: kinds.length === 0 ? ['malware'] : kinds,
      categories: [...row.categories],
      domainGrey: row.domainGrey,
      isClean: row.statusCode !== 1,
      appName: app?.appName ?? null,
      appIcon: app?.icon ?? null,
      isFromChatProtection: row.isFromChatProtection,
    });
  },

  /** Newest first. */
  sortNewestFirst(links: readonly LocalScamAlertThreatUrl[]): LocalScamAlertThreatUrl[] {
    // Sorting works in place, so it is done on a copy. Links with equal timestamps keep their
    // given order.
    return [...links].sort((a, b) => b.fields.timestamp - a.fields.timestamp);
  },

  /** The days of the period: 7 or 30 days of 24 hours back from now, cut-off excluded; every day otherwise. */
  daysOfPeriod(
    statistics: readonly LocalScamAlertStatistic[],
    period: PeriodType,
    now: Date,
  ): LocalScamAlertStatistic[] {
    const dayCount = period === 'sevenDays' ? 7 : period === 'thirtyDays' ? 30 : null;
    if (dayCount === null) return [...statistics];
    // The cut-off is an exact instant, not a midnight. At 10:00 on 27 December seven days back is
    // 10:00 on the 20th, so the 20th, keyed at midnight, is out and the 21st is in.
    const cutOff = now.getTime() - dayCount * dayMs;
    return statistics.filter((day) => day.dayTimestamp > cutOff);
  },

  totalsOf(statistics: readonly LocalScamAlertStatistic[]): ScamAlertStatisticsCountData {
    const sum = (pick: (day: LocalScamAlertStatistic) => number) =>
      statistics.reduce((total, day) => total + pick(day), 0);
    // The constructor takes four plain numbers in the order links, dangerous links, texts,
    // notifications; a swap would still compile. Dangerous links are also part of the first sum,
    // so the first two must not be added together.
    return new ScamAlertStatisticsCountData(
      sum(
        (d) =>
          d.cleanUrlsCounter +
          d.threatUrlsCounter +
          d.chatProtectionCleanUrlsCounter +
          d.chatProtectionThreatUrlsCounter,
      ),
      sum((d) => d.threatUrlsCounter + d.chatProtectionThreatUrlsCounter),
      sum((d) => d.smsCounter),
      sum((d) => d.notificationsCounter),
    );
  },

  totalsForPeriod(
    statistics: readonly LocalScamAlertStatistic[],
    period: PeriodType,
    now: Date,
  ): ScamAlertStatisticsCountData {
    // Filtering comes first, so a period without days sums to zeros.
    return ScamAlertDataUtils.totalsOf(ScamAlertDataUtils.daysOfPeriod(statistics, period, now));
  },
};
