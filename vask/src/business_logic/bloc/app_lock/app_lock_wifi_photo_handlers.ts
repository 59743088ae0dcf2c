/*
 * Connects events about smart unlock, Wi-Fi networks, intruder photos and connectivity to
 * functions that work on a host object. A typical handler awaits the repository, then emits a copy
 * of `bloc.state` with the outcome; on failure it logs and either marks an error status or leaves
 * the state alone. Connectivity events are passed on to the delegate instead. The engine's event
 * stream lives in `bloc.subscription`, which the subscribe handler fills and the dispose handler
 * clears. Smart unlock activation is a small state machine, `nextActivationStep`, which decides
 * from statuses that earlier check events have put into the state.
 */
import { debugPrint, type Emitter, type EventHandler, type EventType } from 'platform';
import type { ObservedValueOf, Subscription } from 'rxjs';
import { OnAppLockAppUnlockEvent, type VexonMainEventsRepository } from 'vexon';
import type { AppLockRepository } from '../../../repository/app_lock/app_lock_repository';
import type { AppLockBlocDelegate } from './app_lock_bloc_delegate';
import { accepted } from './app_lock_engine_replies';
import {
  AddCurrentWifiTrusted,
  CheckIsLocationPermissionGranted,
  CheckIsLocationServiceEnabled,
  DeleteSavedPhoto,
  DisposeAppLockEventsStream,
  EvaluateSmartUnlockActivationFlowStep,
  GetAllSavedPhotos,
  GetSmartWifiStatus,
  GetWifisInfo,
  ListenForInternetConnectionChanges,
  OnAppLockInternetConnectionAvailable,
  OnDisposeInternetConnectionStatusRegistration,
  RemoveCurrentWifiTrusted,
  RemoveTrustedWifi,
  ResetSmartUnlockActivationFlow,
  SetAppLockSnapPhotoStatus,
  SetAppLockUploadPhotosStatus,
  SetSmartWifiStatus,
  SubscribeToAppLockEvents,
  type AppLockEvent,
} from './app_lock_event';
import {
  AppLockWifi,
  type AppLockSnapPhotoStatus,
  type AppLockState,
  type LocationPermissionStatus,
  type LocationServiceStatus,
  type SmartUnlockActivationFlowStep,
} from './app_lock_state';

/** The part of the app-lock holder these handlers work on. */
export interface AppLockHandlerHost {
  readonly repository: AppLockRepository;
  readonly delegate: AppLockBlocDelegate;
  readonly eventsRepository: Pick<VexonMainEventsRepository, 'getAppLockEventStream'>;
  readonly state: AppLockState;
  /**
   * Null means that nobody is listening. The subscribe and dispose handlers below rely on that to
   * avoid a second listener.
   */
  subscription: Subscription | null;
  handle<T extends AppLockEvent>(type: EventType<T>, handler: EventHandler<T, AppLockState>): void;
  /**
   * The keys are limited to fields whose status type has an `error` member; a new key needs one
   * too.
   */
  flashError(
    emit: Emitter<AppLockState>,
    key: 'snapPhotoStatus' | 'smartUnlockStatus' | 'addRemoveTrustedWifiStatus',
  ): void;
  resolveSnapPhotoFeatureStatus(): Promise<AppLockSnapPhotoStatus>;
  getLocationAccessBlocStatus(): Promise<'given' | 'notGiven'>;
  getLocationServiceBlocStatus(): Promise<'enabled' | 'disabled'>;
  enableUploadPhotosSilently(): Promise<void>;
}

type AppLockBloc = AppLockHandlerHost;

/** What the engine says when the phone is on no Wi-Fi: no current network, not a failure. */
const noWifiConnection = 'NoWifiConnection';

/**
 * The marker may sit in the error's `code` or in its text, so both are searched. An object `{
 * code: 'NoWifiConnection' }` prints as `[object Object]` and matches by code only, while `new
 * Error('NoWifiConnection')` has no code and matches by its text.
 */
