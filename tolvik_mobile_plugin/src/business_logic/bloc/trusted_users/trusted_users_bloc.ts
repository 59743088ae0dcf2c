import { Bloc, Equatable, type Emitter } from 'platform';
import type { Item } from '../../../model/datastore/item';
import type { SessionData } from '../../../model/session_data';
import {
  CannotAddYourselfAsTrustedUserException,
  TrustedUserAlreadyExists,
  UserNotFound,
} from '../../../model/user/user';
import type { UserRepository } from '../../../repository/user_repository';

export type TrustedUsersStatus = 'initial' | 'loading' | 'loaded' | 'added' | 'userNotFound' | 'error';

export interface TrustedUsersTexts {
  readonly failedToGetTrustedUsers: string;
  readonly failedToAddTrustedUser: string;
  readonly userAlreadyExists: string;
  readonly cannotAddYourselfAsTrustedUser: string;
}

export class TrustedUsersState extends Equatable {
  constructor(
    readonly status: TrustedUsersStatus,
    readonly trustedUsers: readonly Item[] | null,
    readonly addedTrustedUser: Item | null,
    readonly error: string | null,
  ) {
    super();
  }

  static initial(): TrustedUsersState {
    return new TrustedUsersState('initial', null, null, null);
  }

  copyWith(fields: {
    status?: TrustedUsersStatus;
    trustedUsers?: readonly Item[] | null;
    addedTrustedUser?: Item | null;
    error?: string | null;
  }): TrustedUsersState {
    return new TrustedUsersState(
      fields.status ?? this.status,
      fields.trustedUsers ?? this.trustedUsers,
      fields.addedTrustedUser ?? this.addedTrustedUser,
      fields.error ?? this.error,
    );
  }

  get props(): readonly unknown[] {
    return [this.status, this.trustedUsers, this.addedTrustedUser, this.error];
  }
}

export abstract class TrustedUsersEvent {
  protected readonly kind = 'TrustedUsersEvent';
}

export class GetTrustedUsers extends TrustedUsersEvent {
  constructor(
    readonly sessionData: SessionData,
    readonly texts: TrustedUsersTexts,
  ) {
    super();
  }
}

/** The e-mail is checked by the sending screen. */
export class AddTrustedUser extends TrustedUsersEvent {
  constructor(
    readonly email: string,
    readonly sessionData: SessionData,
    readonly texts: TrustedUsersTexts,
  ) {
    super();
  }
}

export class ResetTrustedUsersBloc extends TrustedUsersEvent {}

/** The user's trusted contacts: listed from the user datastore and added by e-mail address. */
export class TrustedUsersBloc extends Bloc<TrustedUsersEvent, TrustedUsersState> {
  constructor(private readonly users: UserRepository) {
    super(TrustedUsersState.initial());
    this.on(GetTrustedUsers, (event, emit) => this.getTrustedUsers(event, emit));
    this.on(AddTrustedUser, (event, emit) => this.addTrustedUser(event, emit));
    this.on(ResetTrustedUsersBloc, (_event, emit) => emit(TrustedUsersState.initial()));
  }

  private async getTrustedUsers(event: GetTrustedUsers, emit: Emitter<TrustedUsersState>): Promise<void> {
    if (this.state.trustedUsers === null) emit(this.state.copyWith({ status: 'loading' }));
    try {
      const users = (await this.users.getTrustedUsers(event.sessionData)) ?? [];
      emit(this.state.copyWith({ status: 'loaded', trustedUsers: users }));
    } catch {
      emit(this.state.copyWith({ status: 'error', error: event.texts.failedToGetTrustedUsers }));
    }
  }

  private async addTrustedUser(event: AddTrustedUser, emit: Emitter<TrustedUsersState>): Promise<void> {
    emit(this.state.copyWith({ status: 'loading' }));
    try {
      const added = await this.users.addTrustedUserToDatastore(event.email, event.sessionData);
      emit(
        this.state.copyWith({
          status: 'added',
          trustedUsers: [...(this.state.trustedUsers ?? []), added],
          addedTrustedUser: added,
        }),
      );
    } catch (error) {
      if (error instanceof UserNotFound) emit(this.state.copyWith({ status: 'userNotFound' }));
      else {
        const text =
          error instanceof TrustedUserAlreadyExists
            ? event.texts.userAlreadyExists
            : error instanceof CannotAddYourselfAsTrustedUserException
              ? event.texts.cannotAddYourselfAsTrustedUser
              : event.texts.failedToAddTrustedUser;
        emit(this.state.copyWith({ status: 'error', error: text }));
      }
    }
  }
}
