/*
 * Chooses between the introduction and the dashboard, and draws the dashboard in its loading,
 * error, filled and empty forms. On mounting, the dashboard first consumes a pending request to
 * add an account and then asks the bloc for data; after that its body follows the data status and
 * the account list. Adding an account takes two routes: the filled dashboard sends an event to the
 * bloc, while the empty one calls the redirect with the pages' own sheets. The internet connection
 * registration is disposed of when the dashboard unmounts or the app is detached.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import {
  useAppLifecycleListener,
  useBlocState,
  useBuildContext,
  useRead,
  useStateListener,
  VisibilityDetector,
} from 'platform';
import {
  AppTestKeys,
  BottomSheetUtils,
  kitCss,
  ShimmerContainer,
  ShimmerWrapper,
  VaskCustomScaffold,
  VaskGenericErrorPageContent,
  VaskSvgPicture,
  VaskTextButton,
} from 'sarvio_ui';
import {
  DisposeInternetConnectionStatusRegistration,
  FetchData,
  ResolveTapOnAddAccount,
  SetShouldShowAddAccount,
} from '../../../business_logic/bloc/privacy/account_privacy/account_privacy_event';
import type { AccountPrivacyAccountStatusType } from '../../../business_logic/bloc/privacy/account_privacy/account_privacy_state';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { GlobalAppCubit } from '../../../business_logic/cubits/global_app/global_app_cubit';
import { TavikAccountPrivacyTracking } from '../../../business_logic/tracking/features/tavik_account_privacy_tracking';
import { TavikTrackingHelper } from '../../../business_logic/tracking/tavik_tracking_helper';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { AppRouter } from '../../../router/app_router';
import { RouterExtrasService } from '../../../router/router_extras_service';
import { accountPrivacyRedirect } from '../account_privacy_redirect';
import { AccountPrivacyMoreOptionsBottomSheet } from '../modals/account_privacy_modals';
import {
  AccountPrivacyAccountsList,
  AccountPrivacyNumberOfAccountsCard,
  AccountPrivacyDashboardStatusCardShell,
  card,
  useAccountPrivacyState,
} from '../widgets/account_privacy_widgets';
import { pageSheets } from './account_privacy_page_sheets';
import { AccountPrivacyWizardPage } from './account_privacy_wizard_pages';

/** The feature's first page: the introduction wizard until it is no longer needed, then the dashboard. */
export function AccountPrivacyEntryPointPage(): ReactNode {
  const { state } = useAccountPrivacyState();
  // The comparison with true below makes an unset userAccountHasEmail count as having no email.
  const { appConfig } = useBlocState(useRead(AppConfigCubit));
  // The switch is a plain re-render, not a navigation: once the flag turns false the dashboard
  // mounts in the wizard's place and runs its own start-up effect.
  return state.shouldShowAccountPrivacyWizard ? (
    <AccountPrivacyWizardPage hasEmail={appConfig.userAccountHasEmail === true} />
  ) : (
    <AccountPrivacyDashboardPage />
  );
}

/**
 * Shared by the filled and the empty dashboard, so that adding from either is reported as the same
 * feature use.
 */
function trackAddAccountFeatureUsed(): void {
  TavikTrackingHelper.trackFeatureUsed(TavikAccountPrivacyTracking.generateAddAccountSubFeatureUsedParams());
}

