/*
 * Mounts the whole item page on a navigator and checks when it shows the item, which actions it
 * offers, and what it does without a session or a readable secret. The secret comes from a stub
 * that answers at once, while the password history waits on a promise that the test resolves
 * itself, which keeps apart the two loads an account depends on. The mounting helper provides the
 * blocs, waits for the secret where an answer can be expected, and returns the function that
 * delivers the history.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { MemoryClipboard, Navigator, NavigatorKey, pageRoute, valueProvider } from 'platform';
import { FakeClock } from 'platform/testing';
import { DeviceHelper } from 'nimbra';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PasswordHistoryBloc } from '../../business_logic/bloc/password_history/password_history_bloc';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { ShareItemCubit } from '../../business_logic/cubits/share_item/share_item_cubit';
import { ViewItemBloc, type ViewItemState } from '../../business_logic/bloc/view_item/view_item_bloc';
import { Item } from '../../model/datastore/item';
import { Secret } from '../../model/secret';
import { ShareRight } from '../../model/share_right';
import { LocalPlatformService } from '../../module/local_platform_service';
import { VaultClipboard } from '../../services/clipboard/vault_clipboard';
import { DatastoreItemViewAdapter } from '../../model/datastore_view_adapter';
import { ItemType } from '../../model/item_type';
import type { SecretVersion } from '../../repository/password_history_repository';
import { ViewItemRepository } from '../../repository/view_item_repository';
import { renderModuleScreen } from '../../testing/module_screen';
import { settled } from '../../testing/settled';
import { registerPmTestServices, type PmTestServices } from '../../testing/pm_test_services';
import { UnlockedVault } from '../../testing/unlocked_vault';
import { unreachableVaultParts } from '../../testing/unreachable_vault';
import { emptyVaultContent, vaultScreenProviders } from '../../testing/vault_screen_providers';
import { ViewItemPageShell } from './view_item_page_shell';
import { unaskedPasswordCheck } from '../../testing/pm_password_check';

let services: PmTestServices;

// One test replaces `DeviceHelper.isTablet`; without this the replacement would stay in place for
// the tests that follow.
afterEach(() => vi.restoreAllMocks());

beforeEach(() => {
  services = registerPmTestServices();
});

/** The secret service as the page reads it: every item's secret holds `data`; none can be read without. */
class StoredSecrets extends ViewItemRepository {
  constructor(private readonly data: Record<string, unknown> | null) {
    super();
  }

  /**
   * The answer carries whatever id was asked for, so the stub fits any item.
   */
  override loadSecret(secretId: string): Promise<Secret | null> {
    return Promise.resolve(this.data === null ? null : new Secret({ secretId, data: this.data }));
  }
}

/**
 * The item has full share rights, so an action missing from the menu is due to the state of the
 * page and not to lacking rights.
 */
function stored(type: ItemType): Item {
  return new Item({
    id: 'i',
    type,
    name: 'tree name',
    secretId: 's',
    secretKey: new Uint8Array(32),
    shareRights: ShareRight.full(),
  });
}

