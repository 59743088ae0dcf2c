/*
 * Turns router VPN events into states: it loads the account's routers with their devices and
 * profiles, keeps one router selected, and sends profile changes to the repository. A load starts
 * from the device list read through the delegate, fetches the profiles, and queues a follow-up
 * event for the locations. The change handlers note the selected router before their request and
 * afterwards apply the result to the router as the state then holds it, because other events can
 * change the state during the wait. A changed router is written to the list and, if it is still
 * selected, to the selection as well.
 */
import { Bloc, debugPrint, type Emitter } from 'platform';
import {
  NoInternetConnectionError,
  type AccountDeviceV2,
  type RouterVpnLocation,
  type RouterVpnProfile,
} from 'vexon';
import { BoxDeviceItem } from '../../../models/router_vpn/box_device_item';
import { VpnRouterCountryCitiesItem } from '../../../models/router_vpn/vpn_router_country_cities_item';
import type { RouterVpnRepository } from '../../../repository/router_vpn/router_vpn_repository';
import { resolveCountryCode } from '../../../models/vpn/vpn_country_code';
import { CountryNameUtils } from '../../../utils/features/vpn/country_name_utils';
import type { RouterVpnBlocDelegate } from './router_vpn_bloc_delegate';
import {
  CreateRouterVpnProfile,
  DeleteRouterVpnProfile,
  LoadDataOnPullToRefresh,
  LoadRouterVpnData,
  LoadRouterVpnLocations,
  ResetRouterVpnState,
  SetSelectedLocation,
  SetUnsetRouterVpnProfile,
  UpdateRouterVpnProfileInternetKillSwitch,
  UpdateRouterVpnProfileLocation,
  UpdateSelectedBoxDeviceInfo,
  type RouterVpnEvent,
} from './router_vpn_event';
import { RouterVpnState, type RouterBoxDevice } from './router_vpn_state';

type Emit = Emitter<RouterVpnState>;

/**
 * The device type that makes a device a router here; the other devices appear only behind the
 * router whose id their boxDeviceId names.
 */
const networkEquipment = 'network_equipment';

/** Text order by code units, capitals before small letters. */
const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Lower case, the United Kingdom "uk". */
const countryCode = (country: string) => resolveCountryCode(country) ?? country;
/**
 * Only the flag lookup uses the resolved code. The entries keep the country as the cloud or the
 * profile gave it, so it can be sent back unchanged.
 */
const flagFor = (country: string) => CountryNameUtils.resolveFlagsPathsForCountries(countryCode(country));

/** The location the status card shows for a profile. */
function entryOfProfile(profile: RouterVpnProfile): VpnRouterCountryCitiesItem {
  // A profile without a city gets an empty city, and no list of cities is passed, unlike for the
  // country entries of the location list.
  return new VpnRouterCountryCitiesItem(profile.country, profile.city ?? '', flagFor(profile.country));
}

/** Countries with their cities, sorted by the cloud's code; a country entry's own city is its first in the reply. */
function locationsList(locations: readonly RouterVpnLocation[]): readonly VpnRouterCountryCitiesItem[] {
  // A Map keeps insertion order, and each group keeps the order of the reply. The country entry's
  // own city depends on that, as it is the group's first.
  const groups = new Map<string, RouterVpnLocation[]>();
  for (const location of locations) {
    const code = location.labels.country;
    groups.set(code, [...(groups.get(code) ?? []), location]);
  }
  const entries = [...groups].map(([code, group]) => {
    const flag = flagFor(code);
    // The map call makes a new array, so sorting the cities leaves the group in reply order. With
    // Dallas and then Austin for one country, the cities become Austin, Dallas, while the country
    // entry below still takes Dallas from group[0].
    const cities = group
      .map((location) => new VpnRouterCountryCitiesItem(code, location.labels.city, flag))
      .sort((a, b) => byCodeUnits(a.city, b.city));
    return new VpnRouterCountryCitiesItem(code, group[0]?.labels.city ?? '', flag, Object.freeze(cities));
  });
  // The list goes into the state and is shared with its readers, so it is frozen, as each list of
  // cities was before it.
  return Object.freeze(entries.sort((a, b) => byCodeUnits(a.country, b.country)));
}

/** The same list with `router` in place of the entry with its id; the order never changes. */
function replaced(routers: readonly RouterBoxDevice[], router: RouterBoxDevice): RouterBoxDevice[] {
  // If no entry has the id, the result has the same entries and the router is not added. A change
  // that finishes after a reset therefore leaves the empty list empty.
  return routers.map((candidate) => (candidate.id === router.id ? router : candidate));
}

