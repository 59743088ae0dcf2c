/*
 * Renders item and folder rows and checks what they show, what they speak and how they answer a
 * tap. The spoken text is read from the row's aria-label and the visible text from its
 * textContent, since the two are built separately. Later groups cover the share mark, a
 * description given by the caller, and the change from type glyph to site logo, which is driven by
 * firing the image and transition events by hand.
 */
import { fireEvent, screen, within, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Folder } from '../../model/datastore/folder';
import { Item } from '../../model/datastore/item';
import { DatastoreFolderViewAdapter, DatastoreItemViewAdapter } from '../../model/datastore_view_adapter';
import { ItemType } from '../../model/item_type';
import { renderModuleScreen } from '../../testing/module_screen';
import { AccountItemCell, FolderItemCell } from './vault_list_cells';

/**
 * Builds an item row with defaults for what most cases do not vary: no query, nothing selected,
 * and a tap that does nothing.
 */
const cell = (item: Item, type: ItemType, extra: { selectionMode?: boolean; onTap?: () => void } = {}) => (
  <AccountItemCell
    model={new DatastoreItemViewAdapter(item, type, null)}
    semanticsKey="item_cell"
    searchText=""
    selectionMode={extra.selectionMode ?? false}
    selected={false}
    siteIconBase="/icons"
    onTap={extra.onTap ?? (() => undefined)}
  />
);
/**
 * Looks the row up at each call, so it has to be called after the render.
 */
const label = () => screen.getByTestId('item_cell').getAttribute('aria-label');

// The spaces in the expected labels are exact. The subtitle part starts with two spaces, and the
// type sentence before it appears only when there is a description. So an account without one
// gives 'Shop.  Account.', while a secure note with description 'x' gives 'Pin. Note.  . ', its
// empty subtitle leaving a lone stop.
describe('AccountItemCell', () => {
  it.each([
    [
      'an account without description shows its type',
      new Item({ id: 'a', name: 'Shop', type: 'website_password' }),
      ItemType.websitePassword,
      'Account',
      'Shop.  Account. Double-tap to open.',
    ],
    [
      'a secure note has an empty subtitle',
      new Item({ id: 'n', name: 'Pin', type: 'note', description: 'x', secureNote: true }),
      ItemType.note,
      '',
      'Pin. Note.  . Double-tap to open.',
    ],
    [
      'an account shared with me says so',
      new Item({ id: 's', name: 'Team', type: 'website_password', description: 'bob', userShare: true }),
      ItemType.websitePassword,
      'bob',
      'Team. Account.  bob. Shared with you. Double-tap to open.',
    ],
  ])('%s', async (_, item, type, subtitle, spoken) => {
    await renderModuleScreen(cell(item, type));
    expect(label()).toBe(spoken);
    // Name and subtitle are neighbouring elements, so their texts join without a space, as in
    // 'ShopAccount'. The exact match also shows that the icon, share mark and arrow add no text.
    expect(screen.getByTestId('item_cell').textContent).toBe(`${item.name}${subtitle}`);
  });

  it('in selection mode a tap selects instead of opening', async () => {
    let opened = 0;
    await renderModuleScreen(
      <AccountItemCell
        model={
          new DatastoreItemViewAdapter(new Item({ id: 'a', name: 'Shop' }), ItemType.websitePassword, null)
        }
        semanticsKey="item_cell"
        searchText=""
        selectionMode
        selected={false}
        siteIconBase="/icons"
        onSelected={(selected) => expect(selected).toBe(true)}
        onTap={() => opened++}
      />,
    );
    // The row starts unselected, so the tap asks for the opposite state, true, and onTap stays
    // uncalled.
    fireEvent.click(screen.getByTestId('item_cell'));
    expect(opened).toBe(0);
    // The item has no description, so its type is spoken once, as the subtitle; the state and
    // selection hint take the place of the opening hint.
    expect(label()).toBe('Shop.  Account. Not selected. Double-tap to select.');
    // The row's box carries the automation identifier of the selection check box.
    const box = within(screen.getByTestId('item_cell')).getByTestId('Multiple select checkbox');
    expect(box.getAttribute('data-check-type')).toBe('none');
  });
});

describe('FolderItemCell', () => {
  // A folder whose items are null counts as holding none, and the wording switches between
  // singular and plural.
  it.each([
    [[new Item({ id: 'i' })], 'Folder. 1 item. Double-tap to open.'],
    [null, 'Folder. 0 items. Double-tap to open.'],
  ])('speaks its count of %j', async (items, spoken) => {
    await renderModuleScreen(
      <FolderItemCell
        model={new DatastoreFolderViewAdapter(new Folder({ id: 'f', name: 'Work', items }), null)}
        semanticsKey="folder_cell"
        searchText="wo"
        selectionMode={false}
        selected={false}
        onTap={() => undefined}
      />,
    );
    expect(screen.getByTestId('folder_cell').getAttribute('aria-label')).toBe(spoken);
    // The query 'wo' matches without regard to case, and the highlighted part keeps the name's own
    // capital.
    expect(screen.getByTestId('folder_cell').querySelector('mark')?.textContent).toBe('Wo');
  });
});

