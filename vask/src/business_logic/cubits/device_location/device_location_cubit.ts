/*
 * Sorts a profile's devices by whether they can report a position, picks one to show, and fetches
 * or refreshes its position through the repository. Resolving the list emits it first and then has
 * the delegate trigger the pre-selection, which reads that emitted list. The two methods that wait
 * on the repository share the profile context: each switches it, takes a note, and checks the note
 * after its awaits before it emits, so an answer for a profile already left changes nothing.
 */
import { AnswerContext, Cubit, debugPrint } from 'platform';
import type { DeviceStatus, ProfileInfo } from 'vexon';
import type { ReportsRepository } from '../../../repository/parental/reports_repository';
import type { DeviceLocationCubitDelegate } from './device_location_cubit_delegate';
import {
  DeviceLocationState,
  DeviceWithLocationInfo,
  type LocationFunctionalityErrorType,
} from './device_location_state';

type Repository = Pick<ReportsRepository, 'getDeviceLocation' | 'requestDeviceLocation'>;
type Delegate = Pick<
  DeviceLocationCubitDelegate,
  'triggerResolvePreSelectedDevice' | 'triggerLocationErrorToast' | 'triggerRequestLocationDelay'
>;

/**
 * Capability is tested before permission, so a device lacking both gives 'noCapability'. A device
 * with no entry in the status map gives 'noCapability' too. Null means location works there.
 */
function errorTypeOf(status: DeviceStatus | undefined): LocationFunctionalityErrorType | null {
  if (status === undefined || status.capabilities.location !== 'on') return 'noCapability';
  return status.permissions.location ? null : 'noPermission';
}

/** Where a child's devices are: which can report a position, the one the card shows, and its position. */
export class DeviceLocationCubit extends Cubit<DeviceLocationState> {
  /** The child whose devices are shown; a position asked for another child, or before a reset, is dropped. */
  readonly #profile = new AnswerContext<string | null>(null);

  constructor(
    private readonly repository: Repository,
    private readonly delegate: Delegate,
  ) {
    super(new DeviceLocationState());
  }

  resolveLocationFunctionalityInfoForProfileDevices(
    devicesStatus: ReadonlyMap<string, DeviceStatus>,
    profile: ProfileInfo,
  ): Promise<void> {
    this.#profile.switchTo(profile.profileId);
    const devices = profile.devices ?? [];
    // Without devices nothing is left to choose from, so the pre-selection is not triggered. Each
    // part is emitted only when there is something to clear.
    if (devices.length === 0) {
      if (this.state.selectedDevice !== null) this.emit(this.state.copyWithAndResetSelectedDevice());
      if (this.state.devicesWithLocationInfo.length > 0)
        this.emit(this.state.copyWith({ devicesWithLocationInfo: [] }));
      return Promise.resolve();
    }
    try {
      // Every entry starts with a null position, also for a device whose position was known
      // before; the pre-selection fetches one again for the device it picks.
      const list = devices.map(
        (device) => new DeviceWithLocationInfo(device, null, errorTypeOf(devicesStatus.get(device.deviceId))),
      );
      this.emit(this.state.copyWith({ devicesWithLocationInfo: list }));
      // Has to follow the emit above, because resolvePreSelectedDevice chooses from the list in
      // the state. Without a mounted context the delegate does nothing, and the selection stays as
      // it was.
      this.delegate.triggerResolvePreSelectedDevice(profile.profileId);
    } catch (error) {
      debugPrint(`resolveLocationFunctionalityInfoForProfileDevicesError: ${String(error)}`);
      this.emit(this.state.copyWith({ devicesWithLocationInfo: [] }));
    }
    return Promise.resolve();
  }

