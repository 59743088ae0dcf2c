/*
 * Checks the two-step load of the vault list: the first rows appear while the whole vault is still
 * being read, then the complete list replaces them. The fake service holds back the link shares,
 * so the whole read stays pending until a test releases them, and whatever happens before that
 * call happens during the first screen. Each emitted state is recorded in order, which lets a test
 * inspect a passing state after the bloc has moved on.
 */
import { handlersEnded } from 'platform/testing/node';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BaseDatastoreViewAdapter } from '../../../model/datastore_view_adapter';
import { MethodChannelTolvikMobilePlugin } from '../../../module/method_channel_tolvik_mobile_plugin';
import { AutofillService } from '../../../services/autofill/autofill_service';
import { onLogout as datastoreLogout } from '../../../services/manager_datastore';
import {
  onLogout as passwordDatastoreLogout,
  readPasswordDatastoreAhead,
} from '../../../services/manager_datastore_password';
import { firstScreenCount } from '../../../services/vault_first_screen';
import { heldVaultSession, registerHeldVaultService } from '../../../testing/held_vault_service';
import { settled } from '../../../testing/settled';
import { VaultContentBloc } from './vault_content_bloc';
import { VaultContentBlocDelegate } from './vault_content_bloc_delegate';
import { FetchVaultContent, ResetVaultContentBloc, SearchItems } from './vault_content_event';
import type { VaultContentState } from './vault_content_state';

const session = heldVaultSession;
/**
 * Shares no factor with the 37 used in the names below, so the numbers 0 to 119 each occur exactly
 * once: n = 1 gives "site 37", n = 3 gives "Site 111", n = 4 gives "site 28". A count divisible by
 * 37 would repeat names and make the order and search checks ambiguous.
 */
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

let releaseLinkShares: () => void;
let states: VaultContentState[];
let bloc: VaultContentBloc;
let delegate: VaultContentBlocDelegate;

// The datastore services keep their state outside the bloc, so both are logged out first;
// otherwise a vault read in one test could answer the next one without waiting for its link
// shares.
beforeEach(() => {
  datastoreLogout();
  passwordDatastoreLogout();
  releaseLinkShares = registerHeldVaultService(tree).releaseLinkShares;
  const autofill = new AutofillService(
    new MethodChannelTolvikMobilePlugin({ invokeMethod: () => Promise.resolve(null) }),
  );
  delegate = new VaultContentBlocDelegate({ updateSelectorsForDomains: () => Promise.resolve() }, autofill, {
    showBreachProviderNotificationIfNeeded: () => undefined,
    reportSharingStats: () => undefined,
    showAutofillCacheFailure: () => undefined,
  });
  bloc = new VaultContentBloc(delegate);
  states = [];
  bloc.stream.subscribe((state) => states.push(state));
});

const names = (entries: readonly BaseDatastoreViewAdapter[] | null) =>
  (entries ?? []).map((entry) => entry.name);
/**
 * Looks through the recorded states instead of the current one, so a first screen already replaced
 * is still found. The throw makes waitFor try again until one turns up.
 */
const firstScreen = () =>
  vi.waitFor(() => {
    const shown = states.find((state) => state.firstRows !== null);
    if (shown === undefined) throw new Error('no first screen yet');
    return shown;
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
    // The caches are refreshed apart from the loaded state, so the call is waited for. Its
    // argument must hold all 120 items, not just the first screen's rows.
    await vi.waitFor(() => expect(updateCaches).toHaveBeenCalledTimes(1));
    const [cached] = updateCaches.mock.calls[0]!;
    expect(cached.data?.items).toHaveLength(itemCount);
  });

  it('searches the whole vault once it is in, with a search typed while the first screen showed', async () => {
    bloc.add(new FetchVaultContent(session));
    await firstScreen();
    bloc.add(new SearchItems('site 11'));
    releaseLinkShares();
    // Either status may be the one that ends the wait, depending on whether the search is applied
    // as part of the load or after it.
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
    await handlersEnded(bloc);
    // Checked after the handlers have ended, since a read still pending would satisfy these
    // expectations without proving that its late result is dropped.
    expect(bloc.state.status).toBe('initial');
    expect(bloc.state.datastore).toBeNull();
    expect(states.filter((state) => state.status === 'loaded')).toEqual([]);
    expect(updateCaches).not.toHaveBeenCalled();
  });

  it('shows no first screen for a fetch with a search, which only the whole vault answers', async () => {
    bloc.add(new FetchVaultContent(session, 'site 1'));
    releaseLinkShares();
    const whole = await settled(bloc, 'loaded');
    // Covers every state emitted so far, as a first screen shown briefly would no longer be
    // visible in the loaded state.
    expect(states.every((state) => state.firstRows === null)).toBe(true);
    expect(whole.vaultItems?.length).toBeGreaterThan(0);
  });
});
