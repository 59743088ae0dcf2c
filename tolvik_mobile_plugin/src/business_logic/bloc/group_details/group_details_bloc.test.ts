/*
 * Drives the group page's bloc through its requests and checks the statuses and states it
 * publishes. A fake repository answers the service calls, a held queue keeps queued changes until
 * the test runs them, and a recording navigator stands for the module's mounted page and its
 * vault. Tests mostly take a bloc from `opened`, add a request, wait for a status with `settled`
 * and compare the collected statuses with the exact sequence expected. The module services are
 * registered afresh before each test and the bloc looks them up while it works, so a bloc has to
 * be built inside a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import { pmServiceLocator } from '../../../module/pm_service_locator';
import { registerPmTestServices, type RecordingNavContext } from '../../../testing/pm_test_services';
import { Datastore } from '../../../model/datastore/datastore';
import { Folder } from '../../../model/datastore/folder';
import { Item } from '../../../model/datastore/item';
import { FilterValues } from '../../../model/filter_values';
import { GroupShareRights, Member, ReadGroupContents } from '../../../model/group/group';
import type { GroupInvitation } from '../../../model/group/group_invitation';
import type { GroupRights } from '../../../model/group/group_rights';
import { TrustedUserData } from '../../../model/user/trusted_user';
import { GroupsRepository } from '../../../repository/groups_repository';
import { settled } from '../../../testing/settled';
import { TavikTracker } from '../../../services/tracking/tavik_tracker';
import { GetSharingStats } from '../share/share_event';
import { HeldQueue, session, users } from '../sharing_holders_test_support';
import {
  AddTrustedUsers,
  ChangeGroupDetailsSortingValues,
  ChangeGroupFilterValues,
  DeleteGroup,
  GetGroupDetails,
  GetNonMemberTrustedUsers,
  GroupDetailsBloc,
  LeaveGroup,
  RemoveItemsFromGroup,
  RemoveMembersFromGroup,
  ResetGroupDetailsBloc,
  SearchItemsInGroup,
  SearchTrustedUsers,
  UpdateGroup,
  UpdateGroupMemberRights,
  type GroupDetailsState,
  type GroupDetailsStatus,
} from './group_details_bloc';
import { SortingValue } from '../../../model/sorting';
import { BehaviorSubject } from 'rxjs';
import { EventManagerImpl } from '../../../event_manager/event_manager_impl';
import { PasswordManagerGlobalNavContextProvider } from '../../../module/password_manager_global_nav_context_provider';
import type { ConnectivityResult } from '../../../services/connectivity/connectivity';

/** The module navigator's texts the queued changes are told in. */
const texts = {
  errorOccurred: 'An error has occurred',
  failedToReadShares: 'overview failed',
} as AppLocalizations;
/**
 * Replaced before each test. Code that reads it through a closure, such as `() => nav`, gets the
 * current test's navigator.
 */
let nav: RecordingNavContext;
beforeEach(() => {
  ({ nav } = registerPmTestServices());
  nav.texts = texts;
});
// Drops the registrations, so that a navigator left unmounted by one test cannot reach the next.
afterEach(() => pmServiceLocator.reset());

describe('the group page requests', () => {
  const vault = new Datastore({ datastoreId: 'd1' });
  // Each row gives a maker of one request and a maker of the same request with a single value
  // changed. The makers are functions so that two calls give two separate objects.
  it.each([
    [
      'open',
      () => new GetGroupDetails('g1', session, vault, true),
      () => new GetGroupDetails('g1', session, vault, false),
    ],
    [
      'rename',
      () => new UpdateGroup('Family', session, vault),
      () => new UpdateGroup('Friends', session, vault),
    ],
    [
      'rights change',
      () => new UpdateGroupMemberRights('m1', true, false, session, vault),
      () => new UpdateGroupMemberRights('m1', true, true, session, vault),
    ],
    [
      'member removal',
      () => new RemoveMembersFromGroup(['m1'], session, vault),
      () => new RemoveMembersFromGroup(['m2'], session, vault),
    ],
    ['contact search', () => new SearchTrustedUsers('ann'), () => new SearchTrustedUsers('bob')],
    ['leaving', () => new LeaveGroup(session, 'm1'), () => new LeaveGroup(session, null)],
  ] as const)('are equal for equal values and differ by any field: %s', (_, make, other) => {
    // Two separate instances are compared here, so identity alone could not make this pass.
    expect(make().equals(make())).toBe(true);
    expect(make().equals(other())).toBe(false);
  });

  it('of two kinds differ even without fields', () => {
    expect(new ResetGroupDetailsBloc().equals(new ResetGroupDetailsBloc())).toBe(true);
    expect(new ResetGroupDetailsBloc().equals(new GetNonMemberTrustedUsers(session))).toBe(false);
  });
});

