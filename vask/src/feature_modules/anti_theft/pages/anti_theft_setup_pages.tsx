import type { ReactNode } from 'react';
import { isFirstRoute, navigatorOf, useBlocState, useBuildContext, useRead } from 'platform';
import {
  AppTestKeys,
  PermissionDependentStepPage,
  PicturesVideosPermissionDependentStepPage,
  PinSetupPage,
  SecurityPinSuccessSetupPage,
  usePopCurrentPage,
} from 'sarvio_ui';
import { AntiTheftBloc } from '../../../business_logic/bloc/anti_theft/anti_theft_bloc';
import {
  GetDeviceAdminState,
  SaveLocateState,
  SaveLockState,
  SetSnapPhotoStatus,
  TriggerEnableDeviceAdmin,
} from '../../../business_logic/bloc/anti_theft/anti_theft_event';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { SecurityPinCubit } from '../../../business_logic/cubits/security_pin/security_pin_cubit';
import { TavikTrackingHelper } from '../../../business_logic/tracking/tavik_tracking_helper';
import {
  TavikAntiTheftWizardTracking,
  wizardPinTracking,
} from '../../../business_logic/tracking/features/tavik_wizard_tracking';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { AppRouter } from '../../../router/app_router';
import { LocationPermissionDependentStepPage } from '../../../services/platform/permissions/location_permission_dependent_step_page';
import { SettingsUtils } from '../../../services/platform/settings_utils';
import { BiometricsErrorToasts } from '../../app_lock/widgets/biometrics_error_toasts';
import { cameraPermissionAccess } from './camera_permission_access';

/** Where a set-up page is shown; the flags not given are off. */
export interface AntiTheftSetupPageFlags {
  /** Its own page, opened from the wizard's incomplete page: a top cancel button. */
  readonly isFromIncompletePage?: boolean;
  /** A bottom sheet: natural height, a close icon and "Not now". */
  readonly isModal?: boolean;
  readonly isCompactHeader?: boolean;
  /** A step of the wizard: wizard reports and trigger points. */
  readonly isInWizard?: boolean;
}

export interface GrantAdminPrivilegesPageProps extends AntiTheftSetupPageFlags {
  /** The action also needs a screen lock. */
  readonly requiresDeviceLock?: boolean;
  /** The sheet closes once the rights are held. */
  readonly popOnAdminGranted?: boolean;
  /** The sheet closes with a truth value (the dashboard's enable flow). */
  readonly popWithResult?: boolean;
}

/** The device-administrator rights that remote lock and wipe need. */
export function GrantAdminPrivilegesPage(props: GrantAdminPrivilegesPageProps): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useRead(AntiTheftBloc);
  const pop = usePopCurrentPage();
  const { appName } = useBlocState(useRead(AppConfigCubit)).appConfig;
  const isModal = props.isModal ?? false;
  return (
    <PermissionDependentStepPage
      config={{
        illustration: 'assets/illustrations/anti_theft/grant_admin_ill',
        illustrationSemanticsLabel: AppTestKeys.antiTheftGrantAdminPageIllustration,
        title: l10n.grantAdminPrivileges,
        subtitle: l10n.grantAdminPrivilegesDescription(appName),
        subtitleSemanticsLabel: AppTestKeys.antiTheftGrantAdminPageDescriptionLabel ?? '',
        positiveActionLabel: l10n.openDeviceAdministrator,
        positiveActionSemanticsLabel: AppTestKeys.antiTheftDeviceAdminPageButtonLabel ?? '',
        negativeActionLabel: l10n.notNow,
        negativeActionSemanticsLabel: AppTestKeys.antiTheftGrantAdminPageNotNowCta,
        isCompact: props.isCompactHeader ?? false,
        hasNegativeAction: isModal,
      }}
      hasCancelButton={props.isFromIncompletePage ?? false}
      isModal={isModal}
      onNegativeActionPressed={() => pop()}
      onPositiveActionPressed={() => bloc.add(new TriggerEnableDeviceAdmin())}
      onAppResumed={() =>
        bloc.add(
          new GetDeviceAdminState({
            isModal,
            isStandaloneRoute: props.isFromIncompletePage ?? false,
            requiresDeviceLock: props.requiresDeviceLock ?? false,
            popOnAdminGranted: props.popOnAdminGranted ?? false,
            isFromWizard: props.isInWizard ?? false,
            isGrantAdminPage: true,
            popWithResult: props.popWithResult ?? false,
          }),
        )
      }
    />
  );
}

