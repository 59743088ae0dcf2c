/*
 * Provides the two permission steps of scam alert's enable flow, each a
 * PermissionDependentStepPage with its own texts and actions. The positive action first tells
 * ScamAlertBloc which permission is being requested and then starts the request; the modal itself
 * neither reads the result nor closes on it. The negative action and the close icon just pop the
 * page. Both steps need ScamAlertBloc and AppConfigCubit provided above them, the latter for the
 * product name in their texts.
 */
import type { ReactNode } from 'react';
import { useBlocState, useRead } from 'platform';
import {
  AppTestKeys,
  PermissionDependentStepConfig,
  PermissionDependentStepPage,
  usePopCurrentPage,
} from 'sarvio_ui';
import { ScamAlertBloc } from '../../../business_logic/bloc/security/scam_alert/scam_alert_bloc';
import { SetPermissionRequestType } from '../../../business_logic/bloc/security/scam_alert/scam_alert_event';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { SmsPermissionHandler } from '../../../services/platform/permissions/sms_permission_handler';
import { NotificationAccessPermissionHandler } from '../../../services/platform/permissions/special_access_handlers';
import { platformFacilities } from '../../../services/platform/platform_facilities';

/** The enable flow's notification-access step; the status card closes it once access is granted. */
export function ScamAlertNotificationAccessPermissionModal(): ReactNode {
  const l10n = useAppLocalizations();
  const pop = usePopCurrentPage();
  const bloc = useRead(ScamAlertBloc);
  const { appName } = useBlocState(useRead(AppConfigCubit)).appConfig;
  // The positive label falls back to the visible text when automation keys are off, so the button
  // keeps a spoken name. The empty onAppResumed means that coming back from the system's screen
  // triggers nothing in this modal.
  return (
    <PermissionDependentStepPage
      config={PermissionDependentStepConfig.forModal({
        illustration: 'assets/illustrations/scam_alert/ill_scam_alert_notification',
        illustrationSemanticsLabel: AppTestKeys.scamAlertRequestNotificationPermissionModalIllustration,
        title: l10n.allowNotificationPermission,
        titleSemanticsLabel: AppTestKeys.scamAlertAllowNotificationPermissionTitle,
        subtitle: l10n.permissionRequirementForNotificationOfDangerousLinks(appName),
        subtitleSemanticsLabel: AppTestKeys.scamAlertRequestNotificationPermissionModalSubtitle,
        positiveActionLabel: l10n.goToNotificationAccess,
        positiveActionSemanticsLabel:
          AppTestKeys.scamAlertRequestNotificationPermissionModalPositiveCtaLabel ??
          l10n.goToNotificationAccess,
        negativeActionLabel: l10n.notNow,
        negativeActionSemanticsLabel: AppTestKeys.scamAlertRequestNotificationPermissionModalNegativeCtaLabel,
      })}
      hasCancelButton={false}
      isModal
      onPositiveActionPressed={() => {
        // Added before the request starts, because the request may take the user out of the app.
        // The value is what tells this step apart from the SMS step, which sends 'sms'.
        bloc.add(new SetPermissionRequestType('notifications'));
        void NotificationAccessPermissionHandler.requestNotificationAccessPermission(
          l10n.turnOnPermissionGuidingMessage(appName),
        );
      }}
      onNegativeActionPressed={() => pop()}
      onCloseIconPressed={() => pop()}
      onAppResumed={() => {}}
    />
  );
}

/** The enable flow's SMS step: the system prompt while it may still ask, else the app's settings page. */
export function ScamAlertSmsPermissionModal(): ReactNode {
  const l10n = useAppLocalizations();
  const pop = usePopCurrentPage();
  const bloc = useRead(ScamAlertBloc);
  const { appName } = useBlocState(useRead(AppConfigCubit)).appConfig;
  // Chooses the route at the moment of the tap. After a single refusal the system may still ask,
  // so the prompt is shown; after a second one canRequestSmsPermissionInApp gives false and the
  // settings page opens instead. The answer is not kept from an earlier render, since a refusal
  // given while the modal is open can change it.
  const allow = async () => {
    bloc.add(new SetPermissionRequestType('sms'));
    if (await SmsPermissionHandler.canRequestSmsPermissionInApp()) {
      await SmsPermissionHandler.requestSmsPermissionInApp();
    } else {
      // Once the permission is refused for good, the system no longer shows its prompt, and
      // another request would leave the button without visible effect.
      await platformFacilities().runtimePermissions.openAppSettings();
    }
  };
  // The title serves as its own semantics label, so it reads the same in automation mode. The
  // handler discards the promise from allow, and the modal stays open while the request runs.
  return (
    <PermissionDependentStepPage
      config={PermissionDependentStepConfig.forModal({
        illustration: 'assets/illustrations/scam_alert/ill_scam_alert_sms',
        illustrationSemanticsLabel: AppTestKeys.scamAlertSmsPermissionModalIllustration,
        title: l10n.smsPermission,
        titleSemanticsLabel: l10n.smsPermission,
        subtitle: l10n.smsPermissionModalDescription(appName),
        positiveActionLabel: l10n.allow,
        positiveActionSemanticsLabel: AppTestKeys.scamAlertSmsPermissionModalAllowButton ?? l10n.allow,
        negativeActionLabel: l10n.notNow,
        negativeActionSemanticsLabel: AppTestKeys.scamAlertSmsPermissionModalNotNowButton,
      })}
      hasCancelButton={false}
      isModal
      onPositiveActionPressed={() => void allow()}
      onNegativeActionPressed={() => pop()}
      onCloseIconPressed={() => pop()}
      onAppResumed={() => {}}
    />
  );
}
