// The account's cloud under many phones at once: calls a second it answers, from outside over HTTP,
// against the service as `npm start` runs it on a data folder of its own. 50 phones of 10 accounts
// sign in as phones do, then callers make a mix of the phones' calls (settings read and written,
// device lists, a child phone's reports, the parental settings) as fast as the service answers them.
// With --baseline another checkout's service (an earlier build, its packages installed; the flag may
// be given again for more) runs beside this one's, each on a fresh data folder, and they take turns
// in short bursts at each load, so that what else the machine does meets each alike; once quiet and
// once beside four busy loops. Each round starts the services afresh.
//
// Usage: node --import tsx bench/account_cloud_throughput.ts [--baseline DIR ...] [--rounds 3]
//   [--calls 6000 (each build's at each load, a round)] [--bursts 6] [--loads 2,10,50,65]
//   [--conditions quiet,loops] [--cpu-prof DIR]
// --cpu-prof writes each service's CPU profile into DIR (the figures are then not comparable).
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { Agent, request } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';
import { createInterface } from 'node:readline';
import { parseArgs } from 'node:util';
import { fileURLToPath } from 'node:url';
import { median } from '../e2e/harness/bench_figures';
import { besideBusyLoops } from '../scripts/busy_loops';

const { values: flags } = parseArgs({
  options: {
    baseline: { type: 'string', multiple: true },
    rounds: { type: 'string', default: '3' },
    calls: { type: 'string', default: '6000' },
    bursts: { type: 'string', default: '6' },
    loads: { type: 'string', default: '2,10,50,65' },
    conditions: { type: 'string', default: 'quiet,loops' },
    'cpu-prof': { type: 'string' },
  },
});
const rounds = Number(flags.rounds);
const callsPerLoad = Number(flags.calls);
const bursts = Number(flags.bursts);
const loads = flags.loads.split(',').map(Number);
const conditions = flags.conditions
  .split(',')
  .filter((condition) => condition === 'quiet' || condition === 'loops');
const profileFolder = flags['cpu-prof'] === undefined ? undefined : resolve(flags['cpu-prof']);
const builds: readonly (readonly [label: string, folder: string])[] = [
  ['this', fileURLToPath(new URL('..', import.meta.url))],
  ...(flags.baseline ?? []).map((folder) => [basename(resolve(folder)), resolve(folder)] as const),
];

const base = '/account_cloud';
const accounts = 10;
const phonesPerAccount = 5;
/** The last two phones of each account are a child's, which report for her profile. */
const childPhonesPerAccount = 2;
/** Calls made before any is timed, so the service's code is compiled and its caches warm. */
const warmUpCalls = 1500;

interface Service {
  readonly port: number;
  stop(): Promise<void>;
}

async function startService(folder: string, label: string, round: number): Promise<Service> {
  const data = mkdtempSync(join(tmpdir(), 'cloud-throughput-'));
  const profiling =
    profileFolder === undefined
      ? []
      : ['--cpu-prof', '--cpu-prof-dir', join(profileFolder, `${label}-${round}`)];
  const child = spawn(
    process.execPath,
    [...profiling, '--import', 'tsx', 'account_cloud_sim/src/main.ts', '--port', '0', '--data', data],
    { cwd: folder, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      const exited = once(child, 'exit');
      child.kill('SIGTERM');
      await exited;
    }
    rmSync(data, { recursive: true, force: true });
  };
  try {
    const port = await new Promise<number>((resolvePort, reject) => {
      createInterface({ input: child.stdout }).on('line', (line) => {
        const match = /listening on http:\/\/127\.0\.0\.1:(\d+)/.exec(line);
        if (match?.[1] !== undefined) resolvePort(Number(match[1]));
      });
      child.once('exit', () => reject(new Error(`The service of ${folder} stopped before it listened`)));
    });
    return { port, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}

/** POSTs `body` to the service and answers its `result`; any other answer fails the bench. */
function post(port: number, agent: Agent, path: string, body: unknown, token?: string): Promise<unknown> {
  const text = JSON.stringify(body);
  return new Promise((resolveResult, reject) => {
    const sent = request(
      {
        host: '127.0.0.1',
        port,
        agent,
        method: 'POST',
        path: `${base}/${path}`,
        headers: {
          'content-type': 'application/json',
          'content-length': Buffer.byteLength(text),
          ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
        },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const answer: unknown = JSON.parse(Buffer.concat(chunks).toString('utf8'));
          const result = Reflect.get(Object(answer), 'result');
          if (result === undefined) reject(new Error(`${path} failed: ${JSON.stringify(answer)}`));
          else resolveResult(result);
        });
        response.on('error', reject);
      },
    );
    sent.on('error', reject);
    sent.end(text);
  });
}

