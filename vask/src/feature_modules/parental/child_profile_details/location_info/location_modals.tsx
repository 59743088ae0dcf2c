import type { ReactNode } from 'react';
import { useBlocState, useRead } from 'platform';
import { TextFormat, usePopCurrentPage, VaskGeneralButton, VaskSvgPicture } from 'sarvio_ui';
import { AppConfigCubit } from '../../../../business_logic/cubits/app_config/app_config_cubit';
import { DeviceLocationCubit } from '../../../../business_logic/cubits/device_location/device_location_cubit';
import type { DeviceWithLocationInfo } from '../../../../business_logic/cubits/device_location/device_location_state';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { AppRouter } from '../../../../router/app_router';
import { UrlLauncherService } from '../../../../services/platform/url_launcher_service';
import { DeviceAppUtils } from '../../../../utils/features/parental/device_status_utils';
import { parentalControlSetupUrl } from '../../../../utils/features/parental/parental_control_utils';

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
  const close = usePopCurrentPage();
  const cubit = useRead(DeviceLocationCubit);
  const state = useBlocState(cubit);
  const partnerId = useBlocState(useRead(AppConfigCubit)).appConfig.partnerId;
  const selectedId = state.selectedDevice?.device.deviceId ?? null;
  return (
    <div role="dialog" aria-label={texts.locateDevice} style={{ padding: 16 }}>
      <h2 style={{ margin: 0 }}>{texts.locateDevice}</h2>
      <p>{texts.selectDeviceYouWantToLocate}</p>
      <div role="radiogroup">
        {orderDevicesForChooser(state.devicesWithLocationInfo, partnerId).map((item) => (
          <button
            key={item.device.deviceId}
            type="button"
            role="radio"
            aria-checked={item.device.deviceId === selectedId}
            onClick={() => {
              const root = AppRouter.appNav.currentContext;
              void (root?.read(DeviceLocationCubit) ?? cubit).setSelectedDevice(item);
              close();
            }}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 12,
              width: '100%',
              padding: '12px 0',
              border: 'none',
              background: 'none',
              cursor: 'pointer',
            }}
          >
            <VaskSvgPicture
              assetName={`assets/icons/devices/${item.device.deviceType ?? 'phone'}`}
              width={24}
              height={24}
            />
            <span style={{ flex: 1, textAlign: 'start' }}>
              {TextFormat.firstToUppercase(item.device.displayName)}
            </span>
            {item.locationFunctionalityErrorType !== null && (
              <VaskSvgPicture assetName="assets/icons/icon_issue_error_filled" width={24} height={24} />
            )}
          </button>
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
  const close = usePopCurrentPage();
  const config = useBlocState(useRead(AppConfigCubit)).appConfig;
  const permission = props.isLocationPermissionError ?? false;
  const count = useBlocState(useRead(DeviceLocationCubit)).devicesWithLocationInfo.length;
  return (
    <div role="dialog" style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <h2 style={{ margin: 0 }}>
        {permission ? texts.locationAccessIsDisabledError : texts.locationFunctionalityModalError(count)}
      </h2>
      <p>
        {permission
          ? texts.devicesErrorModalLocationDescription(config.partnerCentralName)
          : texts.locationFunctionalityErrorModalDescription}
      </p>
      <p>
        {permission
          ? texts.devicesErrorModalLocationCommonInfoBox
          : texts.locationFunctionalityErrorModalInfoBoxMessage}
      </p>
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
  );
}
