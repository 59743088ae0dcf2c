/*
 * Shows the permission step as a modal sheet and carries its outcome into the app. Allowing sets a
 * mark, asks the system and syncs the notifications status; the next resume sees the mark and
 * takes the closing path. That path asks the wizard cubit whether the wizard was completed, then
 * either starts the permission handling or ends the wizard, and closes the sheet. Refusing or
 * closing only pops.
 */
import { useRef, type ReactNode } from 'react';
import { useBuildContext, useRead, type BuildContext } from 'platform';
import { AppTestKeys, BottomSheetUtils, PermissionDependentStepPage, usePopCurrentPage } from 'sarvio_ui';
import { NotificationsBloc } from '../../business_logic/bloc/notifications/notifications_bloc';
import {
  HandleNotificationPermission,
  SyncNotificationsAllowedStatus,
} from '../../business_logic/bloc/notifications/notifications_event';
import { DashboardWizardCubit } from '../../business_logic/cubits/dashboard_wizard/dashboard_wizard_cubit';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { NotificationPermissionHelper } from '../../services/platform/permissions/notification_permission_helper';

/**
 * Why notifications matter, and the way to allow them: the in-app dialog while the system still
 * offers it, else the app's page in the system settings. The outcome is read on the return to the app.
 */
export function NotificationPermissionRequestModal(): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const pop = usePopCurrentPage();
  const permission = useRead(NotificationPermissionHelper);
  const notifications = useRead(NotificationsBloc);
  // A ref rather than state: it outlives redraws, causes none, and the resume handler sees a new
  // value at once.
  const awaitingPermission = useRef(false);

  const onAllow = async () => {
    // Set before the first await, because the app can be resumed while the request is still
    // pending.
    awaitingPermission.current = true;
    if (await permission.canRequestInAppPermission()) await permission.requestNotificationsPermissionInApp();
    else await permission.openAppSettings();
    // The user may have closed the sheet while the system was being asked; then no event is sent.
    if (context.mounted) notifications.add(new SyncNotificationsAllowedStatus());
  };

  const onAppResumed = async () => {
    if (!awaitingPermission.current) return;
    // Cleared before anything is awaited, so a second resume during the steps below returns at the
    // check above and does not end the wizard or pop again.
    awaitingPermission.current = false;
    const wizard = context.read(DashboardWizardCubit);
    const completed = await wizard.isDashboardWizardMarkedAsCompleted();
    if (!context.mounted) return;
    // A completed wizard leads to the permission event; an unfinished one is ended and marked as
    // completed instead, so one return takes one of the two paths.
    if (completed) notifications.add(new HandleNotificationPermission(true));
    else await wizard.onExitWizard({ markWizardAsCompleted: true });
    // Checked again because ending the wizard was awaited, and the sheet may have gone in the
    // meantime.
    if (context.mounted) pop();
  };

  return (
    <PermissionDependentStepPage
      config={{
        illustration: 'assets/illustrations/ill_enable_notification',
        illustrationSemanticsLabel: AppTestKeys.requestNotificationPermissionIcon,
        title: l10n.notificationsKeepYouInformed,
        titleSemanticsLabel: AppTestKeys.requestNotificationPermissionTitle,
        subtitle: l10n.enableNotificationsDescription,
        subtitleSemanticsLabel:
          AppTestKeys.requestNotificationPermissionDescription ?? l10n.enableNotificationsDescription,
        positiveActionLabel: l10n.enableNotifications,
        positiveActionSemanticsLabel:
          AppTestKeys.requestNotificationPermissionPositiveCta ?? l10n.enableNotifications,
        negativeActionLabel: l10n.notNow,
        negativeActionSemanticsLabel: AppTestKeys.requestNotificationPermissionNegativeCta,
        isCompact: false,
        hasNegativeAction: true,
      }}
      hasCancelButton={false}
      isModal
      onPositiveActionPressed={() => void onAllow()}
      onNegativeActionPressed={() => pop()}
      onCloseIconPressed={() => pop()}
      onAppResumed={() => void onAppResumed()}
    />
  );
}

/** Opens the sheet without waiting for it. */
export function showNotificationPermissionRequestModal(context: BuildContext): void {
  void BottomSheetUtils.showRoundedModalBottomSheet(() => <NotificationPermissionRequestModal />, context, {
    heightFractionFactor: null,
  });
}
