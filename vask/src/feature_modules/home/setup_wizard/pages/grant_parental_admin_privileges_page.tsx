import type { ReactNode } from 'react';
import { useRead } from 'platform';
import { AppTestKeys, BottomActionsPermissionDependentStepPage } from 'sarvio_ui';
import {
  GetDeviceAdminState,
  RequestDeviceAdmin,
} from '../../../../business_logic/bloc/child_app/child_app_event';
import { AppConfigCubit } from '../../../../business_logic/cubits/app_config/app_config_cubit';
import { DashboardWizardCubit } from '../../../../business_logic/cubits/dashboard_wizard/dashboard_wizard_cubit';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { useContinueWhenGranted } from './child_step';
import type { ChildStepPageProps } from './grant_location_access_page';
import { permissionStepConfig, useAfterFirstFrame, wizardStepTopSpacing } from './permission_step';

/** The child's device-administrator step, which keeps the app from being uninstalled. */
export function GrantParentalAdminPrivilegesPage({ onContinue }: ChildStepPageProps): ReactNode {
  const texts = useAppLocalizations();
  const wizard = useRead(DashboardWizardCubit);
  const appName = useRead(AppConfigCubit).state.appConfig.appName;
  const childApp = useContinueWhenGranted((state) => state.deviceAdminStatus, 'enabled', onContinue);

  useAfterFirstFrame(() => wizard.updateCancelCta(false));

  return (
    <BottomActionsPermissionDependentStepPage
      config={permissionStepConfig({
        illustration: 'assets/illustrations/anti_theft/grant_admin_ill',
        illustrationSemanticsLabel: undefined,
        title: texts.grantAdminPrivileges,
        titleSemanticsLabel: undefined,
        subtitle: texts.parentalGrantAdminPrivilegesPermissionDescription(appName),
        subtitleSemanticsLabel: undefined,
        positiveActionLabel: texts.openDeviceAdministrator,
        positiveActionSemanticsLabel: AppTestKeys.parentalWizardGrantAdminPrivilegesPagePositiveCta,
      })}
      onPositiveActionPressed={() => childApp.add(new RequestDeviceAdmin())}
      onAppResumed={() => childApp.add(new GetDeviceAdminState())}
      topSpacingFraction={wizardStepTopSpacing}
      hasPinnedActions={false}
    />
  );
}