function isNoWifi(error: unknown): boolean {
  // `typeof null` is `object`, and `in` throws on null and on primitives, so both checks must come
  // before the lookup.
  const code = typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : '';
  return code.includes(noWifiConnection) || String(error).includes(noWifiConnection);
}

/** The step after `current`; the settings end at `none` where the dashboard would go on to smart unlock. */
export function nextActivationStep(
  current: SmartUnlockActivationFlowStep,
  permission: LocationPermissionStatus,
  service: LocationServiceStatus,
  isSettingsSection: boolean,
): SmartUnlockActivationFlowStep {
  // With everything in place, the settings section finishes at `none`, whereas the dashboard moves
  // on to `smartUnlock`.
  const end: SmartUnlockActivationFlowStep = isSettingsSection ? 'none' : 'smartUnlock';
  // `undetermined` counts as missing, here and for the service, so a status that was never read
  // sends the flow to that step.
  const given = permission === 'given';
  const on = service === 'enabled';
  // The cases cover the whole union, so there is no default: a step added to the type without a
  // case makes the compiler complain about a missing return.
  switch (current) {
    // The permission comes before the service. `notGiven` with the service off gives
    // `locationPermission`; `given` with the service off gives `locationService`; with both there,
    // the start goes straight to the end step.
    case 'none':
      if (!given) return 'locationPermission';
      return on ? end : 'locationService';
    // Still without the permission after the step that asks for it, the flow ends instead of
    // asking again, so a refusal can't loop.
    case 'locationPermission':
      if (!given) return 'none';
      return on ? end : 'locationService';
    // The permission is checked again because it may have gone while the user dealt with the
    // service. Either one missing ends the flow.
    case 'locationService':
      return given && on ? end : 'none';
    // The last step has no successor; the next evaluation puts the flow back to rest.
    case 'smartUnlock':
      return 'none';
  }
}

/**
 * Null stands for "on no Wi-Fi" only. Other failures are rethrown, so that the caller can report
 * them and doesn't take them for a missing network.
 */
async function resolveCurrentWifi(bloc: AppLockBloc): Promise<AppLockWifi | null> {
  try {
    // Both reads are inside the `try`, so a connection that is lost between them still comes out
    // as null.
    const ssid = await bloc.repository.getCurrentWifiSsid();
    const trusted = await bloc.repository.isCurrentWifiTrusted();
    // An empty name gives an entry that isn't connected, which is different from null. The id is
    // unknown here, so later matching against the trusted list goes by name alone.
    return new AppLockWifi(trusted, ssid !== '', ssid, null);
  } catch (error) {
    if (isNoWifi(error)) return null;
    throw error;
  }
}

/** The trusted networks other than the current one; without one, those without a name drop out. */
async function resolveTrustedWifis(bloc: AppLockBloc, current: AppLockWifi | null): Promise<AppLockWifi[]> {
  const reference = current ?? new AppLockWifi(false, false, '', null);
  // If the current network is "Home" and the list holds "Home" with ids `aa` and `bb` and "Cafe"
  // with `cc`, only "Cafe" remains: the current entry has no id, so both access points of "Home"
  // count as the same network.
  return (await bloc.repository.getTrustedWifis())
    .map((entry) => new AppLockWifi(true, false, entry.ssid ?? '', entry.bssid))
    .filter((entry) => !entry.isSameNetworkAs(reference));
}

/**
 * Shared by adding and removing: `method` names the repository call and also labels the log line.
 */
async function changeCurrentTrust(
  bloc: AppLockBloc,
  method: 'addCurrentWifiTrusted' | 'removeCurrentWifiTrusted',
  emit: Emitter<AppLockState>,
): Promise<void> {
  try {
    await accepted(method, bloc.repository[method]());
    // The trust flag is read back and not flipped locally, so the state shows what the repository
    // reports after the change. The list of other networks isn't read again here.
    const current = await resolveCurrentWifi(bloc);
    // The phone may have left the network during the change; a null result then takes the copy
    // that clears `currentWiFi`.
    emit(
      current === null
        ? bloc.state.copyWithAndResetWifi({ addRemoveTrustedWifiStatus: 'success' })
        : bloc.state.copyWith({ currentWiFi: current, addRemoveTrustedWifiStatus: 'success' }),
    );
  } catch (error) {
    debugPrint(`AppLockBloc ${method} failed: ${String(error)}`);
    bloc.flashError(emit, 'addRemoveTrustedWifiStatus');
  }
}

