/*
 * Runs the item page's bloc against a simulated password manager service, covering opening an
 * item, its breach check and edits. A test saves real accounts into a fresh vault, opens one
 * through the bloc, adds further events and compares the emitted states with what a new read of
 * the datastore returns. That second look matters because a check has two results: the state on
 * the page and the marks stored on the tree item, and these can part ways when another item is
 * opened meanwhile. The service is shared by the tests, while session, vault and navigator context
 * are renewed for each.
 */
import { startPmServiceSim, type RunningPmServiceSim } from 'pm_service_sim';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Datastore } from '../../../model/datastore/datastore';
import { Folder } from '../../../model/datastore/folder';
import { Item } from '../../../model/datastore/item';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import { lookupAppLocalizations } from '../../../../l10n/generated/app_localizations_lookup';
import { ConnectSourceDto } from '../../../model/connect_source_dto';
import type { SessionData } from '../../../model/session_data';
import { AddItemRepository } from '../../../repository/add_item_repository';
import { ViewItemRepository } from '../../../repository/view_item_repository';
import { getPasswordDatastore } from '../../../services/manager_datastore_password';
import { openFreshVault } from '../../../testing/pm_fresh_vault';
import { passwordCheckOn } from '../../../testing/pm_password_check';
import type { RecordingNavContext } from '../../../testing/pm_test_services';
import { registerPmTestServices } from '../../../testing/pm_test_services';
import { settled } from '../../../testing/settled';
import {
  CheckPasswordEvent,
  FetchItem,
  UpdateSecret,
  ViewItemBloc,
  type ViewItemState,
} from './view_item_bloc';
import { Secret } from '../../../model/secret';
import { AccountViewAdapter } from './view_item_view_adapters';

let service: RunningPmServiceSim;
let session: SessionData;
let vault: Datastore;
let nav: RecordingNavContext;
let english: AppLocalizations;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests read the address from the running
  // service instead of assuming one.
  service = await startPmServiceSim({ port: 0 });
  english = await lookupAppLocalizations({ languageCode: 'en', countryCode: null });
});
afterAll(() => service.close());

// Registration comes first and yields the navigator context that tests adjust later; the vault is
// then opened on the same service. Renewing both keeps items, stored marks and context changes
// from leaking into the next test.
beforeEach(async () => {
  ({ nav } = registerPmTestServices({ serverUrl: service.url, appId: 'pm.app' }));
  ({ session, vault } = await openFreshVault(service.url));
});

async function savedAccount(password: string, into: Datastore = vault): Promise<Item> {
  await new AddItemRepository().saveItemToDatastore(
    'website_password',
    {
      website_password_title: 'Shop',
      website_password_username: 'alice',
      website_password_password: password,
    },
    into,
    into.data!,
    null,
    [],
    session,
  );
  // Relies on the save appending the new item to the root's items in the datastore passed in, so
  // the last entry is the one just saved. Passing another datastore saves from that copy's view of
  // the vault.
  return into.data!.items!.at(-1)!;
}

/**
 * Waits for either outcome, so a caller that needs a readable item has to check the status itself;
 * a failed read also returns normally.
 */
async function shown(bloc: ViewItemBloc, item: Item): Promise<ViewItemState> {
  bloc.add(new FetchItem(item.secretId, item.secretKey, session, item));
  return settled<ViewItemState>(bloc, 'success', 'error');
}

const checkDone = (bloc: ViewItemBloc) =>
  new Promise<ViewItemState>((resolve) => {
    const subscription = bloc.stream.subscribe((state) => {
      // A successful check ends in passwordCheckCompleted, a failed one passes through
      // passwordCheckFailed and ends in initial. Waiting for initial means the returned state is
      // the final one, with the error message still in it.
      if (state.status !== 'passwordCheckCompleted' && state.status !== 'initial') return;
      subscription.unsubscribe();
      resolve(state);
    });
  });

async function storedCheck(item: Item) {
  // Looks the item up by id in the datastore the service layer returns, not in the bloc's state or
  // the test's own vault object, so it shows what was stored. The pair reads [null, null] for an
  // unchecked item, [true, 0] for one checked without leaks and [true, 1] for one leak.
  const node = (await getPasswordDatastore(session))!.data!.items!.find((entry) => entry?.id === item.id)!;
  return [node.websitePasswordCheckedPassword, node.websitePasswordAccountVulnerable];
}

