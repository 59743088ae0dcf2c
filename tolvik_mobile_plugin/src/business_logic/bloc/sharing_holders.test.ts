import { afterEach, describe, expect, it, vi } from 'vitest';
import { Item } from '../../model/datastore/item';
import { Folder } from '../../model/datastore/folder';
import type { SharingLink } from '../../model/share/sharing_link';
import {
  emptyShareRights,
  type ReadShareOverview,
  type ShareRightEntry,
  type ShareRights,
} from '../../model/share_rights';
import { SessionData } from '../../model/session_data';
import {
  GroupShareRights,
  ReadGroupContents,
  ReadGroupListOverview,
  ReadGroupOverview,
} from '../../model/group/group';
import {
  PendingRequest,
  ShareByMeItem,
  SharedByMeData,
  SharedWithMeData,
  SharedWithMeItem,
} from '../../model/share/share_lists';
import type { EventManager } from '../../event_manager/event_manager';
import type { Event as QueuedEvent } from '../../event_manager/event';
import {
  ChangeMultipleSelectState,
  ChangeShareSelectionState,
  GetShares,
  DeleteUserShareRight,
  StopSharingItems,
  SharedByMeBloc,
  selectedRightIds,
  type SharedByMeEvent,
  type SharedByMeState,
} from './shared_by_me/shared_by_me_bloc';
import { SharedByMeBlocDelegate } from './shared_by_me/shared_by_me_delegate';
import { GroupDetailsBlocDelegate } from './group_details/group_details_delegate';
import {
  AcceptNewShares,
  AcceptNewSharesForAllGroups,
  AddGroup,
  FetchItemGroupShareRights,
  GetGroups,
  GroupBloc,
  type GroupState,
} from './group/group_bloc';
import { GroupBlocDelegate } from './group/group_delegate';
import { GroupsRepository } from '../../repository/groups_repository';
import { LinkShareRepository } from '../../repository/link_share_repository';
import { ShareRepository } from '../../repository/share_repository';
import { UserRepository } from '../../repository/user_repository';
import { UserApiClient } from '../../services/api_client/user_api_client';
import { LinkRemovalError } from '../../services/share_link/sharing_links_handler';
import { UserService } from '../../services/user_service';
import { settled } from '../../testing/settled';
import {
  DeleteGroup,
  GroupDetailsBloc,
  LeaveGroup,
  GetGroupDetails,
  GetNonMemberTrustedUsers,
  RemoveMembersFromGroup,
  RemoveItemsFromGroup,
  ResetGroupDetailsBloc,
  SearchItemsInGroup,
  ChangeGroupDetailsSortingValues,
  ChangeGroupFilterValues,
  UpdateGroup,
  UpdateGroupMemberRights,
  type GroupDetailsState,
} from './group_details/group_details_bloc';
import { FilterValues } from '../../model/filter_values';
import {
  AcceptMembership,
  DeclineMembership,
  GroupMembershipBloc,
  type GroupMembershipState,
} from './group_membership/group_membership_bloc';
import {
  GetSharingLinks,
  LinkShareBloc,
  RemoveSharingLinks,
  type LinkShareState,
} from './link_share/link_share_bloc';
import {
  AcceptPendingRequest,
  DeclinePendingRequest,
  GetShares as GetSharedWithMeShares,
  ResetSharedWithMeBloc,
  SharedWithMeBloc,
  UpdateSharedWithMeItems,
  type SharedWithMeState,
} from './shared_with_me/shared_with_me_bloc';
import { SharedWithMeBlocDelegate } from './shared_with_me/shared_with_me_delegate';
import type { FetchVaultContent } from './vault_content/vault_content_event';
import { Datastore } from '../../model/datastore/datastore';
import { TavikTracker } from '../../services/tracking/tavik_tracker';
import {
  RemoveMarkedTrustedUsers,
  RemoveTrustedUsersLocally,
  TrustedUsersBloc,
  type TrustedUsersState,
  GetTrustedUsers,
} from './trusted_users/trusted_users_bloc';

const session = new SessionData({
  token: 't',
  sessionSecretKey: new Uint8Array(32),
  secretKey: new Uint8Array(32),
  publicKey: new Uint8Array(32),
  privateKey: new Uint8Array(32),
  userSauce: '',
  authkeySalt: '',
});
const users = new UserRepository(new UserService(new UserApiClient('partner-1')));
const noVault = () => Promise.resolve(null);

/** A groups repository whose calls answer as told. */
class ScriptedGroups extends GroupsRepository {
  constructor(
    readonly answers: {
      accept?: boolean;
      decline?: boolean;
      update?: boolean;
      fail?: boolean;
      contactsFail?: boolean;
    },
  ) {
    super(users);
  }
  contactReads = 0;
  override acceptMembership = () => Promise.resolve(this.answers.accept ?? true);
  override declineMembership = () => Promise.resolve(this.answers.decline ?? true);
  override updateGroup = () => Promise.resolve(this.answers.update ?? true);
  override updateGroupRights = () => Promise.resolve(this.answers.update ?? true);
  override removeMembersFromGroup = () =>
    this.answers.update === false ? Promise.reject(new Error('refused')) : Promise.resolve();
  override fetchGroupContent = () => Promise.resolve(new ReadGroupContents('g1', 'Family'));
  override getNonMemberTrustedUsers = () => {
    this.contactReads += 1;
    // The first read comes with the group; later ones are the contact list read again.
    return this.answers.contactsFail && this.contactReads > 1
      ? Promise.reject(new Error('refused'))
      : Promise.resolve([]);
  };
  override leaveGroup = () => (this.answers.fail ? Promise.reject(new Error('refused')) : Promise.resolve());
  override deleteGroup = () => (this.answers.fail ? Promise.reject(new Error('refused')) : Promise.resolve());
}

