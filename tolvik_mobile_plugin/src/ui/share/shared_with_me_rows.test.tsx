/*
 * Renders the two lists of shares offered to or accepted by the user, and checks them through what
 * a screen reader or a finger would meet: labels, visible text, check boxes and taps. The helper
 * for each list mounts its section with callbacks that only write to a log, then returns that log,
 * so a test first shows the list, then taps, then compares the log. Nothing feeds a tap back into
 * the props, so a test sees the change a row asks for, not a redrawn row. The pure functions that
 * update and split a selection, or turn an invitation into row texts, are called directly without
 * rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Cubit, valueProvider } from 'platform';
import { describe, expect, it } from 'vitest';
import { VaultContentBloc } from '../../business_logic/bloc/vault_content/vault_content_bloc';
import { VaultContentState } from '../../business_logic/bloc/vault_content/vault_content_state';
import { PmDataCubit } from '../../business_logic/cubits/pm_data/pm_data_cubit';
import { Folder } from '../../model/datastore/folder';
import { Item } from '../../model/datastore/item';
import { ItemType } from '../../model/item_type';
import { PendingRequest } from '../../model/share/pending_request';
import { SharedWithMeItem } from '../../model/share/shared_with_me_data';
import { readShareOverview } from '../../model/share_rights';
import { renderModuleScreen } from '../../testing/module_screen';
import {
  PendingSharesSection,
  SharedWithMeEntriesSection,
  changeSelection,
  pendingShareRow,
  selectedNodes,
  type SharedWithMeSelection,
} from './shared_with_me_rows';

/**
 * The given fields are spread last, so a case can add to or override the defaults.
 */
const right = (id: string, fields: Record<string, unknown> = {}) =>
  readShareOverview({ id: 'share', share_right_id: id, share_right_accepted: true, ...fields });

/**
 * The share right's id is built from the node's id but differs from it, as "r-i1" does from "i1".
 * An expected "i1" therefore shows that the list keys its entries by the node, not by the share
 * right. Passing null leaves both the item and the folder empty.
 */
const accepted = (node: Item | Folder | null) =>
  new SharedWithMeItem(
    right(`r-${node?.id ?? 'none'}`),
    node instanceof Item ? node : null,
    node instanceof Folder ? node : null,
  );

/**
 * Holds the initial vault state and never changes it. The entries section reads nothing from this
 * bloc but the state's datastore, which is why the cast where it is provided is enough.
 */
class NoContent extends Cubit<VaultContentState> {
  constructor() {
    super(VaultContentState.initial());
  }
}

/**
 * A function rather than a shared array, so that every render gets blocs of its own and no state
 * passes from one test to the next.
 */
const providers = () => [
  valueProvider(VaultContentBloc, new NoContent() as unknown as VaultContentBloc),
  valueProvider(PmDataCubit, new PmDataCubit()),
];

async function showEntries(
  entries: readonly SharedWithMeItem[],
  selecting = false,
  selection: SharedWithMeSelection = new Map(),
) {
  // The log is returned by reference and is still empty at that point; later taps fill it in
  // place. Changes are kept as pairs of node id and wanted state.
  const calls = { changed: [] as [string, boolean][], opened: [] as string[], toggles: 0 };
  const key = (shared: SharedWithMeItem) => (shared.item ?? shared.folder)?.id ?? '';
  await renderModuleScreen(
    <SharedWithMeEntriesSection
      entries={entries}
      selecting={selecting}
      selection={selection}
      onToggleSelecting={() => calls.toggles++}
      onSelectionChanged={(shared, selected) => calls.changed.push([key(shared), selected])}
      onOpen={(shared) => calls.opened.push(key(shared))}
    />,
    providers(),
  );
  return calls;
}

/**
 * Looks the rows up afresh on every call. An entry whose cell draws nothing leaves no element
 * here, so indexes count drawn rows, not entries.
 */
const rows = () => screen.queryAllByTestId('shared_with_me_row');
/**
 * Gives one value per row: "true" or "false" where there is a check box, null where there is none.
 * An unpicked row can thus be told from a row outside selection mode.
 */
const checks = () =>
  rows().map((row) => row.querySelector('[aria-checked]')?.getAttribute('aria-checked') ?? null);

const bank = new Item({
  id: 'i1',
  name: 'Bank',
  type: 'website_password',
  description: 'me@bank',
  userShare: true,
});
/**
 * The single nested item is what the expected "1 item" counts.
 */
const trip = new Folder({ id: 'f1', name: 'Trip', userShare: true, items: [new Item({ id: 'x' })] });

