/*
 * Keeps the list of installed apps and follows the platform's notices of changes. A fetch event
 * reads both lists from the service, emits them together and then lets the delegate tell the
 * features. While registered, each change goes to the delegate with the current state, whose
 * registration flags are set by the listener events. The list itself is adjusted by a separate
 * update event, so forwarding a change and applying it are two steps.
 */
import { AnswerContext, Bloc, debugPrint, type Emitter } from 'platform';
import type { Subscription } from 'rxjs';
import type { DeviceAppChangeEvent } from '../../../services/platform/device_app';
import type { DeviceAppsService } from '../../../services/platform/device_apps_service';
import type { DeviceAppsBlocDelegate } from './device_apps_bloc_delegate';
import {
  AntiMalwareBlocExternalListenerStateEvent,
  AppLockInstalledAppsBlocExternalListenerStateEvent,
  FetchDeviceInstalledUserAndSystemApps,
  RegisterAndroidDeviceAppsChangesListenerEvent,
  ScamAlertBlocExternalListenerStateEvent,
  UnregisterAndroidDeviceAppsChangesListenerEvent,
  UpdateInstalledAppsForDeviceAppChangeEvent,
  VpnBlocExternalListenerStateEvent,
  WebProtectionBlocExternalListenerStateEvent,
  type DeviceAppsEvent,
} from './device_apps_event';
import { DeviceAppsState } from './device_apps_state';

type Emit = Emitter<DeviceAppsState>;

/** The one source of the installed-apps list and of install and removal notices. */
export class DeviceAppsBloc extends Bloc<DeviceAppsEvent, DeviceAppsState> {
  #subscription: Subscription | null = null;
  /** Each read of the lists ends the one before: an older answer arriving late is dropped. */
  readonly #read = new AnswerContext();

  constructor(
    private readonly service: DeviceAppsService,
    private readonly delegate: DeviceAppsBlocDelegate,
  ) {
    super(DeviceAppsState.initial());
    this.on(RegisterAndroidDeviceAppsChangesListenerEvent, (_event, emit) => this.#register(emit));
    this.on(UnregisterAndroidDeviceAppsChangesListenerEvent, (_event, emit) => this.#unregister(emit));
    this.on(FetchDeviceInstalledUserAndSystemApps, (_event, emit) => this.#readLists(emit));
    this.on(UpdateInstalledAppsForDeviceAppChangeEvent, (event, emit) =>
      this.#applyChange(event.change, emit),
    );
    this.on(AppLockInstalledAppsBlocExternalListenerStateEvent, (event, emit) =>
      emit(this.state.copyWith({ isAppLockInstalledAppsRegistered: event.isRegistered })),
    );
    this.on(AntiMalwareBlocExternalListenerStateEvent, (event, emit) =>
      emit(this.state.copyWith({ isAntiMalwareBlocRegistered: event.isRegistered })),
    );
    this.on(ScamAlertBlocExternalListenerStateEvent, (_event, emit) =>
      emit(this.state.copyWith({ isScamAlertRegistered: true })),
    );
    this.on(VpnBlocExternalListenerStateEvent, (_event, emit) =>
      emit(this.state.copyWith({ isVpnRegistered: true })),
    );
    this.on(WebProtectionBlocExternalListenerStateEvent, (_event, emit) =>
      emit(this.state.copyWith({ isWebProtectionBlocRegistered: true })),
    );
  }

  /**
   * Does nothing unless the status is `initial`, so repeated requests keep one subscription. If
   * subscribing throws, the status stays `initial` and a later request can try again.
   */
  #register(emit: Emit): void {
    if (this.state.registrationStatus !== 'initial') return;
    try {
      this.#subscription ??= this.service.changes.subscribe((item) => {
        // Errors come as ordinary items, so one is logged and the subscription lives on for later
        // changes.
        if (item.kind === 'error') debugPrint(`Installed-app changes error: ${String(item.error)}`);
        else this.delegate.onAppChange(this.state, item.value, this);
      });
      emit(this.state.copyWith({ registrationStatus: 'registered' }));
    } catch {
      // Not listening: the state stays as it was.
    }
  }

  #unregister(emit: Emit): void {
    try {
      // The `finally` block drops the reference and resets the status even if cancelling throws;
      // otherwise `#register` would refuse to listen again.
      this.#subscription?.unsubscribe();
    } finally {
      this.#subscription = null;
      emit(this.state.copyWith({ registrationStatus: 'initial' }));
    }
  }

  async #readLists(emit: Emit): Promise<void> {
    // Ending comes before noting: the older read's note is marked as ended, while the one taken
    // next belongs to this read.
    this.#read.end();
    const noted = this.#read.note();
    try {
      // The two reads run one after the other and are emitted together. If the second fails,
      // neither list is replaced.
      const all = await this.service.getInstalledApps();
      const launchable = await this.service.getInstalledApps(true);
      if (noted.ended) return;
      emit(
        this.state.copyWith({
          deviceInstalledUserAndSystemApps: all,
          deviceInstalledAppsWithLaunchIntent: launchable,
          readStatus: 'success',
        }),
      );
    } catch {
      if (noted.ended) return;
      // The last known lists stay; nothing is pushed to the features.
      emit(this.state.copyWith({ readStatus: 'error' }));
      return;
    }
    // Reached only after a successful, still current read. It stands outside the `try`, so an
    // error thrown while telling the features does not mark the read as failed.
    this.delegate.onInstalledAppsRead();
  }

  /**
   * Applies one install or removal to the full list without reading it anew. Any other kind of
   * change, such as an update, leaves the list as it is.
   */
  async #applyChange(change: DeviceAppChangeEvent, emit: Emit): Promise<void> {
    const packageName = change.packageName.trim();
    if (packageName === '') return;
    const apps = this.state.deviceInstalledUserAndSystemApps;
    try {
      if (change.eventType === 'installed') {
        // An app already listed is not added twice, for instance when a read picked it up before
        // its notice was handled.
        if (apps.some((app) => app.packageName === change.packageName)) return;
        const installed = await this.service.getApp(change.packageName, true);
        if (installed === null) return;
        // The state is read again here because it may have changed while `getApp` was awaited.
        // Building on `apps` would undo those changes.
        emit(
          this.state.copyWith({
            deviceInstalledUserAndSystemApps: [...this.state.deviceInstalledUserAndSystemApps, installed],
          }),
        );
      } else if (change.eventType === 'uninstalled') {
        // Nothing is awaited on this path, so `apps` is still current. The filter drops every
        // entry with that name, and an unknown name removes none.
        emit(
          this.state.copyWith({
            deviceInstalledUserAndSystemApps: apps.filter((app) => app.packageName !== change.packageName),
          }),
        );
      }
    } catch {
      // The list keeps its last value.
    }
  }

  override async close(): Promise<void> {
    // Listening stops before the bloc closes, so no further change is handed to the delegate with
    // a closed bloc.
    this.#subscription?.unsubscribe();
    this.#subscription = null;
    await super.close();
  }
}