/** A queue that runs its events when told. */
class HeldQueue implements EventManager {
  events: QueuedEvent[] = [];
  toasts: (string | null)[] = [];
  initialize() {}
  dispose() {}
  logDebug() {}
  addEvent(event: QueuedEvent) {
    this.events.push(event);
  }
  async runAll() {
    for (const event of this.events.splice(0)) {
      try {
        await event.action();
        await event.onSuccess?.();
      } catch (error) {
        this.toasts.push((await event.onError?.(String(error))) ?? null);
      }
      await event.onDone?.();
    }
  }
}

describe('answering a group invitation', () => {
  const texts = { failedToAcceptMembership: 'accept failed', failedToDeclineMembership: 'decline failed' };
  it.each([
    [
      'an accepted invitation',
      true,
      (id: string) => new AcceptMembership(id, session, texts),
      'membershipAccepted',
      null,
    ],
    [
      'a refused acceptance',
      false,
      (id: string) => new AcceptMembership(id, session, texts),
      'error',
      'accept failed',
    ],
    [
      'a declined invitation',
      true,
      (id: string) => new DeclineMembership(id, session, texts),
      'membershipDeclined',
      null,
    ],
    [
      'a refused decline',
      false,
      (id: string) => new DeclineMembership(id, session, texts),
      'error',
      'decline failed',
    ],
  ])('tells %s as it ended', async (_, answer, event, status, error) => {
    const bloc = new GroupMembershipBloc(new ScriptedGroups({ accept: answer, decline: answer }));
    bloc.add(event('m1'));
    const state = await settled<GroupMembershipState>(
      bloc,
      'membershipAccepted',
      'membershipDeclined',
      'error',
    );
    expect([state.status, state.membershipId, state.error]).toEqual([status, 'm1', error]);
  });
});

describe('changing a group', () => {
  const texts = { errorOccurred: 'failed', failedToUpdateSharedItems: 'update failed' };
  let queue: HeldQueue;
  const loaded = async (answers: ConstructorParameters<typeof ScriptedGroups>[0]) => {
    queue = new HeldQueue();
    const repository = new ScriptedGroups(answers);
    const bloc = new GroupDetailsBloc(repository, new GroupDetailsBlocDelegate(queue, repository));
    bloc.add(new GetGroupDetails('g1', session, texts));
    await settled<GroupDetailsState>(bloc, 'opened');
    return bloc;
  };

  const rename = () => new UpdateGroup('New', session, texts);
  const rights = () => new UpdateGroupMemberRights('m1', true, false, session, texts);
  const removal = () => new RemoveMembersFromGroup(['m1'], session, texts);
  it.each([
    ['a rename the service refused', rename, false, 'opened', ['update failed']],
    ['a rename that went through', rename, true, 'updated', []],
    ['a change of rights the service refused', rights, false, 'opened', ['update failed']],
    ['a change of rights that went through', rights, true, 'membersRightsUpdated', []],
    ['a removal of members the service refused', removal, false, 'opened', ['update failed']],
    ['a removal of members that went through', removal, true, 'membersRemoved', []],
  ])('sends %s through the sync queue and tells it as it ended', async (_, event, update, status, toasts) => {
    const bloc = await loaded({ update });
    bloc.add(event());
    await settled<GroupDetailsState>(bloc, 'loading');
    // Nothing reaches the service before the queue runs.
    expect(queue.events).toHaveLength(1);
    await queue.runAll();
    await vi.waitFor(() => expect(bloc.state.status).toBe(status));
    expect([bloc.state.group?.groupId, queue.toasts]).toEqual(['g1', toasts]);
  });

  it.each([
    [
      'leaving',
      (fail: boolean) => [new LeaveGroup('g1', null, session, texts), fail] as const,
      'left' as const,
    ],
    [
      'deleting',
      (fail: boolean) => [new DeleteGroup('g1', session, texts), fail] as const,
      'deleted' as const,
    ],
  ])('tells a failure of %s and ends the group view only on success', async (_, make, done) => {
    for (const fail of [true, false]) {
      const bloc = await loaded({ fail });
      const [event] = make(fail);
      bloc.add(event);
      const state = await settled<GroupDetailsState>(bloc, done, 'error');
      expect([state.status, state.group === null]).toEqual(fail ? ['error', false] : [done, true]);
    }
  });
});

describe('reading again the contacts offered as members', () => {
  const texts = { errorOccurred: 'failed', failedToUpdateSharedItems: 'update failed' };
  it.each([
    ['a read that went through', false, 'usersLoaded' as const, null],
    ['a read that failed', true, 'error' as const, 'failed'],
  ])('tells %s after waiting on it', async (_, contactsFail, status, error) => {
    const repository = new ScriptedGroups({ contactsFail });
    const bloc = new GroupDetailsBloc(repository, new GroupDetailsBlocDelegate(new HeldQueue(), repository));
    bloc.add(new GetGroupDetails('g1', session, texts));
    await settled<GroupDetailsState>(bloc, 'opened');
    const shown: string[] = [];
    bloc.stream.subscribe((state) => shown.push(state.status));
    bloc.add(new GetNonMemberTrustedUsers(session, texts));
    const state = await settled<GroupDetailsState>(bloc, status);
    expect([shown, state.error, state.group?.groupId]).toEqual([
      ['loadingTrustedUsers', status],
      error,
      'g1',
    ]);
  });
});