/**
 * The user id is `u-` plus the name, so `contact('bea', …)` is picked as `u-bea`. Passing null as
 * the key makes a contact that an `AddTrustedUsers` request skips.
 */
const contact = (name: string, email: string | null, publicKey: Uint8Array | null = new Uint8Array(32)) =>
  new Item({ name, type: 'user', data: new TrustedUserData(`u-${name}`, publicKey, name, email) });

/**
 * The service's group "Family": Ann (m1, no rights) as the other member, and four shares, in this
 * order: the item "Wifi", the folder "Work" (holding "Payroll"), a share the vault does not hold, and
 * the item "Bank".
 */
class FamilyGroup extends GroupsRepository {
  /**
   * Makes the changing calls fail, each in its own way: `updateGroup` and `updateGroupRights`
   * answer false, while removing or adding members, leaving and deleting reject. Reads and
   * `removeItemsFromGroup` ignore it.
   */
  refuses = false;
  /**
   * Makes both reads, of the group and of the contacts, reject. Tests set it after opening when
   * only the later read should fail.
   */
  readFails = false;
  /**
   * Handed out as this same array, so a contact pushed by a test shows up in the next contact
   * read.
   */
  contacts: Item[] = [contact('bea', 'bea@example.com'), contact('cid', 'cid@example.com')];
  /**
   * Group reads, leaves and deletions in the order they were asked for. The other calls are not
   * noted here.
   */
  readonly calls: string[] = [];
  /**
   * One entry per call: `[[]]` means the service was asked once with no ids, `[]` that it was not
   * asked.
   */
  readonly removedItems: string[][] = [];
  readonly invited: string[][] = [];
  constructor() {
    super(users);
  }
  /**
   * Builds new objects on every read. The bloc changes `Member` objects in place, so a shared
   * group would carry one change into the next read; here each read brings Ann back without
   * rights.
   */
  override fetchGroupContent = (groupId: string) => {
    // Noted before the failure check, so a read that fails still counts as asked.
    this.calls.push(`read ${groupId}`);
    if (this.readFails) return Promise.reject(new Error('offline'));
    const group = new ReadGroupContents('g1', 'Family');
    group.groupAdmin = true;
    group.members = [new Member('u1', null, 'm1', 'Ann', null, false, false, true, 'ann@example.com')];
    // A null node makes a share right with no data, which is how a share the vault does not hold
    // looks to the bloc.
    const right = (shareId: string, node: Item | Folder | null) => {
      const entry = new GroupShareRights(`r-${shareId}`, null, shareId, 'g1', shareId);
      entry.data = node;
      return entry;
    };
    // This order differs from the sorted one (Work, Bank, Wifi), so a test can tell an unsorted
    // list from a sorted one.
    group.groupShareRights = [
      right('s-wifi', new Item({ id: 'wifi', name: 'Wifi', type: 'website_password', shareId: 's-wifi' })),
      right(
        's-work',
        new Folder({
          id: 'work',
          name: 'Work',
          shareId: 's-work',
          items: [new Item({ id: 'pay', name: 'Payroll', type: 'note' })],
        }),
      ),
      right('s-gone', null),
      right('s-bank', new Item({ id: 'bank', name: 'Bank', type: 'website_password', shareId: 's-bank' })),
    ];
    return Promise.resolve(group);
  };
  override getNonMemberTrustedUsers = () =>
    this.readFails ? Promise.reject(new Error('offline')) : Promise.resolve(this.contacts);
  /**
   * A refusal is an answer of false here, not a rejection, so the queued change has to look at the
   * result as well as catch errors.
   */
  override updateGroup = () => Promise.resolve(!this.refuses);
  override updateGroupRights = () => Promise.resolve(!this.refuses);
  override removeMembersFromGroup = () =>
    this.refuses ? Promise.reject(new Error('refused')) : Promise.resolve();
  /**
   * The names are noted before a refusal is given, in the order the invitations arrive.
   */
  override addTrustedUsersToGroup = (_group: ReadGroupContents, invitations: readonly GroupInvitation[]) => {
    this.invited.push(invitations.map((invitation) => invitation.trustedUser.name ?? ''));
    return this.refuses ? Promise.reject(new Error('refused')) : Promise.resolve();
  };
  /**
   * Copies the ids, so the record cannot change with the caller's array.
   */
  override removeItemsFromGroup = (_group: ReadGroupContents, shareIds: readonly string[]) => {
    this.removedItems.push([...shareIds]);
    return Promise.resolve();
  };
  override removeMember = (membershipId: string) => {
    this.calls.push(`leave ${membershipId}`);
    return this.refuses ? Promise.reject(new Error('refused')) : Promise.resolve(true);
  };
  override deleteGroup = (groupId: string) => {
    this.calls.push(`delete ${groupId}`);
    return this.refuses ? Promise.reject(new Error('refused')) : Promise.resolve();
  };
}

