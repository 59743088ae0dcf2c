/*
 * Checks the states ShareBloc shows for sharing a node, reading share rights and keeping the
 * sharing overview. The first two groups run on fakes: FakeRepository answers shares and rights,
 * FakeOverview answers overview reads in turn, and `usersFinding` decides whom a lookup returns.
 * Events are added to the bloc and the tests wait for a closing status, or for the state object to
 * change where the status stays the same. The last group shares a real item between two fresh
 * vaults on a simulated service. Error texts come from the navigator context registered before
 * each test.
 */
import { startPmServiceSim, type RunningPmServiceSim } from 'pm_service_sim';
import { heldReply } from 'platform/testing';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import type { Datastore } from '../../../model/datastore/datastore';
import { Folder } from '../../../model/datastore/folder';
import { ReadGroupOverview } from '../../../model/group/group';
import { GroupsData, SharedItems, SharingData } from '../../../model/share/sharing_overview';
import type { SharingLink } from '../../../model/share/sharing_link';
import { foundUser, readingOverview, sharingService, usersFinding } from '../../../testing/sharing_fixture';
import { registerTavikRecorder } from '../../../testing/tavik_tracker_recorder';
import { Item } from '../../../model/datastore/item';
import { requestedRight, type ShareRights } from '../../../model/share_rights';
import type { SessionData } from '../../../model/session_data';
import { TrustedUserData } from '../../../model/user/trusted_user';
import { ShareRepository } from '../../../repository/share_repository';
import type { ShareRight } from '../../../model/share_right';
import type { User } from '../../../model/user/user';
import type { ShareResult } from '../../../services/sharing/manager_share';
import { UserRepository } from '../../../repository/user_repository';
import { AddItemRepository } from '../../../repository/add_item_repository';
import { UserApiClient } from '../../../services/api_client/user_api_client';
import { getPasswordDatastore } from '../../../services/manager_datastore_password';
import * as managerDatastore from '../../../services/manager_datastore';
import { UserService } from '../../../services/user_service';
import { openFreshVault } from '../../../testing/pm_fresh_vault';
import { registerPmTestServices, type RecordingNavContext } from '../../../testing/pm_test_services';
import { settled } from '../../../testing/settled';
import { ShareBloc } from './share_bloc';
import {
  FetchShareRights,
  GetSharingStats,
  OnAcceptNewSharesForAllGroups,
  ResetShareBloc,
  ShareItem,
  UpdateOutstandingShares,
  UpdatePendingGroupRequests,
  UpdateRemovedSharingStats,
} from './share_event';
import { ShareState } from './share_state';

/** The module navigator's texts the share state holder tells its errors in. */
const texts = {
  userNotFound: 'not found',
  errorOccurred: 'error occurred',
  unexpectedError: 'unexpected',
  failedToShareItem: 'failed to share',
  failedToFetchShareRights: 'failed to fetch',
  failedToReadShares: 'failed to read',
  contactKeyChanged: 'key changed',
} as Partial<AppLocalizations> as AppLocalizations;
/**
 * Set up again before each test; the texts have to be put on the context that this registration
 * returns, because the expected error words are read from there.
 */
let nav: RecordingNavContext;
beforeEach(() => {
  ({ nav } = registerPmTestServices());
  nav.texts = texts;
});

/**
 * Built once, before any test has registered its services. The last group shares through this same
 * instance after registering the simulator's address, so the address must be looked up at request
 * time.
 */
const users = new UserRepository(new UserService(new UserApiClient('partner-1')));
/**
 * The key bob was trusted with. Tests compare it with the key the service answers now.
 */
const bobKey = new Uint8Array(32).fill(2);
const contact = new TrustedUserData('u2', bobKey, 'bob', 'bob@mail.test');
const rights: ShareRights = { id: 's1', ownShareRights: null, userShareRights: [], groupShareRights: [] };
/**
 * Only the user id is filled in; it is what the own-account case compares with the user found.
 */