describe('the breach check of an account', () => {
  it('is asked by a request equal to another with the same values, and unequal when any differs', () => {
    const item = new Item({ id: 'i1', type: 'website_password' });
    // Builds a new path array on every call, so two equal requests prove that paths are compared
    // by content and not by reference.
    const ask = (changes: Partial<Record<'username' | 'password' | 'itemId', string>> = {}, path = ['f1']) =>
      new CheckPasswordEvent(
        changes.username ?? 'alice',
        changes.password ?? 'secret',
        path,
        changes.itemId ?? 'i1',
        item,
        session,
      );
    expect(ask().equals(ask())).toBe(true);
    // Each entry differs from the default request in a single value. The last keeps the item id i1
    // and changes just the item object, so the item has to take part in the comparison as well.
    for (const other of [
      ask({ username: 'bob' }),
      ask({ password: 'other' }),
      ask({ itemId: 'i2' }),
      ask({}, ['f2']),
      new CheckPasswordEvent('alice', 'secret', ['f1'], 'i1', new Item({ id: 'i9' }), session),
    ])
      expect(ask().equals(other)).toBe(false);
  });

  it.each([
    ['password', 1],
    ['an unusual phrase 9', 0],
  ])(
    'finds the leaks of %s, asked as the configured app, and stores them on the tree item',
    async (password, leaks) => {
      const item = await savedAccount(password);
      const [breaches, host] = passwordCheckOn(service.url);
      const asked: ConnectSourceDto[] = [];
      // Wraps the real check to note which app and device it was asked for, then passes the call
      // on unchanged, so the leak count still comes from the service.
      const recording = {
        checkPassword: (...args: Parameters<typeof breaches.checkPassword>) => {
          asked.push(args[0]);
          return breaches.checkPassword(...args);
        },
      };
      const bloc = new ViewItemBloc(recording, host, new ViewItemRepository());
      await shown(bloc, item);
      bloc.add(new CheckPasswordEvent('alice', password, [], item.id, item, session));
      // Read directly after adding the event, without awaiting: the page has to show the running
      // check at once.
      expect(bloc.state.status).toBe('loadingPasswordCheck');
      const done = await checkDone(bloc);
      expect(done).toMatchObject({
        status: 'passwordCheckCompleted',
        item,
        passwordSecurity: { leaksNo: leaks },
      });
      // The second value is the number of leaks, not a yes or no, so a checked password without
      // leaks is stored as 0 and stays distinct from the null of an unchecked one.
      expect(await storedCheck(item)).toEqual([true, leaks]);
      expect(asked).toEqual([new ConnectSourceDto('pm.app', 'device-1')]);
    },
  );

  it.each([
    [true, 'An error has occurred'],
    [false, ''],
  ])(
    'that cannot be done fails on its own, back to initial with its message (navigator mounted %s: %j), the item still shown',
    async (mounted, message) => {
      const item = await savedAccount('password');
      nav.texts = english;
      nav.mounted = mounted;
      // Just the breach check is pointed at a host that does not answer. Items and secrets still
      // go through the running service, so the failure concerns the check alone.
      const bloc = new ViewItemBloc(...passwordCheckOn('http://127.0.0.1:9'), new ViewItemRepository());
      const loaded = await shown(bloc, item);
      // Subscribed once the item is shown, so the list holds the states of the check and none of
      // the loading before it.
      const seen: ViewItemState[] = [];
      const subscription = bloc.stream.subscribe((state) => seen.push(state));
      bloc.add(new CheckPasswordEvent('alice', 'password', [], item.id, item, session));
      const done = await checkDone(bloc);
      subscription.unsubscribe();
      expect(seen.map((state) => state.status)).toEqual([
        'loadingPasswordCheck',
        'passwordCheckFailed',
        'initial',
      ]);
      // The message needs the localized texts of a mounted navigator context; without one it is
      // empty. Item, secret and adapter must be those loaded before, so a failed check does not
      // blank the page.
      expect(done).toMatchObject({
        item,
        secret: loaded.secret,
        viewAdapter: loaded.viewAdapter,
        error: message,
      });
      // A failed check must leave no marks, or the password would later count as checked.
      expect(await storedCheck(item)).toEqual([null, null]);
    },
  );

  it('stays stored when an item is then added from the vault as it was read before the check', async () => {
    const first = await savedAccount('password');
    // A copy from before the check, so its item lacks the marks. Saving through this copy must
    // merge into the stored vault instead of overwriting it, or the marks of the first account
    // would be lost.
    const readBefore = vault.clone();
    const bloc = new ViewItemBloc(...passwordCheckOn(service.url), new ViewItemRepository());
    await shown(bloc, first);
    bloc.add(new CheckPasswordEvent('alice', 'password', [], first.id, first, session));
    await checkDone(bloc);
    await savedAccount('another one 7', readBefore);
    expect(await storedCheck(first)).toEqual([true, 1]);
  });

  it('of an item no longer shown does not reach the page of the next one', async () => {
    const first = await savedAccount('password');
    const second = await savedAccount('another one 7');
    const bloc = new ViewItemBloc(...passwordCheckOn(service.url), new ViewItemRepository());
    await shown(bloc, first);
    bloc.add(new CheckPasswordEvent('alice', 'password', [], first.id, first, session));
    // Opens the second item without awaiting the first one's check, so that check's result may
    // arrive when its item is no longer on the page.
    await shown(bloc, second);
    // The late result still belongs in the vault. Waiting for it to be stored also makes sure the
    // check has got that far before the page's state is examined.
    await vi.waitFor(async () => expect(await storedCheck(first)).toEqual([true, 1]));
    expect(bloc.state).toMatchObject({ status: 'success', item: second, passwordSecurity: null });
  });
});

