import { describe, expect, it, vi } from 'vitest';
import { SessionData } from '../../../model/session_data';
import type { StoredSecurityReport } from '../../../model/security_report/security_report_entry';
import type { SecurityReportRepository } from '../../../repository/security_report_repository';
import type { SecurityReport } from '../../../services/security_report/security_analysis';
import { SecuredPhoneStorage } from '../../../services/storage/secured_phone_storage';
import { ScriptedSecureStore } from '../../../testing/scripted_secure_store';
import { SecurityReportBloc } from './security_report_bloc';
import { FetchLatestSecurityReport, GenerateSecurityReport } from './security_report_event';

const session = new SessionData({
  token: 't',
  sessionSecretKey: new Uint8Array(32),
  secretKey: new Uint8Array(32),
  publicKey: new Uint8Array(32),
  privateKey: new Uint8Array(32),
  userSauce: 's',
  authkeySalt: 'a',
});
const storedReport: StoredSecurityReport = {
  id: 'old',
  date: '2026-01-01T00:00:00.000Z',
  passwords: [],
  summary: null,
  failedBreachBatches: 0,
};
const scanned: SecurityReport = {
  id: null,
  date: null,
  passwords: [],
  summary: null,
  failedBreachBatches: 1,
};

function setUp(repository: Partial<Record<keyof SecurityReportRepository, unknown>>) {
  const store = new ScriptedSecureStore();
  const bloc = new SecurityReportBloc(
    {
      fetchLatestSecurityReport: () => Promise.resolve(storedReport),
      generateSecurityReport: () => Promise.resolve(scanned),
      sendToServer: () => Promise.resolve(),
      ...repository,
    } as unknown as SecurityReportRepository,
    { getExternalAuthToken: () => Promise.resolve(null), getDeviceId: () => Promise.resolve('device') },
    {
      appId: () => 'app',
      datastore: () => null,
      storage: () => new SecuredPhoneStorage(store),
      fetchFailedText: () => 'fetch failed',
      now: () => new Date('2026-02-03T04:05:06.789Z'),
    },
  );
  return { bloc, store };
}

describe('the security report holder', () => {
  it('shows the stored report with the scan-later choice', async () => {
    const { bloc, store } = setUp({});
    store.values.set('security_report_scan_later', 'true');
    bloc.add(new FetchLatestSecurityReport(session));
    await vi.waitFor(() => expect(bloc.state.status).toBe('success'));
    expect(bloc.state.securityReport).toBe(storedReport);
    expect(bloc.state.scanLater).toBe(true);
  });

  it('ends a failed fetch with its message', async () => {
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
    expect(sent).toEqual([scanned]);
    expect(bloc.state.securityReport).toMatchObject({
      date: '2026-02-03T04:05:06.789Z',
      failedBreachBatches: 1,
    });
    expect(bloc.state.securityReport?.id).toMatch(/^[0-9a-f-]{36}$/);
    expect(store.values.get('security_report_scan_later')).toBe('false');
  });

  it.each([
    ['the analysis', { generateSecurityReport: () => Promise.reject(new Error('no vault')) }],
    ['storing it', { sendToServer: () => Promise.reject(new Error('503')) }],
  ])('keeps the previous report when %s fails', async (_case, failing) => {
    const { bloc } = setUp(failing);
    bloc.add(new FetchLatestSecurityReport(session));
    await vi.waitFor(() => expect(bloc.state.status).toBe('success'));
    bloc.add(new GenerateSecurityReport(session));
    await vi.waitFor(() => expect(bloc.state.status).toBe('error'));
    expect(bloc.state.securityReport).toBe(storedReport);
  });
});