function sortedByName(devices: readonly AccountDeviceV2[]): AccountDeviceV2[] {
  // Sorting works in place, so the copy protects the caller's list, which may belong to the state.
  // The order is by code units: "Zoe" comes before "anna".
  return [...devices].sort((a, b) => byCodeUnits(a.displayName, b.displayName));
}

/**
 * The account's home routers with their devices and router VPN profiles, the selected router, the
 * locations a router can tunnel to, and one status per kind of change.
 */
export class RouterVpnBloc extends Bloc<RouterVpnEvent, RouterVpnState> {
  constructor(
    private readonly repository: RouterVpnRepository,
    private readonly delegate: RouterVpnBlocDelegate,
  ) {
    super(RouterVpnState.initial());
    this.on(LoadDataOnPullToRefresh, (_event, emit) => this.#onLoadDataOnPullToRefresh(emit));
    this.on(LoadRouterVpnData, (_event, emit) => this.#onLoadRouterVpnData(emit));
    this.on(LoadRouterVpnLocations, (event, emit) => this.#onLoadRouterVpnLocations(event, emit));
    this.on(CreateRouterVpnProfile, (event, emit) => this.#onCreateRouterVpnProfile(event, emit));
    this.on(DeleteRouterVpnProfile, (_event, emit) => this.#onDeleteRouterVpnProfile(emit));
    this.on(UpdateRouterVpnProfileInternetKillSwitch, (event, emit) => this.#onUpdateKillSwitch(event, emit));
    this.on(UpdateRouterVpnProfileLocation, (event, emit) => this.#onUpdateLocation(event, emit));
    this.on(SetUnsetRouterVpnProfile, (event, emit) => this.#onSetUnsetProfile(event, emit));
    // Replaces the whole state, statuses included. It cancels no request, so a handler that is
    // still waiting goes on with the cleared state.
    this.on(ResetRouterVpnState, (_event, emit) => emit(RouterVpnState.initial()));
    // Changes only the location on show and sends nothing. A later create request takes its
    // country and city from here.
    this.on(SetSelectedLocation, (event, emit) =>
      emit(this.state.copyWith({ selectedVpnRouterCountryCitiesItem: event.location })),
    );
    this.on(UpdateSelectedBoxDeviceInfo, (event, emit) => this.#onUpdateSelectedBoxDeviceInfo(event, emit));
  }

  #onLoadDataOnPullToRefresh(emit: Emit): void {
    // Only the device list is requested here. The status stays at 'loading' until a
    // LoadRouterVpnData event carries the load on.
    emit(this.state.copyWith({ loadRouterVpnDataStatus: 'loading' }));
    this.delegate.triggerGetDevicesV2DataEvent();
  }

  async #onLoadRouterVpnData(emit: Emit): Promise<void> {
    emit(this.state.copyWith({ loadRouterVpnDataStatus: 'loading' }));
    // Routers come from the device list, so the outcome of that request decides first. Its
    // failures are passed on under this state's own names, such as 'noInternetConnection' as
    // 'internetError'.
    switch (this.delegate.getDevicesBlocDevicesV2Status()) {
      case 'prefetchError':
        emit(this.state.copyWith({ loadRouterVpnDataStatus: 'prefetchError' }));
        return;
      case 'error':
        emit(this.state.copyWith({ loadRouterVpnDataStatus: 'error' }));
        return;
      case 'noInternetConnection':
        emit(this.state.copyWith({ loadRouterVpnDataStatus: 'internetError' }));
        return;
      case 'success':
        break;
      default:
        // The device list is still loading; it sends this event again when it is done.
        return;
    }
    try {
      // One failed profile request rejects the whole build and ends in the catch below. The
      // routers already in the state then stay, and only the status changes.
      const routers = await this.#buildRouters();
      const [first] = routers;
      // No router is an outcome of its own, apart from 'error'. A device list that is null ends
      // here too, because it is read as empty.
      if (first === undefined) {
        debugPrint('LoadRouterVpnData: no box device found');
        emit(this.state.copyWith({ loadRouterVpnDataStatus: 'errorNoBoxDevice' }));
        return;
      }
      const selected = await this.#chooseSelectedRouter(routers, first);
      // The id is passed along because the state does not hold the new selection yet; without it
      // the locations handler would fall back to the router selected before.
      this.delegate.triggerLoadRouterVpnLocations(selected.id);
      // Router, list, location and status change in a single emit, so no state pairs the new list
      // with the old selection. For a router without a profile the location is undefined, which
      // copyWith takes as missing, so a location already on show stays.
      emit(
        this.state.copyWith({
          selectedBoxDevice: selected,
          boxDevices: routers,
          selectedVpnRouterCountryCitiesItem:
            selected.profile === null ? undefined : entryOfProfile(selected.profile),
          loadRouterVpnDataStatus: 'success',
        }),
      );
      debugPrint(`LoadRouterVpnData SUCCESS ${String(this.state)}`);
    } catch (error) {
      debugPrint(`LoadRouterVpnData error ${String(error)}`);
      emit(this.state.copyWith({ loadRouterVpnDataStatus: 'error' }));
    }
  }

  async #buildRouters(): Promise<RouterBoxDevice[]> {
    // Without a mounted context the delegate returns null, which counts here as an account with no
    // devices.
    const devices = this.delegate.getAccountDevicesV2() ?? [];
    const routers: RouterBoxDevice[] = [];
    // The profiles are fetched one after another, since each pass awaits its own request. The
    // routers keep the order of the device list, and the first of them is the default selection.
    for (const router of devices.filter((device) => device.deviceType === networkEquipment)) {
      // A device belongs to a router when its boxDeviceId equals the router's deviceId.
      const behind = sortedByName(devices.filter((device) => device.boxDeviceId === router.deviceId));
      routers.push(
        new BoxDeviceItem(
          router.deviceId,
          router.displayName,
          behind,
          await this.#resolveProfile(router.deviceId),
        ),
      );
    }
    return routers;
  }

  /** The router's profile; several are merged into the first with their devices counted together. */
  async #resolveProfile(boxDeviceId: string): Promise<RouterVpnProfile | null> {
    const { profiles } = await this.repository.listProfiles(boxDeviceId);
    const [first] = profiles;
    if (first === undefined) {
      debugPrint(`No Router VPN profile resolved for boxDeviceId ${boxDeviceId}`);
      return null;
    }
    // A single profile is returned as it came, with the count the cloud reported.
    if (profiles.length === 1) return first;
    debugPrint(`Multiple Router VPN profiles resolved for boxDeviceId ${boxDeviceId}`);
    // Id, country and city come from the first profile, and only the count is summed: profiles
    // with 2 and 3 assigned devices give the first one with 5. Later updates and deletions
    // therefore use the first profile's id.
    return first.copyWith({
      assignedDevices: profiles.reduce((sum, profile) => sum + profile.assignedDevices, 0),
    });
  }

  async #chooseSelectedRouter(
    routers: readonly RouterBoxDevice[],
    first: RouterBoxDevice,
  ): Promise<RouterBoxDevice> {
    // The stored choice wins if that router is still in the list. With no stored id the first
    // router is taken and the selector is left alone.
    const storedId = this.delegate.triggerGetSelectedBoxDeviceId();
    if (storedId === null) return first;
    const stored = routers.find((router) => router.id === storedId);
    if (stored !== undefined) return stored;
    // The stored id matches none of the loaded routers, so the selector is reset before the first
    // router takes over. The reset is awaited, and if it fails, the whole load ends as an error.
    await this.delegate.triggerResetRouterSelectorCubitState();
    return first;
  }

  async #onLoadRouterVpnLocations(event: LoadRouterVpnLocations, emit: Emit): Promise<void> {
    // One request at a time: an event that arrives during a load is dropped, not queued.
    if (this.state.loadRouterVpnLocationsStatus === 'inProgress') {
      debugPrint('LoadRouterVpnLocations skipped as a loading is already in progress');
      return;
    }
    // The event's id comes first, then the selected router's. With neither, nothing is emitted and
    // the status keeps its value.
    const boxDeviceId = event.boxDeviceId ?? this.state.selectedBoxDevice?.id ?? null;
    if (boxDeviceId === null) {
      debugPrint('LoadRouterVpnLocations called without resolved box device id or state data.');
      return;
    }
    emit(this.state.copyWith({ loadRouterVpnLocationsStatus: 'inProgress' }));
    try {
      const { locations } = await this.repository.getLocations(boxDeviceId);
      emit(
        this.state.copyWith({ loadRouterVpnLocationsStatus: 'success', locations: locationsList(locations) }),
      );
    } catch (error) {
      debugPrint(`LoadRouterVpnLocations error ${String(error)}`);
      // Only the status changes, so a list from an earlier load stays available.
      emit(this.state.copyWith({ loadRouterVpnLocationsStatus: 'error' }));
    }
  }

  async #onCreateRouterVpnProfile(event: CreateRouterVpnProfile, emit: Emit): Promise<void> {
    // Kept for the whole handler: the selection may move to another router during the requests,
    // but the profile still belongs to this one.
    const router = this.state.selectedBoxDevice;
    if (router === null) {
      debugPrint('Cannot create VPN profile without resolved box device');
      return;
    }
    emit(this.state.copyWith({ createDeleteRouterVpnProfileStatus: 'inProgress' }));
    // A location picked beforehand wins over the event's.
    const shown = this.state.selectedVpnRouterCountryCitiesItem;
    // With "de" and "Berlin" on show and "us" and "Dallas" in the event, the request carries "de"
    // and "Berlin". The ?? operator passes over only null and undefined, so an empty city on show
    // also wins over the event's.
    const country = shown?.country ?? event.country ?? '';
    const city = shown?.city ?? event.city ?? '';
    try {
      // City comes before country here, the reverse of the order in the events. Both are strings,
      // so the compiler would not notice a swap.
      await this.repository.createProfile(router.id, city, country);
      // The new profile, with the id that later changes need, is read back from the cloud; the
      // result of the create call is not used.
      const profile = await this.#resolveProfile(router.id);
      const current = this.#currentRouter(router);
      // If the listing returns no profile, the router keeps what it had, and the status still
      // becomes 'success'.
      const updated = profile === null ? current : current.copyWith({ profile });
      // A location on show by now is kept. Otherwise the new profile provides one, and with no
      // profile either, an entry with an empty country and city is shown.
      const location =
        this.state.selectedVpnRouterCountryCitiesItem ??
        (profile === null ? new VpnRouterCountryCitiesItem('', '', flagFor('')) : entryOfProfile(profile));
      emit(
        this.state.copyWith({
          ...this.#withRouter(updated),
          createDeleteRouterVpnProfileStatus: 'success',
          selectedVpnRouterCountryCitiesItem: location,
        }),
      );
    } catch (error) {
      debugPrint(`CreateRouterVpnProfile error ${String(error)}`);
      this.#failThenReset(emit, 'createDeleteRouterVpnProfileStatus');
    }
  }

  async #onDeleteRouterVpnProfile(emit: Emit): Promise<void> {
    const router = this.state.selectedBoxDevice;
    const profile = router?.profile ?? null;
    if (router === null || profile === null) {
      debugPrint('Cannot delete VPN profile without resolved profile');
      return;
    }
    emit(this.state.copyWith({ createDeleteRouterVpnProfileStatus: 'inProgress' }));
    try {
      // A false answer counts as a failure just like a thrown error, and the router keeps its
      // profile.
      if (!(await this.repository.deleteProfile(profile.profileId))) {
        this.#failThenReset(emit, 'createDeleteRouterVpnProfileStatus');
        return;
      }
      // The profile is dropped from the router as it is after the wait, so device changes that
      // landed meanwhile are kept.
      const updated = this.#currentRouter(router).copyWithAndResetProfile();
      const shown = this.state.selectedVpnRouterCountryCitiesItem;
      // The location on show is read before the reset and put back by the copy, so it outlasts the
      // profile. A later create request would use it again.
      const next = this.state.resetSelectedLocation().copyWith({
        ...this.#withRouter(updated),
        createDeleteRouterVpnProfileStatus: 'success',
        selectedVpnRouterCountryCitiesItem: shown ?? undefined,
      });
      emit(next);
    } catch (error) {
      debugPrint(`DeleteRouterVpnProfile error ${String(error)}`);
      this.#failThenReset(emit, 'createDeleteRouterVpnProfileStatus');
    }
  }

  async #onUpdateKillSwitch(event: UpdateRouterVpnProfileInternetKillSwitch, emit: Emit): Promise<void> {
    const router = this.state.selectedBoxDevice;
    const profile = router?.profile ?? null;
    if (router === null || profile === null) {
      debugPrint('Cannot update VPN profile without resolved VPN router');
      return;
    }
    // A second toggle during a running request is dropped, so the switch shows the value that was
    // sent first.
    if (this.state.modifyRouterVpnProfileInternetKillSwitchStatus === 'inProgress') {
      debugPrint('Skipping handling VPN router kill switch update as another one is in progress already');
      return;
    }
    emit(this.state.copyWith({ modifyRouterVpnProfileInternetKillSwitchStatus: 'inProgress' }));
    try {
      // The update call takes a city and a country as well, so the profile's present ones are sent
      // again with the new switch value. The option is spelled internetKillSwitch, the profile's
      // field internetKillswitch.
      const accepted = await this.repository.updateProfile(
        profile.city ?? '',
        profile.country,
        profile.profileId,
        {
          internetKillSwitch: event.isEnabled,
        },
      );
      if (!accepted) {
        this.#failThenReset(emit, 'modifyRouterVpnProfileInternetKillSwitchStatus');
        return;
      }
      const current = this.#currentRouter(router);
      // Only the switch changes on the profile the state holds now. The one noted at the start
      // steps in if the router has none by then.
      const updated = current.copyWith({
        profile: (current.profile ?? profile).copyWith({ internetKillswitch: event.isEnabled }),
      });
      emit(
        this.state.copyWith({
          ...this.#withRouter(updated),
          modifyRouterVpnProfileInternetKillSwitchStatus: 'success',
        }),
      );
    } catch (error) {
      // Being offline is told by a toast, so the status returns to 'initial' without passing
      // through 'error'.
      if (error instanceof NoInternetConnectionError) {
        this.delegate.showNoInternetConnectionErrorToast();
        emit(this.state.copyWith({ modifyRouterVpnProfileInternetKillSwitchStatus: 'initial' }));
        return;
      }
      debugPrint(`UpdateRouterVpnProfileInternetKillSwitch error ${String(error)}`);
      this.#failThenReset(emit, 'modifyRouterVpnProfileInternetKillSwitchStatus');
    }
  }