/** Smart unlock, trusted networks, intruder photos, engine events and connectivity. */
export function registerAppLockWifiPhotoHandlers(bloc: AppLockBloc): void {
  // The handlers below are plain functions that get the host on each call and keep nothing
  // themselves, so state shared between them sits on the host.
  bloc.handle(SetAppLockSnapPhotoStatus, (event, emit) => _onSetAppLockSnapPhotoStatus(bloc, event, emit));
  bloc.handle(SetAppLockUploadPhotosStatus, (event, emit) =>
    _onSetAppLockUploadPhotosStatus(bloc, event, emit),
  );
  bloc.handle(DeleteSavedPhoto, (event, emit) => _onDeleteSavedPhoto(bloc, event, emit));
  bloc.handle(GetAllSavedPhotos, (event, emit) => _onGetAllSavedPhotos(bloc, event, emit));
  bloc.handle(SetSmartWifiStatus, (event, emit) => _onSetSmartWifiStatus(bloc, event, emit));
  bloc.handle(GetSmartWifiStatus, (event, emit) => _onGetSmartWifiStatus(bloc, event, emit));
  bloc.handle(AddCurrentWifiTrusted, (event, emit) => _onAddCurrentWifiTrusted(bloc, event, emit));
  bloc.handle(RemoveCurrentWifiTrusted, (event, emit) => _onRemoveCurrentWifiTrusted(bloc, event, emit));
  bloc.handle(RemoveTrustedWifi, (event, emit) => _onRemoveTrustedWifi(bloc, event, emit));
  bloc.handle(GetWifisInfo, (event, emit) => _onGetWifisInfo(bloc, event, emit));
  // A missing permission ends a running activation flow; its errors are the caller's.
  bloc.handle(CheckIsLocationPermissionGranted, (event, emit) =>
    _onCheckIsLocationPermissionGranted(bloc, event, emit),
  );
  bloc.handle(CheckIsLocationServiceEnabled, (event, emit) =>
    _onCheckIsLocationServiceEnabled(bloc, event, emit),
  );
  bloc.handle(EvaluateSmartUnlockActivationFlowStep, (event, emit) =>
    _onEvaluateSmartUnlockActivationFlowStep(bloc, event, emit),
  );
  bloc.handle(ResetSmartUnlockActivationFlow, (event, emit) =>
    _onResetSmartUnlockActivationFlow(bloc, event, emit),
  );
  bloc.handle(OnAppLockInternetConnectionAvailable, (event, emit) =>
    _onAppLockInternetConnectionAvailable(bloc, event, emit),
  );
  bloc.handle(OnDisposeInternetConnectionStatusRegistration, (event, emit) =>
    _onDisposeInternetConnectionStatusRegistration(bloc, event, emit),
  );
  bloc.handle(ListenForInternetConnectionChanges, (event, emit) =>
    _onListenForInternetConnectionChanges(bloc, event, emit),
  );
  bloc.handle(SubscribeToAppLockEvents, (event, emit) => _onSubscribeToAppLockEvents(bloc, event, emit));
  bloc.handle(DisposeAppLockEventsStream, (event, emit) => _onDisposeAppLockEventsStream(bloc, event, emit));
}

