/*
 * Builds the permission and PIN pages of app lock setup, which share one set of flags and leave
 * their layout to common step pages. The two special accesses go through SpecialAccessPage, which
 * opens the system settings and asks AppLockBloc to check again on each resume. The location and
 * camera pages get their answer in a callback instead, and pass it on to the bloc and to tracking.
 * The PIN page follows the bloc's state and swaps its form for a success view once a PIN is set.
 * The value given to pop is what a sheet's opener receives; dismissing a page gives none.
 */
import {
  TavikAppLockWizardTracking,
  wizardPinTracking,
} from '../../../business_logic/tracking/features/tavik_wizard_tracking';
import { useRef, type ReactNode } from 'react';
import { useBlocState, useBuildContext, useRead } from 'platform';
import {
  PermissionDependentStepConfig,
  PermissionDependentStepPage,
  PicturesVideosPermissionDependentStepPage,
  PinSetupPage,
  SecurityPinSuccessSetupPage,
  useAppResumed,
  usePopCurrentPage,
  type CameraPermissionAccess,
} from 'sarvio_ui';
import { AppLockBloc } from '../../../business_logic/bloc/app_lock/app_lock_bloc';
import {
  CheckDrawOverOtherAppsStatus,
  CheckIsLocationPermissionGranted,
  CheckIsLocationServiceEnabled,
  CheckUsageDataAccessStatus,
  SetAppLockSnapPhotoStatus,
  type SetPinTriggerPoint,
  type StepCheckSource,
} from '../../../business_logic/bloc/app_lock/app_lock_event';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { OverlaysPermissionCubit } from '../../../business_logic/cubits/overlays_permission/overlays_permission_cubit';
import { SecurityPinCubit } from '../../../business_logic/cubits/security_pin/security_pin_cubit';
import { TavikAppLockDashboardTracking } from '../../../business_logic/tracking/features/tavik_app_lock_tracking';
import { TavikTrackingHelper } from '../../../business_logic/tracking/tavik_tracking_helper';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { AppRouter } from '../../../router/app_router';
import { CameraPermissionHandler } from '../../../services/platform/permissions/camera_permission_handler';
import { LocationPermissionDependentStepPage } from '../../../services/platform/permissions/location_permission_dependent_step_page';
import {
  LocationServiceHandler,
  UsageAccessPermissionHandler,
} from '../../../services/platform/permissions/special_access_handlers';
import { platformFacilities } from '../../../services/platform/platform_facilities';
import { BiometricsErrorToasts } from '../widgets/biometrics_error_toasts';
import { VaskTaggedText } from '../../../presentation/widgets/vask_tagged_text';

/** Where a page is shown; each flag changes its frame, its reports or its way of closing. */
export interface AppLockSetupPageFlags {
  /**
   * Shows a cancel button on the pages that support one, makes a special access page close as soon
   * as its settings are opened, and stops the camera page from tracking its result.
   */
  readonly isFromIncompletePage?: boolean;
  /**
   * Besides the sheet frame, this makes a special access page offer "not now" and close with true
   * after the settings, and it keeps the PIN page on its form once a PIN is set.
   */
  readonly isModal?: boolean;
  readonly isCompactHeader?: boolean;
  /**
   * Sends tracking to the wizard's parameters and takes precedence over isFromIncompletePage
   * wherever a source or trigger point is chosen.
   */
  readonly isInWizard?: boolean;
}

/**
 * Tells the bloc where a check was asked from. The wizard flag is tested first, so both flags
 * together give 'wizard', only isFromIncompletePage gives 'incompleteWizard', and no flags at all
 * give 'dashboard'. An absent flag counts as false.
 */
function stepCheckSource(flags: AppLockSetupPageFlags): StepCheckSource {
  if (flags.isInWizard === true) return 'wizard';
  return flags.isFromIncompletePage === true ? 'incompleteWizard' : 'dashboard';
}

/**
 * Uses the same order of precedence as stepCheckSource, but with the names the PIN events expect:
 * isFromIncompletePage alone gives 'appLockIncompletePage'.
 */
function pinTriggerPoint(flags: AppLockSetupPageFlags): SetPinTriggerPoint {
  if (flags.isInWizard === true) return 'appLockWizard';
  return flags.isFromIncompletePage === true ? 'appLockIncompletePage' : 'appLockDashboard';
}

/**
 * Looks the bloc up through the root navigator at the moment of the call, not through the page's
 * own place in the tree. It gives null when the navigator has no context or no bloc is found
 * there, so callers must allow for that.
 */
