/*
 * Shows the switch for connecting on unsecured Wi-Fi and puts a location request in front of
 * switching it on. The page takes the protection status from VpnBloc and either sends the new
 * value to the bloc at once or opens the sheet. The sheet sends the same event with true when the
 * permission is granted, so both paths end in one bloc event and the switch follows the status
 * that results.
 */
import type { ReactNode } from 'react';
import { useBlocState, useBuildContext, useRead } from 'platform';
import { BottomSheetUtils, VaskCustomScaffold, AppTestKeys, automationLabel } from 'sarvio_ui';
import { VpnBloc } from '../../../business_logic/bloc/vpn/vpn_bloc';
import { UpdateUnsecuredWifiProtectionSettingEvent } from '../../../business_logic/bloc/vpn/vpn_event';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { VpnSettings } from '../../../business_logic/cubits/protect_settings/protect_settings';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { VpnUnsecuredWifiProtectionStatus } from '../../../models/vpn/vpn_status_types';
import { AppRouter } from '../../../router/app_router';
import { LocationPermissionDependentStepPage } from '../../../services/platform/permissions/location_permission_dependent_step_page';
import { VpnSwitchRow } from './vpn_settings_rows';

/** Without these the location "all the time" may be missing, so switching on asks for it first. */
const vpnUnsecuredWifiStatusesWithoutPermission: readonly VpnUnsecuredWifiProtectionStatus[] = [
  'featureOnly',
  'disabled',
  'initial',
];

/** Connecting on unsecured Wi-Fi networks. */
export function VpnAutoConnectSettingsPage(): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const bloc = useRead(VpnBloc);
  const status = useBlocState(bloc).unsecuredWifiProtectionStatus;
  // Only switching on can be diverted. With the status 'initial', a value of true opens the sheet,
  // while false goes straight to the bloc whatever the status is.
  const onChanged = (value: boolean) => {
    if (value && vpnUnsecuredWifiStatusesWithoutPermission.includes(status)) {
      void BottomSheetUtils.showRoundedModalBottomSheet(
        () => <VpnUnsecuredWifiLocationAccessBottomSheet />,
        context,
        {
          heightFractionFactor: null,
        },
      );
      // Without this return the event would be added before the permission question is answered.
      // The switch stays off meanwhile, because its value is drawn from the status being 'enabled'
      // and not from the tap.
      return;
    }
    bloc.add(new UpdateUnsecuredWifiProtectionSettingEvent(value));
  };
  return (
    <VaskCustomScaffold
      title={l10n.autoConnect}
      titleSemanticsLabel={AppTestKeys.vpnAutoConnectSettingsPageAppBarTitle}
      body={
        <div style={{ flex: '1 1 auto', overflowY: 'auto', padding: 8 }}>
          <VpnSwitchRow
            title={l10n.vpnUnsecuredWifiLabel}
            subtitle={l10n.vpnUnsecuredWiFiSettingDescription}
            value={status === 'enabled'}
            kind={VpnSettings.unsecuredWifi}
            semanticsLabel={automationLabel('vpnSettingsTabUnsecuredWifiSwitch')}
            onChanged={onChanged}
          />
        </div>
      }
    />
  );
}

/** Asks for the location "all the time"; once granted it switches the rule on itself. */
export function VpnUnsecuredWifiLocationAccessBottomSheet(): ReactNode {
  const l10n = useAppLocalizations();
  const { appName } = useBlocState(useRead(AppConfigCubit)).appConfig;
  return (
    <LocationPermissionDependentStepPage
      isStandalone={false}
      isModal
      isCompact
      subtitle={l10n.vpnUnsecuredWifiLocationAccessPageSubtitleLabel(appName)}
      subtitleSemanticsLabel={AppTestKeys.vpnUnsecuredWifiLocationAccessDescriptionLabel}
      redirectNote={l10n.vpnBackgroundPermissionRequestRedirectNote}
      positiveActionSemanticsLabel={AppTestKeys.vpnUnsecureWifiLocationAccessModalButtonLabel}
      onPermissionValue={(granted) => {
        // Looked up when the answer arrives, not when the sheet is drawn. Going through the app
        // navigator's context means the event does not depend on this sheet still being on screen.
        const appContext = AppRouter.appNav.currentContext;
        // A refusal leaves the status as it was. A grant is also dropped when the navigator has no
        // context or its context is no longer mounted, since there is then nothing to read the
        // bloc from.
        if (granted && appContext !== null && appContext.mounted) {
          appContext.read(VpnBloc).add(new UpdateUnsecuredWifiProtectionSettingEvent(true));
        }
      }}
    />
  );
}
