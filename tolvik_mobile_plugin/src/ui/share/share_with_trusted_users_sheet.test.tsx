import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Navigator, NavigatorKey, pageRoute, valueProvider } from 'platform';
import { describe, expect, it } from 'vitest';
import { ShareBloc } from '../../business_logic/bloc/share/share_bloc';
import { TrustedUsersBloc } from '../../business_logic/bloc/trusted_users/trusted_users_bloc';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { VaultContentBloc } from '../../business_logic/bloc/vault_content/vault_content_bloc';
import type { FetchVaultContent } from '../../business_logic/bloc/vault_content/vault_content_event';
import { ProtectedPageCubit } from '../../business_logic/cubits/protected_page/protected_page_cubit';
import { Item } from '../../model/datastore/item';
import { ShareRight } from '../../model/share_right';
import { emptyShareRights } from '../../model/share_rights';
import { SessionData } from '../../model/session_data';
import { TrustedUserData } from '../../model/user/trusted_user';
import { ShareRepository } from '../../repository/share_repository';
import { UserRepository } from '../../repository/user_repository';
import { UserApiClient } from '../../services/api_client/user_api_client';
import { UserService } from '../../services/user_service';
import { moduleEnglish, renderModuleScreen } from '../../testing/module_screen';
import { registerPmTestServices } from '../../testing/pm_test_services';
import { foundUser, sharingService, usersFinding } from '../../testing/sharing_fixture';
import { ShareWithTrustedUsersBottomSheet } from './share_with_trusted_users_sheet';
import { PmDataCubit } from '../../business_logic/cubits/pm_data/pm_data_cubit';
import { ShareItemViewAdapter } from '../../business_logic/cubits/share_item/share_item_cubit';
import { unreadLockProtectedPageCubit } from '../../testing/offline_protected_page_delegate';

const session = new SessionData({
  token: 't',
  sessionSecretKey: new Uint8Array(32),
  secretKey: new Uint8Array(32),
  publicKey: new Uint8Array(32),
  privateKey: new Uint8Array(32),
  userSauce: '',
  authkeySalt: '',
});
/**
 * Serves both as the key stored with each contact and as the key the user lookup returns, so the
 * two agree for every contact that is found.
 */
const contactKey = new Uint8Array(32).fill(3);
/**
 * The id is used twice, for the item and for the user inside it, so a share sent to 'c1' can be
 * traced to its contact.
 */
const contact = (id: string, email: string, createDate: Date | null) =>
  new Item({ id, type: 'user', createDate, data: new TrustedUserData(id, contactKey, null, email) });

/** While set, the contacts are never answered: the sheet stays loading. */
let contactsHeld = false;

/**
 * Answers with the contacts it was given, without any request. The switch is read at each call,
 * not when the object is made.
 */
class HeldContacts extends UserRepository {
  constructor(private readonly contacts: readonly Item[]) {
    super(new UserService(new UserApiClient('partner-1')));
  }
  /**
   * A promise that never settles keeps the page in its loading state for as long as a test needs.
   * Otherwise a fresh array is returned, so a caller that sorts it cannot disturb the test's own
   * list.
   */
  override getTrustedUsers = () =>
    contactsHeld ? new Promise<Item[]>(() => undefined) : Promise.resolve([...this.contacts]);
}

/** Holds the node's user rights and keeps each share asked for, by the recipient's id. */
class HeldShares extends ShareRepository {
  readonly shared: string[] = [];
  constructor(private readonly held: readonly ShareRight[]) {
    super(sharingService());
  }
  /**
   * Only the user rights are filled in; the rest comes from the empty set, so no group right can
   * affect a row.
   */
  override fetchAllShareRights = () =>
    Promise.resolve({ ...emptyShareRights, userShareRights: [...this.held] });
  override shareItemWithUser = (
    _node: Record<string, unknown>,
    _session: SessionData,
    right: ShareRight,
    to: { id: string | null },
  ) => {
    // One line of text per share keeps the expectations short: a contact with id c2 given no extra
    // rights is kept as 'c2 write false grant false'.
    this.shared.push(`${to.id} write ${right.write} grant ${right.grant}`);
    return Promise.resolve({ shareId: 's1' });
  };
}

