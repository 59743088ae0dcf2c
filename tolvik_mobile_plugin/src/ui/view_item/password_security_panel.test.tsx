/*
 * Renders PasswordSecurityWidget over a real ViewItemBloc and a breach service whose answers each
 * test gives by hand. showPanel loads the item, renders the panel and returns the handles: check
 * starts a check, answerCheck or failCheck ends it, and editPassword renders the panel again with
 * another password. A test has to see the loading state before it answers, since the promise to
 * settle exists only once the bloc has called the service. Results are read from the panel's
 * data-status attribute and its text.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { useNimbra } from 'nimbra';
import { valueProvider } from 'platform';
import { FakeClock } from 'platform/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as passwordSecurity from '../../services/password_security';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import {
  CheckPasswordEvent,
  FetchItem,
  ViewItemBloc,
  type ViewItemState,
} from '../../business_logic/bloc/view_item/view_item_bloc';
import { Item } from '../../model/datastore/item';
import { SessionData } from '../../model/session_data';
import { PasswordManagerGlobalNavContextProvider } from '../../module/password_manager_global_nav_context_provider';
import { ViewItemRepository } from '../../repository/view_item_repository';
import { renderModuleScreen } from '../../testing/module_screen';
import {
  RecordingNavContext,
  registerPmTestServices,
  type PmTestServices,
} from '../../testing/pm_test_services';
import { settled } from '../../testing/settled';
import { unreachableVaultParts } from '../../testing/unreachable_vault';
import { PasswordSecurityWidget } from './password_security_widget';
import { unaskedPasswordCheck } from '../../testing/pm_password_check';
import type { PasswordSecurity } from '../../model/user/breach_check';

let services: PmTestServices;

/**
 * Goes into the events directly. The panel's own button would take its session from the VaultBloc
 * instead.
 */
const session = new SessionData({
  token: 't',
  sessionSecretKey: new Uint8Array(32),
  secretKey: new Uint8Array(32),
  publicKey: new Uint8Array(32),
  privateKey: new Uint8Array(32),
  userSauce: 'sauce',
  authkeySalt: 'salt',
});

beforeEach(() => {
  services = registerPmTestServices();
});
// Undoes the spy that showPanel puts on updatePasswordSecurity.
afterEach(() => vi.restoreAllMocks());

/**
 * The panel reads a VaultBloc as it renders, even in tests that never press its button, so one has
 * to be provided.
 */
function vaultBloc(): VaultBloc {
  const nav = new PasswordManagerGlobalNavContextProvider(() => new RecordingNavContext());
  return new VaultBloc(...unreachableVaultParts(nav), {
    context: () => null,
    lockDatastore: () => Promise.resolve(),
    finishPendingLock: () => Promise.resolve(),
    loadCatalogue: () => Promise.resolve(null),
    storage: services.storage,
  });
}

/**
 * The stored result goes in twice, as fields of the tree item and as the panel's props, so that
 * both tell the same story. Without a clock the prop is undefined and the panel's default, the
 * system clock, applies.
 */
