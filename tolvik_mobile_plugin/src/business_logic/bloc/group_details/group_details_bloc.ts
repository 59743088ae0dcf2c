/*
 * Holds the state of one group's page and turns each request into newly published states. A
 * request is added as an event; its handler usually publishes 'loading', calls the repository or
 * the delegate's sync queue, and publishes a copy of the current state under a status that tells
 * the outcome. `baseItems` and `baseTrustedUsers` keep what was read, while `groupItems` and
 * `trustedUsers` are the lists that searching, filtering and sorting derive. A group must be
 * opened first, since renames and changes to its items or members work on the group in the state.
 * Queued changes are followed by another read.
 */
import { Bloc, Equatable, type Emitter } from 'platform';
import type { Datastore } from '../../../model/datastore/datastore';
import { Folder } from '../../../model/datastore/folder';
import { Item } from '../../../model/datastore/item';
import {
  type BaseDatastoreViewAdapter,
  DatastoreFolderViewAdapter,
  DatastoreItemViewAdapter,
} from '../../../model/datastore_view_adapter';
import { FilterValues } from '../../../model/filter_values';
import { Member, type ReadGroupContents } from '../../../model/group/group';
import { GroupInvitation } from '../../../model/group/group_invitation';
import type { GroupRights } from '../../../model/group/group_rights';
import { itemTypeOf } from '../../../model/item_type';
import type { SessionData } from '../../../model/session_data';
import { defaultSortingValue, type SortingValue } from '../../../model/sorting';
import type { EventManager } from '../../../event_manager/event_manager';
import type { GroupsRepository } from '../../../repository/groups_repository';
import { searchByNameOrFilter } from '../../../utils/search';
import { sortItems } from '../../../utils/sort';
import { GetSharingStats } from '../share/share_event';
import { pmServiceLocator } from '../../../module/pm_service_locator';
import { GroupDetailsBlocDelegate, type GroupDetailsPeers } from './group_details_delegate';

export type { GroupDetailsPeers } from './group_details_delegate';

/**
 * Tells what the latest publication was about, not what the state contains. The other fields carry
 * over, so an 'error' after a successful opening still holds the group and its lists.
 */
export type GroupDetailsStatus =
  | 'initial'
  | 'loading'
  | 'opened'
  | 'sorted'
  | 'filtered'
  | 'updated'
  | 'deleted'
  | 'left'
  | 'itemsRemoved'
  | 'membersRemoved'
  | 'membersRightsUpdated'
  | 'trustedUsersAdded'
  | 'loadingTrustedUsers'
  | 'usersLoaded'
  | 'error';

/**
 * A new field has to be added here, in the class, in `initial` and in `props`. Left out of
 * `props`, two states that differ only in that field would count as equal.
 */
interface GroupDetailsFields {
  readonly status: GroupDetailsStatus;
  /**
   * Null until a group has been read. `copyWith` cannot set it back to null; only a reset does.
   */
  readonly groupDetails: ReadGroupContents | null;
  /**
   * Kept beside the record because a rename changes this at once, while `groupDetails` keeps the
   * old name until the next read.
   */
  readonly groupName: string;
  readonly groupAdmin: boolean;
  readonly shareAdmin: boolean;
  /** The other members; the signed-in user is never among them. */
  readonly members: Member[];
  /** Every item and folder shared with the group, in the order of its share rights. */
  readonly baseItems: readonly BaseDatastoreViewAdapter[];
  /** What the page lists: `baseItems` sorted, filtered and searched. */
  readonly groupItems: readonly BaseDatastoreViewAdapter[];
  readonly filterValues: FilterValues;
  /**
   * Empty when nothing is searched. It outlives the search that set it: filtering and reading the
   * group apply it again.
   */
  readonly searchText: string;
  readonly sortingValue: SortingValue;
  /** The user's trusted contacts who are not members. */
  readonly baseTrustedUsers: readonly Item[];
  /** `baseTrustedUsers` after the contact search. */
  readonly trustedUsers: readonly Item[];
  /**
   * Kept so that the next read of the contacts is narrowed by the same text.
   */
  readonly userSearchText: string;
}

