import { useRef, type ReactNode } from 'react';
import { useBuildContext, useRead } from 'platform';
import { AppTestKeys, BottomActionsPermissionDependentStepPage, BottomSheetUtils } from 'sarvio_ui';
import { CheckLocationPermissionStatus } from '../../../../business_logic/bloc/child_app/child_app_event';
import { AppConfigCubit } from '../../../../business_logic/cubits/app_config/app_config_cubit';
import { DashboardWizardCubit } from '../../../../business_logic/cubits/dashboard_wizard/dashboard_wizard_cubit';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { FullLocationPermissionRedirectToSettings } from '../../../../services/platform/permissions/full_location_permission_redirect_to_settings';
import { LocationPermissionHandler } from '../../../../services/platform/permissions/location_permission_handler';
import { useContinueWhenGranted } from './child_step';
import { permissionStepConfig, useAfterFirstFrame, wizardStepTopSpacing } from './permission_step';

export interface ChildStepPageProps {
  readonly onContinue: () => void;
}

/** The child's location step: location in the foreground and at all times, else through the settings. */
export function GrantLocationAccessPage({ onContinue }: ChildStepPageProps): ReactNode {
  const context = useBuildContext();
  const texts = useAppLocalizations();
  const wizard = useRead(DashboardWizardCubit);
  const partnerName = useRead(AppConfigCubit).state.appConfig.partnerName;
  const childApp = useContinueWhenGranted((state) => state.locationPermissionStatus, 'given', onContinue);
  // The request's own return to the foreground is not a return from the settings.
  const requestInProgress = useRef(false);

  useAfterFirstFrame(() => wizard.updateCancelCta(true));

  const onAllow = () =>
    LocationPermissionHandler.handleFullLocationPermission(
      async ({ shouldShowRedirectToSettingsDetails }) => {
        if (shouldShowRedirectToSettingsDetails && context.mounted) {
          await BottomSheetUtils.showRoundedModalBottomSheet(
            () => (
              <FullLocationPermissionRedirectToSettings
                message={texts.childWizardBackgroundLocationPermissionModalMessage(partnerName)}
                isChildLayout
                onCheckWithoutCallback={() => childApp.add(new CheckLocationPermissionStatus())}
              />
            ),
            context,
          );
        } else {
          childApp.add(new CheckLocationPermissionStatus());
        }
      },
      (inProgress) => (requestInProgress.current = inProgress),
    );

  return (
    <BottomActionsPermissionDependentStepPage
      config={permissionStepConfig({
        illustration: 'assets/illustrations/ill_location-permission',
        illustrationSemanticsLabel: undefined,
        title: texts.locationAccess,
        titleSemanticsLabel: undefined,
        subtitle: texts.parentalLocationPermissionModalDescription,
        subtitleSemanticsLabel: undefined,
        positiveActionLabel: texts.allowLocationAccess,
        positiveActionSemanticsLabel: AppTestKeys.parentalWizardGrantLocationAccessPagePositiveCta,
      })}
      onPositiveActionPressed={() => void onAllow()}
      onAppResumed={() => {
        if (!requestInProgress.current) childApp.add(new CheckLocationPermissionStatus());
      }}
      topSpacingFraction={wizardStepTopSpacing}
      hasPinnedActions={false}
    />
  );
}
