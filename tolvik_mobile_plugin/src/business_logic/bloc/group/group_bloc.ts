import { Bloc, Equatable, type Emitter } from 'platform';
import { Folder } from '../../../model/datastore/folder';
import type { Item } from '../../../model/datastore/item';
import type { ReadGroupOverview } from '../../../model/group/group';
import type { ShareRight } from '../../../model/share_right';
import type { SessionData } from '../../../model/session_data';
import type { GroupsData, GroupsRepository, OutstandingShare } from '../../../repository/groups_repository';
import type { GroupBlocDelegate } from './group_delegate';

/**
 * `createGroupSuccess` and `newGroupSharesAccepted` show a queued change at once; `groupAdded` and
 * `sharesAccepted` follow once the sync queue has sent it and the groups were read again.
 * `bottomSheetLoading` is the wait of the sheets: creating a group, sharing into groups.
 */
export type GroupStatus =
  | 'initial'
  | 'loading'
  | 'bottomSheetLoading'
  | 'loaded'
  | 'createGroupSuccess'
  | 'groupAdded'
  | 'createShareRightsSuccess'
  | 'newGroupSharesAccepted'
  | 'sharesAccepted'
  | 'apiError';

export interface GroupTexts {
  readonly errorOccurred: string;
  readonly createGroupError: string;
  readonly failedToShareItem: string;
  readonly failedToAcceptSharedItem: string;
}

export class GroupState extends Equatable {
  constructor(
    readonly status: GroupStatus,
    readonly groupsData: GroupsData | null,
    readonly error: string | null,
  ) {
    super();
  }

  static initial(): GroupState {
    return new GroupState('initial', null, null);
  }

  copyWith(fields: { status?: GroupStatus; groupsData?: GroupsData | null; error?: string | null }) {
    return new GroupState(
      fields.status ?? this.status,
      fields.groupsData ?? this.groupsData,
      fields.error ?? this.error,
    );
  }

  get props(): readonly unknown[] {
    return [this.status, this.groupsData, this.error];
  }
}

export abstract class GroupEvent {
  protected readonly kind = 'GroupEvent';
}

export class GetGroups extends GroupEvent {
  constructor(
    readonly sessionData: SessionData,
    readonly texts: GroupTexts,
  ) {
    super();
  }
}

export class AddGroup extends GroupEvent {
  constructor(
    readonly groupName: string,
    readonly sessionData: SessionData,
    readonly texts: GroupTexts,
  ) {
    super();
  }
}

/** A group picked to share with, and what its members may do with the node. */
export interface GroupChoice {
  readonly group: ReadGroupOverview;
  readonly right: ShareRight;
}

/** Shares one node with every chosen group, one group after another, each with its own rights. */
export class AddItemToMultipleGroups extends GroupEvent {
  constructor(
    readonly sharedItem: Item | Folder,
    readonly selectedGroups: readonly GroupChoice[],
    readonly sessionData: SessionData,
    readonly texts: GroupTexts,
  ) {
    super();
  }
}

export class AcceptNewSharesForAllGroups extends GroupEvent {
  constructor(
    readonly outstandingShares: readonly OutstandingShare[],
    readonly sessionData: SessionData,
    readonly texts: GroupTexts,
  ) {
    super();
  }
}

/** The groups read again once the sync queue is done with a change. */
export class ReloadGroups extends GroupEvent {
  constructor(
    readonly sessionData: SessionData,
    readonly texts: GroupTexts,
    readonly status: GroupStatus,
  ) {
    super();
  }
}

export class ResetGroupBloc extends GroupEvent {}