describe('an item opened', () => {
  it('is shown through the adapter of its type, with the folder path of its secret in the vault as last loaded', async () => {
    const item = await savedAccount('password');
    // Places the item in a folder here while the service has it at the root. A path of ["work"]
    // therefore proves that this datastore is consulted, and that the root's own id is not part of
    // the path.
    nav.vaultDatastore = new Datastore({
      data: new Folder({ id: 'root', folders: [new Folder({ id: 'work', items: [item] })] }),
    });
    const bloc = new ViewItemBloc(...passwordCheckOn(service.url), new ViewItemRepository());
    const seen: ViewItemState[] = [];
    bloc.stream.subscribe((state) => seen.push(state));
    const read = await shown(bloc, item);
    expect(seen.map((state) => state.status)).toEqual(['loading', 'success']);
    expect(read.relativePath).toEqual(['work']);
    expect(read.viewAdapter).toBeInstanceOf(AccountViewAdapter);
    expect(read.viewAdapter).toMatchObject({ title: 'Shop', username: 'alice', password: 'password', item });
  });

  it('whose secret cannot be read shows an adapter of empty and default fields', async () => {
    const item = new Item({
      id: 'lost',
      type: 'website_password',
      secretId: 'none',
      secretKey: new Uint8Array(32),
    });
    const bloc = new ViewItemBloc(...passwordCheckOn(service.url), new ViewItemRepository());
    const read = await shown(bloc, item);
    expect(read.status).toBe('error');
    // An error state still carries a secret with empty data, so the page can build its adapter as
    // usual; text fields become empty and the one-time code settings fall back to a period of 30
    // and a length of 6.
    expect(read.secret?.data).toEqual({});
    expect(read.viewAdapter).toMatchObject({ title: '', username: '', totpPeriod: '30', totpLength: '6' });
  });
});

describe('an edit of the shown item', () => {
  it('passes through loading to updated, with the edited secret and its adapter, the path kept', async () => {
    const item = await savedAccount('password');
    const bloc = new ViewItemBloc(...passwordCheckOn('http://127.0.0.1:9'), new ViewItemRepository());
    const read = await shown(bloc, item);
    expect(read.status).toBe('success');
    const seen: ViewItemState[] = [];
    bloc.stream.subscribe((state) => seen.push(state));
    // Keeps the secret's other fields but replaces its data as a whole, so the title and username
    // are gone from the edited data and the expectation below lists the password alone.
    const edited = new Secret({ ...read.secret!, data: { website_password_password: 'edited' } });
    bloc.add(new UpdateSecret(edited, item, session));
    const after = await settled<ViewItemState>(bloc, 'updated');
    expect(seen.map((state) => state.status)).toEqual(['loading', 'updated']);
    expect(after.item).toBe(item);
    // Compares by reference: the edit must hand on the very path found when the item was opened.
    expect(after.relativePath).toBe(read.relativePath);
    expect(after.secret?.data).toEqual({ website_password_password: 'edited' });
    expect(after.viewAdapter).toMatchObject({ password: 'edited' });
  });

  it('of an item no longer shown is ignored', async () => {
    const first = await savedAccount('password');
    const second = await savedAccount('another one 7');
    const bloc = new ViewItemBloc(...passwordCheckOn(service.url), new ViewItemRepository());
    const read = await shown(bloc, first);
    const next = await shown(bloc, second);
    bloc.add(new UpdateSecret(read.secret!, first, session));
    await Promise.resolve();
    // The same state object, not an equal one, so the edit of the first item caused no new state.
    // The awaited promise before it gives work already queued a turn to run.
    expect(bloc.state).toBe(next);
  });
});
