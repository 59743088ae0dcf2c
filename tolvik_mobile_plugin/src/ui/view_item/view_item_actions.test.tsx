/*
 * Checks which actions the item page offers, how the edit sheets open and close, and what a
 * confirmed deletion or removal sets off. Three small harnesses carry the tests: one prints the
 * offered labels, one shows a page whose module lock runs on a fake clock, and one records the
 * events sent to the deletion, content and vault blocs. The last two hand back functions that
 * drive the screen and read what happened. Steps run inside `act`, so the drawing they cause is
 * done before the next expectation.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import {
  Navigator,
  NavigatorKey,
  pageRoute,
  showModalBottomSheet,
  useBuildContext,
  valueProvider,
  type BuildContext,
} from 'platform';
import { FakeClock } from 'platform/testing';
import { afterNextFrame } from '../../utils/task_budget';
import { DeviceHelper } from 'nimbra';
import { describe, expect, it, vi } from 'vitest';
import {
  DeleteContent,
  DeleteContentBloc,
  RemoveFromMyVault,
} from '../../business_logic/bloc/delete_content/delete_content_bloc';
import type { VaultBloc as VaultBlocType } from '../../business_logic/bloc/vault/vault_bloc';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { DeleteSessionData } from '../../business_logic/bloc/vault/vault_event';
import {
  LoadVaultContent,
  VaultContentChanged,
} from '../../business_logic/bloc/vault_content/vault_content_event';
import { Datastore } from '../../model/datastore/datastore';
import { Folder } from '../../model/datastore/folder';
import { SessionData } from '../../model/session_data';
import { VaultContentRepositoryImpl } from '../../repository/vault_content_repository';
import { testSession } from '../../testing/test_session';
import { unreachableVaultParts } from '../../testing/unreachable_vault';
import { LocalPlatformService } from '../../module/local_platform_service';
import { Item } from '../../model/datastore/item';
import { ItemType } from '../../model/item_type';
import { ShareRight } from '../../model/share_right';
import { Secret } from '../../model/secret';
import { renderModuleScreen } from '../../testing/module_screen';
import { registerPmTestServices } from '../../testing/pm_test_services';
import { emptyVaultContent, vaultScreenProviders } from '../../testing/vault_screen_providers';
import {
  defaultAutoLockMs,
  ProtectedPageCubit,
} from '../../business_logic/cubits/protected_page/protected_page_cubit';
import { offlineProtectedPageDelegate } from '../../testing/offline_protected_page_delegate';
import { showEditSheet, useViewItemActions } from './view_item_actions';
import { ViewItemsRouter } from './view_item_navigator';

/**
 * Prints the hook's label, which joins the action titles with ", ", so one string comparison
 * covers both which actions are offered and their order. No actions at all would print an empty
 * string.
 */
function OfferedActions({ item }: { readonly item: Item }) {
  // Edit is offered only with a secret at hand; null here would drop it from the label.
  const secret = new Secret({ data: { website_password_title: 'Bank' } });
  const actions = useViewItemActions(
    item,
    ItemType.websitePassword,
    secret,
    null,
    null,
    () => undefined,
    'Bank',
  );
  return <span data-testid="offered">{actions?.label ?? ''}</span>;
}

describe("the item page's actions", () => {
  // Full rights bring edit, share and delete, the url filter brings the website, and the null
  // parent brings move. The item is not marked as shared with the user, so "remove from my vault"
  // stays out.
  it('offers, with every right, open website, edit, move, share and delete in that order', async () => {
    const services = registerPmTestServices();
    const item = new Item({
      id: 'i1',
      name: 'Bank',
      type: 'website_password',
      secretId: 's1',
      urlfilter: ['https://www.bank.example'],
      shareRights: ShareRight.full(),
    });
    await renderModuleScreen(<OfferedActions item={item} />, [
      ...vaultScreenProviders({ storage: services.storage, content: emptyVaultContent() }),
      valueProvider(
        LocalPlatformService,
        new LocalPlatformService({ invokeMethod: () => Promise.resolve(null) }),
      ),
    ]);
    expect(screen.getByTestId('offered').textContent).toBe(
      'Open website, Edit, Move to ..., Share item, Delete',
    );
  });
});