  async resolvePreSelectedDevice(profileId: string): Promise<void> {
    this.#profile.switchTo(profileId);
    const noted = this.#profile.note();
    const selected = this.state.selectedDevice;
    let list = this.state.devicesWithLocationInfo;
    // Equality covers device, position and error type. After a rebuild the listed positions are
    // null, so a selection that holds a position no longer matches and the choice is made again.
    const keeps =
      selected !== null &&
      list.some((item) => item.locationFunctionalityErrorType !== 'noCapability') &&
      list.some((item) => item.equals(selected));
    if (keeps) return;
    let chosen: DeviceWithLocationInfo | null;
    const working = list.find((item) => item.locationFunctionalityErrorType === null);
    if (working !== undefined) {
      let location = null;
      // A failed fetch is only logged: location stays null, and the device is still selected, with
      // whatever position it already had.
      try {
        location = (await this.repository.getDeviceLocation(working.device.deviceId, profileId))
          .deviceLocation;
      } catch (error) {
        debugPrint(`resolveLocationForPreSelectedDeviceError --> ${String(error)}`);
      }
      if (noted.ended) return;
      chosen = working.copyWith(location);
      const located = chosen;
      // Read from the state again, not from the list taken before the await, since the state may
      // have changed meanwhile. Only the entry with the same device id is replaced.
      list = this.state.devicesWithLocationInfo.map((item) =>
        item.device.deviceId === located.device.deviceId ? located : item,
      );
    } else {
      // Nothing is fetched for a device without permission. For example, noCapability followed by
      // noPermission selects the second device, while an empty list or one with only noCapability
      // gives null and clears the selection.
      chosen = list.find((item) => item.locationFunctionalityErrorType === 'noPermission') ?? null;
    }
    this.emit(
      chosen === null
        ? this.state.copyWithAndResetSelectedDevice()
        : this.state.copyWith({ selectedDevice: chosen, devicesWithLocationInfo: list }),
    );
  }

  /** A forced refresh asks the device first and fetches what the cloud holds once it had time to answer. */
  async refreshDeviceLocationForProfile(
    device: DeviceWithLocationInfo,
    profile: ProfileInfo,
    {
      isDemandAction = false,
      shouldForceRefresh = true,
    }: { readonly isDemandAction?: boolean; readonly shouldForceRefresh?: boolean } = {},
  ): Promise<void> {
    this.#profile.switchTo(profile.profileId);
    const noted = this.#profile.note();
    this.emit(this.state.copyWith({ deviceLocationStatus: 'loading' }));
    try {
      if (shouldForceRefresh) {
        const accepted = await this.repository.requestDeviceLocation(
          device.device.deviceId,
          profile.profileId,
        );
        if (noted.ended) return;
        // A refused request ends here as 'success' with the device as it was passed in: no wait
        // and no fetch. The toast is shown only when the refresh was a demand action.
        if (!accepted) {
          this.emit(this.state.copyWith({ selectedDevice: device, deviceLocationStatus: 'success' }));
          if (isDemandAction) this.delegate.triggerLocationErrorToast();
          return;
        }
        await this.delegate.triggerRequestLocationDelay();
        // The wait takes 30 seconds by default, long enough for the profile to be left, so the
        // note is checked again before the fetch.
        if (noted.ended) return;
      }
      const result = await this.repository.getDeviceLocation(device.device.deviceId, profile.profileId);
      if (noted.ended) return;
      this.emit(
        this.state.copyWith({
          selectedDevice: device.copyWith(result.deviceLocation),
          deviceLocationStatus: 'success',
        }),
      );
    } catch (error) {
      debugPrint(`refreshDeviceLocationForProfile error: ${String(error)}`);
      // Checked before the toast as well as the emit, so a failure for a profile already left is
      // only logged.
      if (noted.ended) return;
      if (isDemandAction) this.delegate.triggerLocationErrorToast();
      this.emit(this.state.copyWith({ selectedDevice: device, deviceLocationStatus: 'initial' }));
    }
  }

  setSelectedDevice(device: DeviceWithLocationInfo): Promise<void> {
    this.emit(this.state.copyWith({ selectedDevice: device }));
    return Promise.resolve();
  }

  resetSelectedDevice(): Promise<void> {
    // Ended before the emit, so that a request still out finds its note ended and cannot put a
    // selection back after the reset.
    this.#profile.end(null);
    // A locate still out belongs to the profile left: its loading ends with it.
    const reset = this.state.copyWithAndResetSelectedDevice();
    this.emit(
      reset.deviceLocationStatus === 'loading' ? reset.copyWith({ deviceLocationStatus: 'initial' }) : reset,
    );
    return Promise.resolve();
  }
}
