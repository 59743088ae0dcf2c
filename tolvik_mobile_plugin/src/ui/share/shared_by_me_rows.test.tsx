/*
 * Draws the two sections of the shared-by-me list on their own and checks their labels, visible
 * texts and callbacks. Entries and requests are built by hand, rendered through
 * `renderModuleScreen`, and what the sections report back is collected in plain arrays and
 * counters. Selection comes in as props and the recording callbacks change no props, so a tap here
 * shows up in the records while the drawn rows stay as they were. The tests therefore pin what a
 * section asks its owner to do, not what the owner then does.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Cubit, valueProvider } from 'platform';
import { describe, expect, it } from 'vitest';
import { VaultContentBloc } from '../../business_logic/bloc/vault_content/vault_content_bloc';
import { VaultContentState } from '../../business_logic/bloc/vault_content/vault_content_state';
import { PmDataCubit } from '../../business_logic/cubits/pm_data/pm_data_cubit';
import { Folder } from '../../model/datastore/folder';
import { Item } from '../../model/datastore/item';
import { PendingRequest } from '../../model/share/pending_request';
import { ShareByMeItem } from '../../model/share/share_by_me';
import { readShareOverview } from '../../model/share_rights';
import { renderModuleScreen } from '../../testing/module_screen';
import { PendingRequestsSection, SharedItemsSection } from './shared_by_me_rows';

const right = (id: string, accepted: boolean | null, email = `${id}@mail.test`) =>
  readShareOverview({
    id: 'share',
    share_right_id: id,
    share_right_accepted: accepted,
    share_right_user_email: email,
  });

/** An entry with `accepted` users who took it and `pending` who have not answered. */
const entry = (node: Item | Folder, accepted: number, pending: number, selected = false) =>
  new ShareByMeItem(
    [
      ...Array.from({ length: accepted }, (_, n) => right(`a${n}`, true)),
      ...Array.from({ length: pending }, (_, n) => right(`p${n}`, null)),
    ],
    node instanceof Item ? node : null,
    node instanceof Folder ? node : null,
    accepted,
    pending,
    selected,
  );

/**
 * Holds the initial vault state and nothing else. The section reads just `state.datastore` from
 * this bloc, which is why the cast to `VaultContentBloc` below is enough.
 */
class NoContent extends Cubit<VaultContentState> {
  constructor() {
    super(VaultContentState.initial());
  }
}

/**
 * A function rather than a shared list, so that each render gets its own cubits and no state
 * carries over between tests.
 */
const providers = () => [
  valueProvider(VaultContentBloc, new NoContent() as unknown as VaultContentBloc),
  valueProvider(PmDataCubit, new PmDataCubit()),
];

interface Calls {
  readonly selected: string[];
  readonly items: string[];
  readonly folders: string[];
  toggles: number;
}

/**
 * Renders the shared entries and returns the record that the callbacks keep writing to. Because it
 * is the same object, a test can click first and read `calls` afterwards. Items are recorded by
 * the entry's `identity`, folders by their id.
 */
async function showEntries(entries: readonly ShareByMeItem[], selecting = false) {
  const calls: Calls = { selected: [], items: [], folders: [], toggles: 0 };
  await renderModuleScreen(
    <SharedItemsSection
      entries={entries}
      selecting={selecting}
      onToggleSelecting={() => calls.toggles++}
      onSelect={(id) => calls.selected.push(id)}
      onOpenItem={(shared) => calls.items.push(shared.identity)}
      onOpenFolder={(folder) => calls.folders.push(folder.id ?? '')}
    />,
    providers(),
  );
  return calls;
}

/**
 * Item and folder cells get the same `semanticsKey`, so this finds both kinds in list order. The
 * `queryAll` form gives an empty array when no row is drawn, where `getAll` would throw.
 */
const rows = () => screen.queryAllByTestId('shared_by_me_row');

