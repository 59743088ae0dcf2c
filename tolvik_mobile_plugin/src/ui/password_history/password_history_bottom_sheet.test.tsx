/*
 * Checks the password history sheet, the routes that lead to it and the link that opens it. The
 * first group renders the sheet through showSheet, which uses a real PasswordHistoryBloc over a
 * fake reader and records what is asked and when the sheet closes. The second asks the router for
 * a route and looks at the element it builds, without rendering it. The last loads a history
 * first, clicks the link and examines the opened sheet on a phone and on a tablet. All groups
 * share the item, secret and account built at the top.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { MemoryClipboard, Navigator, NavigatorKey, pageRoute, valueProvider } from 'platform';
import { FakeClock } from 'platform/testing';
import { isValidElement } from 'react';
import { DeviceHelper } from 'nimbra';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  FetchPasswordHistory,
  PasswordHistoryBloc,
} from '../../business_logic/bloc/password_history/password_history_bloc';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { AccountViewAdapter } from '../../business_logic/bloc/view_item/view_item_view_adapters';
import { ProtectedPageCubit } from '../../business_logic/cubits/protected_page/protected_page_cubit';
import { Item } from '../../model/datastore/item';
import { Secret } from '../../model/secret';
import { VaultClipboard } from '../../services/clipboard/vault_clipboard';
import type { SecretVersion } from '../../repository/password_history_repository';
import { unreadLockProtectedPageCubit } from '../../testing/offline_protected_page_delegate';
import { renderModuleScreen } from '../../testing/module_screen';
import { testSession } from '../../testing/test_session';
import {
  accountInfoProviders,
  silentAccountInfo,
  userWithoutAccountInfo,
} from '../../testing/account_info_providers';
import { unreachableVaultParts } from '../../testing/unreachable_vault';
import { AddAccountBottomSheet } from '../add_item/add_account_bottom_sheet';
import { BottomSheetUtils } from '../components/bottom_sheet_utils';
import { ErrorRoutePage } from '../components/error_route_page';
import { GeneratePasswordBottomSheet } from '../generator/generate_password_bottom_sheet';
import { GeneratorHistoryBottomSheet } from '../generator/generator_history_bottom_sheet';
import { ViewItemsRouter } from '../view_item/view_item_navigator';
import { PasswordHistoryBottomSheet, PasswordHistoryLink } from './password_history_bottom_sheet';

/**
 * The key has to be non-null: without one the link renders nothing and the sheet asks for no
 * history.
 */
const secretKey = new Uint8Array(32).fill(7);
const item = new Item({ id: 'i1', type: 'website_password', secretId: 's1', secretKey });
const secret = new Secret({ secretId: 's1', data: { website_password_password: 'now' } });
/**
 * The view takes its password from the secret's data, which is the 'now' that the router test
 * expects back.
 */
const account = AccountViewAdapter.fromSecret(secret, item, []);

/**
 * Renders the sheet and hands back two logs. Both sources write to the one asked array, so its
 * order shows which was called first; closes gets an entry for each onClose call.
 */
async function showSheet(signedIn: boolean, versions: readonly SecretVersion[] = []) {
  const closes: string[] = [];
  const asked: string[] = [];
  const history = new PasswordHistoryBloc({
    // The comma expression logs the call and then yields the promise. The spread makes a fresh
    // mutable array out of the readonly parameter.
    readSecretHistory: (secretId) => (asked.push(`history of ${secretId}`), Promise.resolve([...versions])),
  });
  const [, , vaultRepository] = unreachableVaultParts();
  // Replaces the method on this one repository instance, which is then provided to the sheet, so
  // the call is logged and resolves with nothing.
  vi.spyOn(vaultRepository, 'getAccountInfo').mockImplementation(() => {
    asked.push('account info');
    return Promise.resolve();
  });
  // The vault is a plain object cast to VaultBloc, with nothing but its state. Code under test
  // that starts to use another member of the bloc will find it undefined here.
  await renderModuleScreen(
    <PasswordHistoryBottomSheet account={account} onClose={() => closes.push('closed')} />,
    [
      valueProvider(PasswordHistoryBloc, history),
      valueProvider(VaultBloc, {
        state: { sessionData: signedIn ? testSession : null },
      } as unknown as VaultBloc),
      valueProvider(ProtectedPageCubit, unreadLockProtectedPageCubit()),
      valueProvider(VaultClipboard, new VaultClipboard(new MemoryClipboard(), new FakeClock())),
      ...accountInfoProviders(vaultRepository),
    ],
  );
  // Gives promises already under way a turn inside act, so the state updates they cause are
  // applied before the caller asserts.
  await act(() => Promise.resolve());
  return { closes, asked };
}

