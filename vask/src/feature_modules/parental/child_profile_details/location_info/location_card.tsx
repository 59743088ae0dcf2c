/*
 * Builds the card with the selected device's last position, its device, time and address rows, and
 * the locate button. The state comes from DeviceLocationCubit; `locationCardLayout` turns it into
 * a list of blocks and a bottom variant, `block` renders each entry, and LocationCard arranges the
 * rest by the variant. Two paths ask the cubit for a position: choosing another device, with
 * `shouldForceRefresh: false`, and pressing the button, with `isDemandAction: true`. Neither
 * awaits a result, as the outcome arrives through the state.
 */
import type { ReactNode } from 'react';
import { useBlocState, useBuildContext, useRead, useStateListener, type BuildContext } from 'platform';
import { BottomSheetUtils, DevicesIcons, TextFormat, VaskGeneralButton, VaskGoogleMaps } from 'sarvio_ui';
import type { DeviceLocation, ProfileInfo } from 'vexon';
import { DeviceLocationCubit } from '../../../../business_logic/cubits/device_location/device_location_cubit';
import type {
  DeviceLocationState,
  DeviceWithLocationInfo,
} from '../../../../business_logic/cubits/device_location/device_location_state';
import { ProfileInfoCubit } from '../../../../business_logic/cubits/parental/profile_info/profile_info_cubit';
import type { AppLocalizations } from '../../../../../l10n/generated/app_localizations';
import { TavikLocationTracking } from '../../../../business_logic/tracking/features/tavik_parental_tracking';
import { TavikTrackingHelper } from '../../../../business_logic/tracking/tavik_tracking_helper';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { AppRouter } from '../../../../router/app_router';
import { MapsLauncherService } from '../../../../services/platform/maps_launcher_service';
import { DateTimeUtils } from '../../../../utils/general/date_time_utils';
import { DetailsCard, ProfileInfoSectionTitle } from '../widgets/profile_info_section_title';
import {
  addressOf,
  isAddressRowTappable,
  isDeviceRowTappable,
  locationCardLayout,
  type LocationCardBlock,
} from './location_card_layout';
import {
  BaseLocationCard,
  LocationCardError,
  LocationCardItem,
  LocationCardLoading,
  mapHeight,
} from './location_card_parts';
import { DevicesModal, LocationFunctionalityErrorModal } from './location_modals';

/**
 * "Last seen" of a position: the day and month in the app's language, and the 24-hour time, in
 * local time; empty without a time.
 */
export function lastSeenText(texts: AppLocalizations, location: DeviceLocation): string {
  // Zero counts as no time; formatted, it would show a day around 1 January 1970.
  if (location.time === null || location.time === 0) return '';
  return texts.lastTimeLocated(
    DateTimeUtils.extractDayMonthInfo(location.time, texts.localeName),
    DateTimeUtils.extractHourMinutesInfo(location.time),
  );
}

/** The address of a position opens in the maps app; the address is a label inside the encoded link. */
export function mapLinkFor(texts: AppLocalizations, location: DeviceLocation): string {
  return MapsLauncherService.mapLink(mapLabelOf(texts, location), location.lat ?? 0, location.lng ?? 0);
}

/**
 * Shared by the link and the launch call, so both name the place alike: by its address, or by the
 * "your location" text when there is none.
 */
function mapLabelOf(texts: AppLocalizations, location: DeviceLocation): string {
  return addressOf(location) ?? texts.yourLocation;
}

function openMaps(texts: AppLocalizations, location: DeviceLocation): void {
  void MapsLauncherService.launchMap(mapLabelOf(texts, location), location.lat ?? 0, location.lng ?? 0);
}

/**
 * Opens over the app navigator's current context and falls back to the card's own when there is
 * none. The sheet's result isn't used; what happens inside it has to reach the card through the
 * cubits.
 */
function openSheet(context: BuildContext, sheet: () => ReactNode): void {
  void BottomSheetUtils.showRoundedModalBottomSheet(sheet, AppRouter.appNav.currentContext ?? context);
}

interface CardArgs {
  readonly context: BuildContext;
  readonly texts: AppLocalizations;
  readonly state: DeviceLocationState;
  readonly profile: ProfileInfo;
}