const session = { userId: 'me' } as SessionData;
/** The service finds bob under the key he was trusted with. */
const findingBob = () =>
  usersFinding((email) => (email === 'bob@mail.test' ? foundUser('u2', bobKey) : null));

/** Answers each share with `result`, keeps the recipients asked for, and reads back `rightsRead`. */
class FakeRepository extends ShareRepository {
  /**
   * Notes each recipient a share was asked for; an empty list proves that the bloc stopped before
   * sharing.
   */
  readonly recipients: { id: string | null; publicKey: Uint8Array }[] = [];
  constructor(
    private readonly result: ShareResult | null,
    private readonly rightsRead: ShareRights | null = rights,
  ) {
    // Only sharing and reading rights are replaced below; the rest of the repository still runs on
    // the fixture's service.
    super(sharingService());
  }
  override shareItemWithUser(
    node: Record<string, unknown>,
    _session: SessionData,
    _right: ShareRight,
    recipient: { id: string | null; publicKey: Uint8Array },
  ): Promise<ShareResult | null> {
    this.recipients.push(recipient);
    // The fake marks the node itself, and only for a share that succeeded; a null result leaves
    // the node as it was.
    if (this.result !== null) node.user_share = true;
    return Promise.resolve(this.result);
  }
  override fetchAllShareRights(): Promise<ShareRights | null> {
    // Null stands for rights that could not be read. A test passes it explicitly, since the
    // parameter's default replaces only undefined.
    return Promise.resolve(this.rightsRead);
  }
}

/** Answers the overview reads in turn; an Error in the list is a failed read. */
class FakeOverview {
  /**
   * Keeps the datastore given with each read, in order, so a test can check that the event's own
   * datastore is passed on.
   */
  readonly reads: (Datastore | null)[] = [];
  constructor(private readonly answers: (SharingData | Error)[] = []) {}
  /**
   * An arrow property keeps its `this` when the function is handed over alone, as
   * `overview.getSharingData` is below.
   */
  readonly getSharingData = (datastore: Datastore | null): Promise<SharingData> => {
    this.reads.push(datastore);
    // Each read uses up one answer. With none left the read fails, so an overview built without
    // answers is one that cannot be read.
    const answer = this.answers.shift() ?? new Error('no overview');
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  };
}

const linkOf = (id: string): SharingLink => ({
  id,
  link: `https://web.example/${id}`,
  title: id,
  type: 'note',
  item: new Item({ name: id, type: 'note' }),
  validTill: null,
  passphrase: '',
  allowedReads: null,
  usageLimit: null,
});
/**
 * The membership id is derived from the group id, g2 giving m-g2. The two differ on purpose: an
 * invitation is answered by membership id, while new shares are taken by group id.
 */
const group = (groupId: string, accepted: boolean) => {
  const overview = new ReadGroupOverview(groupId, groupId);
  overview.accepted = accepted;
  overview.membershipId = `m-${groupId}`;
  return overview;
};
/**
 * Sizes are chosen so that changes show in the counters: two contacts, three links, one joined
 * group, two invitations and one group with new shares.
 */
const overviewData = new SharingData({
  trustedContacts: [new Item({ name: 'bob' }), new Item({ name: 'carol' })],
  sharedItems: new SharedItems({
    sharedWithMe: [new Item({ name: 'Garage', type: 'note' })],
    sharedByMe: [new Item({ name: 'Wifi', type: 'note' }), new Folder({ name: 'Family', shareId: 's' })],
    linkSharedItems: [],
    sharingLinks: [linkOf('l1'), linkOf('l2'), linkOf('l3')],
  }),
  groupsData: new GroupsData({
    groups: [group('g1', true)],
    pendingRequests: [group('g2', false), group('g3', false)],
    outstandingShares: [{ group: group('g1', true), shares: new Map() }],
  }),
});
// The counters in their order; what they compare by.
const statsOf = (state: ShareState) => state.sharingStats?.props;

/**
 * Performs the first overview read itself, using up the first answer; any further answers are left
 * for the reads a test adds. Statuses are recorded from before that read, so its 'loading' is
 * included.
 */
