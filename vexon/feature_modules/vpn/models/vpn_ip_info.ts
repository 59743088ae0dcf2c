import { JsonReader, type JsonMap } from '../../../models/json/json_reader';

/** The public address the device is seen with. */
export class VpnIpInfo {
  constructor(
    readonly ip: string,
    readonly countryCode: string | null,
  ) {}

  static fromJson(json: JsonMap): VpnIpInfo {
    const r = new JsonReader('VpnIpInfo', json);
    return new VpnIpInfo(r.text('ip'), r.optionalText('countryCode'));
  }

  toJson(): Record<string, unknown> {
    return { ip: this.ip, countryCode: this.countryCode };
  }

  equals(other: VpnIpInfo | null): boolean {
    return other !== null && other.ip === this.ip && other.countryCode === this.countryCode;
  }
}
