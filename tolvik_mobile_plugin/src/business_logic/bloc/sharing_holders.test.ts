import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { lookupAppLocalizations } from '../../../l10n/generated/app_localizations_lookup';
import { CannotAddYourselfAsTrustedUserException, TrustedUserAlreadyExists } from '../../model/user/user';
import { pmServiceLocator } from '../../module/pm_service_locator';
import { registerPmTestServices, type RecordingNavContext } from '../../testing/pm_test_services';
import { Item } from '../../model/datastore/item';
import { Folder } from '../../model/datastore/folder';
import type { SharingLink } from '../../model/share/sharing_link';
import { type ReadShareOverview } from '../../model/share_rights';
import { SessionData } from '../../model/session_data';
import { PendingRequest } from '../../model/share/pending_request';
import { ShareByMeItem } from '../../model/share/share_by_me';
import { SharedByMeData } from '../../model/share/share_lists';
import { SharedWithMeData, SharedWithMeItem } from '../../model/share/shared_with_me_data';
import {
  ChangeMultipleSelectState,
  ChangeShareSelectionState,
  GetShares,
  DeleteAllPendingRequests,
  DeletePendingRequest,
  DeleteUserShareRight,
  ResetSharedByMeBloc,
  StopSharingItems,
  SharedByMeBloc,
  type SharedByMeEvent,
  type SharedByMeState,
  type SharedByMeStatus,
} from './shared_by_me/shared_by_me_bloc';
import { LinkShareRepository } from '../../repository/link_share_repository';
import { ShareRepository } from '../../repository/share_repository';
import { UserRepository } from '../../repository/user_repository';
import { UserApiClient } from '../../services/api_client/user_api_client';
import { LinkRemovalError } from '../../services/share_link/sharing_links_handler';
import { UserService } from '../../services/user_service';
import { settled } from '../../testing/settled';
import {
  CreateLinkShare,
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
  AddTrustedUser,
} from './trusted_users/trusted_users_bloc';
import { HeldQueue, noVault, session } from './sharing_holders_test_support';
import { sharingService } from '../../testing/sharing_fixture';

