import { describe, expect, it, vi } from 'vitest';
import { emptyShareRights, type ShareRights } from '../../model/share_rights';
import type { SessionData } from '../../model/session_data';
import {
  GroupInvitation,
  GroupShareRights,
  ReadGroupContents,
  ReadGroupListOverview,
  ReadGroupOverview,
} from '../../model/group/group';
import { GroupDetailsBlocDelegate } from './group_details/group_details_delegate';
import {
  AcceptNewShares,
  AcceptNewSharesForAllGroups,
  AddGroup,
  AddItemToMultipleGroups,
  FetchItemGroupShareRights,
  GroupBloc,
  GroupState,
  ResetGroupBloc,
  sharedNodeOf,
} from './group/group_bloc';
import { GetSharingStats } from './share/share_event';
import { Datastore } from '../../model/datastore/datastore';
import { GroupsRepository, type OutstandingShare } from '../../repository/groups_repository';
import { settled } from '../../testing/settled';
import {
  AddTrustedUsers,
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
  ResetGroupMembershipBloc,
  type GroupMembershipState,
} from './group_membership/group_membership_bloc';
import { HeldQueue, ScriptedGroups, session, users } from './sharing_holders_test_support';
import { Item } from '../../model/datastore/item';
import { ShareRight } from '../../model/share_right';
import { TrustedUserData } from '../../model/user/trusted_user';
import { Converter } from '../../services/crypto/converter';
import { TavikTracker } from '../../services/tracking/tavik_tracker';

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
    // A refused answer names no membership: none was answered.
    expect([state.status, state.membershipId, state.error]).toEqual([status, answer ? 'm1' : null, error]);
  });

  it('keeps the membership last answered through a refusal, and both it and the error through the reset', async () => {
    const repository = new ScriptedGroups({ accept: true, decline: false });
    const bloc = new GroupMembershipBloc(repository);
    const seen: [string, string | null, string | null][] = [];
    bloc.stream.subscribe((state) => seen.push([state.status, state.membershipId, state.error]));
    bloc.add(new AcceptMembership('m1', session, texts));
    await settled<GroupMembershipState>(bloc, 'membershipAccepted');
    bloc.add(new DeclineMembership('m2', session, texts));
    await settled<GroupMembershipState>(bloc, 'error');
    bloc.add(new ResetGroupMembershipBloc());
    await settled<GroupMembershipState>(bloc, 'initial');
    bloc.add(new AcceptMembership('m3', session, texts));
    await settled<GroupMembershipState>(bloc, 'membershipAccepted');
    expect(seen).toEqual([
      ['loading', null, null],
      ['membershipAccepted', 'm1', null],
      ['loading', 'm1', null],
      ['error', 'm1', 'decline failed'],
      ['initial', 'm1', 'decline failed'],
      ['loading', 'm1', 'decline failed'],
      ['membershipAccepted', 'm3', 'decline failed'],
    ]);
  });
  it('tells an answer still out after the page reset the holder for an earlier one', async () => {
    let answerSecond = (_: boolean) => undefined as void;
    class HeldSecond extends ScriptedGroups {
      override acceptMembership = (id?: string) =>
        id === 'm1' ? Promise.resolve(true) : new Promise<boolean>((resolve) => (answerSecond = resolve));
    }
    const repository = new HeldSecond({});
    const bloc = new GroupMembershipBloc(repository);
    bloc.add(new AcceptMembership('m2', session, texts));
    bloc.add(new AcceptMembership('m1', session, texts));
    await settled<GroupMembershipState>(bloc, 'membershipAccepted');
    bloc.add(new ResetGroupMembershipBloc());
    answerSecond(true);
    const state = await settled<GroupMembershipState>(bloc, 'membershipAccepted');
    expect([state.status, state.membershipId]).toEqual(['membershipAccepted', 'm2']);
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

  it.each<[string, () => UpdateGroupMemberRights | RemoveMembersFromGroup, string]>([
    [
      'rights the member holds already',
      () => new UpdateGroupMemberRights('m1', false, false, session, texts),
      'membersRightsUpdated',
    ],
    [
      'rights of a membership no member has',
      () => new UpdateGroupMemberRights('m9', true, false, session, texts),
      'error',
    ],
    ['a removal of nobody', () => new RemoveMembersFromGroup([], session, texts), 'membersRemoved'],
  ])('tells %s at once, with nothing for the service', async (_, event, status) => {
    const bloc = await loaded({});
    const seen: string[] = [];
    bloc.stream.subscribe((state) => seen.push(state.status));
    bloc.add(event());
    await settled<GroupDetailsState>(bloc, 'membersRightsUpdated', 'membersRemoved', 'error');
    expect([seen, queue.events.length, bloc.state.group?.members?.map((m) => m.membershipId)]).toEqual([
      ['loading', status],
      0,
      ['m1'],
    ]);
  });

  it('adds only the contacts that carry a public key, the group’s keys being sealed for it', async () => {
    const invited: string[][] = [];
    queue = new HeldQueue();
    const repository = new ScriptedGroups({});
    repository.addTrustedUsersToGroup = (_group, invitations) => {
      invited.push(invitations.map((invitation) => invitation.trustedUser.name ?? ''));
      return Promise.resolve();
    };
    const bloc = new GroupDetailsBloc(repository, new GroupDetailsBlocDelegate(queue, repository));
    bloc.add(new GetGroupDetails('g1', session, texts));
    await settled<GroupDetailsState>(bloc, 'opened');
    const contact = (name: string, publicKey: Uint8Array | null) =>
      new Item({
        name,
        type: 'user',
        data: new TrustedUserData(name, publicKey, name, `${name}@example.com`),
      });
    bloc.add(
      new AddTrustedUsers(
        [
          GroupInvitation.of(contact('bea', new Uint8Array(32)), undefined),
          GroupInvitation.of(contact('cid', null), undefined),
        ],
        session,
        texts,
      ),
    );
    await settled<GroupDetailsState>(bloc, 'loading');
    await queue.runAll();
    await vi.waitFor(() => expect(bloc.state.status).toBe('trustedUsersAdded'));
    expect(invited).toEqual([['bea']]);
  });

  it.each<[string, boolean, boolean]>([
    ['members added, taken by the service', false, true],
    ['members added, refused by the service', true, false],
  ])('tells the use of %s only once it went through', async (_, refused, told) => {
    const tracked = vi.spyOn(TavikTracker, 'trackFeatureUsed').mockResolvedValue(true);
    queue = new HeldQueue();
    const repository = new ScriptedGroups({});
    repository.addTrustedUsersToGroup = () =>
      refused ? Promise.reject(new Error('refused')) : Promise.resolve();
    const bloc = new GroupDetailsBloc(repository, new GroupDetailsBlocDelegate(queue, repository));
    bloc.add(new GetGroupDetails('g1', session, texts));
    await settled<GroupDetailsState>(bloc, 'opened');
    bloc.add(new AddTrustedUsers([], session, texts));
    await settled<GroupDetailsState>(bloc, 'loading');
    await queue.runAll();
    expect(tracked.mock.calls).toEqual(
      told ? [['groups_usage', { subFeature: 'add_new_member_to_group' }]] : [],
    );
    tracked.mockRestore();
  });

  it('tells the vault’s counts once items left the group', async () => {
    const counted = vi.fn(() => Promise.resolve(true));
    vi.spyOn(TavikTracker, 'registered').mockReturnValue({
      trackVaultChanges: counted,
    } as unknown as TavikTracker);
    queue = new HeldQueue();
    const repository = new ScriptedGroups({});
    repository.removeItemsFromGroup = () => Promise.resolve();
    const bloc = new GroupDetailsBloc(repository, new GroupDetailsBlocDelegate(queue, repository));
    bloc.add(new GetGroupDetails('g1', session, texts));
    await settled<GroupDetailsState>(bloc, 'opened');
    bloc.add(new RemoveItemsFromGroup(['s1'], session, texts));
    await settled<GroupDetailsState>(bloc, 'itemsRemoved');
    expect(counted).not.toHaveBeenCalled();
    await queue.runAll();
    expect(counted.mock.calls).toEqual([[session]]);
    vi.restoreAllMocks();
  });

  it.each([
    ['leaving', (fail: boolean) => [new LeaveGroup(session, 'm0', texts), fail] as const, 'left' as const],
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

describe('leaving a group', () => {
  const texts = { errorOccurred: 'failed', failedToUpdateSharedItems: 'update failed' };
  it.each([
    ['the user’s own membership', 'm0', 'left', [['g1', 'm0']]],
    ['no membership', null, 'error', []],
    ['an empty membership', '', 'error', []],
  ] as const)('leaves by %s or tells an error sending nothing', async (_, membershipId, status, sent) => {
    const repository = new ScriptedGroups({});
    const leave = vi.spyOn(repository, 'leaveGroup');
    const bloc = new GroupDetailsBloc(repository, new GroupDetailsBlocDelegate(new HeldQueue(), repository));
    bloc.add(new GetGroupDetails('g1', session, texts));
    await settled<GroupDetailsState>(bloc, 'opened');
    bloc.add(new LeaveGroup(session, membershipId, texts));
    const state = await settled<GroupDetailsState>(bloc, 'left', 'error');
    expect([state.status, leave.mock.calls.map((call: unknown[]) => call.slice(0, 2))]).toEqual([
      status,
      sent,
    ]);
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

/** What the group state holder told the sharing overview and the vault list. */
class RecordingPeers {
  readonly told: string[] = [];
  readonly share = { add: (event: object) => this.told.push(describeEvent(event)) };
  readonly vaultContent = { add: (event: object) => this.told.push(describeEvent(event)) };
}
const describeEvent = (event: object) =>
  event instanceof GetSharingStats
    ? `GetSharingStats ${JSON.stringify(event.tracking)} ${event.datastore?.datastoreId ?? null}`
    : event.constructor.name;

describe('group changes through the sync queue', () => {
  const groupOf = (id: string) => new ReadGroupOverview(id, id);
  const vault = new Datastore({ datastoreId: 'd1' });
  /** Takes the groups' new shares as told; the vault itself is read or not. */
  class QueuedGroups extends GroupsRepository {
    readonly taken: string[] = [];
    constructor(
      readonly refused: readonly string[],
      readonly createFails = false,
      readonly vaultFails = false,
    ) {
      super(users);
    }
    override createGroup = () =>
      this.createFails ? Promise.reject(new Error('refused')) : Promise.resolve();
    override acceptNewShareForAllGroups = async (outstanding: readonly OutstandingShare[]) => {
      if (this.vaultFails) throw new Error('offline');
      for (const entry of outstanding) {
        this.taken.push(entry.group.groupId ?? '');
        // A refused group is the repository's own to report; the others stay taken.
        if (this.refused.includes(entry.group.groupId ?? '')) continue;
      }
    };
  }
  const outstanding = [
    { group: groupOf('g1'), shares: new Map() },
    { group: groupOf('g2'), shares: new Map() },
  ];
  const createTexts = { createGroupError: 'create failed', failedToReadShares: 'overview failed' };
  const overviewAfterCreate = `GetSharingStats ${JSON.stringify({ type: 'groups_info', action: 'new_group_create' })} d1`;

  it.each([
    [
      'a group the service creates',
      () => new AddGroup('Family', session, vault, createTexts),
      {},
      'createGroupSuccess',
      [],
      [],
      [overviewAfterCreate],
    ],
    [
      'a group the service refuses',
      () => new AddGroup('Family', session, vault, createTexts),
      { createFails: true },
      'createGroupSuccess',
      ['create failed'],
      [],
      [overviewAfterCreate],
    ],
    [
      'every group’s new shares taken',
      () => new AcceptNewSharesForAllGroups(session, outstanding, { unexpectedError: 'unexpected' }),
      {},
      'newGroupSharesAccepted',
      [],
      ['g1', 'g2'],
      ['OnAcceptNewSharesForAllGroups', 'FetchVaultContent'],
    ],
    [
      'one group’s shares refused: the others stay taken, nothing told as failed',
      () => new AcceptNewSharesForAllGroups(session, outstanding, { unexpectedError: 'unexpected' }),
      { refused: ['g1'] },
      'newGroupSharesAccepted',
      [],
      ['g1', 'g2'],
      ['OnAcceptNewSharesForAllGroups', 'FetchVaultContent'],
    ],
    [
      'the vault that could not be read',
      () => new AcceptNewSharesForAllGroups(session, outstanding, { unexpectedError: 'unexpected' }),
      { vaultFails: true },
      'newGroupSharesAccepted',
      ['unexpected'],
      [],
      ['OnAcceptNewSharesForAllGroups', 'FetchVaultContent'],
    ],
  ] as const)(
    '%s: shown at once, the others told once the queue is done',
    async (
      _,
      event,
      answers: { refused?: readonly string[]; createFails?: boolean; vaultFails?: boolean },
      shown,
      toasts,
      taken,
      told,
    ) => {
      const repository = new QueuedGroups(answers.refused ?? [], answers.createFails, answers.vaultFails);
      const queue = new HeldQueue();
      const peers = new RecordingPeers();
      const bloc = new GroupBloc(queue, repository, peers);
      const seen: GroupState[] = [];
      bloc.stream.subscribe((state) => seen.push(state));
      bloc.add(event());
      await settled<GroupState>(bloc, shown);
      // The sheet's wait for a group, the page's for the new shares, each passed on the way.
      expect(seen.map((state) => state.status)).toEqual([
        shown === 'createGroupSuccess' ? 'bottomSheetLoading' : 'loading',
        shown,
      ]);
      // Only the acceptance of every group's shares empties the outstanding map; no error text is set.
      expect(bloc.state.groupShareRights).toEqual(shown === 'newGroupSharesAccepted' ? new Map() : null);
      expect(bloc.state.error).toBeNull();
      expect(queue.events).toHaveLength(1);
      await queue.runAll();
      expect(queue.toasts).toEqual(toasts);
      expect(repository.taken).toEqual(taken);
      expect(peers.told).toEqual(told);
      // The queue's outcome does not change the holder's state.
      expect(bloc.state).toBe(seen.at(-1));
    },
  );

  it('is the initial state again after a reset, and a second reset publishes nothing', async () => {
    const repository = new QueuedGroups([]);
    const bloc = new GroupBloc(new HeldQueue(), repository, new RecordingPeers());
    const seen: GroupState[] = [];
    bloc.stream.subscribe((state) => seen.push(state));
    bloc.add(new AcceptNewSharesForAllGroups(session, outstanding, { unexpectedError: 'unexpected' }));
    await settled<GroupState>(bloc, 'newGroupSharesAccepted');
    bloc.add(new ResetGroupBloc());
    bloc.add(new ResetGroupBloc());
    await settled<GroupState>(bloc, 'initial');
    await Promise.resolve();
    expect(bloc.state).toBe(GroupState.initial);
    expect(seen.map((state) => state.status)).toEqual(['loading', 'newGroupSharesAccepted', 'initial']);
  });
});

describe('one group’s new shares and a node’s group rights, asked directly', () => {
  const right = (groupId: string): ShareRight =>
    new ShareRight({
      ...emptyRight,
      id: `r-${groupId}`,
      groupId,
    });
  const emptyRight = new ShareRight({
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
  });
  const groupList = new ReadGroupListOverview([new ReadGroupOverview('g1', 'Family')]);
  class DirectGroups extends GroupsRepository {
    readonly asked: (string | null)[] = [];
    constructor(
      readonly accepts: boolean | 'throws',
      readonly rights: ShareRights | null | 'groupsFail',
    ) {
      super(users);
    }
    override acceptNewShares = (groupId: string) => {
      this.asked.push(groupId);
      return this.accepts === 'throws' ? Promise.reject(new Error('offline')) : Promise.resolve(this.accepts);
    };
    override fetchAllGroups = () =>
      this.rights === 'groupsFail' ? Promise.reject(new Error('offline')) : Promise.resolve(groupList);
    override fetchItemShareRights = (_: SessionData, shareId: string | null) => {
      this.asked.push(shareId);
      return Promise.resolve(this.rights === 'groupsFail' ? null : this.rights);
    };
  }
  const blocOf = (repository: GroupsRepository) =>
    new GroupBloc(new HeldQueue(), repository, new RecordingPeers());

  it.each<[string, boolean | 'throws', string, string | null]>([
    ['taken', true, 'newGroupSharesAccepted', 'g2'],
    ['refused', false, 'apiError', null],
    ['failed', 'throws', 'apiError', null],
  ])('one group’s shares %s: no error text of its own', async (_, accepts, status, acceptedGroupId) => {
    const tracked = vi.fn().mockResolvedValue(true);
    const registered = vi.spyOn(TavikTracker, 'registered').mockReturnValue({
      trackVaultChanges: tracked,
    } as unknown as TavikTracker);
    const repository = new DirectGroups(accepts, null);
    const bloc = blocOf(repository);
    bloc.add(new AcceptNewShares('g2', new Map(), session));
    const state = await settled<GroupState>(bloc, 'newGroupSharesAccepted', 'apiError');
    expect([state.status, state.acceptedGroupId, repository.asked, state.error]).toEqual([
      status,
      acceptedGroupId,
      ['g2'],
      null,
    ]);
    expect(tracked).toHaveBeenCalledTimes(status === 'apiError' ? 0 : 1);
    registered.mockRestore();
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
    const bloc = blocOf(repository);
    bloc.add(new FetchItemGroupShareRights(shareId, session, { failedToFetchShareRights: 'rights failed' }));
    const state = await settled<GroupState>(bloc, 'itemGroupShareRightsFetched', 'apiError');
    expect([state.status, state.itemShareRights?.map((entry) => entry.groupId) ?? null]).toEqual([
      status,
      groupIds,
    ]);
    // The groups read on the way are the state's list of all groups.
    expect(state.groupsList).toBe(status === 'apiError' ? null : groupList);
    expect(state.error).toBe(status === 'apiError' ? 'rights failed' : null);
    expect(repository.asked).toEqual(rights === 'groupsFail' ? [] : [shareId]);
  });

  it('keeps the rights’ error text through a later failure that gives none', async () => {
    const repository = new DirectGroups(false, null);
    const bloc = blocOf(repository);
    bloc.add(new FetchItemGroupShareRights('s1', session, { failedToFetchShareRights: 'rights failed' }));
    await settled<GroupState>(bloc, 'apiError');
    bloc.add(new AcceptNewShares('g2', new Map(), session));
    await settled<GroupState>(bloc, 'loading');
    const state = await settled<GroupState>(bloc, 'apiError');
    expect(state.error).toBe('rights failed');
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

describe('sharing one node with several groups', () => {
  const key = new Uint8Array(32).fill(7);
  /** The sharing flow as it leaves the node's map: the first group makes the share, the rest add rights. */
  class SharingGroups extends GroupsRepository {
    readonly asked: string[] = [];
    constructor(
      readonly keyForm: 'bytes' | 'hex',
      readonly failing: string | null,
    ) {
      super(users);
    }
    override shareItemWithGroup = (node: Record<string, unknown>, group: ReadGroupOverview) => {
      this.asked.push(group.groupId ?? '');
      if (group.groupId === this.failing) return Promise.reject(new Error('offline'));
      if (node.share_id === undefined) {
        node.share_id = 's-new';
        node.share_secret_key = this.keyForm === 'bytes' ? key : Converter.toHex(key);
        node.group_share = true;
      }
      return Promise.resolve({ shareId: 's-new' });
    };
  }
  const choice = (id: string) => ({
    group: new ReadGroupOverview(id, id),
    right: new ShareRight({ read: true }),
  });
  const sent = (repository: SharingGroups, node: Item, ...groups: string[]) => {
    const bloc = new GroupBloc(new HeldQueue(), repository, new RecordingPeers());
    bloc.add(
      new AddItemToMultipleGroups(sharedNodeOf(node), new Map(groups.map((id) => [id, choice(id)])), session),
    );
    return settled<GroupState>(bloc, 'createShareRightsSuccess', 'apiError');
  };

  it.each<['bytes' | 'hex']>([['bytes'], ['hex']])(
    'gives the node the share and its key written as %s, and tells the use once',
    async (keyForm) => {
      const tracked = vi.spyOn(TavikTracker, 'trackFeatureUsed').mockResolvedValue(true);
      const node = new Item({ id: 'i1', name: 'Mail', type: 'note' });
      const repository = new SharingGroups(keyForm, null);
      const state = await sent(repository, node, 'g1', 'g2');
      expect([state.status, repository.asked, node.shareId, node.groupShare]).toEqual([
        'createShareRightsSuccess',
        ['g1', 'g2'],
        's-new',
        true,
      ]);
      expect(Array.from(node.shareSecretKey ?? [])).toEqual(Array.from(key));
      expect(tracked.mock.calls).toEqual([['groups_usage', { subFeature: 'new_item_added_to_group' }]]);
      tracked.mockRestore();
    },
  );

  it('keeps on the node the share made before a group failed, and tells no use', async () => {
    const tracked = vi.spyOn(TavikTracker, 'trackFeatureUsed').mockResolvedValue(true);
    const node = new Item({ id: 'i1', name: 'Mail', type: 'note' });
    const repository = new SharingGroups('bytes', 'g2');
    const state = await sent(repository, node, 'g1', 'g2', 'g3');
    expect([state.status, repository.asked, node.shareId, node.groupShare]).toEqual([
      'apiError',
      ['g1', 'g2'],
      's-new',
      true,
    ]);
    expect(tracked).not.toHaveBeenCalled();
    tracked.mockRestore();
  });

  it('tells the use without any call when no group is chosen', async () => {
    const tracked = vi.spyOn(TavikTracker, 'trackFeatureUsed').mockResolvedValue(true);
    const node = new Item({ id: 'i1', name: 'Mail', type: 'note' });
    const repository = new SharingGroups('bytes', null);
    const state = await sent(repository, node);
    expect([state.status, repository.asked, node.shareId]).toEqual(['createShareRightsSuccess', [], null]);
    expect(tracked).toHaveBeenCalledTimes(1);
    tracked.mockRestore();
  });
});
