/*
 * Shows account privacy on the home dashboard as a card with the number of verified accounts, a
 * ring for the used share of the limit and a warning about unsolved leaks. The outer component
 * looks up the bloc and draws nothing without it; the inner one reads the state and passes it
 * through a pure function that works out the figures, which lets them be tested without rendering.
 */
import type { ReactNode } from 'react';
import { useBlocState, useBuildContext } from 'platform';
import { AppTestKeys, kitCss } from 'sarvio_ui';
import { AccountPrivacyBloc } from '../../../business_logic/bloc/privacy/account_privacy/account_privacy_bloc';
import type { AccountPrivacyState } from '../../../business_logic/bloc/privacy/account_privacy/account_privacy_state';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { FeatureId } from '../../../models/destinations/feature_id';
import { CommonFeatureSource } from '../../../models/tracking/feature_source';
import { LabelsUtils } from '../../../utils/general/labels_utils';
import { openFeatureDashboard } from '../../home/utils/feature_dashboard_redirect';
import { DashboardServicesOverviewCard } from '../../home/widgets/services_overview/dashboard_services_overview_card';
import { DashboardServicesOverviewRing } from '../../home/widgets/services_overview/dashboard_services_overview_ring';

/** What the home card shows of account privacy. */
export interface AccountPrivacyOverviewFigures {
  /**
   * Confirmed accounts only, so it can be lower than the number of accounts on the list.
   */
  readonly confirmed: number;
  /** How far the ring is filled: empty once the limit is reached, as there is nothing left to add. */
  readonly fill: number;
  /** Unsolved leaks of the confirmed accounts. */
  readonly unsolvedLeaks: number;
}

export function accountPrivacyOverviewFigures(
  state: Pick<AccountPrivacyState, 'accountsPrivacyData' | 'inventoryLimit'>,
): AccountPrivacyOverviewFigures {
  const confirmed = state.accountsPrivacyData.filter((account) => account.confirmed);
  // A limit of zero or less gives -1, which avoids dividing by zero and falls outside the range
  // accepted below, so the ring stays empty. With a limit of 10, 5 confirmed accounts fill half,
  // while 10 or more give a ratio of at least 1 and thus 0.
  const ratio = state.inventoryLimit > 0 ? confirmed.length / state.inventoryLimit : -1;
  return {
    confirmed: confirmed.length,
    fill: ratio >= 0 && ratio < 1 ? ratio : 0,
    unsolvedLeaks: confirmed.reduce((sum, account) => sum + account.unsolvedLeakCount, 0),
  };
}

/** Account privacy's card in the home dashboard's services overview; none where the feature is not in the app. */
export function AccountPrivacyDashboardServicesOverviewComponent(): ReactNode {
  const bloc = useBuildContext().maybeRead(AccountPrivacyBloc);
  return bloc === null ? null : <Card bloc={bloc} />;
}

/**
 * Kept apart from the lookup because hooks may not be called conditionally: useBlocState needs a
 * bloc, so the null check has to happen in the parent.
 */
function Card({ bloc }: { readonly bloc: AccountPrivacyBloc }): ReactNode {
  const l10n = useAppLocalizations();
  const state = useBlocState(bloc);
  const figures = accountPrivacyOverviewFigures(state);
  // Zero leaks turn into a null warning text, not into a message that counts none.
  const leaks = figures.unsolvedLeaks;
  return (
    <DashboardServicesOverviewCard
      semanticsLabel={AppTestKeys.dashboardPageAccountPrivacyServicesOverviewCard}
      iconAsset="assets/icons/account_privacy"
      featureName={l10n.accountPrivacy}
      statusText={l10n.running}
      statusAppearance="safe"
      lastScanInfo={
        state.lastScanAttemptTimestamp === null
          ? null
          : LabelsUtils.resolveLastScanLabel(l10n, state.lastScanAttemptTimestamp)
      }
      statisticValue={String(figures.confirmed)}
      statisticName={l10n.accountsVerified}
      statisticVisual={
        <DashboardServicesOverviewRing
          fill={figures.fill}
          colour={kitCss.primary('primary')}
          iconAsset="assets/icons/profile"
          iconTint={kitCss.primary('primary')}
          automationKey="accountPrivacyServicesOverviewRing"
        />
      }
      warningText={leaks === 0 ? null : l10n.dataBreachesFound(String(leaks), leaks)}
      onTap={() =>
        void openFeatureDashboard(
          FeatureId.accPrivacy,
          new Map([['accountPrivacySource', CommonFeatureSource.dashboard]]),
        )
      }
    />
  );
}
