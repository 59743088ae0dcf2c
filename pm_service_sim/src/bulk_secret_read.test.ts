/*
 * Compares the bulk read of secrets with single reads over a running service on a free port.
 * Set-up creates two accounts: one owns three secrets, the other a single secret that the first
 * must not receive. The tests then ask for lists of ids and check content, order, repeats and
 * omissions.
 */
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  managerDatastore,
  managerDatastorePassword,
  managerSecret,
  sessionCall,
  type SessionData,
} from 'tolvik_mobile_plugin';
import { registerPmTestServices } from 'tolvik_mobile_plugin/testing';
import { startPmServiceSim, type RunningPmServiceSim } from './pm_service_server';
import { newVaultSession } from './testing/new_vault_session';

type Secret = Awaited<ReturnType<typeof managerSecret.createSecret>>;

let service: RunningPmServiceSim;
let alice: SessionData;
let own: Secret[];
let others: string;

async function secretsOf(session: SessionData, count: number): Promise<Secret[]> {
  managerDatastore.onLogout();
  const datastore = await managerDatastorePassword.getPasswordDatastore(session);
  const secrets: Secret[] = [];
  // Created one after another, so the secret at index n holds { n }.
  for (let n = 0; n < count; n++)
    secrets.push(await managerSecret.createSecret({ n }, randomUUID(), datastore!.datastoreId, session));
  return secrets;
}

const bulkRead = async (ids: readonly string[]) =>
  sessionCall(alice, 'POST', '/bulk-secret-read/', 200, { data: { secret_ids: ids } });

const readOne = (id: string) => sessionCall(alice, 'GET', `/secret/${id}/`, 200, { jsonReply: true });

beforeAll(async () => {
  service = await startPmServiceSim({ port: 0 });
  registerPmTestServices({ serverUrl: service.url });
  // Only the id is kept from the other account; the calls under test are made as alice.
  others = (await secretsOf(await newVaultSession(service.url), 1))[0]!.secretId!;
  alice = await newVaultSession(service.url);
  own = await secretsOf(alice, 3);
  // Callbacks are the user's own texts: quotes, controls and letters beyond ASCII read back unchanged.
  await managerSecret.writeSecret(
    own[1]!.secretId!,
    own[1]!.secretKey!,
    { n: 1 },
    'https://a.example/?q="x"',
    'zoë\n\t\\',
    '\u0001€😀',
    alice,
  );
});
afterAll(() => service.close());

describe('bulk secret read', () => {
  // The cases hold indexes, not ids, because this table is built before beforeAll has filled own.
  // [1, 1, 0] must give three entries, the first two alike.
  it.each([
    ['all its own, in the order asked', [2, 0, 1], [2, 0, 1]],
    ['one asked twice, twice', [1, 1, 0], [1, 1, 0]],
    ['none asked, none', [], []],
  ])('gives the account its secrets as a single read does: %s', async (_case, asked, expected) => {
    const reply = await bulkRead(asked.map((n) => own[n]!.secretId!));
    // Expected entries come from the single read, so the two endpoints must agree on every field,
    // the callback texts of own[1] included.
    expect(reply).toEqual({ secrets: await Promise.all(expected.map((n) => readOne(own[n]!.secretId!))) });
  });

  // Functions, as others is still unset when the table is built.
  it.each([
    ['an unknown id', () => randomUUID()],
    ["another account's secret", () => others],
  ])('leaves out %s and keeps the order of the rest', async (_case, stranger) => {
    const reply = await bulkRead([own[2]!.secretId!, stranger(), own[0]!.secretId!]);
    expect(reply).toEqual({ secrets: [await readOne(own[2]!.secretId!), await readOne(own[0]!.secretId!)] });
  });
});