/**
 * Its id is what the recorded `GetSharingStats d1` entries show.
 */
const vault = new Datastore({ datastoreId: 'd1' });

/**
 * The datastore given here is the one the navigator shows, which only the filter request uses. The
 * other requests carry their own.
 */
function setUp(vaultDatastore: Datastore | null = vault) {
  const repository = new FamilyGroup();
  const queue = new HeldQueue();
  const told: string[] = [];
  const bloc = new GroupDetailsBloc(queue, repository, {
    share: {
      // Only requests for sharing statistics are named. Another kind of event would leave an empty
      // string, and the comparison with the expected entries would fail.
      add: (event) =>
        told.push(event instanceof GetSharingStats ? `GetSharingStats ${event.datastore?.datastoreId}` : ''),
    },
  });
  nav.vaultDatastore = vaultDatastore;
  // Every status in the order published. The sequence expected after opening starts with
  // 'loading', so the state the bloc began with is not in it.
  const seen: GroupDetailsStatus[] = [];
  const states: GroupDetailsState[] = [];
  bloc.stream.subscribe((state) => {
    seen.push(state.status);
    states.push(state);
  });
  /** The last state published with this status. */
  const last = (status: GroupDetailsStatus) => states.filter((state) => state.status === status).at(-1);
  return { repository, queue, told, bloc, seen, last };
}

/**
 * Always opens with `vault`, even when the navigator is given null. That lets a test have a loaded
 * group while the navigator shows no datastore.
 */
async function opened(vaultDatastore: Datastore | null = vault) {
  const setup = setUp(vaultDatastore);
  setup.bloc.add(new GetGroupDetails('g1', session, vault, true));
  await settled<GroupDetailsState>(setup.bloc, 'opened');
  // Empties the array in place because the subscriber keeps pushing to this same object.
  // Afterwards it holds only what the test itself caused. The states behind `last` are not
  // cleared.
  setup.seen.length = 0;
  return setup;
}

const names = (state: GroupDetailsState) => state.groupItems.map((entry) => entry.name);

// Puts spied methods back even when a test fails before its own `mockRestore`.
afterEach(() => vi.restoreAllMocks());

