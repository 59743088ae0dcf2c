import { useState, type ReactNode } from 'react';
import { useBlocState, useRead } from 'platform';
import { CardFormat, kitCss } from 'sarvio_ui';
import type { ProfileInfo, ProfileStatistics } from 'vexon';
import { ProfileStatisticsCubit } from '../../../../business_logic/cubits/parental/profile_statistics/profile_statistics_cubit';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { CardSectionTitle } from './dtl_card';
import { routineCardPadding } from './card_padding';

type Period = 'today' | 'sevenDays' | 'thirtyDays';

/** "12" for midnight and noon, else the hour on the 12-hour clock on two digits. */
export function getDisplayedHoursLabel(hour: number): string {
  if (hour === 0) return '12';
  const onTwelve = hour > 12 ? hour - 12 : hour;
  return onTwelve < 10 ? `0${onTwelve}` : String(onTwelve);
}

/** A value of at least an hour as whole hours, a smaller one as minutes rounded up. */
export function axisLabel(ms: number): string {
  const minutes = ms / 60000;
  return minutes >= 60 ? `${Math.floor(minutes / 60)}h` : `${Math.ceil(minutes)}m`;
}

function bars(statistics: ProfileStatistics | null, period: Period): { label: string; ms: number }[] {
  if (statistics === null) return [];
  if (period === 'today') {
    const byHour = new Map(statistics.timeSpentTodayByHour.map((entry) => [entry.hour, entry.timeSpent]));
    return Array.from({ length: 24 }, (_, hour) => ({
      label: hour % 6 === 0 ? `${getDisplayedHoursLabel(hour)} ${hour < 12 ? 'AM' : 'PM'}` : '',
      ms: byHour.get(hour) ?? 0,
    }));
  }
  const days = period === 'sevenDays' ? statistics.last7dByDay : statistics.last30dByDay;
  // Newest first on the wire: the oldest day is drawn on the left.
  return [...days].reverse().map((day, index, all) => ({
    label:
      period === 'sevenDays' || index === 0 || index === all.length - 1
        ? day.day.toLocaleDateString(undefined, { weekday: 'narrow' })
        : '',
    ms: day.timeSpent,
  }));
}

/** The child's internet time by hours today, or by day over 7 or 30 days. */
export function ScreenTimeByHoursCard({ profile }: { readonly profile: ProfileInfo }): ReactNode {
  const texts = useAppLocalizations();
  const state = useBlocState(useRead(ProfileStatisticsCubit));
  const [period, setPeriod] = useState<Period>('sevenDays');
  const shown = bars(state.profileStatistics, period);
  const max = Math.max(0, ...shown.map((bar) => bar.ms));
  const loading = state.profileStatisticsStatus === 'loading' || state.profileStatisticsStatus === 'error';
  const periodLabel: Record<Period, string> = {
    today: texts.today,
    sevenDays: texts.sevenDaysPeriodTypeCurrentSelectionLabel,
    thirtyDays: texts.past30Days,
  };
  return (
    <CardFormat padding={routineCardPadding}>
      <CardSectionTitle
        title={texts.internetTimeByHours}
        subtitle={texts.screenTimeByHoursSubtitle(profile.firstName, periodLabel[period])}
      />
      <div style={{ display: 'flex', gap: 8, margin: '12px 0' }}>
        {(['today', 'sevenDays', 'thirtyDays'] as const).map((option) => (
          <button
            key={option}
            type="button"
            aria-pressed={option === period}
            onClick={() => setPeriod(option)}
            style={{
              borderRadius: 16,
              padding: '4px 12px',
              border: `1px solid ${kitCss.neutral('neutral_20')}`,
              background: option === period ? kitCss.primary('primary_10') : kitCss.neutral('neutral_0'),
              cursor: 'pointer',
            }}
          >
            {periodLabel[option]}
          </button>
        ))}
      </div>
      {loading ? null : max === 0 ? (
        <div style={{ height: 120, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {texts.noData}
        </div>
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <div
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              fontSize: 11,
              color: kitCss.neutral('neutral_60'),
            }}
          >
            <span>{axisLabel(max)}</span>
          </div>
          <div style={{ height: 120, display: 'flex', alignItems: 'flex-end', gap: 2 }}>
            {shown.map((bar, index) => (
              <div
                key={index}
                title={axisLabel(bar.ms)}
                style={{
                  flex: 1,
                  height: `${(bar.ms / max) * 100}%`,
                  background: kitCss.primary('primary'),
                  borderRadius: 2,
                }}
              />
            ))}
          </div>
          <div style={{ display: 'flex', gap: 2, fontSize: 10 }}>
            {shown.map((bar, index) => (
              <span key={index} style={{ flex: 1, textAlign: 'center', whiteSpace: 'nowrap' }}>
                {bar.label}
              </span>
            ))}
          </div>
        </div>
      )}
    </CardFormat>
  );
}
