import { copyFields, copyFieldsKeepingNull, Equatable, type Changes } from 'platform';
import type {
  AccountDevice,
  AccountDeviceV2,
  GeneralShareLinkProductType,
  ProfileInfo,
  ShareLink,
} from 'vexon';

export type DevicesStatus = 'initial' | 'loading' | 'loaded' | 'error';
export type DevicesV2Status =
  'initial' | 'loading' | 'success' | 'error' | 'noInternetConnection' | 'prefetchError';
export type GetShareLinkStatus =
  'initial' | 'loading' | 'loadedForNewDevice' | 'loadedForExistingDevice' | 'error';
export type GetGeneralShareLinkStatus = 'initial' | 'loading' | 'loadedForNewDevice' | 'error';
/** `combinedError`: the profile activation failed as the first step of another request. */
export type SetProfileActiveStatus = 'initial' | 'loading' | 'loaded' | 'error' | 'combinedError';
export type EnableAppStatus = 'initial' | 'loading' | 'loaded' | 'error';
export type ProfileSetInactiveStatus = 'initial' | 'loading' | 'loaded' | 'error';
export type SetDeviceFriendlyNameStatus = 'initial' | 'success' | 'error';

interface DevicesFields {
  readonly devicesStatus: DevicesStatus;
  readonly getGeneralShareLinkStatus: GetGeneralShareLinkStatus;
  readonly getShareLinkStatus: GetShareLinkStatus;
  readonly setProfileActiveStatus: SetProfileActiveStatus;
  readonly enableAppStatus: EnableAppStatus;
  readonly profileSetInactiveStatus: ProfileSetInactiveStatus;
  readonly setDeviceFriendlyNameStatus: SetDeviceFriendlyNameStatus;
  readonly devicesV2Status: DevicesV2Status;
  /** The account's child profiles (parent mode). */
  readonly profilesForParentMode: readonly ProfileInfo[];
  /** The first device list (parent mode). */
  readonly devicesForParentMode: readonly AccountDevice[];
  /** Every device of the account's paged list, all pages joined. */
  readonly accountDevicesV2: readonly AccountDeviceV2[];
  /** The last install link received, parental or general. */
  readonly shareLink: ShareLink | null;
  readonly generalShareLinkProduct: GeneralShareLinkProductType | null;
  /** The text of the last failure. */
  readonly errorMessage: string;
  readonly isDirectDeviceAssign: boolean;
  readonly currentDeviceId: string | null;
  /** This device's record in the first list. */
  readonly currentDevice: AccountDevice | null;
  readonly isRouterVpnBlocRegistered: boolean;
  readonly isDevicePolicyCubitRegistered: boolean;
  readonly isDeviceManagementBlocRegistered: boolean;
}

const fieldOrder: readonly (keyof DevicesFields)[] = [
  'devicesStatus',
  'getGeneralShareLinkStatus',
  'getShareLinkStatus',
  'setProfileActiveStatus',
  'enableAppStatus',
  'profileSetInactiveStatus',
  'setDeviceFriendlyNameStatus',
  'devicesV2Status',
  'profilesForParentMode',
  'devicesForParentMode',
  'accountDevicesV2',
  'shareLink',
  'generalShareLinkProduct',
  'errorMessage',
  'isDirectDeviceAssign',
  'currentDeviceId',
  'currentDevice',
  'isRouterVpnBlocRegistered',
  'isDevicePolicyCubitRegistered',
  'isDeviceManagementBlocRegistered',
];

/** The account's devices, this device among them, and the progress of every request on them. */
export class DevicesState extends Equatable implements DevicesFields {
  declare readonly devicesStatus: DevicesStatus;
  declare readonly getGeneralShareLinkStatus: GetGeneralShareLinkStatus;
  declare readonly getShareLinkStatus: GetShareLinkStatus;
  declare readonly setProfileActiveStatus: SetProfileActiveStatus;
  declare readonly enableAppStatus: EnableAppStatus;
  declare readonly profileSetInactiveStatus: ProfileSetInactiveStatus;
  declare readonly setDeviceFriendlyNameStatus: SetDeviceFriendlyNameStatus;
  declare readonly devicesV2Status: DevicesV2Status;
  declare readonly profilesForParentMode: readonly ProfileInfo[];
  declare readonly devicesForParentMode: readonly AccountDevice[];
  declare readonly accountDevicesV2: readonly AccountDeviceV2[];
  declare readonly shareLink: ShareLink | null;
  declare readonly generalShareLinkProduct: GeneralShareLinkProductType | null;
  declare readonly errorMessage: string;
  declare readonly isDirectDeviceAssign: boolean;
  declare readonly currentDeviceId: string | null;
  declare readonly currentDevice: AccountDevice | null;
  declare readonly isRouterVpnBlocRegistered: boolean;
  declare readonly isDevicePolicyCubitRegistered: boolean;
  declare readonly isDeviceManagementBlocRegistered: boolean;

  constructor(fields: DevicesFields) {
    super();
    Object.assign(this, fields);
  }

  static initial(): DevicesState {
    return new DevicesState({
      devicesStatus: 'initial',
      getGeneralShareLinkStatus: 'initial',
      getShareLinkStatus: 'initial',
      setProfileActiveStatus: 'initial',
      enableAppStatus: 'initial',
      profileSetInactiveStatus: 'initial',
      setDeviceFriendlyNameStatus: 'initial',
      devicesV2Status: 'initial',
      profilesForParentMode: [],
      devicesForParentMode: [],
      accountDevicesV2: [],
      shareLink: null,
      generalShareLinkProduct: null,
      errorMessage: '',
      isDirectDeviceAssign: false,
      currentDeviceId: null,
      currentDevice: null,
      isRouterVpnBlocRegistered: false,
      isDevicePolicyCubitRegistered: false,
      isDeviceManagementBlocRegistered: false,
    });
  }

  /** An absent or null change keeps the field, so no field goes back to absent through a copy. */
  copyWith(changes: Changes<DevicesFields>): DevicesState {
    return new DevicesState(copyFieldsKeepingNull<DevicesFields>(this, changes));
  }

  /** The same state without a current device, for when the cloud lists none for this id. */
  withoutCurrentDevice(): DevicesState {
    return new DevicesState({ ...copyFields<DevicesFields>(this, {}), currentDevice: null });
  }

  /** Another device of the account than this one can receive the parental app. */
  get hasEligibleDevicesForParentalShareLink(): boolean {
    const currentId = this.currentDevice?.deviceId;
    return this.devicesForParentMode.some(
      (device) => currentId === undefined || device.deviceId !== currentId,
    );
  }

  get props(): readonly unknown[] {
    return fieldOrder.map((field) => this[field]);
  }
}
