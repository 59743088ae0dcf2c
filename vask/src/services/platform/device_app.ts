/*
 * Holds the app's own value types for installed applications and for changes to them.
 * `DeviceAppsService` turns platform records into `DeviceApp` through `fromPlatform`, which
 * decodes the icon from base64 to bytes, and wraps each host change in a `DeviceAppChangeEvent`.
 * Both types list their fields in `props` for `Equatable` and print them through `textForm`, so a
 * new field has to be added in each of these places.
 */
import { base64 } from '@scure/base';
import {
  Equatable,
  type InstalledAppCategory,
  type InstalledAppChangeKind,
  type InstalledAppInfo,
} from 'platform';
import { textForm } from 'vexon';

/** One installed application; `icon` is absent when the app was read without it. */
export class DeviceApp extends Equatable {
  /**
   * Arguments are positional and neighbours often share a type, such as the two times in
   * milliseconds, so swapping them still compiles.
   */
  constructor(
    readonly appName: string,
    readonly packageName: string,
    readonly apkFilePath: string,
    readonly versionName: string,
    readonly versionCode: number,
    readonly dataDir: string,
    readonly systemApp: boolean,
    readonly installTimeMillis: number,
    readonly updateTimeMillis: number,
    readonly category: InstalledAppCategory,
    readonly enabled: boolean,
    readonly icon: Uint8Array | null,
  ) {
    super();
  }

  /**
   * Handed to `map` as a bare function by `DeviceAppsService`, so it must not use `this`. An icon
   * that is not valid base64 throws here, and that fails the whole list being mapped.
   */
  static fromPlatform(info: InstalledAppInfo): DeviceApp {
    return new DeviceApp(
      info.appName,
      info.packageName,
      info.apkFilePath,
      info.versionName,
      info.versionCode,
      info.dataDir,
      info.systemApp,
      info.installTimeMillis,
      info.updateTimeMillis,
      info.category,
      info.enabled,
      info.icon === null ? null : base64.decode(info.icon),
    );
  }

  /**
   * The icon is spread into a plain array of numbers, so what is listed is its bytes rather than
   * the typed array object. Each read copies the whole icon, which adds up over a long list of
   * apps.
   */
  get props(): readonly unknown[] {
    return [
      this.appName,
      this.packageName,
      this.apkFilePath,
      this.versionName,
      this.versionCode,
      this.dataDir,
      this.systemApp,
      this.installTimeMillis,
      this.updateTimeMillis,
      this.category,
      this.enabled,
      this.icon === null ? null : [...this.icon],
    ];
  }

  /**
   * Prints the icon as its length only, so a 2048-byte icon shows as "2048 bytes" and its content
   * stays out of the text.
   */
  override toString(): string {
    return textForm('DeviceApp', [
      ['appName', this.appName],
      ['packageName', this.packageName],
      ['apkFilePath', this.apkFilePath],
      ['versionName', this.versionName],
      ['versionCode', this.versionCode],
      ['dataDir', this.dataDir],
      ['systemApp', this.systemApp],
      ['installTimeMillis', this.installTimeMillis],
      ['updateTimeMillis', this.updateTimeMillis],
      ['category', this.category],
      ['enabled', this.enabled],
      ['icon', this.icon === null ? null : `${this.icon.length} bytes`],
    ]);
  }
}

export type DeviceAppChangeEventType = InstalledAppChangeKind;

/**
 * Carries only the package name and the kind of change; a listener that needs the app's details
 * has to look them up by that name.
 */
export class DeviceAppChangeEvent extends Equatable {
  constructor(
    readonly packageName: string,
    readonly eventType: DeviceAppChangeEventType,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.packageName, this.eventType];
  }

  override toString(): string {
    return textForm('DeviceAppChangeEvent', [
      ['packageName', this.packageName],
      ['eventType', this.eventType],
    ]);
  }
}