/** The service finds the contacts under the key they were trusted with; the refused addresses not at all. */
const findingContacts = (contacts: readonly Item[], refused: readonly string[]) =>
  usersFinding((email) => {
    // Looks the address up among the contacts, so an address that belongs to none of them is not
    // found either, just like a refused one.
    const found = contacts.find((c) => c.data instanceof TrustedUserData && c.data.userEmail === email);
    return found && !refused.includes(email) ? foundUser(found.id, contactKey) : null;
  });

/** The vault loads the sheet asked for, by their sharing statistics report. */
const fetches: (string | null)[] = [];

/**
 * Builds a right already granted on share 's1', the share that the default item of showSheet
 * belongs to. The email is what ties it to a contact's row.
 */
const heldRight = (email: string, write: boolean, grant: boolean): ShareRight =>
  new ShareRight({
    id: `r-${email}`,
    read: true,
    write,
    grant,
    delete: false,
    accepted: true,
    shareId: 's1',
    userEmail: email,
    username: null,
    groupName: null,
    groupId: null,
  });

/**
 * Renders the page and returns once its contacts are listed, or once the bar is up while they are
 * held back. The returned fakes hold what was shared and who was looked up. Pass an own item as
 * the last argument when the header or the share id matters.
 */
async function showSheet(
  contacts: readonly Item[],
  held: readonly ShareRight[] = [],
  onAddContact: () => void = () => undefined,
  refused: readonly string[] = [],
  shared: Item = new Item({ id: 'i1', name: 'Wifi', type: 'note', shareId: 's1' }),
) {
  // Emptied in place because the list outlives a single test; leftovers would be counted as
  // reloads of the next one.
  fetches.length = 0;
  const shares = new HeldShares(held);
  const users = findingContacts(contacts, refused);
  // A real bloc over fake repositories, so the lookup and the sharing that the tests observe run
  // through its own logic.
  const share = new ShareBloc(shares, users);
  // The share holder tells its failures in the module navigator's words.
  registerPmTestServices().nav.texts = await moduleEnglish;
  await renderModuleScreen(
    <Navigator
      navigatorKey={new NavigatorKey()}
      onGenerateRoute={(settings) =>
        pageRoute(
          <ShareWithTrustedUsersBottomSheet
            viewAdapter={ShareItemViewAdapter.ofItem(shared, shared.name ?? '', () => 'Note')}
            onClose={() => undefined}
            onAddContact={onAddContact}
          />,
          settings,
        )
      }
    />,
    [
      valueProvider(TrustedUsersBloc, new TrustedUsersBloc(new HeldContacts(contacts))),
      valueProvider(ShareBloc, share),
      valueProvider(VaultBloc, { state: { sessionData: session } } as unknown as VaultBloc),
      valueProvider(VaultContentBloc, {
        // Keeps just the report that came with the request; nothing is loaded, so the tests count
        // requests and not their results.
        add: (event: FetchVaultContent) => fetches.push(event.sharingEvent),
      } as unknown as VaultContentBloc),
      valueProvider(ProtectedPageCubit, unreadLockProtectedPageCubit()),
      valueProvider(PmDataCubit, new PmDataCubit()),
    ],
  );
  await screen.findByTestId('share_with_trusted_users_sheet');
  // No spinner left means the contacts have arrived. With the contacts held back this wait would
  // run into its timeout, so it is skipped.
  if (!contactsHeld)
    await waitFor(() =>
      expect(
        within(screen.getByTestId('share_with_trusted_users_sheet')).queryAllByRole('progressbar'),
      ).toEqual([]),
    );
  return { shares, users };
}

/**
 * Months count from zero in this constructor, so 2 is March and the row reads 05/03.
 */
const bob = contact('c1', 'bob@mail.test', new Date(2026, 2, 5));
const carol = contact('c2', 'carol@mail.test', null);
/**
 * A row's text begins with its address, which is how it is told from the others. The lookup yields
 * undefined if no row matches, so ask only for contacts that were passed to showSheet.
 */
