/*
 * Runs the plugin's security report repository against a simulated service on a local port, to see
 * which count of unanswered breach batches comes back with a stored report. One service serves the
 * whole file, while plugin services and session are made anew before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SecurityReportRepository, sendSecurityReport, type SessionData } from 'tolvik_mobile_plugin';
import { registerPmTestServices } from 'tolvik_mobile_plugin/testing';
import { startPmServiceSim, type RunningPmServiceSim } from './pm_service_server';
import { newVaultSession } from './testing/new_vault_session';

let service: RunningPmServiceSim;
let session: SessionData;
/**
 * Rejects, so a test that came to ask for breaches would fail instead of passing on an invented
 * answer.
 */
const unanswered = () => Promise.reject(new Error('the breach service is not asked here'));
const reports = new SecurityReportRepository({ check: unanswered, checkMultiple: unanswered });
type SecurityReport = Parameters<SecurityReportRepository['sendToServer']>[0];

const newSession = () => newVaultSession(service.url);

/**
 * One entry for each name, alike but for id, name and username; the tests vary just the names and
 * the batch count.
 */
function scan(names: readonly string[], failedBreachBatches: number): SecurityReport {
  const passwords = names.map((name) => ({
    secretId: name,
    name,
    username: `${name}@example.com`,
    rating: 40,
    passwordLength: 8,
    variationCount: 2,
    breached: false,
    type: 'website_password',
    inputType: 'password' as const,
    advice: 'ADVICE',
    createAge: 1,
    writeAge: 1,
    duplicate: false,
    old: false,
    strength: 'poor' as const,
  }));
  return { id: null, date: null, passwords, summary: null, failedBreachBatches };
}

beforeAll(async () => {
  service = await startPmServiceSim({ port: 0 });
});
afterAll(() => service.close());
beforeEach(async () => {
  registerPmTestServices({ serverUrl: service.url });
  session = await newSession();
});

describe('a security report read back', () => {
  it('keeps the unanswered breach batches of the report this phone sent', async () => {
    await reports.sendToServer(scan(['mail', 'forum'], 1), session);
    expect((await reports.fetchLatestSecurityReport(session, null))?.failedBreachBatches).toBe(1);
    // The same entries again with 0 batches: a count kept from the first report would still read
    // 1.
    await reports.sendToServer(scan(['mail', 'forum'], 0), session);
    expect((await reports.fetchLatestSecurityReport(session, null))?.failedBreachBatches).toBe(0);
  });

  it('reads a report stored since with other entries, by another phone, with none', async () => {
    await reports.sendToServer(scan(['mail'], 2), session);
    // Sent past the repository, as another phone would, so the 2 noted for the "mail" report must
    // not be shown for the "bank" one.
    await sendSecurityReport([{ secret_id: 'bank', breached: 0 }], 'authkey', session);
    expect((await reports.fetchLatestSecurityReport(session, null))?.failedBreachBatches).toBe(0);
  });
});
