import { ScannedConnectionsOnDay, type BlockedConnectionResult, type ScanReport } from 'vexon';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import { TrafficCategoryConnectionsData } from './traffic_category_connections_data';
import { WebProtectionDays } from './web_protection_days';
import type { DateTimeProvider } from '../../../utils/general/date_time_provider';

const statisticsDays = 7;

/** Browsers are never offered for exclusion: protecting them is the point. */
const browserAppsPackageNamesAndroid: readonly string[] = [
  'com.brave.browser',
  'com.huawei.browser',
  'com.microsoft.emmx',
  'com.sec.android.app.sbrowser',
  'com.opera.browser',
  'com.opera.mini.native',
  'com.htc.sense.browser',
  'org.mozilla.firefox',
  'mobi.mgeek.TunnyBrowser',
  'com.android.chrome',
  'com.yandex.browser',
  'com.duckduckgo.mobile.android',
  'org.mozilla.focus',
  'com.cloudmosa.puffinFree',
  'com.mi.globalbrowser',
  'com.mi.browser',
  'com.coloros.browser',
  'com.heytap.browser',
  'com.oppo.browser',
  'com.vivo.browser',
  'com.lenovo.browser',
  'com.asus.browser',
  'com.sonyericsson.android.browser',
  'com.transsion.phoenix',
  'com.meizu.browser',
  'com.zte.browser',
];

/** What web protection reads of the VPN's state; the VPN's own state fits it. */
export interface VpnStateView {
  readonly vpnConnectionState: string;
  /** Connecting, paused or connected. */
  readonly isConnectionStarted: boolean;
  readonly activeVpnConnectionOptions: {
    readonly security: boolean | null;
    readonly selectedProtocol: string;
  } | null;
  readonly activeForcedVpnProtocolType: string | null;
}

/** A sort that keeps the order of equal entries. */
function sortedBy<T>(items: readonly T[], compare: (a: T, b: T) => number): T[] {
  return items
    .map((item, index) => ({ item, index }))
    .sort((a, b) => compare(a.item, b.item) || a.index - b.index)
    .map(({ item }) => item);
}

const byPercentageDescending = (a: TrafficCategoryConnectionsData, b: TrafficCategoryConnectionsData) =>
  b.percentage - a.percentage;

const roundHalfAwayFromZero = (x: number) => Math.sign(x) * Math.round(Math.abs(x));

