import { Bloc, Equatable, type Emitter } from 'platform';
import type { Item } from '../../../model/datastore/item';
import { ReadGroupContents, type GroupInvitation } from '../../../model/group/group';
import type { SessionData } from '../../../model/session_data';
import { FilterValues } from '../../../model/filter_values';
import { defaultSortingValue, type SortingValue } from '../../../model/sorting';
import type { GroupsRepository } from '../../../repository/groups_repository';
import type { GroupDetailsBlocDelegate, GroupSyncCallbacks } from './group_details_delegate';

export type GroupDetailsStatus =
  | 'initial'
  | 'loading'
  | 'opened'
  | 'sorted'
  | 'filtered'
  | 'updated'
  | 'trustedUsersAdded'
  | 'loadingTrustedUsers'
  | 'usersLoaded'
  | 'membersRemoved'
  | 'membersRightsUpdated'
  | 'itemsRemoved'
  | 'left'
  | 'deleted'
  | 'error';

export interface GroupDetailsTexts {
  readonly errorOccurred: string;
  readonly failedToUpdateSharedItems: string;
}

export class GroupDetailsState extends Equatable {
  constructor(
    readonly status: GroupDetailsStatus,
    readonly group: ReadGroupContents | null,
    readonly baseTrustedUsers: readonly Item[] | null,
    readonly error: string | null,
    /** How the group's items are listed: kept while the group is read again. */
    readonly searchText = '',
    readonly filterValues: FilterValues = FilterValues.withValues(),
    readonly sortingValue: SortingValue = defaultSortingValue,
    /** The search among the contacts offered as new members. */
    readonly userSearchText = '',
  ) {
    super();
  }

  /** The contacts offered as new members that the contact search finds: case-sensitive, on the address only. */
  get trustedUsers(): readonly Item[] {
    const search = this.userSearchText;
    return (this.baseTrustedUsers ?? []).filter((contact) => {
      const email = contact.data?.userEmail;
      return email !== undefined && email !== null && email.includes(search);
    });
  }

  static initial(): GroupDetailsState {
    return new GroupDetailsState('initial', null, null, null);
  }

  copyWith(fields: {
    status?: GroupDetailsStatus;
    group?: ReadGroupContents | null;
    baseTrustedUsers?: readonly Item[] | null;
    error?: string | null;
    searchText?: string;
    filterValues?: FilterValues;
    sortingValue?: SortingValue;
    userSearchText?: string;
  }) {
    return new GroupDetailsState(
      fields.status ?? this.status,
      fields.group ?? this.group,
      fields.baseTrustedUsers ?? this.baseTrustedUsers,
      fields.error ?? this.error,
      fields.searchText ?? this.searchText,
      fields.filterValues ?? this.filterValues,
      fields.sortingValue ?? this.sortingValue,
      fields.userSearchText ?? this.userSearchText,
    );
  }

  get props(): readonly unknown[] {
    return [
      this.status,
      this.group,
      this.baseTrustedUsers,
      this.error,
      this.searchText,
      this.filterValues,
      this.sortingValue,
      this.userSearchText,
    ];
  }
}

export abstract class GroupDetailsEvent {
  protected readonly kind = 'GroupDetailsEvent';
}

export class GetGroupDetails extends GroupDetailsEvent {
  constructor(
    readonly groupId: string,
    readonly sessionData: SessionData,
    readonly texts: GroupDetailsTexts,
    /** A pull asks for the loading state first, so the page waits for the group read again. */
    readonly showLoading = false,
  ) {
    super();
  }
}

export class AddTrustedUsers extends GroupDetailsEvent {
  constructor(
    readonly selectedUsers: readonly GroupInvitation[],
    readonly sessionData: SessionData,
    readonly texts: GroupDetailsTexts,
  ) {
    super();
  }
}

export class RemoveMembersFromGroup extends GroupDetailsEvent {
  constructor(
    readonly membershipIds: readonly string[],
    readonly sessionData: SessionData,
    readonly texts: GroupDetailsTexts,
  ) {
    super();
  }
}

export class UpdateGroup extends GroupDetailsEvent {
  constructor(
    readonly groupName: string,
    readonly sessionData: SessionData,
    readonly texts: GroupDetailsTexts,
  ) {
    super();
  }
}