/** Shows the item's page; the earlier passwords arrive when the test lets them. */
async function show(
  type: ItemType,
  data: Record<string, unknown> | null,
  vault: VaultBloc = new UnlockedVault(services.storage),
  secrets: ViewItemRepository = new StoredSecrets(data),
  shareItem: ShareItemCubit = new ShareItemCubit(),
) {
  const item = stored(type);
  // Does nothing until the history is asked for; the reader below then puts the promise's resolver
  // in its place.
  let answer: (versions: SecretVersion[]) => void = () => undefined;
  const history = new PasswordHistoryBloc({
    readSecretHistory: () =>
      new Promise<SecretVersion[]>((resolve) => {
        // Keeping the resolver outside the promise leaves the request pending until the test
        // answers it.
        answer = resolve;
      }),
  });
  // Held in a variable because the wait after mounting has to watch the same bloc that the page
  // uses.
  const view = new ViewItemBloc(...unaskedPasswordCheck(), secrets);
  await renderModuleScreen(
    // On a navigator, where the actions' sheets open.
    <Navigator
      navigatorKey={new NavigatorKey()}
      onGenerateRoute={(settings) =>
        pageRoute(
          <ViewItemPageShell
            model={new DatastoreItemViewAdapter(item, type, null)}
            onClose={() => undefined}
          />,
          settings,
        )
      }
    />,
    [
      ...vaultScreenProviders({ storage: services.storage, content: emptyVaultContent() }),
      valueProvider(VaultBloc, vault),
      valueProvider(ViewItemBloc, view),
      valueProvider(PasswordHistoryBloc, history),
      valueProvider(ShareItemCubit, shareItem),
      valueProvider(VaultClipboard, new VaultClipboard(new MemoryClipboard(), new FakeClock())),
      valueProvider(
        LocalPlatformService,
        new LocalPlatformService({ invokeMethod: () => Promise.resolve(null) }),
      ),
    ],
  );
  // Two cases are not waited for: without a session the item is not read, and a repository of
  // another class may never answer. Waiting there could hang the test.
  if (vault.state.sessionData !== null && secrets instanceof StoredSecrets)
    await act(async () => {
      // Either ending will do: a null secret is expected to end in an error, and that is a
      // finished read too.
      await settled<ViewItemState>(view, 'success', 'error');
    });
  // The arrow looks `answer` up when it is called. Returning `answer` itself would hand out the
  // function that does nothing if the history were asked for only later.
  return (versions: SecretVersion[]) => act(async () => answer(versions));
}

/**
 * One earlier version is enough for the page to offer the way into the history.
 */
const older: SecretVersion = {
  createDate: null,
  writeDate: '2026-01-01',
  data: { website_password_password: 'older one' },
  userEmail: null,
};

