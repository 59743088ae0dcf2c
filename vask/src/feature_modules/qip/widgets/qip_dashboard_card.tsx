import type { ReactNode } from 'react';
import { useBlocState, useBuildContext } from 'platform';
import { kitCss } from 'sarvio_ui';
import { QipBloc } from '../../../business_logic/bloc/qip/qip_bloc';
import { GlobalAppCubit } from '../../../business_logic/cubits/global_app/global_app_cubit';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { FeatureId } from '../../../models/destinations/feature_id';
import { openFeatureDashboard } from '../../home/utils/feature_dashboard_redirect';
import { qipCard } from './qip_widgets';

function Card({ bloc }: { readonly bloc: QipBloc }): ReactNode {
  const l10n = useAppLocalizations();
  const state = useBlocState(bloc);
  const score = state.privacyScore;
  return (
    <button
      type="button"
      aria-label="qipDashboardServicesOverviewCard"
      onClick={() => void openFeatureDashboard(FeatureId.dwm)}
      style={{ ...qipCard, textAlign: 'left', cursor: 'pointer', font: 'inherit' }}
    >
      <strong>{l10n.qipDarkWebMonitoring}</strong>
      {score !== null && (
        <span>
          {l10n.yourScore}:{' '}
          {l10n.qipDashboardServiceOverviewPrivacyScoreStatistics(
            Math.round(score.score),
            Math.round(score.maxPossibleScore ?? 100),
          )}
        </span>
      )}
      <span style={{ color: kitCss.neutral('neutral_70') }}>
        {l10n.numberOfDataBreaches(state.breaches.length)}
      </span>
    </button>
  );
}

/** The home tab's identity-protection card: the score and the number of breaches. */
export function QipDashboardServicesOverviewComponent(): ReactNode {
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
  const active = useBlocState(global).activeFeatures.includes(FeatureId.dwm);
  return active ? <Card bloc={bloc} /> : null;
}
