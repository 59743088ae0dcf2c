/*
 * Draws the field area of an item's page for one invented secret at a time and checks what can be
 * read, revealed, copied and opened. A shared helper turns a type name and raw secret data into a
 * view adapter and mounts the page content with it. The clipboard, the clock and the list of
 * platform calls live in module variables, so a test can look at them after acting on the page.
 * They are replaced before each test, so nothing copied or opened carries over.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { MemoryClipboard, valueProvider, type ProviderSpec } from 'platform';
import { FakeClock } from 'platform/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  FetchPasswordHistory,
  PasswordHistoryBloc,
} from '../../business_logic/bloc/password_history/password_history_bloc';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { ViewItemBloc } from '../../business_logic/bloc/view_item/view_item_bloc';
import { silentAccountInfo, userWithoutAccountInfo } from '../../testing/account_info_providers';
import { testSession } from '../../testing/test_session';
import { getViewAdapterForType } from '../../business_logic/bloc/view_item/view_item_view_adapters';
import { Folder } from '../../model/datastore/folder';
import { Item } from '../../model/datastore/item';
import { Secret } from '../../model/secret';
import { LocalPlatformService } from '../../module/local_platform_service';
import { ViewItemRepository } from '../../repository/view_item_repository';
import { secretClipboardLifetimeMs, VaultClipboard } from '../../services/clipboard/vault_clipboard';
import { renderModuleScreen } from '../../testing/module_screen';
import { registerPmTestServices, type PmTestServices } from '../../testing/pm_test_services';
import { emptyVaultContent, vaultScreenProviders } from '../../testing/vault_screen_providers';
import { ViewItemPageMainContent } from './view_item_page';
import { unaskedPasswordCheck } from '../../testing/pm_password_check';

let services: PmTestServices;
let clipboard: MemoryClipboard;
let clock: FakeClock;
/**
 * Arguments of the calls made on the platform channel, in call order. The method name is dropped,
 * so a test sees only what was asked for.
 */
let opened: unknown[];

beforeEach(() => {
  services = registerPmTestServices();
  clipboard = new MemoryClipboard();
  // The timed clearing of the clipboard runs on this clock, so a test moves time by hand instead
  // of waiting.
  clock = new FakeClock();
  opened = [];
});

/**
 * Mounts the page content for one secret. `itemFields` is spread last and so overrides the default
 * tree item, and `extra` providers are listed after the standard ones.
 */
async function showItem(
  type: string,
  data: Record<string, unknown>,
  itemFields: Partial<Item> = {},
  extra: readonly ProviderSpec[] = [],
) {
  const item = new Item({ id: 'i', type, name: 'tree name', ...itemFields });
  // The item's type string picks the adapter, and the adapter's class in turn picks the container
  // that is drawn.
  const adapter = getViewAdapterForType(new Secret({ secretId: 's', data }), item, []);
  const content = emptyVaultContent();
  await renderModuleScreen(<ViewItemPageMainContent viewAdapter={adapter} parent={new Folder()} />, [
    ...vaultScreenProviders({ storage: services.storage, content }),
    valueProvider(VaultClipboard, new VaultClipboard(clipboard, clock)),
    valueProvider(
      LocalPlatformService,
      new LocalPlatformService({
        // Notes the arguments and answers null at once, so nothing is really opened.
        invokeMethod: (_method, args) => {
          opened.push(args);
          return Promise.resolve(null);
        },
      }),
    ),
    valueProvider(ViewItemBloc, new ViewItemBloc(...unaskedPasswordCheck(), new ViewItemRepository())),
    ...extra,
  ]);
}

const field = (testId: string) => screen.getByTestId(testId);
/**
 * The async `act` gives promises started by the click handler, such as a clipboard write, a chance
 * to settle before the next line reads the result.
 */
const click = (element: HTMLElement) => act(async () => fireEvent.click(element));