describe('opening a group', () => {
  it('lists the shares the vault holds in the order of the group’s shares, with the record’s name, rights and members', async () => {
    const { bloc, seen } = setUp();
    bloc.add(new GetGroupDetails('g1', session, vault, true));
    const state = await settled<GroupDetailsState>(bloc, 'opened');
    // Nothing comes before 'loading', and one read gives one 'opened'.
    expect(seen).toEqual(['loading', 'opened']);
    expect({
      items: names(state),
      base: state.baseItems.map((entry) => entry.shareId),
      name: state.groupName,
      rights: [state.groupAdmin, state.shareAdmin],
      members: state.members.map((member) => member.membershipId),
      group: state.groupDetails?.groupId,
    }).toEqual({
      // Unsorted although the sort says name ascending; the share the vault lacks is left out.
      items: ['Wifi', 'Work', 'Bank'],
      base: ['s-wifi', 's-work', 's-bank'],
      name: 'Family',
      rights: [true, false],
      members: ['m1'],
      group: 'g1',
    });
  });

  // Each row names the cause, prepares the repository and gives the datastore the request carries.
  it.each<[string, (repository: FamilyGroup) => void, Datastore | null]>([
    ['without a datastore, after reading the group', () => undefined, null],
    ['when the group cannot be read', (repository) => (repository.readFails = true), vault],
  ])('tells an error %s', async (_, arrange, datastore) => {
    const { bloc, seen, repository } = setUp();
    arrange(repository);
    bloc.add(new GetGroupDetails('g1', session, datastore, false));
    const state = await settled<GroupDetailsState>(bloc, 'error');
    // `read g1` appears in both rows: the group is fetched before the missing datastore is
    // noticed. There is no 'loading' because the request asked for none.
    expect([seen, repository.calls, state.groupItems]).toEqual([['error'], ['read g1'], []]);
  });
});

describe('searching, filtering and sorting a group’s items', () => {
  it('rebuilds the list sorted, folders first, with the search and filters applied', async () => {
    const { bloc } = await opened();
    bloc.add(new SearchItemsInGroup('', vault));
    // An empty search hides nothing but still rebuilds the list, which is what brings in the sort
    // by name. The folder stands alone here; Payroll is not listed beside it.
    expect(names(await settled<GroupDetailsState>(bloc, 'sorted'))).toEqual(['Work', 'Bank', 'Wifi']);
    // A folder's own matches are flattened in after it; the search ignores case.
    bloc.add(new SearchItemsInGroup('PAY', vault));
    const searched = await settled<GroupDetailsState>(bloc, 'sorted');
    expect([names(searched), searched.searchText]).toEqual([['Payroll'], 'PAY']);
    // The search text stays in the state, so it has to be cleared or the filter below would apply
    // to the search for PAY as well.
    bloc.add(new SearchItemsInGroup('', vault));
    await settled<GroupDetailsState>(bloc, 'sorted');
    bloc.add(new ChangeGroupFilterValues(FilterValues.withValues().copyWith({ folders: false })));
    // A folder filtered out still gives its own items that pass.
    expect(names(await settled<GroupDetailsState>(bloc, 'filtered'))).toEqual(['Payroll', 'Bank', 'Wifi']);
  });

  it('re-sorts only what the search found, the search staying applied', async () => {
    const { bloc } = await opened();
    bloc.add(new SearchItemsInGroup('b', vault));
    expect(names(await settled<GroupDetailsState>(bloc, 'sorted'))).toEqual(['Bank']);
    // Wifi was not in the list the search for b left, so finding it shows that each search starts
    // from all the shared items and not from the list on display.
    bloc.add(new SearchItemsInGroup('i', vault));
    expect(names(await settled<GroupDetailsState>(bloc, 'sorted'))).toEqual(['Wifi']);
    bloc.add(new SearchItemsInGroup('', vault));
    await settled<GroupDetailsState>(bloc, 'sorted');
    bloc.add(new SearchItemsInGroup('w', vault));
    expect(names(await settled<GroupDetailsState>(bloc, 'sorted'))).toEqual(['Work', 'Wifi']);
    // Both entries stay where they were: Work is a folder and folders come first in either
    // direction, which leaves Wifi as the only item to sort.
    bloc.add(new ChangeGroupDetailsSortingValues(new SortingValue('name', 'descending', false)));
    const state = await settled<GroupDetailsState>(bloc, 'sorted');
    expect([names(state), state.searchText, state.sortingValue.order]).toEqual([
      ['Work', 'Wifi'],
      'w',
      'descending',
    ]);
  });

  // The rows run with a navigator that shows no datastore. The search is stopped by its own null,
  // the filter by the navigator's.
  it.each<[string, () => object]>([
    ['a search without a datastore', () => new SearchItemsInGroup('w', null)],
    [
      'a filter while the vault list holds no datastore',
      () => new ChangeGroupFilterValues(FilterValues.withValues().copyWith({ notes: false })),
    ],
  ])('does nothing for %s', async (_, make) => {
    const { bloc, seen } = await opened(null);
    const before = bloc.state;
    bloc.add(make() as SearchItemsInGroup);
    // No state will arrive to wait for, so the end of the handlers is the signal that the request
    // was dealt with.
    await vi.waitFor(() => expect(bloc.runningHandlers).toBe(0));
    expect([seen, bloc.state]).toEqual([[], before]);
  });

  it('does nothing for a filter while the module’s navigator is not mounted', async () => {
    const { bloc, seen } = await opened();
    const before = bloc.state;
    // The navigator still has its datastore, so only its being unmounted can stop the filter.
    nav.mounted = false;
    bloc.add(new ChangeGroupFilterValues(FilterValues.withValues().copyWith({ notes: false })));
    await vi.waitFor(() => expect(bloc.runningHandlers).toBe(0));
    expect([seen, bloc.state]).toEqual([[], before]);
  });

  it('starts again from fresh filters and sorting after a reset', async () => {
    const { bloc } = await opened();
    // Switches notes off first, so that finding them on after the reset proves the filters were
    // built anew.
    bloc.add(new ChangeGroupFilterValues(FilterValues.withValues().copyWith({ notes: false })));
    await settled<GroupDetailsState>(bloc, 'filtered');
    bloc.add(new ResetGroupDetailsBloc());
    const state = await settled<GroupDetailsState>(bloc, 'initial');
    expect([state.filterValues.typeFilters.notes, state.groupItems, state.groupName]).toEqual([true, [], '']);
  });
});

