/*
 * Renders the wizard step that asks an iPhone child for Screen Time access and hands control back
 * through onContinue. The page keeps no state of its own: the button and the return to the app
 * both add events to the child app's bloc, and its screenTimeAccessStatus is what the step
 * watches. Pressing the button therefore does not advance the wizard; the status becoming 'given'
 * does.
 */
import type { ReactNode } from 'react';
import { useRead } from 'platform';
import { AppTestKeys, BottomActionsPermissionDependentStepPage } from 'sarvio_ui';
import {
  CheckScreenTimeAccessStatus,
  RequestScreenTimeAccess,
} from '../../../../business_logic/bloc/child_app/child_app_event';
import { DashboardWizardCubit } from '../../../../business_logic/cubits/dashboard_wizard/dashboard_wizard_cubit';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { useContinueWhenGranted } from './child_step';
import type { ChildStepPageProps } from './grant_location_access_page';
import { permissionStepConfig, screenTimeStepTopSpacing, useAfterFirstFrame } from './permission_step';

/** The iPhone child's Screen Time step: the system's own consent; moves on once access is given. */
export function ScreenTimePage({ onContinue }: ChildStepPageProps): ReactNode {
  const texts = useAppLocalizations();
  const wizard = useRead(DashboardWizardCubit);
  // The bloc returned here also receives the request and re-check events below, so their outcome
  // shows up in the same status that this hook compares with 'given'.
  const childApp = useContinueWhenGranted((state) => state.screenTimeAccessStatus, 'given', onContinue);

  // Changing the wizard during render could update other components while React is still
  // rendering, so the cancel action is switched on after the first frame.
  useAfterFirstFrame(() => wizard.updateCancelCta(true));

  return (
    <BottomActionsPermissionDependentStepPage
      config={permissionStepConfig({
        illustration: 'assets/illustrations/ill_screen-time',
        illustrationSemanticsLabel: undefined,
        title: texts.screenTimeAccess,
        titleSemanticsLabel: undefined,
        subtitle: texts.screenTimeAccessDescription,
        subtitleSemanticsLabel: undefined,
        positiveActionLabel: texts.allowScreenTimeAccess,
        positiveActionSemanticsLabel: AppTestKeys.parentalWizardScreenTimePagePositiveCta,
      })}
      onPositiveActionPressed={() => childApp.add(new RequestScreenTimeAccess(true))}
      onAppResumed={() => childApp.add(new CheckScreenTimeAccessStatus())}
      topSpacingFraction={screenTimeStepTopSpacing}
      hasPinnedActions={false}
    />
  );
}
