/*
 * Drives ImportBloc with its own repository and API client against a service simulator, and checks
 * the states it emits, the events it tracks and the requests it sends. The simulator starts once
 * for the whole run, while the bloc, the repository, the vault session and the recording arrays
 * are rebuilt before each test. Requests pass through a wrapping client that records them and
 * calls a hook before forwarding, so a test can act in the middle of an import.
 */
import { startPmServiceSim, type RunningPmServiceSim } from 'pm_service_sim';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../../../../l10n/generated/app_localizations_en';
import type { SessionData } from '../../../model/session_data';
import { ImportRepository } from '../../../repository/import_repository';
import { ImportApiClientImpl } from '../../../services/api_client/user_report_resources';
import { fetchHttpClient, type HttpRequest } from '../../../services/api/http_client';
import { BytesImportFile } from '../../../services/import/import_file';
import { openFreshVault } from '../../../testing/pm_fresh_vault';
import { registerPmTestServices } from '../../../testing/pm_test_services';
import { settled } from '../../../testing/settled';
import { registerTavikRecorder } from '../../../testing/tavik_tracker_recorder';
import { ImportBloc, importProgressAfterMs } from './import_bloc';
import { ImportDatastore, ResetImportBloc } from './import_event';
import type { ImportState } from './import_state';

const texts = new AppLocalizationsEn();
const config = { importDisplayName: 'Keyvora', oldImportDisplayName: null, isPartnerBuild: () => false };

let service: RunningPmServiceSim;
let session: SessionData;
let requests: HttpRequest[];
let events: [string, Record<string, unknown>][];
let bloc: ImportBloc;
let repository: ImportRepository;
/** Runs as each request goes out. */
let onRequest: (request: HttpRequest) => void;

beforeAll(async () => {
  service = await startPmServiceSim({ port: 0 });
});
afterAll(() => service.close());

beforeEach(async () => {
  requests = [];
  events = [];
  // Tests replace this hook, so it goes back to doing nothing here; one left over would fire
  // during the next test's requests.
  onRequest = () => {};
  registerPmTestServices({
    serverUrl: service.url,
    httpClient: {
      send: (request, timeout) => {
        requests.push(request);
        onRequest(request);
        return fetchHttpClient.send(request, timeout);
      },
    },
  });
  registerTavikRecorder((name, params) => events.push([name, params]));
  ({ session } = await openFreshVault(service.url));
  repository = new ImportRepository(new ImportApiClientImpl());
  bloc = new ImportBloc(repository);
});

const run = (text: string, type: 'chrome' | 'keepass' = 'chrome') => {
  bloc.add(new ImportDatastore(BytesImportFile.ofText('file.csv', text), type, '', session, config, texts));
  // These are the statuses an import can end in. After a reset none of them comes, so the reset
  // test adds its event directly instead of waiting here.
  return settled<ImportState>(bloc, 'success', 'partialSuccess', 'error');
};

