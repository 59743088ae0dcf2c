/*
 * Drives a real `VaultContentBloc` and its delegate through events and checks the state that comes
 * out, with fakes for the selectors repository, the method channel and the notice callbacks.
 * `beforeEach` builds a new pair for each test and resets the recorders and failure flags that the
 * fakes share with the tests. List checks load a tree through `loaded`, send further events
 * through `settle` and compare names in order. The bloc starts `updateCaches` only some time after
 * the list is out, so cache checks poll, control the timers or idle callback, or call the delegate
 * directly.
 */
import { handlersEnded } from 'platform/testing/node';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Datastore } from '../../../model/datastore/datastore';
import { Folder } from '../../../model/datastore/folder';
import { Item, type ItemFields } from '../../../model/datastore/item';
import type { BaseDatastoreViewAdapter } from '../../../model/datastore_view_adapter';
import { FilterValues } from '../../../model/filter_values';
import { SessionData } from '../../../model/session_data';
import { MethodChannelTolvikMobilePlugin } from '../../../module/method_channel_tolvik_mobile_plugin';
import { AutofillService } from '../../../services/autofill/autofill_service';
import { registerPmTestServices } from '../../../testing/pm_test_services';
import { cacheUpdateDelayMs, VaultContentBloc } from './vault_content_bloc';
import {
  cachesUpdatedMark,
  VaultContentBlocDelegate,
  type SelectorsRepository,
} from './vault_content_bloc_delegate';
import {
  ChangeFilterValues,
  ChangeSortingValue,
  FetchVaultContent,
  LoadVaultContent,
  ResetVaultContentBloc,
  SearchItems,
  SearchItemsWithFilter,
  VaultContentChanged,
  type VaultContentEvent,
} from './vault_content_event';
import type { VaultContentState } from './vault_content_state';
import { SortingValue } from '../../../model/sorting';

const day = (n: number) => new Date(Date.UTC(2026, 0, n));
/**
 * The id and secret id follow from the name, so names must differ within a tree to keep ids
 * distinct; `extra` is spread last and can override them.
 */
const item = (name: string, type: string, extra: ItemFields = {}) =>
  new Item({ id: `i-${name}`, name, type, secretId: `s-${name}`, ...extra });
const folder = (name: string, items: Item[], folders: Folder[] = [], extra: Partial<Folder> = {}) =>
  new Folder({ id: `f-${name}`, name, items, folders, ...extra });

/** A tree with items at every depth, one of a type the lists do not show. */
function sampleVault(): Datastore {
  const deep = folder('Deep', [
    item('Deep note', 'note', { writeDate: day(9) }),
    item('Bank deep', 'website_password', { urlfilter: ['https://deep.Bank.example'] }),
  ]);
  const work = folder(
    'Work',
    [
      item('Work card', 'credit_card', { writeDate: day(3) }),
      item('intranet', 'website_password', {
        description: 'alice@work.example',
        urlfilter: ['intra.work.example'],
      }),
      item('Reviewed', 'website_password', { reviewReason: ['weak'] }),
      item('Ticket voucher', 'bookmark'),
    ],
    [deep],
    { writeDate: day(5), linkShare: true },
  );
  const root = folder(
    'root',
    [
      item('zeta', 'website_password', { writeDate: day(1) }),
      item('Alpha', 'identity', { writeDate: day(7) }),
      item('Ticket', 'bookmark'),
      item('Shared', 'note', { userShare: true, sharedByMe: false }),
    ],
    [work, folder('banking', [], [], { writeDate: day(2) })],
  );
  return new Datastore({ datastoreId: 'd1', data: root });
}

const session = new SessionData({
  token: 't',
  sessionSecretKey: new Uint8Array(32),
  secretKey: new Uint8Array(32),
  publicKey: new Uint8Array(32),
  privateKey: new Uint8Array(32),
  userSauce: 'sauce',
  authkeySalt: 'salt',
});

let channelCalls: string[];
let selectorDomains: (readonly string[])[];
/**
 * The fakes read this flag and `cacheRefused` when called, so a test can set them after the bloc
 * is built.
 */
let selectorsFail: boolean;
let breachNotices: number;
let cacheFailuresTold: number;
let cacheRefused: boolean;
let sharingReports: string[];
let bloc: VaultContentBloc;
let delegate: VaultContentBlocDelegate;