describe('listing a group’s items', () => {
  const texts = { errorOccurred: 'failed', failedToUpdateSharedItems: 'update failed' };
  const view = (state: GroupDetailsState) => [
    state.searchText,
    state.filterValues.typeFilters.notes,
    state.sortingValue.order,
  ];

  it('keeps the search, filters and sort while the group is read again, and forgets them on reset', async () => {
    const queue = new HeldQueue();
    const repository = new ScriptedGroups({ update: true });
    const bloc = new GroupDetailsBloc(repository, new GroupDetailsBlocDelegate(queue, repository));
    bloc.add(new GetGroupDetails('g1', session, texts));
    await settled<GroupDetailsState>(bloc, 'opened');
    bloc.add(new SearchItemsInGroup('wifi'));
    bloc.add(new ChangeGroupFilterValues(FilterValues.withValues().copyWith({ notes: false })));
    bloc.add(new ChangeGroupDetailsSortingValues({ ...bloc.state.sortingValue, order: 'descending' }));
    expect(view(await settled<GroupDetailsState>(bloc, 'sorted'))).toEqual(['wifi', false, 'descending']);
    // A rename, once sent, reads the group again.
    bloc.add(new UpdateGroup('New', session, texts));
    await settled<GroupDetailsState>(bloc, 'loading');
    await queue.runAll();
    expect(view(await settled<GroupDetailsState>(bloc, 'updated'))).toEqual(['wifi', false, 'descending']);
    bloc.add(new ResetGroupDetailsBloc());
    expect(view(await settled<GroupDetailsState>(bloc, 'initial'))).toEqual(['', true, 'ascending']);
  });
});

describe('answering a share offered to the user', () => {
  const texts = {
    failedToLoadSharedItems: 'load failed',
    failedToAcceptSharedItem: 'accept failed',
    failedToDeclineSharedItem: 'decline failed',
  };
  const right = { shareRightId: 'r1', shareRightTitle: 'Note' } as unknown as ReadShareOverview;
  const offered = new SharedWithMeData([], [new PendingRequest(right)]);
  /** The service as the device sees it: the offer stays until an answer is taken. */
  class ScriptedShares extends ShareRepository {
    answered = false;
    constructor(readonly answer: boolean) {
      super(users);
    }
    override getSharedWithMeData = () =>
      Promise.resolve(this.answered ? new SharedWithMeData([], []) : offered);
    override acceptShare = () => Promise.resolve((this.answered = this.answer));
    override declineShareRight = () => Promise.resolve((this.answered = this.answer));
  }
  const offers = (state: SharedWithMeState) =>
    state.data?.pendingRequests.map((request) => request.shareOverview.shareRightId);

  /**
   * The holder over a service that takes answers or not, its queue held, with the vault loads asked
   * for (by their sharing statistics report) and the usage events sent.
   */
  function answering(taken: boolean) {
    const loads: (string | null)[] = [];
    const tracked: string[] = [];
    TavikTracker.register(
      new TavikTracker({
        appContext: 'superapp',
        track: (eventName) => Promise.resolve(tracked.push(eventName) > 0),
        readPasswordDatastore: () => Promise.resolve(new Datastore({ data: new Folder({ id: 'root' }) })),
      }),
    );
    const content = { add: (event: FetchVaultContent) => loads.push(event.sharingEvent) };
    const repository = new ScriptedShares(taken);
    const queue = new HeldQueue();
    const bloc = new SharedWithMeBloc(repository, new SharedWithMeBlocDelegate(queue, repository, content));
    bloc.add(new GetSharedWithMeShares(noVault, session, texts));
    return { loads, tracked, queue, bloc };
  }
  afterEach(() => TavikTracker.register(null));

  it.each([
    [
      'accept',
      () => new AcceptPendingRequest(right, noVault, session, texts),
      'accepted',
      true,
      [],
      [],
      ['accept_new_share'],
      ['keyvora_stats_tracking'],
    ],
    [
      'decline',
      () => new DeclinePendingRequest(right, noVault, session, texts),
      'declined',
      true,
      [],
      [],
      [],
      [],
    ],
    [
      'accept',
      () => new AcceptPendingRequest(right, noVault, session, texts),
      'accepted',
      false,
      ['r1'],
      ['accept failed'],
      [],
      [],
    ],
    [
      'decline',
      () => new DeclinePendingRequest(right, noVault, session, texts),
      'declined',
      false,
      ['r1'],
      ['decline failed'],
      [],
      [],
    ],
  ] as const)(
    'an offer leaves the list at once on %s, and shows the service’s list once the queue sent the answer',
    async (_, event, reloaded, taken, left, toasts, loads, tracked) => {
      const { loads: asked, tracked: sent, queue, bloc } = answering(taken);
      expect(offers(await settled<SharedWithMeState>(bloc, 'sharesLoaded'))).toEqual(['r1']);
      bloc.add(event());
      expect(offers(await settled<SharedWithMeState>(bloc, 'pendingRequestAccepted'))).toEqual([]);
      await queue.runAll();
      // A refusal is told, not passed off as done, and brings the offer back; only a share taken
      // reloads the vault with the new-share report and counts as a change of the vault.
      const after = await settled<SharedWithMeState>(bloc, reloaded);
      expect([offers(after), queue.toasts]).toEqual([left, toasts]);
      await expect.poll(() => sent).toEqual(tracked);
      expect(asked).toEqual(loads);
    },
  );

  it.each([
    ['accept', () => new AcceptPendingRequest(right, noVault, session, texts)],
    ['decline', () => new DeclinePendingRequest(right, noVault, session, texts)],
  ])('leaves the vault and the lists alone when the %s is sent after a reset', async (_, answer) => {
    const { loads, tracked, queue, bloc } = answering(true);
    await settled<SharedWithMeState>(bloc, 'sharesLoaded');
    bloc.add(answer());
    await settled<SharedWithMeState>(bloc, 'pendingRequestAccepted');
    bloc.add(new ResetSharedWithMeBloc());
    await settled<SharedWithMeState>(bloc, 'initial');
    await queue.runAll();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([bloc.state.status, bloc.state.data, loads, tracked]).toEqual(['initial', null, [], []]);
  });
});