describe('an entry shared with me drawn as the vault draws it', () => {
  // The last column is the row's text content, which joins title and second line without a gap:
  // "Bank" and "me@bank" give "Bankme@bank". Labels are compared exactly, so the full stops and
  // spaces left around an empty part count too, as in the secure note's "Pin.  . ".
  it.each([
    [
      'an account with its description',
      bank,
      'Bank. Account.  me@bank. Shared with you. Double-tap to open.',
      'Bankme@bank',
    ],
    [
      'an item without a description, by its type',
      new Item({ id: 'c1', name: 'Visa', type: 'credit_card', userShare: true }),
      'Visa.  Credit Card. Shared with you. Double-tap to open.',
      'VisaCredit Card',
    ],
    [
      'a secure note with an empty second line',
      new Item({ id: 'n1', name: 'Pin', type: 'note', secureNote: true, userShare: true }),
      'Pin.  . Shared with you. Double-tap to open.',
      'Pin',
    ],
    ['a folder with its item count', trip, 'Folder. 1 item. Shared with you. Double-tap to open.', 'Trip'],
  ])('%s', async (_, node, spoken, shown) => {
    await showEntries([accepted(node)]);
    const [row] = rows();
    expect([row?.getAttribute('aria-label'), row?.textContent]).toEqual([spoken, shown]);
  });

  // Both kinds of cell take the same flag for the mark from the section, so an item and a folder
  // are each checked for one plain mark and no vault mark.
  it.each([
    ['an item', bank],
    ['a folder', trip],
  ])('marks %s with the plain shared-with-me glyph, not the vault’s', async (_, node) => {
    await showEntries([accepted(node)]);
    const [row] = rows();
    expect([
      within(row!).queryAllByTestId('share_mark').length,
      within(row!).queryAllByTestId('share_mark_in_vault').length,
    ]).toEqual([1, 0]);
  });

  // A cell draws nothing in two cases: it has no node at all, or its item's type, missing or
  // unknown, resolves to null. The header counts the entries it was given, so one drawn row still
  // stands under "(2)".
  it.each([
    ['an entry with neither item nor folder', accepted(null)],
    ['an item of no known type', accepted(new Item({ id: 'r', name: 'Rune', type: 'rune' }))],
    ['an item with no type', accepted(new Item({ id: 'u', name: 'Bare' }))],
  ])('draws no row for %s, though the header counts it', async (_, odd) => {
    await showEntries([accepted(bank), odd]);
    expect(rows().map((row) => row.textContent?.slice(0, 4))).toEqual(['Bank']);
    expect(screen.getByText('Shared Items (2)')).toBeTruthy();
  });

  // The whole body is compared, so a header left standing above an empty list would fail as well.
  it('shows nothing without accepted entries', async () => {
    await showEntries([]);
    expect(document.body.textContent).toBe('');
  });
});

describe('picking entries shared with me', () => {
  // The item is row 0 and the folder row 1; the tables below pick rows by these indexes.
  const two = [accepted(bank), accepted(trip)];

  // A row reports the opposite of its present state: with "i1" already in the selection, tapping
  // row 0 logs ["i1", false]. The empty second list proves that the same tap did not also open the
  // entry.
  it.each([
    ['the unpicked item picks it', new Map(), 0, ['i1', true]],
    ['the unpicked folder picks it', new Map(), 1, ['f1', true]],
    ['the picked item unpicks it', new Map([['i1', bank]]), 0, ['i1', false]],
    ['the picked folder unpicks it', new Map([['f1', trip]]), 1, ['f1', false]],
  ])('while selecting, a tap on %s and opens nothing', async (_, selection, index, change) => {
    const calls = await showEntries(two, true, selection);
    await act(async () => fireEvent.click(rows()[index]!));
    expect([calls.changed, calls.opened]).toEqual([[change], []]);
  });

  it.each([
    ['the item', 0, ['i1']],
    ['the folder', 1, ['f1']],
  ])('outside selection a tap opens %s', async (_, index, opened) => {
    const calls = await showEntries(two);
    await act(async () => fireEvent.click(rows()[index]!));
    expect([calls.opened, calls.changed]).toEqual([opened, []]);
  });

  // The expected values follow the order of the rows, not of the selection map.
  it.each([
    ['nothing picked', new Map(), ['false', 'false']],
    ['the folder picked', new Map([['f1', trip]]), ['false', 'true']],
    [
      'both picked',
      new Map<string, Item | Folder>([
        ['i1', bank],
        ['f1', trip],
      ]),
      ['true', 'true'],
    ],
  ])('while selecting shows check boxes in place of the arrows, with %s', async (_, selection, boxes) => {
    await showEntries(two, true, selection);
    expect(checks()).toEqual(boxes);
  });

  // A selection is passed in on purpose: the mode alone decides whether boxes appear, even if an
  // entry is still picked.
  it('shows no check boxes outside selection', async () => {
    await showEntries(two, false, new Map([['i1', bank]]));
    expect(checks()).toEqual([null, null]);
  });

  it('says whether an item is picked while selecting', async () => {
    await showEntries(two, true, new Map([['i1', bank]]));
    expect(rows()[0]?.getAttribute('aria-label')).toBe(
      'Bank. Account.  me@bank. Shared with you. Selected. Double-tap to deselect.',
    );
  });

  // The button is offered from one entry upwards. Its visible text and its spoken label differ, so
  // both are checked, and a single press must toggle exactly once.
  it.each([
    ['one entry: "Select"', 1, false, 'Select', 'Select multiple items.'],
    ['two entries: "Select"', 2, false, 'Select', 'Select multiple items.'],
    ['one entry while selecting: "Cancel"', 1, true, 'Cancel', 'Cancel multiple selection.'],
  ])('the header offers with %s', async (_, count, selecting, text, label) => {
    const calls = await showEntries(two.slice(0, count), selecting);
    const button = within(screen.getByTestId('select_shared_with_me_button')).getByRole('button');
    expect([button.textContent, button.getAttribute('aria-label')]).toEqual([text, label]);
    await act(async () => fireEvent.click(button));
    expect(calls.toggles).toBe(1);
  });

  // The height is read from the inline style, where "48px" parses to 48. Null means that the
  // spacer is absent, not that its height is zero.
  it.each([
    [true, 48],
    [false, null],
  ])('while selecting is %s the list ends with room for the floating button', async (selecting, room) => {
    await showEntries(two, selecting);
    const clearance = screen.queryByTestId('remove_selected_clearance');
    expect(clearance === null ? null : Number.parseInt(clearance.style.height, 10)).toBe(room);
  });
});

