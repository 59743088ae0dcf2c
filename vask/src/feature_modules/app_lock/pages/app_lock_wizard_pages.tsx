/*
 * Carries app-lock setup from an entry page through the step pages to a closing page. The entry
 * page asks the app-lock bloc for a sync once the PIN is known, and opens the step view when that
 * sync is done. The step view keeps its position in a cubit of its own, filled from the items
 * still missing, and moves on by a button press or when a permission turns on. The closing page
 * works out complete or incomplete from the bloc's state again, so the bloc is what the three
 * pages share.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  MultiProvider,
  blocProvider,
  useBlocState,
  useBuildContext,
  useRead,
  useStateListener,
  VisibilityDetector,
  type BuildContext,
} from 'platform';
import {
  BottomSheetUtils,
  SecurityPinAlreadySetPage,
  WizardCompleteIncompletePage,
  WizardEntryListTile,
  WizardEntryPage,
  WizardExitModal,
  WizardPageView,
  usePopCurrentPage,
  type WizardStepItemConfig,
  AppTestKeys,
} from 'sarvio_ui';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import { AppLockBloc } from '../../../business_logic/bloc/app_lock/app_lock_bloc';
import {
  GetUseBiometrics,
  StartAppLock,
  SyncAppLockStateFlags,
  SyncMainAppLockStateFlagsAndAutoEnable,
  UpdateIsAppLockWizardInProgress,
} from '../../../business_logic/bloc/app_lock/app_lock_event';
import type { AppLockState } from '../../../business_logic/bloc/app_lock/app_lock_state';
import {
  AppLockWizardCubit,
  AppLockWizardItem,
  nextWizardIndex,
  resolveMissingAppLockItems,
} from '../../../business_logic/cubits/app_lock_wizard/app_lock_wizard_cubit';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { SecurityPinCubit } from '../../../business_logic/cubits/security_pin/security_pin_cubit';
import {
  TavikAppLockWizardTracking,
  wizardPinTracking,
} from '../../../business_logic/tracking/features/tavik_wizard_tracking';
import { TavikTrackingHelper } from '../../../business_logic/tracking/tavik_tracking_helper';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { AppRouter } from '../../../router/app_router';
import { openFeatureDashboard } from '../../home/utils/feature_dashboard_redirect';
import { AppLockRoutes } from '../app_lock_routes';
import { showGenericError } from '../widgets/installed_apps_list';
import {
  AppLockLocationAccessPage,
  AppLockPicturesVideosPage,
  AppLockPinSetupPage,
  DrawOverAppsPage,
  UsageDataAccessPage,
} from './app_lock_setup_pages';

/**
 * The rows of the entry page, in display order. The list is fixed, so a step already done is still
 * shown here; the step view uses the missing items instead.
 */
const entryItems: readonly AppLockWizardItem[] = [
  'usageDataAccess',
  'drawOverOtherApps',
  'pin',
  'location',
  'picturesVideos',
];

/**
 * Gives a step its icon and texts, for the entry rows and for the closing page alike.
 * `pinAlreadySet` yields undefined, so a caller has to cope with a step that has no row.
 */
export function resolveWizardStepItemConfig(
  l10n: AppLocalizations,
  appName: string,
  item: AppLockWizardItem,
): WizardStepItemConfig | undefined {
  switch (item) {
    case 'usageDataAccess':
      return {
        icon: 'assets/icons/usage_data_access',
        title: l10n.usageDataAccess,
        description: l10n.appLockUsageDataAccessPermissionDescription(appName),
      };
    case 'drawOverOtherApps':
      return {
        icon: 'assets/icons/draw_over_apps',
        title: l10n.drawOverTheApps,
        description: l10n.appLockEntryPageDrawOverTheAppsDescription(appName),
      };
    case 'pin':
      return {
        icon: 'assets/icons/pin',
        title: l10n.antiTheftPinSetupPageTitleLabel,
        description: l10n.appLockEntryPageSetApplicationPinDescription,
      };
    case 'pinAlreadySet':
      return undefined;
    case 'location':
      return {
        icon: 'assets/icons/location_bold',
        title: l10n.locationAccess,
        description: l10n.appLockEntryPageLocationTileDescription,
      };
    case 'picturesVideos':
      return {
        icon: 'assets/icons/camera',
        title: l10n.antiTheftPicturesVideoPageTitleLabel,
        description: l10n.appLockEntryPagePicturesVideosAccessDescription(appName),
      };
  }
}