const row = (email: string) =>
  screen.getAllByTestId('trusted_contact_row').find((one) => one.textContent?.startsWith(email))!;
const switchOf = (email: string, right: 'editor_right' | 'admin_right') =>
  within(within(row(email)).getByTestId(right)).getByRole('switch');
/**
 * The pair is always in the order editor, admin, so ['true', 'false'] means may edit but not share
 * onwards.
 */
const checked = (email: string) => [
  switchOf(email, 'editor_right').getAttribute('aria-checked'),
  switchOf(email, 'admin_right').getAttribute('aria-checked'),
];
/**
 * The click is wrapped in an async act so that the state changes it causes are rendered before the
 * test goes on.
 */
const tick = (email: string) => act(async () => fireEvent.click(within(row(email)).getByRole('checkbox')));

describe('sharing with trusted contacts', () => {
  it('dates each contact, today for one saved without a date', async () => {
    await showSheet([bob, carol]);
    // Worked out with the same day, month, year order as the row, adding one to the zero-based
    // month and padding to two digits.
    const today = new Date();
    const two = (value: number) => String(value).padStart(2, '0');
    expect(row('bob@mail.test').textContent).toContain('Added on 05/03/2026');
    expect(row('carol@mail.test').textContent).toContain(
      `Added on ${two(today.getDate())}/${two(today.getMonth() + 1)}/${today.getFullYear()}`,
    );
  });

  it('reads each contact as one row: its address, when it was added, and whether it is picked', async () => {
    await showSheet([bob]);
    // Read anew at each call, because the label changes with the pick.
    const spoken = () =>
      within(row('bob@mail.test')).getByTestId('trusted_contact_tile').getAttribute('aria-label');
    expect(spoken()).toBe('bob@mail.test. Added on 05/03/2026. Not selected. Double-tap to select.');
    await tick('bob@mail.test');
    expect(spoken()).toBe('bob@mail.test. Added on 05/03/2026. Selected. Double-tap to deselect.');
    // Once picked, the tile also carries the users icon, so the state is not left to the spoken
    // label alone.
    expect(
      within(row('bob@mail.test')).getByTestId('trusted_contact_tile').querySelector('.lucide-users'),
    ).not.toBeNull();
  });

  it.each([
    ['an item by its description', false, 'Home network'],
    ['a secure note by its type only', true, 'Note'],
  ])('heads the page with what is shared, %s', async (_, secureNote, shown) => {
    const note = new Item({
      id: 'i1',
      name: 'Wifi',
      type: 'note',
      shareId: 's1',
      description: 'Home network',
      secureNote,
    });
    // The type name 'Note' comes from the label function that showSheet gives the adapter. The
    // header's text runs together without a gap, so the two cases read 'WifiHome network' and
    // 'WifiNote'.
    await showSheet([bob], [], undefined, [], note);
    const header = screen.getByTestId('share_item_details');
    expect(header.textContent).toBe(`Wifi${shown}`);
    expect(header.querySelector('svg')).not.toBeNull();
  });

  it('sits under the kit’s bar, with a named back arrow', async () => {
    await showSheet([bob], []);
    const back = screen.getByTestId('share_sheet_close_button');
    // The test id sits on a wrapper around the button, so the bar is looked for upwards from it
    // and the label and icon inside it.
    expect([
      back.closest('header')?.textContent,
      back.querySelector('[aria-label]')?.getAttribute('aria-label'),
      back.querySelector('.lucide-chevron-left') !== null,
    ]).toEqual(['Share with Trusted Contacts', 'Navigate back.', true]);
  });

  it('heads the list with the item on one line over a divider, and leaves room after the last contact', async () => {
    await showSheet(
      [bob],
      [],
      undefined,
      [],
      new Item({ id: 'i1', name: 'Wifi', type: 'note', description: 'Home' }),
    );
    const header = screen.getByTestId('share_item_details');
    // Styles are compared as one list in a fixed order, so a failure shows each value that differs
    // at once. The name must stay on one line, while the description may wrap and keeps its line
    // breaks.
    expect([
      header.style.gap,
      within(header).getByText('Wifi').style.whiteSpace,
      within(header).getByText('Home').style.whiteSpace,
      header.nextElementSibling?.getAttribute('role'),
      screen.getByTestId('trusted_contacts').style.paddingTop,
      screen.getByTestId('trusted_contacts').style.paddingBottom,
      within(row('bob@mail.test')).getByText('bob@mail.test').style.fontWeight,
    ]).toEqual(['16px', 'nowrap', 'pre-wrap', 'separator', '16px', '128px', '600']);
  });

  it('parts the contacts by dividers, each under a contact’s unfolded rights, none after the last', async () => {
    await showSheet([bob, carol]);
    await tick('bob@mail.test');
    const entries = screen.getAllByTestId('trusted_contact_row');
    // The divider has to be the row's next sibling, which places it below the unfolded rights. The
    // tile's own border must be empty, or a picked contact would show a second line between its
    // address and its rights.
    expect([
      entries.map((entry) => entry.nextElementSibling?.getAttribute('role') ?? null),
      entries.map((entry) => within(entry).getByTestId('trusted_contact_tile').style.borderBottom),
    ]).toEqual([
      ['separator', null],
      ['', ''],
    ]);
  });

  it('shows its bar over the spinner while the contacts are read', async () => {
    // Must be set before the page is shown, since the contacts are asked for as it loads.
    contactsHeld = true;
    try {
      await showSheet([bob]);
      const sheet = screen.getByTestId('share_with_trusted_users_sheet');
      expect([
        screen.getByTestId('share_sheet_close_button').closest('header')?.textContent,
        within(sheet).queryAllByRole('progressbar').length > 0,
        within(sheet).queryAllByTestId('trusted_contact_row'),
      ]).toEqual(['Share with Trusted Contacts', true, []]);
    } finally {
      // Put back even when an expectation fails; otherwise each later test would wait for contacts
      // that never come.
      contactsHeld = false;
    }
  });

  it('unfolds a picked contact’s rights in size over 300 ms, indented under its address', async () => {
    await showSheet([bob]);
    const unfolding = () => within(row('bob@mail.test')).getByTestId('recipient_rights');
    // A grid row going from 0fr to 1fr lets the height animate to the content's own size, with no
    // pixel height to be known beforehand. The test checks both ends and the transition between
    // them.
    expect([unfolding().style.gridTemplateRows, unfolding().style.transition]).toEqual([
      '0fr',
      'grid-template-rows 300ms ease-in-out',
    ]);
    await tick('bob@mail.test');
    const rights = within(unfolding()).getByTestId('editor_right').parentElement!;
    expect([
      unfolding().style.gridTemplateRows,
      rights.style.paddingInlineStart,
      rights.style.paddingTop,
    ]).toEqual(['1fr', '48px', '12px']);
  });

  it('folds a contact’s rights away once let go, dropping them when the fold ends', async () => {
    await showSheet([bob]);
    await tick('bob@mail.test');
    // The second tick lets the contact go again, which starts the fold.
    await tick('bob@mail.test');
    const folding = within(row('bob@mail.test')).getByTestId('recipient_rights');
    // While folding, the rights are still in the page so that the movement has something to show,
    // but they are already hidden from assistive technology.
    expect([
      folding.style.gridTemplateRows,
      folding.getAttribute('aria-hidden'),
      within(folding).queryByTestId('editor_right') !== null,
    ]).toEqual(['0fr', 'true', true]);
    // The event is sent by hand, as the removal waits for the end of the transition and not for a
    // timer.
    await act(async () => fireEvent.transitionEnd(folding));
    expect(within(folding).queryByTestId('editor_right')).toBeNull();
  });

  it('leaves a new contact to the page for it, above this one', async () => {
    let opened = 0;
    await showSheet([bob], [], () => (opened += 1));
    // No text field on this page: a new address is typed elsewhere, and the button only calls
    // onAddContact.
    expect(screen.queryByRole('textbox')).toBeNull();
    await act(async () =>
      fireEvent.click(within(screen.getByTestId('add_trusted_contact_button')).getByRole('button')),
    );
    expect(opened).toBe(1);
  });

  it('shows a contact already holding a right ticked with its rights, which do not change', async () => {
    await showSheet([bob, carol], [heldRight('bob@mail.test', true, false)]);
    // The right held is write without grant, hence editor on and admin off.
    expect(checked('bob@mail.test')).toEqual(['true', 'false']);
    // A right that was granted earlier is shown but cannot be edited here, so the click must leave
    // both switches as they were.
    await act(async () => fireEvent.click(switchOf('bob@mail.test', 'admin_right')));
    expect(checked('bob@mail.test')).toEqual(['true', 'false']);
    // Bob's tick comes from the right he already holds and nobody was newly picked, so there is
    // nothing to send.
    const share = within(screen.getByTestId('share_with_selected_contacts_button')).getByRole('button');
    expect(share.getAttribute('aria-disabled')).toBe('true');
  });

  it('ticks a contact from a tap on its address, as on its box', async () => {
    await showSheet([bob, carol]);
    await act(async () => fireEvent.click(within(row('carol@mail.test')).getByText('carol@mail.test')));
    expect(within(row('carol@mail.test')).getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
  });

  // The two rights depend on each other: granting onwards needs editing. Switching admin on turns
  // both on, and switching editor off afterwards takes admin along, which leaves write false and
  // grant false.
  it.each([
    ['reading only', [], 'write false grant false'],
    ['sharing onwards, which brings editing', ['admin_right'], 'write true grant true'],
    [
      'editing taken back after sharing, which takes sharing too',
      ['admin_right', 'editor_right'],
      'write false grant false',
    ],
  ] as const)('shares with a newly ticked contact %s', async (_, switches, asked) => {
    const { shares } = await showSheet([bob, carol]);
    await tick('carol@mail.test');
    expect(checked('carol@mail.test')).toEqual(['false', 'false']);
    // Clicked one after another, since the second click's meaning depends on the state the first
    // one left.
    for (const right of switches) await act(async () => fireEvent.click(switchOf('carol@mail.test', right)));
    await act(async () =>
      fireEvent.click(within(screen.getByTestId('share_with_selected_contacts_button')).getByRole('button')),
    );
    // Polled because the share is sent after a lookup that finishes some time after the click. The
    // whole list is compared, so bob, who was not ticked, must not appear in it.
    await expect.poll(() => shares.shared).toEqual([`c2 ${asked}`]);
  });

  it('reloads the vault with a new-share report for each contact shared with, none for one refused', async () => {
    const dave = contact('c3', 'dave@mail.test', null);
    const { shares, users } = await showSheet([bob, carol, dave], [], undefined, ['carol@mail.test']);
    // Ticked in turn, each waiting for the last. The refused contact stands in the middle, which
    // shows that a failure does not stop the one after it.
    for (const email of ['bob@mail.test', 'carol@mail.test', 'dave@mail.test']) await tick(email);
    await act(async () =>
      fireEvent.click(within(screen.getByTestId('share_with_selected_contacts_button')).getByRole('button')),
    );
    // Three addresses are looked up, one is refused, so two shares go out and two reload reports
    // follow.
    await expect.poll(() => users.asked).toHaveLength(3);
    await expect.poll(() => shares.shared).toHaveLength(2);
    await expect.poll(() => fetches).toEqual(['new_share_with_user', 'new_share_with_user']);
  });

  it('reloads nothing when every share was refused', async () => {
    const { shares, users } = await showSheet([bob], [], undefined, ['bob@mail.test']);
    await tick('bob@mail.test');
    await act(async () =>
      fireEvent.click(within(screen.getByTestId('share_with_selected_contacts_button')).getByRole('button')),
    );
    // The lookup did take place, so the missing share below is due to the refusal and not to a
    // click that had no effect.
    await expect.poll(() => users.asked).toEqual(['bob@mail.test']);
    // Waiting for the message comes first on purpose: both lists start out empty, so checking them
    // before the refusal has been handled would pass without proving anything.
    await screen.findByText('User not found');
    expect(shares.shared).toEqual([]);
    expect(fetches).toEqual([]);
  });
});
