/*
 * Checks which read wins when several reads of the vault overlap and their answers arrive in
 * another order than they were asked. Each read stops at its link shares and leaves a resolver in
 * a shared list, so its position there is its number and the test picks when and with what it is
 * answered. The guest wifi's link mark tells which tree is shown: set means the later knowledge,
 * unset the earlier. Reads are asked one at a time, since the numbering relies on it.
 */
import { handlersEnded } from 'platform/testing/node';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Datastore } from '../../../model/datastore/datastore';
import { Folder } from '../../../model/datastore/folder';
import { Item } from '../../../model/datastore/item';
import { MethodChannelTolvikMobilePlugin } from '../../../module/method_channel_tolvik_mobile_plugin';
import { AutofillService } from '../../../services/autofill/autofill_service';
import { onLogout as datastoreLogout } from '../../../services/manager_datastore';
import { onLogout as passwordDatastoreLogout } from '../../../services/manager_datastore_password';
import { heldVaultSession, registerHeldVaultService } from '../../../testing/held_vault_service';
import { VaultContentBloc } from './vault_content_bloc';
import { VaultContentBlocDelegate } from './vault_content_bloc_delegate';
import { FetchVaultContent, LoadVaultContent, VaultContentChanged } from './vault_content_event';

const session = heldVaultSession;
const tree = {
  items: [
    { id: 'i1', name: 'Guest wifi', type: 'note', secret_id: 's1' },
    { id: 'i2', name: 'Bank', type: 'note', secret_id: 's2' },
  ],
};
/** The service's link shares once the guest wifi has its link. */
const linked = [{ secret_id: 's1', valid_till: null }];

/** Each read's link shares, answered by the test in the order it picks. */
let linkReads: ((shares: readonly unknown[]) => void)[];
/**
 * Numbers of the reads already answered; subtracted from the reads asked, they give how many
 * handlers should still be running.
 */
let answered: Set<number>;
let bloc: VaultContentBloc;

beforeEach(() => {
  datastoreLogout();
  passwordDatastoreLogout();
  linkReads = [];
  answered = new Set();
  // The service's link shares never resolve by themselves: each request adds its resolver to the
  // list and waits there until the test calls it.
  registerHeldVaultService(tree, {}, () => new Promise((resolve) => linkReads.push(resolve)));
  const autofill = new AutofillService(
    new MethodChannelTolvikMobilePlugin({ invokeMethod: () => Promise.resolve(null) }),
  );
  const delegate = new VaultContentBlocDelegate(
    { updateSelectorsForDomains: () => Promise.resolve() },
    autofill,
    {
      showBreachProviderNotificationIfNeeded: () => undefined,
      reportSharingStats: () => undefined,
      showAutofillCacheFailure: () => undefined,
    },
  );
  bloc = new VaultContentBloc(delegate);
});

/** Asks for a read and waits until it is waiting for its link shares. */
async function askRead(searchText: string | null = null): Promise<number> {
  // Taken before the fetch is added, so it is the position the new resolver will get: with one
  // read asked already, the next is number 1 and the list grows to 2.
  const index = linkReads.length;
  bloc.add(new FetchVaultContent(session, searchText));
  await vi.waitFor(() => expect(linkReads).toHaveLength(index + 1));
  return index;
}

/** Answers one read and waits until its handler is through, the other reads still waiting. */
async function answer(read: number, shares: readonly unknown[]): Promise<void> {
  answered.add(read);
  linkReads[read]!(shares);
  // With two reads asked and one answered, one handler must remain. Another event's handler counts
  // too, so this also waits for a change added in between to be dealt with.
  await vi.waitFor(() => expect(bloc.runningHandlers).toBe(linkReads.length - answered.size));
}

const guestWifiShown = () => bloc.state.datastore?.data?.items?.find((item) => item?.id === 'i1') ?? null;
const listed = () => (bloc.state.vaultItems ?? []).map((entry) => entry.name);

describe('reads of the vault answered out of order', () => {
  it.each([
    ['the earlier one answers first', [0, 1]],
    ['the later one answers first', [1, 0]],
  ])('of two reads, the list keeps the later-asked one where %s', async (_case, order) => {
    // The first read was asked before the link, the second after it.
    const shares = [[], linked];
    // Asked strictly one after the other, so read 0 is paired with the empty shares and read 1
    // with the link, whichever is answered first.
    for (const _read of shares) await askRead();
    for (const read of order) await answer(read!, shares[read!]!);
    expect(bloc.state.status).toBe('loaded');
    expect(guestWifiShown()?.linkShare).toBe(true);
  });

  it('an outdated read still searches for what it was asked with', async () => {
    const searching = await askRead('bank');
    const later = await askRead();
    await answer(later, linked);
    expect(listed()).toEqual(['Bank', 'Guest wifi']);
    // The older read's tree knows of no link, yet the mark stays set below: its search text is
    // applied to the newer tree, and its own tree is discarded.
    await answer(searching, []);
    expect(bloc.state.searchText).toBe('bank');
    expect(listed()).toEqual(['Bank']);
    expect(guestWifiShown()?.linkShare).toBe(true);
  });

  it.each([
    [
      'its tree changed in memory',
      () => {
        // Alters the item inside the tree the bloc holds, so the event merely announces a change
        // that is already there.
        guestWifiShown()!.linkShare = true;
        bloc.add(new VaultContentChanged(session, session.userId));
      },
    ],
    [
      'another tree loaded',
      () => {
        const marked = new Item({
          id: 'i1',
          name: 'Guest wifi',
          type: 'note',
          secretId: 's1',
          linkShare: true,
        });
        bloc.add(
          new LoadVaultContent(new Datastore({ data: new Folder({ id: 'r', items: [marked] }) }), session),
        );
      },
    ],
  ])('a read asked before %s leaves what came since', async (_case, change) => {
    await answer(await askRead(), []);
    expect(guestWifiShown()?.linkShare).toBe(false);
    const pending = await askRead();
    // Made while the read is pending. Its empty shares describe the vault before the change, so
    // showing its tree would clear the mark again.
    change();
    await answer(pending, []);
    expect(guestWifiShown()?.linkShare).toBe(true);
    // A read asked after the change is shown again.
    await answer(await askRead(), []);
    // Without a later change, a read's empty shares are accepted and the mark goes away, which
    // shows that the earlier change does not block reads for good.
    await handlersEnded(bloc);
    expect(guestWifiShown()?.linkShare).toBe(false);
  });
});
