/*
 * Checks `SecurityReportBloc` together with its real delegate, while the report service, the user
 * service and the navigation are replaced by small fakes from `setUp`. The fakes write to one
 * shared `calls` list, so a test can check the order of steps across them, and phone values are
 * read and seeded through `store`. Tests add events and wait for a status or a call. Where timing
 * matters they hold a promise open, so a fetch, scan or store can be finished at a chosen moment.
 */
import { describe, expect, it, vi } from 'vitest';
import { Datastore } from '../../../model/datastore/datastore';
import type { SessionData } from '../../../model/session_data';
import type { StoredSecurityReport } from '../../../model/security_report/security_report_entry';
import type { SecurityReportRepository } from '../../../repository/security_report_repository';
import type { SecurityReport } from '../../../services/security_report/security_analysis';
import { SecuredPhoneStorage } from '../../../services/storage/secured_phone_storage';
import { ScriptedSecureStore } from '../../../testing/scripted_secure_store';
import { SecurityReportBloc } from './security_report_bloc';
import { SecurityReportBlocDelegate } from './security_report_bloc_delegate';
import {
  FetchLatestSecurityReport,
  GenerateSecurityReport,
  ResetSecurityReportBloc,
  RunSecurityScanAndNavigateToResult,
  ScanLater,
  ShowBreachProviderNotificationIfNeeded,
} from './security_report_event';
import { testSession as session } from '../../../testing/test_session';

const storedReport: StoredSecurityReport = {
  id: 'old',
  date: '2026-01-01T00:00:00.000Z',
  passwords: [],
  summary: null,
  failedBreachBatches: 0,
};
/**
 * Differs from `storedReport` in `failedBreachBatches`, 1 against 0, which is how tests tell which
 * report is shown. A scan has no id or date yet; both are given when it has been stored.
 */
const scanned: SecurityReport = {
  id: null,
  date: null,
  passwords: [],
  summary: null,
  failedBreachBatches: 1,
};

interface Users {
  checkIfBreachProviderNotificationShouldBeShown: () => Promise<boolean>;
  markBreachProviderNotificationAsSeen: () => Promise<void>;
}

/**
 * Every fake succeeds by default, and a test overrides only the calls it is about. An override
 * replaces the default whole, including its entry in `calls`: a test that gives its own
 * `generateSecurityReport` sees no 'generate' there.
 */
function setUp(
  repository: Partial<Record<keyof SecurityReportRepository, unknown>>,
  users: Partial<Users> = {},
  openVault: Datastore | null = null,
) {
  const store = new ScriptedSecureStore();
  // Each call wraps the same store anew, so whatever the bloc or delegate saves stays visible in
  // `store.values`.
  const storage = () => new SecuredPhoneStorage(store);
  const calls: string[] = [];
  const service = {
    fetchLatestSecurityReport: () => Promise.resolve(storedReport),
    generateSecurityReport: () => {
      calls.push('generate');
      return Promise.resolve(scanned);
    },
    sendToServer: () => Promise.resolve(),
    prepareScan: () => undefined,
    deriveAuthkey: () => Promise.resolve('derived authkey'),
    ...repository,
  } as unknown as SecurityReportRepository;
  // The delegate gets a fixed clock, so the date of a stored scan can be compared exactly.
  const delegate = new SecurityReportBlocDelegate(
    { getExternalAuthToken: () => Promise.resolve(null) },
    service,
    {
      checkIfBreachProviderNotificationShouldBeShown: () => Promise.resolve(true),
      markBreachProviderNotificationAsSeen: () => {
        calls.push('seen');
        return Promise.resolve();
      },
      ...users,
    },
    storage,
    {
      showNotice: () => calls.push('show'),
      closeNotice: () => calls.push('close'),
      navigateToSecurityScanPage: () => calls.push('navigate'),
    },
    () => new Date('2026-02-03T04:05:06.789Z'),
  );
  const bloc = new SecurityReportBloc(
    delegate,
    service,
    { getDeviceId: () => Promise.resolve('device') },
    {
      appId: () => 'app',
      datastore: () => openVault,
      storage,
      fetchFailedText: () => 'fetch failed',
    },
  );
  return { bloc, store, calls };
}