const rootAppLock = () => AppRouter.appNav.currentContext?.maybeRead(AppLockBloc) ?? null;

interface SpecialAccessPageTexts {
  readonly illustration: string;
  readonly title: string;
  readonly subtitle: string;
  /**
   * Also used as the label for accessibility semantics.
   */
  readonly positiveLabel: string;
}

/**
 * A permission the user turns on in the system settings: the main button opens them, and each return
 * re-checks; in a sheet the return after the settings closes it with true.
 */
function SpecialAccessPage({
  flags,
  texts,
  openSettings,
  recheck,
}: {
  readonly flags: AppLockSetupPageFlags;
  readonly texts: SpecialAccessPageTexts;
  /**
   * Returns nothing, so the page doesn't wait for the settings or learn their outcome here; that
   * comes through recheck after the return.
   */
  readonly openSettings: () => void;
  /**
   * Called on each resume while the page is mounted, whether or not the settings were opened from
   * it, so it must be fit to run repeatedly.
   */
  readonly recheck: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const pop = usePopCurrentPage();
  const context = useBuildContext();
  // A ref and not state: setting it needs no new render, and the resume handler reads the current
  // value whichever render it came from.
  const hasOpenedSettings = useRef(false);
  const isModal = flags.isModal === true;
  const onAppResumed = () => {
    if (!context.mounted) return;
    // Comes before the pop, so the bloc is asked to check even when this same resume closes the
    // sheet.
    recheck();
    // A resume with no trip to the settings, such as after a switch to another app, re-checks but
    // leaves the page open.
    if (!hasOpenedSettings.current) return;
    // True means that the user came back from the settings, not that the access was granted; the
    // grant is found in the bloc's state. Outside a sheet the page stays and the flag is cleared,
    // so the next trip is counted afresh.
    if (isModal) pop(true);
    else hasOpenedSettings.current = false;
  };
  useAppResumed(onAppResumed);
  return (
    <PermissionDependentStepPage
      config={{
        ...PermissionDependentStepConfig.forModal({
          illustration: texts.illustration,
          title: texts.title,
          subtitle: texts.subtitle,
          positiveActionLabel: texts.positiveLabel,
          positiveActionSemanticsLabel: texts.positiveLabel,
          ...(isModal ? { negativeActionLabel: l10n.notNow } : {}),
        }),
        isCompact: flags.isCompactHeader === true,
      }}
      onPositiveActionPressed={() => {
        openSettings();
        // Set in the same tap, without waiting for the settings call to finish, so it already
        // holds when the app resumes.
        hasOpenedSettings.current = true;
        // Opened from the incomplete page, this one closes at once and with no value, so it does
        // not stay to re-check when the user returns.
        if (flags.isFromIncompletePage === true) pop();
      }}
      onNegativeActionPressed={() => pop()}
      onAppResumed={() => undefined}
      hasCancelButton={flags.isFromIncompletePage === true}
      isModal={isModal}
      onCloseIconPressed={() => pop()}
    />
  );
}

/**
 * Supplies SpecialAccessPage with the usage access texts and actions. The app's name is read from
 * the configuration's state, so a change there renders the page again with the new name in its
 * subtitle and guiding message.
 */
export function UsageDataAccessPage(flags: AppLockSetupPageFlags): ReactNode {
  const l10n = useAppLocalizations();
  const appLock = useRead(AppLockBloc);
  const { appName } = useBlocState(useRead(AppConfigCubit)).appConfig;
  return (
    <SpecialAccessPage
      flags={flags}
      texts={{
        illustration: 'assets/illustrations/app_lock/ill_usage_data_access_permission',
        title: l10n.usageDataAccess,
        subtitle: l10n.appLockUsageDataAccessPermissionDescription(appName),
        positiveLabel: l10n.goToUsageDataAccess,
      }}
      openSettings={() =>
        void UsageAccessPermissionHandler.requestUsageAccessPermission(
          l10n.turnOnPermissionGuidingMessage(appName),
        )
      }
      recheck={() => appLock.add(new CheckUsageDataAccessStatus(stepCheckSource(flags)))}
    />
  );
}

/**
 * Two holders take part here: the overlay cubit opens the request, while the re-check goes to
 * AppLockBloc, whose status is the one app lock setup follows.
 */
export function DrawOverAppsPage(flags: AppLockSetupPageFlags): ReactNode {
  const l10n = useAppLocalizations();
  const appLock = useRead(AppLockBloc);
  const overlays = useRead(OverlaysPermissionCubit);
  const { appName } = useBlocState(useRead(AppConfigCubit)).appConfig;
  return (
    <SpecialAccessPage
      flags={flags}
      texts={{
        illustration: 'assets/illustrations/app_lock/ill_draw_over_apps_permission',
        title: l10n.allowDrawOverApps,
        subtitle: l10n.appLockWizardPageDrawOverAppsAccessDescription(appName),
        positiveLabel: l10n.goToDrawOverAppsPermission,
      }}
      openSettings={() =>
        void overlays.checkAndAskForOverlayPermissionState({
          additionalMessage: l10n.turnOnPermissionGuidingMessage(appName),
        })
      }
      recheck={() => appLock.add(new CheckDrawOverOtherAppsStatus(stepCheckSource(flags)))}
    />
  );
}

/**
 * Takes both parameter builders but calls only the one that fits the flags, so the same answer is
 * reported once, either as the wizard's or as the dashboard's.
 */
function trackPermission(
  flags: AppLockSetupPageFlags,
  wizard: (allowed: boolean) => ReturnType<typeof TavikTrackingHelper.generateFeatureParams>,
  dashboard: (allowed: boolean) => ReturnType<typeof TavikTrackingHelper.generateFeatureParams>,
  allowed: boolean,
): void {
  TavikTrackingHelper.trackFeatureUsed(flags.isInWizard === true ? wizard(allowed) : dashboard(allowed));
}

export function AppLockLocationAccessPage(flags: AppLockSetupPageFlags): ReactNode {
  const l10n = useAppLocalizations();
  const { appName } = useBlocState(useRead(AppConfigCubit)).appConfig;
  return (
    <LocationPermissionDependentStepPage
      illustration="assets/illustrations/app_lock/app_lock_location_ill"
      subtitle={l10n.appLockLocationAccessDescriptionLabel(appName)}
      redirectNote={l10n.appLockBackgroundPermissionRequestRedirectNote}
      isStandalone={false}
      isModal={flags.isModal === true}
      isCompact={flags.isCompactHeader === true}
      onPermissionValue={(granted) => {
        // Runs for a refusal as well as a grant; the wizard's builder takes an object, hence the
        // small wrapper around it.
        trackPermission(
          flags,
          (isAllowed) => TavikAppLockWizardTracking.generateLocationAccessFeatureUsedParams({ isAllowed }),
          TavikAppLockDashboardTracking.generateLocationAccessFeatureUsedParams,
          granted,
        );
        // The event carries no answer and is sent after a refusal too, leaving the bloc to check
        // the permission itself. Without a bloc at the root nothing is sent.
        rootAppLock()?.add(new CheckIsLocationPermissionGranted());
      }}
    />
  );
}

/** Always a sheet: the phone's location settings, and on return whether the service is on. */
export function AppLockLocationServicePage(): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const appLock = useRead(AppLockBloc);
  const pop = usePopCurrentPage();
  // There is no record here of whether the settings were opened, so any resume reads the service
  // and closes the sheet.
  useAppResumed(() => {
    void (async () => {
      const on = await platformFacilities().permissionsAndSettings.invokeBool('isLocationServiceEnabled');
      // The page may have gone while the host was answering, so mounted is tested after the await.
      // The event is sent only when the service is on; the tracking below reports both outcomes,
      // even for a page that has closed.
      if (on && context.mounted) appLock.add(new CheckIsLocationServiceEnabled());
      TavikTrackingHelper.trackFeatureUsed(
        TavikAppLockDashboardTracking.generateActivateLocationFeatureUsedParams(on),
      );
      // The opener gets true or false for the service's state, whereas the "not now" and close
      // buttons pop with no value.
      if (context.mounted) pop(on);
    })();
  });
  return (
    <PermissionDependentStepPage
      config={PermissionDependentStepConfig.forModal({
        illustration: 'assets/illustrations/app_lock/app_lock_location_ill',
        title: l10n.locationAccess,
        styledSubtitle: <VaskTaggedText text={l10n.enableDeviceLocationDescription} />,
        positiveActionLabel: l10n.activateLocation,
        positiveActionSemanticsLabel: l10n.activateLocation,
        negativeActionLabel: l10n.notNow,
      })}
      onPositiveActionPressed={() => void LocationServiceHandler.openLocationServiceSettings()}
      onNegativeActionPressed={() => pop()}
      onAppResumed={() => undefined}
      hasCancelButton={false}
      isModal
      onCloseIconPressed={() => pop()}
    />
  );
}