/** The wizard's report for a step; the two PIN steps report as the PIN step. */
function trackStep(item: AppLockWizardItem | null, appLockWizardActionPoint: 'next' | 'exit'): void {
  if (item === null) return;
  const T = TavikAppLockWizardTracking;
  const step = { appLockWizardActionPoint };
  // The entries are functions so that just the chosen step's parameters are built. `satisfies`
  // makes the compiler reject the table when a wizard item has no entry.
  const params = {
    usageDataAccess: () => T.generateDataUsageFeatureUsedParams(step),
    drawOverOtherApps: () => T.generateDrawOverOtherAppsFeatureUsedParams(step),
    pin: () => T.generatePinFeatureUsedParams(appLockWizardActionPoint),
    pinAlreadySet: () => T.generatePinFeatureUsedParams(appLockWizardActionPoint),
    location: () => T.generateLocationAccessFeatureUsedParams(step),
    picturesVideos: () => T.generateMediaAccessFeatureUsedParams(step),
  } satisfies Record<AppLockWizardItem, unknown>;
  TavikTrackingHelper.trackFeatureUsed(params[item]());
}

/**
 * True when no missing item is mandatory, which includes an empty list. With location and
 * picturesVideos missing it is true; one mandatory item among them makes it false.
 */
const hasNoMandatoryStep = (state: AppLockState) =>
  !resolveMissingAppLockItems(state).some((item) => AppLockWizardItem.isMandatory(item));

/**
 * Shows the steps ahead and starts the wizard in two stages. The button makes sure the PIN is read
 * and calls `startSync`; the listener on the bloc then pushes the step view when the sync ends.
 * Both flags are refs because no markup depends on them.
 */
export function AppLockWizardEntryPage(): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const appLock = useRead(AppLockBloc);
  const securityPin = useRead(SecurityPinCubit);
  const { appName } = useBlocState(useRead(AppConfigCubit)).appConfig;
  // Lets the PIN listener react only after the start button has asked for a load. `startSync`
  // lowers it, so a status change arriving later does not start a second sync for the same press.
  const waitingForPin = useRef(false);
  const fullyVisible = useRef(false);

  const startSync = () => {
    waitingForPin.current = false;
    appLock.add(new SyncMainAppLockStateFlagsAndAutoEnable(true, true));
    appLock.add(new GetUseBiometrics());
  };
  // Handles a load that ends after the wait began. Just a change into error or success counts; a
  // loading status, or the same status again, passes unnoticed.
  useStateListener(
    securityPin,
    (current) => {
      if (!waitingForPin.current) return;
      if (current.securityPinStatus === 'error') showGenericError(context, l10n);
      else startSync();
    },
    (previous, current) =>
      previous.securityPinStatus !== current.securityPinStatus &&
      (current.securityPinStatus === 'error' || current.securityPinStatus === 'success'),
  );
  // The step view opens on the change from `loadingForWizardStart` to `done`. A `done` reached
  // from another status, such as one left by a sync with a different purpose, must not push the
  // wizard.
  useStateListener(
    appLock,
    (current) => {
      if (!context.mounted) return;
      // Judged on the state the sync has just produced: if what remains is optional, app lock
      // starts before the first step is shown.
      if (hasNoMandatoryStep(current)) appLock.add(new StartAppLock());
      void AppRouter.appNav.currentState?.pushNamed(AppLockRoutes.wizardPageView);
    },
    (previous, current) =>
      previous.mostRecentAutoSyncStatus === 'loadingForWizardStart' &&
      current.mostRecentAutoSyncStatus === 'done',
  );

  // Skips the load when the bloc reports the PIN as set and the holder has a non-blank one. A
  // holder with '' or spaces goes through `loadSecurityPin`, and the result is taken either from
  // the state right after it or from the listener.
  const onGetStarted = async () => {
    TavikTrackingHelper.trackFeatureUsed(TavikAppLockWizardTracking.generateGetStartedFeatureUsedParams());
    if (appLock.state.pinSetupStatus === 'set' && securityPin.state.securityPin.trim() !== '') {
      startSync();
      return;
    }
    await securityPin.loadSecurityPin();
    waitingForPin.current = true;
    // The load may have ended before the wait began; its outcome is then in the state already.
    if (securityPin.state.securityPinStatus === 'success') startSync();
    else if (securityPin.state.securityPinStatus === 'error') showGenericError(context, l10n);
  };

  return (
    <VisibilityDetector
      onVisibilityChanged={({ visibleFraction }) => {
        const full = visibleFraction >= 1;
        // Reports an opening on each change to full visibility, not on each callback. Fractions
        // 0.4, 1, 1, 0.9, 1 give two reports, at the second and the last value.
        if (full && !fullyVisible.current) {
          TavikTrackingHelper.trackFeatureOpened(
            TavikTrackingHelper.generateFeatureParams('app_lock', { subFeature: 'wizard' }),
          );
        }
        fullyVisible.current = full;
      }}
      scrollsContent
    >
      <WizardEntryPage
        illustration="assets/illustrations/app_lock/entry_page_app_lock_ill"
        illustrationSpacing={35}
        title={l10n.appLockEntryPageTitle}
        description={l10n.appLockEntryPageFirstSubtitle}
        secondDescription={l10n.privacyFeaturesEntryPageSecondDescription(appName)}
        primaryButtonLabel={l10n.getStarted}
        primaryButtonSemanticsLabel={l10n.getStarted}
        onPrimaryButtonPressed={() => void onGetStarted()}
        isBottomAreaShown
        hasTopSpacing
        shrinksForKeyboard={false}
      >
        {entryItems.flatMap((item) => {
          const config = resolveWizardStepItemConfig(l10n, appName, item);
          return config === undefined
            ? []
            : [
                <WizardEntryListTile
                  key={item}
                  icon={config.icon}
                  title={config.title}
                  description={config.description}
                  titleSemanticsLabel={config.title}
                  descriptionSemanticsLabel={config.description}
                />,
              ];
        })}
      </WizardEntryPage>
    </VisibilityDetector>
  );
}

