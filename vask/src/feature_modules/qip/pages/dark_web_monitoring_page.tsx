/*
 * Builds the dark-web monitoring dashboard from the QIP bloc state. `dashboardPageOf` picks one of
 * five pages from that state at each render, and the dashboard wraps the pick in a scaffold that
 * also tracks the first full view of the visit. User actions and app resumes go back to the bloc
 * as events, whose effects return only as new state. The breaches page draws the score card at
 * once and adds the issue cards, search box and list when the issues have been fetched.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import {
  useAppLifecycleListener,
  useBlocState,
  useBuildContext,
  useRead,
  VisibilityDetector,
} from 'platform';
import { BottomSheetUtils, VaskCustomScaffold, VaskSearchBoxTextField } from 'sarvio_ui';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { QipBreachFiltersModal } from '../widgets/qip_breach_filters_modal';
import {
  EvaluateShouldShowCheckingDataScreen,
  FetchQipData,
} from '../../../business_logic/bloc/qip/qip_event';
import type { QipState } from '../../../business_logic/bloc/qip/qip_state';
import { TavikQipTracking } from '../../../business_logic/tracking/features/tavik_qip_tracking';
import { TavikTrackingHelper } from '../../../business_logic/tracking/tavik_tracking_helper';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { CommonFeatureSource } from '../../../models/tracking/feature_source';
import { RouterExtrasService } from '../../../router/router_extras_service';
import { AppRouter } from '../../../router/app_router';
import { PullToRefresh } from 'sarvio_ui';
import { QipRoutes } from '../qip_routes';
import {
  QipWizardCheckingInformationLoadingPage,
  QipWizardEntryPage,
} from '../qip_wizard/qip_wizard_entry_page';
import { QipDarkWebMonitoringNoIssuesPage } from './qip_no_breaches_page';
import { useQipState } from '../widgets/qip_widgets';
import { BreachesList } from '../widgets/qip_breaches_list';
import { AboutDarkWebMonitoringModalContent, QipDashboardHeader } from '../widgets/qip_info_modals';
import { QipPrivacyScoreGraphCard } from '../widgets/qip_privacy_score_graph_card';
import { AllActionableIssuesResolvedScoreCard, IncreaseYourScoreCard } from '../widgets/qip_score_cards';
import { dashboardPageOf } from './dark_web_monitoring_page_choice';
import { CheckingYourDataPage } from './qip_checking_your_data_page';

/**
 * The body of the `breaches` page. Its lower half depends on `fetchIssuesStatus`, a different
 * field from the `fetchDataStatus` that chose the page, so the score card can stand alone while
 * the issues are still on their way or have failed.
 */
function DarkWebMonitoringDashboardContent({ state }: { readonly state: QipState }): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  // May be null. The graph card then gets a null score with a maximum of 0, and no "learn more"
  // handler, because the score page is opened with the score as its argument.
  const score = state.privacyScore;
  // The sheet's count comes from `draftFilteredBreaches` while the list on the page draws
  // `filteredBreaches`, so the two are separate and need not agree while filters are being edited.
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
  // The search page goes on the services tab's navigator, whereas the score page goes on the app's
  // own. If that navigator has no current state, the tap does nothing.
  const openSearch = () => void AppRouter.servicesTabNav.currentState?.pushNamed(QipRoutes.breachesSearch);
  // The search box depends on `breaches`, the list on `filteredBreaches`. With three breaches and
  // filters that match none, the box stays and the list gets an empty array with `hasFilters`
  // true, which lets it tell "nothing matches" from "nothing found".
  return (
    // The score cards keep 16 above themselves; the other parts stand 12 apart.
    <div style={{ display: 'flex', flexDirection: 'column', padding: 16 }}>
      <QipDashboardHeader title={l10n.qipWhatIsDarkWeb} onInfo={openAbout} />
      <div style={{ height: 12 }} />
      <QipPrivacyScoreGraphCard
        score={score?.score ?? null}
        maxPossibleScore={score?.maxPossibleScore ?? 0}
        scoreChange={score?.lastUpdate ?? null}
        scoreChanges={score?.scoreChanges ?? null}
        title={l10n.yourScore}
        description={l10n.qipPrivacyScoreCardDescription}
        onLearnMore={
          score === null
            ? undefined
            : () => void AppRouter.appNav.currentState?.pushNamed(QipRoutes.score, { arguments: score })
        }
      />
      {state.fetchIssuesStatus === 'success' && (
        <>
          {state.actionableIssues.length === 0 ? (
            <AllActionableIssuesResolvedScoreCard />
          ) : (
            <IncreaseYourScoreCard score={score} />
          )}
          {state.breaches.length > 0 && (
            // Read-only here: a tap opens the search page, where the query is typed.
            <div style={{ marginTop: 12 }} data-testid="qipBreachesSearch">
              <VaskSearchBoxTextField
                hintText={l10n.qipBreachesSearchBoxHint}
                readOnly
                canRequestFocus={false}
                onTap={openSearch}
              />
            </div>
          )}
          <div style={{ height: 12 }} />
          <BreachesList
            breaches={state.filteredBreaches}
            sort={state.currentBreachSort}
            hasFilters={state.currentBreachFilters.length > 0}
            onFilter={openFilters}
          />
        </>
      )}
    </div>
  );
}