describe('a payment card page', () => {
  // Sixteen digits make four groups of four. The codes have three and four characters, so their
  // masks differ in length.
  const card = {
    credit_card_title: 'Visa',
    credit_card_name: 'Alice Example',
    credit_card_number: '4111111111111111',
    credit_card_type: 'Visa',
    credit_card_cvc: '123',
    credit_card_pin: '9876',
    expiration_month: '04',
    expiration_year: '2030',
    credit_card_notes: 'NO_NOTES',
  };

  it('hides the number, security code and PIN until shown, each by its own toggle', async () => {
    await showItem('credit_card', card);
    // The mask keeps the first and last four digits: 4111111111111111 reads as 4111, two hidden
    // groups, then 1111.
    expect(field('credit_card_number').textContent).toContain('4111 °°°° °°°° 1111');
    expect(field('credit_card_cvc').textContent).toContain('°°°');
    expect(field('credit_card_cvc').textContent).not.toContain('123');
    expect(field('credit_card_pin').textContent).toContain('°°°°');
    expect(screen.queryByText('9876')).toBeNull();
    // The number, the security code and the PIN each have a toggle, so the search is narrowed to
    // the PIN's row; a search of the whole screen would find several buttons.
    await click(within(field('credit_card_pin')).getByRole('button', { name: 'Obscure password. Button.' }));
    expect(field('credit_card_pin').textContent).toContain('9876');
    // Showing the PIN must leave the security code hidden: one toggle does not act on its
    // neighbours.
    expect(field('credit_card_cvc').textContent).not.toContain('123');
    for (const [id, value] of [
      ['credit_card_name', 'Alice Example'],
      ['credit_card_type', 'Visa'],
      ['expiration_month', '04'],
      ['expiration_year', '2030'],
    ])
      expect(field(id).textContent).toContain(value);
  });

  it('copies the grouped number and takes it off the clipboard later; the expiry month stays', async () => {
    await showItem('credit_card', card);
    await click(within(field('credit_card_number')).getByRole('button', { name: /^Copy / }));
    // The copied text is the full number even though the row is still masked, and it keeps the
    // spaces between the groups.
    expect(await clipboard.getText()).toBe('4111 1111 1111 1111');
    expect(screen.getByText('Copied to clipboard!')).toBeDefined();
    // The clearing is due once the clock has moved by the whole lifetime.
    await act(async () => clock.advance(secretClipboardLifetimeMs));
    expect(await clipboard.getText()).toBe('');
    // The month has the same copy button but is not treated as a secret, so after the same wait
    // '04' is still on the clipboard.
    await click(within(field('expiration_month')).getByRole('button', { name: /^Copy / }));
    await act(async () => clock.advance(secretClipboardLifetimeMs));
    expect(await clipboard.getText()).toBe('04');
  });

  it('reads the notes placeholder as no notes', async () => {
    await showItem('credit_card', card);
    // 'NO_NOTES' in the record is a marker, not text to show: the block falls back to its message
    // for empty notes.
    expect(field('notes').textContent).toContain("This item doesn't have any notes");
    expect(field('notes').textContent).not.toContain('NO_NOTES');
  });
});