/**
 * Ends the wizard from the Finish button or from `moveOn`. Replacing the route keeps the step view
 * out of the back stack. The sync is added before the view's cleanup lowers the in-progress flag,
 * and the holder ignores it in that phase, so the closing page shows the state the steps left.
 */
function finishWizard(context: BuildContext, cubit: AppLockWizardCubit): void {
  const appLock = context.read(AppLockBloc);
  const selected = cubit.state.selectedItem;
  appLock.add(new StartAppLock());
  void AppRouter.appNav.currentState?.pushReplacementNamed(AppLockRoutes.completeIncompletePage);
  trackStep(selected, 'next');
  appLock.add(new SyncAppLockStateFlags(false));
}

/**
 * Advances after a Continue press (`isManualAction` true) or after a permission was granted
 * (false). `nextWizardIndex` answers with 'stay', 'finish' or an index. For items [pinAlreadySet,
 * location, picturesVideos] and an answer of 1, the next item is the optional location, so
 * StartAppLock is sent before the cubit changes to it.
 */
function moveOn(context: BuildContext, cubit: AppLockWizardCubit, isManualAction: boolean): void {
  const { items, selectedItemIndex } = cubit.state;
  const appLock = context.read(AppLockBloc);
  const missing = resolveMissingAppLockItems(appLock.state);
  const next = nextWizardIndex(isManualAction, items, selectedItemIndex, missing);
  if (next === 'stay') return;
  if (next === 'finish') {
    finishWizard(context, cubit);
  } else {
    const item = items[next];
    if (item !== undefined && !AppLockWizardItem.isMandatory(item)) appLock.add(new StartAppLock());
    cubit.changeItem(next);
  }
  // `items`, the index and `missing` were read before the cubit changed, so this is the step being
  // left and its status at that time. The report covers steps passed by hand while still missing.
  // `picturesVideos` is excluded here because `finishWizard` reports the selected step itself.
  const left = items[selectedItemIndex];
  if (
    isManualAction &&
    left !== undefined &&
    missing.includes(left) &&
    left !== 'picturesVideos' &&
    left !== 'pinAlreadySet'
  ) {
    trackStep(left, 'next');
  }
}

/**
 * Exit closes the sheet with `true`. The caller tests for exactly that value, so closing the sheet
 * in another way keeps the user in the wizard.
 */
function AppLockWizardExitModal(): ReactNode {
  const l10n = useAppLocalizations();
  const pop = usePopCurrentPage();
  return (
    <WizardExitModal
      illustration="assets/illustrations/app_lock/ill_applock_warning"
      description={l10n.appLockExitSetupModalDescription}
      infoBoxMessage={l10n.appLockExitSetupInfoBoxMessage}
      onExitPressed={() => pop(true)}
    />
  );
}

/**
 * Hosts the steps and turns bloc changes into wizard moves. A new PIN only refreshes the button,
 * while a granted permission moves on by itself; button presses and Cancel are handled in the
 * callbacks below.
 */
