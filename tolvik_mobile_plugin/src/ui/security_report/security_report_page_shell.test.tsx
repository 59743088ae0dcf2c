/*
 * Mounts the security tab over a real report holder with canned services and checks what reaches
 * the screen: the clean and the findings view, a running scan, the accounts behind a finding and
 * the run button. The tests mount through show(), add a fetch or scan event through the settle()
 * it returns, and then read the DOM. Pages opened full screen pass through a callback built in
 * show(), which counts them, pushes the accounts list on a host navigator and merely records an
 * item's page. The order matters: media queries and device spies are set before show(), and a tile
 * can be tapped only after a fetch has settled.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { TavikTracker } from '../../services/tracking/tavik_tracker';
import { Navigator, NavigatorKey, pageRoute, valueProvider } from 'platform';
import { matchOnlyMediaQueries } from 'platform/testing';
import { DeviceHelper } from 'nimbra';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SecurityReportBloc } from '../../business_logic/bloc/security_report/security_report_bloc';
import { SecurityReportBlocDelegate } from '../../business_logic/bloc/security_report/security_report_bloc_delegate';
import {
  FetchLatestSecurityReport,
  GenerateSecurityReport,
} from '../../business_logic/bloc/security_report/security_report_event';
import { ProtectedPageCubit } from '../../business_logic/cubits/protected_page/protected_page_cubit';
import { unreadLockProtectedPageCubit } from '../../testing/offline_protected_page_delegate';
import type {
  StoredSecurityAnalysis,
  StoredSecurityReport,
} from '../../model/security_report/security_report_entry';
import { heldVaultSession } from '../../testing/held_vault_service';
import { renderModuleScreen } from '../../testing/module_screen';
import { registerPmTestServices } from '../../testing/pm_test_services';
import { emptyVaultContent, vaultScreenProviders } from '../../testing/vault_screen_providers';
import { SecurityReportPageShell } from './security_report_page_shell';
import { NavigateFullScreenCallback } from '../../module/navigate_full_screen_callback';
import { drawnFullScreenPage } from '../../testing/full_screen_pages';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { Datastore } from '../../model/datastore/datastore';
import { Folder } from '../../model/datastore/folder';
import { Item } from '../../model/datastore/item';
import type { SessionData } from '../../model/session_data';
import { isValidElement, type ComponentProps } from 'react';
import { ViewItemPageShell } from '../view_item/view_item_page_shell';

/**
 * Lets the full screen callback in show() narrow a page to these props and read its model's item
 * without a cast.
 */
type ViewItemPageShellProps = ComponentProps<typeof ViewItemPageShell>;
import * as DatastorePassword from '../../services/manager_datastore_password';

// The accounts screen reads the vault itself when the vault's content has none yet.
vi.mock('../../services/manager_datastore_password', async (original) => ({
  ...(await original<typeof DatastorePassword>()),
  getPasswordDatastore: vi.fn(() => Promise.resolve(null)),
}));

// A stored scan of a vault without passwords: nothing to report.
const cleanReport: StoredSecurityReport = {
  id: 'report-1',
  date: null,
  passwords: [],
  summary: { passwordCount: 0, duplicateCount: 0, weakCount: 0, oldCount: 0 },
  failedBreachBatches: 0,
  record: null,
};

/**
 * Undo of the latest media query override. It starts as a no-op because the file-wide afterEach
 * also runs after tests that override nothing, and it is not cleared after use, so the same undo
 * may run again after later tests.
 */
let restoreMediaQueries = () => {};
afterEach(() => restoreMediaQueries());

/**
 * Only strength marks this account: breached, old and duplicate are false, so it makes the weak
 * tile active and leaves the other three at 0. Its secretId is the one the vault item in the
 * opening test carries, and its name ends up in the cell's test id, item_cellShop.
 */
const weakAccount: StoredSecurityAnalysis = {
  secretId: 'secret-1',
  name: 'Shop',
  username: 'me@example.com',
  rating: 10,
  passwordLength: 4,
  variationCount: 1,
  breached: false,
  type: 'website_password',
  inputType: null,
  advice: null,
  createAge: null,
  writeAge: null,
  duplicate: false,
  old: false,
  strength: 'weak',
};
/**
 * The summary has to agree with the list: one password, one of them weak. failedBreachBatches
 * stays 0 from the clean report, so the note about an incomplete breach check is not drawn.
 */
const weakReport: StoredSecurityReport = {
  ...cleanReport,
  passwords: [weakAccount],
  summary: { passwordCount: 1, duplicateCount: 0, weakCount: 1, oldCount: 0 },
};

