/*
 * Runs the log collection feature in a host simulator whose clock moves only when a test advances
 * it, so session ends can be checked to the millisecond. Calls go through the `vexon` channel as
 * the app's would, and the tests then read the feature's state directly. Expiry is settled inside
 * a call, so a test has to call a method after advancing before an expired session shows as
 * submitted.
 */
import { describe, expect, it } from 'vitest';
import type { EncodableValue } from 'platform';
import { HostSimulator } from '../host_simulator';
import { memoryHostStateStore } from '../state/memory_host_state_store';
import { logCollectionHostFeature } from './log_collection';

const start = 1_800_000_000_000;

/**
 * Each simulator has its own clock, beginning at `start`; only a `store` passed in carries state
 * from one to another.
 */
function simulator(store = memoryHostStateStore()) {
  let clock = start;
  const host = new HostSimulator({ features: [logCollectionHostFeature], store, clock: () => clock });
  const call = (method: string, args: EncodableValue = null) => host.invokeMethod('vexon', method, args);
  const state = () => host.stateOf(logCollectionHostFeature);
  return { host, call, state, advance: (ms: number) => (clock += ms) };
}

describe('simulated log collection', () => {
  it('runs a session until it is stopped, and keeps it as submitted', async () => {
    const { call, state, advance } = simulator();
    expect(await call('isLoggingEnabled')).toBe(false);
    expect(await call('startLogging', { durationMinutes: 60 })).toBe(true);
    advance(60_000);
    expect(await call('isLoggingEnabled')).toBe(true);
    expect(await call('stopLogging')).toBe(true);
    expect(await call('isLoggingEnabled')).toBe(false);
    expect(state()).toEqual({
      session: null,
      submitted: [{ startedAt: start, submittedAt: start + 60_000, how: 'stopped' }],
    });
  });

  it('submits a session by itself when its duration has passed', async () => {
    const { call, state, advance } = simulator();
    await call('startLogging', { durationMinutes: 2 });
    advance(119_000);
    expect(await call('isLoggingEnabled')).toBe(true);
    // The end is inclusive: 2 minutes put `until` at start + 120,000, and 119,000 + 1,000 reaches
    // it exactly.
    advance(1_000);
    expect(await call('isLoggingEnabled')).toBe(false);
    expect(state().submitted).toEqual([{ startedAt: start, submittedAt: start + 120_000, how: 'expired' }]);
  });

  it('keeps a running session across a restart of the app', async () => {
    const store = memoryHostStateStore();
    await simulator(store).call('startLogging', { durationMinutes: 60 });
    expect(await simulator(store).call('isLoggingEnabled')).toBe(true);
  });

  it('submits nothing when stopped without a session, and refuses a duration that is not a number', async () => {
    const { call, state } = simulator();
    expect(await call('stopLogging')).toBe(true);
    expect(state().submitted).toEqual([]);
    // The argument is read before any state is set, so the refusal starts no session.
    await expect(call('startLogging', { durationMinutes: 'ten' })).rejects.toMatchObject({
      code: 'invalidArguments',
    });
  });
});