describe('a note page', () => {
  it('shows the notes alone, with nothing to copy', async () => {
    await showItem('note', { note_title: 'Wifi', note_notes: 'code 1234' });
    // `textContent` joins the label and the value without a space, 'Notes' and 'code 1234'. The
    // exact match also proves that the block holds nothing else.
    expect(field('notes').textContent).toBe('Notescode 1234');
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});

describe('an account page', () => {
  // The last column says whether the breach panel is expected: a password alone is not enough, a
  // user name must be there too.
  it.each([
    ['no user name', { website_password_password: 'pa55word' }, false],
    ['both', { website_password_username: 'alice', website_password_password: 'pa55word' }, true],
  ])('with %s shows the breach panel: %s', async (_name, data, panel) => {
    await showItem('website_password', data);
    expect(screen.queryByTestId('password_security') !== null).toBe(panel);
    // Eight '°' with single spaces between them. The repeated string ends in a space, which `trim`
    // takes off.
    expect(field('password').textContent).toContain('° '.repeat(8).trim());
    expect(screen.queryByText('pa55word')).toBeNull();
  });

  it('shows the way into the password history under the two-factor row', async () => {
    // The reader answers with one earlier version whose password 'old' differs from the current
    // 'now', so there is a history to lead to.
    const history = new PasswordHistoryBloc({
      readSecretHistory: () =>
        Promise.resolve([
          {
            createDate: null,
            writeDate: '2026-01-01',
            data: { website_password_password: 'old' },
            userEmail: null,
          },
        ]),
    });
    // The item's page reads the history before it shows the account.
    history.add(
      new FetchPasswordHistory(
        's',
        new Uint8Array(32),
        testSession,
        'now',
        userWithoutAccountInfo(),
        silentAccountInfo,
      ),
    );
    // The secret id and the current password are the same as in the fetch above, so the history
    // loaded there belongs to this account. The vault is a bare object holding just the session.
    await showItem(
      'website_password',
      { website_password_username: 'alice', website_password_password: 'now' },
      { secretId: 's', secretKey: new Uint8Array(32) },
      [
        valueProvider(PasswordHistoryBloc, history),
        valueProvider(VaultBloc, { state: { sessionData: testSession } } as unknown as VaultBloc),
      ],
    );
    // `findBy` waits for the link, since the history arrives through a promise.
    const link = await screen.findByTestId('passwordHistory');
    const twoFactor = screen.getByTestId('setup_tfa');
    // `compareDocumentPosition` returns a bit mask. The FOLLOWING bit is set when the link comes
    // after the two-factor row in the document.
    expect(twoFactor.compareDocumentPosition(link) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('offers to set up two-factor codes for a secret that is not Base32', async () => {
    // A space and '!' are outside the Base32 alphabet, so no code can be computed and the page
    // offers the setup row as if no secret were stored.
    await showItem('website_password', { website_password_totp_code: 'not base32!' });
    expect(screen.getByTestId('setup_tfa')).toBeDefined();
  });

  it('lists each website as a link without a copy button, and opens only web addresses', async () => {
    await showItem('website_password', {
      website_password_url: ['shop.example', 'javascript://alert(1)'],
      website_password_notes: 'see desk',
    });
    // Two addresses in one secret give two rows, in the order of the list.
    const [shop, script] = screen.getAllByTestId('website');
    expect(shop!.textContent).toContain('WEBSITE');
    expect(within(shop!).queryByRole('button', { name: /^Copy / })).toBeNull();
    await click(within(shop!).getByRole('button', { name: 'Open url. Button.' }));
    // The second row has an open button as well, but pressing it must not reach the platform.
    await click(within(script!).getByRole('button', { name: 'Open url. Button.' }));
    expect(opened).toEqual([{ url: 'https://shop.example' }]);
    expect(field('notes').textContent).toContain('see desk');
  });
});

describe('an identity page', () => {
  it('shows every value copyable and its notes last', async () => {
    await showItem('identity', {
      identity_first_name: 'Alice',
      identity_email: 'alice@example.com',
      identity_state_county: 'Kent',
    });
    await click(within(field('identity_email')).getByRole('button', { name: /^Copy / }));
    expect(await clipboard.getText()).toBe('alice@example.com');
    expect(field('identity_state_county').textContent).toContain('Kent');
    // The notes close the outer column even though this record has none.
    expect(field('identity_fields').lastElementChild).toBe(field('notes'));
  });
});

describe('an item of another type', () => {
  it('shows no fields', async () => {
    // The data would give a note something to show, but 'passkey' has no container, so the content
    // draws nothing.
    await showItem('passkey', { note_notes: 'x' });
    expect(screen.queryByTestId('notes')).toBeNull();
  });
});