describe('answering a share offered to the user', () => {
  const texts = {
    failedToLoadSharedItems: 'load failed',
    errorOccurred: 'An error has occurred',
  };
  const right = { shareRightId: 'r1', shareRightTitle: 'Note' } as unknown as ReadShareOverview;
  const offered = new SharedWithMeData([], [new PendingRequest(right)]);
  /** The service as the device sees it: the offer stays until an answer is taken. */
  class ScriptedShares extends ShareRepository {
    answered = false;
    constructor(readonly answer: boolean) {
      super(sharingService());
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
      true,
      [],
      [],
      ['accept_new_share'],
      ['keyvora_stats_tracking'],
    ],
    ['decline', () => new DeclinePendingRequest(right, noVault, session, texts), true, [], [], [], []],
    [
      'accept',
      () => new AcceptPendingRequest(right, noVault, session, texts),
      false,
      [],
      ['An error has occurred'],
      ['accept_new_share'],
      [],
    ],
    [
      'decline',
      () => new DeclinePendingRequest(right, noVault, session, texts),
      false,
      ['r1'],
      ['An error has occurred'],
      [],
      [],
    ],
  ] as const)(
    'an offer leaves the list at once on %s; once the answer is through, an acceptance reloads the vault and a decline reads the lists again',
    async (kind, event, taken, left, toasts, loads, tracked) => {
      const { loads: asked, tracked: sent, queue, bloc } = answering(taken);
      expect(offers(await settled<SharedWithMeState>(bloc, 'sharesLoaded'))).toEqual(['r1']);
      bloc.add(event());
      expect(offers(await settled<SharedWithMeState>(bloc, 'pendingRequestAccepted'))).toEqual([]);
      await queue.runAll();
      // A refusal is told, not passed off as done. A decline's own reading brings a refused offer
      // back; an acceptance leaves that to the vault's reload, which also reads the lists. Only a
      // share taken counts as a change of the vault.
      await expect.poll(() => asked).toEqual(loads);
      const after = kind === 'decline' ? await settled<SharedWithMeState>(bloc, 'sharesLoaded') : bloc.state;
      expect([after.status, offers(after), queue.toasts]).toEqual([
        kind === 'decline' ? 'sharesLoaded' : 'pendingRequestAccepted',
        left,
        toasts,
      ]);
      await expect.poll(() => sent).toEqual(tracked);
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
    errorOccurred: 'An error has occurred',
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
      super(sharingService());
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

  it('counts the lists as loaded, with nothing in them, when nothing was loaded', async () => {
    const repository = new Held();
    const bloc = new SharedWithMeBloc(
      repository,
      new SharedWithMeBlocDelegate(new HeldQueue(), repository, { add: () => undefined }),
    );
    bloc.add(new UpdateSharedWithMeItems(['i1']));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([bloc.state.status, bloc.state.data]).toEqual(['sharesLoaded', null]);
  });

  it('shows the wait of the first load only, not of a retry after it failed', async () => {
    const repository = new Held();
    let offline = true;
    repository.getSharedWithMeData = () =>
      offline ? Promise.reject(new Error('offline')) : Promise.resolve(lists);
    const bloc = new SharedWithMeBloc(
      repository,
      new SharedWithMeBlocDelegate(new HeldQueue(), repository, { add: () => undefined }),
    );
    const seen: string[] = [];
    bloc.stream.subscribe((state) => seen.push(state.status));
    bloc.add(new GetSharedWithMeShares(noVault, session, texts));
    await settled<SharedWithMeState>(bloc, 'error');
    offline = false;
    bloc.add(new GetSharedWithMeShares(noVault, session, texts));
    const state = await settled<SharedWithMeState>(bloc, 'sharesLoaded');
    expect([seen, state.error]).toEqual([['loading', 'error', 'sharesLoaded'], 'load failed']);
  });
});

describe('removing link shares', () => {
  const link = (id: string) => ({ id }) as unknown as SharingLink;
  class ScriptedLinks extends LinkShareRepository {
    constructor(readonly removed: readonly string[] | 'all') {
      super(sharingService());
    }
    override removeSharingLinks = () =>
      this.removed === 'all' ? Promise.resolve() : Promise.reject(new LinkRemovalError(this.removed));
    override createLinkShare = () => Promise.reject(new Error('offline'));
  }
  let nav: RecordingNavContext;
  beforeEach(async () => {
    ({ nav } = registerPmTestServices());
    nav.texts = await lookupAppLocalizations({ languageCode: 'en', countryCode: null });
  });
  afterEach(() => pmServiceLocator.reset());

  it.each([
    ['a creation', true, 'An error occurred while creating the link share'],
    ['a creation', false, ''],
    ['a removal', true, 'An error occurred while removing link shares'],
    ['a removal', false, ''],
  ])('tells a failed %s in the mounted navigator’s words (mounted: %s)', async (what, mounted, text) => {
    nav.mounted = mounted;
    const bloc = new LinkShareBloc(new ScriptedLinks([]));
    bloc.add(
      what === 'a creation'
        ? new CreateLinkShare('https://pm.test', new Item({ id: 'i1' }), 'Title', null, null, null, session)
        : new RemoveSharingLinks([link('l1')], session),
    );
    expect((await settled<LinkShareState>(bloc, 'error')).error).toBe(text);
  });
  it.each([
    ['every removal succeeded', 'all' as const, ['l1', 'l2'], 'initial'],
    ['one removal failed', ['l2'], ['l2'], 'error'],
    ['every removal failed', [], null, 'error'],
  ])('counts as removed only what is gone when %s', async (_, removed, counted, status) => {
    const onRemoved = vi.fn();
    const bloc = new LinkShareBloc(new ScriptedLinks(removed), onRemoved);
    bloc.add(new RemoveSharingLinks([link('l1'), link('l2')], session));
    if (status === 'error') await settled<LinkShareState>(bloc, 'error');
    else await vi.waitFor(() => expect(onRemoved).toHaveBeenCalled());
    expect(onRemoved.mock.calls).toEqual(counted === null ? [] : [[counted]]);
    expect(bloc.state.status).toBe(status);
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
  it.each([
    ['a deletion that went through is not sent again', false, [['a']]],
    ['a failed deletion is tried again', true, [['a'], ['a']]],
  ])('%s', async (_, fails, expected) => {
    const repository = new ScriptedUsers(fails);
    const bloc = new TrustedUsersBloc(repository);
    bloc.add(new GetTrustedUsers(session));
    await settled<TrustedUsersState>(bloc, 'loaded');
    bloc.add(new RemoveTrustedUsersLocally(['a']));
    const hidden = await settled<TrustedUsersState>(bloc, 'removedLocally');
    expect(hidden.trustedUsers?.map((c) => c.id)).toEqual(['b']);
    bloc.add(new RemoveMarkedTrustedUsers(session));
    if (!fails) await vi.waitFor(() => expect(bloc.state.removedUsers).toEqual([]));
    await vi.waitFor(() => expect(repository.deletions).toHaveLength(1));
    bloc.add(new RemoveMarkedTrustedUsers(session));
    await vi.waitFor(() => expect(repository.deletions.length).toBe(fails ? 2 : 1));
    expect(repository.deletions).toEqual(expected);
    // A reload keeps hiding what is still waiting to be deleted.
    bloc.add(new GetTrustedUsers(session));
    await vi.waitFor(() => expect(bloc.runningHandlers).toBe(0));
    expect(bloc.state.trustedUsers?.map((c) => c.id)).toEqual(fails ? ['b'] : ['a', 'b']);
  });
});

describe('the texts of a trusted contacts failure', () => {
  /** Contacts that cannot be read, and an address whose lookup fails in the given way. */
  class FailingUsers extends UserRepository {
    constructor(readonly addFailure: Error) {
      super(new UserService(new UserApiClient('partner-1')));
    }
    override getTrustedUsers = () => Promise.reject(new Error('offline'));
    override addTrustedUserToDatastore = () => Promise.reject(this.addFailure);
  }
  /** The sending page's catalogue: it tells only the two refusals of an address. */
  const page = {
    userAlreadyExists: 'on the list',
    cannotAddYourselfAsTrustedUser: 'yourself',
  } as AppLocalizations;
  let nav: RecordingNavContext;
  beforeEach(async () => {
    ({ nav } = registerPmTestServices());
    nav.texts = await lookupAppLocalizations({ languageCode: 'en', countryCode: null });
  });
  afterEach(() => pmServiceLocator.reset());

  it.each([
    ['a read', true, () => new GetTrustedUsers(session), 'An error occurred while getting trusted contacts'],
    ['a read', false, () => new GetTrustedUsers(session), ''],
    [
      'an addition that failed',
      true,
      () => new AddTrustedUser('a@mail.test', session, page),
      'An error occurred while adding a trusted user',
    ],
    ['an addition that failed', false, () => new AddTrustedUser('a@mail.test', session, page), ''],
  ])('tells %s in the mounted navigator’s words (mounted: %s)', async (_, mounted, event, text) => {
    nav.mounted = mounted;
    const bloc = new TrustedUsersBloc(new FailingUsers(new Error('offline')));
    bloc.add(event());
    expect((await settled<TrustedUsersState>(bloc, 'error')).error).toBe(text);
  });

  it.each([
    ['already on the list', new TrustedUserAlreadyExists(), 'on the list'],
    ['the user’s own', new CannotAddYourselfAsTrustedUserException(), 'yourself'],
  ])('tells an address %s in the sending page’s words, mounted or not', async (_, failure, text) => {
    nav.mounted = false;
    const bloc = new TrustedUsersBloc(new FailingUsers(failure));
    bloc.add(new AddTrustedUser('a@mail.test', session, page));
    expect((await settled<TrustedUsersState>(bloc, 'error')).error).toBe(text);
  });
});

/** The module navigator's texts the shared-by-me holder tells its failures in. */
const byMeTexts = {
  failedToLoadSharedItems: 'load failed',
  errorOccurred: 'update failed',
} as AppLocalizations;
/** The signed-in user's session: the user's own right on a share is "me". */
const mySession = new SessionData({ ...session, userId: 'me' });
const vault = new Datastore({ datastoreId: 'd1', data: new Folder({ id: 'root' }) });

describe('stopping a share through the sync queue', () => {
  let nav: RecordingNavContext;
  beforeEach(() => {
    ({ nav } = registerPmTestServices());
    nav.texts = byMeTexts;
  });
  afterEach(() => pmServiceLocator.reset());
  const right = (id: string, accepted: boolean | null) =>
    ({ id: 's1', shareRightId: id, shareRightAccepted: accepted }) as unknown as ReadShareOverview;
  const listed = (ids: readonly string[]) => {
    const rights = [right('r1', true), right('r2', true), right('p1', null), right('', null)].filter((r) =>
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
    readonly single: string[] = [];
    readonly bulk: (readonly string[])[] = [];
    readonly readIn: (Datastore | null)[] = [];
    constructor(readonly fails: boolean) {
      super(sharingService());
    }
    override getSharedByMeData = (datastore: Datastore | null) => {
      this.readIn.push(datastore);
      return Promise.resolve(listed(this.left));
    };
    override bulkDeleteUserShareRights = (_: SessionData, ids: readonly string[]) => {
      this.bulk.push(ids);
      if (this.fails) return Promise.reject(new Error('offline'));
      this.left = this.left.filter((id) => !ids.includes(id));
      return Promise.resolve();
    };
    // As the real one: a refusal is reported and answered false, never thrown.
    override deleteUserShareRights = (_: SessionData, id: string) => {
      this.single.push(id);
      if (this.fails) return Promise.resolve(false);
      this.left = this.left.filter((kept) => kept !== id);
      return Promise.resolve(true);
    };
  }
  const ids = (state: SharedByMeState) => [
    state.sharedByMeData?.sharedItems.flatMap((item) => item.sharesDetails.map((r) => r.shareRightId)),
    state.sharedByMeData?.pendingRequests.map((p) => p.shareOverview.shareRightId),
  ];
  const loaded = async (fails: boolean, left?: string[]) => {
    const repository = new ScriptedByMe(fails);
    if (left) repository.left = left;
    const queue = new HeldQueue();
    const bloc = new SharedByMeBloc(queue, repository);
    bloc.add(new GetShares(mySession, vault));
    await settled<SharedByMeState>(bloc, 'sharesLoaded');
    return { repository, queue, bloc };
  };
  /** The screen's callback: the lists read again once the queue is done. */
  const reloading = (bloc: SharedByMeBloc) => () => bloc.add(new GetShares(mySession, vault));

  it.each([
    ['goes through', false, true],
    ['is refused', true, true],
    ['is refused while no screen is mounted', true, false],
  ])(
    'drops one right at once, and reads the vault again once its removal %s, while mounted',
    async (_, fails, mounted) => {
      const { repository, queue, bloc } = await loaded(fails);
      bloc.add(new DeleteUserShareRight('r1', mySession));
      expect(ids(await settled<SharedByMeState>(bloc, 'userShareRightDeleted'))).toEqual([
        ['r2', 'p1'],
        ['p1'],
      ]);
      nav.mounted = mounted;
      await queue.runAll();
      expect(repository.single).toEqual(['r1']);
      // A refused single removal is not tried again or toasted; the vault is read again either way.
      expect(queue.toasts).toEqual([]);
      expect(nav.vaultFetches).toEqual(mounted ? ['me'] : []);
      expect(bloc.state.status).toBe('userShareRightDeleted');
    },
  );

  it('queues the removal of a right no entry holds, and leaves it off the invitations', async () => {
    const { repository, queue, bloc } = await loaded(false);
    bloc.add(new DeleteUserShareRight('p1', mySession));
    expect(ids(await settled<SharedByMeState>(bloc, 'userShareRightDeleted'))).toEqual([['r1', 'r2'], []]);
    bloc.add(new DeleteUserShareRight('gone', mySession));
    await queue.runAll();
    expect(repository.single).toEqual(['p1', 'gone']);
  });

  it('cancels one invitation at once, the shared entries’ counts untouched until the next read', async () => {
    const { repository, queue, bloc } = await loaded(false, ['r1', 'p1', '']);
    const before = bloc.state.sharedByMeData?.sharedItems;
    bloc.add(new DeletePendingRequest('p1', mySession));
    const state = await settled<SharedByMeState>(bloc, 'pendingRequestsDeleted');
    expect(ids(state)).toEqual([['r1', 'p1', ''], ['']]);
    expect(state.sharedByMeData?.sharedItems).toBe(before);
    // An invitation without a right id is asked to go as it is.
    bloc.add(new DeletePendingRequest('', mySession));
    expect(ids(await settled<SharedByMeState>(bloc, 'pendingRequestsDeleted'))[1]).toEqual([]);
    await queue.runAll();
    expect([repository.single, nav.vaultFetches]).toEqual([
      ['p1', ''],
      ['me', 'me'],
    ]);
  });

  it.each([
    ['the removal goes through', false, true, [['r1', 'r2', ''], ['']], []],
    [
      'the removal fails',
      true,
      true,
      [
        ['r1', 'r2', 'p1', ''],
        ['p1', ''],
      ],
      ['update failed'],
    ],
    [
      'the removal fails while no screen is mounted',
      true,
      false,
      [
        ['r1', 'r2', 'p1', ''],
        ['p1', ''],
      ],
      [null],
    ],
  ])(
    'cancels every invitation at once, and shows the service’s list when %s',
    async (_, fails, mounted, after, toasts) => {
      const { repository, queue, bloc } = await loaded(fails, ['r1', 'r2', 'p1', '']);
      const seen: string[] = [];
      const watching = bloc.stream.subscribe((state) => seen.push(state.status));
      bloc.add(new DeleteAllPendingRequests(mySession, reloading(bloc)));
      expect(ids(await settled<SharedByMeState>(bloc, 'pendingRequestsDeleted'))).toEqual([
        ['r1', 'r2', 'p1', ''],
        [],
      ]);
      nav.mounted = mounted;
      await queue.runAll();
      const reloaded = await settled<SharedByMeState>(bloc, 'sharesLoaded');
      watching.unsubscribe();
      expect(seen.slice(0, 2)).toEqual(['loading', 'pendingRequestsDeleted']);
      // The request without a right id names nothing to cancel.
      expect(repository.bulk).toEqual([['p1']]);
      expect(ids(reloaded)).toEqual(after);
      expect(queue.toasts).toEqual(toasts);
      expect(nav.vaultFetches).toEqual([]);
    },
  );

  it.each<[string, () => SharedByMeEvent, SharedByMeStatus[]]>([
    ['stopping', () => new StopSharingItems(mySession, () => undefined), ['loading', 'sharedItemsStopped']],
    [
      'cancelling every invitation',
      () => new DeleteAllPendingRequests(mySession, () => undefined),
      ['loading', 'pendingRequestsDeleted'],
    ],
    [
      'cancelling one invitation',
      () => new DeletePendingRequest('p1', mySession),
      ['pendingRequestsDeleted'],
    ],
    ['removing a recipient', () => new DeleteUserShareRight('r1', mySession), ['userShareRightDeleted']],
  ])('tells %s before anything was loaded, no wait left and no data made up', async (_, make, statuses) => {
    const bloc = new SharedByMeBloc(new HeldQueue(), new ScriptedByMe(false));
    const seen: SharedByMeStatus[] = [];
    bloc.stream.subscribe((state) => seen.push(state.status));
    bloc.add(make());
    await vi.waitFor(() => expect(seen).toEqual(statuses));
    expect(bloc.state.sharedByMeData).toBeNull();
  });

  it('shows the wait of the first load only, not of a retry after it failed', async () => {
    const repository = new ScriptedByMe(false);
    let offline = true;
    repository.getSharedByMeData = () =>
      offline ? Promise.reject(new Error('offline')) : Promise.resolve(listed(repository.left));
    const bloc = new SharedByMeBloc(new HeldQueue(), repository);
    const seen: SharedByMeStatus[] = [];
    bloc.stream.subscribe((state) => seen.push(state.status));
    bloc.add(new GetShares(mySession, vault));
    await settled<SharedByMeState>(bloc, 'error');
    offline = false;
    bloc.add(new GetShares(mySession, vault));
    const state = await settled<SharedByMeState>(bloc, 'sharesLoaded');
    expect([seen, state.error]).toEqual([['loading', 'error', 'sharesLoaded'], 'load failed']);
  });

  it.each([
    ['no vault, with a screen mounted', true, 'load failed'],
    ['no vault, with no screen mounted', false, ''],
  ])('fails a load with %s in the navigator’s words', async (_, mounted, text) => {
    nav.mounted = mounted;
    const bloc = new SharedByMeBloc(new HeldQueue(), new ShareRepository(sharingService()));
    bloc.add(new GetShares(mySession, null));
    expect((await settled<SharedByMeState>(bloc, 'error')).error).toBe(text);
  });

  it('loads against the vault the event names', async () => {
    const { repository } = await loaded(false);
    expect(repository.readIn).toEqual([vault]);
  });

  it('reloads nothing for a session a reset ended while its removal was queued', async () => {
    const { queue, bloc, repository } = await loaded(false);
    const reloads: string[] = [];
    bloc.add(new DeleteAllPendingRequests(mySession, () => reloads.push('reload')));
    bloc.add(new ResetSharedByMeBloc());
    await settled<SharedByMeState>(bloc, 'initial');
    await queue.runAll();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(repository.left).toEqual(['r1', 'r2']);
    expect([bloc.state.status, bloc.state.sharedByMeData, reloads]).toEqual(['initial', null, []]);
  });

  it('reads no vault again for a session a reset ended while a single removal was queued', async () => {
    const { queue, bloc } = await loaded(false);
    nav.mounted = true;
    bloc.add(new DeleteUserShareRight('r1', mySession));
    bloc.add(new ResetSharedByMeBloc());
    await settled<SharedByMeState>(bloc, 'initial');
    await queue.runAll();
    expect(nav.vaultFetches).toEqual([]);
  });

  it('compares its requests by value', () => {
    const done = () => undefined;
    expect([
      new GetShares(mySession, vault).equals(new GetShares(mySession, vault)),
      new GetShares(mySession, vault).equals(new GetShares(mySession, null)),
      new DeleteUserShareRight('r1', mySession).equals(new DeleteUserShareRight('r1', mySession)),
      new DeleteUserShareRight('r1', mySession).equals(new DeletePendingRequest('r1', mySession)),
      new StopSharingItems(mySession, done).equals(new StopSharingItems(mySession, done)),
      new ChangeShareSelectionState('i1').equals(new ChangeShareSelectionState('i2')),
    ]).toEqual([true, false, true, false, true, false]);
  });
});

describe('picking shares to stop together', () => {
  beforeEach(() => {
    const { nav } = registerPmTestServices();
    nav.texts = byMeTexts;
  });
  afterEach(() => pmServiceLocator.reset());
  const right = (share: string, id: string, accepted: boolean | null, user = 'them') =>
    ({
      id: share,
      shareRightId: id,
      shareRightAccepted: accepted,
      shareRightUserId: user,
    }) as unknown as ReadShareOverview;
  const twoShares = new SharedByMeData(
    [new PendingRequest(right('s1', 'p1', null))],
    [
      // The user's own right on a share stays when the others' are stopped.
      new ShareByMeItem(
        [right('s1', 'own', true, 'me'), right('s1', 'r1', true), right('s1', 'p1', null)],
        new Item({ id: 'i1' }),
        null,
      ),
      new ShareByMeItem([right('s2', 'r2', true)], new Item({ id: 'i2' }), null),
      new ShareByMeItem(
        [
          right('s3', 'own3', true, 'me'),
          right('s3', 'r3', true),
          right('s3', 'r4', true),
          right('s3', '', true),
        ],
        null,
        new Folder({ id: 'f1' }),
      ),
      // An entry with neither is never picked, not even by the empty id.
      new ShareByMeItem([right('s4', 'r5', true)], null, null),
    ],
  );
  class Listed extends ShareRepository {
    readonly bulk: (readonly string[])[] = [];
    constructor() {
      super(sharingService());
    }
    override getSharedByMeData = () => Promise.resolve(twoShares);
    override bulkDeleteUserShareRights = (_: SessionData, ids: readonly string[]) => {
      this.bulk.push(ids);
      return Promise.resolve();
    };
  }
  const picked = (state: SharedByMeState) => [
    state.isMultipleSelectEnabled,
    state.sharedByMeData?.sharedItems.filter((entry) => entry.selected).map((entry) => entry.identity),
  ];
  const loaded = async () => {
    const repository = new Listed();
    const queue = new HeldQueue();
    const bloc = new SharedByMeBloc(queue, repository);
    bloc.add(new GetShares(mySession, vault));
    await settled<SharedByMeState>(bloc, 'sharesLoaded');
    return { bloc, queue, repository };
  };
  const next = async (bloc: SharedByMeBloc, event: SharedByMeEvent) => {
    const before = bloc.state;
    bloc.add(event);
    await vi.waitFor(() => expect(bloc.state).not.toBe(before));
    return bloc.state;
  };

  it('picks an entry by its item’s or folder’s id, and leaving multiple selection unpicks every entry', async () => {
    const { bloc } = await loaded();
    expect(picked(await next(bloc, new ChangeShareSelectionState('i1')))).toEqual([false, ['i1']]);
    // Turning multiple selection on leaves the picks as they are.
    expect(picked(await next(bloc, new ChangeMultipleSelectState()))).toEqual([true, ['i1']]);
    expect(picked(await next(bloc, new ChangeShareSelectionState('f1')))).toEqual([true, ['i1', 'f1']]);
    expect(picked(await next(bloc, new ChangeShareSelectionState('i1')))).toEqual([true, ['f1']]);
    bloc.add(new ChangeShareSelectionState(''));
    await vi.waitFor(() => expect(bloc.runningHandlers).toBe(0));
    expect(picked(bloc.state)).toEqual([true, ['f1']]);
    expect(picked(await next(bloc, new ChangeMultipleSelectState()))).toEqual([false, []]);
  });

  it('takes the service’s list as read, also while picking', async () => {
    const { bloc } = await loaded();
    await next(bloc, new ChangeMultipleSelectState());
    await next(bloc, new ChangeShareSelectionState('i1'));
    bloc.add(new GetShares(mySession, vault));
    await vi.waitFor(() => expect(bloc.state.sharedByMeData).toBe(twoShares));
    expect(picked(bloc.state)).toEqual([true, []]);
  });

  it.each([
    ['one entry', ['i1'], ['r1', 'p1'], ['i2', 'f1', '']],
    ['a folder with the user’s own right and two others', ['f1'], ['r3', 'r4'], ['i1', 'i2', '']],
    ['two entries', ['i1', 'i2'], ['r1', 'p1', 'r2'], ['f1', '']],
    ['nothing', [], [], ['i1', 'i2', 'f1', '']],
  ])(
    'stopping %s takes every right given on it but the user’s own, and ends the selection',
    async (_, ids, rights, left) => {
      const { bloc, queue, repository } = await loaded();
      await next(bloc, new ChangeMultipleSelectState());
      for (const id of ids) await next(bloc, new ChangeShareSelectionState(id));
      const completed: string[] = [];
      const stopped = await next(bloc, new StopSharingItems(mySession, () => completed.push('done')));
      expect(stopped.status).toBe('sharedItemsStopped');
      expect(stopped.sharedByMeData?.sharedItems.map((entry) => entry.identity)).toEqual(left);
      expect(picked(stopped)).toEqual([false, []]);
      await queue.runAll();
      expect([repository.bulk, completed]).toEqual([[rights], ['done']]);
    },
  );
});

describe('removing one recipient of a shared entry', () => {
  beforeEach(() => registerPmTestServices());
  afterEach(() => pmServiceLocator.reset());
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
      super(sharingService());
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
    const queue = new HeldQueue();
    const bloc = new SharedByMeBloc(queue, new Listed());
    bloc.add(new GetShares(mySession, vault));
    await settled<SharedByMeState>(bloc, 'sharesLoaded');
    bloc.add(new DeleteUserShareRight(id, mySession));
    expect(counts(await settled<SharedByMeState>(bloc, 'userShareRightDeleted'))).toEqual(after);
    expect(queue.events).toHaveLength(1);
  });
});
