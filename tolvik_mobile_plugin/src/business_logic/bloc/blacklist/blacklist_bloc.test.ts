/*
 * Checks how edits to the blocked sites travel from the bloc through a queued event to an
 * encrypted server copy, and how they merge with changes made on another device. Server and queue
 * are in-memory fakes, while sealing and opening use the real `CryptoLibrary`. A queued event does
 * nothing until a test calls its `action`, and its write counts as ended once `onDone` is called.
 * Tests use that gap to look at the list before, during and after a write.
 */
import { setDebugPrintHook, silentDebugPrint } from 'platform';
import { AppLocalizationsDe } from '../../../../l10n/generated/app_localizations_de';
import { AppLocalizationsEn } from '../../../../l10n/generated/app_localizations_en';
import { describe, expect, it, vi } from 'vitest';
import type { Event } from '../../../event_manager/event';
import { SessionData } from '../../../model/session_data';
import {
  BlacklistService,
  ReadBlockedWebsites,
  type BlacklistApiClient,
} from '../../../services/blacklist/blacklist_service';
import { Converter } from '../../../services/crypto/converter';
import { CryptoLibrary } from '../../../services/crypto/crypto_library';
import { BlacklistBloc, BlacklistBlocDelegate } from './blacklist_bloc';
import {
  BlacklistDomain,
  LoadBlacklistedDomains,
  RemoveBlacklistedDomains,
  ResetBlacklistBloc,
  SyncBlacklist,
} from './blacklist_event';

const texts = new AppLocalizationsEn();

/**
 * The server copies are sealed with `secretKey`, so the same key must be used to seed a list and
 * to load it.
 */
const session = new SessionData({
  token: 't',
  sessionSecretKey: new Uint8Array(32),
  secretKey: new Uint8Array(32).fill(7),
  publicKey: new Uint8Array(32),
  privateKey: new Uint8Array(32),
  userSauce: 's',
  authkeySalt: 'a',
});

/** A server copy sealed under the user's key, as another device would have left it. */
function server(initial: string[] | null) {
  // Holds the sealed record shared by the API and the seeding function; null means that nothing
  // was ever stored.
  let stored: { data: string; nonce: string } | null = null;
  const api: BlacklistApiClient = {
    loadBlacklist: async () => ReadBlockedWebsites.fromJson(stored ?? { data: null, nonce: null }),
    // Replaces the whole record and merges nothing, so any merging the tests observe happens on
    // the client's side.
    syncBlockedWebsites: (_key, _token, data, nonce) => {
      stored = { data: Converter.toHex(data)!, nonce: Converter.toHex(nonce)! };
      return Promise.resolve();
    },
  };
  const seed = async (list: string[]) => {
    const sealed = await CryptoLibrary.encryptData(JSON.stringify(list), session.secretKey);
    stored = { data: Converter.toHex(sealed.text)!, nonce: Converter.toHex(sealed.nonce)! };
  };
  // The initial list is not stored until `seed()` has been awaited. `addElsewhere` is the same
  // function under another name: it overwrites the stored list directly, bypassing the bloc and
  // its service.
  return { api, seed: () => (initial === null ? Promise.resolve() : seed(initial)), addElsewhere: seed };
}

function setUp(service: BlacklistService) {
  const queued: Event[] = [];
  // The queue only collects events and never runs them, which leaves the moment of each write to
  // the test.
  const bloc = new BlacklistBloc({ addEvent: (event: Event) => queued.push(event) } as never, service);
  return { bloc, queued };
}

