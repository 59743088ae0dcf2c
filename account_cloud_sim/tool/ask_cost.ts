// Times one more-time ask, from outside over HTTP, in an account that keeps few asks and in one that
// keeps many, against the service as `npm start` runs it on a data folder of its own.
// Usage: tsx account_cloud_sim/tool/ask_cost.ts [kept asks ...]   (100 10000 unless given)
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

/**
 * The repository root, two folders up from this one. The service is started with it as working
 * folder, so its script path can be relative.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));
const base = '/account_cloud';
const phone = { deviceId: 'sim-device-parent', name: 'Pixel 8', platform: 'android', childProfileId: null };
/** The asks timed at each size; the median is reported, as a busy machine makes single ones jump. */
const timedAsks = 41;

/**
 * Unwraps the `result` of an answer and throws when there is none, so a refused sign-in or ask
 * ends the run instead of being timed as a quick success.
 */
async function post(url: string, path: string, body: unknown, token?: string): Promise<unknown> {
  const response = await fetch(`${url}${base}/${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
    },
    body: JSON.stringify(body),
  });
  const answer: unknown = await response.json();
  const result = Reflect.get(Object(answer), 'result');
  if (result === undefined) throw new Error(`${path} failed: ${JSON.stringify(answer)}`);
  return result;
}

/**
 * Starts a service on an empty folder, signs in, adds a profile, makes `kept` asks untimed and
 * then times more of the same. The timed asks go to the same profile: with `kept` at 100, the last
 * of the 41 follows 140 others.
 */
async function measure(kept: number): Promise<number> {
  const folder = mkdtempSync(join(tmpdir(), 'ask-cost-'));
  // Port 0 lets the system pick a free port, so the address has to be read from the service's
  // output, which is why stdout is piped.
  const service = spawn(
    process.execPath,
    ['--import', 'tsx', 'account_cloud_sim/src/main.ts', '--port', '0', '--data', folder],
    { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  try {
    const url = await new Promise<string>((resolve, reject) => {
      createInterface({ input: service.stdout }).on('line', (line) => {
        const match = /listening on (http:\/\/\S+)/.exec(line);
        if (match?.[1] !== undefined) resolve(match[1]);
      });
      // Without this, a service that fails at startup would leave the wait pending. Once the
      // address has resolved the promise, a later exit changes nothing here.
      service.once('exit', () => reject(new Error('The service stopped before it listened')));
    });
    const signedIn = await post(url, 'sign_in', { email: 'parent@example.com', password: 'secret' });
    const token = String(Reflect.get(Object(signedIn), 'token'));
    const control = (method: string, args: unknown) =>
      post(
        url,
        'call',
        { kind: 'method', channel: 'host_sim/parental_cloud', method, args, device: phone },
        token,
      );
    const profile = await control('addProfile', { firstName: 'Mia', birthday: 1 });
    const profileId = String(Reflect.get(Object(profile), 'profileId'));
    const ask = () => control('addMoreTimeRequest', { profileId, requestedTime: 600 });
    for (let i = 0; i < kept; i++) await ask();
    const times: number[] = [];
    for (let i = 0; i < timedAsks; i++) {
      const start = performance.now();
      await ask();
      times.push(performance.now() - start);
    }
    // The comparator matters, as a plain sort would order the numbers as text. Of 41 times, index
    // 20 is the middle one, with 20 on either side.
    return times.sort((a, b) => a - b)[Math.floor(times.length / 2)] ?? NaN;
  } finally {
    service.kill('SIGTERM');
    rmSync(folder, { recursive: true, force: true });
  }
}

const sizes = process.argv.slice(2).map(Number);
// Sizes run one after another, each with its own service, so they don't compete for the machine.
for (const kept of sizes.length > 0 ? sizes : [100, 10_000]) {
  console.log(
    `${kept} kept asks: one more ask takes ${(await measure(kept)).toFixed(2)} ms (median of ${timedAsks})`,
  );
}