describe('the password history sheet', () => {
  it('is framed by the design system\'s bar with a back arrow spoken "Close. Navigate back."', async () => {
    await showSheet(true, [
      {
        createDate: null,
        writeDate: '2026-01-02',
        data: { website_password_password: 'old' },
        userEmail: null,
      },
    ]);
    const bar = screen.getByRole('banner');
    expect(within(bar).getByText('Password History')).toBeTruthy();
    expect(within(bar).getByRole('button', { name: 'Close. Navigate back.' })).toBeTruthy();
    // The row appears only after the reader's promise has resolved, hence the waiting query. One
    // version gives one row.
    expect(await screen.findAllByTestId('password_history_item')).toHaveLength(1);
  });

  // A null in the last column means that no line is expected, and the final check is skipped. The
  // absence of a dash is checked in both cases: an empty second line would be drawn as one, so a
  // missing user must leave the line out.
  it.each([
    ['nobody named', null, null],
    ['the user who changed it', 'ann@example.com', 'Modified by ann@example.com'],
  ])('shows under an earlier password %s', async (_case, userEmail, line) => {
    await showSheet(true, [
      { createDate: null, writeDate: '2026-01-02', data: { website_password_password: 'old' }, userEmail },
    ]);
    // The query rejects when it finds nothing, so the row is present whenever the next lines run.
    const [row] = await screen.findAllByTestId('password_history_item');
    expect(within(row!).queryByText('—')).toBeNull();
    if (line !== null) expect(within(row!).getByText(line)).toBeTruthy();
  });

  it('asks the vault repository above it for the account info, then for the history', async () => {
    const { asked } = await showSheet(true);
    // The two requests follow each other asynchronously, so the log is polled until it holds both.
    // Comparing the whole array also fails on a repeated request.
    await vi.waitFor(() => expect(asked).toEqual(['account info', 'history of s1']));
    expect(await screen.findByText('No history entries')).toBeTruthy();
  });

  // Exactly one 'closed' is expected, so closing twice would fail as well. The empty log shows
  // that the fetch stops at the missing session before it reaches either source.
  it('closes itself at once, asking nothing, without a vault session', async () => {
    const { closes, asked } = await showSheet(false);
    expect(closes).toEqual(['closed']);
    expect(asked).toEqual([]);
  });
});

describe("the account view's own navigator", () => {
  // Returns the element that the route would show. The builder gets null for its context, which
  // works only while the tested routes do not use it. The check for a valid element also narrows
  // the type, so that its props can be read.
  const build = (name: string | null, args?: unknown) => {
    const route = ViewItemsRouter.generateSettingsMenuNavigatorRoutes(
      { name, arguments: args },
      { item, secret, parent: null },
    );
    const shown = route.builder(null as never);
    if (!isValidElement<Record<string, unknown>>(shown)) throw new Error('no page was built');
    return shown;
  };

  // Arguments matter only to the character editor, which falls to the error page when given an
  // empty object. An unknown name ends on the same page as "/", not on the error page.
  it.each([
    ['"/password-history"', '/password-history', undefined, PasswordHistoryBottomSheet],
    ['"/generator-history"', '/generator-history', undefined, GeneratorHistoryBottomSheet],
    ['"/generate-password"', '/generate-password', undefined, GeneratePasswordBottomSheet],
    ['"/edit-password-characters" without its texts', '/edit-password-characters', {}, ErrorRoutePage],
    ['"/"', '/', undefined, AddAccountBottomSheet],
    ['a name it does not know', '/elsewhere', undefined, AddAccountBottomSheet],
  ])('opens %s as its page', (_case, name, args, page) => {
    // Comparing the component type is enough to tell the pages apart and spares providing what
    // each page needs to render.
    expect(build(name, args).type).toBe(page);
  });

  it("opens the password history of the navigator's own account", () => {
    const shown = build('/password-history');
    const opened = shown.props.account as AccountViewAdapter;
    expect([opened.item.secretId, opened.password]).toEqual(['s1', 'now']);
  });
});

