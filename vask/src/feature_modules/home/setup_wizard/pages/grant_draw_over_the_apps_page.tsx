import { useRef, type ReactNode } from 'react';
import { useRead } from 'platform';
import { AppTestKeys, BottomActionsPermissionDependentStepPage } from 'sarvio_ui';
import { DashboardWizardCubit } from '../../../../business_logic/cubits/dashboard_wizard/dashboard_wizard_cubit';
import { OverlaysPermissionCubit } from '../../../../business_logic/cubits/overlays_permission/overlays_permission_cubit';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { permissionStepConfig, wizardStepTopSpacing } from './permission_step';

export interface GrantDrawOverTheAppsPageProps {
  readonly onContinue: () => void;
}

/** The draw-over-other-apps step: the system screen that grants it, checked again on return. */
export function GrantDrawOverTheAppsPage({ onContinue }: GrantDrawOverTheAppsPageProps): ReactNode {
  const texts = useAppLocalizations();
  const wizard = useRead(DashboardWizardCubit);
  const overlays = useRead(OverlaysPermissionCubit);
  const continued = useRef(onContinue);
  continued.current = onContinue;

  const onAppResumed = async () => {
    await wizard.resolveWizardState({ isUpdatedItemsStatesNeeded: true });
    if (wizard.hasWizardExitStateConditions() || (await wizard.isDrawOverOtherAppsPermissionEnabled()))
      continued.current();
  };

  return (
    <BottomActionsPermissionDependentStepPage
      config={permissionStepConfig({
        illustration: 'assets/illustrations/ill_drawontop_permission',
        illustrationSemanticsLabel: AppTestKeys.dashboardWizardGrantDrawOverOtherAppPageIllustration,
        title: texts.drawOverTheApps,
        titleSemanticsLabel: AppTestKeys.dashboardWizardGrantDrawOverOtherAppPageTitle,
        subtitle: texts.drawOverOtherAppsDashboardPageDescription,
        subtitleSemanticsLabel: AppTestKeys.dashboardWizardGrantDrawOverOtherAppPageSubtitle,
        positiveActionLabel: texts.allowDrawOverAppsDrawCamelCase,
        positiveActionSemanticsLabel: AppTestKeys.wizardGrantDrawOverTheAppsPagePositiveCtaLabel,
      })}
      onPositiveActionPressed={() => void overlays.checkAndAskForOverlayPermissionState()}
      onAppResumed={() => void onAppResumed()}
      topSpacingFraction={wizardStepTopSpacing}
      hasPinnedActions={false}
    />
  );
}
