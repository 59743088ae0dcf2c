/*
 * Carries an IP address and an optional country code as a value object that is read from the
 * engine's JSON and written back under the same keys.
 */
import { Equatable } from 'platform';
import { JsonReader, type JsonMap } from '../../../models/json/json_reader';

/** The public address the device is seen with. */
export class VpnIpInfo extends Equatable {
  constructor(
    readonly ip: string,
    readonly countryCode: string | null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): VpnIpInfo {
    const r = new JsonReader('VpnIpInfo', json);
    // A reply without ip is an error; one without countryCode gives null.
    return new VpnIpInfo(r.text('ip'), r.optionalText('countryCode'));
  }

  get props(): readonly unknown[] {
    return [this.ip, this.countryCode];
  }

  toJson(): Record<string, unknown> {
    return { ip: this.ip, countryCode: this.countryCode };
  }
}
