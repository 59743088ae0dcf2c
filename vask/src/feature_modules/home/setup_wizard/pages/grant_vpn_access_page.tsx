import { useRef, type ReactNode } from 'react';
import { useBuildContext, useRead } from 'platform';
import { AppTestKeys, BottomActionsPermissionDependentStepPage } from 'sarvio_ui';
import {
  CheckVpnPermissionStatus,
  RequestParentalVpnPermission,
} from '../../../../business_logic/bloc/child_app/child_app_event';
import { AppConfigCubit } from '../../../../business_logic/cubits/app_config/app_config_cubit';
import { DashboardWizardCubit } from '../../../../business_logic/cubits/dashboard_wizard/dashboard_wizard_cubit';
import { DashboardWizardCubitDelegate } from '../../../../business_logic/cubits/dashboard_wizard/dashboard_wizard_cubit_delegate';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { useContinueWhenGranted } from './child_step';
import { permissionStepConfig, useAfterFirstFrame, wizardStepTopSpacing } from './permission_step';

export interface GrantVpnAccessPageProps {
  /** The child's device asks for parental control's VPN profile instead of web protection's. */
  readonly isChildVariant: boolean;
  readonly onContinue: () => void;
}

interface StepProps {
  readonly onContinue: () => void;
}

export function GrantVpnAccessPage({ isChildVariant, onContinue }: GrantVpnAccessPageProps): ReactNode {
  return isChildVariant ? (
    <ParentalVpnAccessStep onContinue={onContinue} />
  ) : (
    <WebProtectionVpnAccessStep onContinue={onContinue} />
  );
}

/**
 * The parent's VPN step: web protection asks for the system VPN profile. Back in the foreground the
 * wizard moves on whatever the answer; the step's resolved flag keeps the outcome.
 */
function WebProtectionVpnAccessStep({ onContinue }: StepProps): ReactNode {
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

/** The child's VPN step: parental control's VPN profile; the page moves on once it is given. */
function ParentalVpnAccessStep({ onContinue }: StepProps): ReactNode {
  const texts = useAppLocalizations();
  const wizard = useRead(DashboardWizardCubit);
  const appName = useRead(AppConfigCubit).state.appConfig.appName;
  const childApp = useContinueWhenGranted((state) => state.vpnPermissionStatus, 'given', onContinue);

  useAfterFirstFrame(() => wizard.updateCancelCta(false));

  return (
    <BottomActionsPermissionDependentStepPage
      config={permissionStepConfig({
        illustration: 'assets/illustrations/illustration_vpn_access',
        illustrationSemanticsLabel: AppTestKeys.dashboardWizardGrantVpnAccessPageIllustration,
        title: texts.vpnPermissionDashboardPageTitle,
        titleSemanticsLabel: AppTestKeys.dashboardWizardGrantVpnAccessPageTitle,
        subtitle: texts.vpnParentalPermissionDescription(appName),
        subtitleSemanticsLabel: AppTestKeys.dashboardWizardGrantVpnAccessPageSubtitle,
        positiveActionLabel: texts.allowVpn,
        positiveActionSemanticsLabel: AppTestKeys.wizardGrantVpnAccessPagePositiveCtaLabel,
      })}
      onPositiveActionPressed={() => childApp.add(new RequestParentalVpnPermission())}
      onAppResumed={() => childApp.add(new CheckVpnPermissionStatus())}
      topSpacingFraction={wizardStepTopSpacing}
      hasPinnedActions={false}
    />
  );
}