/** The security tab over a report holder whose stored report is clean and whose scans never end. */
async function show(stored: StoredSecurityReport = cleanReport, session: SessionData | null = null) {
  // One storage serves the report holder and the vault screen providers alike.
  const services = registerPmTestServices();
  const report = new SecurityReportBloc(
    new SecurityReportBlocDelegate(
      { getExternalAuthToken: () => Promise.resolve(null) },
      {
        // Never settles, so after a GenerateSecurityReport the holder stays in its scanning state
        // and the scan view can be examined at leisure. A test must not wait for the end of a
        // scan.
        generateSecurityReport: () => new Promise(() => {}),
        sendToServer: () => Promise.resolve(),
        deriveAuthkey: () => Promise.resolve('authkey'),
      },
      {
        checkIfBreachProviderNotificationShouldBeShown: () => Promise.resolve(false),
        markBreachProviderNotificationAsSeen: () => Promise.resolve(),
      },
      () => services.storage,
      { showNotice: () => {}, closeNotice: () => {}, navigateToSecurityScanPage: () => {} },
    ),
    { fetchLatestSecurityReport: () => Promise.resolve(stored), prepareScan: () => undefined },
    { getDeviceId: () => Promise.resolve('device') },
    {
      appId: () => 'app',
      datastore: () => null,
      storage: () => services.storage,
      fetchFailedText: () => null,
    },
  );
  // Provided to the screens and also handed back, so a test can lock the module while a page is
  // open.
  const lock = unreadLockProtectedPageCubit();
  // The host's tab: pages shown full screen go over the module's own.
  const host = new NavigatorKey();
  // Counts every page asked for, whether pushed or only recorded: the accounts list makes it 1, an
  // item opened from that list makes it 2.
  let shownFullScreen = 0;
  const openedItems: Item[] = [];
  const fullScreen = new NavigateFullScreenCallback(async ({ fullScreenPage }) => {
    shownFullScreen += 1;
    // The item's own page is checked by its own tests: here only what it was opened on counts.
    const page = drawnFullScreenPage(fullScreenPage);
    // Comparing the element's type recognises the item page without rendering it. The item in its
    // model is kept, so a test can tell which account was opened.
    if (isValidElement<ViewItemPageShellProps>(page) && page.type === ViewItemPageShell) {
      openedItems.push(page.props.model.item);
      return;
    }
    // Other pages are really pushed, which puts the accounts list into the DOM where the tests can
    // tap its cells.
    await host.currentState?.push(pageRoute(fullScreenPage, { name: '/full-screen' }));
  });
  // The navigator draws the tab for whatever route it is asked for. A session is wrapped in a bare
  // object holding just state.sessionData, since that is the part of VaultBloc the tab and the
  // accounts list read; without a session no such entry is added.
  await renderModuleScreen(
    <Navigator
      navigatorKey={host}
      onGenerateRoute={(route) => pageRoute(<SecurityReportPageShell />, route)}
    />,
    [
      ...vaultScreenProviders({ storage: services.storage, content: emptyVaultContent() }),
      valueProvider(SecurityReportBloc, report),
      valueProvider(ProtectedPageCubit, lock),
      valueProvider(NavigateFullScreenCallback, fullScreen),
      ...(session === null
        ? []
        : [valueProvider(VaultBloc, { state: { sessionData: session } } as unknown as VaultBloc)]),
    ],
  );
  // Adding an event returns before its handler has finished. The two empty act rounds give the
  // resolved promises, and the renders they cause, time to complete before the test reads the DOM.
  const settle = async (event: FetchLatestSecurityReport | GenerateSecurityReport) => {
    report.add(event);
    await act(async () => undefined);
    await act(async () => undefined);
  };
  // The count is returned as a function because it grows after show() has returned; a plain number
  // would stay at 0. The array can be returned as it is, since later pushes go into the same
  // object.
  return { settle, lock, shownFullScreen: () => shownFullScreen, openedItems };
}