describe('the selection of entries shared with me', () => {
  const note = new Item({ id: 'n1', name: 'Alarm', type: 'note' });
  const home = new Folder({ id: 'f1', name: 'Home' });
  // Map keys come out in insertion order, so the expected lists also fix that a new pick goes
  // last.
  const ids = (selection: SharedWithMeSelection) => [...selection.keys()];

  // An entry with no node falls to the deleting branch even when picked, and deleting its empty
  // key does nothing. Picking twice sets the same key again, which keeps one pick. The result is a
  // new map even when its content is unchanged.
  it.each([
    ['picking an item adds it by its id', new Map(), accepted(note), true, ['n1']],
    ['picking a folder adds it by its id', new Map(), accepted(home), true, ['f1']],
    ['picking keeps what was picked before', new Map([['f1', home]]), accepted(note), true, ['f1', 'n1']],
    ['picking twice keeps one pick', new Map([['n1', note]]), accepted(note), true, ['n1']],
    [
      'unpicking takes it out',
      new Map<string, Item | Folder>([
        ['n1', note],
        ['f1', home],
      ]),
      accepted(note),
      false,
      ['f1'],
    ],
    [
      'unpicking what was never picked changes nothing',
      new Map([['f1', home]]),
      accepted(note),
      false,
      ['f1'],
    ],
    ['picking an entry with no node adds nothing', new Map(), accepted(null), true, []],
  ] satisfies [string, Map<string, Item | Folder>, SharedWithMeItem, boolean, string[]][])(
    '%s',
    (_, before, shared, selected, after) => {
      const next = changeSelection(before, shared, selected);
      expect(ids(next)).toEqual(after);
      // The selection before stays as it was.
      expect(next).not.toBe(before);
    },
  );

  it('maps each id to its own node', () => {
    const next = changeSelection(changeSelection(new Map(), accepted(note), true), accepted(home), true);
    expect([next.get('n1'), next.get('f1')]).toEqual([note, home]);
  });

  // Whatever is not an Item instance is taken for a folder, so the two lists together hold every
  // picked node.
  it.each([
    ['nothing', new Map(), [], []],
    [
      'items and folders apart',
      new Map<string, Item | Folder>([
        ['n1', note],
        ['f1', home],
      ]),
      ['n1'],
      ['f1'],
    ],
    ['items only', new Map([['n1', note]]), ['n1'], []],
  ] satisfies [string, Map<string, Item | Folder>, string[], string[]][])(
    'splits %s for the vault’s removal',
    (_, selection, items, folders) => {
      const split = selectedNodes(selection);
      expect([split.items.map((item) => item.id), split.folders.map((folder) => folder.id)]).toEqual([
        items,
        folders,
      ]);
    },
  );
});