describe('the security report holder', () => {
  it('shows the stored report with the scan-later choice', async () => {
    const { bloc, store } = setUp({});
    // The choice is stored as text, 'true' or 'false', and becomes a boolean in the state.
    store.values.set('security_report_scan_later', 'true');
    bloc.add(new FetchLatestSecurityReport(session));
    await vi.waitFor(() => expect(bloc.state.status).toBe('success'));
    expect(bloc.state.securityReport).toBe(storedReport);
    expect(bloc.state.scanLater).toBe(true);
  });

  it('scans the open vault and stores the report with the key derived while it ran', async () => {
    const vault = new Datastore({ datastoreId: 'vault' });
    const seen: unknown[] = [];
    const order: string[] = [];
    const { bloc } = setUp(
      {
        deriveAuthkey: () => {
          order.push('derive');
          return Promise.resolve('derived authkey');
        },
        generateSecurityReport: (...args: unknown[]) => {
          order.push('generate');
          // The fifth argument is the open datastore, which shows that the scan works on the vault
          // the app already has open.
          seen.push(args[4]);
          return Promise.resolve(scanned);
        },
        // The authkey arrives as a promise, since its derivation is started before the scan and
        // need not be finished when the scan is. It is awaited here, where it is needed.
        sendToServer: async (_report: SecurityReport, _session: SessionData, authkey: Promise<string>) => {
          seen.push(await authkey);
        },
      },
      {},
      vault,
    );
    bloc.add(new GenerateSecurityReport(session));
    await vi.waitFor(() => expect(bloc.state.status).toBe('success'));
    // Deriving must start first; started after the scan, it would add its whole time to the wait.
    expect(order).toEqual(['derive', 'generate']);
    expect(seen).toEqual([vault, 'derived authkey']);
  });

  it('keeps a scan under way when the stored report it replaces comes in meanwhile', async () => {
    // Both placeholders are replaced once the bloc calls the matching service method, so each may
    // be used only after the status shows that this has happened.
    let answerFetch: (report: StoredSecurityReport) => void = () => undefined;
    let finishScan: (report: SecurityReport) => void = () => undefined;
    const { bloc } = setUp({
      fetchLatestSecurityReport: () =>
        new Promise<StoredSecurityReport>((resolve) => (answerFetch = resolve)),
      generateSecurityReport: () => new Promise<SecurityReport>((resolve) => (finishScan = resolve)),
    });
    bloc.add(new FetchLatestSecurityReport(session));
    await vi.waitFor(() => expect(bloc.state.status).toBe('loading'));
    bloc.add(new GenerateSecurityReport(session));
    await vi.waitFor(() => expect(bloc.state.status).toBe('scanning'));
    // Two things try to disturb the running scan: the late answer to the first fetch, and a second
    // fetch event. Neither may take the status away from 'scanning'.
    answerFetch(storedReport);
    bloc.add(new FetchLatestSecurityReport(session));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bloc.state.status).toBe('scanning');
    finishScan(scanned);
    await vi.waitFor(() => expect(bloc.state.status).toBe('success'));
    // A value of 1 means the scan's report won; the stored one has 0.
    expect(bloc.state.securityReport?.failedBreachBatches).toBe(1);
  });

  it('ends a failed fetch with its message', async () => {
    // An answer of null, with no exception thrown, also counts as a failed fetch.
    const { bloc } = setUp({ fetchLatestSecurityReport: () => Promise.resolve(null) });
    bloc.add(new FetchLatestSecurityReport(session));
    await vi.waitFor(() => expect(bloc.state.status).toBe('error'));
    expect(bloc.state.error).toBe('fetch failed');
  });

  it('shows a stored scan with its new id and date, its unanswered batches kept, scan-later cleared', async () => {
    const sent: SecurityReport[] = [];
    const { bloc, store } = setUp({
      sendToServer: (report: SecurityReport) => {
        sent.push(report);
        return Promise.resolve();
      },
    });
    store.values.set('security_report_scan_later', 'true');
    bloc.add(new GenerateSecurityReport(session));
    await vi.waitFor(() => expect(bloc.state.status).toBe('success'));
    // The report goes to the service as scanned, id and date still null; the state then shows a
    // version with both filled in.
    expect(sent).toEqual([scanned]);
    expect(bloc.state.securityReport).toMatchObject({
      date: '2026-02-03T04:05:06.789Z',
      failedBreachBatches: 1,
    });
    // The id is new for each scan, so only its shape is checked: 36 characters of hex digits and
    // hyphens, as in a UUID.
    expect(bloc.state.securityReport?.id).toMatch(/^[0-9a-f-]{36}$/);
    expect(store.values.get('security_report_scan_later')).toBe('false');
  });

  it('keeps the previous report when the analysis fails', async () => {
    const { bloc } = setUp({ generateSecurityReport: () => Promise.reject(new Error('no vault')) });
    bloc.add(new FetchLatestSecurityReport(session));
    // The first report must be in before the scan starts, otherwise there would be nothing for the
    // failure to keep.
    await vi.waitFor(() => expect(bloc.state.status).toBe('success'));
    bloc.add(new GenerateSecurityReport(session));
    await vi.waitFor(() => expect(bloc.state.status).toBe('error'));
    expect(bloc.state.securityReport).toBe(storedReport);
  });

  describe('a scan whose store is still out', () => {
    // Returns the `store` object and not its two functions, because `done` and `fail` are replaced
    // when `sendToServer` is called. Calling either earlier runs the empty placeholder and the
    // store stays open.
    function heldStore() {
      const store = { done: () => undefined as void, fail: (_error: Error) => undefined as void };
      const sendToServer = () =>
        new Promise<void>((resolve, reject) => {
          store.done = resolve;
          store.fail = reject;
        });
      return { store, sendToServer };
    }

    it('shows its report only once the service has taken it', async () => {
      const { store, sendToServer } = heldStore();
      const { bloc } = setUp({ sendToServer });
      bloc.add(new FetchLatestSecurityReport(session));
      await vi.waitFor(() => expect(bloc.state.status).toBe('success'));
      bloc.add(new GenerateSecurityReport(session));
      await vi.waitFor(() => expect(bloc.state.status).toBe('scanning'));
      // 'scanning' can show before the bloc has reached `sendToServer`. This extra turn lets it
      // get there, so that the scan is done and only the store is still out.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(bloc.state.status).toBe('scanning');
      // The finished scan is not shown early: the user keeps seeing the previous report until the
      // service has accepted the new one.
      expect(bloc.state.securityReport).toBe(storedReport);
      store.done();
      await vi.waitFor(() => expect(bloc.state.status).toBe('success'));
      expect(bloc.state.securityReport).toMatchObject({ failedBreachBatches: 1 });
    });

    it('keeps the previous report and drops the new one when the store fails', async () => {
      const { store, sendToServer } = heldStore();
      const { bloc } = setUp({ sendToServer });
      bloc.add(new FetchLatestSecurityReport(session));
      await vi.waitFor(() => expect(bloc.state.status).toBe('success'));
      bloc.add(new GenerateSecurityReport(session));
      await vi.waitFor(() => expect(bloc.state.status).toBe('scanning'));
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Rejects the store after a successful analysis, so the new report exists but was never
      // accepted and must not replace the old one.
      store.fail(new Error('503'));
      await vi.waitFor(() => expect(bloc.state.status).toBe('error'));
      expect(bloc.state.securityReport).toBe(storedReport);
    });

    it('asks whether the notice is unseen only once the store is in', async () => {
      const { store, sendToServer } = heldStore();
      let asked = 0;
      const { bloc, calls } = setUp(
        { sendToServer },
        {
          checkIfBreachProviderNotificationShouldBeShown: () => {
            asked += 1;
            return Promise.resolve(true);
          },
        },
      );
      bloc.add(new GenerateSecurityReport(session));
      await vi.waitFor(() => expect(bloc.state.status).toBe('scanning'));
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Added while the store is out and not forced, so the notice depends on the answer to the
      // unseen check. Asking too early could get an answer from before the scan was stored.
      bloc.add(new ShowBreachProviderNotificationIfNeeded(session, false));
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(asked).toBe(0);
      store.done();
      await vi.waitFor(() => expect(calls).toContain('show'));
      // The question was put off, not dropped, and it is asked just once.
      expect(asked).toBe(1);
    });

    it('drops what the store answers after a reset', async () => {
      const { store, sendToServer } = heldStore();
      const { bloc } = setUp({ sendToServer });
      bloc.add(new GenerateSecurityReport(session));
      await vi.waitFor(() => expect(bloc.state.status).toBe('scanning'));
      await new Promise((resolve) => setTimeout(resolve, 0));
      // The reset does not wait for the store, so the answer comes in when the state is already
      // initial. It must not bring back the report of the session that was reset.
      bloc.add(new ResetSecurityReportBloc());
      await vi.waitFor(() => expect(bloc.state.status).toBe('initial'));
      store.done();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(bloc.state.status).toBe('initial');
      expect(bloc.state.securityReport).toBeNull();
    });
  });

  it('puts the scan off: the notice counts as seen and closes, and the next fetch carries the choice', async () => {
    const { bloc, store, calls } = setUp({});
    bloc.add(new ScanLater(session));
    // The notice is marked as seen before it closes; the exact list also rules out a scan being
    // started.
    await vi.waitFor(() => expect(calls).toEqual(['seen', 'close']));
    expect(store.values.get('security_report_scan_later')).toBe('true');
    bloc.add(new FetchLatestSecurityReport(session));
    await vi.waitFor(() => expect(bloc.state.status).toBe('success'));
    expect(bloc.state.scanLater).toBe(true);
  });

  it('closes the notice when putting the scan off cannot reach the service', async () => {
    const { bloc, store, calls } = setUp(
      {},
      { markBreachProviderNotificationAsSeen: () => Promise.reject(new Error('offline')) },
    );
    bloc.add(new ScanLater(session));
    await vi.waitFor(() => expect(calls).toEqual(['close']));
    // The choice is saved only after the service has accepted the mark, so a failure leaves no
    // entry at all, not even 'false'. The notice closes either way and does not hold up the user.
    expect(store.values.has('security_report_scan_later')).toBe(false);
  });

  // The columns are unseen, force and whether the notice shows. It shows when either of the first
  // two is true: 'seen, forced' shows it, 'seen, not forced' does not.
  it.each([
    ['unseen, not forced', true, false, true],
    ['seen, not forced', false, false, false],
    ['seen, forced', false, true, true],
  ])('shows the notice when %s', async (_case, unseen, force, shown) => {
    const { bloc, calls } = setUp(
      {},
      { checkIfBreachProviderNotificationShouldBeShown: () => Promise.resolve(unseen) },
    );
    bloc.add(new ShowBreachProviderNotificationIfNeeded(session, force));
    // Added second to give the test something to wait for: its 'close' comes even in the row where
    // no notice shows, and by then a 'show' would have been recorded.
    bloc.add(new ScanLater(session));
    await vi.waitFor(() => expect(calls).toContain('close'));
    expect(calls.includes('show')).toBe(shown);
  });

  it('shows no notice, even when forced, while its status cannot be read', async () => {
    const { bloc, calls } = setUp(
      {},
      { checkIfBreachProviderNotificationShouldBeShown: () => Promise.reject(new Error('503')) },
    );
    // Forcing overrides an answer of "already seen" but not a failed check, so the status is read
    // in the forced case too.
    bloc.add(new ShowBreachProviderNotificationIfNeeded(session, true));
    bloc.add(new ScanLater(session));
    await vi.waitFor(() => expect(calls).toContain('close'));
    expect(calls).not.toContain('show');
  });

  it('scans from the notice: closes it, selects the tab, marks it seen before the analysis', async () => {
    const { bloc, store, calls } = setUp({});
    store.values.set('security_report_scan_later', 'true');
    bloc.add(new RunSecurityScanAndNavigateToResult(session));
    await vi.waitFor(() => expect(bloc.state.status).toBe('success'));
    // The notice is gone and the tab selected before any slow work, so the user watches the scan
    // on its own page. The mark comes before the analysis, which lets a failed mark stop it.
    expect(calls).toEqual(['close', 'navigate', 'seen', 'generate']);
    expect(bloc.state.scanLater).toBe(false);
    expect(store.values.get('security_report_scan_later')).toBe('false');
  });

  it('clears the scan-later choice before a scan that then fails', async () => {
    const { bloc, store } = setUp({ generateSecurityReport: () => Promise.reject(new Error('no vault')) });
    store.values.set('security_report_scan_later', 'true');
    bloc.add(new GenerateSecurityReport(session));
    await vi.waitFor(() => expect(bloc.state.status).toBe('error'));
    // The choice is cleared when the scan starts, not when it succeeds, so even a failed scan ends
    // the postponement.
    expect(store.values.get('security_report_scan_later')).toBe('false');
  });

  it('ends a scan from the notice in an error when marking it seen fails, analysing nothing', async () => {
    const { bloc, calls } = setUp(
      {},
      { markBreachProviderNotificationAsSeen: () => Promise.reject(new Error('offline')) },
    );
    bloc.add(new RunSecurityScanAndNavigateToResult(session));
    await vi.waitFor(() => expect(bloc.state.status).toBe('error'));
    // The default service fake is in use here and would have recorded 'generate', so its absence
    // shows that the analysis was not started.
    expect(calls).not.toContain('generate');
  });
});
