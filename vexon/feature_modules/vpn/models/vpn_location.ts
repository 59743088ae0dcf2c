import { JsonReader, type JsonMap } from '../../../models/json/json_reader';

/** One endpoint as the engine reports it; request codes are opaque ("Montreal^.^ca"). */
export class VpnLocation {
  constructor(
    readonly requestCode: string,
    /** The city's name. */
    readonly displayString: string | null,
    readonly countryCode: string,
  ) {}

  static fromJson(json: JsonMap): VpnLocation {
    const r = new JsonReader('VpnLocation', json);
    return new VpnLocation(r.text('requestCode'), r.optionalText('displayString'), r.text('countryCode'));
  }

  toJson(): Record<string, unknown> {
    return { requestCode: this.requestCode, displayString: this.displayString, countryCode: this.countryCode };
  }
}