describe('dropping entries that left the vault from the shared-with-me lists', () => {
  const texts = {
    failedToLoadSharedItems: 'load failed',
    failedToAcceptSharedItem: 'accept failed',
    failedToDeclineSharedItem: 'decline failed',
  };
  const offer = new PendingRequest({ shareRightId: 'p1' } as unknown as ReadShareOverview);
  const entry = (item: Item | null, folder: Folder | null) =>
    new SharedWithMeItem({ shareRightId: 'r' } as unknown as ReadShareOverview, item, folder);
  const lists = new SharedWithMeData(
    [
      entry(new Item({ id: 'i1' }), null),
      entry(null, new Folder({ id: 'f1' })),
      // An item's id decides, not its folder's.
      entry(new Item({ id: 'i2' }), new Folder({ id: 'f2' })),
      entry(null, null),
    ],
    [offer],
  );
  class Held extends ShareRepository {
    constructor() {
      super(users);
    }
    override getSharedWithMeData = () => Promise.resolve(lists);
  }
  const ids = (state: SharedWithMeState) =>
    state.data?.sharedItems.map((shared) => (shared.item ?? shared.folder)?.id ?? '-');

  it.each([
    ['an item by its id', ['i1'], ['f1', 'i2', '-']],
    ['a folder by its id', ['f1'], ['i1', 'i2', '-']],
    ['several at once', ['i1', 'f1', 'i2'], ['-']],
    ['nothing for the folder of an entry with an item', ['f2'], ['i1', 'f1', 'i2', '-']],
    ['nothing for an empty id', [''], ['i1', 'f1', 'i2', '-']],
    ['nothing for an unknown id', ['zz'], ['i1', 'f1', 'i2', '-']],
  ])('drops %s, keeping the offers', async (_, gone, left) => {
    const repository = new Held();
    const bloc = new SharedWithMeBloc(
      repository,
      new SharedWithMeBlocDelegate(new HeldQueue(), repository, { add: () => undefined }),
    );
    bloc.add(new GetSharedWithMeShares(noVault, session, texts));
    await settled<SharedWithMeState>(bloc, 'sharesLoaded');
    bloc.add(new UpdateSharedWithMeItems(gone));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([bloc.state.status, ids(bloc.state), bloc.state.data?.pendingRequests]).toEqual([
      'sharesLoaded',
      left,
      [offer],
    ]);
    // What was read stays as it was.
    expect(lists.sharedItems).toHaveLength(4);
  });

  it('keeps nothing loaded when nothing was', async () => {
    const repository = new Held();
    const bloc = new SharedWithMeBloc(
      repository,
      new SharedWithMeBlocDelegate(new HeldQueue(), repository, { add: () => undefined }),
    );
    bloc.add(new UpdateSharedWithMeItems(['i1']));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([bloc.state.status, bloc.state.data]).toEqual(['initial', null]);
  });
});

describe('removing link shares', () => {
  const link = (id: string) => ({ id }) as unknown as SharingLink;
  class ScriptedLinks extends LinkShareRepository {
    constructor(readonly removed: readonly string[] | 'all') {
      super();
    }
    override getLinkShares = () => Promise.resolve([link('l1'), link('l2')]);
    override removeSharingLinks = () =>
      this.removed === 'all' ? Promise.resolve() : Promise.reject(new LinkRemovalError(this.removed));
  }
  it.each([
    ['every removal succeeded', 'all' as const, ['l1', 'l2'], 'initial', []],
    ['one removal failed', ['l2'], ['l2'], 'error', ['l1']],
    ['every removal failed', [], null, 'error', ['l1', 'l2']],
  ])('counts and drops as removed only what is gone when %s', async (_, removed, counted, status, left) => {
    const onRemoved = vi.fn();
    const bloc = new LinkShareBloc(new ScriptedLinks(removed), onRemoved);
    bloc.add(new GetSharingLinks([], 'https://pm.example', session, 'list failed'));
    await vi.waitFor(() => expect(bloc.state.links).toHaveLength(2));
    bloc.add(new RemoveSharingLinks([link('l1'), link('l2')], session, 'remove failed'));
    if (status === 'error') await settled<LinkShareState>(bloc, 'error');
    else await vi.waitFor(() => expect(onRemoved).toHaveBeenCalled());
    expect(onRemoved.mock.calls).toEqual(counted === null ? [] : [[counted]]);
    expect(bloc.state.status).toBe(status);
    await vi.waitFor(() => expect(bloc.state.links?.map((l) => l.id)).toEqual(left));
  });
});

