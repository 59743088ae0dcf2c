/*
 * Describes the user bloc's state as an immutable value. One shared `initial` instance, without
 * info or error, is both the bloc's starting state and what a reset publishes.
 */
import { Equatable } from 'platform';
import type { User } from '../../../model/user/user';

export type UserStatus = 'initial' | 'loading';

/** The signed-in user's status as the module sees it. */
export class UserState extends Equatable {
  static readonly initial = new UserState('initial', null, null);

  constructor(
    readonly status: UserStatus,
    readonly info: User | null,
    readonly error: string | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status, this.info, this.error];
  }
}