describe('changes told as successes by the screens', () => {
  const rename = () => new UpdateGroup('Kin', session, vault);
  // Ann holds neither right, so this is a real change and goes to the queue. The same rights as
  // before would be answered at once.
  const rights = () => new UpdateGroupMemberRights('m1', true, false, session, vault);
  const removal = () => new RemoveMembersFromGroup(['m1'], session, vault);
  const adding = () =>
    new AddTrustedUsers(new Map<string, GroupRights>([['u-bea', { shareAdmin: true }]]), session, vault);
  // In order: the label, the request, the status of a success, whether the later read publishes
  // 'loading', and the statistics requests expected.
  type Case = [string, () => object, GroupDetailsStatus, boolean, string[]];
  it.each<Case>([
    ['a rename', rename, 'updated', true, ['GetSharingStats d1']],
    ['a change of rights', rights, 'membersRightsUpdated', false, []],
    ['a removal of members', removal, 'membersRemoved', false, ['GetSharingStats d1']],
    ['an addition of members', adding, 'trustedUsersAdded', false, []],
  ])(
    'publishes %s only once the service took it, else an error; then reads the group again',
    async (_, make, status, loadingRefresh, told) => {
      // Runs both outcomes, each on its own bloc, repository and queue.
      for (const refused of [false, true]) {
        const setup = await opened();
        // An addition looks its picks up among the loaded contacts, so they must be read first.
        // The other changes do not need this.
        setup.bloc.add(new GetNonMemberTrustedUsers(session));
        await settled<GroupDetailsState>(setup.bloc, 'usersLoaded');
        setup.seen.length = 0;
        setup.repository.refuses = refused;
        setup.bloc.add(make() as UpdateGroup);
        await settled<GroupDetailsState>(setup.bloc, 'loading');
        // While the queue holds the change, nothing tells it done.
        await Promise.resolve();
        expect([setup.seen, setup.queue.events.length]).toEqual([['loading'], 1]);
        await setup.queue.runAll();
        // The read after the change publishes last, so its 'opened' marks the end of the whole
        // sequence.
        await vi.waitFor(() => expect(setup.seen.at(-1)).toBe('opened'));
        // A refused rename gives loading, error, loading, opened; a refused change of rights gives
        // loading, error, opened, because its read is asked for without 'loading'.
        expect(setup.seen).toEqual([
          'loading',
          refused ? 'error' : status,
          ...(loadingRefresh ? ['loading'] : []),
          'opened',
        ]);
        // The statistics expected are the same for both outcomes: a rename and a removal ask for
        // them even after a refusal.
        expect([setup.queue.toasts, setup.told]).toEqual([refused ? [texts.errorOccurred] : [], told]);
      }
    },
  );

  it.each<[string, () => object]>([
    ['a rename', rename],
    ['a change of rights', rights],
    ['a removal of members', removal],
    ['an addition of members', adding],
  ])('tells %s the queue does not take as an error at once, then reads the group again', async (_, make) => {
    // A stopped queue takes nothing, as a full one.
    const queue = new EventManagerImpl(
      { onConnectivityChanged: new BehaviorSubject<readonly ConnectivityResult[]>(['wifi']) },
      new PasswordManagerGlobalNavContextProvider(() => nav),
    );
    const bloc = new GroupDetailsBloc(queue, new FamilyGroup(), { share: { add: () => undefined } });
    bloc.add(new GetGroupDetails('g1', session, vault, true));
    await settled<GroupDetailsState>(bloc, 'opened');
    const seen: GroupDetailsStatus[] = [];
    // Subscribes after opening, so the first status collected belongs to the change.
    bloc.stream.subscribe((state) => seen.push(state.status));
    bloc.add(make() as UpdateGroup);
    await vi.waitFor(() => expect(seen.at(-1)).toBe('opened'));
    // Only the first two are compared, as what follows depends on the change: a rename's read
    // publishes another 'loading'.
    expect(seen.slice(0, 2)).toEqual(['loading', 'error']);
    expect(nav.toasts).toEqual([null]);
  });

  it('tells a refused rename with no text, and reads neither the group nor the overview, while no screen is mounted', async () => {
    const setup = await opened();
    setup.seen.length = 0;
    setup.repository.refuses = true;
    // Set before the rename is added, so the toast, the read and the statistics all find no
    // mounted navigator.
    nav.mounted = false;
    setup.bloc.add(rename());
    await settled<GroupDetailsState>(setup.bloc, 'loading');
    await setup.queue.runAll();
    await settled<GroupDetailsState>(setup.bloc, 'error');
    // Leaves one more turn for a read wrongly asked for after the error. It would show as another
    // 'loading'.
    await Promise.resolve();
    expect([setup.seen, setup.queue.toasts, setup.told]).toEqual([['loading', 'error'], [null], []]);
  });

  it('publishes the rename’s name and the members left after a removal', async () => {
    const { bloc, queue, last } = await opened();
    bloc.add(new UpdateGroup('Kin', session, vault));
    // Added while the rename still waits in the queue. Both changes being queued below shows that
    // one waiting handler does not hold back another kind of request.
    bloc.add(new RemoveMembersFromGroup(['m1'], session, vault));
    await vi.waitFor(() => expect(queue.events).toHaveLength(2));
    await queue.runAll();
    await vi.waitFor(() => expect(last('membersRemoved')).toBeDefined());
    // The states are looked up by status because later reads replace them: the fake group has its
    // old name, and Ann is in it again.
    expect([last('updated')?.groupName, last('membersRemoved')?.members]).toEqual(['Kin', []]);
  });

  // Ann holds no rights, so false and false change nothing; `m9` belongs to nobody; the empty list
  // names nobody.
  it.each<[string, () => object, GroupDetailsStatus]>([
    [
      'rights the member holds already',
      () => new UpdateGroupMemberRights('m1', false, false, session, vault),
      'membersRightsUpdated',
    ],
    [
      'rights of a membership no member has',
      () => new UpdateGroupMemberRights('m9', true, false, session, vault),
      'error',
    ],
    ['a removal of nobody', () => new RemoveMembersFromGroup([], session, vault), 'membersRemoved'],
  ])('answers %s at once, with nothing queued', async (_, make, status) => {
    const { bloc, queue, seen } = await opened();
    bloc.add(make() as UpdateGroup);
    const state = await settled<GroupDetailsState>(bloc, status);
    // No 'opened' follows, which shows that the group is not read again when nothing was queued.
    expect([seen, queue.events.length, state.members.map((member) => member.membershipId)]).toEqual([
      ['loading', status],
      0,
      ['m1'],
    ]);
  });

  it('tells the use of added members only once the service took them', async () => {
    for (const refused of [false, true]) {
      // Replaces the tracker's method so that its calls can be counted without the real one
      // running.
      const tracked = vi.spyOn(TavikTracker, 'trackFeatureUsed').mockResolvedValue(true);
      const { bloc, queue, repository } = await opened();
      repository.refuses = refused;
      // No contact is picked, yet the change still goes through the queue, since the bloc sends
      // the invitations even when there are none.
      bloc.add(new AddTrustedUsers(new Map(), session, vault));
      await settled<GroupDetailsState>(bloc, 'loading');
      await queue.runAll();
      expect(tracked.mock.calls).toEqual(
        refused ? [] : [['groups_usage', { subFeature: 'add_new_member_to_group' }]],
      );
      // The second round spies again, and must start with no calls counted.
      tracked.mockRestore();
    }
  });
});

