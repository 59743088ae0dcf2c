/*
 * Draws the card that counts blocked ads and trackers and decides, apart from the drawing, what a
 * tap on it leads to. The card reads the statistics from `VpnStatisticsBloc` but gets the blockers
 * and the tap handler from its parent, and it does not call the resolver itself. Card and resolver
 * test the blockers the same way and take the change from the same helpers, so the number on the
 * badge is also the title of the explanation. Keep the two in step when either condition changes.
 */
import { useWatch } from 'platform';
import type { CSSProperties, ReactNode } from 'react';
import { VaskSvgPicture, kitCss, ColorFilter } from 'sarvio_ui';
import { VpnStatisticsBloc } from '../../../../business_logic/bloc/vpn/statistics/vpn_statistics_bloc';
import type { VpnStatisticsState } from '../../../../business_logic/bloc/vpn/statistics/vpn_statistics_state';
import type { AppLocalizations } from '../../../../../l10n/generated/app_localizations';
import { useAppLocalizations } from '../../../../l10n';
import { EvolutionInfoPanelHelper, type EvolutionInfo } from './evolution_info_panel_helper';
import {
  figureText,
  liveText,
  statisticsCardBox,
  statisticsColors,
  titleText,
} from './statistics_card_styles';
import { VpnDataDifferenceComponent } from './vpn_data_difference_component';
import { blockedItemsChange, vpnPeriodFigures } from './vpn_period_figures';

/** The effective ad blocker and anti-tracker: the draft's, else the active options', else the defaults. */
export interface VpnBlockersInForce {
  readonly adBlocker: boolean;
  readonly antiTracker: boolean;
}

/** The settings page to open, an explanation to show, or nothing. */
export type AdsBlockerAntiTrackerTap =
  { readonly kind: 'openSettings' } | { readonly kind: 'explain'; readonly info: EvolutionInfo } | null;

/** The page the card opens while both blockers are off. */
export const adBlockerAntiTrackerPageRoute = '/settings/settingsTabAdBlockerAntiTrackerPage';

/** What a tap on the ads-and-trackers card does. */
export function resolveAdsBlockerAntiTrackerTap(
  texts: AppLocalizations,
  blockers: VpnBlockersInForce,
  state: VpnStatisticsState,
): AdsBlockerAntiTrackerTap {
  // This test comes first, so with both blockers off a tap leads to the settings even if the
  // statistics hold a change. One active blocker is enough to go on to the comparison.
  if (!blockers.adBlocker && !blockers.antiTracker) return { kind: 'openSettings' };
  const change = blockedItemsChange(vpnPeriodFigures(state));
  // Zero stands both for equal counts and for a previous period without blocked items; neither has
  // anything to explain.
  if (change === 0) return null;
  // The title keeps the sign while the body gets the bare amount and a direction flag. With 5
  // blocked against 10 before, the title is "-5" and the body is built from 5 and `false`.
  return {
    kind: 'explain',
    info: {
      title: String(change),
      body: EvolutionInfoPanelHelper.getAdBlockerSubtitle(
        texts,
        Math.abs(change),
        change >= 0,
        state.selectedPeriodTypeForDashboard,
      ),
    },
  };
}

