import { availableParallelism } from 'node:os';
import type { TestProject } from 'vitest/node';
import { sampleMachine, startWorkersVariable, workerBounds } from '../../scripts/journey_capacity';
import { startJourneyGate } from '../../scripts/journey_gate';
import { accountCloudPath, accountServiceAt, startAccountCloudSim } from 'account_cloud_sim';
import { startPmServiceSim } from 'pm_service_sim';
import { buildAndServe } from '../../scripts/serve_build';
import { startDevServer } from './dev_server';
import { startEndedSessions } from './ended_sessions';
import { middayShiftMs } from './phone_clock';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    devServerUrl: string;
    /** Where each journey file asks for its place (e2e/harness/journey_place.ts). */
    journeyGateUrl: string;
    /** How far the shared phones' clock runs ahead of the machine's (e2e/harness/phone_clock.ts). */
    phoneClockShiftMs: number;
    /** The run's account service, with its path: it signs every journey's phones in (account_service.ts). */
    accountServiceUrl: string;
    /** The password service's own address, for the pages of the development build (browser.ts). */
    pmServiceUrl: string;
    /** Where each test's account cloud tells of the sessions it ended (e2e/harness/ended_sessions.ts). */
    endedSessionsUrl: string;
  }
}

const configFile = 'vask/vite.config.ts';

/**
 * Builds the app once and serves the production bundle on a free loopback port for every journey,
 * the way `npm start` serves it, with the simulated password service beside it; and serves the
 * development build on another. The journeys of all workers share them: each journey keeps its
 * state in its own browser context and at the password service under an account of its own.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const bounds = workerBounds(availableParallelism(), process.env);
  const startWorkers = Number(project.config.env[startWorkersVariable] ?? bounds.maximum);
  const gate = await startJourneyGate(bounds, startWorkers, () => sampleMachine());
  // The account service of the run: each journey test's account cloud has it sign its phones in and
  // asks it of their sessions, and so does the password service.
  const accountService = await startAccountCloudSim({ port: 0 });
  const accountServiceUrl = `${accountService.url}${accountCloudPath}`;
  // What the tests' own clouds ended, which the run's account service does not hear of otherwise.
  const endedSessions = await startEndedSessions();
  // The password manager's service beside the app, under the path the app's configuration names. It
  // refuses a session a test's cloud ended, as it refuses one the account service's own cloud ended.
  const pmServicePath = '/pm_service';
  const pmService = await startPmServiceSim({
    port: 0,
    basePath: pmServicePath,
    // The journeys ask it what it kept of an account (e2e/harness/pm_service_hooks.ts).
    testHooks: true,
    accountSessions: async (token) =>
      endedSessions.has(token) ? null : accountServiceAt(accountServiceUrl).addressOf(token),
  });
  // The phones that share an account's cloud live at midday (e2e/harness/phone_clock.ts); each journey
  // test has a cloud of its own (e2e/harness/browser.ts), so none is served here.
  const phoneClockShiftMs = middayShiftMs(Date.now());
  const server = await buildAndServe({
    configFile,
    host: '127.0.0.1',
    port: 0,
    logLevel: 'warn',
    proxies: [{ prefix: `${pmServicePath}/`, target: pmService.url }],
  });
  const devServer = await startDevServer(configFile);
  project.provide('baseUrl', server.url);
  project.provide('devServerUrl', devServer.url);
  project.provide('journeyGateUrl', gate.url);
  project.provide('phoneClockShiftMs', phoneClockShiftMs);
  project.provide('accountServiceUrl', accountServiceUrl);
  project.provide('pmServiceUrl', pmService.url);
  project.provide('endedSessionsUrl', endedSessions.url);
  return async () => {
    console.log(`Journeys: at most ${gate.gate.mostAtOnce} ran at once`);
    await gate.close();
    await devServer.close();
    await server.close();
    await pmService.close();
    await endedSessions.close();
    await accountService.close();
  };
}
