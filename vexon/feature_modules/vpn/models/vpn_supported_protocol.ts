import { Equatable } from 'platform';
import { JsonReader, type JsonMap } from '../../../models/json/json_reader';
import { readWireMember } from '../../../models/json/wire_values';
import { vpnProtocolTypeWire, type VpnProtocolType } from './vpn_protocol_type';

/** One protocol the engine offers. */
export class VpnSupportedProtocol extends Equatable {
  constructor(
    readonly protocol: VpnProtocolType,
    /** The ad blocker and the anti-tracker may not work with this protocol. */
    readonly limitedFunctionality: boolean,
  ) {
    super();
  }

  /** Wherever no specific protocol is chosen or found. */
  static readonly automatic = new VpnSupportedProtocol('automatic', false);

  static fromJson(json: JsonMap): VpnSupportedProtocol {
    const r = new JsonReader('VpnSupportedProtocol', json);
    return new VpnSupportedProtocol(
      readWireMember(r, 'protocol', vpnProtocolTypeWire),
      r.bool('limitedFunctionality'),
    );
  }

  get props(): readonly unknown[] {
    return [this.protocol, this.limitedFunctionality];
  }

  toJson(): Record<string, unknown> {
    return { protocol: vpnProtocolTypeWire[this.protocol], limitedFunctionality: this.limitedFunctionality };
  }
}