  async #onUpdateLocation(event: UpdateRouterVpnProfileLocation, emit: Emit): Promise<void> {
    const router = this.state.selectedBoxDevice;
    const profile = router?.profile ?? null;
    if (router === null || profile === null) {
      debugPrint('Cannot update VPN profile without resolved VPN router ');
      return;
    }
    // Only a running update blocks a new one. After a failure the status rests at 'error', and the
    // next attempt passes this check.
    if (this.state.modifyRouterVpnProfileLocationStatus === 'inProgress') {
      debugPrint('Skipping handling VPN router  location update as another one is in progress already');
      return;
    }
    emit(this.state.copyWith({ modifyRouterVpnProfileLocationStatus: 'inProgress' }));
    try {
      if (!(await this.repository.updateProfile(event.city, event.country, profile.profileId))) {
        // Unlike the other profile changes, a failed location update keeps 'error' and is not set
        // back to 'initial'.
        emit(this.state.copyWith({ modifyRouterVpnProfileLocationStatus: 'error' }));
        return;
      }
      // The profile read back decides only the location on show; the router's own copy below takes
      // city and country from the event. If the listing is empty, the location on show stays.
      const fresh = await this.#resolveProfile(router.id);
      const current = this.#currentRouter(router);
      const updated = current.copyWith({
        profile: (current.profile ?? profile).copyWith({ city: event.city, country: event.country }),
      });
      emit(
        this.state.copyWith({
          ...this.#withRouter(updated),
          selectedVpnRouterCountryCitiesItem: fresh === null ? undefined : entryOfProfile(fresh),
          modifyRouterVpnProfileLocationStatus: 'success',
        }),
      );
    } catch (error) {
      if (error instanceof NoInternetConnectionError) {
        this.delegate.showNoInternetConnectionErrorToast();
        emit(this.state.copyWith({ modifyRouterVpnProfileLocationStatus: 'initial' }));
        return;
      }
      debugPrint(`UpdateRouterVpnProfileLocation error ${String(error)}`);
      emit(this.state.copyWith({ modifyRouterVpnProfileLocationStatus: 'error' }));
    }
  }

  async #onSetUnsetProfile(event: SetUnsetRouterVpnProfile, emit: Emit): Promise<void> {
    const router = this.state.selectedBoxDevice;
    // One check covers both a missing router and a router without a profile, as each leaves the id
    // null.
    const profileId = router?.profile?.profileId ?? null;
    if (router === null || profileId === null) {
      debugPrint('Cannot set/unset VPN profile without resolved VPN profile id.');
      return;
    }
    if (this.state.setUnsetRouterVpnProfileStatus === 'inProgress') {
      debugPrint('Skipping handling VPN set/unset profile update as another one is in progress already');
      return;
    }
    emit(this.state.copyWith({ setUnsetRouterVpnProfileStatus: 'inProgress' }));
    try {
      // Only adding a device can exceed the limit, so removing one skips the check. A refusal
      // sends no request and returns the status to 'initial', because the message has already told
      // the user.
      if (event.isSet && this.delegate.isMaximumDevicesLimitReached(router.associatedDevices, profileId)) {
        this.delegate.showMaximumDevicesLimitReachedDialog();
        emit(this.state.copyWith({ setUnsetRouterVpnProfileStatus: 'initial' }));
        return;
      }
      // Adding needs the profile and the device, removing only the device.
      const accepted = event.isSet
        ? await this.repository.setProfile(profileId, event.deviceId)
        : await this.repository.unsetProfile(event.deviceId);
      if (!accepted) {
        this.#failThenReset(emit, 'setUnsetRouterVpnProfileStatus');
        return;
      }
      // Read again because the number of assigned devices has changed on the cloud's side.
      const fresh = await this.#resolveProfile(router.id);
      const current = this.#currentRouter(router);
      // Only the device in question gets a new profile id, or null when it is removed; the others
      // are passed on as they are.
      const devices = current.associatedDevices.map((device) =>
        device.deviceId === event.deviceId ? device.withVpnProfileId(event.isSet ? profileId : null) : device,
      );
      // If the listing is empty, profile is undefined, and the router is meant to keep the one it
      // has.
      const updated = current.copyWith({
        associatedDevices: sortedByName(devices),
        profile: fresh ?? undefined,
      });
      emit(
        this.state.copyWith({
          ...this.#withRouter(updated),
          setUnsetRouterVpnProfileStatus: 'success',
        }),
      );
    } catch (error) {
      if (error instanceof NoInternetConnectionError) {
        this.delegate.showNoInternetConnectionErrorToast();
        emit(this.state.copyWith({ setUnsetRouterVpnProfileStatus: 'initial' }));
        return;
      }
      debugPrint(`SetUnsetRouterVpnProfile error ${String(error)}`);
      this.#failThenReset(emit, 'setUnsetRouterVpnProfileStatus');
    }
  }

  #onUpdateSelectedBoxDeviceInfo(event: UpdateSelectedBoxDeviceInfo, emit: Emit): void {
    // The location is cleared first, because the copy further down sets one only for a router with
    // a profile. Without this step the previous router's location would stay on show for a router
    // that has none.
    emit(this.state.resetSelectedLocation().copyWith({ updateSelectedBoxDeviceStatus: 'loading' }));
    const router = this.state.boxDevices.find((candidate) => candidate.id === event.boxDeviceId);
    if (router === undefined) return;
    // Built but not yet emitted, so the new router and its location arrive together in one state.
    const next = this.state.copyWith({ selectedBoxDevice: router, updateSelectedBoxDeviceStatus: 'success' });
    emit(
      router.profile === null
        ? next
        : next.copyWith({ selectedVpnRouterCountryCitiesItem: entryOfProfile(router.profile) }),
    );
  }

  /** The changed router in the list, and as the selected one unless the user picked another meanwhile. */
  #withRouter(router: RouterBoxDevice): Pick<RouterVpnState, 'boxDevices'> & {
    readonly selectedBoxDevice?: RouterBoxDevice;
  } {
    // Meant to be spread into copyWith. An undefined selectedBoxDevice leaves the selection alone:
    // if router A was changed while the user moved to router B, A is updated in the list and B
    // stays selected.
    return {
      boxDevices: replaced(this.state.boxDevices, router),
      selectedBoxDevice: this.state.selectedBoxDevice?.id === router.id ? router : undefined,
    };
  }

  /** The router as the state holds it now: another change may have landed while this one waited. */
  #currentRouter(router: RouterBoxDevice): RouterBoxDevice {
    // The list is searched rather than the selection, which may have moved on. The router passed
    // in is the fallback when the list no longer holds it, as after a reset.
    return this.state.boxDevices.find((candidate) => candidate.id === router.id) ?? router;
  }

  #failThenReset(
    emit: Emit,
    status:
      | 'createDeleteRouterVpnProfileStatus'
      | 'modifyRouterVpnProfileInternetKillSwitchStatus'
      | 'setUnsetRouterVpnProfileStatus',
  ): void {
    // 'error' is only a passing value: it is emitted once for listeners, and the status then rests
    // at 'initial', ready for the next attempt.
    emit(this.state.copyWith({ [status]: 'error' }));
    emit(this.state.copyWith({ [status]: 'initial' }));
  }
}
