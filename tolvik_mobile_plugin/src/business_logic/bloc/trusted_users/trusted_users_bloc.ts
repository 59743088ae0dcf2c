import { Bloc, Equatable, sequential, type Emitter } from 'platform';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import type { Item } from '../../../model/datastore/item';
import type { SessionData } from '../../../model/session_data';
import {
  CannotAddYourselfAsTrustedUserException,
  TrustedUserAlreadyExists,
  UserNotFound,
} from '../../../model/user/user';
import type { UserRepository } from '../../../repository/user_repository';
import { pmServiceLocator } from '../../../module/pm_service_locator';

export type TrustedUsersStatus =
  'initial' | 'loading' | 'loaded' | 'added' | 'userNotFound' | 'removedLocally' | 'deleted' | 'error';

/** The module's texts while its navigator is mounted, for failures not tied to the sending page. */
const mountedTexts = () => pmServiceLocator.current()?.navContextProvider.mountedContext?.texts ?? null;

export class TrustedUsersState extends Equatable {
  constructor(
    readonly status: TrustedUsersStatus,
    readonly trustedUsers: readonly Item[] | null,
    readonly addedTrustedUser: Item | null,
    readonly error: string | null,
    /** Contacts taken off the list on screen and not yet deleted from the user datastore. */
    readonly removedUsers: readonly Item[] = [],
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
    removedUsers?: readonly Item[] | null;
  }): TrustedUsersState {
    return new TrustedUsersState(
      fields.status ?? this.status,
      fields.trustedUsers ?? this.trustedUsers,
      fields.addedTrustedUser ?? this.addedTrustedUser,
      fields.error ?? this.error,
      fields.removedUsers ?? this.removedUsers,
    );
  }

  get props(): readonly unknown[] {
    return [this.status, this.trustedUsers, this.addedTrustedUser, this.error, this.removedUsers];
  }
}

export abstract class TrustedUsersEvent {
  protected readonly kind = 'TrustedUsersEvent';
}

export class GetTrustedUsers extends TrustedUsersEvent {
  constructor(readonly sessionData: SessionData) {
    super();
  }
}

/** The e-mail is checked by the sending screen, whose texts tell the two refusals. */
export class AddTrustedUser extends TrustedUsersEvent {
  constructor(
    readonly email: string,
    readonly sessionData: SessionData,
    readonly localizations: AppLocalizations,
  ) {
    super();
  }
}

/** Hides the contacts at once; they are deleted from the datastore by `RemoveMarkedTrustedUsers`. */
export class RemoveTrustedUsersLocally extends TrustedUsersEvent {
  constructor(readonly contactIds: readonly string[]) {
    super();
  }
}

export class RemoveMarkedTrustedUsers extends TrustedUsersEvent {
  constructor(readonly sessionData: SessionData) {
    super();
  }
}

export class ResetTrustedUsersBloc extends TrustedUsersEvent {}

/** The user's trusted contacts: listed from the user datastore and added by e-mail address. */
export class TrustedUsersBloc extends Bloc<TrustedUsersEvent, TrustedUsersState> {
  /** Contacts deleted, each with the count of deletions when it went: a read asked before may still list it. */
  readonly #deleted = new Map<string, number>();
  #deletions = 0;

  constructor(private readonly users: UserRepository) {
    super(TrustedUsersState.initial());
    this.on(GetTrustedUsers, (event, emit) => this._onGetTrustedUsers(event, emit));
    this.on(AddTrustedUser, (event, emit) => this._onAddTrustedUser(event, emit));
    this.on(RemoveTrustedUsersLocally, (event, emit) => this._onRemoveTrustedUsersLocally(event, emit));
    // Back and the page's close both commit: the second waits for the first and finds nothing left.
    this.on(
      RemoveMarkedTrustedUsers,
      (event, emit) => this._onRemoveMarkedTrustedUsers(event, emit),
      sequential(),
    );
    // A reset ends the session the answers still out were asked in.
    this.endContextOn(ResetTrustedUsersBloc);
    this.on(ResetTrustedUsersBloc, (_event, emit) => this._onResetTrustedUsersBloc(emit));
  }

