/*
 * Models app lock as one immutable snapshot: handlers don't edit a state, they ask it for a
 * changed copy through `copyWith` or `copyWithAndResetWifi`. `AppLockFields` is the plain shape
 * that both the constructor and the copies work with. `fieldNames` repeats its keys at run time
 * and feeds equality and the printed text, so a new field has to be added to the interface, that
 * list, the class declarations and `initial()` together. `AppLockWifi` is the value type for
 * networks, with a looser match beside its strict equality.
 */
import { copyFields, Equatable, type Changes } from 'platform';
import type { LockMode, PhotoDetails } from 'vexon';

export type UsageDataAccessStatus = 'initial' | 'enabled' | 'disabled';
export type DrawOverAppsStatus = 'initial' | 'enabled' | 'disabled';
/** In this order: the dashboard's status card picks its form by it. */
export type AppLockFeatureStatus = 'initial' | 'disabled' | 'enabled';
export type AppLockPinSetupStatus = 'initial' | 'set';
export type AppLockSnapPhotoStatus = 'initial' | 'featureOnly' | 'permissionOnly' | 'fullyEnabled' | 'error';
export type AppLockUploadPhotosStatus = 'initial' | 'enabled' | 'disabled';
export type SyncStatus = 'initial' | 'loading' | 'loadingForWizardStart' | 'done' | 'error';
/**
 * Has no member for "not read yet", unlike most of its neighbours, which is why the initial state
 * starts at `disabled`.
 */
export type UseBiometricsStatus =
  'enabled' | 'disabled' | 'errorEnable' | 'errorDisable' | 'hardwareUnavailableError';
/** The dashboard's enable flow, in the order it walks. */
export const enableAppLockFlowSteps = ['none', 'usageDataAccess', 'drawOverOtherApps', 'pin'] as const;
/**
 * Derived from the array above, so a step added there is part of the type at once and the two
 * can't drift apart.
 */
export type EnableAppLockFlowStep = (typeof enableAppLockFlowSteps)[number];
export type SetLockModeStatus = 'initial' | 'loading' | 'loaded' | 'error';
export type LocationPermissionStatus = 'undetermined' | 'given' | 'notGiven';
export type UseRandomKeyboardStatus = 'undetermined' | 'enabled' | 'disabled';
export type SmartUnlockStatus = 'undetermined' | 'enabled' | 'disabled' | 'error';
/**
 * `success` covers adding as well as removing, so it doesn't tell which of the two was done.
 */
export type AddRemoveTrustedWifiStatus = 'undetermined' | 'success' | 'error';
export type GetWiFisInfoStatus = 'undetermined' | 'loaded' | 'error';
export type GetSnapPhotosListStatus = 'undetermined' | 'loaded' | 'error';
/**
 * `loaded` means that the deletion went through and the photo list was read again after it.
 */
export type DeleteSnapPhotoStatus = 'undetermined' | 'loaded' | 'error';
export type LocationServiceStatus = 'undetermined' | 'enabled' | 'disabled';
/** The next missing piece before smart unlock can be switched on, in the order the flow walks. */
export type SmartUnlockActivationFlowStep = 'none' | 'locationPermission' | 'locationService' | 'smartUnlock';

/** One Wi-Fi network as app lock shows it. */
export class AppLockWifi extends Equatable {
  constructor(
    readonly isTrusted: boolean,
    readonly isConnected: boolean,
    readonly ssid: string,
    /** Known for the entries of the trusted list only. */
    readonly bssid: string | null,
  ) {
    // The parameter properties are assigned after this call returns, so the base constructor can't
    // read them yet.
    super();
  }

  /**
   * Trust and connection count here too: the same network before and after it becomes trusted
   * gives two unequal values. Use `isSameNetworkAs` to ask about the network alone.
   */
  get props(): readonly unknown[] {
    return [this.isTrusted, this.isConnected, this.ssid, this.bssid];
  }

  /** The same network: same name, and the same access point where both ids are known. */
  isSameNetworkAs(other: AppLockWifi): boolean {
    // With the name "Home" on both sides, ids `aa` and `bb` differ, but a null id matches either
    // of them. The relation is therefore not transitive, so don't group or key networks by it.
    return (
      this.ssid === other.ssid && (this.bssid === null || other.bssid === null || this.bssid === other.bssid)
    );
  }

  override toString(): string {
    return `AppLockWifi{isTrusted: ${this.isTrusted}, isConnected: ${this.isConnected}, ssid: ${this.ssid}, bssid: ${this.bssid}}`;
  }
}

/**
 * Kept apart from the class so that copies and constructor input can be plain objects without the
 * getters and methods.
 */