/**
 * An immutable snapshot of the page, made only by `initial` or `copyWith`. The `!` on the fields
 * is needed because `Object.assign` fills them, which the compiler cannot follow.
 */
export class GroupDetailsState extends Equatable implements GroupDetailsFields {
  readonly status!: GroupDetailsStatus;
  readonly groupDetails!: ReadGroupContents | null;
  readonly groupName!: string;
  readonly groupAdmin!: boolean;
  readonly shareAdmin!: boolean;
  readonly members!: Member[];
  readonly baseItems!: readonly BaseDatastoreViewAdapter[];
  readonly groupItems!: readonly BaseDatastoreViewAdapter[];
  readonly filterValues!: FilterValues;
  readonly searchText!: string;
  readonly sortingValue!: SortingValue;
  readonly baseTrustedUsers!: readonly Item[];
  readonly trustedUsers!: readonly Item[];
  readonly userSearchText!: string;

  private constructor(fields: GroupDetailsFields) {
    super();
    // Runs after `super()` and the field declarations, so these values are the last ones written.
    Object.assign(this, fields);
  }

  /** Built afresh each time: new default filters and sorting. */
  static initial(): GroupDetailsState {
    return new GroupDetailsState({
      status: 'initial',
      groupDetails: null,
      groupName: '',
      groupAdmin: false,
      shareAdmin: false,
      members: [],
      baseItems: [],
      groupItems: [],
      filterValues: FilterValues.withValues(),
      searchText: '',
      sortingValue: defaultSortingValue,
      baseTrustedUsers: [],
      trustedUsers: [],
      userSearchText: '',
    });
  }

  /** A value not given, or given as null, keeps the current one. */
  copyWith(
    status: GroupDetailsStatus,
    fields: { [K in Exclude<keyof GroupDetailsFields, 'status'>]?: GroupDetailsFields[K] | null } = {},
  ): GroupDetailsState {
    // A shallow copy: lists and records that are not replaced are the same objects in the old and
    // the new state.
    const next: Record<string, unknown> = { ...this.fields(), status };
    // Only null and undefined are skipped; false, an empty string and an empty list are real
    // values. So `searchText: ''` clears the search, whereas a null `groupDetails` changes
    // nothing.
    for (const [key, value] of Object.entries(fields)) if (value != null) next[key] = value;
    return new GroupDetailsState(next as unknown as GroupDetailsFields);
  }

  private fields(): GroupDetailsFields {
    return { ...this };
  }

  /**
   * Lists and records are passed as they are, while the sort takes part by its option and order,
   * so a new `SortingValue` with the same two makes no difference.
   */
  get props(): readonly unknown[] {
    return [
      this.status,
      this.groupDetails,
      this.groupName,
      this.groupAdmin,
      this.shareAdmin,
      this.members,
      this.baseItems,
      this.groupItems,
      this.filterValues,
      this.searchText,
      this.sortingValue.option,
      this.sortingValue.order,
      this.baseTrustedUsers,
      this.trustedUsers,
      this.userSearchText,
    ];
  }
}

/** The group page's requests, compared by value: by their kind and every field they carry. */
export abstract class GroupDetailsEvent extends Equatable {
  /**
   * An own field, so `props` holds at least this value even for a request without fields. Being
   * protected, it also keeps TypeScript from accepting an unrelated object of the same shape as an
   * event.
   */
  protected readonly kind = 'GroupDetailsEvent';

  get props(): readonly unknown[] {
    // Reads the instance's own fields, so a field added to a subclass's constructor takes part in
    // the comparison without further work.
    return Object.values(this);
  }
}

/**
 * Used both to open a group and to read it again after a change. With `showLoading` false the page
 * goes straight to 'opened' or 'error'. A null datastore ends in 'error', though only after the
 * group was fetched.
 */
export class GetGroupDetails extends GroupDetailsEvent {
  constructor(
    readonly groupId: string,
    readonly sessionData: SessionData,
    readonly datastore: Datastore | null,
    readonly showLoading: boolean,
  ) {
    super();
  }
}

/**
 * Ignored when the datastore is null: neither the text nor the list changes.
 */