interface Phone {
  readonly token: string;
  readonly device: { deviceId: string; name: string; platform: 'android'; childProfileId: string | null };
  readonly profileId: string;
  readonly child: boolean;
}

/** Signs every phone in and links each account's child phones to a profile, as the phones would. */
async function signInPhones(port: number, agent: Agent): Promise<Phone[]> {
  const phones: Phone[] = [];
  for (let account = 0; account < accounts; account++) {
    const email = `family${account}@example.com`;
    const signIn = async () =>
      String(
        Reflect.get(Object(await post(port, agent, 'sign_in', { email, password: 'bench secret' })), 'token'),
      );
    // The first on its own: an address's first sign-in sets its password.
    const first = await signIn();
    const tokens = [first, ...(await Promise.all(Array.from({ length: phonesPerAccount - 1 }, signIn)))];
    const method = (token: string, device: Phone['device'], name: string, args: unknown) =>
      post(
        port,
        agent,
        'call',
        { kind: 'method', channel: 'host_sim/parental_cloud', method: name, args, device },
        token,
      );
    const parent = {
      deviceId: `bench-${account}-0`,
      name: 'Pixel 8',
      platform: 'android',
      childProfileId: null,
    } as const;
    const added = await method(tokens[0] ?? '', parent, 'addProfile', { firstName: 'Mia', birthday: 1 });
    const profileId = String(Reflect.get(Object(added), 'profileId'));
    for (const [index, token] of tokens.entries()) {
      const child = index >= phonesPerAccount - childPhonesPerAccount;
      const device = {
        deviceId: `bench-${account}-${index}`,
        name: 'Pixel 8',
        platform: 'android',
        childProfileId: child ? profileId : null,
      } as const;
      if (child) await method(token, device, 'registerDevice', { profileId, deviceId: device.deviceId });
      phones.push({ token, device, profileId, child });
    }
  }
  return phones;
}

const cloudCall = (service: string, method: string, params: unknown) => ({
  kind: 'cloud',
  request: { host: '', service, method, destination: null, params, rest: false },
});

/** One call of the mix, picked by `roll` in [0, 1): most read, a quarter write. */
function callOf(phone: Phone, roll: number, setting: number): unknown {
  // As the app keeps its PINs: the anti-theft one as the phone's own, the parental one for every device.
  const source = setting % 2 === 0 ? {} : { connect_source: { app_id: 'bench', device_id: 'all' } };
  const name = `bench_setting_${setting}`;
  const body =
    roll < 0.35
      ? cloudCall('connect/settings', 'get_one', { setting_name: name, ...source })
      : roll < 0.6
        ? cloudCall('connect/settings', 'set_one', {
            setting_name: name,
            setting_value: String(roll),
            ...source,
          })
        : roll < 0.8
          ? cloudCall('connect/connect_mgmt', 'list_devices', { fields: ['device_id', 'friendly_name'] })
          : phone.child
            ? {
                kind: 'method',
                channel: 'host_sim/parental_cloud',
                method: 'reportDevice',
                args: { profileId: phone.profileId, deviceId: phone.device.deviceId },
              }
            : cloudCall('qvr/mgmt', 'get_settings', {
                profile_id: phone.profileId,
                settings: ['routines', 'exceptions'],
              });
  return { ...Object(body), device: phone.device };
}

/** A small generator of its own, so every build and round makes the same calls. */
function randomOf(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1_664_525 + 1_013_904_223) >>> 0;
    return state / 2 ** 32;
  };
}