describe('the security tab animations', () => {
  it.each([
    ['plays', false, true],
    ['stands still under reduced motion', true, false],
  ])('%s on a clean report; the scan animation plays either way', async (_name, reduce, moving) => {
    // Put in place before the tab is mounted, so that its first render already meets the motion
    // setting.
    restoreMediaQueries = matchOnlyMediaQueries(reduce ? ['(prefers-reduced-motion: reduce)'] : []);
    const { settle } = await show();

    await settle(new FetchLatestSecurityReport(heldVaultSession));
    expect(screen.getByTestId('security_report_page').textContent).toContain('Your data is secure!');
    const secure = screen.getByTestId('security_secure_animation');
    expect(secure.getAttribute('data-animated')).toBe(String(moving));
    // Under reduced motion there may be no style element at all; the fallback turns that into
    // false, which is what the still case expects.
    expect(secure.querySelector('style')?.textContent?.includes('@keyframes') ?? false).toBe(moving);
    expect(secure.querySelectorAll('[class^="security-secure-"]').length > 0).toBe(moving);

    // The second event goes to the same mounted tab, so this also checks that a scan replaces the
    // report already on screen.
    await settle(new GenerateSecurityReport(heldVaultSession));
    const scanning = screen.getByTestId('security_scanning');
    // Title and subtitle are read out as one.
    expect(scanning.querySelector('[role="status"]')?.getAttribute('aria-label')).toMatch(
      /^Scanning\. Please wait .+\.$/,
    );
    // The animation takes the spinner's place.
    expect(scanning.querySelector('[role="progressbar"]')).toBeNull();
    // The kit's animation starts at once and loops, whatever the motion setting.
    const animation = scanning.querySelector('[data-animation="assets/animations/scanning.json"]');
    expect(animation?.querySelector('svg [style*="infinite"]')).not.toBeNull();
    expect(document.head.textContent).not.toContain('animation: none');
  });
});

describe('the report column', () => {
  // Gives isTablet its real implementation back, so a tablet case does not leak into later tests.
  afterEach(() => vi.restoreAllMocks());

  // On a phone the column sets no width or margin of its own, and unset inline styles read back as
  // empty strings.
  it.each([
    [true, '600px', 'auto'],
    [false, '', ''],
  ])('on a tablet (%s) is %j wide, centred', async (tablet, width, margin) => {
    vi.spyOn(DeviceHelper, 'isTablet').mockReturnValue(tablet);
    const { settle } = await show(weakReport);
    await settle(new FetchLatestSecurityReport(heldVaultSession));
    const column = screen.getByTestId('security_report_column');
    expect([column.style.width, column.style.maxWidth, column.style.marginLeft]).toEqual([
      width,
      tablet ? '100%' : '',
      margin,
    ]);
  });
});

describe('the findings page', () => {
  it('is read out as the scan completed with each finding and its number, and announces that once shown', async () => {
    const { settle } = await show(weakReport);
    await settle(new FetchLatestSecurityReport(heldVaultSession));
    // The two full stops are expected: the completed text ends with one, and the page adds another
    // with the space before the findings.
    const spoken = 'Security scan completed.. Breached: 0, Weak: 1, Old: 0, Duplicate: 0';
    expect(screen.getByRole('region').getAttribute('aria-label')).toBe(spoken);
    const announcement = screen.getByTestId('security_report_announcement');
    expect([announcement.getAttribute('aria-live'), announcement.getAttribute('dir')]).toEqual([
      'polite',
      'ltr',
    ]);
    // The live region starts empty and gets its text in an animation frame after mounting, so the
    // text has to be waited for.
    await waitFor(() => expect(announcement.textContent).toBe(spoken));
  });
});

