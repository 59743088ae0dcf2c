import { useMediaQuery } from 'nimbra';
import { memo, type ReactNode } from 'react';
import { kitCss, ShimmerContainer } from 'sarvio_ui';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { LoadingChildProfileCard } from '../../widgets/loading_child_profile_card';
import { LoadingInternetUsageCard } from '../internet_usage/loading_internet_usage_card';
import { LoadingLocationCard } from '../location_info/location_card_parts';
import { useProfileRoutineCards } from '../profile_routine_cards';

function LoadingCard(props: { readonly height: number }): ReactNode {
  return (
    <div style={{ margin: '16px 16px 0' }}>
      <ShimmerContainer height={props.height} width={Infinity} radius={12} />
    </div>
  );
}

/**
 * The skeleton shown until the profile, its statistics and its rules have loaded. It takes nothing
 * from the loads: each of them answering redraws the page above it, not this.
 */
export const ChildProfileInfoLoadingPage = memo(function ChildProfileInfoLoadingPage(): ReactNode {
  const screen = useMediaQuery();
  const l10n = useAppLocalizations();
  const cards = useProfileRoutineCards();
  const { LoadingDtlRoutineCard, ScreenTimeByHoursLoadingCard, LoadingDeviceUsageCard } = cards;
  return (
    <div
      role="progressbar"
      aria-label={l10n.loading}
      style={{
        overflowY: 'auto',
        height: '100%',
        boxSizing: 'border-box',
        paddingTop: screen.padding.top,
        background: kitCss.neutral('neutral_05'),
      }}
    >
      <ShimmerContainer height={screen.height / 4} width={Infinity} />
      <div style={{ height: 1 }} />
      <ShimmerContainer height={8} width={Infinity} />
      <div style={{ margin: '16px 16px 0' }}>
        <LoadingChildProfileCard onDetailsScreen />
      </div>
      {LoadingDtlRoutineCard === undefined ? <LoadingCard height={200} /> : <LoadingDtlRoutineCard />}
      <LoadingLocationCard />
      {ScreenTimeByHoursLoadingCard === undefined ? null : <ScreenTimeByHoursLoadingCard />}
      <LoadingInternetUsageCard />
      {LoadingDeviceUsageCard === undefined ? null : <LoadingDeviceUsageCard />}
    </div>
  );
});