describe('open website among the actions', () => {
  // The offer depends on the filter list's length, not on its content: [''] has length 1 and is
  // offered, [] has length 0 and is not. Whether an address can be opened is decided when the
  // action is tapped.
  it.each([
    [['javascript:alert(1)'], 'Open website, Edit, Move to ..., Share item, Delete'],
    [[''], 'Open website, Edit, Move to ..., Share item, Delete'],
    [[], 'Edit, Move to ..., Share item, Delete'],
  ])('an account filtering %j offers %j', async (urlfilter, offered) => {
    const services = registerPmTestServices();
    const item = new Item({
      id: 'i1',
      name: 'Bank',
      type: 'website_password',
      secretId: 's1',
      urlfilter,
      shareRights: ShareRight.full(),
    });
    await renderModuleScreen(<OfferedActions item={item} />, [
      ...vaultScreenProviders({ storage: services.storage, content: emptyVaultContent() }),
      valueProvider(
        LocalPlatformService,
        new LocalPlatformService({ invokeMethod: () => Promise.resolve(null) }),
      ),
    ]);
    expect(screen.getByTestId('offered').textContent).toBe(offered);
  });
});

describe('the edit sheets over a locking module', () => {
  // Each row holds the words for the test's name, the item type, the secret's data under that
  // type's title key, and the title expected in the sheet's field.
  const cases: readonly [string, ItemType, Record<string, unknown>, string][] = [
    ['an account', ItemType.websitePassword, { website_password_title: 'Bank' }, 'Bank'],
    ['a card', ItemType.creditCard, { credit_card_title: 'Visa' }, 'Visa'],
    ['an identity', ItemType.identity, { identity_title: 'Me' }, 'Me'],
    ['a note', ItemType.note, { note_title: 'Codes' }, 'Codes'],
  ];

  /** The item's page under a root navigator, with the module's lock the test drives. */
  async function showPage(type: ItemType, data: Record<string, unknown>) {
    const services = registerPmTestServices();
    // Time moves only when a test advances this clock, so the auto-lock delay passes without real
    // waiting.
    const clock = new FakeClock(1_000);
    const protectedPage = new ProtectedPageCubit(
      offlineProtectedPageDelegate(),
      () => services.storage,
      clock,
    );
    // Unlocked before the page is drawn, so that the later lock is a real change from open to
    // locked.
    await protectedPage.unlockScreen();
    // The name differs from every title in the cases, so finding the title in a field shows that
    // it came from the secret and not from the item.
    const item = new Item({
      id: 'i1',
      type,
      name: 'tree name',
      secretId: 's1',
      shareRights: ShareRight.full(),
    });
    const edited = { item, secret: new Secret({ secretId: 's1', data }), parent: null };
    // Filled in when the page is drawn. Sheets are opened from this context, just as the real page
    // opens them from its own.
    let page: BuildContext | null = null;
    const Page = () => {
      page = useBuildContext();
      return <span data-testid="item_page">item page</span>;
    };
    await renderModuleScreen(
      <Navigator navigatorKey={new NavigatorKey()} onGenerateRoute={(s) => pageRoute(<Page />, s)} />,
      [
        ...vaultScreenProviders({ storage: services.storage, content: emptyVaultContent() }),
        valueProvider(ProtectedPageCubit, protectedPage),
      ],
    );
    // Read at the time of the call, because the context exists only after the first drawing; a
    // page that never appeared fails here with a clear message.
    const context = (): BuildContext => {
      if (page === null) throw new Error('the page is not shown');
      return page;
    };
    return {
      openEditSheet: () => act(async () => showEditSheet(context(), type, edited)),
      openSheetOver: () =>
        act(async () => {
          // Not awaited, so that `act` can end while the sheet is still open. It is opened from
          // the page's context in the root navigator, which puts it above an edit sheet opened
          // earlier.
          void showModalBottomSheet(context(), () => <span data-testid="sheet_over">over</span>, {
            useRootNavigator: true,
          });
        }),
      lock: () =>
        act(async () => {
          // The order matters: the pause comes first, then the clock runs one millisecond past the
          // auto-lock limit, and only then is the lock tried. The extra millisecond keeps the test
          // clear of the question whether the exact limit already locks.
          await protectedPage.pause();
          await clock.advance(defaultAutoLockMs + 1);
          await protectedPage.tryLockScreen();
          // The view closes at the end of the frame after the lock.
          await afterNextFrame();
        }),
    };
  }

  it.each(cases)(
    'closes the sheet of %s, with its secret, when the module locks',
    async (_, type, data, title) => {
      const page = await showPage(type, data);
      await page.openEditSheet();
      // Proves the title was on show before the lock; without it, the absence checked below would
      // also hold for a sheet that never opened.
      expect(await screen.findByDisplayValue(title)).toBeTruthy();
      await page.lock();
      expect(screen.queryByDisplayValue(title)).toBeNull();
      expect(screen.queryByRole('dialog')).toBeNull();
      // The lock takes away the sheet but must not pop the route beneath it.
      expect(screen.getByTestId('item_page')).toBeTruthy();
    },
  );

  it.each(cases)(
    "opens the sheet of %s as the module's rounded sheet, in the safe area",
    async (_, type, data, title) => {
      // Pins the phone layout, so the expected corners do not depend on the size of the test
      // screen.
      vi.spyOn(DeviceHelper, 'isTablet').mockReturnValue(false);
      const page = await showPage(type, data);
      await page.openEditSheet();
      const field = await screen.findByDisplayValue(title);
      // Restored before the expectations, so a failing one does not leave the mock in place for
      // later tests.
      vi.restoreAllMocks();
      const panel = field.closest('[aria-modal="true"]') as HTMLElement;
      // The upper corners are rounded by 10px and the lower ones are square; the zeros are
      // accepted with or without their unit.
      expect(panel.style.borderRadius).toMatch(/^10px 10px 0(px)? 0(px)?$/);
      expect(field.closest('[style*="padding-bottom"]')).not.toBeNull();
    },
  );

  it("closes an account's sheet once its edit page pops itself, and not when a page above it does", async () => {
    const page = await showPage(ItemType.websitePassword, { website_password_title: 'Bank' });
    await page.openEditSheet();
    await screen.findByDisplayValue('Bank');
    // The key reaches the navigator inside the sheet, not the one that holds the sheet. The pushed
    // page lies over the edit page there.
    await act(async () => void ViewItemsRouter.viewItemsNav.currentState?.pushNamed('/another-page'));
    await act(async () => ViewItemsRouter.viewItemsNav.currentState?.pop());
    expect(screen.getByDisplayValue('Bank')).toBeTruthy();
    // The first pop took away only the pushed page. This one pops the edit page itself, and the
    // sheet has to go with it.
    await act(async () => ViewItemsRouter.viewItemsNav.currentState?.pop());
    expect(screen.queryByDisplayValue('Bank')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByTestId('item_page')).toBeTruthy();
  });

  it("draws the account's sheet again once the frame of a pop inside it is over", async () => {
    const page = await showPage(ItemType.websitePassword, { website_password_title: 'Bank' });
    await page.openEditSheet();
    await screen.findByDisplayValue('Bank');
    const sheet = ViewItemsRouter.viewItemsNav.currentState!;
    await act(async () => void sheet.pushNamed('/another-page'));
    // Each drawing of the sheet hands its navigator the route table anew.
    const draws = vi.spyOn(sheet, 'update');
    // The spy was set after the push, so drawings caused by the push are not counted. The count
    // right after the pop is the base, and the two frames that follow must raise it; the exact
    // number of drawings is left open.
    await act(async () => sheet.pop());
    const atThePop = draws.mock.calls.length;
    await act(async () => afterNextFrame());
    await act(async () => afterNextFrame());
    expect(draws.mock.calls.length).toBeGreaterThan(atThePop);
    expect(screen.getByDisplayValue('Bank')).toBeTruthy();
  });

  it('closes the sheet together with one opened over it, and leaves the page under them', async () => {
    const page = await showPage(ItemType.websitePassword, { website_password_title: 'Bank' });
    await page.openEditSheet();
    await screen.findByDisplayValue('Bank');
    await page.openSheetOver();
    expect(screen.getByTestId('sheet_over')).toBeTruthy();
    // Closing pops down to the edit sheet's route and then pops that route too. A single pop would
    // take the upper sheet alone and leave the secret on show.
    await page.lock();
    expect(screen.queryByTestId('sheet_over')).toBeNull();
    expect(screen.queryByDisplayValue('Bank')).toBeNull();
    expect(screen.getByTestId('item_page')).toBeTruthy();
  });
});