describe('the contacts offered as members', () => {
  it('reads the non-members under the current search, which is case-sensitive on the address only', async () => {
    const { bloc, repository } = await opened();
    repository.contacts.push(contact('dee', null), contact('eve', 'Eve@example.com'));
    // No contacts are loaded yet, so this finds nothing. What matters is that the text stays in
    // the state and is applied by the read that follows.
    bloc.add(new SearchTrustedUsers('e'));
    await settled<GroupDetailsState>(bloc, 'usersLoaded');
    bloc.add(new GetNonMemberTrustedUsers(session));
    const read = await settled<GroupDetailsState>(bloc, 'usersLoaded');
    const emails = (list: readonly Item[]) => list.map((item) => item.data?.userEmail);
    // All four contacts are kept as the base, but dee has no address and so never matches,
    // although the name holds an e. Eve matches through the small e in `example`.
    expect([emails(read.baseTrustedUsers).length, emails(read.trustedUsers)]).toEqual([
      4,
      ['bea@example.com', 'cid@example.com', 'Eve@example.com'],
    ]);
    // Only one address holds a capital E, so the search does not fold case.
    bloc.add(new SearchTrustedUsers('E'));
    expect(emails((await settled<GroupDetailsState>(bloc, 'usersLoaded')).trustedUsers)).toEqual([
      'Eve@example.com',
    ]);
    // The empty text lists every contact that has an address.
    bloc.add(new SearchTrustedUsers(''));
    expect(emails((await settled<GroupDetailsState>(bloc, 'usersLoaded')).trustedUsers)).toHaveLength(3);
  });

  it('tells an error when the contacts cannot be read', async () => {
    const { bloc, repository, seen } = await opened();
    repository.readFails = true;
    bloc.add(new GetNonMemberTrustedUsers(session));
    await settled<GroupDetailsState>(bloc, 'error');
    expect(seen).toEqual(['loadingTrustedUsers', 'error']);
  });

  it('adds the picked contacts that carry a public key, also one the search hides, with their rights', async () => {
    const { bloc, repository, queue, last } = await opened();
    repository.contacts.push(contact('kez', 'kez@example.com', null));
    bloc.add(new GetNonMemberTrustedUsers(session));
    await settled<GroupDetailsState>(bloc, 'usersLoaded');
    // Hides bea before bea is picked, so the addition has to look beyond the contacts on display.
    bloc.add(new SearchTrustedUsers('cid'));
    await settled<GroupDetailsState>(bloc, 'usersLoaded');
    bloc.add(
      new AddTrustedUsers(
        new Map<string, GroupRights>([
          ['u-bea', { groupAdmin: true, shareAdmin: true }],
          ['u-kez', {}],
          ['u-cid', {}],
          ['u-nobody', {}],
        ]),
        session,
        vault,
      ),
    );
    await settled<GroupDetailsState>(bloc, 'loading');
    await queue.runAll();
    await vi.waitFor(() => expect(last('trustedUsersAdded')).toBeDefined());
    const state = last('trustedUsersAdded') as GroupDetailsState;
    // kez has no public key and `u-nobody` is not among the contacts, so both are left out without
    // failing the others. The rest keep the order of the picks.
    expect(repository.invited).toEqual([['bea', 'cid']]);
    // Existing members come first, then the added ones. Rights not given, as for cid, become
    // false.
    expect(
      state.members.map((member) => [member.id, member.email, member.groupAdmin, member.shareAdmin]),
    ).toEqual([
      ['u1', 'ann@example.com', false, false],
      ['u-bea', 'bea@example.com', true, true],
      ['u-cid', 'cid@example.com', false, false],
    ]);
    // The added contacts stay offered until the contacts are read again.
    expect(state.baseTrustedUsers).toHaveLength(3);
  });
});

