import { useState, type ReactNode } from 'react';
import { useBuildContext } from 'platform';
import { BottomSheetUtils, VaskCustomScaffold, VaskGeneralButton, VaskTextButton, kitCss } from 'sarvio_ui';
import { QipBreachFiltersModal } from '../widgets/qip_breach_filters_modal';
import type { QipBreachIssue } from 'vexon';
import { FetchQipData, QueryQipBreachIssueList } from '../../../business_logic/bloc/qip/qip_event';
import { breachRisk } from '../../../business_logic/bloc/qip/qip_breach_list_pipeline';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { resolveIsBreachWithSolvedStatus } from '../../../models/qip/qip_breach_rules';
import { QipPrivacyRiskRules } from '../../../models/qip/qip_privacy_risk';
import { AppRouter } from '../../../router/app_router';
import { QipRoutes } from '../qip_routes';
import {
  QipWizardCheckingInformationLoadingPage,
  QipWizardEntryPage,
} from '../qip_wizard/qip_wizard_entry_page';
import { mapCurrentScoreToRiskType } from '../widgets/qip_texts';
import { qipCard, qipRiskColour, QipScoreBar, useQipState } from '../widgets/qip_widgets';

const riskColour = { highRisk: 'danger', mediumRisk: 'warning', lowRisk: 'success' } as const;

function BreachTile({ breach }: { readonly breach: QipBreachIssue }): ReactNode {
  const l10n = useAppLocalizations();
  const solved = resolveIsBreachWithSolvedStatus(breach);
  const risk = breachRisk(breach);
  const date = breach.breachDetails?.occurredAt;
  const open = () =>
    void AppRouter.appNav.currentState?.pushNamed(QipRoutes.breachDetails, { arguments: breach.id });
  return (
    <button
      type="button"
      aria-label={`qipBreachTile ${breach.breachDetails?.title ?? breach.id}`}
      onClick={open}
      style={{ ...qipCard, textAlign: 'left', cursor: 'pointer', font: 'inherit' }}
    >
      <strong>{breach.breachDetails?.title ?? breach.serviceInfo?.name ?? breach.id}</strong>
      <span style={{ color: kitCss.neutral('neutral_70') }}>
        {breach.serviceInfo?.domain ?? ''}
        {date !== null && date !== undefined ? ` · ${date.toISOString().slice(0, 10)}` : ''}
      </span>
      <span style={{ display: 'flex', gap: 8 }}>
        <span style={{ color: qipRiskColour[riskColour[risk]] }}>{l10n[risk]}</span>
        <span>·</span>
        <span>{solved ? l10n.solved : l10n.takeAction}</span>
      </span>
    </button>
  );
}

/** The dark-web monitoring dashboard: the privacy score and the breaches, searched and filtered. */
export function DarkWebMonitoringPage(): ReactNode {
  const l10n = useAppLocalizations();
  const { bloc, state } = useQipState();
  const [query, setQuery] = useState(state.currentBreachQuery);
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
          <input
            type="search"
            aria-label="qipBreachesSearch"
            placeholder={l10n.search}
            value={query}
            onChange={(e) => {
              setQuery(e.target.value);
              bloc.add(new QueryQipBreachIssueList(e.target.value));
            }}
            style={{ padding: 8, borderRadius: 8, border: `1px solid ${kitCss.neutral('neutral_30')}` }}
          />
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            <span aria-label="qipBreachesCount">
              {l10n.numberOfDataBreaches(state.filteredBreaches.length)}
            </span>
            <VaskTextButton
              text={`${l10n[state.currentBreachSort]}${state.currentBreachFilters.length > 0 ? ' •' : ''}`}
              semanticsLabel="qipBreachFiltersOpen"
              onPressed={openFilters}
            />
          </div>
          {state.fetchIssuesStatus === 'success' && state.breaches.length === 0 && (
            <span>{l10n.noDataBreachFound}</span>
          )}
          {state.filteredBreaches.map((breach) => (
            <BreachTile key={breach.id} breach={breach} />
          ))}
        </div>
      }
    />
  );
}