describe('deleting or removing the shown item', () => {
  // A fixed user id, because the refresh event expected below carries it beside the session.
  const session = new SessionData({ ...testSession, userId: 'u1' });

  /**
   * The item's actions over a vault holding the item; `sessionAfterConfirm` is the session the vault
   * holds once the deletion was sent.
   */
  async function showActions(
    item: Item,
    sessionAfterConfirm: SessionData | null,
    sent = true,
    /** The datastore the page was opened with; the vault's own stays unloaded when it is given. */
    pageDatastore: Datastore | null = null,
  ) {
    const services = registerPmTestServices();
    const content = emptyVaultContent();
    const [queue] = unreachableVaultParts();
    const deletion = new DeleteContentBloc(queue, new VaultContentRepositoryImpl(), () => null);
    // Read through the getter below, so the deletion listener sees the session as it is when the
    // deletion ends, not as it was when the page was drawn.
    let current: SessionData | null = session;
    const vaultEvents: unknown[] = [];
    // Stands in for the vault bloc with just the two members the hook uses. Events are collected
    // and not acted on, so `DeleteSessionData` changes nothing here.
    const vault = {
      get state() {
        return { sessionData: current };
      },
      add: (event: unknown) => vaultEvents.push(event),
    } as unknown as VaultBlocType;
    // Bound before the spy replaces `add`; calling `deletion.add` inside the mock would call the
    // mock again without end.
    const sendToDeletion = deletion.add.bind(deletion);
    // The session ends while the deletion is under way.
    const sentToDeletion = vi.spyOn(deletion, 'add').mockImplementation((event) => {
      // Changed before the event is passed on, but after the hook has read the session to build
      // it. With `sent` false the event is recorded yet never reaches the bloc, which leaves the
      // removal unfinished.
      current = sessionAfterConfirm;
      if (sent) sendToDeletion(event);
    });
    const sentToContent = vi.spyOn(content, 'add');
    let closed = 0;
    let removed = 0;
    const Actions = () => {
      const actions = useViewItemActions(
        item,
        ItemType.note,
        new Secret({ data: { note_title: 'Codes' } }),
        null,
        pageDatastore,
        () => closed++,
        'Codes',
        () => removed++,
      );
      return (
        <button type="button" data-testid="open_actions" onClick={actions?.open}>
          actions
        </button>
      );
    };
    await renderModuleScreen(
      <Navigator navigatorKey={new NavigatorKey()} onGenerateRoute={(s) => pageRoute(<Actions />, s)} />,
      [
        ...vaultScreenProviders({ storage: services.storage, content }),
        valueProvider(VaultBloc, vault),
        valueProvider(DeleteContentBloc, deletion),
        valueProvider(
          LocalPlatformService,
          new LocalPlatformService({ invokeMethod: () => Promise.resolve(null) }),
        ),
      ],
    );
    // A removal needs the vault's own datastore and does nothing without it. When a page datastore
    // is given, this load is skipped so that the deletion has to fall back to that one.
    if (pageDatastore === null)
      await act(async () =>
        content.add(new LoadVaultContent(new Datastore({ data: new Folder({ items: [item] }) }), session)),
      );
    // Drops the recorded load while keeping the spy, so the tests see only the events that follow
    // the user's choice.
    sentToContent.mockClear();
    // Three separate steps, because each click lands on something the previous one brought up: the
    // actions' sheet, then the question, then its confirm button.
    const choose = async (action: string, confirm: string) => {
      await act(async () => fireEvent.click(screen.getByTestId('open_actions')));
      await act(async () => fireEvent.click(screen.getByTestId(action)));
      await act(async () => fireEvent.click(screen.getByTestId(confirm)));
    };
    return {
      choose,
      sentToDeletion: () => sentToDeletion.mock.calls.map(([event]) => event),
      sentToContent: () => sentToContent.mock.calls.map(([event]) => event),
      vaultEvents,
      // Functions rather than plain values, since a number copied here would stay at 0.
      closed: () => closed,
      removed: () => removed,
    };
  }

  const owned = () =>
    new Item({ id: 'i1', type: 'note', name: 'Codes', secretId: 's1', shareRights: ShareRight.full() });
  // Read is the only right and the item came from another user, so removal is offered and deletion
  // is not.
  const sharedWithMe = () =>
    new Item({
      id: 'i1',
      type: 'note',
      name: 'Codes',
      secretId: 's1',
      userShare: true,
      shareRights: new ShareRight({ read: true }),
    });

  it('deletes the item by its id and secret, then refreshes the list, tells the opener and closes', async () => {
    const page = await showActions(owned(), session);
    await page.choose('delete_bottom_sheet_action', 'delete_confirm_dialog_button');
    const [sent] = page.sentToDeletion();
    expect(sent).toBeInstanceOf(DeleteContent);
    expect(sent).toMatchObject({ itemIds: ['i1'], secretId: 's1', folderIds: [], relativePath: [] });
    // Comparing the whole list demands exactly one event, so a second refresh would fail the test
    // too.
    expect(page.sentToContent()).toEqual([new VaultContentChanged(session, 'u1')]);
    expect([page.removed(), page.closed()]).toEqual([1, 1]);
    expect(screen.queryByTestId('delete_confirm_dialog_button')).toBeNull();
  });

  it("deletes from the page's datastore while the vault's own is not loaded", async () => {
    const listed = new Datastore({ data: new Folder({ items: [owned()] }) });
    const page = await showActions(owned(), session, true, listed);
    await page.choose('delete_bottom_sheet_action', 'delete_confirm_dialog_button');
    const [sent] = page.sentToDeletion();
    expect(sent).toBeInstanceOf(DeleteContent);
    // The vault's own datastore is null here, so the one the page was opened with must be in the
    // event.
    expect(sent).toMatchObject({ itemIds: ['i1'], datastore: listed });
  });

  it('removes an item shared with the user, then refreshes the list, tells the opener and closes', async () => {
    const page = await showActions(sharedWithMe(), session);
    await page.choose('remove_from_vault_action', 'confirm_remove_from_vault_button');
    expect(page.sentToDeletion()[0]).toBeInstanceOf(RemoveFromMyVault);
    expect(page.sentToContent()).toEqual([new VaultContentChanged(session, 'u1')]);
    expect([page.removed(), page.closed()]).toEqual([1, 1]);
  });

  // With `sent` false the bloc never reports an end. The question closes by its own confirm
  // handler, while the page waits for the removal's status and stays open.
  it('closes the remove question once confirmed, before the removal has ended', async () => {
    const page = await showActions(sharedWithMe(), session, false);
    await page.choose('remove_from_vault_action', 'confirm_remove_from_vault_button');
    expect(page.sentToDeletion()[0]).toBeInstanceOf(RemoveFromMyVault);
    expect(screen.queryByTestId('confirm_remove_from_vault_button')).toBeNull();
    expect(page.closed()).toBe(0);
  });

  // The items are passed as functions, so each case builds its own.
  it.each([
    ['deleted', owned, 'delete_bottom_sheet_action', 'delete_confirm_dialog_button'],
    ['removed', sharedWithMe, 'remove_from_vault_action', 'confirm_remove_from_vault_button'],
  ])('once %s with the session gone, closes the vault instead', async (_, item, action, confirm) => {
    const page = await showActions(item(), null);
    await page.choose(action, confirm);
    // With a null session the listener sends this event and returns early. That is why the list
    // gets no refresh and both counters stay at 0, although the deletion itself went through.
    expect(page.vaultEvents).toEqual([new DeleteSessionData()]);
    expect(page.sentToContent()).toEqual([]);
    expect([page.removed(), page.closed()]).toEqual([0, 0]);
  });
});
