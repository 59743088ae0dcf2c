import { Bloc, Equatable, type Emitter } from 'platform';
import type { EventManager } from '../../../event_manager/event_manager';
import type { Datastore } from '../../../model/datastore/datastore';
import { Folder } from '../../../model/datastore/folder';
import type { Item } from '../../../model/datastore/item';
import type { GroupShareRights, ReadGroupListOverview, ReadGroupOverview } from '../../../model/group/group';
import { Converter } from '../../../services/crypto/converter';
import { pmServiceLocator } from '../../../module/pm_service_locator';
import { TavikTracker } from '../../../services/tracking/tavik_tracker';
import type { ShareRight } from '../../../model/share_right';
import type { SessionData } from '../../../model/session_data';
import type { GroupsRepository, OutstandingShare } from '../../../repository/groups_repository';
import { OnAcceptNewSharesForAllGroups } from '../share/share_event';
import { GroupBlocDelegate, type GroupPeers } from './group_delegate';

export type { GroupPeers } from './group_delegate';

/**
 * `createGroupSuccess` and `newGroupSharesAccepted` show a queued change at once, before the service
 * has it. `bottomSheetLoading` is the wait of the sheets: creating a group, sharing into groups.
 */
export type GroupStatus =
  | 'initial'
  | 'loading'
  | 'bottomSheetLoading'
  | 'createGroupSuccess'
  | 'createShareRightsSuccess'
  | 'itemGroupShareRightsFetched'
  | 'newGroupSharesAccepted'
  | 'apiError';

/** A group's outstanding shares by share id, per group id. */
export type GroupShareRightsByGroup = ReadonlyMap<string, ReadonlyMap<string, GroupShareRights>>;

export class GroupState extends Equatable {
  constructor(
    readonly status: GroupStatus,
    /** All groups of the user, as read with a node's group rights. */
    readonly groupsList: ReadGroupListOverview | null = null,
    /** Set, to an empty map, once every group's new shares were taken. */
    readonly groupShareRights: GroupShareRightsByGroup | null = null,
    /** The group rights of the node last asked about. */
    readonly itemShareRights: readonly ShareRight[] | null = null,
    readonly error: string | null = null,
    /** The group whose new shares were last taken into the vault. */
    readonly acceptedGroupId: string | null = null,
  ) {
    super();
  }

  static readonly initial = new GroupState('initial');

  copyWith(fields: {
    status: GroupStatus;
    groupsList?: ReadGroupListOverview | null;
    groupShareRights?: GroupShareRightsByGroup | null;
    itemShareRights?: readonly ShareRight[] | null;
    error?: string | null;
    acceptedGroupId?: string | null;
  }) {
    return new GroupState(
      fields.status,
      fields.groupsList ?? this.groupsList,
      fields.groupShareRights ?? this.groupShareRights,
      fields.itemShareRights ?? this.itemShareRights,
      fields.error ?? this.error,
      fields.acceptedGroupId ?? this.acceptedGroupId,
    );
  }

  get props(): readonly unknown[] {
    return [
      this.status,
      this.groupsList,
      this.groupShareRights,
      this.itemShareRights,
      this.error,
      this.acceptedGroupId,
    ];
  }
}

/** The group requests, compared by value: by their kind and every field they carry. */
export abstract class GroupEvent extends Equatable {
  protected readonly kind = 'GroupEvent';

  get props(): readonly unknown[] {
    return Object.values(this);
  }
}

export class AddGroup extends GroupEvent {
  constructor(
    readonly groupName: string,
    readonly sessionData: SessionData,
    /** The vault's datastore, which the overview read after the creation counts against. */
    readonly datastore: Datastore | null,
  ) {
    super();
  }
}

/** A group picked to share with, and what its members may do with the node. */
export interface GroupChoice {
  readonly group: ReadGroupOverview;
  readonly right: ShareRight;
}

/** The node's record, which the sharing writes its share into, and the node itself. */
export type SharedNode = readonly [Record<string, unknown>, Item | Folder];

/** The record the sharing of a node starts from; a folder's always lists its items. */
export function sharedNodeOf(node: Item | Folder): SharedNode {
  const record = node.toJson();
  if (node instanceof Folder) record.items ??= [];
  return [record, node];
}

/** Shares one node with every chosen group, in the map's order, each with its own rights. */
export class AddItemToMultipleGroups extends GroupEvent {
  constructor(
    readonly sharedItem: SharedNode,
    /** By group id. */
    readonly selectedGroups: ReadonlyMap<string, GroupChoice>,
    readonly sessionData: SessionData,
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
  ) {
    super();
  }
}

/** Which groups already hold the node; `shareId` is null for a node that is no share yet. */
export class FetchItemGroupShareRights extends GroupEvent {
  constructor(
    readonly shareId: string | null,
    readonly sessionData: SessionData,
  ) {
    super();
  }
}

export class AcceptNewSharesForAllGroups extends GroupEvent {
  constructor(
    readonly sessionData: SessionData,
    readonly outstandingShares: readonly OutstandingShare[],
  ) {
    super();
  }
}

export class ResetGroupBloc extends GroupEvent {}