export interface DeviceLockSetupPageProps {
  readonly isModal?: boolean;
  readonly isCompactHeader?: boolean;
  readonly isInWizard?: boolean;
  readonly popWithResult?: boolean;
}

/** A device lock method, which remote lock needs. */
export function DeviceLockSetupPage(props: DeviceLockSetupPageProps): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const bloc = useRead(AntiTheftBloc);
  const pop = usePopCurrentPage();
  const isModal = props.isModal ?? false;
  return (
    <PermissionDependentStepPage
      config={{
        illustration: 'assets/illustrations/anti_theft/device_lock_setup',
        illustrationSemanticsLabel: AppTestKeys.antiTheftDeviceLockSetupPageTopIllustration,
        title: l10n.antiTheftDeviceLockSetupPageTitleLabel,
        titleSemanticsLabel: AppTestKeys.antiTheftDeviceLockSetupPageTitleLabel,
        subtitle: l10n.antiTheftDeviceLockSetupPageSubtitleLabel,
        subtitleSemanticsLabel: AppTestKeys.antiTheftDeviceLockSetupPageSubtitleLabel ?? '',
        positiveActionLabel: l10n.antiTheftDeviceLockSetupPageButtonLabel,
        positiveActionSemanticsLabel: AppTestKeys.antiTheftDeviceLockSetupPageButtonLabel ?? '',
        negativeActionLabel: l10n.notNow,
        negativeActionSemanticsLabel: AppTestKeys.antiTheftDeviceLockSetupPageNotNowButtonLabel,
        isCompact: props.isCompactHeader ?? false,
        hasNegativeAction: isModal,
      }}
      hasCancelButton={false}
      isModal={isModal}
      onNegativeActionPressed={() => {
        bloc.add(new SaveLockState(false));
        // Declining the lock method ends the whole remote-lock set-up, with whatever led to the sheet.
        navigatorOf(context).popUntil(isFirstRoute);
      }}
      onPositiveActionPressed={() => {
        // The sheet goes first, so no re-check runs from it when the user comes back.
        if (isModal) pop();
        void SettingsUtils.openLockScreenSettings();
      }}
      onAppResumed={() =>
        bloc.add(
          new GetDeviceAdminState({
            isModal,
            isStandaloneRoute: false,
            requiresDeviceLock: true,
            popOnAdminGranted: false,
            isFromWizard: props.isInWizard ?? false,
            isGrantAdminPage: false,
            popWithResult: props.popWithResult ?? false,
          }),
        )
      }
    />
  );
}

/** The wizard's step report of the location and camera pages; elsewhere a bare one. */
function trackPermissionAnswer(
  flags: AntiTheftSetupPageFlags,
  granted: boolean,
  kind: 'location' | 'media',
): void {
  if (flags.isFromIncompletePage === true) return;
  if (flags.isInWizard === true) {
    // Only the step and its answer: the action point is not part of this report.
    const step = { isAllowed: granted };
    TavikTrackingHelper.trackFeatureUsed(
      kind === 'location'
        ? TavikAntiTheftWizardTracking.generateLocationAccessFeatureUsedParams(step)
        : TavikAntiTheftWizardTracking.generateMediaAccessFeatureUsedParams(step),
    );
  } else {
    TavikTrackingHelper.trackFeatureUsed({});
  }
}

