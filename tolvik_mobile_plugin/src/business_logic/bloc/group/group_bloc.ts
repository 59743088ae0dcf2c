import { Bloc, Equatable, type Emitter } from 'platform';
import { Folder } from '../../../model/datastore/folder';
import type { Item } from '../../../model/datastore/item';
import type { GroupShareRights, ReadGroupOverview } from '../../../model/group/group';
import type { ShareRightEntry } from '../../../model/share_rights';
import { Converter } from '../../../services/crypto/converter';
import { TavikTracker } from '../../../services/tracking/tavik_tracker';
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
  | 'itemGroupShareRightsFetched'
  | 'newGroupSharesAccepted'
  | 'sharesAccepted'
  | 'apiError';

export interface GroupTexts {
  readonly errorOccurred: string;
  readonly createGroupError: string;
  readonly failedToShareItem: string;
  readonly failedToAcceptSharedItem: string;
  /** The toast of a queued acceptance of every group's new shares that failed at last. */
  readonly unexpectedError: string;
}

export class GroupState extends Equatable {
  constructor(
    readonly status: GroupStatus,
    readonly groupsData: GroupsData | null,
    readonly error: string | null,
    /** The group rights of the node last asked about. */
    readonly itemShareRights: readonly ShareRightEntry[] | null = null,
    /** The group whose new shares were last taken into the vault. */
    readonly acceptedGroupId: string | null = null,
  ) {
    super();
  }

  static initial(): GroupState {
    return new GroupState('initial', null, null);
  }

  copyWith(fields: {
    status?: GroupStatus;
    groupsData?: GroupsData | null;
    error?: string | null;
    itemShareRights?: readonly ShareRightEntry[] | null;
    acceptedGroupId?: string | null;
  }) {
    return new GroupState(
      fields.status ?? this.status,
      fields.groupsData ?? this.groupsData,
      fields.error ?? this.error,
      fields.itemShareRights ?? this.itemShareRights,
      fields.acceptedGroupId ?? this.acceptedGroupId,
    );
  }

  get props(): readonly unknown[] {
    return [this.status, this.groupsData, this.error, this.itemShareRights, this.acceptedGroupId];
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

/** Takes one group's new shares into the vault. */
export class AcceptNewShares extends GroupEvent {
  constructor(
    readonly groupId: string,
    readonly newShares: ReadonlyMap<string, GroupShareRights>,
    readonly sessionData: SessionData,
    readonly texts: GroupTexts,
  ) {
    super();
  }
}

/** Which groups already hold the node; `shareId` is null for a node that is no share yet. */
export class FetchItemGroupShareRights extends GroupEvent {
  constructor(
    readonly shareId: string | null,
    readonly sessionData: SessionData,
    readonly texts: { readonly failedToFetchShareRights: string },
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

/** The share the sharing flow wrote into the node's map; its key as bytes or as hexadecimal text. */
function copyShareState(map: Record<string, unknown>, node: Item | Folder): void {
  node.groupShare = typeof map.group_share === 'boolean' ? map.group_share : null;
  node.shareId = typeof map.share_id === 'string' ? map.share_id : null;
  const key = map.share_secret_key;
  if (key instanceof Uint8Array) node.shareSecretKey = key;
  else if (typeof key === 'string') node.shareSecretKey = Converter.fromHex(key);
}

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
    this.on(AcceptNewShares, (event, emit) => this.#handleAcceptNewShares(event, emit));
    this.on(FetchItemGroupShareRights, (event, emit) => this.#handleFetchItemGroupShareRights(event, emit));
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
        // The node the lists show carries the share at once, also when a later group fails.
        copyShareState(map, event.sharedItem);
      }
      void TavikTracker.trackFeatureUsed('groups_usage', { subFeature: 'new_item_added_to_group' }).catch(
        () => undefined,
      );
      emit(this.state.copyWith({ status: 'createShareRightsSuccess' }));
    } catch {
      emit(this.state.copyWith({ status: 'apiError', error: event.texts.failedToShareItem }));
    }
  }

  async #handleFetchItemGroupShareRights(event: FetchItemGroupShareRights, emit: Emitter<GroupState>) {
    emit(this.state.copyWith({ status: 'bottomSheetLoading' }));
    try {
      // Refreshes the groups whose keys seal the rights the sheet may add next.
      await this.repository.fetchAllGroups(event.sessionData);
      const rights = await this.repository.fetchItemShareRights(event.sessionData, event.shareId);
      if (rights === null) throw new Error('The item’s rights could not be read');
      const itemShareRights = (rights.groupShareRights ?? []).flatMap((right) => (right ? [right] : []));
      emit(this.state.copyWith({ status: 'itemGroupShareRightsFetched', itemShareRights }));
    } catch {
      emit(this.state.copyWith({ status: 'apiError', error: event.texts.failedToFetchShareRights }));
    }
  }

  /** One group's new shares, linked into the vault while the screen waits. */
  async #handleAcceptNewShares(event: AcceptNewShares, emit: Emitter<GroupState>) {
    emit(this.state.copyWith({ status: 'loading' }));
    try {
      const accepted = await this.repository.acceptNewShares(
        event.groupId,
        event.newShares,
        event.sessionData,
      );
      if (!accepted) throw new Error('The group’s new shares could not be taken');
      // The counts are reported on the side; their failure is not the user's.
      TavikTracker.registered()
        ?.trackVaultChanges(event.sessionData)
        .catch(() => undefined);
      const groupsData = this.state.groupsData;
      emit(
        this.state.copyWith({
          status: 'newGroupSharesAccepted',
          acceptedGroupId: event.groupId,
          groupsData: groupsData && {
            ...groupsData,
            outstandingShares: groupsData.outstandingShares.filter(
              (entry) => (entry.group.groupId ?? '') !== event.groupId,
            ),
          },
        }),
      );
      this.add(new ReloadGroups(event.sessionData, event.texts, 'sharesAccepted'));
    } catch {
      emit(this.state.copyWith({ status: 'apiError', error: event.texts.failedToAcceptSharedItem }));
    }
  }

  /** The offer of new shares leaves at once; the vault is read again once the queue has taken them. */
  #onAcceptNewSharesForAllGroups(event: AcceptNewSharesForAllGroups, emit: Emitter<GroupState>) {
    emit(this.state.copyWith({ status: 'loading' }));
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
      failedText: event.texts.unexpectedError,
      onDone: (done) =>
        this.add(new ReloadGroups(event.sessionData, event.texts, done ? 'sharesAccepted' : 'loaded')),
    });
  }
}
