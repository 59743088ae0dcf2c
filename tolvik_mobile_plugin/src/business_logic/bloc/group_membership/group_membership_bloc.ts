/*
 * Turns a user's answer to a group invitation into a repository call and publishes how it ended.
 * Accepting and declining share one path: loading is published, the repository is awaited, and
 * then comes either the matching success status with the membership's id or an error with a
 * localized text. Several answers can be under way at once, and they all write to the one state.
 */
import { Bloc, Equatable, type Emitter } from 'platform';
import type { SessionData } from '../../../model/session_data';
import type { GroupsRepository } from '../../../repository/groups_repository';
import { pmServiceLocator } from '../../../module/pm_service_locator';

export type GroupMembershipStatus =
  'initial' | 'loading' | 'membershipAccepted' | 'membershipDeclined' | 'error';

export class GroupMembershipState extends Equatable {
  constructor(
    readonly status: GroupMembershipStatus,
    readonly membershipId: string | null,
    readonly error: string | null,
  ) {
    super();
  }

  static initial(): GroupMembershipState {
    return new GroupMembershipState('initial', null, null);
  }

  /** Keeps every value not given; neither the last membership nor the last error is ever cleared. */
  copyWith(
    status: GroupMembershipStatus,
    fields: { membershipId?: string | null; error?: string | null } = {},
  ) {
    // Because ?? also falls back on null, passing null for a field keeps the old value just as
    // leaving it out does.
    return new GroupMembershipState(
      status,
      fields.membershipId ?? this.membershipId,
      fields.error ?? this.error,
    );
  }

  /**
   * States with the same three values count as equal, whichever instances they are.
   */
  get props(): readonly unknown[] {
    return [this.status, this.membershipId, this.error];
  }
}

export abstract class GroupMembershipEvent {
  /**
   * A protected member makes TypeScript accept only subclasses as events; an empty class would
   * match almost any object by structure.
   */
  protected readonly kind = 'GroupMembershipEvent';
}

export class AcceptMembership extends GroupMembershipEvent {
  constructor(
    readonly membershipId: string,
    readonly sessionData: SessionData,
  ) {
    super();
  }
}

export class DeclineMembership extends GroupMembershipEvent {
  constructor(
    readonly membershipId: string,
    readonly sessionData: SessionData,
  ) {
    super();
  }
}

export class ResetGroupMembershipBloc extends GroupMembershipEvent {}

/** Answers group invitations; a refused answer is told, never passed off as done. */
export class GroupMembershipBloc extends Bloc<GroupMembershipEvent, GroupMembershipState> {
  constructor(private readonly repository: GroupsRepository) {
    super(GroupMembershipState.initial());
    this.on(AcceptMembership, (event, emit) => this.#onAcceptMembership(event, emit));
    this.on(DeclineMembership, (event, emit) => this.#onDeclineMembership(event, emit));
    // A reset keeps the answers still out: the pending page resets after each answer while others run.
    this.on(ResetGroupMembershipBloc, (_event, emit) => this.#onResetGroupMembershipBloc(emit));
  }

  #onAcceptMembership(event: AcceptMembership, emit: Emitter<GroupMembershipState>) {
    return this.answer(event, emit, true, () =>
      this.repository.acceptMembership(event.membershipId, event.sessionData),
    );
  }

  #onDeclineMembership(event: DeclineMembership, emit: Emitter<GroupMembershipState>) {
    return this.answer(event, emit, false, () =>
      this.repository.declineMembership(event.membershipId, event.sessionData),
    );
  }

  #onResetGroupMembershipBloc(emit: Emitter<GroupMembershipState>) {
    emit(this.state.copyWith('initial'));
  }

  private async answer(
    event: AcceptMembership | DeclineMembership,
    emit: Emitter<GroupMembershipState>,
    accept: boolean,
    send: () => Promise<boolean>,
  ) {
    emit(this.state.copyWith('loading'));
    // Other events can be handled during this wait, so the state is read again afterwards. A copy
    // taken before the call would bring back an older membership or error.
    const done = await send();
    if (done) {
      emit(
        this.state.copyWith(accept ? 'membershipAccepted' : 'membershipDeclined', {
          membershipId: event.membershipId,
        }),
      );
    } else {
      // The membership named stays the one last answered: a refused answer changed none.
      const texts = pmServiceLocator.current()?.navContextProvider.mountedContext?.texts;
      // While no screen is mounted texts is undefined and the fallback is used. It is not null, so
      // copyWith lets it replace an earlier error text.
      const error = (accept ? texts?.failedToAcceptMembership : texts?.failedToDeclineMembership) ?? '';
      emit(this.state.copyWith('error', { error }));
    }
  }
}