/** The location permission "all the time", which locate needs. */
export function AntiTheftLocationAccessPage(props: AntiTheftSetupPageFlags): ReactNode {
  const l10n = useAppLocalizations();
  const { appName } = useBlocState(useRead(AppConfigCubit)).appConfig;
  return (
    <LocationPermissionDependentStepPage
      isStandalone={props.isFromIncompletePage ?? false}
      isModal={props.isModal ?? false}
      isCompact={props.isCompactHeader ?? false}
      subtitle={l10n.antiTheftLocationAccessPageSubtitleLabel(appName)}
      subtitleSemanticsLabel={AppTestKeys.antiTheftLocationAccessDescriptionLabel}
      positiveActionSemanticsLabel={AppTestKeys.privacyLocationAccessPageButtonLabel}
      redirectNote={l10n.antitheftBackgroundPermissionRequestRedirectNote}
      onPermissionValue={(granted) => {
        trackPermissionAnswer(props, granted, 'location');
        const context = AppRouter.appNav.currentContext;
        if (granted && context !== null && context.mounted)
          context.read(AntiTheftBloc).add(new SaveLocateState(true));
      }}
    />
  );
}

/** The camera permission, which snap photo needs. */
export function AntiTheftPicturesVideoPage(props: AntiTheftSetupPageFlags): ReactNode {
  const bloc = useRead(AntiTheftBloc);
  return (
    <PicturesVideosPermissionDependentStepPage
      camera={cameraPermissionAccess}
      hasCancelButton={props.isFromIncompletePage ?? false}
      isModal={props.isModal ?? false}
      isCompact={props.isCompactHeader ?? false}
      onPermissionResult={async ({ permissionValue }) => {
        trackPermissionAnswer(props, permissionValue, 'media');
        if (permissionValue) bloc.add(new SetSnapPhotoStatus(true));
      }}
    />
  );
}

export interface AntiTheftPinSetupPageProps {
  readonly isFromIncompletePage?: boolean;
  readonly isInWizard?: boolean;
  /** The label of the page's own continue button in the wizard. */
  readonly continuationLabel?: string;
}

/** The security PIN; in the wizard it turns into its success view once the PIN is set. */
export function AntiTheftPinSetupPage(props: AntiTheftPinSetupPageProps): ReactNode {
  const securityPin = useRead(SecurityPinCubit);
  const antiTheft = useRead(AntiTheftBloc);
  const { pinSetupStatus } = useBlocState(antiTheft);
  const isFromIncompletePage = props.isFromIncompletePage ?? false;
  // The biometrics chosen with the PIN are switched through app lock, possibly after the success view.
  return (
    <>
      <BiometricsErrorToasts />
      {pinSetupStatus === 'set' && !isFromIncompletePage ? (
        <SecurityPinSuccessSetupPage
          triggerPoint="antiTheftWizard"
          securityPin={securityPin}
          tracking={wizardPinTracking}
        />
      ) : (
        <AntiTheftPinForm {...props} />
      )}
    </>
  );
}

function AntiTheftPinForm(props: AntiTheftPinSetupPageProps): ReactNode {
  const l10n = useAppLocalizations();
  const securityPin = useRead(SecurityPinCubit);
  const { appName } = useBlocState(useRead(AppConfigCubit)).appConfig;
  const isFromIncompletePage = props.isFromIncompletePage ?? false;
  return (
    <PinSetupPage
      securityPin={securityPin}
      hasCancelButton={isFromIncompletePage}
      isModal={false}
      isChangingPin={false}
      continuationCtaLabel={props.continuationLabel}
      description={
        isFromIncompletePage
          ? l10n.antiTheftSetupIncompletePageCardApplicationPinSubtitle(appName)
          : l10n.setSecurityPinDescription(appName)
      }
      onSetPin={async ({ pinValue, hasBiometricsEnabled }) =>
        securityPin.setSecurityPin(
          hasBiometricsEnabled,
          pinValue,
          props.isInWizard === true ? { setPinTriggerPoint: 'antiTheftWizard' } : {},
        )
      }
    />
  );
}