async function showPanel(stored: { checked: boolean; leaks: number }, clock?: FakeClock) {
  const item = new Item({
    id: 'a',
    type: 'website_password',
    websitePasswordCheckedPassword: stored.checked,
    websitePasswordAccountVulnerable: stored.leaks,
  });
  // Until a check has called the service these do nothing, so an answer given too early is lost
  // without an error.
  let answerCheck: (security: PasswordSecurity) => void = () => undefined;
  let failCheck: (error: Error) => void = () => undefined;
  // A scripted breach service whose answer the test gives; the result is stored nowhere.
  const [, hostAccount] = unaskedPasswordCheck();
  // Each call replaces both functions, so an answer goes to the latest check.
  const breaches = {
    checkPassword: () =>
      new Promise<PasswordSecurity>((resolve, reject) => {
        answerCheck = resolve;
        failCheck = reject;
      }),
  };
  vi.spyOn(passwordSecurity, 'updatePasswordSecurity').mockResolvedValue();
  const bloc = new ViewItemBloc(breaches, hostAccount, new ViewItemRepository());
  // An item without a secret key loads as unreadable; the panel only needs it to be the shown one.
  bloc.add(new FetchItem(item.secretId, item.secretKey, session, item));
  // Loading ends before the panel is rendered. The bloc's state then already carries this item,
  // and the panel's listener does not have to deal with the load itself.
  await settled<ViewItemState>(bloc, 'success', 'error');
  // Only the password varies between renders. The item stays the same object, which matters
  // because the panel compares it by identity with the one in the bloc's state.
  const panel = (password: string) => (
    <PasswordSecurityWidget
      vulnerableCount={stored.leaks}
      passwordChecked={stored.checked}
      username="alice"
      password={password}
      relativePath={[]}
      itemId={item.id}
      item={item}
      onChangePassword={() => undefined}
      clock={clock}
    />
  );
  const screenShown = await renderModuleScreen(panel('password'), [
    valueProvider(ViewItemBloc, bloc),
    valueProvider(VaultBloc, vaultBloc()),
  ]);
  return {
    bloc,
    item,
    // Always checks the text 'password', whatever the panel shows after an edit.
    check: (of: Item = item) => bloc.add(new CheckPasswordEvent('alice', 'password', [], of.id, of, session)),
    // The wrappers look up the current function when they are called. Returning the variables
    // themselves would hand out the initial ones that do nothing.
    answerCheck: (leaksNo: number) => answerCheck({ leaks: [], leaksNo }),
    failCheck: (error: Error) => failCheck(error),
    editPassword: (password: string) => act(() => screenShown.rerenderScreen(panel(password))),
  };
}

const panelStatus = () => screen.getByTestId('password_security').dataset.status;

