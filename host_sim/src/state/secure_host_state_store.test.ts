import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MethodChannel, type SecureStore } from 'platform';
import { openNodeSecureStore } from 'platform/node';
import { commonHostFeature } from '../features/common';
import { HostSimulator } from '../host_simulator';
import { hostStateEntry, openSecureHostStateStore } from './secure_host_state_store';

let directory: string;
let paths: { keyFile: string; dataFile: string };
const openStore = (): Promise<SecureStore> => openNodeSecureStore(paths);

async function simulator(store: SecureStore) {
  const host = new HostSimulator({
    features: [commonHostFeature],
    store: await openSecureHostStateStore(store),
  });
  return { host, vexon: new MethodChannel('vexon', host) };
}

beforeEach(async () => {
  directory = await mkdtemp(join(tmpdir(), 'host-state-'));
  paths = { keyFile: join(directory, 'key'), dataFile: join(directory, 'values.json') };
});
afterEach(async () => {
  vi.restoreAllMocks();
  await rm(directory, { recursive: true, force: true });
});

describe('openSecureHostStateStore', () => {
  it('keeps the sign-in across a restart while the stored text holds neither token nor e-mail', async () => {
    const first = await simulator(await openStore());
    expect(await first.vexon.invokeMethod('login', { token: 'sim-session:a@b.org' })).toBe(true);

    const atRest = await readFile(paths.dataFile, 'utf8');
    expect(atRest).not.toContain('sim-session');
    expect(atRest).not.toContain('a@b.org');

    const second = await simulator(await openStore());
    expect(await second.vexon.invokeMethod('isLoggedIn')).toBe(true);
    expect(JSON.parse(String(await second.vexon.invokeMethod('getAccountInfo')))).toEqual({
      name: 'A',
      email: 'a@b.org',
    });
  });

  it('loads nothing when nothing was saved', async () => {
    expect((await openSecureHostStateStore(await openStore())).load()).toBeUndefined();
  });

  it.each([
    ['text that is not JSON', '{oops', SyntaxError],
    ['JSON that is not a map', '[1,2]', TypeError],
  ])('refuses %s', async (_case, text, errorClass) => {
    const store = await openStore();
    await store.write(hostStateEntry, text);
    const state = await openSecureHostStateStore(store);
    expect(() => state.load()).toThrow(errorClass);
  });

  it('lets the simulator start afresh over a value that does not open, and seals it anew', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Plain JSON in place of the sealed value, as an older simulator or another script left it.
    await writeFile(paths.dataFile, JSON.stringify({ [hostStateEntry]: '{"common":{}}' }));
    const { host, vexon } = await simulator(await openStore());
    expect(host.stateOf(commonHostFeature).credentials).toBeNull();
    await vexon.invokeMethod('login', { token: 'sim-session:a@b.org' });
    expect((await simulator(await openStore())).host.stateOf(commonHostFeature).credentials).toEqual({
      type: 'login',
      token: 'sim-session:a@b.org',
    });
  });

  it('keeps the state as it was when the encrypted store cannot write', async () => {
    const store = await openStore();
    vi.spyOn(store, 'write').mockRejectedValue(
      new DOMException('The quota has been exceeded.', 'QuotaExceededError'),
    );
    const { host, vexon } = await simulator(store);
    await expect(vexon.invokeMethod('login', { token: 'sim-session:a@b.org' })).rejects.toMatchObject({
      code: 'stateNotSaved',
    });
    expect(host.stateOf(commonHostFeature).credentials).toBeNull();
  });
});