function AppLockWizardPageViewContent(): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const appLock = useRead(AppLockBloc);
  const cubit = useRead(AppLockWizardCubit);
  const wizard = useBlocState(cubit);
  // Captured once, at the first render, so that the cleanup below can ask whether the navigator is
  // still there rather than this page, which is being removed by then.
  const [rootContext] = useState(() => AppRouter.appNav.currentContext);

  // Holds the in-progress flag up for as long as the step view is mounted. The lowering event is
  // skipped when the navigator itself is gone, so tearing down the whole app sends nothing to the
  // bloc.
  useEffect(() => {
    appLock.add(new UpdateIsAppLockWizardInProgress(true));
    return () => {
      if (rootContext?.mounted === true) appLock.add(new UpdateIsAppLockWizardInProgress(false));
    };
  }, [appLock, rootContext]);

  // Fires when the PIN becomes set while its step is selected. The wizard stays there and waits
  // for Continue, but the button state has to be recomputed because the step is now done.
  useStateListener(
    appLock,
    () => {
      cubit.updateContinuationCta();
      const { items, selectedItemIndex } = cubit.state;
      const after = items[selectedItemIndex + 1];
      // App lock starts here when no mandatory step follows. With [pin, location] at index 0 the
      // next item is optional, and with [pin] alone it is undefined, so both start it; a mandatory
      // next item postpones the start.
      if (after === undefined || !AppLockWizardItem.isMandatory(after)) appLock.add(new StartAppLock());
    },
    (previous, current) =>
      previous.pinSetupStatus !== 'set' &&
      current.pinSetupStatus === 'set' &&
      cubit.state.selectedItem === 'pin',
  );
  // Each condition is a change into the granted state, so a sync that repeats the same values does
  // not skip a step. The PIN is not among them, as the listener above deals with it.
  useStateListener(
    appLock,
    () => moveOn(context, cubit, false),
    (previous, current) =>
      (previous.drawOverOtherAppsStatus !== 'enabled' && current.drawOverOtherAppsStatus === 'enabled') ||
      (previous.usageDataAccessStatus !== 'enabled' && current.usageDataAccessStatus === 'enabled') ||
      (previous.locationPermissionStatus !== 'given' && current.locationPermissionStatus === 'given') ||
      (previous.snapPhotoStatus !== 'fullyEnabled' && current.snapPhotoStatus === 'fullyEnabled'),
  );

  // The disabled variant shares the Finish label, so the text stays the same when the button
  // becomes usable.
  const continuationLabel =
    wizard.continuationCta === 'finish' || wizard.continuationCta === 'disabledFinish'
      ? l10n.finish
      : l10n.continueLabel;

  const stepPage = (item: AppLockWizardItem): ReactNode => {
    switch (item) {
      case 'usageDataAccess':
        return <UsageDataAccessPage isInWizard />;
      case 'drawOverOtherApps':
        return <DrawOverAppsPage isInWizard />;
      case 'picturesVideos':
        return <AppLockPicturesVideosPage isInWizard />;
      case 'location':
        return <AppLockLocationAccessPage isInWizard />;
      case 'pin':
        return <AppLockPinSetupPage isInWizard continuationLabel={continuationLabel} />;
      case 'pinAlreadySet':
        return (
          <SecurityPinAlreadySetPage
            triggerPoint="appLockWizard"
            securityPin={context.read(SecurityPinCubit)}
            tracking={wizardPinTracking}
          />
        );
    }
  };

  // The step list is fixed on init from what is missing then. Resuming the app, for instance after
  // a visit to system settings, requests a sync whose state changes reach the permission listener
  // above and move the wizard on.
  return (
    <WizardPageView
      cubitType={AppLockWizardCubit}
      stepBuilder={stepPage}
      onInit={() => cubit.setInitialItems(resolveMissingAppLockItems(appLock.state))}
      onAppResumed={() => appLock.add(new SyncMainAppLockStateFlagsAndAutoEnable(false, false))}
      onContinuationCtaPressed={() => {
        // Read once from the cubit, so the press acts on the current state rather than on the last
        // render. Because `cta` keeps its value, a press that moves to the last step does not also
        // finish the wizard. `disabledFinish` matches neither branch and does nothing.
        const cta = cubit.state.continuationCta;
        if (cta === 'next') moveOn(context, cubit, true);
        if (cta === 'finish') finishWizard(context, cubit);
      }}
      onCancelCtaPressed={async () => {
        // Taken before the sheet opens, so the exit report names the step on which Cancel was
        // pressed even if the wizard moves on meanwhile.
        const selected = cubit.state.selectedItem;
        // Leaving an optional step means every mandatory one is done: app lock counts as started
        // whatever the user answers, as it does on the way into that step.
        if (selected !== null && !AppLockWizardItem.isMandatory(selected)) appLock.add(new StartAppLock());
        const exit = await BottomSheetUtils.showRoundedModalBottomSheet<boolean>(
          () => <AppLockWizardExitModal />,
          context,
          { heightFractionFactor: null },
        );
        // The page may have gone while the sheet was open; without the mounted check, the pop
        // below could remove a different page.
        if (exit !== true || !context.mounted) return;
        trackStep(selected, 'exit');
        AppRouter.appNav.currentState?.pop();
      }}
      cancelCtaSemanticsLabel={AppTestKeys.privacyWizardCancelTopCtaLabel}
      isProgressBarShown={false}
    />
  );
}