export function AccountPrivacyDashboardPage(): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const { bloc, state } = useAccountPrivacyState();
  // Inside the services tab, the tab's own header names the service.
  const hasOwnAppBar = !useRead(GlobalAppCubit).state.mainDestinationTypes.includes('services');
  // A ref outlives re-renders, so the start-up sequence isn't repeated if React runs the effect
  // again on the same instance, as strict mode does in development.
  const started = useRef(false);
  // Remembers the last visibility seen. It is a ref because changing it must not cause a render.
  const fullyVisible = useRef(false);
  // Handles a request raised through the state's flag. Lowering the flag afterwards matters: the
  // listener below reacts to a change from false to true, so a flag left up would hide the next
  // request. Nothing is tracked here, unlike in handleAddAccount.
  const consumeAddRequest = () => {
    bloc.add(new ResolveTapOnAddAccount());
    bloc.add(new SetShouldShowAddAccount(false));
  };
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // A flag raised before this page mounted is no change the listener could observe, so it is
    // checked once by hand, ahead of the fetch.
    if (bloc.state.shouldShowAddAccount) consumeAddRequest();
    // The arguments are positional, so their order matters. The second is true until the silent
    // remote scan is marked as finished with success; after that the call is FetchData(false,
    // false, true, false).
    bloc.add(new FetchData(false, !bloc.state.markSilentRemoteScanFinishedWithSuccess, true, false));
    // The event is sent on unmount only while the app navigator's context is still mounted, so it
    // is skipped when the navigator goes away too.
    return () => {
      if (AppRouter.appNav.currentContext?.mounted === true) {
        bloc.add(new DisposeInternetConnectionStatusRegistration());
      }
    };
    // Runs once for the page's life.
  }, []);
  // Covers requests that arrive while the page is open. Comparing with the previous state keeps
  // other state changes from consuming the same request twice.
  useStateListener(
    bloc,
    consumeAddRequest,
    (previous, current) => current.shouldShowAddAccount && !previous.shouldShowAddAccount,
  );
  // Detaching the app need not unmount the page, so the registration is also given up here,
  // provided this page is still mounted.
  useAppLifecycleListener((lifecycle) => {
    if (lifecycle === 'detached' && context.mounted)
      bloc.add(new DisposeInternetConnectionStatusRegistration());
  });
  const handleAddAccount = () => {
    trackAddAccountFeatureUsed();
    bloc.add(new ResolveTapOnAddAccount());
  };
  // The email and status are captured when the options are opened, so the sheet describes the tile
  // that was tapped.
  const moreOptions = (email: string, status: AccountPrivacyAccountStatusType) =>
    void BottomSheetUtils.showRoundedModalBottomSheet(
      () => <AccountPrivacyMoreOptionsBottomSheet email={email} status={status} />,
      AppRouter.appNav.currentContext ?? context,
      { heightFractionFactor: null },
    );
  // This return stands after all the hooks, which keeps their order the same in loading and loaded
  // renders. The initial status counts as loading, so the empty page doesn't flash up before the
  // first fetch is under way.
  if (state.accountPrivacyDataStatus === 'loading' || state.accountPrivacyDataStatus === 'initial') {
    return <AccountPrivacyLoadingDashboard />;
  }
  // The order of the branches sets their priority: an error replaces the list even when accounts
  // are held in the state, and the empty page is reached only without an error and with zero
  // accounts.
  let body: ReactNode;
  if (state.accountPrivacyDataStatus === 'error') {
    // Retrying passes true as the second argument whatever the silent scan's mark says, and false
    // as the third, unlike the fetch on mounting.
    body = <VaskGenericErrorPageContent onRetry={() => bloc.add(new FetchData(false, true, false, false))} />;
  } else if (state.accountsPrivacyData.length > 0) {
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '0 8px 8px' }}>
        <AccountPrivacyDashboardStatusCardShell />
        <AccountPrivacyAccountsList
          state={state}
          onAddAccount={handleAddAccount}
          onMoreOptions={moreOptions}
        />
        <AccountPrivacyNumberOfAccountsCard
          count={state.accountsPrivacyData.length}
          limit={state.inventoryLimit}
          onAddAccount={handleAddAccount}
        />
      </div>
    );
  } else {
    body = <AccountPrivacyDashboardNoAccountsPage />;
  }
  // Opened is reported each time the page comes fully into view, with the source that sent the user.
  const tracked = (
    <VisibilityDetector
      onVisibilityChanged={({ visibleFraction }) => {
        const full = visibleFraction >= 1;
        // Reports on the step into full view only. Fractions of 0.4, 1, 1, 0.6 and 1 give two
        // reports, at the second and the last value.
        if (full && !fullyVisible.current) {
          // Reading the source also deletes it, so it is done only when a report is about to be
          // sent; a later report doesn't repeat an old source. Without the service or a stored
          // source, null is reported.
          const source =
            context.maybeRead(RouterExtrasService)?.retrieveAndDeleteExtra('accountPrivacySource') ?? null;
          TavikTrackingHelper.trackFeatureOpened(
            TavikAccountPrivacyTracking.generateFeatureOpenedParams(source),
          );
        }
        // Updated after the check, and on partial visibility too, so that leaving full view arms
        // the next report.
        fullyVisible.current = full;
      }}
      scrollsContent
      style={{ display: 'flex', flexDirection: 'column' }}
    >
      {body}
    </VisibilityDetector>
  );
  return (
    <VaskCustomScaffold
      title={l10n.accountPrivacy}
      titleSemanticsLabel={AppTestKeys.accountPrivacyDashboardPageTitle}
      mainDestinationType="accPrivacy"
      hasAppBar={hasOwnAppBar}
      body={tracked}
    />
  );
}