describe('taking items out of a group', () => {
  // In order: the label, the share ids to take out, the names left in both lists, and what the
  // service is sent.
  it.each<[string, string[], string[], string[][]]>([
    ['items with share ids', ['s-wifi', 's-bank'], ['Work'], [['s-wifi', 's-bank']]],
    ['items without share ids', [], ['Wifi', 'Work', 'Bank'], [[]]],
  ])('drops %s at once and reads the group again once sent', async (_, shareIds, left, sent) => {
    const { bloc, queue, repository, seen } = await opened();
    const picked = bloc.state.groupItems.filter((entry) => shareIds.includes(entry.shareId ?? ''));
    // A copy of the first entry with no share id. It keeps the prototype, so it still counts as
    // the same kind of entry, and the entry in the state is left untouched.
    const unshared = Object.assign(Object.create(Object.getPrototypeOf(bloc.state.groupItems[0]) as object), {
      ...bloc.state.groupItems[0],
      shareId: null,
    }) as (typeof picked)[number];
    bloc.add(new RemoveItemsFromGroup(shareIds.length === 0 ? [unshared] : picked, session, vault));
    // The shorter lists are published while the queue still holds the change: no ids have reached
    // the repository at this point.
    const state = await settled<GroupDetailsState>(bloc, 'itemsRemoved');
    expect([names(state), state.baseItems.map((entry) => entry.name), repository.removedItems]).toEqual([
      left,
      left,
      [],
    ]);
    await queue.runAll();
    await vi.waitFor(() => expect(seen.at(-1)).toBe('opened'));
    // With no share ids the service is still asked once, with an empty list, and the group is read
    // again as well.
    expect([seen, repository.removedItems]).toEqual([['loading', 'itemsRemoved', 'loading', 'opened'], sent]);
  });
});