export class SearchItemsInGroup extends GroupDetailsEvent {
  constructor(
    readonly searchText: string,
    readonly datastore: Datastore | null,
  ) {
    super();
  }
}

export class ChangeGroupDetailsSortingValues extends GroupDetailsEvent {
  constructor(readonly sortingValue: SortingValue) {
    super();
  }
}

/**
 * Carries no datastore, unlike a search; the handler takes the one the navigator shows.
 */
export class ChangeGroupFilterValues extends GroupDetailsEvent {
  constructor(readonly filterValues: FilterValues) {
    super();
  }
}

/**
 * A null or empty membership id is answered with an error, without asking the service.
 */
export class LeaveGroup extends GroupDetailsEvent {
  constructor(
    readonly sessionData: SessionData,
    readonly membershipId: string | null,
  ) {
    super();
  }
}

/**
 * The entries are matched by share id, so one without a share id takes nothing out of the lists.
 */
export class RemoveItemsFromGroup extends GroupDetailsEvent {
  constructor(
    readonly items: readonly BaseDatastoreViewAdapter[],
    readonly sessionData: SessionData,
    readonly datastore: Datastore | null,
  ) {
    super();
  }
}

/**
 * Names its group itself, so it does not depend on which group the state holds.
 */
export class DeleteGroup extends GroupDetailsEvent {
  constructor(
    readonly groupId: string,
    readonly sessionData: SessionData,
  ) {
    super();
  }
}

export class RemoveMembersFromGroup extends GroupDetailsEvent {
  constructor(
    readonly membershipIds: readonly string[],
    readonly sessionData: SessionData,
    readonly datastore: Datastore | null,
  ) {
    super();
  }
}

/**
 * Carries no group id: the rename applies to the group in the state when the handler starts.
 */
export class UpdateGroup extends GroupDetailsEvent {
  constructor(
    readonly groupName: string,
    readonly sessionData: SessionData,
    readonly datastore: Datastore | null,
  ) {
    super();
  }
}

/**
 * Gives both rights as they should be afterwards, not just the one that changes.
 */
export class UpdateGroupMemberRights extends GroupDetailsEvent {
  constructor(
    readonly membershipId: string,
    readonly shareAdmin: boolean,
    readonly groupAdmin: boolean,
    readonly sessionData: SessionData,
    readonly datastore: Datastore | null,
  ) {
    super();
  }
}

export class GetNonMemberTrustedUsers extends GroupDetailsEvent {
  constructor(readonly sessionData: SessionData) {
    super();
  }
}

export class SearchTrustedUsers extends GroupDetailsEvent {
  constructor(readonly searchText: string) {
    super();
  }
}

/**
 * Ids are looked up among the contacts already loaded, so `GetNonMemberTrustedUsers` must have
 * finished before.
 */
export class AddTrustedUsers extends GroupDetailsEvent {
  constructor(
    /** Per trusted user id, the rights chosen for that contact. */
    readonly selectedUsers: ReadonlyMap<string, GroupRights>,
    readonly sessionData: SessionData,
    readonly datastore: Datastore | null,
  ) {
    super();
  }
}

export class ResetGroupDetailsBloc extends GroupDetailsEvent {}

/**
 * Null when the module's services are not registered as well as when its navigator is not mounted.
 * It is looked up at each call, so code running after an await sees the situation of that moment.
 */
const mountedContext = () => pmServiceLocator.current()?.navContextProvider.mountedContext ?? null;

/** The contacts whose address holds the text as typed; one without an address never matches. */
function contactsMatching(contacts: readonly Item[], text: string): Item[] {
  return contacts.filter((contact) => {
    const email = contact.data?.userEmail;
    return typeof email === 'string' && email.includes(text);
  });
}

/**
 * Turns a share's content into an entry for the page. Null means there is nothing to list, as for
 * a share whose data is null because the vault does not hold it.
 */
function adapterOf(node: unknown, datastore: Datastore): BaseDatastoreViewAdapter | null {
  if (node instanceof Folder) return DatastoreFolderViewAdapter.fromFolder(node, datastore);
  if (!(node instanceof Item)) return null;
  // An item of a type the lists do not show has no entry to list it by.
  const type = itemTypeOf(node.type ?? '');
  return type === null ? null : new DatastoreItemViewAdapter(node, type, datastore);
}