/**
 * Adapts the app's camera handler and platform facilities to the interface the shared page
 * expects. Every member is a function, so the facilities are looked up at each call and not when
 * this module loads.
 */
const cameraAccess: CameraPermissionAccess = {
  canRequestCameraPermissionInApp: () => CameraPermissionHandler.canRequestCameraPermissionInApp(),
  requestCameraPermissionInApp: () => CameraPermissionHandler.requestCameraPermissionInApp(),
  // Only the exact status 'granted' counts; any other status is reported as false.
  isCameraPermissionGranted: async () =>
    (await platformFacilities().runtimePermissions.status('camera')) === 'granted',
  openAppSettings: () =>
    platformFacilities()
      .runtimePermissions.openAppSettings()
      .then(() => undefined),
};

export function AppLockPicturesVideosPage(flags: AppLockSetupPageFlags): ReactNode {
  const appLock = useRead(AppLockBloc);
  return (
    <PicturesVideosPermissionDependentStepPage
      camera={cameraAccess}
      hasCancelButton={flags.isFromIncompletePage === true}
      isModal={flags.isModal === true}
      isCompact={flags.isCompactHeader === true}
      onPermissionResult={async ({ permissionValue }) => {
        // Taking photos is switched on only by a grant; a refusal sends nothing to the bloc. This
        // stands before the return below, so a grant given from the incomplete page is kept
        // although it isn't tracked.
        if (permissionValue) appLock.add(new SetAppLockSnapPhotoStatus(true));
        if (flags.isFromIncompletePage === true) return;
        trackPermission(
          flags,
          (isAllowed) => TavikAppLockWizardTracking.generateMediaAccessFeatureUsedParams({ isAllowed }),
          TavikAppLockDashboardTracking.generateMediaAccessFeatureUsedParams,
          permissionValue,
        );
      }}
    />
  );
}

