/*
 * Builds two placeholder cards from fixed sizes, with no props, state or data behind them. The
 * hours card is put together here from shimmer blocks, while the device usage card hands over to
 * the shared daily-limit placeholder and sets only its side padding.
 */
import type { ReactNode } from 'react';
import { kitCss, ShimmerContainer } from 'sarvio_ui';
import { LoadingDtlRoutineCard } from './dtl_card';

/**
 * Bar heights from left to right, one for each of the seven days. The list is fixed, so its
 * indexes can serve as React keys.
 */
const barHeights = [61, 130, 65, 6, 163, 130, 98];

/** The placeholder of the internet-time-by-hours card: its header and a week of bars. */
export function ScreenTimeByHoursLoadingCard(): ReactNode {
  return (
    <div aria-busy="true" style={{ background: kitCss.neutral('neutral_0'), borderRadius: 4 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '72px 24px 152px' }}>
        <ShimmerContainer width={24} height={24} />
        <ShimmerContainer width={144} height={12} />
        <ShimmerContainer width={64} height={12} />
        <div style={{ flex: 1 }} />
        <ShimmerContainer width={57} height={12} />
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: 'space-between',
          padding: '0 40px 24px',
        }}
      >
        {barHeights.map((height, index) => (
          <ShimmerContainer key={index} width={30} height={height} radius={8} />
        ))}
      </div>
    </div>
  );
}

/** The placeholder of the device usage card. */
export function LoadingDeviceUsageCard(): ReactNode {
  return <LoadingDtlRoutineCard horizontalPadding={24} />;
}
