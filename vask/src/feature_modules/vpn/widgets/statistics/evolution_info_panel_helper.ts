/*
 * Picks the localized sentence that explains a change on a statistics card. Each method turns the
 * direction and the period into name parts, joins them into the name of a text method, and calls
 * it with the amount, count or duration. Callers pass the change without its sign, as the chosen
 * sentence carries the direction.
 */
import type { VpnPeriodType } from '../../../../business_logic/bloc/vpn/statistics/vpn_period_type';
import type { AppLocalizations } from '../../../../../l10n/generated/app_localizations';

/** What an explanation of a change shows: its title and its text. */
export interface EvolutionInfo {
  readonly title: string;
  readonly body: string;
}

type Sign = 'Positive' | 'Negative';
type Period = 'Today' | 'Week' | 'Month';

const periodName: Readonly<Record<VpnPeriodType, Period>> = { today: 'Today', week: 'Week', month: 'Month' };
const sign = (positive: boolean): Sign => (positive ? 'Positive' : 'Negative');

/**
 * Two signs times three periods make six keys, and a name missing from AppLocalizations fails type
 * checking in EvolutionTexts.
 */
type SecuredTrafficKey = `vpnSecuredTraffic${Sign}${Period}EvolutionPanelSubtitle`;
type AdsAndTrackersKey = `vpnAdsAndTrackers${Sign}${Period}EvolutionPanelSubtitle`;
type ConnectionTimeKey = `vpnConnectionTime${Sign}${Period}EvolutionPanelSubtitle`;

export type EvolutionTexts = Pick<
  AppLocalizations,
  SecuredTrafficKey | AdsAndTrackersKey | ConnectionTimeKey
>;

/** The explanation texts of the statistics cards, by period and by the direction of the change. */
export const EvolutionInfoPanelHelper = {
  getSecuredTrafficSubtitle(
    texts: EvolutionTexts,
    amount: string,
    positive: boolean,
    period: VpnPeriodType,
  ): string {
    // With `positive` true and period 'today' the key is
    // vpnSecuredTrafficPositiveTodayEvolutionPanelSubtitle.
    const key: SecuredTrafficKey = `vpnSecuredTraffic${sign(positive)}${periodName[period]}EvolutionPanelSubtitle`;
    // Calling through the index keeps `texts` as `this` inside the text method.
    return texts[key](amount);
  },

  getAdBlockerSubtitle(
    texts: EvolutionTexts,
    count: number,
    positive: boolean,
    period: VpnPeriodType,
  ): string {
    const key: AdsAndTrackersKey = `vpnAdsAndTrackers${sign(positive)}${periodName[period]}EvolutionPanelSubtitle`;
    return texts[key](count);
  },

  getConnectionTimeSubtitle(
    texts: EvolutionTexts,
    duration: string,
    positive: boolean,
    period: VpnPeriodType,
  ): string {
    const key: ConnectionTimeKey = `vpnConnectionTime${sign(positive)}${periodName[period]}EvolutionPanelSubtitle`;
    return texts[key](duration);
  },
};
