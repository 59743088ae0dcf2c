/*
 * Drives the share sheet of an item or folder through its own navigator and checks which ways of
 * sharing it offers, how its pages stack and when it closes. Each case opens the node in a real
 * share cubit before rendering, because the sheet draws from that cubit's state. The options are
 * compared by their spoken labels, which also shows that the product names are filled in. The
 * later cases move between pages and check both the visible list and what remains in the cubit.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { valueProvider } from 'platform';
import { describe, expect, it } from 'vitest';
import { LinkShareBloc } from '../../business_logic/bloc/link_share/link_share_bloc';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { PmDataCubit } from '../../business_logic/cubits/pm_data/pm_data_cubit';
import { ProtectedPageCubit } from '../../business_logic/cubits/protected_page/protected_page_cubit';
import { PasswordManagerConfig } from '../../config/password_manager_config';
import { Folder } from '../../model/datastore/folder';
import { Item } from '../../model/datastore/item';
import { LinkShareRepository } from '../../repository/link_share_repository';
import { renderModuleScreen } from '../../testing/module_screen';
import {
  ShareItemCubit,
  ShareItemState,
  ShareItemViewAdapter,
} from '../../business_logic/cubits/share_item/share_item_cubit';
import { ShareItemRouter, ShareItemNavigator } from './share_item_sheet';
import { unreadLockProtectedPageCubit } from '../../testing/offline_protected_page_delegate';
import { sharingService } from '../../testing/sharing_fixture';
import { VaultContentBloc } from '../../business_logic/bloc/vault_content/vault_content_bloc';

/**
 * Opens the sheet for a node, by default a note. With null as the optional features every way of
 * sharing is offered, while an empty list switches contacts and groups off, so the two must not be
 * mixed up.
 */
async function showSheet(
  node: Item | Folder = new Item({ id: 'i1', name: 'Wifi', type: 'note' }),
  optionalFeatures: readonly string[] | null = null,
) {
  const pmData = new PmDataCubit();
  const config = PasswordManagerConfig.initial();
  // The two names differ on purpose: the link text uses the partner name, "Acme", and the contacts
  // text the display name, "Acme Passwords". Swapping them would show in the labels.
  pmData.initPmData(
    Object.assign(config, { partnerName: 'Acme', displayName: 'Acme Passwords', optionalFeatures }),
  );
  let closed = 0;
  const shareItem = new ShareItemCubit();
  // Must come before the render, since the sheet draws nothing without a node. Folders and items
  // go through different adapters, and the folder one leads to a sheet with no link option.
  shareItem.openShareItemBottomSheet(
    node instanceof Folder
      ? ShareItemViewAdapter.ofFolder(node, 'Folder')
      : ShareItemViewAdapter.ofItem(node, node.name ?? '', () => 'Note'),
  );
  // The vault has no session and no datastore here, which is enough for drawing the options and
  // the link page; no case goes on to create a link.
  await renderModuleScreen(<ShareItemNavigator onClose={() => (closed += 1)} />, [
    valueProvider(ShareItemCubit, shareItem),
    valueProvider(PmDataCubit, pmData),
    valueProvider(LinkShareBloc, new LinkShareBloc(new LinkShareRepository(sharingService()))),
    valueProvider(VaultBloc, { state: { sessionData: null } } as unknown as VaultBloc),
    valueProvider(VaultContentBloc, { state: { datastore: null } } as unknown as VaultContentBloc),
    valueProvider(ProtectedPageCubit, unreadLockProtectedPageCubit()),
  ]);
  // The count is returned as a function because the number changes after this point; a plain value
  // would stay 0.
  return { closed: () => closed, shareItem };
}

/**
 * The labels of the option tiles in page order. Other buttons, such as the close button, are
 * dropped by their test id. That button also keeps getAllByRole from throwing when a folder has no
 * option at all, so the result can be an empty list.
 */
const options = () =>
  screen.getAllByRole('button').flatMap((tile) => {
    const label = tile.getAttribute('aria-label');
    return tile.dataset.testid?.endsWith('_option') && label ? [label] : [];
  });

