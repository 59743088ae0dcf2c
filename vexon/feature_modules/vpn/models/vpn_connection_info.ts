/*
 * Describes the running connection as a value object, read from the engine's JSON, compared by its
 * props and written back with the same keys.
 */
import { Equatable } from 'platform';
import { JsonReader, type JsonMap } from '../../../models/json/json_reader';
import { readWireMember } from '../../../models/json/wire_values';
import { vpnProtocolTypeWire, type VpnProtocolType } from './vpn_protocol_type';

/** What the engine says of the running connection. */
export class VpnConnectionInfo extends Equatable {
  constructor(
    readonly connectedServers: readonly string[],
    /** The protocol the engine actually uses. */
    readonly protocol: VpnProtocolType,
    readonly serverLoad: number,
  ) {
    super();
  }

  static fromJson(json: JsonMap): VpnConnectionInfo {
    const r = new JsonReader('VpnConnectionInfo', json);
    // One entry that isn't text fails the whole read; a number in second place is reported as
    // connectedServers[1]. An empty list passes through as it is.
    const servers = r
      .list('connectedServers')
      .map((server, index): string =>
        typeof server === 'string' ? server : r.fail(`connectedServers[${index}]`, 'a text', server),
      );
    // The protocol must match a wire text exactly: 'wireguard' is an error here, while
    // vpnProtocolTypeFromString would turn it into 'automatic'.
    return new VpnConnectionInfo(
      servers,
      readWireMember(r, 'protocol', vpnProtocolTypeWire),
      r.int('serverLoad'),
    );
  }

  get props(): readonly unknown[] {
    return [this.protocol, this.serverLoad, this.connectedServers];
  }

  toJson(): Record<string, unknown> {
    return {
      connectedServers: [...this.connectedServers],
      protocol: vpnProtocolTypeWire[this.protocol],
      serverLoad: this.serverLoad,
    };
  }
}