/** The dark-web monitoring dashboard: the privacy score and the breaches, searched and filtered. */
export function QipDarkWebMonitoringDashboard(): ReactNode {
  const { bloc, state } = useQipState();
  // Needed by the no-breaches page only, but read here because hooks must run in the same order at
  // each render, whatever page is chosen.
  const { partnerName } = useBlocState(useRead(AppConfigCubit)).appConfig;
  const context = useBuildContext();
  // Once per visit: a new visit is a new page and tracks again.
  const openedTracked = useRef(false);
  const trackOpened = (visibleFraction: number) => {
    // A partial view does not count: 0.5 is ignored, the first 1 is tracked, and a later 1 stops
    // at the flag.
    if (visibleFraction !== 1 || openedTracked.current) return;
    // Set before the extra is read, so a later visibility report cannot fetch it a second time. A
    // ref is enough, since nothing drawn depends on it and a state change would only cause another
    // render.
    openedTracked.current = true;
    // Without a `RouterExtrasService` in the context the source is undefined. That, like every
    // value other than `dashboard`, is tracked as opened from services.
    const source = context.maybeRead(RouterExtrasService)?.retrieveAndDeleteExtra('darkWebMonitoring');
    TavikTrackingHelper.trackFeatureOpened(
      source === CommonFeatureSource.dashboard
        ? TavikQipTracking.generateFeatureOpenedFromDashboardParams()
        : TavikQipTracking.generateFeatureOpenedFromServicesParams(),
    );
  };
  // Runs after the first render and again only if the bloc instance changes. Dispatching from an
  // effect keeps the render itself free of side effects.
  useEffect(() => bloc.add(new EvaluateShouldShowCheckingDataScreen(false)), [bloc]);
  useAppLifecycleListener((lifecycle) => {
    // The page stays mounted while the app is in the background, so the effect above does not run
    // again on return; this asks the same question then. Other lifecycle changes are ignored.
    if (lifecycle === 'resumed') bloc.add(new EvaluateShouldShowCheckingDataScreen(false));
  });
  // The refresh is only asked for: the indicator does not wait for the fetch.
  const refresh = () => bloc.add(new FetchQipData(false, false, false));
  // Derived anew from the state and not stored, so a new bloc state is all it takes to switch
  // pages.
  const page = dashboardPageOf(state);
  // There is no default case: a page added to `DarkWebMonitoringDashboardPage` needs a case here,
  // or the body comes out empty.
  const body = (() => {
    switch (page) {
      case 'loading':
        return <QipWizardCheckingInformationLoadingPage />;
      case 'checkingYourData':
        return <CheckingYourDataPage />;
      case 'noValidatedEmail':
        return <QipWizardEntryPage isModal={false} isAutomaticProvision={false} />;
      case 'noBreaches':
        // This page is chosen only after a validated address was found, so `identity` and its
        // e-mail field are present here; the null fallback satisfies the types.
        return (
          <PullToRefresh onRefresh={refresh}>
            <QipDarkWebMonitoringNoIssuesPage
              emails={state.identity?.emails ?? null}
              partnerName={partnerName}
            />
          </PullToRefresh>
        );
      case 'breaches':
        // Pull to refresh wraps just the two result pages. The loading, checking and e-mail entry
        // pages are shown without it.
        return (
          <PullToRefresh onRefresh={refresh}>
            <DarkWebMonitoringDashboardContent state={state} />
          </PullToRefresh>
        );
    }
  })();
  // The detector stands beside the body and outside the switch, so it stays mounted when the page
  // changes. Any page fully in view counts as opened, the loading one included.
  return (
    // None of the dashboard's pages carries a title in its bar.
    <VaskCustomScaffold
      body={
        <>
          {/* Zero-sized, so in view counts as fully visible. */}
          <VisibilityDetector onVisibilityChanged={({ visibleFraction }) => trackOpened(visibleFraction)} />
          {body}
        </>
      }
    />
  );
}