describe('the password security panel', () => {
  it.each([
    [{ checked: false, leaks: 0 }, 'initial', 'Run a Security Check to test the integrity of your data'],
    [{ checked: true, leaks: 0 }, 'secure', 'Your password is secure!'],
    [{ checked: true, leaks: 3 }, 'breached', 'Your password has been breached!'],
  ])('for a tree item %j shows %s without a new check', async (stored, status, text) => {
    // No check is started, so the status can come only from the stored values.
    await showPanel(stored);
    expect(panelStatus()).toBe(status);
    expect(screen.getByTestId('password_security').textContent).toContain(text);
  });

  it.each([
    [{ checked: false, leaks: 0 }, 'initial'],
    [{ checked: true, leaks: 3 }, 'breached'],
  ])(
    'after a check that cannot be done returns to what %j says, with a short notice',
    async (stored, status) => {
      const { check, failCheck } = await showPanel(stored);
      check();
      expect(await screen.findByText('Checking the security of your password...')).toBeTruthy();
      expect(panelStatus()).toBe('loading');
      expect(screen.getByTestId('pie_timer')).toBeTruthy();
      // The panel has no failed status of its own: a stored count of 3 leads back to 'breached',
      // an unchecked item to 'initial'.
      failCheck(new Error('NetworkException: fetch failed'));
      await waitFor(() => expect(panelStatus()).toBe(status));
      expect(await screen.findByText('An error has occurred')).toBeTruthy();
      // Neither the item's fetch failure nor the underlying error reaches the screen.
      expect(screen.queryByText('An error occurred while fetching the item')).toBeNull();
      expect(screen.queryByText(/fetch failed|NetworkException/)).toBeNull();
    },
  );

  it.each([
    [0, 'secure', 'Your password is secure!'],
    [3, 'breached', 'Your password has been breached!'],
  ])('after a check finding %i leaks shows %s', async (leaks, status, text) => {
    // Starts from an unchecked item, so neither 'secure' nor 'breached' can be left over from the
    // stored values. The scripted answer has an empty leaks list, which means that the count alone
    // decides.
    const { check, answerCheck } = await showPanel({ checked: false, leaks: 0 });
    check();
    await screen.findByTestId('pie_timer');
    answerCheck(leaks);
    await waitFor(() => expect(panelStatus()).toBe(status));
    expect(screen.getByTestId('password_security').textContent).toContain(text);
  });

  it('takes no part in a check of another item', async () => {
    const { check, bloc } = await showPanel({ checked: true, leaks: 0 });
    const other = new Item({ id: 'b', type: 'website_password' });
    // Another item was opened meanwhile: its check is not this panel's.
    bloc.add(new FetchItem(other.secretId, other.secretKey, session, other));
    await settled<ViewItemState>(bloc, 'success', 'error');
    check(other);
    // No change is expected, so there is nothing to wait for. The empty act lets pending updates
    // run, so that a wrongly accepted check would show in the status below.
    await act(() => Promise.resolve());
    expect(panelStatus()).toBe('secure');
  });

  it.each([
    [{ checked: false, leaks: 0 }, 'initial'],
    [{ checked: true, leaks: 0 }, 'secure'],
  ])('given another password after a check, returns to what %j says', async (stored, status) => {
    const { check, answerCheck, editPassword } = await showPanel(stored);
    check();
    await screen.findByTestId('pie_timer');
    // Three leaks give 'breached', which differs from both stored statuses, so the later return to
    // them is visible.
    answerCheck(3);
    await waitFor(() => expect(panelStatus()).toBe('breached'));
    // Rendering again with the same password must keep the result; only a different one discards
    // it.
    editPassword('password');
    expect(panelStatus()).toBe('breached');
    editPassword('another password');
    expect(panelStatus()).toBe(status);
  });

  it('gives the answer of a check begun before an edit to neither password', async () => {
    const { check, answerCheck, editPassword } = await showPanel({ checked: true, leaks: 0 });
    check();
    await screen.findByTestId('pie_timer');
    // The edit ends the loading display at once, while the check is still running. Its answer of 3
    // leaks then belongs to 'password' and not to the text shown, so 'secure' has to stay.
    editPassword('another password');
    expect(panelStatus()).toBe('secure');
    answerCheck(3);
    await act(() => Promise.resolve());
    await act(() => Promise.resolve());
    expect(panelStatus()).toBe('secure');
    expect(screen.getByTestId('password_security').textContent).not.toContain('breached');
  });

  it('checks in a box filled with the background colour, then shows the result in a bordered frame', async () => {
    // Filled in while Colours renders, which is why that component is rendered before the panel is
    // examined.
    let background = '';
    const Colours = () => {
      background = useNimbra().background.defaultColor.toCss();
      return null;
    };
    await renderModuleScreen(<Colours />);
    const { check, answerCheck } = await showPanel({ checked: false, leaks: 0 });
    check();
    const box = (await screen.findByTestId('pie_timer')).closest<HTMLElement>('[style*="border-radius"]')!;
    // The DOM may rewrite a colour when it is assigned, for example from hex to rgb(). Passing the
    // expected colour through an element's style gives both sides the same notation.
    const probe = document.createElement('div');
    probe.style.background = background;
    expect(box.style.background).toBe(probe.style.background);
    // The empty string says that the box has no inline border while the check runs.
    expect([box.style.padding, box.style.borderRadius, box.style.border]).toEqual(['12px 16px', '8px', '']);
    answerCheck(0);
    await waitFor(() => expect(panelStatus()).toBe('secure'));
    const frame = screen.getByTestId('password_security').firstElementChild as HTMLElement;
    expect([frame.style.borderRadius, frame.style.borderStyle]).toEqual(['8px', 'solid']);
  });

  it("empties the pie clockwise over the check's 30 seconds, then starts it full again", async () => {
    // Starting far from zero shows that time is counted from the start of the check: measured from
    // 0, the first reading would be 1,000,000 % 30,000 = 10,000 ms, or 0.33 instead of 0.00.
    const clock = new FakeClock(1_000_000);
    const { check } = await showPanel({ checked: false, leaks: 0 }, clock);
    check();
    const pie = await screen.findByTestId('pie_timer');
    expect(pie.dataset.progress).toBe('0.00');
    // The steps add up: 7.5 s of 30 is 0.25, 22.5 s is 0.75, and at 30 s the remainder is 0 and
    // the pie starts over.
    for (const [ms, progress] of [
      [7_500, '0.25'],
      [15_000, '0.75'],
      [7_500, '0.00'],
    ] as const) {
      await act(() => clock.advance(ms));
      expect(screen.getByTestId('pie_timer').dataset.progress).toBe(progress);
    }
  });
});
