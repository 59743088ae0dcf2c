/*
 * Drives the state holders for group invitations and group sharing against scripted repositories
 * and checks the states they publish. A test adds an event, waits with settled for one of the
 * named statuses, then compares the state with what the fakes recorded: repository calls, toasts
 * and events sent to the peers. Changes meant for the sync queue stay in a HeldQueue until runAll,
 * which separates what is shown at once from what follows the service's answer. The blocks that
 * read localized texts register the module services before each test and reset them afterwards, as
 * the locator is shared.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { lookupAppLocalizations } from '../../../l10n/generated/app_localizations_lookup';
import { emptyShareRights, type ShareRights } from '../../model/share_rights';
import type { SessionData } from '../../model/session_data';
import { ReadGroupListOverview, ReadGroupOverview } from '../../model/group/group';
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
  AcceptMembership,
  DeclineMembership,
  GroupMembershipBloc,
  ResetGroupMembershipBloc,
  type GroupMembershipState,
} from './group_membership/group_membership_bloc';
import { HeldQueue, ScriptedGroups, session, users } from './sharing_holders_test_support';
import { Item } from '../../model/datastore/item';
import { ShareRight } from '../../model/share_right';
import { Converter } from '../../services/crypto/converter';
import { TavikTracker } from '../../services/tracking/tavik_tracker';
import { pmServiceLocator } from '../../module/pm_service_locator';
import { registerPmTestServices, type RecordingNavContext } from '../../testing/pm_test_services';

describe('answering a group invitation', () => {
  let english: AppLocalizations;
  let nav: RecordingNavContext;
  beforeAll(async () => {
    // The lookup is asynchronous and its result does not change, so it is loaded once; the
    // services it is put into are registered anew for every test.
    english = await lookupAppLocalizations({ languageCode: 'en', countryCode: null });
  });
  beforeEach(() => {
    ({ nav } = registerPmTestServices());
    nav.texts = english;
  });
  afterEach(() => pmServiceLocator.reset());

  it.each([
    [
      'an accepted invitation',
      true,
      (id: string) => new AcceptMembership(id, session),
      'membershipAccepted',
      null,
    ],
    [
      'a refused acceptance',
      false,
      (id: string) => new AcceptMembership(id, session),
      'error',
      'An error occurred while accepting the invitation',
    ],
    [
      'a declined invitation',
      true,
      (id: string) => new DeclineMembership(id, session),
      'membershipDeclined',
      null,
    ],
    [
      'a refused decline',
      false,
      (id: string) => new DeclineMembership(id, session),
      'error',
      'An error occurred while declining the invitation',
    ],
  ])('tells %s as it ended', async (_, answer, event, status, error) => {
    // Both calls are scripted with the same answer, so a row's outcome depends on its event and
    // that answer alone.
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

  it.each([
    ['accept', (id: string) => new AcceptMembership(id, session)],
    ['decline', (id: string) => new DeclineMembership(id, session)],
  ])('tells a refused %s with an empty text while no screen is mounted', async (_, event) => {
    // Without a mounted context the holder finds no localized texts, yet the refusal must still
    // end in the error status and not stay at loading.
    nav.mounted = false;
    const bloc = new GroupMembershipBloc(new ScriptedGroups({ accept: false, decline: false }));
    bloc.add(event('m1'));
    const state = await settled<GroupMembershipState>(bloc, 'error');
    expect(state.error).toBe('');
  });

  it('keeps the membership last answered through a refusal, and both it and the error through the reset', async () => {
    const repository = new ScriptedGroups({ accept: true, decline: false });
    const bloc = new GroupMembershipBloc(repository);
    const seen: [string, string | null, string | null][] = [];
    // Subscribing before the first event catches each loading state too; the state the holder
    // starts with is not part of the record.
    bloc.stream.subscribe((state) => seen.push([state.status, state.membershipId, state.error]));
    bloc.add(new AcceptMembership('m1', session));
    await settled<GroupMembershipState>(bloc, 'membershipAccepted');
    bloc.add(new DeclineMembership('m2', session));
    await settled<GroupMembershipState>(bloc, 'error');
    bloc.add(new ResetGroupMembershipBloc());
    await settled<GroupMembershipState>(bloc, 'initial');
    bloc.add(new AcceptMembership('m3', session));
    await settled<GroupMembershipState>(bloc, 'membershipAccepted');
    // Each tuple is status, membership and error. The refused m2 never appears: m1 stays named
    // until m3 is accepted, and the decline's error text is carried through the reset and even
    // into the last success, because copyWith clears neither field.
    expect(seen).toEqual([
      ['loading', null, null],
      ['membershipAccepted', 'm1', null],
      ['loading', 'm1', null],
      ['error', 'm1', 'An error occurred while declining the invitation'],
      ['initial', 'm1', 'An error occurred while declining the invitation'],
      ['loading', 'm1', 'An error occurred while declining the invitation'],
      ['membershipAccepted', 'm3', 'An error occurred while declining the invitation'],
    ]);
  });
  it('tells an answer still out after the page reset the holder for an earlier one', async () => {
    // Replaced by the pending promise's resolver once m2's acceptance reaches the repository, so
    // the test decides when that answer arrives.
    let answerSecond = (_: boolean) => undefined as void;
    class HeldSecond extends ScriptedGroups {
      /**
       * m1 is answered at once and any other id stays pending until answerSecond is called.
       */
      override acceptMembership = (id?: string) =>
        id === 'm1' ? Promise.resolve(true) : new Promise<boolean>((resolve) => (answerSecond = resolve));
    }
    const repository = new HeldSecond({});
    const bloc = new GroupMembershipBloc(repository);
    // m2 goes first and stays unanswered. That m1 is accepted meanwhile shows that the handlers
    // run side by side; handled one after the other, m1 would wait for m2 and the test would hang.
    bloc.add(new AcceptMembership('m2', session));
    bloc.add(new AcceptMembership('m1', session));
    await settled<GroupMembershipState>(bloc, 'membershipAccepted');
    bloc.add(new ResetGroupMembershipBloc());
    // The answer comes only after the reset was added. The reset does not cancel the pending
    // handler, so m2 is still published as accepted.
    answerSecond(true);
    const state = await settled<GroupMembershipState>(bloc, 'membershipAccepted');
    expect([state.status, state.membershipId]).toEqual(['membershipAccepted', 'm2']);
  });
});

