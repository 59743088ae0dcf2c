/*
 * Holds an immutable snapshot of the app's version, device and plug-in details, with a separate
 * load status for build and plug-in information. It starts with everything unknown, and each load
 * adds its part through copyWith, leaving the other parts as they were. A new member has to be
 * added to the fields, constructor, initial state, copyWith, props and toString together.
 */
import { Equatable, type AndroidDeviceInfo } from 'platform';
import { textForm } from 'vexon';

export type AppMetadataStatus = 'initial' | 'success' | 'error';

interface AppMetadataFields {
  readonly version: string | null;
  readonly previousVersion: string | null;
  readonly buildNumber: string | null;
  readonly pluginInfo: string | null;
  /** Never set on Android. */
  readonly iosDeviceInfo: null;
  readonly androidDeviceInfo: AndroidDeviceInfo | null;
  readonly statusPluginInfo: AppMetadataStatus;
  readonly statusBuildInfo: AppMetadataStatus;
  readonly appUpdated: boolean;
}

/** Changes that leave out a member, or give null, keep its current value. */
export type AppMetadataChanges = {
  /**
   * iosDeviceInfo is left out so that no change can name it; null is allowed in the type but
   * cannot clear a value.
   */
  readonly [K in Exclude<keyof AppMetadataFields, 'iosDeviceInfo'>]?: AppMetadataFields[K] | null;
};

export class AppMetadataState extends Equatable implements AppMetadataFields {
  readonly version: string | null;
  readonly previousVersion: string | null;
  readonly buildNumber: string | null;
  readonly pluginInfo: string | null;
  /**
   * Set here rather than from the constructor's fields, so it is null in every instance.
   */
  readonly iosDeviceInfo: null = null;
  readonly androidDeviceInfo: AndroidDeviceInfo | null;
  readonly statusPluginInfo: AppMetadataStatus;
  readonly statusBuildInfo: AppMetadataStatus;
  readonly appUpdated: boolean;

  constructor(fields: Omit<AppMetadataFields, 'iosDeviceInfo'>) {
    super();
    this.version = fields.version;
    this.previousVersion = fields.previousVersion;
    this.buildNumber = fields.buildNumber;
    this.pluginInfo = fields.pluginInfo;
    this.androidDeviceInfo = fields.androidDeviceInfo;
    this.statusPluginInfo = fields.statusPluginInfo;
    this.statusBuildInfo = fields.statusBuildInfo;
    this.appUpdated = fields.appUpdated;
  }

  static initial(): AppMetadataState {
    return new AppMetadataState({
      version: null,
      previousVersion: null,
      buildNumber: null,
      pluginInfo: null,
      androidDeviceInfo: null,
      statusPluginInfo: 'initial',
      statusBuildInfo: 'initial',
      appUpdated: false,
    });
  }

  /**
   * `??` falls back only on null and undefined, so a false or an empty string does replace the old
   * value. With appUpdated true, passing false gives false; with version '2.0.0', passing null
   * keeps '2.0.0'. Only a fresh initial state returns a member to null.
   */
  copyWith(changes: AppMetadataChanges): AppMetadataState {
    return new AppMetadataState({
      version: changes.version ?? this.version,
      previousVersion: changes.previousVersion ?? this.previousVersion,
      buildNumber: changes.buildNumber ?? this.buildNumber,
      pluginInfo: changes.pluginInfo ?? this.pluginInfo,
      androidDeviceInfo: changes.androidDeviceInfo ?? this.androidDeviceInfo,
      statusPluginInfo: changes.statusPluginInfo ?? this.statusPluginInfo,
      statusBuildInfo: changes.statusBuildInfo ?? this.statusBuildInfo,
      appUpdated: changes.appUpdated ?? this.appUpdated,
    });
  }

  /**
   * Both statuses take part in equality, so a failed load differs from the state before it even
   * when no text changed.
   */
  get props(): readonly unknown[] {
    return [
      this.version,
      this.previousVersion,
      this.buildNumber,
      this.pluginInfo,
      this.iosDeviceInfo,
      this.androidDeviceInfo,
      this.statusPluginInfo,
      this.statusBuildInfo,
      this.appUpdated,
    ];
  }

  /**
   * Lists the members in the same order as props, including the fixed iosDeviceInfo; a test
   * matches the first and last of them.
   */
  override toString(): string {
    return textForm('AppMetadataState', [
      ['version', this.version],
      ['previousVersion', this.previousVersion],
      ['buildNumber', this.buildNumber],
      ['pluginInfo', this.pluginInfo],
      ['iosDeviceInfo', this.iosDeviceInfo],
      ['androidDeviceInfo', this.androidDeviceInfo],
      ['statusPluginInfo', this.statusPluginInfo],
      ['statusBuildInfo', this.statusBuildInfo],
      ['appUpdated', this.appUpdated],
    ]);
  }
}