interface AppLockFields {
  readonly isAppLockStarted: boolean;
  readonly isWizardInProgress: boolean;
  readonly shouldAutoEnable: boolean;
  /** The security PIN was confirmed since the app came to the foreground; held in memory only. */
  readonly isConfirmationPinRequired: boolean;
  readonly usageDataAccessStatus: UsageDataAccessStatus;
  readonly drawOverOtherAppsStatus: DrawOverAppsStatus;
  readonly pinSetupStatus: AppLockPinSetupStatus;
  readonly snapPhotoStatus: AppLockSnapPhotoStatus;
  readonly uploadPhotosStatus: AppLockUploadPhotosStatus;
  readonly mostRecentAutoSyncStatus: SyncStatus;
  readonly mostRecentSyncStatus: SyncStatus;
  readonly useBiometricsStatus: UseBiometricsStatus;
  readonly enableAppLockFlowStep: EnableAppLockFlowStep;
  readonly appLockFeatureStatus: AppLockFeatureStatus;
  readonly selectedLockMode: LockMode;
  readonly setLockModeStatus: SetLockModeStatus;
  readonly isAppLockModeSelected: boolean;
  readonly locationPermissionStatus: LocationPermissionStatus;
  readonly useRandomKeyboardStatus: UseRandomKeyboardStatus;
  /**
   * Belongs with `currentWiFi`: the current network is filtered out of this list even when it is
   * trusted, so a full picture needs both fields.
   */
  readonly trustedWiFisWithoutCurrentWiFi: readonly AppLockWifi[];
  readonly smartUnlockStatus: SmartUnlockStatus;
  readonly addRemoveTrustedWifiStatus: AddRemoveTrustedWifiStatus;
  readonly getWiFisInfoStatus: GetWiFisInfoStatus;
  /**
   * Null both before the first read and when the phone is on no Wi-Fi; `getWiFisInfoStatus` tells
   * the two apart, being `undetermined` before that read and `loaded` after it.
   */
  readonly currentWiFi: AppLockWifi | null;
  readonly snapPhotosList: readonly PhotoDetails[];
  readonly getSnapPhotosListStatus: GetSnapPhotosListStatus;
  readonly deleteSnapPhotoStatus: DeleteSnapPhotoStatus;
  readonly locationServiceStatus: LocationServiceStatus;
  readonly smartUnlockActivationFlowStep: SmartUnlockActivationFlowStep;
}

/**
 * The element type rejects a name that isn't a field, but it doesn't notice one that is left out.
 * Two states that differ only in a forgotten field would have the same `props`, and the printed
 * text would lack it. The order here is the order in both.
 */
const fieldNames: readonly (keyof AppLockFields)[] = [
  'isAppLockStarted',
  'isWizardInProgress',
  'shouldAutoEnable',
  'isConfirmationPinRequired',
  'usageDataAccessStatus',
  'drawOverOtherAppsStatus',
  'pinSetupStatus',
  'snapPhotoStatus',
  'uploadPhotosStatus',
  'mostRecentAutoSyncStatus',
  'mostRecentSyncStatus',
  'useBiometricsStatus',
  'enableAppLockFlowStep',
  'appLockFeatureStatus',
  'selectedLockMode',
  'setLockModeStatus',
  'isAppLockModeSelected',
  'locationPermissionStatus',
  'useRandomKeyboardStatus',
  'trustedWiFisWithoutCurrentWiFi',
  'smartUnlockStatus',
  'addRemoveTrustedWifiStatus',
  'getWiFisInfoStatus',
  'currentWiFi',
  'snapPhotosList',
  'getSnapPhotosListStatus',
  'deleteSnapPhotoStatus',
  'locationServiceStatus',
  'smartUnlockActivationFlowStep',
];

/**
 * Brackets keep lists readable: an empty one prints as `[]`, where plain `String([])` gives an
 * empty text. Elements print through their own `toString`, and null prints as `null`.
 */
function valueText(value: unknown): string {
  return Array.isArray(value) ? `[${value.map(String).join(', ')}]` : String(value);
}

/** App lock as the engine and the phone know it, with the screens' flow steps. */
export class AppLockState extends Equatable implements AppLockFields {
  /**
   * `declare` tells the compiler that the property exists without emitting a field or asking for
   * an initialiser; the values arrive through the constructor's `Object.assign`.
   */
  declare readonly isAppLockStarted: boolean;
  declare readonly isWizardInProgress: boolean;
  declare readonly shouldAutoEnable: boolean;
  declare readonly isConfirmationPinRequired: boolean;
  declare readonly usageDataAccessStatus: UsageDataAccessStatus;
  declare readonly drawOverOtherAppsStatus: DrawOverAppsStatus;
  declare readonly pinSetupStatus: AppLockPinSetupStatus;
  declare readonly snapPhotoStatus: AppLockSnapPhotoStatus;
  declare readonly uploadPhotosStatus: AppLockUploadPhotosStatus;
  declare readonly mostRecentAutoSyncStatus: SyncStatus;
  declare readonly mostRecentSyncStatus: SyncStatus;
  declare readonly useBiometricsStatus: UseBiometricsStatus;
  declare readonly enableAppLockFlowStep: EnableAppLockFlowStep;
  declare readonly appLockFeatureStatus: AppLockFeatureStatus;
  declare readonly selectedLockMode: LockMode;
  declare readonly setLockModeStatus: SetLockModeStatus;
  declare readonly isAppLockModeSelected: boolean;
  declare readonly locationPermissionStatus: LocationPermissionStatus;
  declare readonly useRandomKeyboardStatus: UseRandomKeyboardStatus;
  declare readonly trustedWiFisWithoutCurrentWiFi: readonly AppLockWifi[];
  declare readonly smartUnlockStatus: SmartUnlockStatus;
  declare readonly addRemoveTrustedWifiStatus: AddRemoveTrustedWifiStatus;
  declare readonly getWiFisInfoStatus: GetWiFisInfoStatus;
  declare readonly currentWiFi: AppLockWifi | null;
  declare readonly snapPhotosList: readonly PhotoDetails[];
  declare readonly getSnapPhotosListStatus: GetSnapPhotosListStatus;
  declare readonly deleteSnapPhotoStatus: DeleteSnapPhotoStatus;
  declare readonly locationServiceStatus: LocationServiceStatus;
  declare readonly smartUnlockActivationFlowStep: SmartUnlockActivationFlowStep;