beforeEach(() => {
  registerPmTestServices();
  channelCalls = [];
  // An update an earlier test started may still land: it goes to that test's list.
  const domainsAsked: (readonly string[])[] = [];
  selectorDomains = domainsAsked;
  selectorsFail = false;
  breachNotices = 0;
  cacheFailuresTold = 0;
  cacheRefused = false;
  sharingReports = [];
  const selectors: SelectorsRepository = {
    updateSelectorsForDomains: (domains) => {
      domainsAsked.push(domains);
      return selectorsFail ? Promise.reject(new Error('selectors down')) : Promise.resolve();
    },
  };
  const autofill = new AutofillService(
    new MethodChannelTolvikMobilePlugin({
      invokeMethod: (method) => {
        channelCalls.push(method);
        return cacheRefused && (method === 'updateNativeCache' || method === 'clearNativeCache')
          ? Promise.reject(new Error('database refuses writes'))
          : Promise.resolve(null);
      },
    }),
  );
  delegate = new VaultContentBlocDelegate(selectors, autofill, {
    showBreachProviderNotificationIfNeeded: () => breachNotices++,
    reportSharingStats: (name) => sharingReports.push(name),
    showAutofillCacheFailure: () => cacheFailuresTold++,
  });
  bloc = new VaultContentBloc(delegate);
});

/**
 * The zero timeout lets the promise work queued by `add` run first, enough for handlers that do
 * not wait themselves. A fetch may need `handlersEnded` as well. Under fake timers this would
 * hang, so the timed tests call `bloc.add` directly.
 */
async function settle(event: VaultContentEvent): Promise<VaultContentState> {
  bloc.add(event);
  await new Promise((resolve) => setTimeout(resolve, 0));
  return bloc.state;
}
const names = (entries: readonly BaseDatastoreViewAdapter[] | null) =>
  (entries ?? []).map((entry) => entry.name);
const loaded = async () => settle(new LoadVaultContent(sampleVault(), session));

describe('the top level', () => {
  // Names sort without regard to case, which puts `banking` before `Work`; the bookmark `Ticket`
  // is left out. `baseItems` holds the same entries in tree order, and later searches and filters
  // start from it.
  it('lists top-level folders then loose items by name, skipping a type it does not show', async () => {
    const state = await loaded();
    expect(state.status).toBe('loaded');
    expect(names(state.vaultItems)).toEqual(['banking', 'Work', 'Alpha', 'Shared', 'zeta']);
    expect(names(state.baseItems)).toEqual(['Work', 'banking', 'zeta', 'Alpha', 'Shared']);
  });

  it('names an item without a name by its type key', async () => {
    const root = folder('root', [new Item({ id: 'x', type: 'note' })]);
    const state = await settle(new LoadVaultContent(new Datastore({ data: root }), session));
    expect(names(state.vaultItems)).toEqual(['note']);
  });
});

describe('search across every depth against the top level', () => {
  it.each([
    ['bank', ['banking', 'Bank deep']],
    ['WORK', ['Work', 'intranet', 'Work card']],
    ['alice@', ['intranet']],
    ['Bank', ['banking', 'Bank deep']],
    ['deep.Bank', ['Bank deep']],
    ['deep.bank', []],
    ['note', ['Deep note']],
    ['Ticket', []],
  ])('%j lists %j', async (text, expected) => {
    await loaded();
    const state = await settle(new SearchItems(text));
    expect(state.status).toBe('searched');
    expect(names(state.vaultItems)).toEqual(expected);
  });

  // `#onSearchItems` filters a copy of `baseItems`, not the list last shown; narrowing the
  // previous result would leave only the three `deep` entries once the text is cleared.
  it('starts each keystroke from the whole top level, and clearing lists it again', async () => {
    await loaded();
    await settle(new SearchItems('deep'));
    expect(names((await settle(new SearchItems('dee'))).vaultItems)).toEqual([
      'Deep',
      'Bank deep',
      'Deep note',
    ]);
    expect(names((await settle(new SearchItems(''))).vaultItems)).toEqual([
      'banking',
      'Work',
      'Alpha',
      'Shared',
      'zeta',
    ]);
  });

  // `#onVaultContentChanged` rebuilds with the search text held in the state and leaves the status
  // alone, so `searched` stays.
  it('keeps the search applied when the content changes', async () => {
    await loaded();
    await settle(new SearchItems('card'));
    const state = await settle(new VaultContentChanged(session, null));
    expect(state.status).toBe('searched');
    expect(names(state.vaultItems)).toEqual(['Work card']);
  });
});