async function _onSetAppLockSnapPhotoStatus(
  bloc: AppLockBloc,
  event: SetAppLockSnapPhotoStatus,
  emit: Emitter<AppLockState>,
): Promise<void> {
  try {
    await accepted('setAppLockSnapPhotoStatus', bloc.repository.setAppLockSnapPhotoStatus(event.enabled));
    // Runs for switching on only; switching photos off makes no change to the upload setting here.
    if (event.enabled) await bloc.enableUploadPhotosSilently();
    // Read back because the status is more than the requested switch: it has separate values for
    // the feature alone, the permission alone and both.
    const snapPhotoStatus = await bloc.resolveSnapPhotoFeatureStatus();
    const upload = await bloc.repository.getAppLockUploadPhotoStatus();
    // Both results go out in one state, so listeners don't see the new photo status next to an old
    // upload status.
    emit(bloc.state.copyWith({ snapPhotoStatus, uploadPhotosStatus: upload ? 'enabled' : 'disabled' }));
  } catch (error) {
    debugPrint(`AppLockBloc snap photo change failed: ${String(error)}`);
    bloc.flashError(emit, 'snapPhotoStatus');
  }
}

async function _onSetAppLockUploadPhotosStatus(
  bloc: AppLockBloc,
  event: SetAppLockUploadPhotosStatus,
  emit: Emitter<AppLockState>,
): Promise<void> {
  try {
    await bloc.repository.setAppLockUploadPhotoStatus(event.enabled);
    // What is emitted is the stored value and not the requested one: if `true` was asked for but
    // `false` is read back, the status becomes `disabled`.
    const upload = await bloc.repository.getAppLockUploadPhotoStatus();
    emit(bloc.state.copyWith({ uploadPhotosStatus: upload ? 'enabled' : 'disabled' }));
  } catch (error) {
    // The upload status has no error member, so a failure is only logged and the last known value
    // stays.
    debugPrint(`AppLockBloc upload change failed: ${String(error)}`);
  }
}

async function _onDeleteSavedPhoto(
  bloc: AppLockBloc,
  event: DeleteSavedPhoto,
  emit: Emitter<AppLockState>,
): Promise<void> {
  try {
    await accepted('deleteSavedPhoto', bloc.repository.deleteSavedPhoto(event.fileName));
    // Read after the deletion has been accepted, so the new list and the `loaded` status describe
    // the same moment.
    const snapPhotosList = await bloc.repository.getAllSavedPhotos();
    emit(bloc.state.copyWith({ snapPhotosList, deleteSnapPhotoStatus: 'loaded' }));
  } catch (error) {
    debugPrint(`AppLockBloc photo deletion failed: ${String(error)}`);
    // Names only the status, so the photos shown before stay in the state. The error stands until
    // another emit replaces it.
    emit(bloc.state.copyWith({ deleteSnapPhotoStatus: 'error' }));
  }
}

async function _onGetAllSavedPhotos(
  bloc: AppLockBloc,
  _event: GetAllSavedPhotos,
  emit: Emitter<AppLockState>,
): Promise<void> {
  try {
    const snapPhotosList = await bloc.repository.getAllSavedPhotos();
    emit(bloc.state.copyWith({ snapPhotosList, getSnapPhotosListStatus: 'loaded' }));
  } catch (error) {
    debugPrint(`AppLockBloc photo read failed: ${String(error)}`);
    // A failed read doesn't empty the list; photos from an earlier read remain beside the error
    // status.
    emit(bloc.state.copyWith({ getSnapPhotosListStatus: 'error' }));
  }
}

async function _onSetSmartWifiStatus(
  bloc: AppLockBloc,
  event: SetSmartWifiStatus,
  emit: Emitter<AppLockState>,
): Promise<void> {
  try {
    await accepted('setSmartWifiStatus', bloc.repository.setSmartWifiStatus(event.enabled));
    // Takes the requested value once the call has been accepted, without a second read.
    emit(bloc.state.copyWith({ smartUnlockStatus: event.enabled ? 'enabled' : 'disabled' }));
  } catch (error) {
    debugPrint(`AppLockBloc smart unlock change failed: ${String(error)}`);
    bloc.flashError(emit, 'smartUnlockStatus');
  }
}

async function _onGetSmartWifiStatus(
  bloc: AppLockBloc,
  _event: GetSmartWifiStatus,
  emit: Emitter<AppLockState>,
): Promise<void> {
  try {
    const on = await bloc.repository.getSmartWifiStatus();
    emit(bloc.state.copyWith({ smartUnlockStatus: on ? 'enabled' : 'disabled' }));
  } catch (error) {
    // Nothing is emitted, so a failed read leaves the last known status, or `undetermined` if
    // there was none.
    debugPrint(`AppLockBloc smart unlock read failed: ${String(error)}`);
  }
}