/**
 * Turns one layout entry into its element. The kind doubles as the React key, so a layout must not
 * list the same kind twice.
 */
function block(kind: LocationCardBlock, args: CardArgs): ReactNode {
  const { context, texts, state, profile } = args;
  // Can be null here, which is why the cases below read it with optional chaining and fallbacks.
  const selected = state.selectedDevice;
  switch (kind) {
    case 'noLocationFunctionality':
      return (
        <LocationCardError
          key={kind}
          message={texts.noLocationFunctionalityError(profile.firstName, (profile.devices ?? []).length)}
          onTap={() => openSheet(context, () => <LocationFunctionalityErrorModal />)}
        />
      );
    case 'locating':
      return (
        <LocationCardLoading
          key={kind}
          message={texts.locationCardLoadingMessage(
            TextFormat.firstLetterToUppercase(profile.firstName),
            selected?.device.displayName ?? '',
          )}
        />
      );
    case 'permissionError':
    case 'capabilityError': {
      // Both errors share one element and one sheet; this flag picks the message and tells the
      // sheet which explanation to give.
      const permission = kind === 'permissionError';
      return (
        <LocationCardError
          key={kind}
          message={permission ? texts.locationAccessDisabled : texts.couldNotLocateDevice}
          onTap={() =>
            openSheet(context, () => (
              <LocationFunctionalityErrorModal
                isLocationPermissionError={permission}
                deviceOs={selected?.device.deviceOs ?? null}
              />
            ))
          }
        />
      );
    }
    case 'placeholderMap':
      return <BaseLocationCard key={kind} />;
    case 'map':
      // The layout may ask for a map, but without a selected device or a position nothing is
      // drawn.
      return selected?.deviceLocation ? (
        <LocationCardSuccess key={kind} texts={texts} position={selected.deviceLocation} />
      ) : null;
  }
}

/** The position on the map; a tap opens the maps app there. */
function LocationCardSuccess(props: {
  readonly texts: AppLocalizations;
  readonly position: DeviceLocation;
}): ReactNode {
  const { texts, position } = props;
  // The map fills its box with square corners; the hidden overflow clips it to the rounded ones.
  return (
    <div style={{ borderRadius: 8, overflow: 'hidden' }} data-testid="parentalLocationCardMap">
      <VaskGoogleMaps
        latitude={position.lat ?? 0}
        longitude={position.lng ?? 0}
        height={mapHeight}
        onTap={() => openMaps(texts, position)}
      />
    </div>
  );
}

/** The device the card shows; a tap opens the chooser when there is one to make. */
function SelectedDeviceSection(props: CardArgs & { readonly device: DeviceWithLocationInfo }): ReactNode {
  const { context, texts, state, profile, device } = props;
  // A location error puts a warning on the row and removes its divider.
  const hasError = device.locationFunctionalityErrorType !== null;
  return (
    <LocationCardItem
      label="parentalLocationCardSelectedDevice"
      iconAsset={DevicesIcons.getDeviceIcon(device.device.deviceType ?? 'phone')}
      text={TextFormat.firstLetterToUppercase(
        texts.deviceOwnerAndDeviceName(profile.firstName, device.device.displayName),
      )}
      showWarning={hasError}
      showDivider={!hasError}
      anyNumberOfLines
      onTap={
        isDeviceRowTappable(state, profile)
          ? () => {
              // Reported only when the tap really opens the chooser: a row that isn't tappable
              // gets no handler at all.
              TavikTrackingHelper.trackFeatureUsed(
                TavikLocationTracking.generateFeatureUsedParams('select_device'),
              );
              openSheet(context, () => <DevicesModal />);
            }
          : undefined
      }
    />
  );
}

