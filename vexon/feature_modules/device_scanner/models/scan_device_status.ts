/*
 * Models the answer to a device scan as three optional parts, each a small value object.
 * ScanDeviceStatus.fromJson reads each part that is present through that part's own `fromJson`,
 * and `toJson` writes them back under the same keys. All four classes extend Equatable and list
 * their fields in `props`, so two scans can be compared by content rather than by identity.
 */
import { Equatable } from 'platform';
import { JsonReader, type JsonMap } from '../../../models/json/json_reader';
import { textForm } from '../../../models/json/text_form';

/** The Wi-Fi network the device is on. */
export class WirelessNetworkSecurityStatus extends Equatable {
  constructor(
    readonly ssid: string,
    readonly isSecure: boolean,
  ) {
    // A derived class has to call `super` before `this` exists; the parameter properties are
    // assigned right after it.
    super();
  }

  /**
   * Equality rests on this list, so a field added to the class but not here would be left out of
   * comparisons. ('Home', true) and ('Home', false) differ by the second entry.
   */
  get props(): readonly unknown[] {
    return [this.ssid, this.isSecure];
  }

  static fromJson(json: JsonMap): WirelessNetworkSecurityStatus {
    const r = new JsonReader('WirelessNetworkSecurityStatus', json);
    // Both keys are required once the part is present; the reader throws instead of filling in a
    // default.
    return new WirelessNetworkSecurityStatus(r.text('ssid'), r.bool('isSecure'));
  }

  toJson(): Record<string, unknown> {
    return { ssid: this.ssid, isSecure: this.isSecure };
  }

  override toString(): string {
    return textForm('WirelessNetworkSecurityStatus', [
      ['ssid', this.ssid],
      ['isSecure', this.isSecure],
    ]);
  }
}

/** Whether the operating system is the latest, and which version that is. */
export class SoftwareSecurityStatus extends Equatable {
  constructor(
    readonly isUpToDate: boolean,
    readonly latestVersion: string,
  ) {
    super();
  }

  /**
   * Both values count, so a newer `latestVersion` makes two statuses unequal even when
   * `isUpToDate` is the same in both.
   */
  get props(): readonly unknown[] {
    return [this.isUpToDate, this.latestVersion];
  }

  static fromJson(json: JsonMap): SoftwareSecurityStatus {
    const r = new JsonReader('SoftwareSecurityStatus', json);
    // The version is read as text, so '16' keeps its exact spelling and is not turned into a
    // number.
    return new SoftwareSecurityStatus(r.bool('isUpToDate'), r.text('latestVersion'));
  }

  toJson(): Record<string, unknown> {
    return { isUpToDate: this.isUpToDate, latestVersion: this.latestVersion };
  }

  override toString(): string {
    return textForm('SoftwareSecurityStatus', [
      ['isUpToDate', this.isUpToDate],
      ['latestVersion', this.latestVersion],
    ]);
  }
}

/** The device's screen lock and biometric unlock. */
export class LocalAuthStatus extends Equatable {
  constructor(
    readonly hasPasscodeSet: boolean,
    readonly hasBiometricsSet: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.hasPasscodeSet, this.hasBiometricsSet];
  }

  static fromJson(json: JsonMap): LocalAuthStatus {
    const r = new JsonReader('LocalAuthStatus', json);
    // Both arguments are booleans, so swapping them would compile and silently exchange passcode
    // and biometrics; the order must match the constructor.
    return new LocalAuthStatus(r.bool('hasPasscodeSet'), r.bool('hasBiometricsSet'));
  }

  toJson(): Record<string, unknown> {
    return { hasPasscodeSet: this.hasPasscodeSet, hasBiometricsSet: this.hasBiometricsSet };
  }

  override toString(): string {
    return textForm('LocalAuthStatus', [
      ['hasPasscodeSet', this.hasPasscodeSet],
      ['hasBiometricsSet', this.hasBiometricsSet],
    ]);
  }
}

/** The engine's answer to one device scan; a part is none when the engine could not tell. */
export class ScanDeviceStatus extends Equatable {
  /**
   * Any mix of nulls is allowed, all three included, so readers have to check each part on its
   * own.
   */
  constructor(
    readonly wirelessNetworkSecurityStatus: WirelessNetworkSecurityStatus | null,
    readonly softwareSecurityStatus: SoftwareSecurityStatus | null,
    readonly localAuthStatus: LocalAuthStatus | null,
  ) {
    super();
  }

  /**
   * The entries are themselves Equatable or null, so comparing two statuses goes on into the
   * fields of each part.
   */
  get props(): readonly unknown[] {
    return [this.wirelessNetworkSecurityStatus, this.softwareSecurityStatus, this.localAuthStatus];
  }

  static fromJson(json: JsonMap): ScanDeviceStatus {
    const r = new JsonReader('ScanDeviceStatus', json);
    // Reads one optional part. For '{}' the map is null, so `read` is not called and the part is
    // null; for a map that is there, `read` runs and its errors pass through, so one malformed
    // part fails the whole status.
    const part = <T>(key: string, read: (json: JsonMap) => T): T | null => {
      const map = r.optionalMap(key);
      return map === null ? null : read(map);
    };
    // The readers are handed over as bare functions, so none of them may come to depend on `this`.
    return new ScanDeviceStatus(
      part('wirelessNetworkSecurityStatus', WirelessNetworkSecurityStatus.fromJson),
      part('softwareSecurityStatus', SoftwareSecurityStatus.fromJson),
      part('localAuthStatus', LocalAuthStatus.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    // A null part is written as an explicit null, so all three keys are present in the output.
    // `fromJson` reads such a null the same way as a missing key.
    return {
      wirelessNetworkSecurityStatus: this.wirelessNetworkSecurityStatus?.toJson() ?? null,
      softwareSecurityStatus: this.softwareSecurityStatus?.toJson() ?? null,
      localAuthStatus: this.localAuthStatus?.toJson() ?? null,
    };
  }

  override toString(): string {
    // The parts are passed as objects, and the text form shows each through its own `toString`.
    return textForm('ScanDeviceStatus', [
      ['wirelessNetworkSecurityStatus', this.wirelessNetworkSecurityStatus],
      ['softwareSecurityStatus', this.softwareSecurityStatus],
      ['localAuthStatus', this.localAuthStatus],
    ]);
  }
}