function _onAddCurrentWifiTrusted(
  bloc: AppLockBloc,
  _event: AddCurrentWifiTrusted,
  emit: Emitter<AppLockState>,
): Promise<void> {
  return changeCurrentTrust(bloc, 'addCurrentWifiTrusted', emit);
}

function _onRemoveCurrentWifiTrusted(
  bloc: AppLockBloc,
  _event: RemoveCurrentWifiTrusted,
  emit: Emitter<AppLockState>,
): Promise<void> {
  return changeCurrentTrust(bloc, 'removeCurrentWifiTrusted', emit);
}

async function _onRemoveTrustedWifi(
  bloc: AppLockBloc,
  event: RemoveTrustedWifi,
  emit: Emitter<AppLockState>,
): Promise<void> {
  try {
    await accepted('removeTrustedWifi', bloc.repository.removeTrustedWifi(event.bssid, event.ssid));
    // Filters against the current network already in the state and doesn't ask the phone for it
    // again. With none there, the entries without a name drop out.
    const trustedWiFisWithoutCurrentWiFi = await resolveTrustedWifis(bloc, bloc.state.currentWiFi);
    emit(bloc.state.copyWith({ trustedWiFisWithoutCurrentWiFi, addRemoveTrustedWifiStatus: 'success' }));
  } catch (error) {
    debugPrint(`AppLockBloc trusted network removal failed: ${String(error)}`);
    bloc.flashError(emit, 'addRemoveTrustedWifiStatus');
  }
}

async function _onGetWifisInfo(
  bloc: AppLockBloc,
  _event: GetWifisInfo,
  emit: Emitter<AppLockState>,
): Promise<void> {
  try {
    // Must come first, since the trusted list is filtered against this result.
    const current = await resolveCurrentWifi(bloc);
    const trustedWiFisWithoutCurrentWiFi = await resolveTrustedWifis(bloc, current);
    // The network and the list go out together; separate emits could briefly show the current
    // network in both places or in neither.
    emit(
      current === null
        ? bloc.state.copyWithAndResetWifi({ trustedWiFisWithoutCurrentWiFi, getWiFisInfoStatus: 'loaded' })
        : bloc.state.copyWith({
            currentWiFi: current,
            trustedWiFisWithoutCurrentWiFi,
            getWiFisInfoStatus: 'loaded',
          }),
    );
  } catch (error) {
    debugPrint(`AppLockBloc network read failed: ${String(error)}`);
    emit(bloc.state.copyWith({ getWiFisInfoStatus: 'error' }));
  }
}

async function _onCheckIsLocationPermissionGranted(
  bloc: AppLockBloc,
  _event: CheckIsLocationPermissionGranted,
  emit: Emitter<AppLockState>,
): Promise<void> {
  const locationPermissionStatus = await bloc.getLocationAccessBlocStatus();
  // Without the permission, the same emit also ends the flow, so no state shows a missing
  // permission next to a running activation step.
  emit(
    bloc.state.copyWith(
      locationPermissionStatus === 'given'
        ? { locationPermissionStatus }
        : { locationPermissionStatus, smartUnlockActivationFlowStep: 'none' },
    ),
  );
}

async function _onCheckIsLocationServiceEnabled(
  bloc: AppLockBloc,
  _event: CheckIsLocationServiceEnabled,
  emit: Emitter<AppLockState>,
): Promise<void> {
  try {
    const locationServiceStatus = await bloc.getLocationServiceBlocStatus();
    // A service that is off doesn't end the flow here, unlike a missing permission; that is left
    // to the next evaluation of the step.
    emit(bloc.state.copyWith({ locationServiceStatus }));
  } catch (error) {
    debugPrint(`AppLockBloc location service read failed: ${String(error)}`);
  }
}