/** When and where the position was taken; the address opens the maps app. */
function LocationResultSection(props: CardArgs & { readonly device: DeviceWithLocationInfo }): ReactNode {
  const { texts, state, device } = props;
  const position = device.deviceLocation;
  // The device row belongs to this section too, so it is shown here only together with a position.
  if (position === null) return null;
  // Without an address the row stays in place with empty text, and the tap depends on
  // `isAddressRowTappable`.
  const address = addressOf(position);
  return (
    <>
      <SelectedDeviceSection {...props} />
      <div style={{ height: 8 }} />
      <LocationCardItem
        label="parentalLocationCardLastSeen"
        iconAsset="assets/icons/time"
        text={lastSeenText(texts, position)}
        hasBoldTags
        showDivider
      />
      <div style={{ height: 8 }} />
      <LocationCardItem
        label="parentalLocationCardAddress"
        iconAsset="assets/icons/location_pin"
        text={address === null ? '' : texts.lastLocationAddress(address)}
        hasBoldTags
        onTap={isAddressRowTappable(state, position) ? () => openMaps(texts, position) : undefined}
      />
    </>
  );
}

function LocateButton(props: {
  readonly state: DeviceLocationState;
  readonly label: string;
  readonly onLocate: () => void;
}): ReactNode {
  // While a request runs, the button shows its loading state without a label and has no handler,
  // so a second tap can't start another request. It also has no handler when no device is
  // selected.
  const loading = props.state.deviceLocationStatus === 'loading';
  return (
    <VaskGeneralButton
      text={loading ? '' : props.label}
      isLoading={loading}
      onPressed={loading || props.state.selectedDevice === null ? undefined : props.onLocate}
    />
  );
}

/** The selected device's last position, and the button that asks the device for a fresh one. */
export function LocationCard(props: { readonly profileInfo: ProfileInfo }): ReactNode {
  const texts = useAppLocalizations();
  const context = useBuildContext();
  const cubit = useRead(DeviceLocationCubit);
  const profileInfoCubit = useRead(ProfileInfoCubit);
  const state = useBlocState(cubit);
  // The holder and the screen show the same profile; the holder's is the one a refresh keeps current.
  const currentProfile = () => profileInfoCubit.state.profileInfo ?? props.profileInfo;
  // Another device chosen: its stored position, without asking the device.
  useStateListener(
    cubit,
    (next) => {
      // Runs only when one device replaces another. Going from none to A does nothing, A to B
      // loads B's position, and a new position for A does nothing because the device is still
      // equal. That last rule keeps the refresh from triggering itself again through the state it
      // updates.
      if (next.selectedDevice !== null)
        void cubit.refreshDeviceLocationForProfile(next.selectedDevice, currentProfile(), {
          shouldForceRefresh: false,
        });
    },
    (previous, next) =>
      previous.selectedDevice !== null &&
      next.selectedDevice !== null &&
      !previous.selectedDevice.device.equals(next.selectedDevice.device),
  );
  // Reads the device and the profile at the moment of the tap, not those of the last render, so
  // the request goes out for the current selection.
  const locate = () => {
    const selected = cubit.state.selectedDevice;
    if (selected !== null)
      void cubit.refreshDeviceLocationForProfile(selected, currentProfile(), { isDemandAction: true });
  };
  // The texts and rows use the profile passed in as a prop, while refreshes go through
  // `currentProfile`.
  const args: CardArgs = { context, texts, state, profile: props.profileInfo };
  // With `locate`, the device row comes first and the button below it; with
  // `locateAgainWithResult`, the button comes first and the result follows, including the device
  // row. Any other variant shows the device row alone, and without a selected device none of these
  // parts appear.
  const layout = locationCardLayout(state);
  const selected = state.selectedDevice;
  return (
    <DetailsCard label={texts.location}>
      <ProfileInfoSectionTitle title={texts.location} />
      <div style={{ height: 20 }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        {layout.blocks.map((kind) => block(kind, args))}
      </div>
      {selected !== null && layout.bottom !== 'locateAgainWithResult' && (
        <>
          <div style={{ height: 8 }} />
          <SelectedDeviceSection {...args} device={selected} />
          {layout.bottom === 'locate' && (
            <>
              <div style={{ height: 8 }} />
              <LocateButton state={state} label={texts.locate} onLocate={locate} />
            </>
          )}
        </>
      )}
      {selected !== null && layout.bottom === 'locateAgainWithResult' && (
        <>
          <div style={{ height: 8 }} />
          <LocateButton state={state} label={texts.locateAgain} onLocate={locate} />
          <div style={{ height: 16 }} />
          <LocationResultSection {...args} device={selected} />
        </>
      )}
    </DetailsCard>
  );
}