/**
 * Folders and items are passed separately because `sortItems` takes them as two lists. The given
 * list is not changed, so `baseItems` keeps the order of the shares.
 */
function sorted(
  entries: readonly BaseDatastoreViewAdapter[],
  value: SortingValue,
): BaseDatastoreViewAdapter[] {
  return sortItems(
    entries.filter((entry) => entry instanceof DatastoreFolderViewAdapter),
    entries.filter((entry) => entry instanceof DatastoreItemViewAdapter),
    value,
  );
}

/**
 * One open group: its record, members, shared items and the contacts who could join. Renames, member
 * and item changes go to the service through the sync queue; leaving and deleting wait for it.
 */
export class GroupDetailsBloc extends Bloc<GroupDetailsEvent, GroupDetailsState> {
  private readonly delegate: GroupDetailsBlocDelegate;

  constructor(
    eventManager: EventManager,
    private readonly repository: GroupsRepository,
    private readonly peers: GroupDetailsPeers,
  ) {
    super(GroupDetailsState.initial());
    this.delegate = new GroupDetailsBlocDelegate(eventManager, repository);
    this.on(GetGroupDetails, (event, emit) => this._onGetGroupDetails(event, emit));
    this.on(SearchItemsInGroup, (event, emit) => this._onSearchItemsInGroup(event, emit));
    this.on(ChangeGroupDetailsSortingValues, (event, emit) => this._onChangeSortingValues(event, emit));
    this.on(ChangeGroupFilterValues, (event, emit) => this._onChangeFilterValues(event, emit));
    this.on(LeaveGroup, (event, emit) => this._onLeaveGroup(event, emit));
    this.on(RemoveItemsFromGroup, (event, emit) => this._onRemoveItemsFromGroup(event, emit));
    this.on(DeleteGroup, (event, emit) => this._onDeleteGroup(event, emit));
    this.on(RemoveMembersFromGroup, (event, emit) => this._onRemoveMembersFromGroup(event, emit));
    this.on(UpdateGroup, (event, emit) => this._onUpdateGroup(event, emit));
    this.on(UpdateGroupMemberRights, (event, emit) => this._onUpdateGroupMemberRights(event, emit));
    this.on(GetNonMemberTrustedUsers, (event, emit) => this._onGetNonMemberTrustedUsers(event, emit));
    this.on(SearchTrustedUsers, (event, emit) => this._onSearchTrustedUsers(event, emit));
    this.on(AddTrustedUsers, (event, emit) => this._onAddTrustedUser(event, emit));
    // A reset ends the session the answers still out were asked in.
    this.endContextOn(ResetGroupDetailsBloc);
    this.on(ResetGroupDetailsBloc, (_event, emit) => this._onResetGroupDetailsBloc(emit));
  }

  private _onResetGroupDetailsBloc(emit: Emitter<GroupDetailsState>) {
    emit(GroupDetailsState.initial());
  }

