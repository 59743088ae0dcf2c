/*
 * Turns device events into successive states, with the repository doing the requests and the
 * delegate reaching the other holders. The constructor ties events to handlers, and a request
 * handler typically emits a busy status, awaits the repository and then emits the outcome. States
 * are copied from this.state after the await, not from a copy taken before it, so what another
 * handler emitted meanwhile is kept. Failed requests are caught and end as a status value or a log
 * line. The paged list has a second audience: followers first register by event, and are then told
 * after every load, failed ones included.
 */
import { Bloc, debugPrint, delayOn, systemClock, type Clock, type Emitter } from 'platform';
import { generalShareLinkProductWire, NoInternetConnectionError, type AccountDeviceV2 } from 'vexon';
import type { DevicesRepository } from '../../../repository/devices/devices_repository';
import type { DevicesBlocDelegate } from './devices_bloc_delegate';
import {
  DeviceManagementExternalListenerStateForDevicesBlocEvent,
  DevicePolicyExternalListenerStateForDevicesBlocEvent,
  EnableAppForParentMode,
  FetchCurrentDeviceId,
  FetchDevices,
  GetDevicesV2DataEvent,
  GetGeneralShareLink,
  GetShareLinkForParentMode,
  ProfileSetInactiveForParentMode,
  ResetDevicesBloc,
  ResetProfileSetInactiveForParentMode,
  RouterVpnExternalListenerStateForDevicesBlocEvent,
  SetDeviceFriendlyName,
  SetProfileActiveForParentMode,
  UnregisterExternalListenersForDevicesBlocEvent,
  type DevicesEvent,
} from './devices_event';
import { DevicesState } from './devices_state';

/**
 * A page with fewer entries than this ends the paging in #fetchAllPages, so the value has to match
 * the page length the repository really delivers. Were real pages shorter, the loop would stop
 * after the first one.
 */
export const devicesV2PageSize = 30;
/**
 * The wait follows every page, the last one too: 65 devices come as 30, 30 and 5, which makes
 * three requests and 1500 ms of pauses before the list is returned.
 */
export const devicesV2PagePauseMs = 500;

/**
 * Requested with every page of the paged list; #fetchAllPages adds one more field when device
 * management is enabled.
 */
const extraFields = ['vpn_profile_id', 'box_device_id', 'box_detected_name_history', 'profile_id'];

type Emit = Emitter<DevicesState>;

/**
 * The account's devices: this device and its record, the first list and the child profiles for the
 * parental screens, the paged list that the router VPN, the device policies and device management
 * follow, and the cloud steps of the parental install flows.
 */