describe('leaving and deleting a group', () => {
  // The last columns give the expected status, whether the service refuses, and the calls it gets.
  // A null or empty membership id must end in an error without a call.
  it.each<[string, () => object, GroupDetailsStatus, boolean, string[]]>([
    ['leaving by the user’s membership', () => new LeaveGroup(session, 'm0'), 'left', false, ['leave m0']],
    ['leaving, refused', () => new LeaveGroup(session, 'm0'), 'error', true, ['leave m0']],
    ['leaving without a membership', () => new LeaveGroup(session, null), 'error', false, []],
    ['leaving with an empty membership', () => new LeaveGroup(session, ''), 'error', false, []],
    ['deleting', () => new DeleteGroup('g1', session), 'deleted', false, ['delete g1']],
    ['deleting, refused', () => new DeleteGroup('g1', session), 'error', true, ['delete g1']],
  ])('%s waits for the service', async (_, make, status, refused, calls) => {
    const { bloc, repository, seen } = await opened();
    repository.refuses = refused;
    // Removes the `read g1` entry left by opening, so only this request's calls are compared. It
    // also shows that no read follows.
    repository.calls.length = 0;
    bloc.add(make() as LeaveGroup);
    await settled<GroupDetailsState>(bloc, status);
    expect([seen, repository.calls]).toEqual([['loading', status], calls]);
  });
});