describe('the accounts behind a finding', () => {
  it("open full screen, as the vault's account cells: named after the account, described by its user name", async () => {
    const { settle, shownFullScreen } = await show(weakReport);
    await settle(new FetchLatestSecurityReport(heldVaultSession));
    // The async act lets the full screen callback push the list and the list render before the
    // next line looks for it.
    await act(async () => fireEvent.click(screen.getByTestId('weak_passwords_tile')));
    expect(shownFullScreen()).toBe(1);
    const cell = screen.getByTestId('item_cellShop');
    expect(cell.getAttribute('role')).toBe('button');
    expect(cell.getAttribute('aria-label')).toBe('Shop. Account.  me@example.com. Double-tap to open.');
    // The scrolling test below counts on this same height when it works out a scroll position.
    expect(cell.style.height).toBe('64px');
  });

  it('draw only the rows in view of a long list, and further rows as it scrolls', async () => {
    // Distinct names give each row its own test id, which tells the drawn rows apart; all 300 keep
    // the weak strength and so belong to the one tile.
    const many = Array.from({ length: 300 }, (_, index) => ({
      ...weakAccount,
      secretId: `secret-${index}`,
      name: `Shop ${index}`,
    }));
    const { settle } = await show({
      ...weakReport,
      passwords: many,
      summary: { passwordCount: 300, duplicateCount: 0, weakCount: 300, oldCount: 0 },
    });
    await settle(new FetchLatestSecurityReport(heldVaultSession));
    await act(async () => fireEvent.click(screen.getByTestId('weak_passwords_tile')));
    const drawn = () => screen.queryAllByTestId(/^item_cellShop \d+$/).map((cell) => cell.dataset.testid);
    expect(drawn()).toContain('item_cellShop 0');
    // A loose bound: it leaves room for rows kept ready outside the view, yet fails if anything
    // near the full 300 is drawn.
    expect(drawn().length).toBeLessThan(40);
    const list = screen.getByTestId('security_report_accounts');
    // 64 pixels times 250 rows scrolls to 16000, which puts row 250 at the top. Row 255 lies five
    // rows further down and must be drawn, while row 0 is far out of view. The position is set
    // before the event so that a handler reading it finds the new value.
    await act(async () => {
      list.scrollTop = 64 * 250;
      fireEvent.scroll(list);
    });
    expect(drawn()).toContain('item_cellShop 255');
    expect(drawn()).not.toContain('item_cellShop 0');
  });

  // The item's secretId equals that of the weak account, which is how the two are matched. A null
  // datastore takes the same path as a rejected read, because the accounts screen turns a
  // rejection into null.
  it.each([
    {
      read: 'holds the account',
      datastore: new Datastore({
        data: new Folder({
          items: [new Item({ id: 'item-1', type: 'website_password', name: 'Shop', secretId: 'secret-1' })],
        }),
      }),
      opens: true,
    },
    { read: 'fails', datastore: null, opens: false },
  ])(
    "open the account from the vault read for it when the vault's content has none yet, and say so when the read $read",
    async ({ datastore, opens }) => {
      // The session is needed here: without one the accounts screen gives up before it calls
      // getPasswordDatastore.
      const { settle, shownFullScreen, openedItems } = await show(weakReport, heldVaultSession);
      await settle(new FetchLatestSecurityReport(heldVaultSession));
      await act(async () => fireEvent.click(screen.getByTestId('weak_passwords_tile')));
      // Forgets reads made while the tab was mounting, so the check below concerns the tap alone.
      // The one-time answer is set just before the tap so that no earlier call can use it up.
      vi.mocked(DatastorePassword.getPasswordDatastore).mockClear();
      vi.mocked(DatastorePassword.getPasswordDatastore).mockResolvedValueOnce(datastore);
      await act(async () => fireEvent.click(screen.getByTestId('item_cellShop')));
      await act(async () => undefined);
      expect(DatastorePassword.getPasswordDatastore).toHaveBeenCalledWith(heldVaultSession);
      // The list itself is the first page; the item's page makes it two, and a failed lookup
      // leaves it at one.
      expect(shownFullScreen()).toBe(opens ? 2 : 1);
      expect(openedItems.map((item) => item.secretId)).toEqual(opens ? ['secret-1'] : []);
      expect(screen.queryByText('An error occurred while generating the security report') !== null).toBe(
        !opens,
      );
    },
  );

  it('close when the module locks, so no account stays in view over the lock', async () => {
    const { settle, lock } = await show(weakReport);
    await settle(new FetchLatestSecurityReport(heldVaultSession));
    await act(async () => fireEvent.click(screen.getByTestId('weak_passwords_tile')));
    // Proves the account was in view beforehand; otherwise its absence after the lock would show
    // nothing.
    expect(screen.getByTestId('item_cellShop').textContent).toContain('me@example.com');

    await act(async () => lock.tryLockScreen());
    expect(lock.state.status).toBe('locked');
    // The list leaves through the close callback it was given, which may take several renders.
    await waitFor(() => expect(screen.queryByTestId('item_cellShop')).toBeNull());
  });
});

describe('the run button', () => {
  it('counts the tap as a use of the scan, also without a vault session, which starts no scan', async () => {
    // The spy only watches and the real method still runs. No session is passed to show() in this
    // test, so the tap reaches the tracker and then stops.
    const tracked = vi.spyOn(TavikTracker, 'trackFeatureUsed');
    try {
      const { settle } = await show(cleanReport);
      await settle(new FetchLatestSecurityReport(heldVaultSession));
      await act(async () => fireEvent.click(within(screen.getByTestId('security_run')).getByRole('button')));
      expect(tracked).toHaveBeenCalledWith('security_report', { subFeature: 'run_security_scan' });
      expect(screen.queryByTestId('security_scanning')).toBeNull();
    } finally {
      // Restored in finally, so a failed expectation does not leave the spy in place for other
      // tests.
      tracked.mockRestore();
    }
  });
});
