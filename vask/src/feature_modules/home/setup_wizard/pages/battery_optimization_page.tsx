/*
 * The wizard step that asks for unrestricted battery use. Its button only sends a request to the
 * child app's bloc and does not move the wizard on. When the app is resumed, a second event has
 * the status checked again, which covers a choice made outside the app. The step goes on once the
 * bloc's state reports the permission as granted.
 */
import type { ReactNode } from 'react';
import { useRead } from 'platform';
import { AppTestKeys, BottomActionsPermissionDependentStepPage } from 'sarvio_ui';
import {
  CheckIgnoreBatteryOptimizationStatus,
  RequestIgnoreBatteryOptimization,
} from '../../../../business_logic/bloc/child_app/child_app_event';
import { DashboardWizardCubit } from '../../../../business_logic/cubits/dashboard_wizard/dashboard_wizard_cubit';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { useContinueWhenGranted } from './child_step';
import type { ChildStepPageProps } from './grant_location_access_page';
import { permissionStepConfig, useAfterFirstFrame, wizardStepTopSpacing } from './permission_step';

/** The child's battery step: the system lets the app ignore battery optimisations. */
export function BatteryOptimizationPage({ onContinue }: ChildStepPageProps): ReactNode {
  const texts = useAppLocalizations();
  const wizard = useRead(DashboardWizardCubit);
  // The hook gets the status to watch, the value that counts as granted and what to do then, and
  // returns the bloc that the handlers below send their events to. This is the one place where
  // onContinue is used.
  const childApp = useContinueWhenGranted(
    (state) => state.unrestrictedBatteryOptimizationStatus,
    'enabled',
    onContinue,
  );

  useAfterFirstFrame(() => wizard.updateCancelCta(true));

  return (
    <BottomActionsPermissionDependentStepPage
      config={permissionStepConfig({
        illustration: 'assets/illustrations/ill_battery_opt',
        illustrationSemanticsLabel: undefined,
        title: texts.allowUnrestrictedBatteryOptimization,
        titleSemanticsLabel: AppTestKeys.batteryOptimizationPageTitle,
        subtitle: texts.batteryOptimizationDescription,
        subtitleSemanticsLabel: AppTestKeys.batteryOptimizationPageDescription,
        positiveActionLabel: texts.allow,
        positiveActionSemanticsLabel: AppTestKeys.batteryOptimizationPagePositiveCta,
      })}
      onPositiveActionPressed={() => childApp.add(new RequestIgnoreBatteryOptimization())}
      onAppResumed={() => childApp.add(new CheckIgnoreBatteryOptimizationStatus())}
      topSpacingFraction={wizardStepTopSpacing}
      hasPinnedActions={false}
    />
  );
}