describe('a shared entry drawn as the vault draws it', () => {
  // Each case gives the spoken label and the visible text separately, since they differ. With 2
  // accepted and 1 pending the summary is "2 Trusted Contacts, 1 Pending"; `textContent` joins it
  // straight onto the name, hence "Bank2 Trusted Contacts". The double space in the spoken form is
  // part of the expected text.
  it.each([
    [
      'an account says who holds it and who has not answered',
      entry(new Item({ id: 'i', name: 'Bank', type: 'website_password', description: 'me@bank' }), 2, 1),
      'Bank. Account.  2 Trusted Contacts, 1 Pending. Double-tap to open.',
      'Bank2 Trusted Contacts, 1 Pending',
    ],
    [
      'an item without a description still gets the summary, with its type sentence',
      entry(new Item({ id: 'c', name: 'Visa', type: 'credit_card' }), 1, 0),
      // The count stands before the same words at every number, one included.
      'Visa. Credit Card.  1 Trusted Contacts, 0 Pending. Double-tap to open.',
      'Visa1 Trusted Contacts, 0 Pending',
    ],
    [
      'a secure note keeps its line empty, as the vault draws it',
      entry(new Item({ id: 'n', name: 'Pin', type: 'note', secureNote: true }), 1, 2),
      'Pin. Note.  . Double-tap to open.',
      'Pin',
    ],
    [
      'a folder speaks its count and has no summary',
      entry(new Folder({ id: 'f', name: 'Home', items: [new Item({ id: 'x' })] }), 3, 0),
      'Folder. 1 item. Double-tap to open.',
      'Home',
    ],
  ])('%s', async (_, shared, spoken, shown) => {
    await showEntries([shared]);
    const [row] = rows();
    expect(row?.getAttribute('aria-label')).toBe(spoken);
    expect(row?.textContent).toBe(shown);
  });

  // The summary reaches the cell through its own `description` prop. Writing it into the `Item`
  // instead would replace the user's stored text, here 'me@bank', on an object that the caller
  // still holds.
  it('leaves the stored description of the vault item as it was', async () => {
    const item = new Item({ id: 'i', name: 'Bank', type: 'website_password', description: 'me@bank' });
    await showEntries([entry(item, 1, 1)]);
    expect(item.description).toBe('me@bank');
  });

  // `SharedEntryCell` returns null in these cases: there is nothing to draw, or `itemTypeOf` knows
  // no type for 'rune' or for the empty text that replaces a missing type. The header counts
  // `entries.length`, so it still says 2.
  it.each([
    ['an entry with neither item nor folder', new ShareByMeItem([right('a', true)], null, null)],
    ['an item of no known type', entry(new Item({ id: 'r', name: 'Rune', type: 'rune' }), 1, 0)],
    ['an item with no type', entry(new Item({ id: 'u', name: 'Bare' }), 1, 0)],
  ])('draws no row for %s, though the header counts it', async (_, odd) => {
    await showEntries([entry(new Item({ id: 'k', name: 'Kept', type: 'note' }), 1, 0), odd]);
    // The first four characters are enough to tell the row apart, as the sharing summary follows
    // the name without a gap.
    expect(rows().map((row) => row.textContent?.slice(0, 4))).toEqual(['Kept']);
    expect(screen.getByText('Shared Items (2)')).toBeTruthy();
  });
});

describe('picking shared entries', () => {
  // The item starts out picked and the folder does not, so both states can be seen in one render.
  // The order matters, because the cases below address the rows by index.
  const two = [
    entry(new Item({ id: 'i1', name: 'Bank', type: 'website_password' }), 1, 0, true),
    entry(new Folder({ id: 'f1', name: 'Home' }), 1, 0),
  ];

  // The callback names the row and not the new state: 'i1' is already picked, yet tapping it
  // reports the same id. Whether that picks or unpicks is left to the owner of the selection.
  it.each([
    ['the item, by its id', 0, ['i1']],
    ['the folder, by its id', 1, ['f1']],
  ])('while selecting, a tap on a row toggles %s and opens nothing', async (_, index, picked) => {
    const calls = await showEntries(two, true);
    await act(async () => fireEvent.click(rows()[index]!));
    expect([calls.selected, calls.items, calls.folders]).toEqual([picked, [], []]);
  });

  // The expected pair holds the opened items first and the opened folders second, so a row that
  // opened through the wrong callback would fail as well.
  it.each([
    ['the item opens its details', 0, [['i1'], []]],
    ['the folder opens in the vault', 1, [[], ['f1']]],
  ])('outside selection %s', async (_, index, opened) => {
    const calls = await showEntries(two);
    await act(async () => fireEvent.click(rows()[index]!));
    expect([calls.items, calls.folders]).toEqual(opened);
    expect(calls.selected).toEqual([]);
  });

  it('shows each pick in the check box and the item label while selecting', async () => {
    await showEntries(two, true);
    // The check box state comes from `entry.selected`, which gives 'true' for the item and 'false'
    // for the folder.
    const boxes = rows().map((row) => row.querySelector('[aria-checked]')?.getAttribute('aria-checked'));
    expect(boxes).toEqual(['true', 'false']);
    expect(rows()[0]?.getAttribute('aria-label')).toBe(
      'Bank. Account.  1 Trusted Contacts, 0 Pending. Selected. Double-tap to deselect.',
    );
    // A folder row drops its open hint while selecting.
    expect(rows()[1]?.getAttribute('aria-label')).toBe('Folder. 0 items.');
  });

  // The button needs at least two entries, so `slice(0, 1)` must leave the header without it. A
  // null text marks that case, and the test ends there because there is no button to press.
  it.each([
    ['one entry: no way into selection', 1, false, null, null],
    ['two entries: "Select"', 2, false, 'Select', 'Select multiple items.'],
    ['two entries while selecting: "Cancel"', 2, true, 'Cancel', 'Cancel multiple selection.'],
  ])('the header offers with %s', async (_, count, selecting, text, label) => {
    const calls = await showEntries(two.slice(0, count), selecting);
    const holder = screen.queryByTestId('select_shares_button');
    if (text === null) {
      expect(holder).toBeNull();
      return;
    }
    // The test id sits on the span around the button, so the button itself has to be looked up
    // inside it.
    const button = within(holder!).getByRole('button');
    expect([button.textContent, button.getAttribute('aria-label')]).toEqual([text, label]);
    await act(async () => fireEvent.click(button));
    expect(calls.toggles).toBe(1);
  });

  // The spacer is rendered only while selecting. React writes its numeric height as "48px", from
  // which `parseInt` takes 48; null stands for no spacer at all.
  it.each([
    [true, 48],
    [false, null],
  ])('while selecting is %s the list ends with room for the floating button', async (selecting, room) => {
    await showEntries(two, selecting);
    const clearance = screen.queryByTestId('stop_sharing_clearance');
    expect(clearance === null ? null : Number.parseInt(clearance.style.height, 10)).toBe(room);
  });
});