function _onEvaluateSmartUnlockActivationFlowStep(
  bloc: AppLockBloc,
  event: EvaluateSmartUnlockActivationFlowStep,
  emit: Emitter<AppLockState>,
): void {
  // Decides from the state alone and doesn't ask the phone. The permission and service checks must
  // therefore have finished before this event: a permission that is granted but still
  // `undetermined` in the state leads to `locationPermission`.
  const { smartUnlockActivationFlowStep, locationPermissionStatus, locationServiceStatus } = bloc.state;
  emit(
    bloc.state.copyWith({
      smartUnlockActivationFlowStep: nextActivationStep(
        smartUnlockActivationFlowStep,
        locationPermissionStatus,
        locationServiceStatus,
        event.isSettingsSection,
      ),
    }),
  );
}

function _onResetSmartUnlockActivationFlow(
  bloc: AppLockBloc,
  _event: ResetSmartUnlockActivationFlow,
  emit: Emitter<AppLockState>,
): void {
  emit(bloc.state.copyWith({ smartUnlockActivationFlowStep: 'none' }));
}

function _onAppLockInternetConnectionAvailable(
  bloc: AppLockBloc,
  _event: OnAppLockInternetConnectionAvailable,
  _emit: Emitter<AppLockState>,
): void {
  // A new connection may mean another network, so the Wi-Fi details are requested through the
  // delegate and not read in this handler.
  bloc.delegate.triggerGetWiFisInfo();
}

function _onDisposeInternetConnectionStatusRegistration(
  bloc: AppLockBloc,
  _event: OnDisposeInternetConnectionStatusRegistration,
  _emit: Emitter<AppLockState>,
): void {
  bloc.delegate.unregisterFromInternetConnectionStatusChange();
}

function _onListenForInternetConnectionChanges(
  bloc: AppLockBloc,
  _event: ListenForInternetConnectionChanges,
  _emit: Emitter<AppLockState>,
): void {
  bloc.delegate.registerForInternetConnectionStatusChange();
}

function _onSubscribeToAppLockEvents(
  bloc: AppLockBloc,
  _event: SubscribeToAppLockEvents,
  _emit: Emitter<AppLockState>,
): void {
  // A repeated subscribe is ignored while one is held; a second listener would report each unlock
  // attempt twice.
  if (bloc.subscription !== null) return;
  // If getting the stream or subscribing throws, the field stays null, so a later subscribe event
  // can try again.
  try {
    bloc.subscription = bloc.eventsRepository.getAppLockEventStream().subscribe((item) => {
      void reportUnlockAttempt(bloc, item);
    });
  } catch (error) {
    debugPrint(`AppLockBloc engine events subscription failed: ${String(error)}`);
  }
}

/**
 * Taken from the stream's own return type, so the item type follows the repository without being
 * named here.
 */
type AppLockEventItem = ObservedValueOf<
  ReturnType<AppLockHandlerHost['eventsRepository']['getAppLockEventStream']>
>;

/** A PIN or biometric try at a locked app is reported; the listener waits for the report. */
async function reportUnlockAttempt(bloc: AppLockBloc, item: AppLockEventItem): Promise<void> {
  if (item.kind !== 'event') return;
  const { event } = item.value;
  if (!(event instanceof OnAppLockAppUnlockEvent)) return;
  // Unlocks of other types are passed over in silence, as are items that aren't events and events
  // of other classes.
  if (event.unlockType !== 'pin' && event.unlockType !== 'biometrics') return;
  await bloc.delegate.trackAskCredentials(event.status, event.packageName, event.unlockType);
}

function _onDisposeAppLockEventsStream(
  bloc: AppLockBloc,
  _event: DisposeAppLockEventsStream,
  _emit: Emitter<AppLockState>,
): void {
  try {
    bloc.subscription?.unsubscribe();
  } catch (error) {
    debugPrint(`AppLockBloc engine events cancellation failed: ${String(error)}`);
  }
  // Stands after the `try` so that it runs even when cancelling throws. A leftover value would
  // make the subscribe handler return early from then on.
  bloc.subscription = null;
}