describe('removing trusted contacts', () => {
  const contact = (id: string) => new Item({ id, type: 'user' });
  class ScriptedUsers extends UserRepository {
    deletions: string[][] = [];
    constructor(readonly fails: boolean) {
      super(new UserService(new UserApiClient('partner-1')));
    }
    override getTrustedUsers = () => Promise.resolve([contact('a'), contact('b')]);
    override removeTrustedUsersFromDatastore = (_: SessionData, ids: readonly string[]) => {
      this.deletions.push([...ids]);
      return this.fails ? Promise.reject(new Error('offline')) : Promise.resolve();
    };
  }
  const texts = {
    failedToGetTrustedUsers: 'x',
    failedToAddTrustedUser: 'x',
    userAlreadyExists: 'x',
    cannotAddYourselfAsTrustedUser: 'x',
  };

  it.each([
    ['a deletion that went through is not sent again', false, [['a']]],
    ['a failed deletion is tried again', true, [['a'], ['a']]],
  ])('%s', async (_, fails, expected) => {
    const repository = new ScriptedUsers(fails);
    const bloc = new TrustedUsersBloc(repository);
    bloc.add(new GetTrustedUsers(session, texts));
    await settled<TrustedUsersState>(bloc, 'loaded');
    bloc.add(new RemoveTrustedUsersLocally(['a']));
    const hidden = await settled<TrustedUsersState>(bloc, 'removedLocally');
    expect(hidden.trustedUsers?.map((c) => c.id)).toEqual(['b']);
    bloc.add(new RemoveMarkedTrustedUsers(session));
    if (!fails) expect((await settled<TrustedUsersState>(bloc, 'deleted')).removedUsers).toEqual([]);
    await vi.waitFor(() => expect(repository.deletions).toHaveLength(1));
    bloc.add(new RemoveMarkedTrustedUsers(session));
    await vi.waitFor(() => expect(repository.deletions.length).toBe(fails ? 2 : 1));
    expect(repository.deletions).toEqual(expected);
    // A reload keeps hiding what is still waiting to be deleted.
    bloc.add(new GetTrustedUsers(session, texts));
    const reloaded = await settled<TrustedUsersState>(bloc, 'loaded');
    expect(reloaded.trustedUsers?.map((c) => c.id)).toEqual(fails ? ['b'] : ['a', 'b']);
  });
});

describe('stopping a share through the sync queue', () => {
  const texts = { failedToLoadSharedItems: 'load failed', failedToUpdateSharedItems: 'update failed' };
  const right = (id: string, accepted: boolean | null) =>
    ({ id: 's1', shareRightId: id, shareRightAccepted: accepted }) as unknown as ReadShareOverview;
  const listed = (ids: readonly string[]) => {
    const rights = [right('r1', true), right('r2', true), right('p1', null)].filter((r) =>
      ids.includes(r.shareRightId ?? ''),
    );
    return new SharedByMeData(
      rights.filter((r) => r.shareRightAccepted === null).map((r) => new PendingRequest(r)),
      [new ShareByMeItem(rights, new Item({ id: 'i1', name: 'Note' }), null)],
    );
  };
  /** The service's view: what is left after the removals that went through. */
  class ScriptedByMe extends ShareRepository {
    left = ['r1', 'r2', 'p1'];
    constructor(readonly fails: boolean) {
      super(users);
    }
    override getSharedByMeData = () => Promise.resolve(listed(this.left));
    override bulkDeleteUserShareRights = (_: SessionData, ids: readonly string[]) => {
      if (this.fails) return Promise.reject(new Error('offline'));
      this.left = this.left.filter((id) => !ids.includes(id));
      return Promise.resolve();
    };
  }
  const ids = (state: SharedByMeState) => [
    state.sharedByMeData?.sharedItems.flatMap((item) => item.sharesDetails.map((r) => r.shareRightId)),
    state.sharedByMeData?.pendingRequests.map((p) => p.shareOverview.shareRightId),
  ];

  it.each([
    ['the removal goes through', false, [['r2'], []], []],
    ['the removal fails', true, [['r1', 'r2', 'p1'], ['p1']], ['update failed']],
  ])('drops the rights at once, and shows the service’s list when %s', async (_, fails, after, toasts) => {
    const repository = new ScriptedByMe(fails);
    const queue = new HeldQueue();
    const bloc = new SharedByMeBloc(repository, new SharedByMeBlocDelegate(queue, repository));
    bloc.add(new GetShares(noVault, session, texts));
    await settled<SharedByMeState>(bloc, 'sharesLoaded');
    bloc.add(new DeleteUserShareRight(['r1', 'p1'], noVault, session, texts));
    const shown = await settled<SharedByMeState>(bloc, 'userShareRightDeleted');
    expect(ids(shown)).toEqual([['r2'], []]);
    await queue.runAll();
    const reloaded = await settled<SharedByMeState>(bloc, 'sharesLoaded');
    expect(ids(reloaded)).toEqual(after);
    expect(queue.toasts).toEqual(toasts);
  });
});

