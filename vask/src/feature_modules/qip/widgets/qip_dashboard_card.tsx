/*
 * Draws the home tab's identity-protection card from bloc state. The exported component looks up
 * the two blocs, the next one checks that the feature is active, and only then does the card
 * itself read the identity and score. One pure function reduces that state to figures, which the
 * texts and the ring share, so both agree on whether setup is done and which risk applies.
 */
import type { ReactNode } from 'react';
import { useBlocState, useBuildContext } from 'platform';
import { AppTestKeys, kitCss } from 'sarvio_ui';
import type { QipPrivacyScore } from 'vexon';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import { QipBloc } from '../../../business_logic/bloc/qip/qip_bloc';
import type { QipState } from '../../../business_logic/bloc/qip/qip_state';
import { GlobalAppCubit } from '../../../business_logic/cubits/global_app/global_app_cubit';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { FeatureId } from '../../../models/destinations/feature_id';
import { CommonFeatureSource } from '../../../models/tracking/feature_source';
import { openFeatureDashboard } from '../../home/utils/feature_dashboard_redirect';
import { DashboardServicesOverviewCard } from '../../home/widgets/services_overview/dashboard_services_overview_card';
import { DashboardServicesOverviewRing } from '../../home/widgets/services_overview/dashboard_services_overview_ring';
import { gaugeBand } from '../utils/qip_score_graph_figures';

/**
 * Taken from the return type of gaugeBand, so a band added there fails to compile in the ring's
 * table until it gets a look.
 */
type Band = ReturnType<typeof gaugeBand>;

/** What the home card shows of identity protection; set up once an address is validated. */
export interface QipOverviewFigures {
  /**
   * True as soon as one address is validated, even while there is no score yet.
   */
  readonly complete: boolean;
  /** The score rounded up, 0 without a score; shown only once set up. */
  readonly points: number;
  /** The score's risk once set up with a score; none otherwise. */
  readonly band: Band | null;
  /** How far the ring is filled, 0 to 1. */
  readonly fill: number;
}

export function qipOverviewFigures(state: Pick<QipState, 'identity' | 'privacyScore'>): QipOverviewFigures {
  // A missing identity or address field makes the chain undefined, and the comparison turns that
  // into false. An empty list gives false as well.
  const complete = state.identity?.emails?.value.some((e) => e.validated) === true;
  // A score that arrives before setup is dropped here, so points, band and fill all fall back
  // together.
  const score: QipPrivacyScore | null = complete ? state.privacyScore : null;
  // Only the points are rounded: 33.2 shows as 34, but its band and its fill of 0.332 come from
  // the raw value. Points are not capped either, so 104 stays 104 with a full ring.
  return {
    complete,
    points: score === null ? 0 : Math.ceil(score.score),
    band: score === null ? null : gaugeBand(score.score),
    fill: score === null ? 0 : Math.min(1, Math.max(0, score.score / 100)),
  };
}

const ringLook: Record<Band, { readonly colour: string; readonly icon: string }> = {
  low: { colour: kitCss.success('success'), icon: 'assets/icons/security_shield_check' },
  medium: { colour: kitCss.warning('warning'), icon: 'assets/icons/security_shield_warning' },
  high: { colour: kitCss.danger('danger'), icon: 'assets/icons/security_shield_attention_fill' },
};

/**
 * High is the fallthrough case, so a new band would be named high risk here without a compile
 * error.
 */
function riskName(l10n: AppLocalizations, band: Band): string {
  return band === 'low' ? l10n.lowRisk : band === 'medium' ? l10n.mediumRisk : l10n.highRisk;
}

function ScoreRing({ figures }: { readonly figures: QipOverviewFigures }): ReactNode {
  // The band is null both before setup and after setup without a score, so the two share the
  // neutral empty shield.
  const look =
    figures.band === null
      ? { colour: kitCss.neutral('neutral_50'), icon: 'assets/icons/security_shield_empty' }
      : ringLook[figures.band];
  return (
    <DashboardServicesOverviewRing
      fill={figures.fill}
      colour={look.colour}
      iconAsset={look.icon}
      iconTint={look.colour}
      automationKey="qipServicesOverviewRing"
    />
  );
}

/**
 * Status and statistic depend on different figures. Set up without a score, the card says running
 * and shows 0 out of 100 under the general label instead of a risk name; before setup the value is
 * a plain 0.
 */
function Card({ bloc }: { readonly bloc: QipBloc }): ReactNode {
  const l10n = useAppLocalizations();
  const figures = qipOverviewFigures(useBlocState(bloc));
  return (
    <DashboardServicesOverviewCard
      semanticsLabel={AppTestKeys.dashboardPageQipServicesOverviewCard}
      iconAsset="assets/icons/qip"
      featureName={l10n.qipDarkWebMonitoring}
      statusText={figures.complete ? l10n.running : l10n.setUp}
      statusAppearance={figures.complete ? 'safe' : 'setUp'}
      statisticValue={
        figures.complete ? l10n.qipDashboardServiceOverviewPrivacyScoreStatistics(figures.points, 100) : '0'
      }
      statisticName={
        figures.band === null ? l10n.qipDashboardServiceOverviewStatisticsLabel : riskName(l10n, figures.band)
      }
      statisticVisual={<ScoreRing figures={figures} />}
      onTap={() =>
        void openFeatureDashboard(
          FeatureId.dwm,
          new Map([['darkWebMonitoring', CommonFeatureSource.dashboard]]),
        )
      }
    />
  );
}

/** The home tab's identity-protection card: the score and its risk, or the way to set it up. */
export function QipDashboardServicesOverviewComponent(): ReactNode {
  // Either lookup can come back null, and then nothing is drawn. The blocs go down as props
  // because hooks may not be called conditionally: each child calls useBlocState on a bloc known
  // to exist.
  const context = useBuildContext();
  const bloc = context.maybeRead(QipBloc);
  const global = context.maybeRead(GlobalAppCubit);
  return bloc === null || global === null ? null : <ActiveCard bloc={bloc} global={global} />;
}

/** Only where this edition of the app offers identity protection. */
function ActiveCard({
  bloc,
  global,
}: {
  readonly bloc: QipBloc;
  readonly global: GlobalAppCubit;
}): ReactNode {
  // The card is mounted only while the feature is active, so the identity-protection state is not
  // read before that.
  const active = useBlocState(global).activeFeatures.includes(FeatureId.dwm);
  return active ? <Card bloc={bloc} /> : null;
}
