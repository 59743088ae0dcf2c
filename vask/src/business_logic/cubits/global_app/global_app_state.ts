/*
 * Holds one immutable snapshot of the app-wide state, which the cubit replaces and never edits. A
 * change goes through copyWith, which builds a new object from the current fields and the given
 * ones; a reset goes through initial. Equality rests on props, and an emission equal to the
 * current state is not passed on to listeners. The text form lists the same fields by value.
 */
import { copyFieldsKeepingNull, Equatable } from 'platform';
import { enumText, type DefaultAppSettings, type PushNotificationsConfig } from 'vexon';
import type { MainDestinationType } from '../../../models/destinations/main_destination_type';
import type { AppMode } from './app_mode';

export type GlobalAppStatus = 'initial' | 'loading' | 'loaded';
/**
 * 'error' describes the last attempt, not the settings: older settings may still be in the state
 * beside it.
 */
export type DefaultAppSettingsFetchStatus = 'initial' | 'loading' | 'done' | 'error';

/**
 * One shape for the constructor, the changes and the class. A new field must also be added to
 * props and toString by hand, since the compiler does not notice when it is missing there.
 */
interface GlobalAppFields {
  readonly status: GlobalAppStatus;
  readonly appMode: AppMode;
  /**
   * An index into mainDestinationTypes, which is empty until the first sync.
   */
  readonly selectedBottomBarIndex: number;
  readonly activeFeatures: readonly string[];
  readonly isAccountPrivacyFeatureHiddenForQip: boolean;
  /**
   * Not the length of activeFeatures: the security family counts as one and some modules do not
   * count, so security, applock and vpn give 2.
   */
  readonly activeModulesCount: number;
  readonly mainDestinationTypes: readonly MainDestinationType[];
  readonly parentPushNotificationsConfig: PushNotificationsConfig | null;
  /**
   * Epoch milliseconds of the last back press that did not leave the app; null before the first.
   */
  readonly lastTimestampUserTriedToLeaveApp: number | null;
  readonly defaultAppSettings: DefaultAppSettings | null;
  readonly defaultAppSettingsStatus: DefaultAppSettingsFetchStatus;
  /**
   * True when the cloud settings and the app configuration both allow it.
   */
  readonly isMicrosoftClaritySupported: boolean;
}

/** Changes never set a member back to null: an absent value keeps the current one. */
type GlobalAppChanges = { readonly [K in keyof GlobalAppFields]?: GlobalAppFields[K] | null };

export class GlobalAppState extends Equatable implements GlobalAppFields {
  readonly status: GlobalAppStatus;
  readonly appMode: AppMode;
  readonly selectedBottomBarIndex: number;
  readonly activeFeatures: readonly string[];
  readonly isAccountPrivacyFeatureHiddenForQip: boolean;
  readonly activeModulesCount: number;
  readonly mainDestinationTypes: readonly MainDestinationType[];
  readonly parentPushNotificationsConfig: PushNotificationsConfig | null;
  readonly lastTimestampUserTriedToLeaveApp: number | null;
  readonly defaultAppSettings: DefaultAppSettings | null;
  readonly defaultAppSettingsStatus: DefaultAppSettingsFetchStatus;
  readonly isMicrosoftClaritySupported: boolean;

  /**
   * Lists and objects are kept by reference, so a caller must not change them afterwards; equality
   * and the text would change with them.
   */
  constructor(fields: GlobalAppFields) {
    super();
    this.status = fields.status;
    this.appMode = fields.appMode;
    this.selectedBottomBarIndex = fields.selectedBottomBarIndex;
    this.activeFeatures = fields.activeFeatures;
    this.isAccountPrivacyFeatureHiddenForQip = fields.isAccountPrivacyFeatureHiddenForQip;
    this.activeModulesCount = fields.activeModulesCount;
    this.mainDestinationTypes = fields.mainDestinationTypes;
    this.parentPushNotificationsConfig = fields.parentPushNotificationsConfig;
    this.lastTimestampUserTriedToLeaveApp = fields.lastTimestampUserTriedToLeaveApp;
    this.defaultAppSettings = fields.defaultAppSettings;
    this.defaultAppSettingsStatus = fields.defaultAppSettingsStatus;
    this.isMicrosoftClaritySupported = fields.isMicrosoftClaritySupported;
  }

  /**
   * The way back to null for the nullable fields, which copyWith cannot give. Sign-out uses it for
   * that reason.
   */
  static initial(): GlobalAppState {
    return new GlobalAppState({
      status: 'initial',
      appMode: 'initial',
      selectedBottomBarIndex: 0,
      activeFeatures: [],
      isAccountPrivacyFeatureHiddenForQip: false,
      activeModulesCount: 0,
      mainDestinationTypes: [],
      parentPushNotificationsConfig: null,
      lastTimestampUserTriedToLeaveApp: null,
      defaultAppSettings: null,
      defaultAppSettingsStatus: 'initial',
      isMicrosoftClaritySupported: false,
    });
  }

  /**
   * False until the destinations have been resolved, as the list starts empty.
   */
  get isServicesCase(): boolean {
    return this.mainDestinationTypes.includes('services');
  }

  /**
   * Passing null is the same as leaving a field out. A sync outside parent mode passes a null push
   * configuration, for example, and an earlier one stays in place.
   */
  copyWith(changes: GlobalAppChanges): GlobalAppState {
    return new GlobalAppState(copyFieldsKeepingNull<GlobalAppFields>(this, changes));
  }

  get props(): readonly unknown[] {
    // A field left out here would make two states that differ in it alone count as equal, and the
    // change would not reach listeners.
    return [
      this.status,
      this.appMode,
      this.selectedBottomBarIndex,
      this.activeFeatures,
      this.isAccountPrivacyFeatureHiddenForQip,
      this.activeModulesCount,
      this.mainDestinationTypes,
      // A value: a configuration built again with the same lists is the same configuration.
      this.parentPushNotificationsConfig?.toJson() ?? null,
      this.lastTimestampUserTriedToLeaveApp,
      this.defaultAppSettings,
      this.defaultAppSettingsStatus,
      this.isMicrosoftClaritySupported,
    ];
  }

  /**
   * Enum-like values get their type name as a prefix and the push configuration is written as
   * JSON, or as null when there is none. Tests match parts of this text, including field order and
   * separators.
   */
  override toString(): string {
    return (
      `GlobalAppState{status: GlobalAppStatus.${this.status}, appMode: AppMode.${this.appMode}, ` +
      `selectedBottomBarIndex: ${this.selectedBottomBarIndex}, activeFeatures: [${this.activeFeatures.join(', ')}], ` +
      `isAccountPrivacyFeatureHiddenForQip: ${this.isAccountPrivacyFeatureHiddenForQip}, ` +
      `activeModulesCount: ${this.activeModulesCount}, mainDestinationTypes: [${this.mainDestinationTypes.map((d) => enumText('MainDestinationType', d)).join(', ')}], ` +
      `parentPushNotificationsConfig: ${JSON.stringify(this.parentPushNotificationsConfig?.toJson() ?? null)}, ` +
      `lastTimestampUserTriedToLeaveApp: ${this.lastTimestampUserTriedToLeaveApp}, ` +
      `defaultAppSettings: ${String(this.defaultAppSettings)}, ` +
      `defaultAppSettingsStatus: DefaultAppSettingsFetchStatus.${this.defaultAppSettingsStatus}, ` +
      `isMicrosoftClaritySupported: ${this.isMicrosoftClaritySupported}}`
    );
  }
}