export class UpdateGroupMemberRights extends GroupDetailsEvent {
  constructor(
    readonly membershipId: string,
    readonly groupAdmin: boolean,
    readonly shareAdmin: boolean,
    readonly sessionData: SessionData,
    readonly texts: GroupDetailsTexts,
  ) {
    super();
  }
}

/** Leaves through the user's own membership, the one the group list holds for the group. */
export class LeaveGroup extends GroupDetailsEvent {
  constructor(
    readonly sessionData: SessionData,
    readonly membershipId: string | null,
    readonly texts: GroupDetailsTexts,
  ) {
    super();
  }
}

export class DeleteGroup extends GroupDetailsEvent {
  constructor(
    readonly groupId: string,
    readonly sessionData: SessionData,
    readonly texts: GroupDetailsTexts,
  ) {
    super();
  }
}

/** Takes the given shares out of the group. */
export class RemoveItemsFromGroup extends GroupDetailsEvent {
  constructor(
    readonly shareIds: readonly string[],
    readonly sessionData: SessionData,
    readonly texts: GroupDetailsTexts,
  ) {
    super();
  }
}

/** The group read again once the sync queue is done with a change. */
export class ReloadGroupDetails extends GroupDetailsEvent {
  constructor(
    readonly groupId: string,
    readonly sessionData: SessionData,
    readonly texts: GroupDetailsTexts,
    readonly status: GroupDetailsStatus,
  ) {
    super();
  }
}

export class SearchItemsInGroup extends GroupDetailsEvent {
  constructor(readonly searchText: string) {
    super();
  }
}

/** Reads again the trusted contacts who are not members, e.g. after one was added. */
export class GetNonMemberTrustedUsers extends GroupDetailsEvent {
  constructor(
    readonly sessionData: SessionData,
    readonly texts: GroupDetailsTexts,
  ) {
    super();
  }
}

export class SearchTrustedUsers extends GroupDetailsEvent {
  constructor(readonly searchText: string) {
    super();
  }
}

export class ChangeGroupFilterValues extends GroupDetailsEvent {
  constructor(readonly filterValues: FilterValues) {
    super();
  }
}

export class ChangeGroupDetailsSortingValues extends GroupDetailsEvent {
  constructor(readonly sortingValue: SortingValue) {
    super();
  }
}

export class ResetGroupDetailsBloc extends GroupDetailsEvent {}

/**
 * One group's members and items: loaded, members added and removed, renamed and its rights changed
 * through the sync queue; left and deleted at once.
 */
