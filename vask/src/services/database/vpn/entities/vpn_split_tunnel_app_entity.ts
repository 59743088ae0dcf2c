/*
 * Represents an app listed for split tunnelling and maps it to its table, converting the system
 * app flag on write and back on read.
 */
import { boolValue } from '../../common/rows/row_reader';
import { RowEntity } from '../../common/rows/row_entity';
import type { TableMapping } from '../../common/rows/table_mapping';

export class VpnSplitTunnelAppEntity extends RowEntity {
  protected readonly entityName = 'VpnSplitTunnelAppEntity';
  readonly id: number | null;
  readonly isSystemApp: boolean;
  /**
   * A reserved word in strict mode: it works as a property name, but destructuring it needs
   * another variable name.
   */
  readonly package: string;

  constructor(f: { id?: number | null; isSystemApp: boolean; package: string }) {
    super();
    this.id = f.id ?? null;
    this.isSystemApp = f.isSystemApp;
    this.package = f.package;
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [
      ['id', this.id],
      ['isSystemApp', this.isSystemApp],
      ['package', this.package],
    ];
  }
}

export const vpnSplitTunnelAppMapping: TableMapping<VpnSplitTunnelAppEntity> = {
  table: 'VPN_SPLIT_TUNNEL_APPS',
  columns: ['id', 'isSystemApp', 'package'],
  // The flag uses boolValue here and r.bool on the way back, so the two must stay paired.
  write: (e) => [e.id, boolValue(e.isSystemApp), e.package],
  read: (r) =>
    new VpnSplitTunnelAppEntity({
      id: r.optInt('id'),
      isSystemApp: r.bool('isSystemApp'),
      package: r.text('package'),
    }),
};
