import { useRef, type ReactNode } from 'react';
import { useBuildContext, useRead } from 'platform';
import { AppTestKeys, BottomActionsPermissionDependentStepPage } from 'sarvio_ui';
import { DashboardWizardCubit } from '../../../../business_logic/cubits/dashboard_wizard/dashboard_wizard_cubit';
import { DashboardWizardCubitDelegate } from '../../../../business_logic/cubits/dashboard_wizard/dashboard_wizard_cubit_delegate';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { NotificationPermissionHelper } from '../../../../services/platform/permissions/notification_permission_helper';
import { permissionStepConfig, useAfterFirstFrame, wizardStepTopSpacing } from './permission_step';

export interface GrantNotificationsPageProps {
  readonly isChildMode: boolean;
  readonly onContinue: () => void;
}

/** The notifications step: the system permission, asked in the app while it can be, else in the settings. */
export function GrantNotificationsPage({ isChildMode, onContinue }: GrantNotificationsPageProps): ReactNode {
  const context = useBuildContext();
  const texts = useAppLocalizations();
  const wizard = useRead(DashboardWizardCubit);
  const delegate = useRead(DashboardWizardCubitDelegate);
  const permission = useRead(NotificationPermissionHelper);
  const continued = useRef(onContinue);
  continued.current = onContinue;

  useAfterFirstFrame(() => {
    if (isChildMode) wizard.updateCancelCta(false);
  });

  const handleAllow = () => permission.requestNotificationsPermissionInApp();
  const handleRedirectToSettings = () => permission.openAppSettings();

  const onEnable = async () => {
    // Outside child mode, asking is enough for the wizard not to come back.
    if (!isChildMode) await wizard.markDashboardWizardAsCompleted();
    if (!context.mounted) return;
    if (await permission.canRequestInAppPermission()) await handleAllow();
    else await handleRedirectToSettings();
    if (context.mounted) delegate.syncNotificationsAllowedStatus();
  };

  const checkForNotificationPermissionChangeOnAppResume = async () => {
    if (isChildMode) {
      if (context.mounted && (await wizard.areNotificationsEnabled())) continued.current();
      return;
    }
    await wizard.resolveWizardState({ isUpdatedItemsStatesNeeded: true });
    // An ended wizard has no steps left to show this page: the page view leaves it.
    if (wizard.hasWizardExitStateConditions() || (await wizard.areNotificationsEnabled()))
      continued.current();
  };

  return (
    <BottomActionsPermissionDependentStepPage
      config={permissionStepConfig({
        illustration: 'assets/illustrations/ill_enable_notification',
        illustrationSemanticsLabel: AppTestKeys.dashboardWizardGrantNotificationsPageIllustration,
        title: texts.notificationDashboardPageTitle,
        titleSemanticsLabel: AppTestKeys.dashboardWizardGrantNotificationsTitle,
        subtitle: texts.grantNotificationPermissionMessage,
        subtitleSemanticsLabel: AppTestKeys.dashboardWizardGrantNotificationsSubtitle,
        positiveActionLabel: texts.enableNotifications,
        positiveActionSemanticsLabel: AppTestKeys.wizardGrantNotificationsPagePositiveCtaLabel,
      })}
      onPositiveActionPressed={() => void onEnable()}
      onAppResumed={() => void checkForNotificationPermissionChangeOnAppResume()}
      topSpacingFraction={wizardStepTopSpacing}
      hasPinnedActions={false}
    />
  );
}
