import type { DeviceLocation, ProfileInfo } from 'vexon';
import type { DeviceLocationState } from '../../../../business_logic/cubits/device_location/device_location_state';

/** What the card draws above its device row, from top to bottom. */
export type LocationCardBlock =
  'noLocationFunctionality' | 'locating' | 'permissionError' | 'capabilityError' | 'placeholderMap' | 'map';

/** The card's part below the map: the device row alone, with "Locate", or with "Locate again" and the position. */
export type LocationCardBottom = 'none' | 'deviceOnly' | 'locate' | 'locateAgainWithResult';

export interface LocationCardLayout {
  readonly blocks: readonly LocationCardBlock[];
  readonly bottom: LocationCardBottom;
}

/** The card's blocks for the state: an error, the locating view, the placeholder or the map. */
export function locationCardLayout(state: DeviceLocationState): LocationCardLayout {
  const selected = state.selectedDevice;
  if (selected === null) return { blocks: ['noLocationFunctionality'], bottom: 'none' };
  const error = selected.locationFunctionalityErrorType;
  const position = selected.deviceLocation;
  const bottom: LocationCardBottom =
    position !== null ? 'locateAgainWithResult' : error === null ? 'locate' : 'deviceOnly';
  if (state.deviceLocationStatus === 'loading') return { blocks: ['locating'], bottom };
  const blocks: LocationCardBlock[] = [];
  if (error === 'noPermission') blocks.push('permissionError');
  if (error === 'noCapability') blocks.push('capabilityError');
  // A device with an error and a position shows both; one with neither shows the bare placeholder.
  if (position !== null) blocks.push('map');
  else if (error === null) blocks.push('placeholderMap');
  return { blocks, bottom };
}

/** The device row opens the chooser unless there is nothing to choose or a position is on its way. */
export function isDeviceRowTappable(state: DeviceLocationState, profile: ProfileInfo): boolean {
  return (profile.devices ?? []).length !== 1 && state.deviceLocationStatus !== 'loading';
}

const hasAddress = (position: DeviceLocation) =>
  position.location !== null && position.location.trim() !== '';

/** The address row opens the maps app only for a written address with both coordinates, not while locating. */
export function isAddressRowTappable(state: DeviceLocationState, position: DeviceLocation): boolean {
  return (
    hasAddress(position) &&
    position.lat !== null &&
    position.lng !== null &&
    state.deviceLocationStatus !== 'loading'
  );
}

/** The address the position's rows and the maps app show; null when it is blank. */
export function addressOf(position: DeviceLocation): string | null {
  return hasAddress(position) ? position.location : null;
}