/** What the group state holder told the sharing overview and the vault list. */
class RecordingPeers {
  /**
   * Both peers write to this one list, so a comparison also checks the order of events between the
   * sharing overview and the vault list.
   */
  readonly told: string[] = [];
  readonly share = { add: (event: object) => this.told.push(describeEvent(event)) };
  readonly vaultContent = { add: (event: object) => this.told.push(describeEvent(event)) };
}
/**
 * The overview request is written out with its tracking and datastore id, null when it has no
 * datastore, because the tests compare those values. Other events are told apart by class name
 * alone.
 */
const describeEvent = (event: object) =>
  event instanceof GetSharingStats
    ? `GetSharingStats ${JSON.stringify(event.tracking)} ${event.datastore?.datastoreId ?? null}`
    : event.constructor.name;

/** The module navigator's texts the group state holder tells its outcomes in. */
const groupTexts = {
  createGroupError: 'create failed',
  failedToReadShares: 'overview failed',
  unexpectedError: 'unexpected',
  failedToFetchShareRights: 'rights failed',
} as AppLocalizations;

describe('the group requests', () => {
  it.each([
    ['creation', () => new AddGroup('Family', session, null), () => new AddGroup('Friends', session, null)],
    [
      'a node\u2019s group rights',
      () => new FetchItemGroupShareRights('s1', session),
      () => new FetchItemGroupShareRights(null, session),
    ],
    [
      'one group\u2019s new shares',
      () => new AcceptNewShares('g1', new Map(), session),
      () => new AcceptNewShares('g2', new Map(), session),
    ],
  ] as const)('are equal for equal values and differ by any field: %s', (_, make, other) => {
    // make builds a new event on each call, with a new Map in the last row, so equality here
    // cannot come from sharing one instance.
    expect(make().equals(make())).toBe(true);
    expect(make().equals(other())).toBe(false);
  });

  it('of two kinds differ even without fields', () => {
    expect(new ResetGroupBloc().equals(new ResetGroupBloc())).toBe(true);
    // The reset event has no values to compare, so the class itself has to count in the
    // comparison.
    expect(new ResetGroupBloc().equals(new AddGroup('Family', session, null))).toBe(false);
  });
});

