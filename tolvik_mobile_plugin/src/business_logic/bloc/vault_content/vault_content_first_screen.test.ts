import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BaseDatastoreViewAdapter } from '../../../model/datastore_view_adapter';
import { SessionData } from '../../../model/session_data';
import { MethodChannelTolvikMobilePlugin } from '../../../module/method_channel_tolvik_mobile_plugin';
import { HttpResponse } from '../../../services/api/http_response';
import type { HttpRequest } from '../../../services/api/http_client';
import { AutofillService } from '../../../services/autofill/autofill_service';
import { Converter } from '../../../services/crypto/converter';
import { CryptoLibrary } from '../../../services/crypto/crypto_library';
import { onLogout as datastoreLogout } from '../../../services/manager_datastore';
import {
  onLogout as passwordDatastoreLogout,
  readPasswordDatastoreAhead,
} from '../../../services/manager_datastore_password';
import { firstScreenCount } from '../../../services/vault_first_screen';
import { registerPmTestServices } from '../../../testing/pm_test_services';
import { settled } from '../../../testing/settled';
import { VaultContentBloc } from './vault_content_bloc';
import { VaultContentBlocDelegate } from './vault_content_bloc_delegate';
import { FetchVaultContent, ResetVaultContentBloc, SearchItems } from './vault_content_event';
import type { VaultContentState } from './vault_content_state';

const key = (byte: number) => new Uint8Array(32).fill(byte);
const session = new SessionData({
  token: 'tok',
  sessionSecretKey: key(1),
  secretKey: key(2),
  publicKey: key(3),
  privateKey: key(4),
  userId: 'me',
  userSauce: 'sauce',
  authkeySalt: 'salt',
});
const itemCount = 120;
/** Names out of order, in mixed case. */
const tree = {
  items: Array.from({ length: itemCount }, (_, n) => ({
    id: `i${n}`,
    name: `${n % 3 === 0 ? 'Site' : 'site'} ${(n * 37) % itemCount}`,
    type: 'website_password',
    secret_id: `s${n}`,
  })),
};

const sealed = async (json: unknown, under: Uint8Array) =>
  new HttpResponse(
    200,
    { 'content-type': 'application/json' },
    Converter.encodeUTF8(
      JSON.stringify((await CryptoLibrary.encryptData(JSON.stringify(json), under)).toJson()),
    ),
  );

let releaseLinkShares: () => void;
let states: VaultContentState[];
let bloc: VaultContentBloc;
let delegate: VaultContentBlocDelegate;

beforeEach(() => {
  datastoreLogout();
  passwordDatastoreLogout();
  const linkSharesHeld = new Promise<void>((resolve) => (releaseLinkShares = resolve));
  registerPmTestServices({
    serverUrl: 'http://pm.test',
    httpClient: {
      async send(request: HttpRequest) {
        const path = request.url.replace('http://pm.test', '');
        if (path === '/datastore/')
          return sealed(
            { datastores: [{ id: 'ds', type: 'password', description: 'Default', is_default: true }] },
            session.sessionSecretKey,
          );
        // The whole vault waits for its link shares: the first screen is out by then.
        if (path === '/link-share/') {
          await linkSharesHeld;
          return sealed({ link_shares: [] }, session.sessionSecretKey);
        }
        const datastoreKey = await CryptoLibrary.encryptData(Converter.toHex(key(5)), session.secretKey);
        const content = await CryptoLibrary.encryptData(JSON.stringify(tree), key(5));
        return sealed(
          {
            data: Converter.toHex(content.text),
            data_nonce: Converter.toHex(content.nonce),
            type: 'password',
            secret_key: Converter.toHex(datastoreKey.text),
            secret_key_nonce: Converter.toHex(datastoreKey.nonce),
            is_default: true,
          },
          session.sessionSecretKey,
        );
      },
    },
  });
  const autofill = new AutofillService(
    new MethodChannelTolvikMobilePlugin({ invokeMethod: () => Promise.resolve(null) }),
  );
  delegate = new VaultContentBlocDelegate({ updateSelectorsForDomains: () => Promise.resolve() }, autofill, {
    showBreachProviderNotificationIfNeeded: () => undefined,
    reportSharingStats: () => undefined,
  });
  bloc = new VaultContentBloc(delegate);
  states = [];
  bloc.stream.subscribe((state) => states.push(state));
});

const names = (entries: readonly BaseDatastoreViewAdapter[] | null) =>
  (entries ?? []).map((entry) => entry.name);
const firstScreen = () =>
  new Promise<VaultContentState>((resolve) => {
    const seen = () => states.find((state) => state.firstRows !== null);
    const poll = () => {
      const state = seen();
      if (state === undefined) setTimeout(poll, 5);
      else resolve(state);
    };
    poll();
  });

describe("the vault list's first screen", () => {
  it('draws the first rows while loading, then the whole list in the same order, handed on complete', async () => {
    const updateCaches = vi.spyOn(delegate, 'updateCaches');
    readPasswordDatastoreAhead(session);
    bloc.add(new FetchVaultContent(session));
    const first = await firstScreen();
    expect(first.status).toBe('loading');
    expect(first.datastore).toBeNull();
    expect(first.baseItems).toBeNull();
    expect(first.firstRows).toHaveLength(firstScreenCount);
    releaseLinkShares();
    const whole = await settled(bloc, 'loaded');
    expect(whole.firstRows).toBeNull();
    expect(whole.vaultItems).toHaveLength(itemCount);
    expect(names(first.firstRows)).toEqual(names(whole.vaultItems).slice(0, firstScreenCount));
    await vi.waitFor(() => expect(updateCaches).toHaveBeenCalledTimes(1));
    const [cached] = updateCaches.mock.calls[0]!;
    expect(cached.data?.items).toHaveLength(itemCount);
  });

  it('searches the whole vault once it is in, with a search typed while the first screen showed', async () => {
    bloc.add(new FetchVaultContent(session));
    await firstScreen();
    bloc.add(new SearchItems('site 11'));
    releaseLinkShares();
    const whole = await settled(bloc, 'loaded', 'searched');
    expect(whole.searchText).toBe('site 11');
    // 11 and 110 to 119, named "Site" or "site".
    expect(whole.vaultItems).toHaveLength(11);
    expect(names(whole.vaultItems).every((name) => name.toLowerCase().startsWith('site 11'))).toBe(true);
  });

  it('drops the first screen and the whole vault of a session locked while it was built', async () => {
    const updateCaches = vi.spyOn(delegate, 'updateCaches');
    readPasswordDatastoreAhead(session);
    bloc.add(new FetchVaultContent(session));
    await firstScreen();
    bloc.add(new ResetVaultContentBloc());
    await settled(bloc, 'initial');
    expect(bloc.state.firstRows).toBeNull();
    releaseLinkShares();
    // The read's own end: the service answered, the tree was built and sorted.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(bloc.state.status).toBe('initial');
    expect(bloc.state.datastore).toBeNull();
    expect(states.filter((state) => state.status === 'loaded')).toEqual([]);
    expect(updateCaches).not.toHaveBeenCalled();
  });

  it('shows no first screen for a fetch with a search, which only the whole vault answers', async () => {
    bloc.add(new FetchVaultContent(session, 'site 1'));
    releaseLinkShares();
    const whole = await settled(bloc, 'loaded');
    expect(states.every((state) => state.firstRows === null)).toBe(true);
    expect(whole.vaultItems?.length).toBeGreaterThan(0);
  });
});
