import { RowEntity } from '../../common/rows/row_entity';
import type { TableMapping } from '../../common/rows/table_mapping';

export class AccountPrivacyScannedEntity extends RowEntity {
  protected readonly entityName = 'AccountPrivacyScannedEntity';
  readonly id: number | null;
  readonly email: string;

  constructor(f: { id?: number | null; email: string }) {
    super();
    this.id = f.id ?? null;
    this.email = f.email;
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [
      ['id', this.id],
      ['email', this.email],
    ];
  }
}

export const accountPrivacyScannedMapping: TableMapping<AccountPrivacyScannedEntity> = {
  table: 'ACCOUNT_PRIVACY_SCANNED',
  columns: ['id', 'email'],
  write: (e) => [e.id, e.email],
  read: (r) => new AccountPrivacyScannedEntity({ id: r.optInt('id'), email: r.text('email') }),
};
