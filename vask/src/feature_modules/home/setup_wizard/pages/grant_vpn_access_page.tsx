import { useRef, type ReactNode } from 'react';
import { useBuildContext, useRead } from 'platform';
import { AppTestKeys, BottomActionsPermissionDependentStepPage } from 'sarvio_ui';
import { DashboardWizardCubit } from '../../../../business_logic/cubits/dashboard_wizard/dashboard_wizard_cubit';
import { DashboardWizardCubitDelegate } from '../../../../business_logic/cubits/dashboard_wizard/dashboard_wizard_cubit_delegate';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { permissionStepConfig, wizardStepTopSpacing } from './permission_step';

export interface GrantVpnAccessPageProps {
  readonly onContinue: () => void;
}

/**
 * The parent's VPN step: web protection asks for the system VPN profile. Back in the foreground the
 * wizard moves on whatever the answer; the step's resolved flag keeps the outcome.
 */
export function GrantVpnAccessPage({ onContinue }: GrantVpnAccessPageProps): ReactNode {
  const context = useBuildContext();
  const texts = useAppLocalizations();
  const wizard = useRead(DashboardWizardCubit);
  const delegate = useRead(DashboardWizardCubitDelegate);
  const continued = useRef(onContinue);
  continued.current = onContinue;

  const onAppResumed = async () => {
    await wizard.resolveWizardState({ isUpdatedItemsStatesNeeded: true });
    if (context.mounted) delegate.checkAndProcessPendingWebProtectionEnabling();
    continued.current();
  };

  return (
    <BottomActionsPermissionDependentStepPage
      config={permissionStepConfig({
        illustration: 'assets/illustrations/illustration_vpn_access',
        illustrationSemanticsLabel: AppTestKeys.dashboardWizardGrantVpnAccessPageIllustration,
        title: texts.vpnPermissionDashboardPageTitle,
        titleSemanticsLabel: AppTestKeys.dashboardWizardGrantVpnAccessPageTitle,
        subtitle: texts.vpnPermissionDashboardPageSubtitle,
        subtitleSemanticsLabel: AppTestKeys.dashboardWizardGrantVpnAccessPageSubtitle,
        positiveActionLabel: texts.allowVpn,
        positiveActionSemanticsLabel: AppTestKeys.wizardGrantVpnAccessPagePositiveCtaLabel,
      })}
      onPositiveActionPressed={() => void delegate.requestVpnPermissionForWebProtection()}
      onAppResumed={() => void onAppResumed()}
      topSpacingFraction={wizardStepTopSpacing}
      hasPinnedActions={false}
    />
  );
}