describe('picking shares to stop together', () => {
  const texts = { failedToLoadSharedItems: 'load failed', failedToUpdateSharedItems: 'update failed' };
  const right = (share: string, id: string, accepted: boolean | null) =>
    ({ id: share, shareRightId: id, shareRightAccepted: accepted }) as unknown as ReadShareOverview;
  const twoShares = new SharedByMeData(
    [new PendingRequest(right('s1', 'p1', null))],
    [
      new ShareByMeItem([right('s1', 'r1', true), right('s1', 'p1', null)], new Item({ id: 'i1' }), null),
      new ShareByMeItem([right('s2', 'r2', true)], new Item({ id: 'i2' }), null),
    ],
  );
  class Listed extends ShareRepository {
    constructor() {
      super(users);
    }
    override getSharedByMeData = () => Promise.resolve(twoShares);
  }
  const picked = (state: SharedByMeState) => [
    state.isMultipleSelectEnabled,
    state.sharedByMeData?.sharedItems.filter((entry) => entry.selected).map((entry) => entry.identity),
  ];
  const loaded = async () => {
    const repository = new Listed();
    const queue = new HeldQueue();
    const bloc = new SharedByMeBloc(repository, new SharedByMeBlocDelegate(queue, repository));
    bloc.add(new GetShares(noVault, session, texts));
    await settled<SharedByMeState>(bloc, 'sharesLoaded');
    return { bloc, queue };
  };
  const next = async (bloc: SharedByMeBloc, event: SharedByMeEvent) => {
    const before = bloc.state;
    bloc.add(event);
    await vi.waitFor(() => expect(bloc.state).not.toBe(before));
    return bloc.state;
  };

  it('picks only while multiple selection is on, and leaving it unpicks every entry', async () => {
    const { bloc } = await loaded();
    bloc.add(new ChangeShareSelectionState('i1'));
    expect(picked(await next(bloc, new ChangeMultipleSelectState()))).toEqual([true, []]);
    expect(picked(await next(bloc, new ChangeShareSelectionState('i1')))).toEqual([true, ['i1']]);
    expect(picked(await next(bloc, new ChangeShareSelectionState('i2')))).toEqual([true, ['i1', 'i2']]);
    expect(picked(await next(bloc, new ChangeShareSelectionState('i1')))).toEqual([true, ['i2']]);
    expect(picked(await next(bloc, new ChangeMultipleSelectState()))).toEqual([false, []]);
  });

  it('keeps the picks of entries still listed when the list is read again while picking', async () => {
    const { bloc } = await loaded();
    await next(bloc, new ChangeMultipleSelectState());
    const pickedOne = await next(bloc, new ChangeShareSelectionState('i1'));
    expect(picked(await next(bloc, new GetShares(noVault, session, texts)))).toEqual([true, ['i1']]);
    expect(bloc.state.sharedByMeData).not.toBe(pickedOne.sharedByMeData);
    expect(picked(await next(bloc, new ChangeShareSelectionState('i2')))).toEqual([true, ['i1', 'i2']]);
    // Out of multiple selection a fresh read comes as the service gave it.
    await next(bloc, new ChangeMultipleSelectState());
    bloc.add(new GetShares(noVault, session, texts));
    await vi.waitFor(() => expect(bloc.state.sharedByMeData).toBe(twoShares));
    expect(picked(bloc.state)).toEqual([false, []]);
  });

  it.each([
    ['one entry', ['i1'], ['r1', 'p1'], ['i2']],
    ['both entries', ['i1', 'i2'], ['r1', 'p1', 'r2'], []],
    ['nothing', [], [], ['i1', 'i2']],
  ])('stopping %s takes every right given on it and ends the selection', async (_, ids, rights, left) => {
    const { bloc, queue } = await loaded();
    await next(bloc, new ChangeMultipleSelectState());
    for (const id of ids) await next(bloc, new ChangeShareSelectionState(id));
    expect(selectedRightIds(bloc.state.sharedByMeData)).toEqual(rights);
    const stopped = await next(bloc, new StopSharingItems(rights, noVault, session, texts));
    expect(stopped.sharedByMeData?.sharedItems.map((entry) => entry.identity)).toEqual(left);
    expect(picked(stopped)).toEqual([false, []]);
    expect(queue.events).toHaveLength(1);
  });
});

describe('removing one recipient of a shared entry', () => {
  const texts = { failedToLoadSharedItems: 'load failed', failedToUpdateSharedItems: 'update failed' };
  const right = (share: string, id: string, accepted: boolean | null) =>
    ({ id: share, shareRightId: id, shareRightAccepted: accepted }) as unknown as ReadShareOverview;
  const entries = new SharedByMeData(
    [new PendingRequest(right('s1', 'p1', null))],
    [
      new ShareByMeItem([right('s1', 'r1', true), right('s1', 'p1', null)], new Item({ id: 'i1' }), null),
      new ShareByMeItem([right('s2', 'r2', true), right('s2', 'r3', true)], null, new Folder({ id: 'f1' })),
      new ShareByMeItem([right('s3', 'r4', true)], null, new Folder({ id: 'f2' })),
      new ShareByMeItem([right('s4', 'r5', true)], new Item({ id: 'i2' }), null),
    ],
  );
  class Listed extends ShareRepository {
    constructor() {
      super(users);
    }
    override getSharedByMeData = () => Promise.resolve(entries);
  }
  const counts = (state: SharedByMeState) =>
    state.sharedByMeData?.sharedItems.map((e) => [e.identity, e.trustedUsersCount, e.pendingRequestsCount]);

  it.each([
    [
      'beside a pending invitation keeps the entry in place with lower counts',
      'r1',
      [
        ['i1', 0, 1],
        ['f1', 2, 0],
        ['f2', 1, 0],
        ['i2', 1, 0],
      ],
    ],
    [
      'of two keeps the folder in place with one',
      'r3',
      [
        ['i1', 1, 1],
        ['f1', 1, 0],
        ['f2', 1, 0],
        ['i2', 1, 0],
      ],
    ],
    [
      'who was the only one drops that folder alone',
      'r4',
      [
        ['i1', 1, 1],
        ['f1', 2, 0],
        ['i2', 1, 0],
      ],
    ],
  ])('removing a recipient %s', async (_, id, after) => {
    const repository = new Listed();
    const queue = new HeldQueue();
    const bloc = new SharedByMeBloc(repository, new SharedByMeBlocDelegate(queue, repository));
    bloc.add(new GetShares(noVault, session, texts));
    await settled<SharedByMeState>(bloc, 'sharesLoaded');
    bloc.add(new DeleteUserShareRight([id], noVault, session, texts));
    expect(counts(await settled<SharedByMeState>(bloc, 'userShareRightDeleted'))).toEqual(after);
    expect(queue.events).toHaveLength(1);
  });
});

