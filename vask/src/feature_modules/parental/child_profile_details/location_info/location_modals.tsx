import type { ReactNode } from 'react';
import { useBlocState, useRead } from 'platform';
import {
  DevicesIcons,
  kitCss,
  TextFormat,
  useContextExtensions,
  usePopCurrentPage,
  VASKModalTopBar,
  VaskGeneralButton,
  VaskInfoBoxes,
  VaskSelectorTile,
  ColorFilter,
} from 'sarvio_ui';
import { AppConfigCubit } from '../../../../business_logic/cubits/app_config/app_config_cubit';
import { DeviceLocationCubit } from '../../../../business_logic/cubits/device_location/device_location_cubit';
import type { DeviceWithLocationInfo } from '../../../../business_logic/cubits/device_location/device_location_state';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { AppRouter } from '../../../../router/app_router';
import { UrlLauncherService } from '../../../../services/platform/url_launcher_service';
import { DeviceAppUtils } from '../../../../utils/features/parental/device_status_utils';
import { parentalControlSetupUrl } from '../../../../utils/features/parental/parental_control_utils';
import { ParentalPicture } from '../../widgets/parental_pictures';

/** Phones with the parental app first, then the rest; most recently seen first within each group. */
export function orderDevicesForChooser(
  devices: readonly DeviceWithLocationInfo[],
  partnerId: string,
): DeviceWithLocationInfo[] {
  const first = (item: DeviceWithLocationInfo) =>
    item.device.deviceType === 'phone' &&
    DeviceAppUtils.resolveInstallationState(item.device.apps, partnerId) !== 'uninstalled';
  const byLastSeen = (a: DeviceWithLocationInfo, b: DeviceWithLocationInfo) =>
    (b.device.lastSeen ?? 0) - (a.device.lastSeen ?? 0);
  return [
    ...devices.filter(first).sort(byLastSeen),
    ...devices.filter((item) => !first(item)).sort(byLastSeen),
  ];
}

/** Chooses the device the location card shows. */
export function DevicesModal(): ReactNode {
  const texts = useAppLocalizations();
  const ext = useContextExtensions();
  const close = usePopCurrentPage();
  const cubit = useRead(DeviceLocationCubit);
  const state = useBlocState(cubit);
  const partnerId = useBlocState(useRead(AppConfigCubit)).appConfig.partnerId;
  const selectedId = state.selectedDevice?.device.deviceId ?? null;
  return (
    <div role="dialog" aria-label={texts.locateDevice} style={{ padding: 16 }}>
      <VASKModalTopBar
        title={texts.locateDevice}
        iconAsset="assets/icons/location_bold"
        iconWidth={50}
        iconHeight={50}
        iconColor={ext.primary.primary}
        onClose={close}
      />
      <p style={{ margin: '8px 0 32px', textAlign: 'center' }}>{texts.selectDeviceYouWantToLocate}</p>
      <div>
        {orderDevicesForChooser(state.devicesWithLocationInfo, partnerId).map((item) => (
          <VaskSelectorTile
            key={item.device.deviceId}
            title={TextFormat.firstLetterToUppercase(item.device.displayName)}
            semanticsLabel={item.device.displayName}
            iconAsset={DevicesIcons.getDeviceIcon(item.device.deviceType ?? 'phone')}
            isSelected={item.device.deviceId === selectedId}
            showDivider={false}
            addVerticalSpacing
            titleMaxLines={2}
            trailingView={
              item.locationFunctionalityErrorType === null ? undefined : (
                <ParentalPicture
                  assetName="assets/icons/icon_issue_error_filled"
                  width={24}
                  height={24}
                  colorFilter={ColorFilter.mode(kitCss.warning('warning'), 'srcIn')}
                />
              )
            }
            onTap={() => {
              const root = AppRouter.appNav.currentContext;
              void (root?.read(DeviceLocationCubit) ?? cubit).setSelectedDevice(item);
              close();
            }}
          />
        ))}
      </div>
    </div>
  );
}

/** Why location does not work, with the setup instructions for the device's own OS. */
export function LocationFunctionalityErrorModal(props: {
  readonly isLocationPermissionError?: boolean;
  readonly deviceOs?: string | null;
}): ReactNode {
  const texts = useAppLocalizations();
  const ext = useContextExtensions();
  const close = usePopCurrentPage();
  const config = useBlocState(useRead(AppConfigCubit)).appConfig;
  const permission = props.isLocationPermissionError ?? false;
  const state = useBlocState(useRead(DeviceLocationCubit));
  // One device is meant while the card shows one; otherwise every device of the profile.
  const count = state.selectedDevice !== null ? 1 : state.devicesWithLocationInfo.length;
  const title = permission
    ? texts.locationAccessIsDisabledError
    : texts.locationFunctionalityModalError(count);
  return (
    <div
      role="dialog"
      aria-label={title}
      style={{ padding: 16, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ alignSelf: 'stretch' }}>
        <VASKModalTopBar
          title={title}
          iconAsset="assets/icons/icon_issue_error_filled"
          iconWidth={42}
          iconHeight={42}
          iconColor={ext.warning.warning}
          onClose={close}
        />
      </div>
      <div style={{ height: 8 }} />
      <p style={{ margin: 0, textAlign: 'center' }}>
        {permission
          ? texts.devicesErrorModalLocationDescription(config.partnerCentralName)
          : texts.locationFunctionalityErrorModalDescription}
      </p>
      <div style={{ height: 16 }} />
      <ParentalPicture assetName="assets/illustrations/ill_location_off" width={200} height={160} />
      <div style={{ height: 16 }} />
      <VaskInfoBoxes.information
        message={
          permission
            ? texts.devicesErrorModalLocationCommonInfoBox
            : texts.locationFunctionalityErrorModalInfoBoxMessage
        }
      />
      <div style={{ height: 16 }} />
      <div style={{ alignSelf: 'stretch' }}>
        {permission ? (
          <VaskGeneralButton
            text={texts.devicesErrorModalLocationButtonText}
            onPressed={() => {
              close();
              void UrlLauncherService.openUrl(parentalControlSetupUrl(config, props.deviceOs ?? null));
            }}
          />
        ) : (
          <VaskGeneralButton text={texts.gotIt} onPressed={() => close()} />
        )}
      </div>
    </div>
  );
}