describe('the blocked sites', () => {
  it('load as an empty list when the server stores none', async () => {
    const { bloc } = setUp(new BlacklistService(server(null).api));
    bloc.add(new LoadBlacklistedDomains(session, texts));
    await vi.waitFor(() => expect(bloc.state.status).toBe('blacklistLoaded'));
    expect(bloc.state.blacklistedDomains).toEqual([]);
  });

  it('merge this device’s edits into what another device stored meanwhile', async () => {
    const remote = server(['shop.example', 'old.example']);
    await remote.seed();
    const service = new BlacklistService(remote.api);
    const { bloc, queued } = setUp(service);
    bloc.add(new LoadBlacklistedDomains(session, texts));
    await vi.waitFor(() => expect(bloc.state.status).toBe('blacklistLoaded'));
    bloc.add(new BlacklistDomain('news.example', texts));
    bloc.add(new RemoveBlacklistedDomains(['old.example'], texts));
    await vi.waitFor(() => expect(bloc.state.status).toBe('domainsRemoved'));
    // Changes the server after this device loaded its list, so writing that list back as it was
    // would lose `other-device.example`.
    await remote.addElsewhere(['shop.example', 'old.example', 'other-device.example']);

    bloc.add(new SyncBlacklist(session));
    await vi.waitFor(() => expect(queued).toHaveLength(1));
    // Pending additions leave the state as soon as the event is queued, before anything is
    // written.
    expect(bloc.state.addedDomains).toEqual([]);
    await queued[0]!.action();
    // The edits are applied to the list now on the server: shop, old and other-device lose old,
    // and news is appended at the end.
    expect(await service.loadBlacklist(session)).toEqual([
      'shop.example',
      'other-device.example',
      'news.example',
    ]);
  });

  it('show edits still on their way to the service when the list loads again, until their write ends', async () => {
    const remote = server(['old.example']);
    await remote.seed();
    const { bloc, queued } = setUp(new BlacklistService(remote.api));
    bloc.add(new LoadBlacklistedDomains(session, texts));
    await vi.waitFor(() => expect(bloc.state.status).toBe('blacklistLoaded'));
    bloc.add(new BlacklistDomain('new.example', texts));
    bloc.add(new RemoveBlacklistedDomains(['old.example'], texts));
    bloc.add(new SyncBlacklist(session));
    await vi.waitFor(() => expect(queued).toHaveLength(1));

    // Opened again before the queue wrote: the service still holds the old list.
    bloc.add(new LoadBlacklistedDomains(session, texts));
    await vi.waitFor(() => expect(bloc.state.status).toBe('blacklistLoaded'));
    // The server still answers with old.example. The waiting edits are laid over that answer:
    // new.example is added and old.example taken out, which leaves one entry.
    expect(bloc.state.blacklistedDomains).toEqual(['new.example']);

    // Once written, what the service holds is shown as it is.
    await queued[0]!.action();
    // Running the action alone does not end the write for the bloc; `onDone` is what lets go of
    // the edits laid over later loads.
    queued[0]!.onDone?.();
    // Leaves a list without new.example, so that entry would show up again if the finished edits
    // were still being applied.
    await remote.addElsewhere(['other.example']);
    bloc.add(new LoadBlacklistedDomains(session, texts));
    // Polls the list and not the status, because the status may already read blacklistLoaded from
    // the load before.
    await vi.waitFor(() => expect(bloc.state.blacklistedDomains).toEqual(['other.example']));
  });

  it('drop the edits of a reset queue: a later load shows only what the service holds', async () => {
    const remote = server(['old.example']);
    await remote.seed();
    const { bloc, queued } = setUp(new BlacklistService(remote.api));
    bloc.add(new LoadBlacklistedDomains(session, texts));
    await vi.waitFor(() => expect(bloc.state.status).toBe('blacklistLoaded'));
    bloc.add(new BlacklistDomain('new.example', texts));
    bloc.add(new SyncBlacklist(session));
    await vi.waitFor(() => expect(queued).toHaveLength(1));

    // The reset disposes the queue, so that write never runs nor ends.
    bloc.add(new ResetBlacklistBloc());
    // Waits for the reset to take effect, so the next wait for blacklistLoaded cannot be met by
    // the state from before it.
    await vi.waitFor(() => expect(bloc.state.status).toBe('initial'));
    bloc.add(new LoadBlacklistedDomains(session, texts));
    await vi.waitFor(() => expect(bloc.state.status).toBe('blacklistLoaded'));
    // Neither `action` nor `onDone` was called, so the reset alone must have dropped the waiting
    // addition of new.example.
    expect(bloc.state.blacklistedDomains).toEqual(['old.example']);
  });

  it('forget an unsynced addition that is removed again, and queue nothing without edits', async () => {
    const { bloc, queued } = setUp(new BlacklistService(server(null).api));
    bloc.add(new LoadBlacklistedDomains(session, texts));
    await vi.waitFor(() => expect(bloc.state.status).toBe('blacklistLoaded'));
    // Sent while there are no edits yet; it is the only sync in this test, so the empty queue
    // checked below is its result.
    bloc.add(new SyncBlacklist(session));
    bloc.add(new BlacklistDomain('a.example', texts));
    bloc.add(new RemoveBlacklistedDomains(['a.example'], texts));
    await vi.waitFor(() => expect(bloc.state.status).toBe('domainsRemoved'));
    expect(queued).toEqual([]);
    expect(bloc.state.addedDomains).toEqual([]);
    // Removing the site cancels its pending addition but is still recorded as a removal. Adding it
    // once more takes it off that list again, so a site is not pending in both directions.
    expect(bloc.state.removedDomains).toEqual(['a.example']);
    bloc.add(new BlacklistDomain('a.example', texts));
    await vi.waitFor(() => expect(bloc.state.status).toBe('domainBlacklisted'));
    expect(bloc.state.removedDomains).toEqual([]);
  });

  it('queue nothing and leave a diagnostic line when the delegate is handed no edits', () => {
    const lines: string[] = [];
    // The hook is shared by the whole module, so it is set back to the silent one after the call
    // to keep later tests from writing into `lines`.
    setDebugPrintHook((line) => lines.push(line));
    const queued: Event[] = [];
    const delegate = new BlacklistBlocDelegate(
      { addEvent: (event: Event) => queued.push(event) } as never,
      new BlacklistService(server(null).api),
    );
    delegate.syncBlacklist([], () => {}, [], session);
    setDebugPrintHook(silentDebugPrint);
    expect(queued).toEqual([]);
    expect(lines).toEqual(['No changes to sync for blacklist']);
  });

  it.each([
    ['a reply that is no object', '[]'],
    ['a list sealed under another key', 'other key'],
  ])('end in the error status for %s, keeping the list', async (_case, kind) => {
    const api: BlacklistApiClient = {
      loadBlacklist: async () => {
        // An array is valid JSON but not the record with data and nonce that the reply should be.
        if (kind === '[]') return ReadBlockedWebsites.fromJson([]);
        // Sealed with a key of ones while the session's key is filled with sevens, so the record
        // is well formed and fails only when it is opened.
        const sealed = await CryptoLibrary.encryptData('["x"]', new Uint8Array(32).fill(1));
        return ReadBlockedWebsites.fromJson({
          data: Converter.toHex(sealed.text),
          nonce: Converter.toHex(sealed.nonce),
        });
      },
      syncBlockedWebsites: () => Promise.resolve(),
    };
    const { bloc } = setUp(new BlacklistService(api));
    // The text is the catalogue the screen sent, whatever screen is mounted.
    const german = new AppLocalizationsDe();
    bloc.add(new LoadBlacklistedDomains(session, german));
    await vi.waitFor(() => expect(bloc.state.status).toBe('error'));
    expect(bloc.state.error).toBe(german.errorOccurred);
    // Guards the check above: if both catalogues had the same text, it could not tell which one
    // the bloc used.
    expect(german.errorOccurred).not.toBe(texts.errorOccurred);
  });
});