describe('group changes through the sync queue', () => {
  const texts = {
    errorOccurred: 'failed',
    createGroupError: 'create failed',
    failedToShareItem: 'share failed',
    failedToAcceptSharedItem: 'accept failed',
  };
  const groupOf = (id: string) => new ReadGroupOverview(id, id);
  /** Takes the groups' new shares one at a time, and tells when two would overlap. */
  class QueuedGroups extends GroupsRepository {
    readonly taken: string[] = [];
    overlapped = false;
    private running = 0;
    constructor(
      readonly refused: readonly string[],
      readonly createFails = false,
    ) {
      super(users);
    }
    override getGroupsData = () =>
      Promise.resolve({
        groups: [groupOf('g1'), groupOf('g2')],
        pendingInvitations: [],
        outstandingShares: [],
      });
    override createGroup = () =>
      this.createFails ? Promise.reject(new Error('refused')) : Promise.resolve();
    override acceptNewShares = async (groupId: string) => {
      this.running += 1;
      if (this.running > 1) this.overlapped = true;
      await Promise.resolve();
      this.running -= 1;
      this.taken.push(groupId);
      return !this.refused.includes(groupId);
    };
  }
  const outstanding = [
    { group: groupOf('g1'), shares: new Map() },
    { group: groupOf('g2'), shares: new Map() },
  ];

  it.each([
    [
      'a group the service creates',
      () => new AddGroup('Family', session, texts),
      [],
      false,
      'createGroupSuccess',
      'groupAdded',
      [],
      [],
    ],
    [
      'a group the service refuses',
      () => new AddGroup('Family', session, texts),
      [],
      true,
      'createGroupSuccess',
      'loaded',
      ['create failed'],
      [],
    ],
    [
      'every group’s new shares taken',
      () => new AcceptNewSharesForAllGroups(outstanding, session, texts),
      [],
      false,
      'newGroupSharesAccepted',
      'sharesAccepted',
      [],
      ['g1', 'g2'],
    ],
    [
      'one group’s shares refused',
      () => new AcceptNewSharesForAllGroups(outstanding, session, texts),
      ['g1'],
      false,
      'newGroupSharesAccepted',
      'loaded',
      ['accept failed'],
      // A refused group does not stop the next one.
      ['g1', 'g2'],
    ],
  ] as const)(
    '%s: shown at once, told once the queue is done',
    async (_, event, refused, createFails, shown, after, toasts, taken) => {
      const repository = new QueuedGroups(refused, createFails);
      const queue = new HeldQueue();
      const bloc = new GroupBloc(repository, new GroupBlocDelegate(queue, repository));
      bloc.add(event());
      await settled<GroupState>(bloc, shown);
      expect(queue.events).toHaveLength(1);
      await queue.runAll();
      await settled<GroupState>(bloc, after);
      expect(queue.toasts).toEqual(toasts);
      expect(repository.overlapped).toBe(false);
      expect(repository.taken).toEqual(taken);
    },
  );
});