describe('the way into the password history', () => {
  // Undoes the spy on DeviceHelper, a static that would otherwise keep its answer for later tests.
  afterEach(() => vi.restoreAllMocks());

  it.each([false, true])("opens the sheet as the module's sheet (on a tablet: %s)", async (tablet) => {
    vi.spyOn(DeviceHelper, 'isTablet').mockReturnValue(tablet);
    // A spy without a replacement still runs the real method, so the sheet does open and its
    // arguments can be read afterwards. The options are the fourth argument, index 3.
    const opened = vi.spyOn(BottomSheetUtils, 'showRoundedModalBottomSheet');
    const history = new PasswordHistoryBloc({
      readSecretHistory: () =>
        Promise.resolve([
          {
            createDate: null,
            writeDate: '2026-01-02',
            data: { website_password_password: 'old' },
            userEmail: null,
          },
        ]),
    });
    // The item's page reads the history before it shows the link.
    history.add(
      new FetchPasswordHistory(
        's1',
        secretKey,
        testSession,
        'now',
        userWithoutAccountInfo(),
        silentAccountInfo,
      ),
    );
    // The link renders nothing until the status is 'success' and does not fetch by itself, so the
    // history must be there before the screen is rendered.
    await vi.waitFor(() => expect(history.state.status).toBe('success'));
    await renderModuleScreen(
      <Navigator
        navigatorKey={new NavigatorKey()}
        onGenerateRoute={(route) => pageRoute(<PasswordHistoryLink account={account} />, route)}
      />,
      [
        valueProvider(PasswordHistoryBloc, history),
        valueProvider(VaultBloc, { state: { sessionData: testSession } } as unknown as VaultBloc),
        valueProvider(ProtectedPageCubit, unreadLockProtectedPageCubit()),
        valueProvider(VaultClipboard, new VaultClipboard(new MemoryClipboard(), new FakeClock())),
        ...accountInfoProviders(),
      ],
    );
    const link = await screen.findByTestId('passwordHistory');
    // Its title followed by the small forward arrow.
    expect(link.textContent).toBe('Password History');
    // The width is the size of 16 that HistoryLinkRow gives its arrow.
    expect(link.querySelector('svg.lucide-chevron-right')?.getAttribute('width')).toBe('16');
    // The async form of act also waits for the updates that opening the sheet sets off.
    await act(async () => fireEvent.click(link));
    const sheet = await screen.findByTestId('password_history_sheet');
    // Inside the safe area, over everything, closed only by its own back button.
    expect(opened.mock.calls[0]?.[3]).toEqual({
      useRootNavigator: true,
      useSafeArea: true,
      enableDrag: false,
      isDismissible: false,
    });
    // The test id sits on the sheet's content; the frame with the size and the corners is the
    // dialog around it.
    const panel = sheet.closest<HTMLElement>('[role="dialog"]')!;
    // On a tablet the width is set on the dialog's first child, while on a phone the height and
    // corners are on the dialog itself.
    if (tablet) {
      expect((panel.firstElementChild as HTMLElement).style.width).toBe('600px');
    } else {
      // Nine tenths of the screen below its safe area: the height its frame lays the rows out in,
      // with rounded top corners.
      expect(panel.style.height).toBe('calc(0.9 * (100% - env(safe-area-inset-top)))');
      // The unit is optional after a zero, so both ways of writing the style back are accepted.
      expect(panel.style.borderRadius).toMatch(/^10px 10px 0(px)? 0(px)?$/);
    }
  });
});