describe('the share mark after a name', () => {
  // userShare alone does not bring a mark: with sharedByMe also set, the user is the one sharing.
  const mine = { userShare: true, sharedByMe: true };
  const theirs = { userShare: true };
  // Matches by prefix because both forms of the mark start with share_mark; returns the id of the
  // one drawn, or null when the row has none.
  const mark = (row: string) =>
    screen.getByTestId(row).querySelector('[data-testid^="share_mark"]')?.getAttribute('data-testid') ?? null;
  // An undefined fourth value still reaches the row as a prop, and the parameter's default of true
  // then applies, which gives the in-vault mark.
  it.each([
    ['an item shared with me, on a vault list', 'item', theirs, undefined, 'share_mark_in_vault'],
    ['an item shared with me, on a sharing list', 'item', theirs, false, 'share_mark'],
    ['an item I share', 'item', mine, undefined, null],
    ['an item not shared', 'item', {}, undefined, null],
    ['a folder shared with me, on a vault list', 'folder', theirs, true, 'share_mark_in_vault'],
    ['a folder shared with me, on a sharing list', 'folder', theirs, false, 'share_mark'],
    ['a folder I share', 'folder', mine, true, null],
  ])('%s', async (_, kind, flags, inVault, shown) => {
    const common = {
      searchText: '',
      selectionMode: false,
      selected: false,
      onTap: () => undefined,
      shareIconInVault: inVault,
    };
    await renderModuleScreen(
      kind === 'item' ? (
        <AccountItemCell
          {...common}
          model={
            new DatastoreItemViewAdapter(
              new Item({ id: 'a', name: 'Shop', ...flags }),
              ItemType.websitePassword,
              null,
            )
          }
          semanticsKey="row"
          siteIconBase="/icons"
        />
      ) : (
        <FolderItemCell
          {...common}
          model={new DatastoreFolderViewAdapter(new Folder({ id: 'f', name: 'Work', ...flags }), null)}
          semanticsKey="row"
        />
      ),
    );
    expect(mark('row')).toBe(shown);
  });
});

// A description given to the row wins over the stored one, and an empty one counts as given. So an
// identity with 'stored' and a given '' shows 'Identity' and speaks its type only once. For a
// secure note '3 here' brings in the type sentence, but the subtitle stays empty.
describe('an item row with its own description line', () => {
  it.each([
    [
      'replaces the stored description',
      new Item({ id: 'a', name: 'Shop', type: 'website_password', description: 'bob' }),
      ItemType.websitePassword,
      '2 here',
      'Shop. Account.  2 here. Double-tap to open.',
      'Shop2 here',
    ],
    [
      'adds the type sentence an item without description lacks',
      new Item({ id: 'c', name: 'Visa', type: 'credit_card' }),
      ItemType.creditCard,
      '1 here',
      'Visa. Credit Card.  1 here. Double-tap to open.',
      'Visa1 here',
    ],
    [
      'an empty one falls back to the type name',
      new Item({ id: 'i', name: 'Me', type: 'identity', description: 'stored' }),
      ItemType.identity,
      '',
      'Me.  Identity. Double-tap to open.',
      'MeIdentity',
    ],
    [
      'a secure note still shows none',
      new Item({ id: 'n', name: 'Pin', type: 'note', secureNote: true }),
      ItemType.note,
      '3 here',
      'Pin. Note.  . Double-tap to open.',
      'Pin',
    ],
  ])('%s', async (_, item, type, description, spoken, shown) => {
    // Read before the render, to show at the end that the row replaced the text only on screen and
    // did not write to the item.
    const stored = item.description;
    await renderModuleScreen(
      <AccountItemCell
        model={new DatastoreItemViewAdapter(item, type, null)}
        semanticsKey="item_cell"
        searchText=""
        selectionMode={false}
        selected={false}
        siteIconBase="/icons"
        description={description}
        onTap={() => undefined}
      />,
    );
    expect([label(), screen.getByTestId('item_cell').textContent]).toEqual([spoken, shown]);
    expect(item.description).toBe(stored);
  });
});

describe("an account row's logo", () => {
  const shop = new Item({
    id: 'a',
    name: 'Shop',
    type: 'website_password',
    secretId: 's',
    urlfilter: ['https://shop.example'],
  });
  // Both lookups run afresh at each call, because the image and the glyph come and go during a
  // test.
  const logo = () => document.querySelector('img');
  const glyph = () => screen.queryByTestId('entry_icon_glyph');

  it('shows the type glyph until the logo has loaded, and the logo then in its place', async () => {
    renderModuleScreen(cell(shop, ItemType.websitePassword));
    await waitFor(() => expect(logo()).not.toBeNull());
    expect(glyph()).not.toBeNull();
    // The image is already mounted but transparent, so the glyph is what the user sees while the
    // logo loads.
    expect(logo()!.style.opacity).toBe('0');
    fireEvent.load(logo()!);
    expect(logo()!.style.opacity).toBe('1');
    // The glyph fades out over the logo fading in, and is gone once its fade has ended.
    fireEvent.transitionEnd(glyph()!.parentElement!);
    // The glyph is removed at the end of its transition, not at the load; hence the event fired on
    // its parent first.
    expect(glyph()).toBeNull();
  });

  it('keeps the glyph where the logo fails to load', async () => {
    renderModuleScreen(cell(shop, ItemType.websitePassword));
    await waitFor(() => expect(logo()).not.toBeNull());
    // A failed load removes the image altogether, and the glyph, which was still mounted, remains
    // as the row's icon.
    fireEvent.error(logo()!);
    expect(logo()).toBeNull();
    expect(glyph()).not.toBeNull();
  });
});
