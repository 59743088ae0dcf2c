import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { accountCloudPath } from './account_cloud_server';
import { longestTextLength } from './services/argument_bounds';
import { mostSettings } from './services/settings_store';

const repositoryRoot = fileURLToPath(new URL('../..', import.meta.url));
// A service a failed test left running ends with the test's worker.
const exitWithParent = new URL('../../vask/build_plugins/exit_with_parent.ts', import.meta.url).href;

/** The service as `npm start` runs it: a process of its own on `folder`. */
interface ServiceProcess {
  readonly child: ChildProcess;
  /** Where it listens; null when it stopped before it listened. */
  readonly url: string | null;
  /** What it wrote to its error output. */
  readonly errors: () => string;
}

const started: ChildProcess[] = [];
afterEach(async () => {
  await Promise.all(started.splice(0).map((child) => stopped(child, 'SIGKILL')));
});

async function startService(folder: string): Promise<ServiceProcess> {
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      '--import',
      exitWithParent,
      'account_cloud_sim/src/main.ts',
      '--port',
      '0',
      '--data',
      folder,
    ],
    { cwd: repositoryRoot, stdio: ['pipe', 'pipe', 'pipe'] },
  );
  started.push(child);
  let errors = '';
  child.stderr?.on('data', (chunk: Buffer) => (errors += chunk.toString()));
  const url = await new Promise<string | null>((resolve) => {
    createInterface({ input: child.stdout! }).on('line', (line) => {
      const match = /listening on (http:\/\/\S+)/.exec(line);
      if (match?.[1] !== undefined) resolve(match[1]);
    });
    child.once('exit', () => resolve(null));
  });
  return { child, url, errors: () => errors };
}

async function stopped(child: ChildProcess, signal: NodeJS.Signals): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exit = once(child, 'exit');
  child.kill(signal);
  await exit;
}

const phone = { deviceId: 'sim-device-parent', name: 'Pixel 8', platform: 'android', childProfileId: null };
/** A service's address and a session it issued. */
interface SignedIn {
  readonly url: string;
  readonly token: string;
}
/** Signs the parent, or `email`, in at the service, as the account page does. */
async function signIn(url: string, email = 'parent@example.com'): Promise<SignedIn> {
  const response = await fetch(`${url}${accountCloudPath}/sign_in`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: 'the parent’s secret' }),
  });
  const token = Reflect.get(Object(Reflect.get(Object(await response.json()), 'result')), 'token');
  expect(token).toEqual(expect.any(String));
  return { url, token };
}
async function call({ url, token }: SignedIn, body: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(`${url}${accountCloudPath}/call`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ ...Object(body), device: phone }),
  });
  return Object(await response.json());
}
const control = (method: string, args: unknown) => ({
  kind: 'method',
  channel: 'host_sim/parental_cloud',
  method,
  args,
});
const cloudCall = (service: string, method: string, params: unknown) => ({
  kind: 'cloud',
  request: { host: '', service, method, destination: null, params, rest: false },
});
const result = (answer: Record<string, unknown>) => JSON.parse(String(answer['result'])).result;

async function waitingAsks(parent: SignedIn, profileId: string): Promise<number> {
  const reply = result(
    await call(parent, cloudCall('qvr/mgmt', 'get_more_time_requests', { profile_id: profileId })),
  );
  return reply.active_requests.length;
}
async function phoneName(parent: SignedIn): Promise<string> {
  const devices = result(
    await call(
      parent,
      cloudCall('connect/connect_mgmt', 'list_devices', { fields: ['device_id', 'friendly_name'] }),
    ),
  );
  return devices.find((device: { device_id: string }) => device.device_id === phone.deviceId)?.friendly_name;
}

const newFolder = () => join(mkdtempSync(join(tmpdir(), 'account-cloud-')), 'data');
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe("the account's cloud as a process of its own", () => {
  it('keeps every change it answered through a kill: forty asks for more time and renames of a phone, 2 ms apart', async () => {
    const folder = newFolder();
    const first = await startService(folder);
    expect(first.url, first.errors()).not.toBeNull();
    const parent = await signIn(first.url!);
    const added = await call(parent, control('addProfile', { firstName: 'Mia', birthday: 1 }));
    const profileId = String(Reflect.get(Object(added['result']), 'profileId'));
    // An account that holds a great deal beside them (as many settings as it keeps, each as long as
    // it keeps), whose writes take their time where each one writes the whole account.
    const notes = await Promise.all(
      Array.from({ length: mostSettings }, (_, i) =>
        call(
          parent,
          cloudCall('connect/settings', 'set_one', {
            setting_name: `notes ${i}`,
            setting_value: 'x'.repeat(longestTextLength),
            connect_source: { device_id: 'all' },
          }),
        ),
      ),
    );
    for (const answer of notes) expect(answer).toHaveProperty('result');
    const ask = () => call(parent, control('addMoreTimeRequest', { profileId, requestedTime: 600 }));

    const answers: Promise<Record<string, unknown>>[] = [];
    for (let i = 0; i < 40; i++) {
      answers.push(ask());
      await pause(2);
      answers.push(
        call(
          parent,
          cloudCall('connect/connect_mgmt', 'set_device_friendly_name', { friendly_name: `Phone ${i}` }),
        ),
      );
      await pause(2);
    }
    for (const answer of await Promise.all(answers)) expect(answer).toHaveProperty('result');
    expect(await waitingAsks(parent, profileId)).toBe(40);
    // The renames overlap on their way in, so the last one the cloud took is the one it shows.
    const lastName = await phoneName(parent);
    expect(lastName).toMatch(/^Phone \d+$/);
    await stopped(first.child, 'SIGKILL');

    const again = await startService(folder);
    expect(again.url, again.errors()).not.toBeNull();
    // The phone is still the parent's, before it calls again: another account's session that names
    // it brings it nowhere.
    const neighbour = await signIn(again.url!, 'neighbour@example.com');
    expect(await call(neighbour, control('listProfiles', null))).toMatchObject({
      error: { code: 'phoneOfAnotherAccount' },
    });
    // The session it issued before the kill is kept with the rest.
    const restarted = { ...parent, url: again.url! };
    expect(await waitingAsks(restarted, profileId)).toBe(40);
    expect(await phoneName(restarted)).toBe(lastName);
    await stopped(again.child, 'SIGTERM');
    // Nothing temporary is left beside what it keeps.
    expect(readdirSync(folder)).toEqual(['account_cloud.db']);
  });

  it('refuses to start on a folder another one keeps its data in, and the first goes on', async () => {
    const folder = newFolder();
    const first = await startService(folder);
    expect(first.url, first.errors()).not.toBeNull();
    const parent = await signIn(first.url!);
    await call(parent, control('addProfile', { firstName: 'Mia', birthday: 1 }));

    const second = await startService(folder);
    expect(second.url).toBeNull();
    expect(second.child.exitCode).toBe(1);
    expect(second.errors()).toContain(
      `account_cloud_sim cannot start: Another account cloud keeps its data in ${folder}; stop it`,
    );
    const listed = await call(parent, control('listProfiles', null));
    expect(listed).toMatchObject({ result: [{ firstName: 'Mia' }] });
  });
});