/** Ads and trackers blocked in the selected period, or an invitation to switch the blockers on. */
export function VpnAdsBlockerAntiTracker(props: {
  /**
   * Hides or shows the change badge only; the total, the bar and the two counts are drawn either
   * way.
   */
  readonly showComparison: boolean;
  readonly blockers: VpnBlockersInForce;
  /**
   * Called by both forms of the card, so the handler has to tell them apart, as the resolver does
   * from the blockers.
   */
  readonly onTap: () => void;
}): ReactNode {
  // Both hooks run before the early return below, because React needs the same hooks in the same
  // order on each render, whichever card is drawn.
  const l10n = useAppLocalizations();
  const state = useWatch(VpnStatisticsBloc);
  // Shared by both cards. A button brings its own font, text colour and centred text, so these are
  // set back to match the surroundings.
  const box: CSSProperties = {
    ...statisticsCardBox,
    width: '100%',
    textAlign: 'start',
    cursor: 'pointer',
    font: 'inherit',
    color: 'inherit',
  };
  if (!props.blockers.adBlocker && !props.blockers.antiTracker) {
    return <AdsAndTrackersBlockerDeactivatedCard box={box} onTap={props.onTap} />;
  }
  // One set of figures feeds the total, the bar and the row of counts, so the ads and trackers
  // shown add up to the total.
  const figures = vpnPeriodFigures(state);
  const change = blockedItemsChange(figures);
  // The whole card is one button, which is why its parts are spans and the badge gets no `onTap`:
  // a button must not contain another button. The current session's count is left out while it is
  // 0.
  return (
    <button
      type="button"
      onClick={props.onTap}
      style={{ ...box, display: 'flex', flexDirection: 'column', gap: 8 }}
    >
      <span style={{ display: 'flex', justifyContent: 'space-between', width: '100%' }}>
        <span style={titleText}>{l10n.adsAndTrackerBlocker}</span>
        {props.showComparison && change !== 0 ? (
          <VpnDataDifferenceComponent text={String(change)} isPositive={change >= 0} />
        ) : null}
      </span>
      <span style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
        <span style={figureText}>{figures.blocked}</span>
        {state.currentSessionBlockedAdsAndTrackers === 0 ? null : (
          <span style={liveText}>{state.currentSessionBlockedAdsAndTrackers}</span>
        )}
      </span>
      <AdsAndTrackersBlockerLinearGradient ads={figures.ads} trackers={figures.trackers} />
      <span style={{ display: 'flex', alignItems: 'baseline', gap: 6, width: '100%' }}>
        <span style={{ fontWeight: 600 }}>{figures.ads}</span>
        <span style={{ color: statisticsColors.adsTo }}>{l10n.ads}</span>
        <span style={{ flex: 1 }} />
        <span style={{ color: statisticsColors.trackersTo }}>{l10n.trackers}</span>
        <span style={{ fontWeight: 600 }}>{figures.trackers}</span>
      </span>
    </button>
  );
}

/** Neither blocker is on: an invitation to switch them on. */
function AdsAndTrackersBlockerDeactivatedCard(props: {
  /**
   * Passed in so that this card keeps the same outline as the one with figures.
   */
  readonly box: CSSProperties;
  readonly onTap: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <button
      type="button"
      onClick={props.onTap}
      style={{ ...props.box, display: 'flex', alignItems: 'center', gap: 12 }}
    >
      <VaskSvgPicture assetName="assets/icons/vpn/ads_and_trackers_blocker_off" width={24} height={24} />
      <span style={{ ...titleText, flex: 1 }}>{l10n.blockAdsAndTrackers}</span>
      <VaskSvgPicture
        assetName="assets/icons/chevron_right"
        width={20}
        height={20}
        colorFilter={ColorFilter.mode(kitCss.neutral('neutral_50'), 'srcIn')}
      />
    </button>
  );
}

/**
 * A bar split in proportion to the two counts, ads on the left and trackers on the right.
 */
function AdsAndTrackersBlockerLinearGradient(props: {
  readonly ads: number;
  readonly trackers: number;
}): ReactNode {
  const bar: CSSProperties = { height: 8, minWidth: 0 };
  // With both counts at 0 neither part below would be drawn and the bar would disappear, so a
  // neutral bar of full width takes its place.
  if (props.ads + props.trackers === 0) {
    return (
      <span
        style={{
          ...bar,
          display: 'block',
          width: '100%',
          borderRadius: 2,
          background: statisticsColors.neutralBar,
        }}
      />
    );
  }
  // The counts serve as flex factors: 30 ads and 10 trackers fill three quarters and one quarter
  // of the width. A part with a count of 0 is omitted, and the remaining one then rounds all its
  // corners instead of only the outer ones.
  return (
    <span style={{ display: 'flex', width: '100%' }}>
      {props.ads > 0 ? (
        <span
          data-part="ads"
          style={{
            ...bar,
            flex: props.ads,
            borderRadius: props.trackers === 0 ? 2 : '2px 0 0 2px',
            background: `linear-gradient(to right, ${statisticsColors.adsFrom}, ${statisticsColors.adsTo})`,
          }}
        />
      ) : null}
      {props.trackers > 0 ? (
        <span
          data-part="trackers"
          style={{
            ...bar,
            flex: props.trackers,
            borderRadius: props.ads === 0 ? 2 : '0 2px 2px 0',
            background: `linear-gradient(to right, ${statisticsColors.trackersFrom}, ${statisticsColors.trackersTo})`,
          }}
        />
      ) : null}
    </span>
  );
}
