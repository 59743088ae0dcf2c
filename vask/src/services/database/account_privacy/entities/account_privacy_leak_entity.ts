import { RowEntity } from '../../common/rows/row_entity';
import type { TableMapping } from '../../common/rows/table_mapping';
import { NullableStringListTypeConverter } from '../../common/converters/type_converters';

const lists = NullableStringListTypeConverter.instance;

export interface AccountPrivacyLeakFields {
  id?: number | null;
  email: string;
  info?: readonly string[] | null;
  name?: string | null;
  solved?: number | null;
  timestamp?: number | null;
}

export class AccountPrivacyLeakEntity extends RowEntity {
  protected readonly entityName = 'AccountPrivacyLeakEntity';
  readonly id: number | null;
  readonly email: string;
  /** The kinds of leaked data. */
  readonly info: readonly string[] | null;
  readonly name: string | null;
  readonly solved: number | null;
  readonly timestamp: number | null;

  constructor(f: AccountPrivacyLeakFields) {
    super();
    this.id = f.id ?? null;
    this.email = f.email;
    this.info = f.info ?? null;
    this.name = f.name ?? null;
    this.solved = f.solved ?? null;
    this.timestamp = f.timestamp ?? null;
  }

  /** The same row under the given name and date, solved. */
  copyWithEmailAndDbId(name: string | null, timestamp: number | null): AccountPrivacyLeakEntity {
    return new AccountPrivacyLeakEntity({
      id: this.id,
      email: this.email,
      info: this.info,
      name,
      timestamp,
      solved: 1,
    });
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [
      ['id', this.id],
      ['email', this.email],
      ['info', this.info],
      ['name', this.name],
      ['solved', this.solved],
      ['timestamp', this.timestamp],
    ];
  }
}

export const accountPrivacyLeakMapping: TableMapping<AccountPrivacyLeakEntity> = {
  table: 'ACCOUNT_PRIVACY_LEAK',
  columns: ['id', 'email', 'info', 'name', 'solved', 'timestamp'],
  write: (e) => [e.id, e.email, lists.encode(e.info), e.name, e.solved, e.timestamp],
  read: (r) =>
    new AccountPrivacyLeakEntity({
      id: r.optInt('id'),
      email: r.text('email'),
      info: r.converted('info', (v) => lists.decode(v)),
      name: r.optText('name'),
      solved: r.optInt('solved'),
      timestamp: r.optInt('timestamp'),
    }),
};