  private _onResetTrustedUsersBloc(emit: Emitter<TrustedUsersState>) {
    this.#deleted.clear();
    emit(TrustedUsersState.initial());
  }

  private _onRemoveTrustedUsersLocally(
    event: RemoveTrustedUsersLocally,
    emit: Emitter<TrustedUsersState>,
  ): void {
    // A fresh start first, so that the removal is published even when it leaves the lists as they were.
    emit(this.state.copyWith({ status: 'initial' }));
    const removed = [...this.state.removedUsers];
    let trusted = [...(this.state.trustedUsers ?? [])];
    for (const id of event.contactIds) {
      const contact = trusted.find((item) => item.id === id);
      if (!contact || removed.some((item) => item.id === id)) continue;
      removed.push(contact);
      trusted = trusted.filter((item) => item.id !== id);
    }
    emit(this.state.copyWith({ status: 'removedLocally', trustedUsers: trusted, removedUsers: removed }));
  }

  /** Deletes the hidden contacts; once deleted they are forgotten, so no later call deletes them again. */
  private async _onRemoveMarkedTrustedUsers(
    event: RemoveMarkedTrustedUsers,
    emit: Emitter<TrustedUsersState>,
  ) {
    const removed = this.state.removedUsers;
    if (removed.length === 0) return;
    try {
      await this.users.removeTrustedUsersFromDatastore(
        event.sessionData,
        removed.map((item) => item.id ?? ''),
      );
    } catch {
      // Kept for the next try.
      return;
    }
    this.#deletions += 1;
    for (const item of removed) if (item.id) this.#deleted.set(item.id, this.#deletions);
    const left = this.state.removedUsers.filter((item) => !removed.includes(item));
    // The list on screen already went without them: the contacts page tells a removal on
    // `removedLocally` and `deleted`, and would tell this one twice.
    emit(this.state.copyWith({ status: 'loaded', removedUsers: left }));
  }

  private async _onGetTrustedUsers(event: GetTrustedUsers, emit: Emitter<TrustedUsersState>): Promise<void> {
    if (this.state.trustedUsers === null) emit(this.state.copyWith({ status: 'loading' }));
    try {
      const askedAfter = this.#deletions;
      const read = (await this.users.getTrustedUsers(event.sessionData)) ?? [];
      // Removed while the read was out, or deleted since it was asked: the read does not bring them back.
      const deletedSince = [...this.#deleted].filter(([, count]) => count > askedAfter).map(([id]) => id);
      const hidden = new Set([...this.state.removedUsers.map((item) => item.id), ...deletedSince]);
      const users = read.filter((item) => !hidden.has(item.id));
      emit(this.state.copyWith({ status: 'loaded', trustedUsers: users }));
    } catch {
      emit(this.state.copyWith({ status: 'error', error: mountedTexts()?.failedToGetTrustedUsers ?? '' }));
    }
  }

  private async _onAddTrustedUser(event: AddTrustedUser, emit: Emitter<TrustedUsersState>): Promise<void> {
    emit(this.state.copyWith({ status: 'loading' }));
    // A contact removed from the list but still stored comes back as it was: adding it anew would
    // refuse it as already there, and leaving the page would then delete it.
    const removed = this.state.removedUsers.find((item) => item.data?.userEmail === event.email);
    if (removed !== undefined) {
      emit(
        this.state.copyWith({
          status: 'added',
          trustedUsers: [...(this.state.trustedUsers ?? []), removed],
          addedTrustedUser: removed,
          removedUsers: this.state.removedUsers.filter((item) => item !== removed),
        }),
      );
      return;
    }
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
            ? event.localizations.userAlreadyExists
            : error instanceof CannotAddYourselfAsTrustedUserException
              ? event.localizations.cannotAddYourselfAsTrustedUser
              : (mountedTexts()?.failedToAddTrustedUser ?? '');
        emit(this.state.copyWith({ status: 'error', error: text }));
      }
    }
  }
}