describe('filters', () => {
  // The filter lifts nested entries to the top: `Deep` and `Deep note` appear beside `Work`. The
  // `website_password` items `zeta`, `intranet`, `Reviewed` and `Bank deep` drop out; `Alpha`, an
  // identity, is not an account.
  it('without accounts lists the other items of every folder at the top level', async () => {
    await loaded();
    const state = await settle(
      new ChangeFilterValues(FilterValues.withValues().copyWith({ accounts: false })),
    );
    expect(state.status).toBe('filtered');
    expect(names(state.vaultItems)).toEqual([
      'banking',
      'Deep',
      'Work',
      'Alpha',
      'Deep note',
      'Shared',
      'Work card',
    ]);
  });

  // Each row leaves one share filter on. `Shared` passes the second because it has `userShare` set
  // and `sharedByMe` false.
  it.each([
    [
      'shared with a link',
      { sharedWithMe: false, sharedWithLink: true, sharedWithTrustedUsers: false, sharedInGroups: false },
      [],
    ],
    [
      'shared with me',
      { sharedWithMe: true, sharedWithLink: false, sharedWithTrustedUsers: false, sharedInGroups: false },
      ['Shared'],
    ],
  ])('%s lists no folder without that mark', async (_, shareFilters, expected) => {
    await loaded();
    const state = await settle(
      new ChangeFilterValues(FilterValues.withValues().withShareFilters(shareFilters)),
    );
    expect(names(state.vaultItems)).toEqual(expected);
  });

  // `Reviewed` carries a `reviewReason`, so the search for `Rev` drops it although its name
  // matches. With in-review on it is the only entry left, and the folders go too.
  it('lists items under review only while in-review is on, once anything is searched or filtered', async () => {
    await loaded();
    expect(names((await settle(new SearchItems('Rev'))).vaultItems)).toEqual([]);
    await settle(new SearchItems(''));
    const state = await settle(new ChangeFilterValues(FilterValues.withValues({ inReview: true })));
    expect(names(state.vaultItems)).toEqual(['Reviewed']);
  });
});

describe('sorting', () => {
  // The third argument, false, lets folders mix with items, so write days 7, 5, 2 and 1 give the
  // order. `Shared` has no write date and lies outside the four names compared.
  it('by modification date, newest first, mixes folders and items when they do not stay on top', async () => {
    await loaded();
    const state = await settle(new ChangeSortingValue(new SortingValue('dateModified', 'descending', false)));
    expect(state.status).toBe('sorted');
    expect(names(state.vaultItems).slice(0, 4)).toEqual(['Alpha', 'Work', 'banking', 'zeta']);
  });

  // Sorting before a load has no entries to order but still stores the sorting value, which the
  // load's `build` then uses. Folders stay on top, and both groups run from Z to A.
  it('keeps the sort for the next load', async () => {
    await settle(new ChangeSortingValue(new SortingValue('name', 'descending', true)));
    expect(names((await loaded()).vaultItems)).toEqual(['Work', 'banking', 'zeta', 'Shared', 'Alpha']);
  });
});

