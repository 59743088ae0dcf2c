/*
 * Runs SettingsRepository through the real VexonCloud and SDK classes on a simulated host with an
 * in-memory store. Host failures are injected at `cloudRequest`, and the tests check which error
 * reaches the caller and which debug line is printed. The host messenger and the print hook are
 * global, so they are put back after each test.
 */
import { HostSimulator, memoryHostStateStore } from 'host_sim';
import { PlatformException, setDebugPrintHook, setDefaultHostMessenger } from 'platform';
import { NoInternetConnectionError, VexonCloud, VexonSdk } from 'vexon';
import { afterEach, describe, expect, it } from 'vitest';
import { phoneWithCloudFeatures } from 'account_cloud_sim/testing';
import { SettingsRepository } from './settings_repository';

function fixture() {
  const host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
  setDefaultHostMessenger(host);
  const lines: string[] = [];
  // Debug output is collected here instead of printed, so a test can compare the exact lines.
  setDebugPrintHook((line) => lines.push(line));
  const repository = new SettingsRepository(new VexonCloud(VexonSdk.init(), 'https://cloud.example'));
  return { host, lines, repository };
}

afterEach(() => {
  setDefaultHostMessenger(null);
  setDebugPrintHook((line) => console.debug(line));
});

/**
 * Method name, the cloud call its note must mention, and the call itself; both failure tests run
 * over this table, so a new repository method needs a row here.
 */
const calls: readonly [string, string, (repository: SettingsRepository) => Promise<unknown>][] = [
  ['getSecurityPin', 'getOne', (repository) => repository.getSecurityPin()],
  ['setSecurityPin', 'setOne', (repository) => repository.setSecurityPin('1234')],
  ['getParentalPin', 'getOne', (repository) => repository.getParentalPin('app-1', 'all')],
  ['setParentalPin', 'setOne', (repository) => repository.setParentalPin('app-1', 'all', '1234')],
];

describe('SettingsRepository', () => {
  it.each(calls)('%s notes a host failure as the %s call and passes it on', async (_, cloudCall, call) => {
    const { host, lines, repository } = fixture();
    const failure = new PlatformException({ code: 'cloudDown', message: 'down' });
    host.fail('vexon', 'cloudRequest', failure);
    // `toBe` demands the very same exception object, so wrapping or rebuilding the error would
    // fail the test.
    await expect(call(repository)).rejects.toBe(failure);
    expect(lines).toEqual([`Error cloud call for ${cloudCall}: cloudDown down`]);
  });

  it.each(calls)('%s passes no connection on without a line', async (_, __, call) => {
    const { host, lines, repository } = fixture();
    // The code `noInternet` surfaces as NoInternetConnectionError, which must pass through without
    // a note.
    host.fail('vexon', 'cloudRequest', new PlatformException({ code: 'noInternet', message: 'offline' }));
    await expect(call(repository)).rejects.toBeInstanceOf(NoInternetConnectionError);
    expect(lines).toEqual([]);
  });

  it('keeps the parental PIN under the app and device it is given', async () => {
    const { host, repository } = fixture();
    expect(await repository.setParentalPin('app-1', 'all', '2468')).toBe(true);
    expect(await repository.getParentalPin('app-1', 'all')).toBe('2468');
    expect(await repository.getParentalPin('app-2', 'all')).toBeNull();
    // This read is made for its request: `at(-1)` below picks it out as the latest call and shows
    // both ids in `connect_source`.
    await repository.getParentalPin('app-1', 'phone-7');
    expect(host.calls('vexon', 'cloudRequest').at(-1)?.arguments).toMatchObject({
      params: { connect_source: { app_id: 'app-1', device_id: 'phone-7' } },
    });
  });
});