/** Makes `calls` calls with `load` callers at once, as `seed` picks them; answers the ms they took. */
async function drive(
  port: number,
  phones: readonly Phone[],
  load: number,
  calls: number,
  seed: number,
): Promise<number> {
  const agent = new Agent({ keepAlive: true, maxSockets: load });
  const random = randomOf(seed);
  let left = calls;
  const started = performance.now();
  await Promise.all(
    Array.from({ length: load }, async () => {
      while (left > 0) {
        left -= 1;
        const phone = phones[Math.floor(random() * phones.length)];
        if (phone === undefined) throw new Error('No phone');
        await post(port, agent, 'call', callOf(phone, random(), Math.floor(random() * 8)), phone.token);
      }
    }),
  );
  const ms = performance.now() - started;
  agent.destroy();
  return ms;
}

interface Running {
  readonly label: string;
  readonly service: Service;
  readonly phones: readonly Phone[];
}

/**
 * One round: every build's service on a fresh folder, its phones signed in, and at each load the
 * builds' calls in short bursts by turns, so that what else the machine does meets each build alike.
 * Answers each build's calls a second by load.
 */
async function measureRound(round: number): Promise<Map<string, Map<number, number>>> {
  const started: Service[] = [];
  const running: Running[] = [];
  try {
    for (const [label, folder] of builds) {
      const service = await startService(folder, label, round);
      started.push(service);
      const agent = new Agent({ keepAlive: true });
      const phones = await signInPhones(service.port, agent);
      agent.destroy();
      await drive(service.port, phones, 10, warmUpCalls, round);
      running.push({ label, service, phones });
    }
    const figures = new Map(running.map(({ label }) => [label, new Map<number, number>()]));
    const burstCalls = Math.ceil(callsPerLoad / bursts);
    for (const load of loads) {
      const ms = new Map(running.map(({ label }) => [label, 0]));
      for (let burst = 0; burst < bursts; burst++) {
        // Each build goes first in turn, so none always follows the same one.
        const shift = (burst + round) % running.length;
        for (const { label, service, phones } of [...running.slice(shift), ...running.slice(0, shift)]) {
          const took = await drive(service.port, phones, load, burstCalls, load * 1000 + burst);
          ms.set(label, (ms.get(label) ?? 0) + took);
        }
      }
      for (const [label, total] of ms)
        figures.get(label)?.set(load, Math.round((burstCalls * bursts * 1000) / total));
    }
    return figures;
  } finally {
    for (const service of started) await service.stop();
  }
}

if (profileFolder !== undefined) mkdirSync(profileFolder, { recursive: true });
for (const condition of conditions) {
  const figures = new Map(builds.map(([label]) => [label, new Map<number, number[]>()]));
  await (
    condition === 'quiet'
      ? (work: () => Promise<void>) => work()
      : (work: () => Promise<void>) => besideBusyLoops(4, work)
  )(async () => {
    for (let round = 0; round < rounds; round++) {
      const measured = await measureRound(round);
      for (const [label, byLoad] of measured) {
        for (const [load, perSecond] of byLoad) {
          const kept = figures.get(label);
          kept?.set(load, [...(kept.get(load) ?? []), perSecond]);
        }
        console.log(
          `${condition} round ${round + 1} ${label}: ${[...byLoad].map(([load, value]) => `load ${load} ${value}/s`).join(', ')}`,
        );
      }
    }
  });
  console.log(
    `\n${condition === 'quiet' ? 'Quiet' : 'Beside four busy loops'}: calls a second, median (range) of ${rounds} rounds`,
  );
  for (const load of loads) {
    const cells = builds.map(([label]) => {
      const values = figures.get(label)?.get(load) ?? [];
      return `${label} ${median(values)} (${Math.min(...values)}–${Math.max(...values)})`;
    });
    const ours = figures.get('this')?.get(load) ?? [];
    // Round by round, as the builds met the same machine in it.
    const ratios = builds.slice(1).map(([label]) => {
      const theirs = figures.get(label)?.get(load) ?? [];
      return `, this/${label} ${median(ours.map((value, i) => value / (theirs[i] ?? NaN))).toFixed(2)}`;
    });
    console.log(`  load ${load}: ${cells.join(', ')}${ratios.join('')}`);
  }
  console.log('');
}