async function loadedOverview(answers: (SharingData | Error)[] = [overviewData]) {
  const overview = new FakeOverview(answers);
  const bloc = new ShareBloc(readingOverview(new FakeRepository(null), overview.getSharingData), users);
  const statuses: string[] = [];
  bloc.stream.subscribe((state) => statuses.push(state.status));
  bloc.add(new GetSharingStats(session, null));
  await settled<ShareState>(bloc, 'shareListRead', 'error');
  return { bloc, overview, statuses };
}

/**
 * Adds the share and waits for either ending, so an unexpected outcome fails an assertion instead
 * of running into the timeout. An explicit null node is passed through, because the default
 * applies only when the argument is left out.
 */
const shareWith = async (
  bloc: ShareBloc,
  node: Item | Folder | null = new Item({ id: 'i', name: 'n' }),
  to: TrustedUserData = contact,
) => {
  bloc.add(new ShareItem(node, to, requestedRight(false, false), session));
  return settled<ShareState>(bloc, 'itemShared', 'error');
};

describe('share state holder', () => {
  // A new item for each row, since sharing writes its marks onto the node.
  const note = () => new Item({ id: 'i', name: 'n' });
  // The columns are the node, the user the lookup returns and the expected text. The second row
  // fixes the order of the checks: with no user found, the missing node is not reported. A contact
  // is accepted only if both id and key still match, so user u3 with bob's key is refused like u2
  // with another key or none.
  it.each<[string, Item | null, User | null, string]>([
    ['an unknown contact', note(), null, 'not found'],
    ['an unknown contact, whatever the node', null, null, 'not found'],
    ['one’s own account', note(), foundUser('me', bobKey), 'error occurred'],
    [
      'a contact the service now answers with another key',
      note(),
      foundUser('u2', new Uint8Array(32)),
      'key changed',
    ],
    ['a contact the service now answers without a key', note(), foundUser('u2', null), 'key changed'],
    ['an address the service now answers as another user', note(), foundUser('u3', bobKey), 'key changed'],
    ['a node that is neither item nor folder', null, foundUser('u2', bobKey), 'unexpected'],
  ])('turns %s into its error text and shares nothing', async (_, node, found, text) => {
    // This repository would answer a share with success, so the empty recipient list below shows
    // that the refusal came before the share was asked for.
    const repository = new FakeRepository({ shareId: 's1' });
    const state = await shareWith(
      new ShareBloc(
        repository,
        usersFinding(() => found),
      ),
      node,
    );
    expect([state.status, state.error, repository.recipients]).toEqual(['error', text, []]);
  });

  it('shares under the key the contact was trusted with and marks the node shared by the user', async () => {
    const repository = new FakeRepository({ shareId: 's1', secretKey: new Uint8Array(32).fill(7) });
    const folder = new Folder({ id: 'f', name: 'Family' });
    const state = await shareWith(new ShareBloc(repository, findingBob()), folder);
    expect([state.status, state.shareId, state.shareRights]).toEqual(['itemShared', 's1', rights]);
    // Id and key are those of the trusted contact passed in the event.
    expect(repository.recipients).toEqual([{ id: 'u2', publicKey: bobKey }]);
    // The share's id and secret key are taken over onto the folder; the 7 is the first byte of the
    // key the fake returned.
    expect([folder.shareId, folder.userShare, folder.sharedByMe, folder.shareSecretKey?.[0]]).toEqual([
      's1',
      true,
      true,
      7,
    ]);
  });

  it.each<[string, (bloc: ShareBloc) => void, string]>([
    ['an unknown contact', (bloc) => void shareWith(bloc), 'not found'],
    [
      'rights that cannot be read',
      (bloc) => bloc.add(new FetchShareRights('s1', session)),
      'failed to fetch',
    ],
    [
      'an overview that cannot be read',
      (bloc) => bloc.add(new GetSharingStats(session, null)),
      'failed to read',
    ],
  ])('tells %s in the navigator’s words, the empty text while none is mounted', async (_, ask, text) => {
    const told: (string | null)[] = [];
    // Each round uses a new bloc, so the second text cannot be left over from the first.
    for (const mounted of [true, false]) {
      nav.mounted = mounted;
      // One set-up fails all three requests: the rights come back null, the overview has no
      // answers and the lookup finds nobody.
      const bloc = new ShareBloc(
        readingOverview(new FakeRepository(null, null), new FakeOverview().getSharingData),
        usersFinding(() => null),
      );
      ask(bloc);
      told.push((await settled<ShareState>(bloc, 'error')).error);
    }
    // Without a mounted navigator there are no localized texts to read, and the error still has to
    // be a string, so it is empty.
    expect(told).toEqual([text, '']);
  });

  it('tells rights whose read throws as not fetched', async () => {
    class Throwing extends FakeRepository {
      /**
       * Rejects, where the case above returns null; both have to end in the same text.
       */
      override fetchAllShareRights(): Promise<ShareRights | null> {
        return Promise.reject(new Error('offline'));
      }
    }
    const bloc = new ShareBloc(new Throwing(null), users);
    bloc.add(new FetchShareRights('s1', session));
    const state = await settled<ShareState>(bloc, 'shareRightsRead', 'error');
    expect([state.status, state.error]).toEqual(['error', 'failed to fetch']);
  });

  it('tells a share that failed', async () => {
    // The lookup succeeds here, so the failure comes from the share itself, which the repository
    // answers with null.
    const state = await shareWith(new ShareBloc(new FakeRepository(null), findingBob()));
    expect([state.status, state.error]).toEqual(['error', 'failed to share']);
  });

  it.each<[string, (bloc: ShareBloc) => void]>([
    ['the overview', (bloc) => bloc.add(new GetSharingStats(session, null))],
    ['the rights', (bloc) => bloc.add(new FetchShareRights('s1', session))],
    ['a share', (bloc) => void shareWith(bloc)],
  ])('shows none of %s answered after the reset', async (_case, ask) => {
    // Holds the answers back until the test releases them, so the reset falls between the question
    // and its answer.
    const release = heldReply<void>();
    const held = <T>(answer: T) => release.promise.then(() => answer);
    class HeldRepository extends FakeRepository {
      override shareItemWithUser(...args: Parameters<FakeRepository['shareItemWithUser']>) {
        // Waits first and then runs the fake's share, so the recipient is noted and the node
        // marked only after the reset.
        return held(null).then(() => super.shareItemWithUser(...args));
      }
      override fetchAllShareRights() {
        return held(rights);
      }
    }
    const bloc = new ShareBloc(
      readingOverview(new HeldRepository({ shareId: 's9' }), () => held(overviewData)),
      findingBob(),
    );
    ask(bloc);
    // Added while the answer is still out. Releasing before this line would test an ordinary
    // success instead.
    bloc.add(new ResetShareBloc());
    release.resolve();
    // Waits until the handlers have finished. Checking the state earlier would pass even if a late
    // answer were about to be shown.
    await vi.waitFor(() => expect(bloc.runningHandlers).toBe(0));
    expect(bloc.state).toEqual(ShareState.initial());
  });

  it('fails the share when the rights cannot be read back, and keeps that text after a later success', async () => {
    const failing = new ShareBloc(new FakeRepository({ shareId: 's1' }, null), findingBob());
    // The share itself succeeded with s1, but reading its rights back gave null, and the whole
    // attempt is reported as failed.
    expect((await shareWith(failing)).error).toBe('failed to share');
    failing.add(new ResetShareBloc());
    const bloc = new ShareBloc(
      new FakeRepository(null),
      usersFinding(() => null),
    );
    await shareWith(bloc);
    bloc.add(new FetchShareRights(null, session));
    const read = await settled<ShareState>(bloc, 'shareRightsRead', 'error');
    // The later success changes the status and leaves the old text in place, so a screen has to
    // look at the status before it shows the error.
    expect([read.status, read.error]).toEqual(['shareRightsRead', 'not found']);
  });
});

