import type { ReactNode } from 'react';
import { useBuildContext } from 'platform';
import {
  BottomSheetUtils,
  VaskCustomScaffold,
  VaskGeneralButton,
  VaskSearchBoxTextField,
  VaskTextButton,
  kitCss,
} from 'sarvio_ui';
import { QipBreachFiltersModal } from '../widgets/qip_breach_filters_modal';
import { FetchQipData } from '../../../business_logic/bloc/qip/qip_event';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { QipPrivacyRiskRules } from '../../../models/qip/qip_privacy_risk';
import { AppRouter } from '../../../router/app_router';
import { QipRoutes } from '../qip_routes';
import {
  QipWizardCheckingInformationLoadingPage,
  QipWizardEntryPage,
} from '../qip_wizard/qip_wizard_entry_page';
import { mapCurrentScoreToRiskType } from '../widgets/qip_texts';
import { qipCard, QipScoreBar, useQipState } from '../widgets/qip_widgets';
import { BreachesList } from '../widgets/qip_breaches_list';
import { AboutDarkWebMonitoringModalContent, QipDashboardHeader } from '../widgets/qip_info_modals';
import { AllActionableIssuesResolvedScoreCard, IncreaseYourScoreCard } from '../widgets/qip_score_cards';

/** The dark-web monitoring dashboard: the privacy score and the breaches, searched and filtered. */
export function DarkWebMonitoringPage(): ReactNode {
  const l10n = useAppLocalizations();
  const { bloc, state } = useQipState();
  const score = state.privacyScore;
  const context = useBuildContext();
  const openFilters = () =>
    void BottomSheetUtils.showRoundedModalBottomSheet(
      () => (
        <QipBreachFiltersModal
          filters={state.currentBreachFilters}
          sort={state.currentBreachSort}
          count={state.draftFilteredBreaches.length}
        />
      ),
      context,
    );
  const openAbout = () =>
    void BottomSheetUtils.showRoundedModalBottomSheet(() => <AboutDarkWebMonitoringModalContent />, context, {
      heightFractionFactor: 0.98,
    });
  const openSearch = () => void AppRouter.servicesTabNav.currentState?.pushNamed(QipRoutes.breachesSearch);
  const loading = state.fetchDataStatus === 'loading' && state.identity === null;
  const validated = state.identity?.emails?.value.some((e) => e.validated) ?? false;
  // Without a validated address (or without any identity, which starts the state over) there is
  // nothing to monitor yet: the page starts the wizard instead.
  if (!validated && state.fetchDataStatus !== 'loading' && state.fetchDataStatus !== 'error') {
    return (
      <VaskCustomScaffold
        title={l10n.qipDarkWebMonitoring}
        body={<QipWizardEntryPage isModal={false} isAutomaticProvision={false} />}
      />
    );
  }
  if (state.shouldShowCheckingDataScreen === true && state.breaches.length === 0) {
    return (
      <VaskCustomScaffold
        title={l10n.qipDarkWebMonitoring}
        body={<QipWizardCheckingInformationLoadingPage />}
      />
    );
  }
  return (
    <VaskCustomScaffold
      title={l10n.qipDarkWebMonitoring}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
          <QipDashboardHeader title={l10n.qipWhatIsDarkWeb} onInfo={openAbout} />
          {loading && <span role="progressbar" aria-label="qipLoading" />}
          {state.fetchDataStatus === 'error' && (
            <div style={qipCard} aria-label="qipFetchError">
              <span>{l10n.somethingWentWrongPleaseTryAgainError}</span>
              <VaskGeneralButton text={l10n.tryAgain} onPressed={() => bloc.add(new FetchQipData())} />
            </div>
          )}
          {score !== null && (
            <button
              type="button"
              aria-label="qipPrivacyScoreCard"
              style={{ ...qipCard, textAlign: 'left', cursor: 'pointer', font: 'inherit' }}
              onClick={() => void AppRouter.appNav.currentState?.pushNamed(QipRoutes.score)}
            >
              <span>{l10n.yourScore}</span>
              <strong style={{ fontSize: 28 }}>
                {l10n.qipDashboardServiceOverviewPrivacyScoreStatistics(
                  Math.round(score.score),
                  Math.round(score.maxPossibleScore ?? 100),
                )}
              </strong>
              <span>{mapCurrentScoreToRiskType(l10n, QipPrivacyRiskRules.fromScore(score.score))}</span>
              <QipScoreBar score={score.score} />
              <span style={{ color: kitCss.neutral('neutral_70') }}>
                {l10n.qipPrivacyScoreCardDescription}
              </span>
            </button>
          )}
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            <h2 style={{ margin: 0, fontSize: 18 }}>{l10n.dataBreaches}</h2>
            {/* In place of pulling the page down: the identity, score and breaches are read again. */}
            <VaskTextButton
              text={l10n.refresh}
              semanticsLabel="qipDarkWebMonitoringRefresh"
              onPressed={() => bloc.add(new FetchQipData())}
            />
          </div>
          {state.fetchIssuesStatus === 'success' && (
            <>
              {state.actionableIssues.length === 0 ? (
                <AllActionableIssuesResolvedScoreCard />
              ) : (
                <IncreaseYourScoreCard score={score} />
              )}
              {state.breaches.length > 0 && (
                // Read-only here: a tap opens the search page, where the query is typed.
                <VaskSearchBoxTextField
                  hintText={l10n.qipBreachesSearchBoxHint}
                  semanticsLabel="qipBreachesSearch"
                  readOnly
                  canRequestFocus={false}
                  onTap={openSearch}
                />
              )}
              {state.breaches.length === 0 && <span>{l10n.noDataBreachFound}</span>}
              <BreachesList
                breaches={state.filteredBreaches}
                sort={state.currentBreachSort}
                hasFilters={state.currentBreachFilters.length > 0}
                onFilter={openFilters}
              />
            </>
          )}
        </div>
      }
    />
  );
}
