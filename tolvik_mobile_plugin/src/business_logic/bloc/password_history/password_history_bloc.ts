import { Bloc, Equatable, type Emitter } from 'platform';
import type { SessionData } from '../../../model/session_data';
import type { VaultRepository } from '../../../repository/vault_repository';
import type {
  PasswordHistoryRepository,
  SecretVersion,
} from '../../../repository/password_history_repository';
import { errorText } from '../../../utils/debug_print';
import { formatDateAndTime } from '../../../utils/helper/date_helper';
import type { UserBloc } from '../user/user_bloc';

export interface PasswordHistoryEntry {
  readonly userEmail: string;
  readonly password: string;
  readonly time: string;
}

export type PasswordHistoryStatus = 'initial' | 'loading' | 'success' | 'failure';

export class PasswordHistoryState extends Equatable {
  constructor(
    readonly status: PasswordHistoryStatus,
    readonly history: readonly PasswordHistoryEntry[],
    readonly errorMessage: string | null,
  ) {
    super();
  }

  static initial(): PasswordHistoryState {
    return new PasswordHistoryState('initial', [], null);
  }

  copyWith(
    status: PasswordHistoryStatus,
    changes: Partial<{ history: readonly PasswordHistoryEntry[]; errorMessage: string }> = {},
  ): PasswordHistoryState {
    return new PasswordHistoryState(
      status,
      changes.history ?? this.history,
      changes.errorMessage ?? this.errorMessage,
    );
  }

  get props(): readonly unknown[] {
    return [this.status, this.history, this.errorMessage];
  }
}

/** The history requests, compared by value: by their kind and every field they carry. */
export abstract class PasswordHistoryEvent extends Equatable {
  get props(): readonly unknown[] {
    return Object.values(this);
  }
}

export class FetchPasswordHistory extends PasswordHistoryEvent {
  constructor(
    readonly secretId: string,
    readonly secretKey: Uint8Array,
    readonly session: SessionData,
    readonly currentPassword: string,
    readonly userBloc: UserBloc,
    readonly vaultRepository: Pick<VaultRepository, 'getAccountInfo'>,
  ) {
    super();
  }
}

export class ResetPasswordHistoryBloc extends PasswordHistoryEvent {}

const passwordOf = (version: SecretVersion) => {
  const password = version.data.website_password_password;
  return typeof password === 'string' ? password : null;
};
const dateOf = (version: SecretVersion) => version.writeDate ?? version.createDate ?? '';

/**
 * An account's earlier passwords, newest first: runs of one password collapse to one entry,
 * versions without a password are skipped without breaking a run, and the current password is no
 * history.
 */
export function passwordHistoryOf(
  versions: readonly SecretVersion[],
  currentPassword: string,
): PasswordHistoryEntry[] {
  const newestFirst = [...versions].sort((a, b) => {
    const [x, y] = [dateOf(a), dateOf(b)];
    return x === y ? 0 : y < x ? -1 : 1;
  });
  const kept: SecretVersion[] = [];
  for (const version of newestFirst.reverse()) {
    const password = passwordOf(version);
    if (password === null) continue;
    const last = kept[0];
    if (last === undefined || passwordOf(last) !== password) kept.unshift(version);
  }
  if (kept.length > 0 && passwordOf(kept[0]!) === currentPassword) kept.shift();
  return kept.map((version) => ({
    userEmail: version.userEmail ?? '',
    password: passwordOf(version) ?? '',
    time: formatDateAndTime(version.writeDate ?? version.createDate),
  }));
}

/** The password history of the account looked at last. */
export class PasswordHistoryBloc extends Bloc<PasswordHistoryEvent, PasswordHistoryState> {
  constructor(private readonly repository: PasswordHistoryRepository) {
    super(PasswordHistoryState.initial());
    this.on(FetchPasswordHistory, (event, emit) => this._onFetchPasswordHistory(event, emit));
    // A reset ends the session the answers still out were asked in.
    this.endContextOn(ResetPasswordHistoryBloc);
    this.on(ResetPasswordHistoryBloc, (_event, emit) => this._onResetPasswordHistoryBloc(emit));
  }

  private _onResetPasswordHistoryBloc(emit: Emitter<PasswordHistoryState>) {
    emit(PasswordHistoryState.initial());
  }

  private async _onFetchPasswordHistory(event: FetchPasswordHistory, emit: Emitter<PasswordHistoryState>) {
    emit(this.state.copyWith('loading'));
    if (event.userBloc.state.info === null) {
      // Asked on the way for whoever reads the account info later; the history never depends on it.
      try {
        await event.vaultRepository.getAccountInfo();
      } catch {
        // Nothing of the history is lost without it.
      }
    }
    try {
      const versions = await this.repository.readSecretHistory(
        event.secretId,
        event.secretKey,
        event.session,
      );
      emit(this.state.copyWith('success', { history: passwordHistoryOf(versions, event.currentPassword) }));
    } catch (error) {
      emit(this.state.copyWith('failure', { errorMessage: errorText(error) }));
    }
  }
}
