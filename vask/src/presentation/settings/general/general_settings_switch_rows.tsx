/*
 * Provides the three switch rows of the general settings. Each switch takes its value from a bloc
 * or cubit and keeps no copy of its own, so a change shows only once that holder's state has
 * moved. Notifications and product reports first ask ProtectSettingsUtil whether the change may go
 * ahead, then pass it to their holder if the row is still mounted. The protect settings row hands
 * both directions to that same util, and a listener completes switching on after a PIN has been
 * saved.
 */
import type { ReactNode } from 'react';
import { useBlocState, useBuildContext, useRead, useStateListener } from 'platform';
import { AppTestKeys, kitCss, VaskSvgPicture, VaskSwitch, ColorFilter } from 'sarvio_ui';
import { NotificationsBloc } from '../../../business_logic/bloc/notifications/notifications_bloc';
import { UpdateUserPreferenceForNotificationsSetting } from '../../../business_logic/bloc/notifications/notifications_event';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { GeneralSettings } from '../../../business_logic/cubits/protect_settings/protect_settings';
import { ProtectSettingsCubit } from '../../../business_logic/cubits/protect_settings/protect_settings_cubit';
import { TrackingCubit } from '../../../business_logic/cubits/tracking/tracking_cubit';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { showNotificationPermissionRequestModal } from '../../notifications/notification_permission_request_modal';
import { ProtectSettingsUtil } from '../protect_settings_util';
import { SettingsTile } from '../widgets/settings_tile';

function RowIcon({ asset }: { readonly asset: string }): ReactNode {
  return (
    <VaskSvgPicture
      assetName={asset}
      width={24}
      height={24}
      colorFilter={ColorFilter.mode(kitCss.neutral('neutral_70'), 'srcIn')}
    />
  );
}

// Room at the end for the switch.
const switchRowPadding = { left: 8, top: 16, right: 8, bottom: 16 };

/** Product notifications; switching them off is a protected change. */
export function NotificationsRow(): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const notifications = useRead(NotificationsBloc);
  const status = useBlocState(notifications).notificationsAllowedStatus;
  // The gate is asked in both directions and receives the requested value, so it can tell
  // switching on from switching off. It is awaited before anything else happens, because nothing
  // may be sent for a change that was refused.
  const onChanged = async (value: boolean) => {
    const allowed = await ProtectSettingsUtil.resolveProtectSettingsCanLaunchAction(
      context,
      value,
      GeneralSettings.notifications,
    );
    // A refusal ends here without an event, which leaves the status and therefore the switch as
    // they were. The mounted check is needed because the row can disappear during the await, and
    // the context is used again below.
    if (!allowed || !context.mounted) return;
    // Without the system permission the preference alone shows nothing: offer to allow it too.
    const current = notifications.state.notificationsAllowedStatus;
    // Tests the state read after the await, as the status captured by this handler belongs to an
    // earlier render and may be out of date. Switching on with 'featureOnly' opens the modal;
    // switching off skips it whatever the status is.
    if (value && (current === 'featureOnly' || current === 'disabled' || current === 'initial')) {
      showNotificationPermissionRequestModal(context);
    }
    // Sent for every permitted change, without waiting for an answer to the modal, so the
    // preference is recorded even if the user declines there.
    notifications.add(new UpdateUserPreferenceForNotificationsSetting(value));
  };
  // Only 'enabled' shows the switch as on. With 'featureOnly' it therefore appears off, and
  // turning it on goes through the modal branch above.
  return (
    <SettingsTile
      title={l10n.notifications}
      subtitle={l10n.notificationsGeneralSettingsTileSubtitle}
      leading={<RowIcon asset="assets/icons/notifications" />}
      showDivider
      padding={switchRowPadding}
      trailing={
        <VaskSwitch
          value={status === 'enabled'}
          alignment="centerRight"
          semanticsLabel={l10n.notifications}
          onChanged={(value) => void onChanged(value)}
        />
      }
    />
  );
}

/** The consent for product reports, where the edition offers them. */
export function ProductReportsRow(): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const tracking = useRead(TrackingCubit);
  const { isTavikSupportedByAppConfig, trackingReportsEnabled } = useBlocState(tracking);
  // Compared with true so that an undefined flag also hides the row. The return stands after the
  // hooks, which have to run in the same order on every render.
  if (isTavikSupportedByAppConfig !== true) return null;
  const onChanged = async (value: boolean) => {
    const allowed = await ProtectSettingsUtil.resolveProtectSettingsCanLaunchAction(
      context,
      value,
      GeneralSettings.productReports,
    );
    // The same conditions as for notifications: a refused change or an unmounted row leaves the
    // tracking state untouched.
    if (allowed && context.mounted) await tracking.onProductReportsSettingToggle(value);
  };
  return (
    <SettingsTile
      title={l10n.productReports}
      subtitle={l10n.productReportsGeneralSettingsTileSubtitle}
      leading={<RowIcon asset="assets/icons/reports" />}
      showDivider
      padding={switchRowPadding}
      trailing={
        <VaskSwitch
          value={trackingReportsEnabled}
          alignment="centerRight"
          semanticsLabel={AppTestKeys.generalSettingsProductsReportsSwitchLabel ?? l10n.productReports}
          onChanged={(value) => void onChanged(value)}
        />
      }
    />
  );
}

/** Protect settings, where the edition has the security PIN. */
export function ProtectSettingsRow(): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const { enableSecurityPinAndroid, appName } = useBlocState(useRead(AppConfigCubit)).appConfig;
  const protectSettings = useRead(ProtectSettingsCubit);
  // Drives the switch directly. The listener below reacts to the step from 'processing' to
  // 'success' and not to 'success' itself: an update that goes from 'success' to 'success' because
  // another field changed does not switch protection on a second time.
  const enabled = useBlocState(protectSettings).isProtectSettingsWithSecurityPinEnabled;
  // The PIN set from this switch has been saved: the switch goes on. A PIN set from its own row
  // passes no `processing` and leaves the switch as it is.
  useStateListener(
    protectSettings,
    // A switch that could not be stored stays off; the failure goes to the holder's error route.
    () =>
      void protectSettings
        .updateProtectSettingsWithSecurity()
        .catch((error: unknown) => protectSettings.addError(error)),
    (previous, current) => previous.setPinStatus === 'processing' && current.setPinStatus === 'success',
  );
  // Placed below useStateListener because hooks may not be skipped between renders. As a result
  // the listener is registered even where the row itself is hidden.
  if (!enableSecurityPinAndroid) return null;
  return (
    <SettingsTile
      title={l10n.protectSettings}
      subtitle={l10n.protectSettingsSubtitle(appName)}
      semanticsLabel={AppTestKeys.generalSettingsProtectSettingsTile}
      leading={<RowIcon asset="assets/icons/pin" />}
      showDivider
      padding={switchRowPadding}
      trailing={
        <VaskSwitch
          value={enabled}
          alignment="centerRight"
          semanticsLabel={l10n.protectSettings}
          onChanged={(value) =>
            void (value
              ? ProtectSettingsUtil.turnProtectSettingsOn(context)
              : ProtectSettingsUtil.turnProtectSettingsOff(context))
          }
        />
      }
    />
  );
}