describe('group changes through the sync queue', () => {
  let nav: RecordingNavContext;
  beforeEach(() => {
    ({ nav } = registerPmTestServices());
    nav.texts = groupTexts;
  });
  afterEach(() => pmServiceLocator.reset());
  const groupOf = (id: string) => new ReadGroupOverview(id, id);
  // Its id d1 is the one that ends overviewAfterCreate, which shows that the datastore given to
  // AddGroup is passed on to the overview request.
  const vault = new Datastore({ datastoreId: 'd1' });
  /** Takes the groups' new shares as told; the vault itself is read or not. */
  class QueuedGroups extends GroupsRepository {
    /**
     * Lists the groups the loop reached, in order. An id is added before the refusal is looked at,
     * so a refused group is listed as well.
     */
    readonly taken: string[] = [];
    constructor(
      readonly refused: readonly string[],
      readonly createFails = false,
      readonly vaultFails = false,
    ) {
      super(users);
    }
    /**
     * Rejecting here is how the service's refusal reaches the queued action; the holder has
     * published its success status by then.
     */
    override createGroup = () =>
      this.createFails ? Promise.reject(new Error('refused')) : Promise.resolve();
    override acceptNewShareForAllGroups = async (outstanding: readonly OutstandingShare[]) => {
      // Thrown before the loop starts, so taken stays empty when the vault cannot be read. This is
      // unlike a refused group, which does not end the call.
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
  // The exact text describeEvent gives for the overview request after a creation: the tracking as
  // JSON, with its keys in this order, then the datastore id.
  const overviewAfterCreate = `GetSharingStats ${JSON.stringify({ type: 'groups_info', action: 'new_group_create' })} d1`;

  // Each row gives the event, the repository's answers, the status shown, the toasts, the groups
  // reached and the events the peers get. The status shown is the same for success and failure,
  // since it is published before the queue runs; a failure adds a toast, and the peers are told in
  // both cases.
  it.each([
    [
      'a group the service creates',
      () => new AddGroup('Family', session, vault),
      {},
      'createGroupSuccess',
      [],
      [],
      [overviewAfterCreate],
    ],
    [
      'a group the service refuses',
      () => new AddGroup('Family', session, vault),
      { createFails: true },
      'createGroupSuccess',
      ['create failed'],
      [],
      [overviewAfterCreate],
    ],
    [
      'every group’s new shares taken',
      () => new AcceptNewSharesForAllGroups(session, outstanding),
      {},
      'newGroupSharesAccepted',
      [],
      ['g1', 'g2'],
      ['OnAcceptNewSharesForAllGroups', 'FetchVaultContent'],
    ],
    [
      'one group’s shares refused: the others stay taken, nothing told as failed',
      () => new AcceptNewSharesForAllGroups(session, outstanding),
      { refused: ['g1'] },
      'newGroupSharesAccepted',
      [],
      ['g1', 'g2'],
      ['OnAcceptNewSharesForAllGroups', 'FetchVaultContent'],
    ],
    [
      'the vault that could not be read',
      () => new AcceptNewSharesForAllGroups(session, outstanding),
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
      // Keeps the queued change until runAll, so the states published before it can be checked
      // without any answer from the service.
      const queue = new HeldQueue();
      const peers = new RecordingPeers();
      const bloc = new GroupBloc(queue, repository, peers);
      const seen: GroupState[] = [];
      bloc.stream.subscribe((state) => seen.push(state));
      bloc.add(event());
      // The holder reaches its final status while the queued change has not run yet; waiting for
      // the service first would make this wait hang.
      await settled<GroupState>(bloc, shown);
      // The sheet's wait for a group, the page's for the new shares, each passed on the way.
      expect(seen.map((state) => state.status)).toEqual([
        shown === 'createGroupSuccess' ? 'bottomSheetLoading' : 'loading',
        shown,
      ]);
      // Only the acceptance of every group's shares empties the outstanding map; no error text is set.
      expect(bloc.state.groupShareRights).toEqual(shown === 'newGroupSharesAccepted' ? new Map() : null);
      // A failure of the queued change is told as a toast, so the state's own error stays null
      // even in the rows that fail.
      expect(bloc.state.error).toBeNull();
      // One event makes exactly one queued change: both groups' shares travel in a single call and
      // not in one call per group.
      expect(queue.events).toHaveLength(1);
      // Runs the queued change with its callbacks. The toasts, the groups reached and the peers'
      // events are compared after this.
      await queue.runAll();
      expect(queue.toasts).toEqual(toasts);
      expect(repository.taken).toEqual(taken);
      expect(peers.told).toEqual(told);
      // The queue's outcome does not change the holder's state.
      expect(bloc.state).toBe(seen.at(-1));
    },
  );

  it.each([
    ['a refused group creation', () => new AddGroup('Family', session, vault), { createFails: true }, []],
    [
      'a failed acceptance of every group’s shares',
      () => new AcceptNewSharesForAllGroups(session, outstanding),
      { vaultFails: true },
      ['OnAcceptNewSharesForAllGroups'],
    ],
  ] as const)(
    '%s while no screen is mounted: no toast text, neither the overview nor the vault read once done',
    async (_, event, answers: { createFails?: boolean; vaultFails?: boolean }, told) => {
      nav.mounted = false;
      const queue = new HeldQueue();
      const peers = new RecordingPeers();
      const bloc = new GroupBloc(queue, new QueuedGroups([], answers.createFails, answers.vaultFails), peers);
      bloc.add(event());
      await settled<GroupState>(bloc, 'createGroupSuccess', 'newGroupSharesAccepted');
      await queue.runAll();
      // The single null means the failure was still reported to the queue, but without a text to
      // show. Of the peers' events only OnAcceptNewSharesForAllGroups goes out without a mounted
      // screen; the overview request and FetchVaultContent do not.
      expect(queue.toasts).toEqual([null]);
      expect(peers.told).toEqual(told);
    },
  );

  it('is the initial state again after a reset, and a second reset publishes nothing', async () => {
    const repository = new QueuedGroups([]);
    const bloc = new GroupBloc(new HeldQueue(), repository, new RecordingPeers());
    const seen: GroupState[] = [];
    bloc.stream.subscribe((state) => seen.push(state));
    bloc.add(new AcceptNewSharesForAllGroups(session, outstanding));
    await settled<GroupState>(bloc, 'newGroupSharesAccepted');
    bloc.add(new ResetGroupBloc());
    // The first reset already brings the state back to the initial one, so this one changes
    // nothing and must not add a second entry to seen.
    bloc.add(new ResetGroupBloc());
    await settled<GroupState>(bloc, 'initial');
    // Gives a state published late by the second reset a chance to land in seen before the list is
    // compared.
    await Promise.resolve();
    // Compared by identity: the reset publishes the shared initial state itself, not a copy with
    // equal values.
    expect(bloc.state).toBe(GroupState.initial);
    expect(seen.map((state) => state.status)).toEqual(['loading', 'newGroupSharesAccepted', 'initial']);
  });
});

describe('one group’s new shares and a node’s group rights, asked directly', () => {
  let services: ReturnType<typeof registerPmTestServices>;
  // Read through a function because services is assigned anew before each test; a value taken
  // here, while the tests are being collected, would be undefined.
  const nav = () => services.nav;
  beforeEach(() => {
    services = registerPmTestServices();
    services.nav.texts = groupTexts;
  });
  afterEach(() => pmServiceLocator.reset());
  const right = (groupId: string): ShareRight =>
    new ShareRight({
      ...emptyRight,
      id: `r-${groupId}`,
      groupId,
    });
  // The rows below call right while the tests are being collected, so this constant has to stand
  // above them. right itself may come first, as it reads the constant only when called.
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
  // One shared instance, so a test can check by identity that the list read from the repository is
  // the one kept in the state.
  const groupList = new ReadGroupListOverview([new ReadGroupOverview('g1', 'Family')]);
  class DirectGroups extends GroupsRepository {
    /**
     * Holds group ids from acceptNewShares and share ids from fetchItemShareRights; a test sends
     * just one kind of request unless it looks at the error text.
     */
    readonly asked: (string | null)[] = [];
    constructor(
      readonly accepts: boolean | 'throws',
      readonly rights: ShareRights | null | 'groupsFail',
    ) {
      super(users);
    }
    /**
     * false stands for a refusal and a rejection for a failed call. The holder ends in apiError
     * for both, without an error text.
     */
    override acceptNewShares = (groupId: string) => {
      this.asked.push(groupId);
      return this.accepts === 'throws' ? Promise.reject(new Error('offline')) : Promise.resolve(this.accepts);
    };
    /**
     * groupsFail makes this first read fail, before the node's rights are asked for.
     */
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
    // Only trackVaultChanges is given, hence the cast; it is the one method this path is expected
    // to call on the registered tracker.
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
    // The change is tracked once when the shares were taken and not at all when they were refused
    // or the call failed.
    expect(tracked).toHaveBeenCalledTimes(status === 'apiError' ? 0 : 1);
    registered.mockRestore();
  });

  // The first row has a null entry between g1 and g2, which must be dropped without disturbing the
  // order. A null answer means the rights could not be read and ends in apiError, while an empty
  // list is a valid answer.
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
    bloc.add(new FetchItemGroupShareRights(shareId, session));
    const state = await settled<GroupState>(bloc, 'itemGroupShareRightsFetched', 'apiError');
    // The fallback to null keeps rights that were never set apart from rights that were read and
    // are empty: the failing rows expect null, the node without a share expects an empty list.
    expect([state.status, state.itemShareRights?.map((entry) => entry.groupId) ?? null]).toEqual([
      status,
      groupIds,
    ]);
    // The groups read on the way are the state's list of all groups.
    expect(state.groupsList).toBe(status === 'apiError' ? null : groupList);
    expect(state.error).toBe(status === 'apiError' ? 'rights failed' : null);
    // An empty list for groupsFail shows that the groups are read first and that their failure
    // stops the request. A node without a share is still asked for, with null as its id.
    expect(repository.asked).toEqual(rights === 'groupsFail' ? [] : [shareId]);
  });

  it('tells rights that could not be read with the empty text while no screen is mounted', async () => {
    nav().mounted = false;
    const bloc = blocOf(new DirectGroups(true, null));
    bloc.add(new FetchItemGroupShareRights('s1', session));
    expect((await settled<GroupState>(bloc, 'apiError')).error).toBe('');
  });

  it('keeps the rights’ error text through a later failure that gives none', async () => {
    // One repository serves both failures: null rights fail the first request, which sets a text,
    // and false refuses the second, which sets none.
    const repository = new DirectGroups(false, null);
    const bloc = blocOf(repository);
    bloc.add(new FetchItemGroupShareRights('s1', session));
    await settled<GroupState>(bloc, 'apiError');
    bloc.add(new AcceptNewShares('g2', new Map(), session));
    // The status is already apiError from the first request. Passing through loading first makes
    // sure that the next wait tells of the second failure.
    await settled<GroupState>(bloc, 'loading');
    const state = await settled<GroupState>(bloc, 'apiError');
    // An acceptance refused on a fresh holder leaves the error null, so this text can only come
    // from the earlier request.
    expect(state.error).toBe('rights failed');
  });
});