export class GroupDetailsBloc extends Bloc<GroupDetailsEvent, GroupDetailsState> {
  constructor(
    private readonly repository: GroupsRepository,
    private readonly delegate: GroupDetailsBlocDelegate,
  ) {
    super(GroupDetailsState.initial());
    this.on(GetGroupDetails, (event, emit) => this.#onGetGroupDetails(event, emit));
    this.on(ReloadGroupDetails, (event, emit) => this.load(event.groupId, event, emit, event.status));
    this.on(AddTrustedUsers, (event, emit) => this._onAddTrustedUser(event, emit));
    this.on(RemoveMembersFromGroup, (event, emit) => this.#onRemoveMembersFromGroup(event, emit));
    this.on(UpdateGroup, (event, emit) => this.#onUpdateGroup(event, emit));
    this.on(UpdateGroupMemberRights, (event, emit) => this.#onUpdateGroupMemberRights(event, emit));
    this.on(RemoveItemsFromGroup, (event, emit) => this.#onRemoveItemsFromGroup(event, emit));
    this.on(LeaveGroup, (event, emit) => this.#onLeaveGroup(event, emit));
    this.on(DeleteGroup, (event, emit) => this.#onDeleteGroup(event, emit));
    this.on(SearchItemsInGroup, (event, emit) => this.#onSearchItemsInGroup(event, emit));
    this.on(GetNonMemberTrustedUsers, (event, emit) => this.#onGetNonMemberTrustedUsers(event, emit));
    this.on(SearchTrustedUsers, (event, emit) => this.#onSearchTrustedUsers(event, emit));
    this.on(ChangeGroupFilterValues, (event, emit) => this._onChangeFilterValues(event, emit));
    this.on(ChangeGroupDetailsSortingValues, (event, emit) => this.#onChangeSortingValues(event, emit));
    // A reset ends the session the answers still out were asked in.
    this.endContextOn(ResetGroupDetailsBloc);
    this.on(ResetGroupDetailsBloc, (_event, emit) => this.#onResetGroupDetailsBloc(emit));
  }

  #onGetGroupDetails(event: GetGroupDetails, emit: Emitter<GroupDetailsState>) {
    if (event.showLoading) emit(this.state.copyWith({ status: 'loading' }));
    return this.load(event.groupId, event, emit, 'opened');
  }

  #onSearchItemsInGroup(event: SearchItemsInGroup, emit: Emitter<GroupDetailsState>) {
    emit(this.state.copyWith({ status: 'sorted', searchText: event.searchText }));
  }

  #onChangeSortingValues(event: ChangeGroupDetailsSortingValues, emit: Emitter<GroupDetailsState>) {
    emit(this.state.copyWith({ status: 'sorted', sortingValue: event.sortingValue }));
  }

  private _onChangeFilterValues(event: ChangeGroupFilterValues, emit: Emitter<GroupDetailsState>) {
    emit(this.state.copyWith({ status: 'filtered', filterValues: event.filterValues }));
  }

  #onLeaveGroup(event: LeaveGroup, emit: Emitter<GroupDetailsState>) {
    // The loaded members never include the user: without the membership there is nothing to leave by.
    const membershipId = event.membershipId ?? '';
    return this.end(event, emit, 'left', async () => {
      if (membershipId === '') throw new Error('The user holds no membership of the group');
      await this.repository.leaveGroup(this.state.group?.groupId ?? '', membershipId, event.sessionData);
    });
  }

  #onDeleteGroup(event: DeleteGroup, emit: Emitter<GroupDetailsState>) {
    return this.end(event, emit, 'deleted', () =>
      this.repository.deleteGroup(event.groupId, event.sessionData),
    );
  }

  #onRemoveMembersFromGroup(event: RemoveMembersFromGroup, emit: Emitter<GroupDetailsState>) {
    if (event.membershipIds.length === 0) {
      // Nobody to remove: nothing goes to the service.
      emit(this.state.copyWith({ status: 'loading' }));
      emit(this.state.copyWith({ status: 'membersRemoved' }));
      return;
    }
    return this.change(event, emit, 'membersRemoved', (_group, callbacks) =>
      this.delegate.syncRemoveGroupMembers(event.membershipIds, event.sessionData, callbacks),
    );
  }

  #onUpdateGroup(event: UpdateGroup, emit: Emitter<GroupDetailsState>) {
    return this.change(event, emit, 'updated', (group, callbacks) =>
      this.delegate.syncUpdateGroup(group.groupId ?? '', event.groupName, event.sessionData, callbacks),
    );
  }

  #onUpdateGroupMemberRights(event: UpdateGroupMemberRights, emit: Emitter<GroupDetailsState>) {
    const member = this.state.group?.members?.find(
      (candidate) => candidate.membershipId === event.membershipId,
    );
    if (member === undefined || member.id === null) {
      emit(this.state.copyWith({ status: 'loading' }));
      emit(this.state.copyWith({ status: 'error', error: event.texts.errorOccurred }));
      return;
    }
    if (member.groupAdmin === event.groupAdmin && member.shareAdmin === event.shareAdmin) {
      // The rights the member holds already: nothing goes to the service.
      emit(this.state.copyWith({ status: 'loading' }));
      emit(this.state.copyWith({ status: 'membersRightsUpdated' }));
      return;
    }
    return this.change(event, emit, 'membersRightsUpdated', (_group, callbacks) =>
      this.delegate.syncUpdateGroupMemberRights(
        event.groupAdmin,
        event.membershipId,
        event.sessionData,
        event.shareAdmin,
        callbacks,
      ),
    );
  }

  async #onGetNonMemberTrustedUsers(event: GetNonMemberTrustedUsers, emit: Emitter<GroupDetailsState>) {
    emit(this.state.copyWith({ status: 'loadingTrustedUsers' }));
    try {
      const baseTrustedUsers = await this.repository.getNonMemberTrustedUsers(
        this.state.group?.members ?? [],
        event.sessionData,
      );
      emit(this.state.copyWith({ status: 'usersLoaded', baseTrustedUsers }));
    } catch {
      emit(this.state.copyWith({ status: 'error', error: event.texts.errorOccurred }));
    }
  }

  #onSearchTrustedUsers(event: SearchTrustedUsers, emit: Emitter<GroupDetailsState>) {
    emit(this.state.copyWith({ status: 'usersLoaded', userSearchText: event.searchText }));
  }

  private _onAddTrustedUser(event: AddTrustedUsers, emit: Emitter<GroupDetailsState>) {
    // A contact without a public key cannot be given the group's keys; it would fail every other one.
    const invitations = event.selectedUsers.filter(
      (invitation) => (invitation.trustedUser.data?.userPublicKey ?? null) !== null,
    );
    return this.change(event, emit, 'trustedUsersAdded', (group, callbacks) =>
      this.delegate.syncAddedTrustedUsers(group, invitations, event.sessionData, callbacks),
    );
  }

  #onResetGroupDetailsBloc(emit: Emitter<GroupDetailsState>) {
    emit(GroupDetailsState.initial());
  }

  private async load(
    groupId: string,
    event: { sessionData: SessionData; texts: GroupDetailsTexts },
    emit: Emitter<GroupDetailsState>,
    status: GroupDetailsStatus,
  ) {
    try {
      const group = await this.repository.fetchGroupContent(groupId, event.sessionData);
      const baseTrustedUsers = await this.repository.getNonMemberTrustedUsers(
        group.members ?? [],
        event.sessionData,
      );
      const { searchText, filterValues, sortingValue, userSearchText } = this.state;
      emit(
        new GroupDetailsState(
          status,
          group,
          baseTrustedUsers,
          null,
          searchText,
          filterValues,
          sortingValue,
          userSearchText,
        ),
      );
    } catch {
      emit(this.state.copyWith({ status: 'error', error: event.texts.errorOccurred }));
    }
  }

  /**
   * A change of the loaded group, sent through the sync queue. The group is read again once the queue
   * is done: with the change's own status when it went through, else as the service still has it
   * (the queue has toasted the refusal).
   */
  private change(
    event: { sessionData: SessionData; texts: GroupDetailsTexts },
    emit: Emitter<GroupDetailsState>,
    status: GroupDetailsStatus,
    sync: (group: ReadGroupContents, callbacks: GroupSyncCallbacks) => void,
  ) {
    const group = this.state.group;
    if (group === null) return;
    emit(this.state.copyWith({ status: 'loading' }));
    sync(group, {
      failedText: event.texts.failedToUpdateSharedItems,
      onDone: (done) =>
        this.add(
          new ReloadGroupDetails(
            group.groupId ?? '',
            event.sessionData,
            event.texts,
            done ? status : 'opened',
          ),
        ),
    });
  }

  /**
   * The items leave the group's list at once; the service's rights go through the sync queue, and
   * the group is read again once they are sent, so one that stayed shows again.
   */
  #onRemoveItemsFromGroup(event: RemoveItemsFromGroup, emit: Emitter<GroupDetailsState>) {
    const group = this.state.group;
    if (group === null) return;
    const ids = event.shareIds.filter((id) => id !== '');
    const left = (group.groupShareRights ?? []).filter((right) => !ids.includes(right.shareId ?? ''));
    emit(
      this.state.copyWith({
        status: 'itemsRemoved',
        group: Object.assign(new ReadGroupContents(), group, { groupShareRights: left }),
      }),
    );
    this.delegate.syncRemovedItemFromGroup(group, ids, event.sessionData, {
      failedText: event.texts.failedToUpdateSharedItems,
      onDone: () =>
        this.add(new ReloadGroupDetails(group.groupId ?? '', event.sessionData, event.texts, 'opened')),
    });
  }

  private async end(
    event: { sessionData: SessionData; texts: GroupDetailsTexts },
    emit: Emitter<GroupDetailsState>,
    status: GroupDetailsStatus,
    run: () => Promise<unknown>,
  ) {
    emit(this.state.copyWith({ status: 'loading' }));
    try {
      await run();
      emit(new GroupDetailsState(status, null, null, null));
    } catch {
      emit(this.state.copyWith({ status: 'error', error: event.texts.errorOccurred }));
    }
  }
}