describe('the share sheet of an item', () => {
  // Expected labels are built as title, full stop, description, the way a screen reader gets them.
  const contacts = "Share with Trusted Contacts. Add this item to someone else's Acme Passwords Vault.";
  const groups = 'Add to a Group. Share with members of your groups.';
  it.each([
    [
      'an item every way, with the names of the product',
      new Item({ id: 'i1', name: 'Wifi', type: 'note' }),
      [
        'Create sharing link. Create a link visible to anyone, whether they use Acme or not.',
        contacts,
        groups,
      ],
    ],
    [
      'a folder without a link: a link is for one item',
      new Folder({ id: 'f1', name: 'Work', items: [] }),
      [contacts, groups],
    ],
  ])('offers for %s', async (_, node, offered) => {
    await showSheet(node);
    expect(options()).toEqual(offered);
  });

  const note = new Item({ id: 'i1', name: 'Wifi', type: 'note' });
  const link = 'Create sharing link. Create a link visible to anyone, whether they use Acme or not.';
  // The link doesn't depend on an optional feature, so an item keeps it with an empty list. A
  // folder has no link and is left with nothing.
  it.each([
    ['an item with no optional feature', note, [], [link]],
    ['an item with sharing only', note, ['sharing'], [link, contacts]],
    ['an item with groups only', note, ['groups'], [link, groups]],
    ['a folder with no optional feature', new Folder({ id: 'f1', name: 'Work', items: [] }), [], []],
  ])('offers for %s listed only what is switched on', async (_, node, features, offered) => {
    await showSheet(node, features);
    expect(options()).toEqual(offered);
  });

  // The sheet's pages stack in its own navigator: those below the top one stay, hidden.
  const shownOptionLists = () =>
    screen.getAllByTestId('share_item_sheet').filter((list) => list.closest('[hidden]') === null);

  it('goes back from an option to the options, and closes from the options only', async () => {
    const sheet = await showSheet();
    await act(async () => fireEvent.click(screen.getByTestId('create_sharing_link_option')));
    // The lookup by test id throws when it finds no list, so an empty result proves that the
    // options page is still mounted and just hidden.
    expect(shownOptionLists()).toEqual([]);
    const linkPage = screen.getByTestId('create_link_sheet');
    await act(async () => fireEvent.click(within(linkPage).getByRole('button', { name: 'Navigate back.' })));
    expect(shownOptionLists()).toHaveLength(1);
    // Going back removes the link page from the stack instead of hiding it.
    expect(screen.queryByTestId('create_link_sheet')).toBeNull();
    // Leaving an option is not leaving the sheet: onClose has not run and the cubit still holds
    // the node.
    expect([sheet.closed(), sheet.shareItem.state.status]).toEqual([0, 'open']);
    // The options sit under the design system's secondary bar, its leading control the close cross.
    const bar = shownOptionLists()[0]!.querySelector('header');
    const close = within(screen.getByTestId('share_item_sheet_close_button')).getByRole('button', {
      name: 'Navigate back.',
    });
    expect([bar?.textContent, bar?.contains(close), close.querySelector('.lucide-x') !== null]).toEqual([
      'Share item',
      true,
      true,
    ]);
    // From the options the same kind of button ends the sheet: onClose runs once and the cubit
    // returns to its initial state.
    await act(async () => fireEvent.click(close));
    // Closing the sheet lets its node go.
    expect([sheet.closed(), sheet.shareItem.state]).toEqual([1, ShareItemState.initial()]);
  });

  it('draws each option as a tile: 16 inside and between its parts, its title a small heading', async () => {
    await showSheet();
    const tile = screen.getByTestId('create_sharing_link_option');
    // Inline styles are compared because they can be read without a layout.
    expect([tile.style.padding, tile.style.gap]).toEqual(['16px', '16px']);
    // The list is inset 16 from the sides of the sheet, not below its bar.
    expect(tile.parentElement?.style.padding).toBe('0px 16px');
    expect(tile.querySelector('[role="heading"]')?.textContent).toBe('Create sharing link');
  });

  it('shows the options for a page it does not know', async () => {
    await showSheet();
    // Pushed straight through the navigator's key, since no tile leads to an unknown name.
    await act(async () => void ShareItemRouter.shareItemNav.currentState?.pushNamed('/unknown'));
    expect(shownOptionLists()).toHaveLength(1);
    // The unknown name adds a second options page on top: two lists are mounted and one is
    // visible.
    expect(screen.getAllByTestId('share_item_sheet')).toHaveLength(2);
  });

  it('draws nothing once its node was let go while shown, as the module reset does', async () => {
    const sheet = await showSheet();
    // Clears the node from outside, without the close button. The sheet has to cope with losing
    // its node while mounted and render nothing instead of reading from it.
    await act(async () => sheet.shareItem.closeShareItemBottomSheet());
    expect(screen.queryByTestId('share_item_sheet')).toBeNull();
  });
});