describe('ImportBloc', () => {
  it.each([
    ['every record clean', 'name,url,username,password,note\nA,https://a.example.com,u,p,n\n', 'success'],
    ['a record awaiting review', 'name,url,username,password,note\nA,not a url,u,p,n\n', 'partialSuccess'],
  ] as const)('reports %s as %s, tracks it and sends the counters', async (_name, file, status) => {
    const state = await run(file);
    expect(state.status).toBe(status);
    // Both files hold one row, and a row awaiting review still counts as imported: the total is 1
    // either way and only the status differs.
    expect(state.importInfo?.total_items_imported).toBe(1);
    expect(events).toContainEqual([
      'm_feature_used',
      expect.objectContaining({ feature: 'password_import', subfeature: 'chrome_import' }),
    ]);
    // Polled because the bloc emits its final state before it sends the counters, so `run` can
    // return before that request goes out.
    await expect
      .poll(() => requests.some((request) => request.url.endsWith('/user/imports-info/')))
      .toBe(true);
  });

  it('shows the failure text, tracks it, and sends no counters', async () => {
    const state = await run('name,url,username,password,note\n');
    expect(state).toMatchObject({ status: 'error', error: texts.failedToImportVault });
    expect(events).toContainEqual([
      'm_critical_issue_occurred',
      expect.objectContaining({ error: 'error_importing_datastore', issue: texts.failedToImportVault }),
    ]);
    expect(requests.some((request) => request.url.endsWith('/user/imports-info/'))).toBe(false);
    bloc.add(new ResetImportBloc());
    // `copyWith` keeps an earlier error when none is given, so only a fresh state, as the reset
    // emits, clears the text.
    expect(await settled<ImportState>(bloc, 'initial')).toMatchObject({ error: null, importInfo: null });
  });

  it('keeps nothing of an import whose result arrives after a reset: no counters, no tracking', async () => {
    const imported = vi.spyOn(repository, 'import');
    // The user signs out while the import's tree is being written.
    onRequest = (request) => {
      // The reset lands while the handler still awaits the repository, which ends the session
      // context the handler noted at its start.
      if (request.method === 'POST' && request.url.endsWith('/datastore/')) bloc.add(new ResetImportBloc());
    };
    bloc.add(
      new ImportDatastore(
        BytesImportFile.ofText(
          'file.csv',
          'name,url,username,password,note\nA,https://a.example.com,u,p,n\n',
        ),
        'chrome',
        '',
        session,
        config,
        texts,
      ),
    );
    await vi.waitFor(() => expect(imported).toHaveBeenCalledOnce());
    // Shows that the import itself produced data, so the missing counters below come from the
    // reset and not from a failed import.
    expect((await imported.mock.results[0]!.value).data).not.toBeNull();
    // The absence checks below mean something only once the handler has returned; before that, a
    // late request or event could still follow.
    await vi.waitFor(() => expect(bloc.runningHandlers).toBe(0));
    expect(bloc.state.status).toBe('initial');
    expect(requests.some((request) => request.url.endsWith('/user/imports-info/'))).toBe(false);
    expect(events.map(([name]) => name)).not.toContain('m_feature_used');
  });

  describe('progress', () => {
    afterEach(() => vi.useRealTimers());

    const rows = (count: number) =>
      'name,url,username,password,note\n' +
      Array.from({ length: count }, (_, n) => `S${n},https://s${n}.example.com,u,p,\n`).join('');

    it('shows how far a long import has got, from the moment it is long, and not once it has ended', async () => {
      // Only `Date` is faked: the clock stands still for the bloc's elapsed-time check, while real
      // timers keep running.
      vi.useFakeTimers({ toFake: ['Date'] });
      // The file is read at once; the import grows long while its secrets are written.
      let long = false;
      onRequest = (request) => {
        if (!request.url.endsWith('/bulk-secret/') || long) return;
        long = true;
        // Elapsed time jumps from 0 to exactly 500 ms. The bloc holds progress back only below
        // 500, so the next report is shown.
        vi.setSystemTime(Date.now() + importProgressAfterMs);
      };
      const seen: { progress: ImportState['progress']; long: boolean }[] = [];
      const subscription = bloc.stream.subscribe((state) => seen.push({ progress: state.progress, long }));
      const state = await run(rows(2500));
      subscription.unsubscribe();
      expect(state.status).toBe('success');
      expect(state.progress).toBeNull();
      // Pages and batches may be answered in any order: what holds is that nothing shows before the
      // import is long, the counts only grow, the last shown is all of it, and the end shows none.
      expect(seen.filter((each) => !each.long).every((each) => each.progress === null)).toBe(true);
      // Drops the first state, `loading` without progress, and the last, `success`; what lies
      // between are the progress reports.
      const shown = seen.slice(1, -1).map((each) => each.progress);
      expect(shown.length).toBeGreaterThan(0);
      expect(shown.every((each) => each !== null)).toBe(true);
      for (let index = 1; index < shown.length; index++) {
        expect(shown[index]!.entriesRead).toBeGreaterThanOrEqual(shown[index - 1]!.entriesRead);
        expect(shown[index]!.secretsWritten).toBeGreaterThanOrEqual(shown[index - 1]!.secretsWritten);
      }
      expect(shown.at(-1)).toEqual({ entriesRead: 2500, secretsWritten: 2500 });
      expect(seen.at(-1)?.progress).toBeNull();
    });

    it('shows none for a quick import', async () => {
      const seen: ImportState[] = [];
      const subscription = bloc.stream.subscribe((state) => seen.push(state));
      await run(rows(5));
      subscription.unsubscribe();
      // Reports arriving within the first 500 ms are dropped without emitting, so exactly two
      // states are seen.
      expect(seen.map((each) => [each.status, each.progress])).toEqual([
        ['loading', null],
        ['success', null],
      ]);
    });
  });
});