/** The share the sharing flow wrote into the node's record; its key as bytes or as hexadecimal text. */
function copyShareState(map: Record<string, unknown>, node: Item | Folder): void {
  node.groupShare = typeof map.group_share === 'boolean' ? map.group_share : null;
  node.shareId = typeof map.share_id === 'string' ? map.share_id : null;
  const key = map.share_secret_key;
  if (key instanceof Uint8Array) node.shareSecretKey = key;
  else if (typeof key === 'string') node.shareSecretKey = Converter.fromHex(key);
}

/** Group creation, sharing into groups, a node's group rights and the groups' new shares. */
export class GroupBloc extends Bloc<GroupEvent, GroupState> {
  private readonly delegate: GroupBlocDelegate;

  constructor(
    eventManager: EventManager,
    private readonly repository: GroupsRepository,
    private readonly peers: GroupPeers,
  ) {
    super(GroupState.initial);
    this.delegate = new GroupBlocDelegate(eventManager, repository, peers);
    this.on(AddGroup, (event, emit) => this._onAddGroup(event, emit));
    this.on(AcceptNewShares, (event, emit) => this._handleAcceptNewShares(event, emit));
    this.on(AcceptNewSharesForAllGroups, (event, emit) => this._onAcceptNewSharesForAllGroups(event, emit));
    this.on(AddItemToMultipleGroups, (event, emit) => this._handleAddItemToMultipleGroups(event, emit));
    this.on(FetchItemGroupShareRights, (event, emit) => this._handleFetchItemGroupShareRights(event, emit));
    this.on(ResetGroupBloc, (_event, emit) => this._onResetGroupBloc(emit));
  }

  private _onResetGroupBloc(emit: Emitter<GroupState>) {
    emit(GroupState.initial);
  }

  /** Shown at once, sent through the sync queue. */
  private _onAddGroup(event: AddGroup, emit: Emitter<GroupState>) {
    // Each creation passes through the sheet's wait, so a second one in a row is a change of its own.
    emit(this.state.copyWith({ status: 'bottomSheetLoading' }));
    try {
      this.delegate.onGroupCreated(event.datastore, event.groupName, event.sessionData);
      emit(this.state.copyWith({ status: 'createGroupSuccess' }));
    } catch {
      emit(this.state.copyWith({ status: 'apiError' }));
    }
  }

  private async _handleAddItemToMultipleGroups(event: AddItemToMultipleGroups, emit: Emitter<GroupState>) {
    emit(this.state.copyWith({ status: 'bottomSheetLoading' }));
    const [record, node] = event.sharedItem;
    try {
      // One after another on the same record: the first group turns the node into a share, the rest add rights.
      for (const { group, right } of event.selectedGroups.values()) {
        await this.repository.shareItemWithGroup(record, group, right, event.sessionData);
        // The node the lists show carries the share at once, also when a later group fails.
        copyShareState(record, node);
      }
      void TavikTracker.trackFeatureUsed('groups_usage', { subFeature: 'new_item_added_to_group' }).catch(
        () => undefined,
      );
      emit(this.state.copyWith({ status: 'createShareRightsSuccess' }));
    } catch {
      emit(this.state.copyWith({ status: 'apiError' }));
    }
  }

  private async _handleFetchItemGroupShareRights(
    event: FetchItemGroupShareRights,
    emit: Emitter<GroupState>,
  ) {
    emit(this.state.copyWith({ status: 'bottomSheetLoading' }));
    try {
      // Also refreshes the groups whose keys seal the rights the sheet may add next.
      const groupsList = await this.repository.fetchAllGroups(event.sessionData);
      const rights = await this.repository.fetchItemShareRights(event.sessionData, event.shareId);
      if (rights === null) throw new Error('The item’s rights could not be read');
      const itemShareRights = (rights.groupShareRights ?? []).flatMap((right) => (right ? [right] : []));
      emit(this.state.copyWith({ status: 'itemGroupShareRightsFetched', groupsList, itemShareRights }));
    } catch {
      const texts = pmServiceLocator.current()?.navContextProvider.mountedContext?.texts;
      emit(this.state.copyWith({ status: 'apiError', error: texts?.failedToFetchShareRights ?? '' }));
    }
  }

  /** One group's new shares, linked into the vault while the screen waits. */
  private async _handleAcceptNewShares(event: AcceptNewShares, emit: Emitter<GroupState>) {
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
      emit(this.state.copyWith({ status: 'newGroupSharesAccepted', acceptedGroupId: event.groupId }));
    } catch {
      emit(this.state.copyWith({ status: 'apiError' }));
    }
  }

  /** The acceptance leaves at once; the vault is read again once the queue has taken the shares. */
  private _onAcceptNewSharesForAllGroups(event: AcceptNewSharesForAllGroups, emit: Emitter<GroupState>) {
    emit(this.state.copyWith({ status: 'loading' }));
    try {
      this.delegate.onAcceptNewSharedForAllGroups(event.outstandingShares, event.sessionData);
      this.peers.share.add(new OnAcceptNewSharesForAllGroups());
      emit(this.state.copyWith({ status: 'newGroupSharesAccepted', groupShareRights: new Map() }));
    } catch {
      emit(this.state.copyWith({ status: 'apiError' }));
    }
  }
}