  /** `baseItems` sorted, then searched and filtered. */
  #rebuilt(datastore: Datastore | null, filters: FilterValues, searchText: string) {
    // Starts from all shared items, not from the list on display. After a search for b has left
    // only Bank, a search for i can therefore still find Wifi.
    const { baseItems, sortingValue } = this.state;
    return searchByNameOrFilter(sorted(baseItems, sortingValue), datastore, filters, searchText);
  }

  /** After a queued change: only while the module's navigator is mounted, as the group's page is read there. */
  #refresh(groupId: string, sessionData: SessionData, datastore: Datastore | null, showLoading: boolean) {
    if (mountedContext() === null) return;
    // Goes through `add`, so the read is an ordinary request with its own emitter and does not
    // depend on the handler that asked for it.
    this.add(new GetGroupDetails(groupId, sessionData, datastore, showLoading));
  }

  get #groupId(): string {
    // Empty while no group has been read.
    return this.state.groupDetails?.groupId ?? '';
  }

  private async _onGetGroupDetails(event: GetGroupDetails, emit: Emitter<GroupDetailsState>) {
    if (event.showLoading) emit(this.state.copyWith('loading'));
    try {
      // The fetch comes before the datastore check, so a request without a datastore still reads
      // the group once.
      const group = await this.repository.fetchGroupContent(event.groupId, event.sessionData);
      const datastore = event.datastore;
      if (datastore === null) {
        emit(this.state.copyWith('error'));
        return;
      }
      // `flatMap` drops the shares that give no entry and keeps the order of the rest: Wifi, Work,
      // a share without data and Bank become Wifi, Work and Bank.
      const baseItems = (group.groupShareRights ?? []).flatMap((right) => {
        const adapter = adapterOf(right.data, datastore);
        return adapter === null ? [] : [adapter];
      });
      // Read after the fetch, so a search or filter changed in the meantime applies to the new
      // list.
      const { filterValues, searchText } = this.state;
      // The `??` defaults matter: `copyWith` keeps the current value on null, so without them a
      // group that has no value for a right or its members would show those of the group opened
      // before.
      emit(
        this.state.copyWith('opened', {
          members: group.members ?? [],
          groupAdmin: group.groupAdmin ?? false,
          shareAdmin: group.shareAdmin ?? false,
          groupDetails: group,
          baseItems,
          groupName: group.name,
          // A group just opened lists its items in the order of its shares, until a sort, search or filter.
          groupItems: searchByNameOrFilter([...baseItems], datastore, filterValues, searchText),
        }),
      );
    } catch {
      // Also reached when building the entries throws, not only when the fetch fails. Whatever was
      // loaded before stays in the state.
      emit(this.state.copyWith('error'));
    }
  }

  private _onSearchItemsInGroup(event: SearchItemsInGroup, emit: Emitter<GroupDetailsState>) {
    if (event.datastore === null) return;
    const groupItems = this.#rebuilt(event.datastore, this.state.filterValues, event.searchText);
    // The text is stored together with the list it gave, so later filters and reads of the group
    // apply the same search.
    emit(this.state.copyWith('sorted', { searchText: event.searchText, groupItems }));
  }

  private _onChangeFilterValues(event: ChangeGroupFilterValues, emit: Emitter<GroupDetailsState>) {
    // The vault as the module's navigator shows it; none while that navigator is not mounted.
    const datastore = mountedContext()?.vaultDatastore ?? null;
    if (datastore === null) return;
    // Uses the filters from the event because the state still holds the old ones here.
    const groupItems = this.#rebuilt(datastore, event.filterValues, this.state.searchText);
    emit(this.state.copyWith('filtered', { filterValues: event.filterValues, groupItems }));
  }

  private _onChangeSortingValues(event: ChangeGroupDetailsSortingValues, emit: Emitter<GroupDetailsState>) {
    // Sorts the list on display, which is already searched and filtered, so no datastore is
    // needed. Keeping the value in the state lets the next search or filter sort the same way.
    const groupItems = sorted(this.state.groupItems, event.sortingValue);
    emit(this.state.copyWith('sorted', { sortingValue: event.sortingValue, groupItems }));
  }

  /**
   * The page tells a rename or a member change as a success: it is published once the service took
   * it, and as an error when the queue gave up on it. The group is read again either way.
   */
  private async _onUpdateGroup(event: UpdateGroup, emit: Emitter<GroupDetailsState>) {
    emit(this.state.copyWith('loading'));
    // Taken before waiting. The state may hold another group, or none after a reset, by the time
    // the queue answers, and the read below must be for the group that was renamed.
    const groupId = this.#groupId;
    const done = await this.delegate.syncUpdateGroup(groupId, event.groupName, event.sessionData);
    // The new name is shown only on success; on an error the state keeps the old one.
    emit(
      done ? this.state.copyWith('updated', { groupName: event.groupName }) : this.state.copyWith('error'),
    );
    // This and the statistics request run after a refusal too. The read publishes 'loading',
    // unlike the one after a change of members.
    this.#refresh(groupId, event.sessionData, event.datastore, true);
    this.#tellSharingStats(event);
  }

  private async _onUpdateGroupMemberRights(event: UpdateGroupMemberRights, emit: Emitter<GroupDetailsState>) {
    emit(this.state.copyWith('loading'));
    // An id that no loaded member has ends in an error, with nothing queued and no further read.
    const member = this.state.members.find((candidate) => candidate.membershipId === event.membershipId);
    if (member === undefined || member.membershipId === null) {
      emit(this.state.copyWith('error'));
      return;
    }
    // Only a real difference is sent. For a member with neither right, a request for share admin
    // alone passes; a request for neither goes straight to the success at the end.
    if (member.shareAdmin !== event.shareAdmin || member.groupAdmin !== event.groupAdmin) {
      // Changes the `Member` object the current state holds, so the new rights are there before
      // the service answers. The read below replaces the member with the service's record.
      member.shareAdmin = event.shareAdmin;
      member.groupAdmin = event.groupAdmin;
      const groupId = this.#groupId;
      // The delegate takes `groupAdmin` first and `shareAdmin` last. Both are booleans, so the
      // compiler would not notice them swapped.
      const done = await this.delegate.syncUpdateGroupMemberRights(
        event.groupAdmin,
        event.membershipId,
        event.sessionData,
        event.shareAdmin,
      );
      emit(this.state.copyWith(done ? 'membersRightsUpdated' : 'error'));
      this.#refresh(groupId, event.sessionData, event.datastore, false);
      return;
    }
    // The member already has these rights, so this counts as a success without a call to the
    // service.
    emit(this.state.copyWith('membersRightsUpdated'));
  }

  private async _onRemoveMembersFromGroup(event: RemoveMembersFromGroup, emit: Emitter<GroupDetailsState>) {
    emit(this.state.copyWith('loading'));
    // Nobody to remove counts as done: nothing is queued, and neither the group nor the statistics
    // are asked for.
    if (event.membershipIds.length === 0) {
      emit(this.state.copyWith('membersRemoved'));
      return;
    }
    const groupId = this.#groupId;
    const done = await this.delegate.syncRemoveGroupMembers(event.membershipIds, event.sessionData);
    // Worked out after the wait, from the members as they are then, so a change published in the
    // meantime is not undone. The result is used only when the service took the removal.
    const members = this.state.members.filter(
      (member) => !event.membershipIds.includes(member.membershipId ?? ''),
    );
    emit(done ? this.state.copyWith('membersRemoved', { members }) : this.state.copyWith('error'));
    this.#refresh(groupId, event.sessionData, event.datastore, false);
    this.#tellSharingStats(event);
  }

  /**
   * Unlike a rename or a change of members, this publishes its result before the service has
   * answered.
   */
  private _onRemoveItemsFromGroup(event: RemoveItemsFromGroup, emit: Emitter<GroupDetailsState>) {
    emit(this.state.copyWith('loading'));
    // Entries without a share id cannot be named to the service and drop out: `s-wifi`, null and
    // an empty id leave only `s-wifi`.
    const shareIds = event.items.map((item) => item.shareId ?? '').filter((id) => id !== '');
    // An entry without a share id is always kept, because the empty string is never among
    // `shareIds`.
    const kept = (entries: readonly BaseDatastoreViewAdapter[]) =>
      entries.filter((entry) => !shareIds.includes(entry.shareId ?? ''));
    // Both lists are shortened. If only `groupItems` were, the next search or filter would bring
    // the entries back from `baseItems`.
    emit(
      this.state.copyWith('itemsRemoved', {
        baseItems: kept(this.state.baseItems),
        groupItems: kept(this.state.groupItems),
      }),
    );
    const group = this.state.groupDetails;
    if (group === null) {
      emit(this.state.copyWith('error'));
      return;
    }
    // Not awaited, so the handler ends here and its emitter is not used afterwards. Once the
    // change has been dealt with, the fresh read shows what the service really holds.
    void this.delegate
      .syncRemovedItemFromGroup(group, shareIds, event.sessionData)
      .then(() => this.#refresh(group.groupId ?? '', event.sessionData, event.datastore, true));
  }

  private async _onAddTrustedUser(event: AddTrustedUsers, emit: Emitter<GroupDetailsState>) {
    emit(this.state.copyWith('loading'));
    const members = this.state.members;
    const invitations: GroupInvitation[] = [];
    for (const [userId, rights] of event.selectedUsers) {
      // Looked up among all the non-member contacts: one the contact search hides is still picked.
      const contact = this.state.baseTrustedUsers.find((candidate) => candidate.data?.userId === userId);
      const data = contact?.data;
      // An unknown id or a contact without a public key is passed over, with no member and no
      // invitation made, and the remaining picks still go through.
      if (contact === undefined || data == null || data.userPublicKey == null) continue;
      // Made from the contact's data so that the page can list the person right away. The read at
      // the end replaces it with the service's record.
      const member = new Member(userId);
      member.groupAdmin = rights.groupAdmin ?? false;
      member.shareAdmin = rights.shareAdmin ?? false;
      member.email = data.userEmail ?? null;
      members.push(member);
      // Invitations follow the order of the picks, each with the rights chosen for that contact.
      invitations.push(GroupInvitation.of(contact, rights));
    }
    const group = this.state.groupDetails;
    if (group === null) {
      emit(this.state.copyWith('error'));
      return;
    }
    // Called even when no invitation was made, so an empty selection also goes through the queue
    // and gets its answer from there.
    const done = await this.delegate.syncAddedTrustedUsers(group, invitations, event.sessionData);
    emit(this.state.copyWith(done ? 'trustedUsersAdded' : 'error', { members }));
    this.#refresh(group.groupId ?? '', event.sessionData, event.datastore, false);
  }

  private async _onGetNonMemberTrustedUsers(
    event: GetNonMemberTrustedUsers,
    emit: Emitter<GroupDetailsState>,
  ) {
    emit(this.state.copyWith('loadingTrustedUsers'));
    try {
      // The repository is given the members loaded so far, so the group should have been read
      // before this is asked for.
      const baseTrustedUsers = await this.repository.getNonMemberTrustedUsers(
        this.state.members,
        event.sessionData,
      );
      // The search text is read after the wait, so what was typed while the contacts loaded is
      // already applied.
      emit(
        this.state.copyWith('usersLoaded', {
          baseTrustedUsers,
          trustedUsers: contactsMatching(baseTrustedUsers, this.state.userSearchText),
        }),
      );
    } catch {
      // Contacts from an earlier read stay in the state.
      emit(this.state.copyWith('error'));
    }
  }

  private _onSearchTrustedUsers(event: SearchTrustedUsers, emit: Emitter<GroupDetailsState>) {
    // Works on the loaded contacts without asking the service, so a search made before they are
    // read publishes an empty list. The text is kept and applied once they arrive.
    emit(
      this.state.copyWith('usersLoaded', {
        userSearchText: event.searchText,
        trustedUsers: contactsMatching(this.state.baseTrustedUsers, event.searchText),
      }),
    );
  }

  private async _onLeaveGroup(event: LeaveGroup, emit: Emitter<GroupDetailsState>) {
    emit(this.state.copyWith('loading'));
    // The loaded members never include the user: without the membership there is nothing to leave by.
    const membershipId = event.membershipId ?? '';
    // Null was turned into an empty string above, so this one check covers both.
    if (membershipId === '') {
      emit(this.state.copyWith('error'));
      return;
    }
    try {
      // Awaited directly instead of queued, so 'left' is published only after the service agreed.
      // The group is not read again afterwards.
      await this.repository.removeMember(membershipId, event.sessionData);
      emit(this.state.copyWith('left'));
    } catch {
      emit(this.state.copyWith('error'));
    }
  }

  private async _onDeleteGroup(event: DeleteGroup, emit: Emitter<GroupDetailsState>) {
    emit(this.state.copyWith('loading'));
    try {
      // Takes the id from the event, and like leaving it bypasses the queue. On a failure the
      // state still holds the group.
      await this.repository.deleteGroup(event.groupId, event.sessionData);
      emit(this.state.copyWith('deleted'));
    } catch {
      emit(this.state.copyWith('error'));
    }
  }

  #tellSharingStats(event: { sessionData: SessionData; datastore: Datastore | null }) {
    // Checked at the moment of asking: the navigator may have been unmounted while the change
    // waited in the queue.
    if (mountedContext() === null) return;
    this.peers.share.add(new GetSharingStats(event.sessionData, event.datastore));
  }
}