describe('the pending requests', () => {
  // `cancelled` can be returned directly because the array is shared, but `all` is a number and
  // would be copied as 0. Returning a function lets the test read the count after the click.
  async function showRequests(requests: readonly PendingRequest[]) {
    const cancelled: string[] = [];
    let all = 0;
    await renderModuleScreen(
      <PendingRequestsSection
        requests={requests}
        onCancelAll={() => all++}
        onCancel={(id) => cancelled.push(id)}
      />,
      providers(),
    );
    return { cancelled, all: () => all };
  }
  const tiles = () => screen.queryAllByTestId('shared_by_me_pending_request');

  // The label is put together as title, full stop, subtitle, full stop, then the hint. Empty texts
  // therefore leave ". . Button.", and a name ending in a full stop gets a second one.
  it.each([
    [
      'an item by its name',
      new PendingRequest(right('r1', null, 'bob@mail.test'), new Item({ name: 'Wifi', type: 'note' })),
      'Wifi. bob@mail.test. Button. Double-tap to cancel pending request.',
    ],
    [
      'a folder by its name',
      new PendingRequest(right('r2', null, 'eve@mail.test'), null, new Folder({ name: 'Trips' })),
      'Trips. eve@mail.test. Button. Double-tap to cancel pending request.',
    ],
    [
      'an item without a name, and no e-mail, as empty texts',
      new PendingRequest(readShareOverview({ share_right_id: 'r3' }), new Item({ type: 'website_password' })),
      '. . Button. Double-tap to cancel pending request.',
    ],
    [
      'a name with its own full stop, joined as it is',
      new PendingRequest(right('r4', null, 'ann@mail.test'), new Item({ name: 'Acme Inc.', type: 'note' })),
      'Acme Inc.. ann@mail.test. Button. Double-tap to cancel pending request.',
    ],
  ])('names %s with the invitee', async (_, request, spoken) => {
    const shown = await showRequests([request]);
    expect(tiles().map((tile) => tile.getAttribute('aria-label'))).toEqual([spoken]);
    await act(async () => fireEvent.click(tiles()[0]!));
    // The tap hands over the right id and not the name or e-mail, so even the request without
    // either can be cancelled by 'r3'.
    expect(shown.cancelled).toEqual([request.shareOverview.shareRightId]);
  });

  // `pendingRequestRow` gives null when there is neither item nor folder, which drops the tile.
  // The header takes its number from `requests.length`, so it still shows 2.
  it('skips a request with neither item nor folder, which still counts in the header', async () => {
    await showRequests([
      new PendingRequest(right('r1', null), new Item({ name: 'Wifi', type: 'note' })),
      new PendingRequest(right('r2', null)),
    ]);
    expect(tiles()).toHaveLength(1);
    expect(screen.getByText('Pending Requests (2)')).toBeTruthy();
  });

  it('cancels them all from the header, which says so to a screen reader', async () => {
    const shown = await showRequests([
      new PendingRequest(right('r1', null), null, new Folder({ name: 'A' })),
    ]);
    const button = within(screen.getByTestId('cancel_all_requests_button')).getByRole('button');
    expect([button.textContent, button.getAttribute('aria-label')]).toEqual([
      'Cancel all',
      'Cancel all pending requests.',
    ]);
    await act(async () => fireEvent.click(button));
    // The header has a callback of its own. The empty second list shows that it does not run the
    // single cancel once per row.
    expect([shown.all(), shown.cancelled]).toEqual([1, []]);
  });

  // The section returns null for an empty list, so not even a header with a zero count may appear.
  it('shows nothing without requests', async () => {
    await showRequests([]);
    expect(document.body.textContent).toBe('');
  });
});