/**
 * Takes no props and opens the add sheet itself: it goes through the redirect rather than through
 * ResolveTapOnAddAccount, which the filled dashboard sends.
 */
export function AccountPrivacyDashboardNoAccountsPage(): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const add = () => {
    trackAddAccountFeatureUsed();
    void accountPrivacyRedirect(
      AppRouter.appNav.currentContext ?? context,
      'addAccount',
      { isForBottomSheet: true },
      pageSheets,
    );
  };
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
        padding: 24,
        textAlign: 'center',
      }}
    >
      <VaskSvgPicture
        assetName="assets/illustrations/account_privacy/ill_add_account_empty_state"
        width={160}
        height={120}
      />
      <h2 aria-label={AppTestKeys.accountPrivacyNoAccountsTitle} style={{ margin: 0 }}>
        {l10n.accountPrivacyNoAccountsPageTitle}
      </h2>
      <p aria-label={AppTestKeys.accountPrivacyNoAccountsSubtitle} style={{ margin: 0 }}>
        {l10n.accountPrivacyNoAccountsPageSubtitleTitle}
      </p>
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
        <VaskSvgPicture assetName="assets/icons/profile_email" width={24} height={24} />
        <VaskTextButton
          text={l10n.addAccount}
          semanticsLabel={AppTestKeys.accountPrivacyNoAccountsPageAddAccount ?? l10n.addAccount}
          onPressed={add}
        />
      </span>
    </div>
  );
}

/** A grey bar of a share of the card's width. */
const bar = (width: string, height = 12) => (
  <div style={{ width }}>
    <ShimmerContainer width={Number.POSITIVE_INFINITY} height={height} />
  </div>
);

/** The status card's shapes: illustration, title, subtitle and button. */
function AccountPrivacyLoadingStatusCard(): ReactNode {
  // The bars stand for title, subtitle and button in that order, with heights of 16, 12 (the
  // default of bar) and 46.
  return (
    <div data-testid="accountPrivacyLoadingStatusCard" style={{ ...card, alignItems: 'center' }}>
      <ShimmerContainer width={160} height={120} radius={12} />
      {bar('80%', 16)}
      {bar('55%')}
      {bar('100%', 46)}
    </div>
  );
}

/** An account tile's shapes: avatar, two text lines, divider and its action line. */
function AccountCardLoadingTile(): ReactNode {
  return (
    <div data-testid="accountCardLoadingTile" style={card}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <ShimmerContainer width={48} height={48} shape="circle" />
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 8 }}>
          {bar('75%')}
          {bar('35%', 10)}
        </div>
      </div>
      <div style={{ height: 1, background: kitCss.neutral('neutral_10') }} />
      {bar('30%')}
    </div>
  );
}

/** The number-of-accounts card with placeholder figures, under the sheen and without an action. */
function AccountPrivacyNumberOfAccountsLoadingCard(): ReactNode {
  // Switching pointer events off on the wrapper keeps taps from reaching the card while its
  // figures are not the user's own.
  return (
    <div style={{ pointerEvents: 'none' }}>
      <ShimmerWrapper radius={12} child={<AccountPrivacyNumberOfAccountsCard count={1} limit={10} />} />
    </div>
  );
}

/**
 * Brings its own scaffold and has no visibility detector, so the dashboard's opened report can't
 * be sent until loading has ended. The add button has no handler here, and the five tiles are a
 * fixed number, unrelated to how many accounts will arrive.
 */
export function AccountPrivacyLoadingDashboard(): ReactNode {
  const l10n = useAppLocalizations();
  // The same rule as in the dashboard, so the app bar doesn't appear or vanish when loading ends.
  const hasOwnAppBar = !useRead(GlobalAppCubit).state.mainDestinationTypes.includes('services');
  return (
    <VaskCustomScaffold
      title={l10n.accountPrivacy}
      mainDestinationType="accPrivacy"
      hasAppBar={hasOwnAppBar}
      body={
        <div
          aria-label={AppTestKeys.accountPrivacyDashboardLoadingPage}
          aria-busy="true"
          style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 8 }}
        >
          <AccountPrivacyLoadingStatusCard />
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            <span style={{ fontWeight: 600 }}>{l10n.myAccounts.toUpperCase()}</span>
            <VaskTextButton text={l10n.addAccount} />
          </div>
          {[0, 1, 2, 3, 4].map((i) => (
            <AccountCardLoadingTile key={i} />
          ))}
          <AccountPrivacyNumberOfAccountsLoadingCard />
        </div>
      }
    />
  );
}