describe('the sharing overview', () => {
  it('counts what the overview holds, and a refresh keeps the overview on screen', async () => {
    // Spreading copies the other parts of the overview, so the two differ in the contacts alone
    // while being separate objects.
    const fewer = new SharingData({ ...overviewData, trustedContacts: [] });
    const { bloc, overview, statuses } = await loadedOverview([overviewData, fewer]);
    // The third counter follows the contacts: 2 for bob and carol here, and 0 after the refresh
    // with none.
    expect(statsOf(bloc.state)).toEqual([3, 1, 2, 1, 2]);
    expect(bloc.state.sharingData).toBe(overviewData);
    // Only passed through and compared by identity, so it needs no content.
    const datastore = { data: null } as unknown as Datastore;
    bloc.add(new GetSharingStats(session, datastore));
    // The status is 'shareListRead' before and after a refresh, so the test waits for the new
    // overview object instead.
    await vi.waitFor(() => expect(bloc.state.sharingData).toBe(fewer));
    expect(statsOf(bloc.state)).toEqual([3, 1, 0, 1, 2]);
    // Only the first read passes through 'loading'; the refresh goes straight to the new list.
    expect(statuses).toEqual(['loading', 'shareListRead', 'shareListRead']);
    expect(overview.reads).toEqual([null, datastore]);
  });

  it('tells a failed read and keeps the overview read before', async () => {
    const { bloc } = await loadedOverview([overviewData, new Error('offline')]);
    bloc.add(new GetSharingStats(session, null));
    const failed = await settled<ShareState>(bloc, 'error');
    // The failure changes status and text, while the overview and its counters from the first read
    // stay available.
    expect([failed.error, failed.sharingData]).toEqual(['failed to read', overviewData]);
    expect(statsOf(failed)).toEqual([3, 1, 2, 1, 2]);
  });

  // The group count is 1 because only the joined group g1 counts; the invitations g2 and g3 do
  // not. Details of the other type must report nothing.
  it.each([
    ['groups_info', [{ type: 'groups_info', action: 'new_group_create', group_count: 1 }]],
    ['shares_info', []],
  ])(
    'reports the group count with tracking details of the type %s only when they are groups',
    async (type, reported) => {
      const events: unknown[] = [];
      registerTavikRecorder((_name, params) => events.push(params));
      const bloc = new ShareBloc(
        readingOverview(new FakeRepository(null), new FakeOverview([overviewData]).getSharingData),
        users,
      );
      bloc.add(new GetSharingStats(session, null, { type, action: 'new_group_create' }));
      await settled<ShareState>(bloc, 'shareListRead');
      // Waited for separately from the state, as the report may arrive after the list shows. For
      // the row without reports this holds at once.
      await vi.waitFor(() => expect(events).toHaveLength(reported.length));
      expect(events).toEqual(reported.map((event) => expect.objectContaining(event)));
    },
  );

  it('drops removed links from the list and the count', async () => {
    const { bloc } = await loadedOverview();
    bloc.add(new UpdateRemovedSharingStats(['l1', 'l3', 'unknown']));
    const removed = await settled<ShareState>(bloc, 'sharesRemoved');
    // Ids that match no link are ignored: of three links two are removed, leaving l2 and a count
    // of 1.
    expect(removed.sharingData?.sharedItems.sharingLinks.map((link) => link.id)).toEqual(['l2']);
    expect(removed.sharingStats?.sharingLinks).toBe(1);
  });

  // The columns are the event, the invitations left, the groups with new shares left and the
  // pending count. In the first three rows the count is the sum of both lists: 1 + 1 = 2 once g2
  // is answered, 2 + 0 = 2 once g1's shares are taken, and 2 + 1 = 3 for g9, which matches no
  // group.
  it.each([
    ['an answered invitation', new UpdatePendingGroupRequests('m-g2'), ['g3'], ['g1'], 2],
    ['a group whose new shares were taken', new UpdateOutstandingShares('g1'), ['g2', 'g3'], [], 2],
    ['another group’s shares', new UpdateOutstandingShares('g9'), ['g2', 'g3'], ['g1'], 3],
    ['all groups’ new shares taken', new OnAcceptNewSharesForAllGroups(), ['g2', 'g3'], [], 0],
  ])('%s updates the groups and the pending count', async (_, event, invitations, outstanding, pending) => {
    const { bloc } = await loadedOverview();
    const before = bloc.state;
    bloc.add(event);
    // The status does not change with these events, so a new state object is the sign that one was
    // handled. Even the g9 row has to bring one.
    await vi.waitFor(() => expect(bloc.state).not.toBe(before));
    // The fallback only satisfies the type; an overview was loaded above.
    const { groupsData } = bloc.state.sharingData ?? SharingData.defaultValue();
    expect(groupsData.pendingRequests.map((g) => g.groupId)).toEqual(invitations);
    expect(groupsData.outstandingShares.map((share) => share.group.groupId)).toEqual(outstanding);
    expect([bloc.state.status, bloc.state.sharingStats?.pendingRequests]).toEqual(['shareListRead', pending]);
  });

  it('changes nothing for an answered invitation before the overview was ever read', async () => {
    const bloc = new ShareBloc(new FakeRepository(null), users);
    const states: ShareState[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    bloc.add(new UpdatePendingGroupRequests('m-g2'));
    // Gives the test something to wait for, since the event before it should show nothing. A state
    // from that event would appear as an extra status in the list.
    bloc.add(new FetchShareRights(null, session));
    await settled(bloc, 'shareRightsRead');
    expect(states.map((state) => state.status)).toEqual(['loading', 'shareRightsRead']);
    expect(bloc.state.sharingData).toBeNull();
  });
});

describe('sharing through the state holder', () => {
  let service: RunningPmServiceSim;
  let alice: SessionData;
  let bob: SessionData;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port; the address is then read from `service.url`. One
    // service is shared by the group, while each test gets new vaults.
    service = await startPmServiceSim({ port: 0 });
  });
  afterAll(() => service.close());
  beforeEach(async () => {
    // Runs after the file's outer beforeEach and registers the services again, this time with the
    // simulator's address.
    registerPmTestServices({ serverUrl: service.url });
    ({ session: bob } = await openFreshVault(service.url));
    ({ session: alice } = await openFreshVault(service.url));
  });

  it('shares an item with a contact and reads back the contact’s pending right', async () => {
    const vault = (await getPasswordDatastore(alice))!;
    await new AddItemRepository().saveItemToDatastore(
      'note',
      { note_title: 'Codes', note_notes: 'x' },
      vault,
      vault.data!,
      null,
      [],
      alice,
    );
    managerDatastore.onLogout();
    // The shared item comes from the datastore read after the logout call, not from the object the
    // save worked on.
    const item = (await getPasswordDatastore(alice))!.data!.items![0]!;
    // Built from bob's user id. The bloc looks contacts up by address, so it has to be the one the
    // simulator knows him by.
    const email = `${(bob.userId ?? '').slice(0, 8)}@users.pm-service.invalid`;
    const bloc = new ShareBloc(new ShareRepository(sharingService()), users);
    bloc.add(
      new ShareItem(
        item,
        new TrustedUserData(bob.userId, bob.publicKey, email, email),
        requestedRight(true, false),
        alice,
      ),
    );
    const state = await settled<ShareState>(bloc, 'itemShared', 'error');
    expect(state.status).toBe('itemShared');
    expect([item.shareId, item.userShare, item.sharedByMe]).toEqual([state.shareId, true, true]);
    // Bob has not answered yet, so accepted is null rather than false; write is true because the
    // right was requested with it.
    expect(state.shareRights?.userShareRights?.map((r) => [r?.userEmail, r?.accepted, r?.write])).toEqual([
      [email, null, true],
    ]);
  });
});