  constructor(fields: AppLockFields) {
    super();
    // Fills the declared properties in one go, so a new field needs no line here. `readonly` is a
    // compile-time rule only and doesn't stop this assignment.
    Object.assign(this, copyFields<AppLockFields>(fields, {}));
  }

  /**
   * `initial` and `undetermined` mean that nothing has been read yet. `useBiometricsStatus` and
   * `selectedLockMode` have no such member, so they start on a concrete value that is no evidence
   * of what the engine holds.
   */
  static initial(): AppLockState {
    return new AppLockState({
      isAppLockStarted: false,
      isWizardInProgress: false,
      shouldAutoEnable: false,
      isConfirmationPinRequired: false,
      usageDataAccessStatus: 'initial',
      drawOverOtherAppsStatus: 'initial',
      pinSetupStatus: 'initial',
      snapPhotoStatus: 'initial',
      uploadPhotosStatus: 'initial',
      mostRecentAutoSyncStatus: 'initial',
      mostRecentSyncStatus: 'initial',
      useBiometricsStatus: 'disabled',
      enableAppLockFlowStep: 'none',
      appLockFeatureStatus: 'initial',
      selectedLockMode: 'everytime',
      setLockModeStatus: 'initial',
      isAppLockModeSelected: false,
      locationPermissionStatus: 'undetermined',
      useRandomKeyboardStatus: 'undetermined',
      trustedWiFisWithoutCurrentWiFi: [],
      smartUnlockStatus: 'undetermined',
      addRemoveTrustedWifiStatus: 'undetermined',
      getWiFisInfoStatus: 'undetermined',
      currentWiFi: null,
      snapPhotosList: [],
      getSnapPhotosListStatus: 'undetermined',
      deleteSnapPhotoStatus: 'undetermined',
      locationServiceStatus: 'undetermined',
      smartUnlockActivationFlowStep: 'none',
    });
  }

  /** Smart unlock works: the engine has it on, with the location permission and service there. */
  get isSmartUnlockEffective(): boolean {
    // An engine status of `enabled` isn't enough: with the permission `given` but the service
    // still `undetermined`, this is false.
    return this.hasSmartUnlockPrerequisites && this.smartUnlockStatus === 'enabled';
  }

  /**
   * Both values must be known and positive, so this stays false until the permission and the
   * service have each been read.
   */
  get hasSmartUnlockPrerequisites(): boolean {
    return this.locationPermissionStatus === 'given' && this.locationServiceStatus === 'enabled';
  }

  /**
   * The receiver is left as it is. Handlers call this on `bloc.state` after their awaits, so the
   * copy builds on the state of that moment and not on the one from when they began.
   */
  copyWith(changes: Changes<AppLockFields>): AppLockState {
    return new AppLockState(copyFields<AppLockFields>(this, changes));
  }

  /** The copy for "no current network". */
  copyWithAndResetWifi(
    changes: Pick<
      Changes<AppLockFields>,
      'trustedWiFisWithoutCurrentWiFi' | 'addRemoveTrustedWifiStatus' | 'getWiFisInfoStatus'
    >,
  ): AppLockState {
    // Only the network goes: the auto-enable request and the upload status are not the Wi-Fi's.
    return new AppLockState({ ...copyFields<AppLockFields>(this, changes), currentWiFi: null });
  }

  /**
   * Reads the values by name in the fixed order of `fieldNames`, so the same position holds the
   * same field in any two states.
   */
  get props(): readonly unknown[] {
    return fieldNames.map((name) => this[name]);
  }

  /**
   * Gives `AppLockState{isAppLockStarted: false, isWizardInProgress: false, ...}` for the initial
   * state; the text grows with the network and photo lists.
   */
  override toString(): string {
    return `AppLockState{${fieldNames.map((name) => `${name}: ${valueText(this[name])}`).join(', ')}}`;
  }
}
