import { optBoolValue } from '../../common/rows/row_reader';
import { RowEntity } from '../../common/rows/row_entity';
import type { TableMapping } from '../../common/rows/table_mapping';

export class AccountPrivacyEntity extends RowEntity {
  protected readonly entityName = 'AccountPrivacyEntity';
  readonly id: number | null;
  readonly email: string;
  readonly confirmed: boolean | null;
  readonly isAccountAdded: boolean | null;

  constructor(f: {
    id?: number | null;
    email: string;
    confirmed?: boolean | null;
    isAccountAdded?: boolean | null;
  }) {
    super();
    this.id = f.id ?? null;
    this.email = f.email;
    this.confirmed = f.confirmed ?? null;
    this.isAccountAdded = f.isAccountAdded ?? null;
  }

  /** The same row, confirmed. */
  copyWithEmailAndDbId(): AccountPrivacyEntity {
    return new AccountPrivacyEntity({
      id: this.id,
      email: this.email,
      confirmed: true,
      isAccountAdded: this.isAccountAdded,
    });
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [
      ['id', this.id],
      ['email', this.email],
      ['confirmed', this.confirmed],
      ['isAccountAdded', this.isAccountAdded],
    ];
  }
}

export const accountPrivacyMapping: TableMapping<AccountPrivacyEntity> = {
  table: 'ACCOUNT_PRIVACY',
  columns: ['id', 'email', 'confirmed', 'isAccountAdded'],
  write: (e) => [e.id, e.email, optBoolValue(e.confirmed), optBoolValue(e.isAccountAdded)],
  read: (r) =>
    new AccountPrivacyEntity({
      id: r.optInt('id'),
      email: r.text('email'),
      confirmed: r.optBool('confirmed'),
      isAccountAdded: r.optBool('isAccountAdded'),
    }),
};