/**
 * The provider has to sit above the content, which reads the cubit while rendering. Each opened
 * step view builds its own cubit, so no position is carried over from an earlier run.
 */
export function AppLockWizardPageView(): ReactNode {
  return (
    <MultiProvider providers={[blocProvider(AppLockWizardCubit, () => new AppLockWizardCubit())]}>
      <AppLockWizardPageViewContent />
    </MultiProvider>
  );
}

/**
 * Only these steps decide whether setup counts as complete. Missing [pin, location] leaves [pin]
 * and is incomplete; missing [location, picturesVideos] leaves nothing and is complete.
 */
const displayableIncompleteItems: readonly AppLockWizardItem[] = [
  'usageDataAccess',
  'drawOverOtherApps',
  'pin',
];
const incompleteRoutes: Partial<Record<AppLockWizardItem, string>> = {
  usageDataAccess: AppLockRoutes.usageAccessPage,
  drawOverOtherApps: AppLockRoutes.drawOverOtherAppsPage,
  pin: AppLockRoutes.pinSetupPage,
};

/**
 * Recomputes the outcome from the bloc on each state change, so finishing a step on a page opened
 * from an incomplete row can turn this page into the complete one.
 */
export function AppLockCompleteIncompletePage(): ReactNode {
  const l10n = useAppLocalizations();
  const appLock = useRead(AppLockBloc);
  const state = useBlocState(appLock);
  const { appName } = useBlocState(useRead(AppConfigCubit)).appConfig;
  const missing = resolveMissingAppLockItems(state);
  const incomplete = displayableIncompleteItems.filter((item) => missing.includes(item));
  const isComplete = incomplete.length === 0;
  // The last outcome reported. Null differs from both true and false, so the first run reports;
  // after that an effect run with the same outcome is silent, and a change from incomplete to
  // complete reports again.
  const reported = useRef<boolean | null>(null);
  useEffect(() => {
    if (reported.current === isComplete) return;
    reported.current = isComplete;
    TavikTrackingHelper.trackFeatureUsed(
      TavikAppLockWizardTracking.generateWizardStatusFeatureUsedParams({ isComplete }),
    );
  }, [isComplete]);
  // Shared by both buttons. The closing page is popped first, so it does not remain under the
  // dashboard opened next.
  const leave = () => {
    AppRouter.appNav.currentState?.pop();
    void openFeatureDashboard('applock');
  };
  return (
    <WizardCompleteIncompletePage
      completeTitle={l10n.appLockSuccessPageTitleLabel}
      completeDescription={l10n.antiTheftSetupCompletePageSubtitleLabel}
      completeButtonLabel={l10n.done}
      onCompleteButtonPressed={leave}
      incompleteTitle={l10n.antiTheftSetupIncompletePageTitleLabel}
      incompleteDescription={l10n.appLockSetupNotCompletePageSubtitleLabel}
      incompleteIllustration="assets/illustrations/app_lock/ill_applock_warning"
      incompleteButtonLabel={l10n.antiTheftSetupIncompletePageButtonLabel}
      onIncompleteButtonPressed={leave}
      incompleteItems={incomplete}
      onIncompleteItemPressed={(item) => {
        const route = incompleteRoutes[item];
        if (route !== undefined) void AppRouter.appNav.currentState?.pushNamed(route);
        TavikTrackingHelper.trackFeatureUsed(
          TavikAppLockWizardTracking.generateWizardStatusFeatureUsedParams({ appLockWizardItem: item }),
        );
      }}
      mapItemToConfig={(item) => resolveWizardStepItemConfig(l10n, appName, item)}
      onAppResumed={() => undefined}
    />
  );
}
