/*
 * Holds the read-only records that app-lock data is decoded into. A record's `fromJson` reads its
 * map through a `JsonReader` labelled with the record's name, and missing optional fields become
 * null; `toJson` gives the same keys back, with null written out. For three of the records
 * `toString` is built from `toJson`, so a field added there shows up in the text too.
 */
import { JsonReader, type JsonMap } from '../../../models/json/json_reader';

/** Text form of a record: `Name{field: value, ...}`. */
function describe(name: string, fields: readonly (readonly [string, unknown])[]): string {
  // `String(value)` prints null as `null`: the pairs ssid/Home and bssid/null under the name `X`
  // give `X{ssid: Home, bssid: null}`.
  return `${name}{${fields.map(([key, value]) => `${key}: ${String(value)}`).join(', ')}}`;
}

/** One app the engine can lock, and whether it is locked. No value equality: each reply is its own. */
export class AppDetails {
  constructor(
    readonly locked: boolean,
    readonly packageName: string | null,
  ) {}

  static fromJson(json: JsonMap): AppDetails {
    const r = new JsonReader('AppDetails', json);
    // `locked` is required, so no default can pass an app off as unlocked, but an entry without a
    // package name is kept with null.
    return new AppDetails(r.bool('locked'), r.optionalText('packageName'));
  }

  toJson(): Record<string, unknown> {
    return { locked: this.locked, packageName: this.packageName };
  }

  toString(): string {
    // This form has no space after the comma, so it does not go through `describe`, which would
    // add one.
    return `AppDetails{locked: ${this.locked},packageName: ${this.packageName}}`;
  }
}

function optionalReal(r: JsonReader, key: string): number | null {
  const value = r.value(key);
  // Missing and null both mean no value. The explicit test keeps 0, a valid coordinate, from being
  // lost.
  if (value === undefined || value === null) return null;
  // `fail` does not return, so past this line `value` is a number. Fractions are kept, unlike in
  // `optionalInt` fields.
  if (typeof value !== 'number') r.fail(key, 'a number', value);
  return value;
}

/** A Wi-Fi network the engine trusts for smart unlock. */
export class TrustedWifi {
  constructor(
    readonly bssid: string | null,
    readonly latitude: number | null,
    readonly longitude: number | null,
    readonly ssid: string | null,
    readonly timestamp: number | null,
  ) {}

  static fromJson(json: JsonMap): TrustedWifi {
    const r = new JsonReader('TrustedWifi', json);
    // The arguments must follow the constructor's order: `latitude` and `longitude` share a type,
    // as do `bssid` and `ssid`, so the compiler would not notice a swap.
    return new TrustedWifi(
      r.optionalText('bssid'),
      optionalReal(r, 'latitude'),
      optionalReal(r, 'longitude'),
      r.optionalText('ssid'),
      r.optionalInt('timestamp'),
    );
  }

  toJson(): Record<string, unknown> {
    const { bssid, latitude, longitude, ssid, timestamp } = this;
    return { bssid, latitude, longitude, ssid, timestamp };
  }

  toString(): string {
    // The order of the keys in `toJson` is the order of the fields in the text.
    return describe('TrustedWifi', Object.entries(this.toJson()));
  }
}

/** One intruder photo the engine took at a failed unlock; `fileObject` is the photo's local path. */
export class PhotoDetails {
  constructor(
    readonly appName: string | null,
    readonly fileName: string,
    readonly fileObject: string,
    readonly packageName: string | null,
    readonly timestamp: number | null,
  ) {}

  static fromJson(json: JsonMap): PhotoDetails {
    const r = new JsonReader('PhotoDetails', json);
    // `fileName` is required, and it is what `deleteSavedPhoto` takes to name a photo; app,
    // package and time may be missing.
    return new PhotoDetails(
      r.optionalText('appName'),
      r.text('fileName'),
      r.text('fileObject'),
      r.optionalText('packageName'),
      r.optionalInt('timestamp'),
    );
  }

  toJson(): Record<string, unknown> {
    const { appName, fileName, fileObject, packageName, timestamp } = this;
    return { appName, fileName, fileObject, packageName, timestamp };
  }

  toString(): string {
    return describe('PhotoDetails', Object.entries(this.toJson()));
  }
}

/** One app's time on screen over a window, in milliseconds. */
export class AppUsageStats {
  constructor(
    readonly packageName: string,
    readonly totalTimeInForeground: number | null,
    readonly totalTimeVisible: number | null,
  ) {}

  static fromJson(json: JsonMap): AppUsageStats {
    const r = new JsonReader('AppUsageStats', json);
    // A missing time stays null, which is not the same as 0 milliseconds on screen.
    return new AppUsageStats(
      r.text('packageName'),
      r.optionalInt('totalTimeInForeground'),
      r.optionalInt('totalTimeVisible'),
    );
  }

  toJson(): Record<string, unknown> {
    const { packageName, totalTimeInForeground, totalTimeVisible } = this;
    return { packageName, totalTimeInForeground, totalTimeVisible };
  }

  toString(): string {
    return describe('AppUsageStats', Object.entries(this.toJson()));
  }
}
