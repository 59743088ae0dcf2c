import type { ReactNode } from 'react';
import { useBlocState, useBuildContext, useRead, useStateListener, type BuildContext } from 'platform';
import { BottomSheetUtils, kitCss, TextFormat, VaskGeneralButton, VaskSvgPicture } from 'sarvio_ui';
import type { DeviceLocation, ProfileInfo } from 'vexon';
import { DeviceLocationCubit } from '../../../../business_logic/cubits/device_location/device_location_cubit';
import type { DeviceLocationState } from '../../../../business_logic/cubits/device_location/device_location_state';
import { ProfileInfoCubit } from '../../../../business_logic/cubits/parental/profile_info/profile_info_cubit';
import type { AppLocalizations } from '../../../../../l10n/generated/app_localizations';
import { TavikTrackingHelper } from '../../../../business_logic/tracking/tavik_tracking_helper';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { AppRouter } from '../../../../router/app_router';
import { DevicesModal, LocationFunctionalityErrorModal } from './location_modals';
import { MapsLauncherService } from '../../../../services/platform/maps_launcher_service';
import { UrlLauncherService } from '../../../../services/platform/url_launcher_service';
import { DetailsCard, ProfileInfoSectionTitle } from '../widgets/profile_info_section_title';

const pad = (value: number) => String(value).padStart(2, '0');

/** "Last seen" of a position: the day and month, and the 24-hour time, in local time; empty without a time. */
export function lastSeenText(texts: AppLocalizations, location: DeviceLocation, locale: string): string {
  if (location.time === null || location.time === 0) return '';
  const when = new Date(location.time);
  const day = `${pad(when.getDate())} ${when.toLocaleString(locale, { month: 'long' })}`;
  return texts.lastTimeLocated(day, `${pad(when.getHours())}:${pad(when.getMinutes())}`);
}

/** The address of a position opens in the maps app; the address is a label inside the encoded link. */
export function mapLinkFor(texts: AppLocalizations, location: DeviceLocation): string {
  const address = location.location;
  const label = address === null || address.trim() === '' ? texts.yourLocation : address;
  return MapsLauncherService.mapLink(label, location.lat ?? 0, location.lng ?? 0);
}

function stripBold(text: string): ReactNode {
  const parts = text.split(/<\/?bold>/);
  return parts.map((part, index) => (index % 2 === 1 ? <b key={index}>{part}</b> : part));
}

function ErrorBox(props: { readonly message: string; readonly onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      aria-label="profileInfoPageLocationCardErrorMessage"
      onClick={props.onTap}
      style={{
        border: 'none',
        width: '100%',
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: 8,
        borderRadius: 8,
        background: kitCss.warning('warning_05'),
      }}
    >
      <VaskSvgPicture assetName="assets/icons/icon_issue_error_filled" width={24} height={24} />
      <span>{TextFormat.firstToUppercase(props.message)}</span>
    </button>
  );
}

function openSheet(context: BuildContext, sheet: () => ReactNode): void {
  void BottomSheetUtils.showRoundedModalBottomSheet(sheet, AppRouter.appNav.currentContext ?? context);
}

function content(
  context: BuildContext,
  texts: AppLocalizations,
  state: DeviceLocationState,
  profile: ProfileInfo,
): ReactNode {
  const selected = state.selectedDevice;
  if (selected === null) {
    return (
      <ErrorBox
        message={texts.noLocationFunctionalityError(profile.firstName, (profile.devices ?? []).length)}
        onTap={() => openSheet(context, () => <LocationFunctionalityErrorModal />)}
      />
    );
  }
  const error = selected.locationFunctionalityErrorType;
  const location = selected.deviceLocation;
  return (
    <>
      {state.deviceLocationStatus === 'loading' && (
        <p role="status" style={{ whiteSpace: 'pre-line', textAlign: 'center' }}>
          {stripBold(
            texts.locationCardLoadingMessage(
              TextFormat.firstToUppercase(profile.firstName),
              selected.device.displayName,
            ),
          )}
        </p>
      )}
      {state.deviceLocationStatus !== 'loading' && error !== null && (
        <ErrorBox
          message={error === 'noPermission' ? texts.locationAccessDisabled : texts.couldNotLocateDevice}
          onTap={() =>
            openSheet(context, () => (
              <LocationFunctionalityErrorModal
                isLocationPermissionError={error === 'noPermission'}
                deviceOs={selected.device.deviceOs}
              />
            ))
          }
        />
      )}
      <div style={{ height: 8 }} />
      <button
        type="button"
        disabled={(profile.devices ?? []).length === 1 || state.deviceLocationStatus === 'loading'}
        onClick={() => {
          TavikTrackingHelper.trackFeatureUsed({
            feature: 'parental',
            subfeature: 'location_card',
            features_used: 'select_device',
          });
          openSheet(context, () => <DevicesModal />);
        }}
        style={{
          fontSize: 17,
          fontWeight: 600,
          border: 'none',
          background: 'none',
          padding: 0,
          textAlign: 'start',
          color: 'inherit',
        }}
      >
        {TextFormat.firstToUppercase(
          texts.deviceOwnerAndDeviceName(profile.firstName, selected.device.displayName),
        )}
      </button>
      {location !== null && state.deviceLocationStatus !== 'loading' && (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4, marginTop: 8 }}>
          <span>{stripBold(lastSeenText(texts, location, navigator.language))}</span>
          {location.location !== null && location.location.trim() !== '' && (
            <button
              type="button"
              onClick={() => void UrlLauncherService.openUrl(mapLinkFor(texts, location))}
              style={{
                border: 'none',
                background: 'none',
                padding: 0,
                textAlign: 'start',
                cursor: 'pointer',
              }}
            >
              {stripBold(texts.lastLocationAddress(location.location))}
            </button>
          )}
        </div>
      )}
    </>
  );
}

/** The selected device's last position, and the button that asks the device for a fresh one. */
export function LocationCard(props: { readonly profileInfo: ProfileInfo }): ReactNode {
  const texts = useAppLocalizations();
  const context = useBuildContext();
  const cubit = useRead(DeviceLocationCubit);
  const profileInfoCubit = useRead(ProfileInfoCubit);
  const state = useBlocState(cubit);
  useStateListener(
    cubit,
    (next) => {
      const profile = profileInfoCubit.state.profileInfo;
      if (next.selectedDevice !== null && profile !== null)
        void cubit.refreshDeviceLocationForProfile(next.selectedDevice, profile, {
          shouldForceRefresh: false,
        });
    },
    (previous, next) =>
      previous.selectedDevice !== null &&
      next.selectedDevice !== null &&
      !previous.selectedDevice.device.equals(next.selectedDevice.device),
  );
  const selected = state.selectedDevice;
  const loading = state.deviceLocationStatus === 'loading';
  const locate = () => {
    const profile = profileInfoCubit.state.profileInfo;
    if (selected !== null && profile !== null)
      void cubit.refreshDeviceLocationForProfile(selected, profile, { isDemandAction: true });
  };
  return (
    <DetailsCard label={texts.location}>
      <ProfileInfoSectionTitle title={texts.location} />
      <div style={{ height: 20 }} />
      {content(context, texts, state, props.profileInfo)}
      {selected !== null && selected.locationFunctionalityErrorType === null && (
        <div style={{ marginTop: 8 }}>
          <VaskGeneralButton
            text={loading ? '' : selected.deviceLocation === null ? texts.locate : texts.locateAgain}
            isLoading={loading}
            onPressed={loading ? undefined : locate}
          />
        </div>
      )}
    </DetailsCard>
  );
}