describe('sharing one node with several groups', () => {
  // Made of equal bytes so that a comparison is simple; the tests compare its content, since the
  // hex form has to be turned back into bytes and gives another array.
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
      // Noted before the failure is decided, so the group that fails is listed too and the list
      // ends with it.
      this.asked.push(group.groupId ?? '');
      if (group.groupId === this.failing) return Promise.reject(new Error('offline'));
      // Only a map without a share id gets one. For g1 and g2 in turn, g1 writes the id, the key
      // and the flag; g2 finds them there and leaves them as they are, provided both calls get the
      // same map.
      if (node.share_id === undefined) {
        node.share_id = 's-new';
        // The key can be left in the map as bytes or as hex text, and the node must end up with
        // the same bytes either way.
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
    // A Map keeps its insertion order, so the groups are asked in the order they are passed here,
    // and the first of them makes the share.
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
      // Turned into plain arrays to compare byte by byte. A missing key would become an empty
      // array and fail against the 32 bytes.
      expect(Array.from(node.shareSecretKey ?? [])).toEqual(Array.from(key));
      // Exactly one call although two groups were chosen: the use is counted for the whole
      // request, not for each group.
      expect(tracked.mock.calls).toEqual([['groups_usage', { subFeature: 'new_item_added_to_group' }]]);
      tracked.mockRestore();
    },
  );

  it('keeps on the node the share made before a group failed, and tells no use', async () => {
    const tracked = vi.spyOn(TavikTracker, 'trackFeatureUsed').mockResolvedValue(true);
    const node = new Item({ id: 'i1', name: 'Mail', type: 'note' });
    const repository = new SharingGroups('bytes', 'g2');
    const state = await sent(repository, node, 'g1', 'g2', 'g3');
    // g2's failure ends the loop, so g3 is never asked. The share that g1 made exists by then, and
    // the node must keep its id and flag although the request as a whole ends in apiError.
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
    // With no group to go through nothing can fail, so the request counts as a success, but no
    // share is made and the node's share id stays null.
    expect([state.status, repository.asked, node.shareId]).toEqual(['createShareRightsSuccess', [], null]);
    expect(tracked).toHaveBeenCalledTimes(1);
    tracked.mockRestore();
  });
});