describe('loading and refreshing', () => {
  // Without a tree the handler stores text and filter and leaves the status alone; the load's
  // `build` then applies both. `bank` matches `banking` and `Bank deep`, and with folders off only
  // the item remains.
  it('stores a search and filter sent before the first load and applies them then', async () => {
    await settle(new SearchItemsWithFilter('bank', FilterValues.withValues().copyWith({ folders: false })));
    expect(bloc.state.status).toBe('initial');
    const state = await loaded();
    expect(names(state.vaultItems)).toEqual(['Bank deep']);
  });

  // The read ends here in a null datastore, not in a throw: the handler's `catch` would set
  // `error` even over a list already shown.
  it('a fetch that cannot read the datastore fails only while nothing is shown', async () => {
    const failed = await settle(new FetchVaultContent(session));
    await handlersEnded(bloc);
    expect(bloc.state.status).toBe('error');
    expect(failed.status).not.toBe('loaded');
    await settle(new ResetVaultContentBloc());
    await loaded();
    // A null read returns before the search text and the sharing event are used, so `zeta` does
    // not narrow the list and nothing is reported.
    bloc.add(new FetchVaultContent(session, 'zeta', 'accept_new_share'));
    await handlersEnded(bloc);
    expect(bloc.state.status).toBe('loaded');
    expect(names(bloc.state.vaultItems)).toEqual(['banking', 'Work', 'Alpha', 'Shared', 'zeta']);
    expect(sharingReports).toEqual([]);
  });

  it('refreshes the autofill caches on every load, the selectors despite a cache failure', async () => {
    await loaded();
    // Polled, as the update starts only after a delay. `intranet` in the top-level folder `Work`
    // supplies the one domain; `Bank deep` lies a level too deep to count.
    await vi.waitFor(() => expect(selectorDomains).toEqual([['intra.work.example']]));
    await settle(new VaultContentChanged(session, null));
    await vi.waitFor(() => expect(selectorDomains).toHaveLength(2));
  });

  it('starts the autofill caches after the list is out, once the page had a turn to draw it', async () => {
    const statusesSeen: string[] = [];
    vi.spyOn(delegate, 'updateCaches').mockImplementation(() => {
      statusesSeen.push(bloc.state.status);
      return Promise.resolve();
    });
    vi.useFakeTimers();
    try {
      bloc.add(new LoadVaultContent(sampleVault(), session));
      // With a delay of 50 ms, nothing has started at 49 and the update runs at 50.
      await vi.advanceTimersByTimeAsync(cacheUpdateDelayMs - 1);
      expect(bloc.state.status).toBe('loaded');
      expect(statusesSeen).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(statusesSeen).toEqual(['loaded']);
    } finally {
      // Later tests wait on real timeouts in `settle` and would hang on fake ones.
      vi.useRealTimers();
    }
  });

  it('where the page tells when it is idle, starts the autofill caches only then, or after a second', async () => {
    const idle: { work: () => void; timeout: number | undefined }[] = [];
    // Collects the idle requests without running them, so the test itself picks the moment the
    // page turns idle.
    vi.stubGlobal('requestIdleCallback', (work: () => void, options?: { timeout?: number }) =>
      idle.push({ work, timeout: options?.timeout }),
    );
    try {
      const started = vi.spyOn(delegate, 'updateCaches').mockResolvedValue();
      bloc.add(new LoadVaultContent(sampleVault(), session));
      await handlersEnded(bloc);
      expect(bloc.state.status).toBe('loaded');
      expect(started).not.toHaveBeenCalled();
      expect(idle.map((request) => request.timeout)).toEqual([1000]);
      idle[0]!.work();
      expect(started).toHaveBeenCalledTimes(1);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  // Neither ending cancels the deferred callback: it still fires, then returns early because the
  // reset has ended the noted session or the bloc is closed.
  it.each([
    ['a reset', () => void bloc.add(new ResetVaultContentBloc())],
    ['closing', () => void bloc.close()],
  ])('%s before the page had its turn leaves the caches as they were', async (_case, end) => {
    const started = vi.spyOn(delegate, 'updateCaches').mockResolvedValue();
    vi.useFakeTimers();
    try {
      bloc.add(new LoadVaultContent(sampleVault(), session));
      await vi.advanceTimersByTimeAsync(cacheUpdateDelayMs - 1);
      expect(bloc.state.status).toBe('loaded');
      end();
      await vi.advanceTimersByTimeAsync(cacheUpdateDelayMs);
      expect(started).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  it('a reset brings back the defaults', async () => {
    await loaded();
    await settle(new SearchItems('x'));
    const state = await settle(new ResetVaultContentBloc());
    expect(state).toMatchObject({ status: 'initial', searchText: '', datastore: null, vaultItems: null });
    expect(state.filterValues.needsFiltering).toBe(false);
  });
});

describe('VaultContentBlocDelegate', () => {
  it('takes the domains of the root and the top-level folders only, without "www."', async () => {
    const root = folder(
      'root',
      [item('a', 'website_password', { urlfilter: ['https://www.shop.example/x', 'shop.example'] })],
      [
        folder(
          'f',
          [item('b', 'website_password', { urlfilter: ['mail.example:8443'] })],
          [folder('g', [item('c', 'website_password', { urlfilter: ['deep.example'] })])],
        ),
      ],
    );
    expect([...(await delegate.domainsFromDatastore(new Datastore({ data: root })))]).toEqual([
      'shop.example',
      'mail.example:8443',
    ]);
  });

  // Without accounts the cache is cleared instead of written. The selectors are asked once with an
  // empty list, and their refusal neither rejects `updateCaches` nor counts as a cache failure to
  // tell the user.
  it('clears the native cache of a vault without accounts and still updates the selectors when they fail', async () => {
    selectorsFail = true;
    const datastore = new Datastore({ data: folder('root', [item('n', 'note')]) });
    await expect(delegate.updateCaches(datastore, session)).resolves.toBeUndefined();
    expect(channelCalls).toEqual(['clearNativeCache']);
    expect(selectorDomains).toEqual([[]]);
    expect(cacheFailuresTold).toBe(0);
  });

  // The refused `clearNativeCache` is told once and does not end `updateCaches`, so the selectors'
  // update still runs.
  it('tells the user when the phone refuses the autofill cache, and still updates the selectors', async () => {
    cacheRefused = true;
    const datastore = new Datastore({ data: folder('root', [item('n', 'note')]) });
    await delegate.updateCaches(datastore, session);
    expect(channelCalls).toEqual(['clearNativeCache']);
    expect(cacheFailuresTold).toBe(1);
    expect(selectorDomains).toEqual([[]]);
  });

  // Performance marks pile up under one name unless cleared, so three rebuilds would otherwise
  // leave at least three entries.
  it('marks the end of each rebuild for timing, keeping only the latest mark', async () => {
    const datastore = new Datastore({ data: folder('root', [item('n', 'note')]) });
    for (let rebuild = 0; rebuild < 3; rebuild++) await delegate.updateCaches(datastore, session);
    expect(performance.getEntriesByName(cachesUpdatedMark, 'mark')).toHaveLength(1);
  });
});