export class DevicesBloc extends Bloc<DevicesEvent, DevicesState> {
  /**
   * The clock serves only the pause between pages, so passing another one controls that wait
   * without touching the rest.
   */
  constructor(
    private readonly repository: DevicesRepository,
    private readonly delegate: DevicesBlocDelegate,
    private readonly clock: Clock = systemClock,
  ) {
    super(DevicesState.initial());
    this.on(FetchCurrentDeviceId, (event, emit) => this.#handleFetchCurrentDeviceId(event, emit));
    this.on(FetchDevices, (_event, emit) => this.#handleFetchDevices(emit));
    this.on(GetDevicesV2DataEvent, (event, emit) => this.#onGetDevicesV2Data(event, emit));
    this.on(GetShareLinkForParentMode, (event, emit) => this.#handleGetShareLinkForParentMode(event, emit));
    this.on(SetProfileActiveForParentMode, (event, emit) =>
      this.#handleSetProfileActiveForParentMode(event, emit),
    );
    this.on(EnableAppForParentMode, (event, emit) => this.#handleEnableAppForParentMode(event, emit));
    this.on(ProfileSetInactiveForParentMode, (event, emit) =>
      this.#handleProfileSetInactiveForParentMode(event, emit),
    );
    this.on(ResetProfileSetInactiveForParentMode, (_event, emit) =>
      this.#handleResetProfileSetInactiveForParentMode(emit),
    );
    this.on(ResetDevicesBloc, (_event, emit) => this.#handleResetDevicesBloc(emit));
    this.on(GetGeneralShareLink, (event, emit) => this.#handleGetGeneralShareLink(event, emit));
    this.on(SetDeviceFriendlyName, (event, emit) => this.#handleSetDeviceFriendlyName(event, emit));
    // Registering also notifies at once, so a follower that arrives after a load need not wait for
    // the next one. The flag is emitted first and from then on makes #onGetDevicesV2Data include
    // this follower. The true passed on marks the resulting load as a prefetch.
    this.on(RouterVpnExternalListenerStateForDevicesBlocEvent, (event, emit) => {
      debugPrint(`_onRouterVpnExternalListenerStateEvent ${String(event.isRegistered)}`);
      emit(this.state.copyWith({ isRouterVpnBlocRegistered: true }));
      this.delegate.notifyRouterVpnBlocForErrorOrDevicesV2(true);
    });
    this.on(DevicePolicyExternalListenerStateForDevicesBlocEvent, (event, emit) => {
      debugPrint(`_onDevicePolicyCubitExternalListenerStateEvent ${String(event.isRegistered)}`);
      emit(this.state.copyWith({ isDevicePolicyCubitRegistered: true }));
      this.delegate.notifyDevicePolicyCubitForErrorOrDevicesV2();
    });
    this.on(DeviceManagementExternalListenerStateForDevicesBlocEvent, (event, emit) => {
      debugPrint(`_onDeviceManagementExternalListenerStateForDevicesBlocEvent ${String(event.isRegistered)}`);
      emit(this.state.copyWith({ isDeviceManagementBlocRegistered: true }));
      this.delegate.notifyDeviceManagementBlocForErrorOrDevicesV2(true);
    });
    // The sign-out's step: the account's devices and profiles go with it, and a list still out for
    // it never shows for the next account. Only this phone's own id stays.
    this.endContextOn(UnregisterExternalListenersForDevicesBlocEvent);
    this.on(UnregisterExternalListenersForDevicesBlocEvent, (_event, emit) =>
      this.#onUnregisterExternalListenersForDevicesBlocEvent(emit),
    );
  }

  /**
   * Kept apart from #handleResetDevicesBloc, which leaves this status alone, so the result of
   * setting a profile inactive can be dismissed without disturbing an install flow.
   */
  #handleResetProfileSetInactiveForParentMode(emit: Emit): void {
    emit(this.state.copyWith({ profileSetInactiveStatus: 'initial' }));
  }

  /**
   * Puts only the three install statuses back to rest; the lists and the share link are not part
   * of this reset.
   */
  #handleResetDevicesBloc(emit: Emit): void {
    emit(
      this.state.copyWith({
        setProfileActiveStatus: 'initial',
        enableAppStatus: 'initial',
        getShareLinkStatus: 'initial',
      }),
    );
  }

  /**
   * Builds on the initial state instead of copying the present one, so a field added to
   * DevicesState later is cleared here without further work. Anything else that must survive has
   * to be carried over by name, as currentDeviceId is.
   */
  #onUnregisterExternalListenersForDevicesBlocEvent(emit: Emit): void {
    emit(DevicesState.initial().copyWith({ currentDeviceId: this.state.currentDeviceId }));
  }

  /**
   * A failure is only logged: no status changes, and the id known before stays in the state.
   */
  async #handleFetchCurrentDeviceId(event: FetchCurrentDeviceId, emit: Emit): Promise<void> {
    try {
      const id = await this.repository.getDeviceId({ useLimitedCommSdk: event.useLimitedCommSdk });
      emit(this.state.copyWith({ currentDeviceId: id }));
    } catch (error) {
      debugPrint(`fetchCurrentDeviceId error ----> ${String(error)}`);
    }
  }

  async #handleFetchDevices(emit: Emit): Promise<void> {
    emit(this.state.copyWith({ devicesStatus: 'loading' }));
    // Read once before the first await, so the devices and the profiles below are decided by the
    // same answer even if the navigator context goes away in between.
    const isChildMode = this.delegate.isChildAppMode();
    try {
      const deviceId = await this.repository.getDeviceId();
      // Emitted ahead of the list request, so the id is already in the state if that request
      // fails.
      emit(this.state.copyWith({ currentDeviceId: deviceId }));
      const fetched = await this.repository.fetchDevices();
      // In child mode both lists stay empty and the profiles are not even requested. The full
      // fetched list is still kept aside, because the search for this device's own record below
      // needs it.
      const devices = isChildMode ? [] : fetched;
      const profiles = isChildMode ? [] : await this.repository.fetchProfilesForParentMode();
      const loaded = this.state.copyWith({
        devicesStatus: 'loaded',
        devicesForParentMode: devices,
        profilesForParentMode: profiles,
      });
      // Without an id there is nothing to search for, so the lists are published and the device
      // record is left untouched.
      if (deviceId === null || deviceId === '') {
        emit(loaded);
        return;
      }
      // A device the cloud does not list (not registered yet, or removed) has no record: the lists
      // still load, and the app shows no current device rather than failing the whole fetch.
      const current = fetched.find((device) => device.deviceId === deviceId) ?? null;
      emit(current === null ? loaded.withoutCurrentDevice() : loaded.copyWith({ currentDevice: current }));
    } catch (error) {
      debugPrint(`fetchDevices error ----> ${String(error)}`);
      emit(this.state.copyWith({ errorMessage: 'Error fetching devices', devicesStatus: 'error' }));
    }
  }

  async #onGetDevicesV2Data(event: GetDevicesV2DataEvent, emit: Emit): Promise<void> {
    // Has to be read before the next line overwrites it with 'loading'; the catch below needs to
    // know how the previous load ended.
    const previousStatus = this.state.devicesV2Status;
    emit(this.state.copyWith({ devicesV2Status: 'loading' }));
    try {
      const devices = await this.#fetchAllPages();
      // Awaited before 'success' is emitted, so followers told below find the box selection
      // already asked for. If it throws, the load counts as failed and the fetched list is not
      // published.
      await this.delegate.triggerGetSelectedBoxDeviceId();
      emit(this.state.copyWith({ devicesV2Status: 'success', accountDevicesV2: devices }));
    } catch (error) {
      // Being offline is tested first and gets its own status, whether or not the load was a
      // prefetch.
      if (error instanceof NoInternetConnectionError) {
        emit(this.state.copyWith({ devicesV2Status: 'noInternetConnection' }));
      } else {
        debugPrint(`DevicesBloc _onGetDevicesV2DataEvent() error: ${String(error)}`);
        // A failed prefetch stays a prefetch failure on retry: after 'prefetchError', a load with
        // isPrefetch false that fails again ends as 'prefetchError', whereas the same failure
        // after 'success' ends as 'error'.
        const prefetch = event.isPrefetch || previousStatus === 'prefetchError';
        emit(this.state.copyWith({ devicesV2Status: prefetch ? 'prefetchError' : 'error' }));
      }
    }
    // Reached after success and failure alike, and only once the final status is emitted. The
    // flags are read here, not at the start, so a follower that registered during the load is told
    // as well.
    if (this.state.isRouterVpnBlocRegistered) {
      this.delegate.notifyRouterVpnBlocForErrorOrDevicesV2(event.isPrefetch);
    }
    if (this.state.isDevicePolicyCubitRegistered) this.delegate.notifyDevicePolicyCubitForErrorOrDevicesV2();
    if (this.state.isDeviceManagementBlocRegistered) {
      this.delegate.notifyDeviceManagementBlocForErrorOrDevicesV2(event.isPrefetch);
    }
  }

  /**
   * Collects the pages in a local array and returns it only when complete, so a failure on a later
   * page rejects the whole load and no partial list reaches the state.
   */
  async #fetchAllPages(): Promise<AccountDeviceV2[]> {
    const fields = [
      ...extraFields,
      ...(this.delegate.hasDeviceManagementFeatureEnabled() ? ['last_seen'] : []),
    ];
    const devices: AccountDeviceV2[] = [];
    for (let page = 0; ; page++) {
      const response = await this.repository.fetchDevicesV2(fields, page);
      devices.push(...response.devices);
      await delayOn(this.clock, devicesV2PagePauseMs);
      // Only a short page ends the loop. With exactly 60 devices, pages 0 and 1 are both full, so
      // page 2 is requested too and its empty answer ends it.
      if (response.devices.length < devicesV2PageSize) return devices;
    }
  }

  /** The profile set active on the device; a failure of the request counts as a refusal. */
  async #profileSetActive(deviceId: string, profileId: string): Promise<boolean> {
    try {
      return await this.repository.setProfileActiveForParentMode(deviceId, profileId);
    } catch (error) {
      debugPrint(`setProfileActive --> ${String(error)}`);
      return false;
    }
  }