/**
 * Chooses between the PIN form and the success view. The success view needs pinSetupStatus 'set'
 * and neither a sheet nor the incomplete page: with isModal true and the status 'set', the form
 * stays.
 */
export function AppLockPinSetupPage(
  props: AppLockSetupPageFlags & { readonly continuationLabel?: string | null },
): ReactNode {
  const l10n = useAppLocalizations();
  const appLock = useRead(AppLockBloc);
  const securityPin = useRead(SecurityPinCubit);
  // Subscribes to the bloc, which is what turns the page over when the PIN becomes set while it is
  // open.
  const state = useBlocState(appLock);
  const { appName } = useBlocState(useRead(AppConfigCubit)).appConfig;
  // The biometrics answer may come after the page has turned into its success view.
  const page =
    state.pinSetupStatus === 'set' && props.isModal !== true && props.isFromIncompletePage !== true ? (
      <SecurityPinSuccessSetupPage
        triggerPoint="appLockWizard"
        securityPin={securityPin}
        tracking={wizardPinTracking}
      />
    ) : (
      <AppLockPinForm
        {...props}
        description={l10n.setSecurityPinDescription(appName)}
        securityPin={securityPin}
      />
    );
  // The toasts stand beside the page and not inside the form, so they remain mounted through the
  // change of view and can still report a late biometrics error.
  return (
    <>
      <BiometricsErrorToasts />
      {page}
    </>
  );
}

/**
 * Saves through SecurityPinCubit and doesn't close itself or show the success view; that follows
 * from the bloc's state in AppLockPinSetupPage. Note that setSecurityPin takes the biometrics
 * choice first and the PIN second. A null or absent continuationLabel leaves the button's label
 * prop out entirely instead of passing an empty value.
 */
function AppLockPinForm(
  props: AppLockSetupPageFlags & {
    readonly continuationLabel?: string | null;
    readonly description: string;
    readonly securityPin: SecurityPinCubit;
  },
): ReactNode {
  const { securityPin } = props;
  return (
    <PinSetupPage
      securityPin={securityPin}
      hasCancelButton={props.isFromIncompletePage === true}
      isModal={props.isModal === true}
      isChangingPin={false}
      description={props.description}
      {...(props.continuationLabel == null ? {} : { continuationCtaLabel: props.continuationLabel })}
      onSetPin={({ pinValue, hasBiometricsEnabled }) =>
        securityPin.setSecurityPin(hasBiometricsEnabled, pinValue, {
          setPinTriggerPoint: pinTriggerPoint(props),
        })
      }
    />
  );
}
