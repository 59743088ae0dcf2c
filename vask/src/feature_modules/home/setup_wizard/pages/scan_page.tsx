import type { ReactNode } from 'react';
import { isFirstRoute, useRead } from 'platform';
import { AppTestKeys, BottomActionsPermissionDependentStepPage } from 'sarvio_ui';
import { DashboardWizardCubit } from '../../../../business_logic/cubits/dashboard_wizard/dashboard_wizard_cubit';
import { DashboardWizardCubitDelegate } from '../../../../business_logic/cubits/dashboard_wizard/dashboard_wizard_cubit_delegate';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { AppRouter } from '../../../../router/app_router';
import { permissionStepConfig, useAfterFirstFrame, wizardStepTopSpacing } from './permission_step';

/**
 * The parent wizard's last step: it leaves the wizard, then the first malware scan runs on the main
 * page. Neither "Later" nor the continuation is offered.
 */
export function ScanPage(): ReactNode {
  const texts = useAppLocalizations();
  const wizard = useRead(DashboardWizardCubit);
  const delegate = useRead(DashboardWizardCubitDelegate);

  useAfterFirstFrame(() => {
    wizard.updateContinuationCta(false);
    wizard.updateCancelCta(false);
  });

  const onStartScan = async () => {
    // Completion is the notifications step's to store: a wizard that never got to ask for them
    // ends closed and asks again at the next start. Its empty list takes this page away, so the
    // way on is the app navigator's.
    await wizard.onExitWizard();
    delegate.startManualScan();
    AppRouter.appNav.currentState?.popUntil(isFirstRoute);
  };

  return (
    <BottomActionsPermissionDependentStepPage
      config={permissionStepConfig({
        illustration: 'assets/illustrations/ill_scan',
        illustrationSemanticsLabel: AppTestKeys.dashboardWizardScanPageIllustration,
        title: texts.startYourFirstScan,
        titleSemanticsLabel: AppTestKeys.dashboardWizardScanPageTitle,
        subtitle: texts.startScanDescription,
        subtitleSemanticsLabel: undefined,
        positiveActionLabel: texts.startScan,
        positiveActionSemanticsLabel: AppTestKeys.wizardStartScanPageButtonLabel,
      })}
      onPositiveActionPressed={() => void onStartScan()}
      onAppResumed={() => {}}
      topSpacingFraction={wizardStepTopSpacing}
      hasPinnedActions={false}
    />
  );
}
