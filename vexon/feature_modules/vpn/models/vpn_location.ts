/*
 * Represents a VPN endpoint as a value object, converted from and to JSON under unchanged keys and
 * compared over its three fields.
 */
import { Equatable } from 'platform';
import { JsonReader, type JsonMap } from '../../../models/json/json_reader';

/** One endpoint as the engine reports it; request codes are opaque ("Montreal^.^ca"). */
export class VpnLocation extends Equatable {
  constructor(
    readonly requestCode: string,
    /** The city's name. */
    readonly displayString: string | null,
    readonly countryCode: string,
  ) {
    super();
  }

  static fromJson(json: JsonMap): VpnLocation {
    const r = new JsonReader('VpnLocation', json);
    // The city name may be absent and then reads as null, so code that displays a location needs
    // another text to show. The other two are required.
    return new VpnLocation(r.text('requestCode'), r.optionalText('displayString'), r.text('countryCode'));
  }

  get props(): readonly unknown[] {
    return [this.requestCode, this.displayString, this.countryCode];
  }

  toJson(): Record<string, unknown> {
    return {
      requestCode: this.requestCode,
      displayString: this.displayString,
      countryCode: this.countryCode,
    };
  }
}