describe('the item page', () => {
  it('shows an account only once its earlier passwords are in, with the way into them', async () => {
    const answer = await show(ItemType.websitePassword, {
      website_password_title: 'Shop',
      website_password_username: 'alice',
      website_password_password: 'now',
    });
    // The secret is read, yet the page shows only the loading page until the history is in.
    expect(screen.getByTestId('loading_screen')).toBeDefined();
    // The secret has already been read by now, because `show` waited for it, so the missing
    // history is the one thing holding the page back.
    expect(screen.queryByTestId('view_item_title')).toBeNull();
    expect(screen.queryByTestId('account_fields')).toBeNull();
    // Delivers the history; `waitFor` then allows for the redraws between the answer and the
    // fields.
    await answer([older]);
    await waitFor(() => expect(screen.getByTestId('account_fields')).toBeDefined());
    expect(screen.getByTestId('view_item_title').textContent).toContain('Shop');
    expect(screen.getByTestId('passwordHistory')).toBeDefined();
  });

  it('shows a note as soon as it is read', async () => {
    // The returned function is ignored: a note shows without its history ever being answered.
    await show(ItemType.note, { note_title: 'Wifi', note_notes: 'code 1234' });
    expect(screen.getByTestId('notes').textContent).toContain('code 1234');
  });

  it("frames the item in the kit's page with the secondary bar: back, then the overflow", async () => {
    await show(ItemType.note, { note_title: 'Wifi', note_notes: 'code 1234' });
    // The roles tell the two regions apart: the bar is the banner, and the fields sit in the main
    // part.
    const bar = screen.getByRole('banner');
    expect(within(bar).getByTestId('view_item_back_button')).toBeDefined();
    expect(within(bar).getByTestId('item_overflow_menu_button')).toBeDefined();
    expect(within(screen.getByRole('main')).getByTestId('notes')).toBeDefined();
  });

  it('offers no actions until the item is read', async () => {
    // A promise that never settles holds the page in its reading state. The class is not a
    // `StoredSecrets`, so `show` does not wait for it.
    const reading = new (class extends ViewItemRepository {
      override loadSecret(): Promise<Secret | null> {
        return new Promise(() => undefined);
      }
    })();
    await show(ItemType.note, null, new UnlockedVault(services.storage), reading);
    expect(screen.getByTestId('view_item_back_button')).toBeDefined();
    // Going back must be possible during the read, but the menu needs the item.
    expect(screen.queryByTestId('item_overflow_menu_button')).toBeNull();
  });

  it('without a session closes the vault instead of reading the item', async () => {
    let locked = 0;
    const [queue, lockscreen, repository] = unreachableVaultParts();
    // A real bloc that was never unlocked, so it has no session. The counter records how often the
    // page has the datastore locked.
    const vault = new VaultBloc(queue, lockscreen, repository, {
      context: () => null,
      lockDatastore: () => {
        locked++;
        return Promise.resolve();
      },
      finishPendingLock: () => Promise.resolve(),
      loadCatalogue: () => Promise.resolve(null),
      storage: services.storage,
    });
    await show(ItemType.note, { note_title: 'Wifi' }, vault);
    // `show` returns without waiting when there is no session, so this empty `act` gives the lock
    // started by mounting time to finish.
    await act(async () => undefined);
    expect(vault.state.status).toBe('secured');
    // Exactly one lock: redraws of the page must not ask for another.
    expect(locked).toBe(1);
    expect(screen.queryByTestId('notes')).toBeNull();
  });

  it.each([
    ['its title', 'Wifi', 'Wifi'],
    // The tree item is named "tree name"; the sheet names what the page's record holds.
    ['an empty title', '', ''],
  ])(
    'shares a note whose record holds %s under that title, on a phone below the status bar',
    async (_, title, shared) => {
      // The limit under the status bar is checked for the phone layout, so the device is fixed as
      // not being a tablet.
      vi.spyOn(DeviceHelper, 'isTablet').mockReturnValue(false);
      const shareItem = new ShareItemCubit();
      // The two `undefined` arguments take the defaults, an unlocked vault and a stub holding this
      // data, so that just the cubit is replaced.
      await show(ItemType.note, { note_title: title }, undefined, undefined, shareItem);
      const overflow = within(screen.getByTestId('item_overflow_menu_button')).getByRole('button');
      await act(async () => fireEvent.click(overflow));
      await act(async () => fireEvent.click(await screen.findByText('Share item')));
      // An empty title stays empty here, unlike in the page's header, which would fall back to
      // 'tree name'.
      expect(shareItem.state.viewAdapter?.name).toBe(shared);
      // The height limit is set on the dialog around the sheet's content, so the search climbs
      // from the content to its nearest dialog.
      const sheet = (await screen.findByTestId('share_item_sheet')).closest<HTMLElement>('[role="dialog"]');
      expect(sheet?.style.maxHeight).toContain('safe-area-inset-top');
    },
  );

  it.each([
    ['an account', ItemType.websitePassword, 'account_fields'],
    ['a card', ItemType.creditCard, 'credit_card_fields'],
  ])(
    'shows %s whose secret cannot be read with empty fields, the error toast, and no edit',
    async (_, type, fields) => {
      // Null data makes the stub answer null for the secret. The account's history is left
      // unanswered as well, yet its fields must appear: a failed read does not wait for the
      // history.
      await show(type, null);
      expect(await screen.findByText('An error occurred while fetching the item')).toBeTruthy();
      expect(screen.getByTestId(fields)).toBeDefined();
      const overflow = within(screen.getByTestId('item_overflow_menu_button')).getByRole('button');
      // The button's label lists the menu's entries, separated by a comma and a space, so they can
      // be checked without opening the menu.
      const offered = overflow.getAttribute('aria-label') ?? '';
      // `arrayContaining` accepts further entries and any order, so the absence of 'Edit' needs
      // its own check.
      expect(offered.split(', ')).toEqual(expect.arrayContaining(['Move to ...', 'Delete']));
      expect(offered).not.toContain('Edit');
    },
  );
});