describe('the invitations shared with me', () => {
  const invitation = (id: string, fields: Record<string, unknown>) => new PendingRequest(right(id, fields));

  // Missing texts become empty strings, while a missing or unknown type becomes null. That null
  // drops the glyph but keeps the row, so the offer can still be answered.
  it.each([
    [
      'a note by its title and sharer',
      { share_right_title: 'Wifi', share_right_create_user_email: 'eve@mail.test', share_right_type: 'note' },
      { title: 'Wifi', subtitle: 'eve@mail.test', type: ItemType.note },
    ],
    [
      'a folder, its type in any case',
      {
        share_right_title: 'Trip',
        share_right_create_user_email: 'dan@mail.test',
        share_right_type: 'FOLDER',
      },
      { title: 'Trip', subtitle: 'dan@mail.test', type: ItemType.folder },
    ],
    [
      'an invitation without title or sharer as empty texts',
      { share_right_type: 'credit_card' },
      { title: '', subtitle: '', type: ItemType.creditCard },
    ],
    [
      'an invitation of an unknown type without a type',
      { share_right_title: 'Odd', share_right_type: 'rune' },
      { title: 'Odd', subtitle: '', type: null },
    ],
    [
      'an invitation with no type without a type',
      { share_right_title: 'Bare' },
      { title: 'Bare', subtitle: '', type: null },
    ],
  ])('shows %s', (_, fields, row) => {
    expect(pendingShareRow(invitation('p', fields))).toEqual(row);
  });

  // Each answer is logged with the share right's id, which shows both which button acted and for
  // which invitation.
  async function showInvitations(requests: readonly PendingRequest[]) {
    const answers: string[] = [];
    await renderModuleScreen(
      <PendingSharesSection
        requests={requests}
        onAccept={(request) => answers.push(`accept ${request.shareOverview.shareRightId}`)}
        onDecline={(request) => answers.push(`decline ${request.shareOverview.shareRightId}`)}
      />,
      providers(),
    );
    return answers;
  }
  const tiles = () => screen.queryAllByTestId('pending_share_request');
  // The first has a known type and the second an unknown one; the tests below choose between them
  // by index.
  const two = [
    invitation('p1', {
      share_right_title: 'Wifi',
      share_right_create_user_email: 'eve@mail.test',
      share_right_type: 'note',
    }),
    invitation('p2', {
      share_right_title: 'Odd',
      share_right_create_user_email: 'dan@mail.test',
      share_right_type: 'rune',
    }),
  ];

  it.each([
    [
      'accepts the first',
      0,
      'accept_share_request_button',
      'Double-tap to accept the pending request.',
      'accept p1',
    ],
    [
      'declines the first',
      0,
      'decline_share_request_button',
      'Double-tap to decline the pending request.',
      'decline p1',
    ],
    [
      'accepts one of an unknown type',
      1,
      'accept_share_request_button',
      'Double-tap to accept the pending request.',
      'accept p2',
    ],
    [
      'declines one of an unknown type',
      1,
      'decline_share_request_button',
      'Double-tap to decline the pending request.',
      'decline p2',
    ],
  ])('%s from its button', async (_, index, testId, label, answer) => {
    const answers = await showInvitations(two);
    // Both rows use the same test ids, so the search starts from one tile. The id sits on a
    // wrapper, hence the further step to the button inside it.
    const button = within(within(tiles()[index]!).getByTestId(testId)).getByRole('button');
    expect(button.getAttribute('aria-label')).toBe(label);
    await act(async () => fireEvent.click(button));
    expect(answers).toEqual([answer]);
  });

  it('lists them in order under a count, with no header button and no tap or label of the rows', async () => {
    const answers = await showInvitations(two);
    expect(screen.getByText('Pending Requests (2)')).toBeTruthy();
    expect(tiles().map((tile) => tile.textContent)).toEqual(['Wifieve@mail.test', 'Odddan@mail.test']);
    expect(tiles().map((tile) => [tile.getAttribute('role'), tile.getAttribute('aria-label')])).toEqual([
      [null, null],
      [null, null],
    ]);
    // Only the two answer buttons in each row.
    expect(screen.getAllByRole('button')).toHaveLength(4);
    // The click lands on the tile itself and bubbles upwards, never down into its buttons, so an
    // answer logged here could only come from a handler on the row.
    await act(async () => fireEvent.click(tiles()[0]!));
    expect(answers).toEqual([]);
  });

  // Only the glyph depends on the type; the fixed-width box around it is drawn either way, so
  // titles stay aligned.
  it.each([
    ['its type glyph for a known type', 0, 1],
    ['no glyph for an unknown type', 1, 0],
  ])('leads with %s', async (_, index, glyphs) => {
    await showInvitations(two);
    expect(within(tiles()[index]!).queryAllByTestId('entry_icon_glyph')).toHaveLength(glyphs);
  });

  it('shows nothing without invitations', async () => {
    await showInvitations([]);
    expect(document.body.textContent).toBe('');
  });
});