/** The user's groups and invitations, group creation, sharing into groups and a group's new shares. */
export class GroupBloc extends Bloc<GroupEvent, GroupState> {
  constructor(
    private readonly repository: GroupsRepository,
    private readonly delegate: GroupBlocDelegate,
  ) {
    super(GroupState.initial());
    this.on(GetGroups, (event, emit) => this.getGroups(event, emit, 'loaded'));
    this.on(ReloadGroups, (event, emit) => this.getGroups(event, emit, event.status));
    this.on(AddGroup, (event, emit) => this.#onAddGroup(event, emit));
    this.on(AddItemToMultipleGroups, (event, emit) => this.#handleAddItemToMultipleGroups(event, emit));
    this.on(AcceptNewSharesForAllGroups, (event, emit) => this.#onAcceptNewSharesForAllGroups(event, emit));
    // A reset ends the session the answers still out were asked in.
    this.endContextOn(ResetGroupBloc);
    this.on(ResetGroupBloc, (_event, emit) => this.#onResetGroupBloc(emit));
  }

  #onResetGroupBloc(emit: Emitter<GroupState>) {
    this.repository.onLogout();
    emit(GroupState.initial());
  }

  private async getGroups(
    event: { readonly sessionData: SessionData; readonly texts: GroupTexts },
    emit: Emitter<GroupState>,
    status: GroupStatus,
  ) {
    if (this.state.groupsData === null) emit(this.state.copyWith({ status: 'loading' }));
    try {
      const groupsData = await this.repository.getGroupsData(event.sessionData);
      emit(this.state.copyWith({ status, groupsData }));
    } catch {
      emit(this.state.copyWith({ status: 'apiError', error: event.texts.errorOccurred }));
    }
  }

  /** Shown at once, sent through the sync queue; the groups are read again once it is done. */
  #onAddGroup(event: AddGroup, emit: Emitter<GroupState>) {
    // Each creation passes through the sheet's wait, so a second one in a row is a change of its own.
    emit(this.state.copyWith({ status: 'bottomSheetLoading' }));
    emit(this.state.copyWith({ status: 'createGroupSuccess' }));
    this.delegate.onGroupCreated(event.groupName, event.sessionData, {
      failedText: event.texts.createGroupError,
      onDone: (done) =>
        this.add(new ReloadGroups(event.sessionData, event.texts, done ? 'groupAdded' : 'loaded')),
    });
  }

  async #handleAddItemToMultipleGroups(event: AddItemToMultipleGroups, emit: Emitter<GroupState>) {
    emit(this.state.copyWith({ status: 'bottomSheetLoading' }));
    const map = event.sharedItem.toJson();
    if (event.sharedItem instanceof Folder) map.items ??= [];
    try {
      // One after another on the same map: the first group turns the node into a share, the rest add rights.
      for (const { group, right } of event.selectedGroups) {
        await this.repository.shareItemWithGroup(map, group, right, event.sessionData);
      }
      emit(this.state.copyWith({ status: 'createShareRightsSuccess' }));
    } catch {
      emit(this.state.copyWith({ status: 'apiError', error: event.texts.failedToShareItem }));
    }
  }

  /** The offer of new shares leaves at once; the vault is read again once the queue has taken them. */
  #onAcceptNewSharesForAllGroups(event: AcceptNewSharesForAllGroups, emit: Emitter<GroupState>) {
    const groupsData = this.state.groupsData;
    // Only the groups taken leave the list: one group's shares can be taken on their own.
    const taken = new Set(event.outstandingShares.map((entry) => entry.group.groupId));
    emit(
      this.state.copyWith({
        status: 'newGroupSharesAccepted',
        groupsData: groupsData && {
          ...groupsData,
          outstandingShares: groupsData.outstandingShares.filter((entry) => !taken.has(entry.group.groupId)),
        },
      }),
    );
    this.delegate.onAcceptNewSharedForAllGroups(event.outstandingShares, event.sessionData, {
      failedText: event.texts.failedToAcceptSharedItem,
      onDone: (done) =>
        this.add(new ReloadGroups(event.sessionData, event.texts, done ? 'sharesAccepted' : 'loaded')),
    });
  }
}
