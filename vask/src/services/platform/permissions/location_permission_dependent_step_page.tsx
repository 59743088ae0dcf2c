import { useBuildContext } from 'platform';
import { useRef } from 'react';
import {
  AppTestKeys,
  BottomSheetUtils,
  PermissionDependentStepPage,
  usePopCurrentPage,
  type PermissionDependentStepConfig,
} from 'sarvio_ui';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { platformFacilities } from '../platform_facilities';
import { FullLocationPermissionRedirectToSettings } from './full_location_permission_redirect_to_settings';
import { LocationPermissionHandler, type FullLocationPermissionResult } from './location_permission_handler';

export interface LocationPermissionDependentStepPageProps {
  readonly onPermissionValue: (permissionValue: boolean) => Promise<void> | void;
  /** Shown on its own: a top cancel action, and the page closes once its positive action is answered. */
  readonly isStandalone: boolean;
  /** Shown as a modal: a close bar, a "not now" action, and it pops with a truth value. */
  readonly isModal: boolean;
  readonly isCompact: boolean;
  readonly subtitle: string;
  readonly subtitleSemanticsLabel?: string;
  /** The message of the settings-redirect sheet. */
  readonly redirectNote: string;
  readonly illustration?: string;
  readonly positiveActionSemanticsLabel?: string;
}

const redirectSheetHeightFraction = 0.6;

/** Asks for full (foreground and background) location access. */
export function LocationPermissionDependentStepPage(props: LocationPermissionDependentStepPageProps) {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const pop = usePopCurrentPage();
  const requestInProgress = useRef(false);

  const config: PermissionDependentStepConfig = {
    illustration: props.illustration ?? 'assets/illustrations/anti_theft/location_permission',
    illustrationSemanticsLabel: AppTestKeys.locationAccessPageTopIllustration,
    title: l10n.locationAccess,
    titleSemanticsLabel: l10n.locationAccess,
    subtitle: props.subtitle,
    subtitleSemanticsLabel: props.subtitleSemanticsLabel ?? '',
    positiveActionLabel: l10n.openLocationPermission,
    positiveActionSemanticsLabel: props.positiveActionSemanticsLabel ?? '',
    negativeActionLabel: l10n.notNow,
    negativeActionSemanticsLabel: AppTestKeys.locationAccessPageNotNowCta,
    isCompact: props.isCompact,
    hasNegativeAction: props.isModal,
  };

  const onResult = async ({
    partialPermissionResultValue: granted,
    shouldShowRedirectToSettingsDetails: redirect,
  }: FullLocationPermissionResult) => {
    if (granted !== null) await props.onPermissionValue(granted);
    if (props.isModal && context.mounted) pop(redirect ? true : granted);
    // Before the settings sheet opens: closing the page afterwards would close the sheet instead.
    if (props.isStandalone && context.mounted) pop();
    if (redirect && context.mounted) {
      void BottomSheetUtils.showRoundedModalBottomSheet(
        () => (
          <FullLocationPermissionRedirectToSettings
            message={props.redirectNote}
            onPermissionValue={props.onPermissionValue}
            isChildLayout={false}
          />
        ),
        context,
        { heightFractionFactor: redirectSheetHeightFraction },
      );
    }
  };

  const onPositive = async () => {
    await LocationPermissionHandler.handleFullLocationPermission(onResult, (inProgress) => {
      requestInProgress.current = inProgress;
    });
  };

  // No report while a request runs, nor within its 500 ms tail.
  const onAppResumed = async () => {
    if (requestInProgress.current) return;
    const granted = (await platformFacilities().runtimePermissions.status('locationAlways')) === 'granted';
    await props.onPermissionValue(granted);
    if (props.isModal && context.mounted) pop(granted);
  };

  return (
    <PermissionDependentStepPage
      config={config}
      hasCancelButton={props.isStandalone}
      isModal={props.isModal}
      onPositiveActionPressed={() => void onPositive()}
      onNegativeActionPressed={props.isModal ? () => pop() : undefined}
      onCloseIconPressed={() => pop()}
      onAppResumed={() => void onAppResumed()}
    />
  );
}