  async #handleGetShareLinkForParentMode(event: GetShareLinkForParentMode, emit: Emit): Promise<void> {
    emit(
      this.state.copyWith({
        getShareLinkStatus: 'loading',
        isDirectDeviceAssign: event.isDirectDeviceAssign,
      }),
    );
    // An assign request must make the profile active before a link is fetched. If that fails, the
    // link status returns to rest and 'combinedError' reports the step that failed; no link is
    // requested.
    if (event.isAssignRequest && !(await this.#profileSetActive(event.deviceId ?? '', event.profileId))) {
      emit(
        this.state.copyWith({
          errorMessage: 'Error setting profile active',
          getShareLinkStatus: 'initial',
          setProfileActiveStatus: 'combinedError',
        }),
      );
      return;
    }
    try {
      const shareLink = await this.repository.getShareLink(event.product, { profileId: event.profileId });
      emit(
        this.state.copyWith({
          shareLink,
          getShareLinkStatus: event.deviceId === null ? 'loadedForNewDevice' : 'loadedForExistingDevice',
        }),
      );
    } catch (error) {
      debugPrint(`getShareLinkForParentMode error ----> ${String(error)}`);
      emit(this.state.copyWith({ errorMessage: 'Error retrieving ShareLink', getShareLinkStatus: 'error' }));
      return;
    }
    // Has its own try because the link is already published: a failed refresh is only logged and
    // does not turn the loaded status into an error.
    try {
      await this.#refreshLocationData(event.profileId);
    } catch (error) {
      debugPrint(`Error refreshing location data --> ${String(error)}`);
    }
  }