/** Turns the engine's statistics into what the web-protection screens draw. */
export const WebProtectionUtils = {
  browserAppsPackageNamesAndroid,

  /** Seven days, oldest first and today last, each adding up all the entries of its day. */
  getScannedConnectionsOnDayData(clock: DateTimeProvider, report: ScanReport): ScannedConnectionsOnDay[] {
    const today = WebProtectionDays.today(clock.getCurrentDateTime());
    return Array.from({ length: statisticsDays }, (_, i) => {
      const day = WebProtectionDays.text(WebProtectionDays.minusDays(today, statisticsDays - 1 - i));
      let blocked = 0;
      let scanned = 0;
      for (const entry of report.result?.get(day)?.values() ?? []) {
        blocked += entry.blockedPages ?? 0;
        scanned += entry.scannedPages ?? 0;
      }
      return new ScannedConnectionsOnDay(blocked, scanned, day);
    });
  },

  /**
   * Whole percentages of the list's total, corrected towards 100 from the smallest entries up;
   * ascending, without the entries at 0 %. A list without connections has no shares.
   */
  enhanceTrafficCategoriesConnectionsListWithPercentages(
    entries: readonly TrafficCategoryConnectionsData[],
  ): TrafficCategoryConnectionsData[] {
    const total = entries.reduce((sum, entry) => sum + entry.connectionsCount, 0);
    if (entries.length === 0 || total === 0) return [];
    let list = entries.map((entry) =>
      entry.copyWith(roundHalfAwayFromZero((entry.connectionsCount / total) * 100)),
    );
    const sum = list.reduce((s, entry) => s + entry.percentage, 0);
    if (sum !== 100) {
      list = sortedBy(list, byPercentageDescending);
      const d = sum - 100;
      for (let i = 0; i < Math.abs(d); i++) {
        let lowest = list[0];
        for (const entry of list)
          if (lowest === undefined || entry.percentage <= lowest.percentage) lowest = entry;
        const j = list.findIndex((entry) => lowest !== undefined && entry.equals(lowest));
        const target = list[j - i];
        if (target !== undefined && target.percentage > 0) {
          list[j - i] = target.copyWith(target.percentage - Math.sign(d));
        }
      }
    }
    return sortedBy(list, (a, b) => a.percentage - b.percentage).filter((entry) => entry.percentage !== 0);
  },

  /** The entries of one day, or the week merged per category; highest share first. */
  filterAndSortTrafficCategoriesForDate(
    list: readonly TrafficCategoryConnectionsData[] | null,
    date: Date | null,
  ): TrafficCategoryConnectionsData[] {
    if (list === null) return [];
    let entries: TrafficCategoryConnectionsData[];
    if (date === null) {
      const merged = new Map<string, TrafficCategoryConnectionsData>();
      for (const entry of list) {
        const first = merged.get(entry.id);
        merged.set(
          entry.id,
          new TrafficCategoryConnectionsData(
            entry.id,
            first?.name ?? entry.name,
            first?.icon ?? entry.icon,
            (first?.connectionsCount ?? 0) + entry.connectionsCount,
            null,
          ),
        );
      }
      entries = [...merged.values()];
    } else {
      entries = list.filter((entry) => entry.date !== null && WebProtectionDays.isSameDay(entry.date, date));
    }
    return sortedBy(
      this.enhanceTrafficCategoriesConnectionsListWithPercentages(entries),
      byPercentageDescending,
    );
  },

  /** The connections of one local day, or all of them; in their order. */
  filterAndSortBlockedConnectionsForDate(
    list: readonly BlockedConnectionResult[] | null,
    date: Date | null,
  ): readonly BlockedConnectionResult[] {
    if (list === null) return [];
    if (date === null) return list;
    return list.filter((connection) => WebProtectionDays.isOnLocalDay(connection.timestamp ?? 0, date));
  },

  /** 999 → "999", 1000 → "1k", 1500 → "1.5k", 1999 → "2.0k", 1000000 → "1000k"; the same in every language. */
  formatNumberPerThousands(n: number): string {
    if (n < 1000) return String(n);
    const x = n / 1000;
    return `${Number.isInteger(x) ? String(x) : x.toFixed(1)}k`;
  },

  /** The weekdays (1 Monday … 7 Sunday) of the six days before today, then -1 for today. */
  getWeekDaysIndexes(now: Date = new Date()): number[] {
    const today = WebProtectionDays.today(now);
    const days = Array.from({ length: statisticsDays - 1 }, (_, i) =>
      WebProtectionDays.weekday(WebProtectionDays.minusDays(today, statisticsDays - 1 - i)),
    );
    return [...days, -1];
  },

  getAbbreviationWeekdayName(l10n: AppLocalizations, weekday: number): string {
    const labels = [
      l10n.scannedConnectionsCardMondayAbbreviationLabel,
      l10n.scannedConnectionsCardTuesdayAbbreviationLabel,
      l10n.scannedConnectionsCardWednesdayAbbreviationLabel,
      l10n.scannedConnectionsCardThursdayAbbreviationLabel,
      l10n.scannedConnectionsCardFridayAbbreviationLabel,
      l10n.scannedConnectionsCardSaturdayAbbreviationLabel,
      l10n.scannedConnectionsCardSundayAbbreviationLabel,
    ];
    return labels[weekday - 1] ?? l10n.today;
  },

  /** Whether the VPN's WireGuard tunnel, with its security option on, carries web protection. */
  isWebProtectionRunningInVpn(vpnState: VpnStateView): boolean {
    const options = vpnState.activeVpnConnectionOptions;
    if (vpnState.vpnConnectionState !== 'paused' && vpnState.vpnConnectionState !== 'connected') return false;
    if (options === null || options.security !== true) return false;
    const forced = vpnState.activeForcedVpnProtocolType;
    if (forced !== null) return forced === 'wireguard';
    return options.selectedProtocol === 'wireguard' || options.selectedProtocol === 'automatic';
  },
};
