/*
 * Represents a domain listed for split tunnelling and maps it to its table, with the text passed
 * through unchanged.
 */
import { RowEntity } from '../../common/rows/row_entity';
import type { TableMapping } from '../../common/rows/table_mapping';

export class VpnSplitTunnelDomainEntity extends RowEntity {
  protected readonly entityName = 'VpnSplitTunnelDomainEntity';
  readonly id: number | null;
  readonly domain: string;

  constructor(f: { id?: number | null; domain: string }) {
    super();
    this.id = f.id ?? null;
    // Kept exactly as given, so two spellings of one domain are two different values here.
    this.domain = f.domain;
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [
      ['id', this.id],
      ['domain', this.domain],
    ];
  }
}

export const vpnSplitTunnelDomainMapping: TableMapping<VpnSplitTunnelDomainEntity> = {
  table: 'VPN_SPLIT_TUNNEL_DOMAINS',
  columns: ['id', 'domain'],
  write: (e) => [e.id, e.domain],
  read: (r) => new VpnSplitTunnelDomainEntity({ id: r.optInt('id'), domain: r.text('domain') }),
};
