/*
 * Holds the account info together with the progress of loading it, as immutable values that are
 * replaced through copyWith. The two fields are independent, so info from an earlier load can stay
 * while the status is loading, retrying or error.
 */
import { copyFields, Equatable, type Changes } from 'platform';
import type { AccountInfo } from 'vexon';

export type UserAccountStatus = 'initial' | 'loading' | 'loaded' | 'retrying' | 'error';

interface UserAccountFields {
  readonly accountInfo: AccountInfo | null;
  readonly accountInfoStatus: UserAccountStatus;
}

export class UserAccountState extends Equatable implements UserAccountFields {
  readonly accountInfo: AccountInfo | null;
  readonly accountInfoStatus: UserAccountStatus;

  constructor(fields: UserAccountFields) {
    super();
    this.accountInfo = fields.accountInfo;
    this.accountInfoStatus = fields.accountInfoStatus;
  }

  static initial(): UserAccountState {
    return new UserAccountState({ accountInfo: null, accountInfoStatus: 'initial' });
  }

  copyWith(changes: Changes<UserAccountFields>): UserAccountState {
    return new UserAccountState(copyFields<UserAccountFields>(this, changes));
  }

  /**
   * Lists the name and e-mail instead of the AccountInfo object, so a repeated read that returns a
   * new object with the same two values yields the same props.
   */
  get props(): readonly unknown[] {
    return [this.accountInfo?.name ?? null, this.accountInfo?.email ?? null, this.accountInfoStatus];
  }
}