describe('one group’s new shares and a node’s group rights, asked directly', () => {
  const texts = {
    errorOccurred: 'failed',
    createGroupError: 'create failed',
    failedToShareItem: 'share failed',
    failedToAcceptSharedItem: 'accept failed',
  };
  const outstandingOf = (...ids: string[]) =>
    ids.map((id) => ({ group: new ReadGroupOverview(id, id), shares: new Map<string, GroupShareRights>() }));
  const right = (groupId: string): ShareRightEntry => ({
    ...emptyRight,
    id: `r-${groupId}`,
    groupId,
  });
  const emptyRight: ShareRightEntry = {
    id: null,
    read: true,
    write: false,
    grant: false,
    delete: false,
    accepted: true,
    shareId: 's1',
    userEmail: null,
    username: null,
    groupName: null,
    groupId: null,
  };
  class DirectGroups extends GroupsRepository {
    readonly asked: (string | null)[] = [];
    constructor(
      readonly accepts: boolean | 'throws',
      readonly rights: ShareRights | null | 'groupsFail',
    ) {
      super(users);
    }
    override getGroupsData = () =>
      Promise.resolve({ groups: [], pendingInvitations: [], outstandingShares: outstandingOf('g1', 'g2') });
    override acceptNewShares = (groupId: string) => {
      this.asked.push(groupId);
      return this.accepts === 'throws' ? Promise.reject(new Error('offline')) : Promise.resolve(this.accepts);
    };
    override fetchAllGroups = () =>
      this.rights === 'groupsFail'
        ? Promise.reject(new Error('offline'))
        : Promise.resolve(new ReadGroupListOverview([]));
    override fetchItemShareRights = (_: SessionData, shareId: string | null) => {
      this.asked.push(shareId);
      return Promise.resolve(this.rights === 'groupsFail' ? null : this.rights);
    };
  }
  const loaded = async (repository: DirectGroups) => {
    const bloc = new GroupBloc(repository, new GroupBlocDelegate(new HeldQueue(), repository));
    bloc.add(new GetGroups(session, texts));
    await settled<GroupState>(bloc, 'loaded');
    return bloc;
  };

  it.each<[string, boolean | 'throws', string, string | null, string[]]>([
    ['taken', true, 'newGroupSharesAccepted', 'g2', ['g1']],
    ['refused', false, 'apiError', null, ['g1', 'g2']],
    ['failed', 'throws', 'apiError', null, ['g1', 'g2']],
  ])('one group’s shares %s', async (_, accepts, status, acceptedGroupId, left) => {
    const repository = new DirectGroups(accepts, null);
    const bloc = await loaded(repository);
    bloc.add(new AcceptNewShares('g2', new Map(), session, texts));
    const state = await settled<GroupState>(bloc, 'newGroupSharesAccepted', 'apiError');
    expect([state.status, state.acceptedGroupId, repository.asked]).toEqual([
      status,
      acceptedGroupId,
      ['g2'],
    ]);
    expect(state.groupsData?.outstandingShares.map((entry) => entry.group.groupId)).toEqual(left);
    expect(state.error).toBe(status === 'apiError' ? 'accept failed' : null);
  });

  it.each<[string, string | null, ShareRights | null | 'groupsFail', string, string[] | null]>([
    [
      'a shared node: its groups’ rights, the empty entries left out',
      's1',
      { ...emptyShareRights, groupShareRights: [right('g1'), null, right('g2')] },
      'itemGroupShareRightsFetched',
      ['g1', 'g2'],
    ],
    ['a node without a share: no rights', null, emptyShareRights, 'itemGroupShareRightsFetched', []],
    ['rights that could not be read', 's1', null, 'apiError', null],
    ['groups that could not be read', 's1', 'groupsFail', 'apiError', null],
  ])('%s', async (_, shareId, rights, status, groupIds) => {
    const repository = new DirectGroups(true, rights);
    const bloc = new GroupBloc(repository, new GroupBlocDelegate(new HeldQueue(), repository));
    bloc.add(new FetchItemGroupShareRights(shareId, session, { failedToFetchShareRights: 'rights failed' }));
    const state = await settled<GroupState>(bloc, 'itemGroupShareRightsFetched', 'apiError');
    expect([state.status, state.itemShareRights?.map((entry) => entry.groupId) ?? null]).toEqual([
      status,
      groupIds,
    ]);
    expect(state.error).toBe(status === 'apiError' ? 'rights failed' : null);
    expect(repository.asked).toEqual(rights === 'groupsFail' ? [] : [shareId]);
  });
});

describe('taking items out of a group', () => {
  const texts = { errorOccurred: 'failed', failedToUpdateSharedItems: 'update failed' };
  const shareRight = (id: string, shareId: string) => new GroupShareRights(id, null, shareId, 'g1', shareId);
  /** The service's group: what it still holds after the removals it took. */
  class GroupWithItems extends GroupsRepository {
    held = ['s1', 's2', 's3'];
    readonly sent: string[][] = [];
    constructor(readonly takes: boolean) {
      super(users);
    }
    override fetchGroupContent = () => {
      const group = new ReadGroupContents('g1', 'Family');
      group.groupShareRights = this.held.map((shareId) => shareRight(`r-${shareId}`, shareId));
      return Promise.resolve(group);
    };
    override getNonMemberTrustedUsers = () => Promise.resolve([]);
    override removeItemsFromGroup = (_: ReadGroupContents, shareIds: readonly string[]) => {
      this.sent.push([...shareIds]);
      if (this.takes) this.held = this.held.filter((id) => !shareIds.includes(id));
      return Promise.resolve();
    };
  }
  const shareIds = (state: GroupDetailsState) => state.group?.groupShareRights?.map((r) => r.shareId);

  it.each([
    ['the service takes the removal', true, ['s2']],
    ['the service keeps the items', false, ['s1', 's2', 's3']],
  ])('drops them at once and shows the service’s group once sent, when %s', async (_, takes, after) => {
    const repository = new GroupWithItems(takes);
    const queue = new HeldQueue();
    const bloc = new GroupDetailsBloc(repository, new GroupDetailsBlocDelegate(queue, repository));
    bloc.add(new GetGroupDetails('g1', session, texts));
    await settled<GroupDetailsState>(bloc, 'opened');
    bloc.add(new RemoveItemsFromGroup(['s1', '', 's3'], session, texts));
    expect(shareIds(await settled<GroupDetailsState>(bloc, 'itemsRemoved'))).toEqual(['s2']);
    expect(repository.sent).toEqual([]);
    await queue.runAll();
    expect(repository.sent).toEqual([['s1', 's3']]);
    await vi.waitFor(() => expect(bloc.state.status).toBe('opened'));
    expect(shareIds(bloc.state)).toEqual(after);
  });
});