  async #handleSetProfileActiveForParentMode(
    event: SetProfileActiveForParentMode,
    emit: Emit,
  ): Promise<void> {
    emit(
      this.state.copyWith({
        setProfileActiveStatus: 'loading',
        isDirectDeviceAssign: event.isDirectDeviceAssign,
      }),
    );
    try {
      const done = await this.repository.setProfileActiveForParentMode(event.deviceId, event.profileId);
      // A refusal (false) and a thrown request end in the same status and message. Success empties
      // errorMessage, so text from an earlier attempt does not linger.
      emit(
        done
          ? this.state.copyWith({ setProfileActiveStatus: 'loaded', errorMessage: '' })
          : this.state.copyWith({
              setProfileActiveStatus: 'error',
              errorMessage: 'Error setting active profile',
            }),
      );
      await this.#refreshLocationData(event.profileId);
    } catch (error) {
      debugPrint(`setProfileActiveForParentMode error ----> ${String(error)}`);
      emit(
        this.state.copyWith({
          errorMessage: 'Error setting active profile',
          setProfileActiveStatus: 'error',
        }),
      );
    }
  }

  async #handleEnableAppForParentMode(event: EnableAppForParentMode, emit: Emit): Promise<void> {
    emit(
      this.state.copyWith({ enableAppStatus: 'loading', isDirectDeviceAssign: event.isDirectDeviceAssign }),
    );
    try {
      // A direct assignment skips the activation and goes straight to enabling the app. Otherwise
      // the profile must become active first, and a refusal ends the flow before the enable
      // request is sent.
      if (!event.isDirectDeviceAssign && !(await this.#profileSetActive(event.deviceId, event.profileId))) {
        // The enabling never started: its status goes back to rest rather than staying busy.
        emit(
          this.state.copyWith({
            setProfileActiveStatus: 'combinedError',
            errorMessage: 'Error setting active profile',
            enableAppStatus: 'initial',
          }),
        );
        await this.#refreshLocationData(event.profileId);
        return;
      }
      const enabled = await this.repository.enableAppForParentMode(event.appId, event.deviceId);
      // A refusal by the cloud is a failure, not a success.
      emit(
        enabled
          ? this.state.copyWith({ enableAppStatus: 'loaded' })
          : this.state.copyWith({ errorMessage: 'Error enableApp', enableAppStatus: 'error' }),
      );
      await this.#refreshLocationData(event.profileId);
    } catch (error) {
      debugPrint(`enableAppForParentMode error ----> ${String(error)}`);
      emit(this.state.copyWith({ errorMessage: 'Error enableApp', enableAppStatus: 'error' }));
    }
  }

  async #handleProfileSetInactiveForParentMode(
    event: ProfileSetInactiveForParentMode,
    emit: Emit,
  ): Promise<void> {
    emit(this.state.copyWith({ profileSetInactiveStatus: 'loading' }));
    try {
      const done = await this.repository.profileSetInactiveForParentMode(event.deviceId, event.profileId);
      // The two failures differ in their text: a refusal gives 'Failed profile set device as
      // inactive', a thrown error 'Error profile set device as inactive'.
      emit(
        done
          ? this.state.copyWith({ profileSetInactiveStatus: 'loaded', errorMessage: '' })
          : this.state.copyWith({
              profileSetInactiveStatus: 'error',
              errorMessage: 'Failed profile set device as inactive',
            }),
      );
      await this.#refreshLocationData(event.profileId);
    } catch (error) {
      debugPrint(`profileSetInactiveForParentMode error ----> ${String(error)}`);
      emit(
        this.state.copyWith({
          errorMessage: 'Error profile set device as inactive',
          profileSetInactiveStatus: 'error',
        }),
      );
    }
  }

  /** The managed profile reloaded, and the location of the device on show, if any, refreshed. */
  async #refreshLocationData(profileId: string): Promise<void> {
    // Must finish before the profile is read on the next line, since that read takes whatever the
    // parental holder has at that moment.
    await this.delegate.refreshProfileDataForParentMode(profileId);
    const profile = this.delegate.getProfileInfoFromStateForParentMode();
    if (profile === null) {
      debugPrint('_refreshLocationData - no profile info found');
      return;
    }
    const selected = this.delegate.getSelectedDeviceForLocation();
    // A device whose location already reports an error is skipped, so only the profile is reloaded
    // for it.
    if (selected !== null && !selected.hasLocationError) {
      await this.delegate.refreshDeviceLocationForProfile(selected.device, profile);
    }
  }

  async #handleGetGeneralShareLink(event: GetGeneralShareLink, emit: Emit): Promise<void> {
    emit(
      this.state.copyWith({ getGeneralShareLinkStatus: 'loading', generalShareLinkProduct: event.product }),
    );
    try {
      const shareLink = await this.repository.getShareLink(generalShareLinkProductWire[event.product]);
      // Writes the same shareLink field as the parental flow, so the later of the two replaces the
      // earlier; only the statuses are separate.
      emit(this.state.copyWith({ shareLink, getGeneralShareLinkStatus: 'loadedForNewDevice' }));
    } catch (error) {
      debugPrint(`getGeneralShareLink error ----> ${String(error)}`);
      emit(
        this.state.copyWith({
          errorMessage: 'Error retrieving ShareLink',
          getGeneralShareLinkStatus: 'error',
        }),
      );
    }
  }

  async #handleSetDeviceFriendlyName(event: SetDeviceFriendlyName, emit: Emit): Promise<void> {
    // Going back to 'initial' first makes a repeated outcome visible: two renames in a row give
    // 'success', 'initial', 'success' instead of an unchanged status.
    emit(this.state.copyWith({ setDeviceFriendlyNameStatus: 'initial' }));
    try {
      const done = await this.repository.setDeviceFriendlyName(event.friendlyName);
      emit(this.state.copyWith({ setDeviceFriendlyNameStatus: done ? 'success' : 'error' }));
      // Queued as an event, so the reload runs through its own handler and reports through
      // devicesStatus, not through the rename status. A thrown request skips it.
      this.add(new FetchDevices());
    } catch (error) {
      debugPrint(`setDeviceFriendlyName error ----> ${String(error)}`);
      emit(this.state.copyWith({ setDeviceFriendlyNameStatus: 'error' }));
    }
  }
}
