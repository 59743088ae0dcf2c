import { randomUUID } from 'node:crypto';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { SqliteError, type SqlDatabase, type SqlExecutor } from 'platform';
import type * as platformNode from 'platform/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceUnavailableException, type Token } from 'tolvik_mobile_plugin';
import { registerPmTestServices } from 'tolvik_mobile_plugin/testing';
import { authenticationPath, startPmServiceSim, type RunningPmServiceSim } from './pm_service_server';
import { accountServiceCheck } from './rpc/account_service_check';
import { api, newHost, rpc, setMasterPassword, useAuthenticationAt } from './pm_service_server_test_support';

// The service's database, whose writes fail as on a full disk while the test says so.
const disk = vi.hoisted(() => ({ full: false }));
// Vitest lifts this call above the imports, so the service gets the wrapped opener; `disk` comes
// from `vi.hoisted` to exist by then.
vi.mock('platform/node', async (importOriginal) => {
  const real = await importOriginal<typeof platformNode>();
  // Wraps a database or a transaction alike: writes are refused while the disk is full, and reads
  // go through, as `query` has no check.
  const filling = <T extends SqlExecutor>(db: T): T => {
    const refuse = () => {
      if (disk.full) throw new SqliteError('database or disk is full', 'SQLITE_FULL');
    };
    return {
      ...db,
      // The comma runs `refuse` before the write starts; in an async function its throw becomes a
      // rejected promise, as from a real write.
      exec: async (sql: string) => (refuse(), db.exec(sql)),
      run: async (...args: Parameters<SqlExecutor['run']>) => (refuse(), db.run(...args)),
      batch: async (...args: Parameters<SqlExecutor['batch']>) => (refuse(), db.batch(...args)),
      query: (...args: Parameters<SqlExecutor['query']>) => db.query(...args),
    };
  };
  return {
    ...real,
    nodeSqlDatabaseOpener: (folder: string) => async (name: string) => {
      const db: SqlDatabase = await real.nodeSqlDatabaseOpener(folder)(name);
      return {
        ...filling(db),
        // The body is handed a wrapped `tx`; with the bare one, writes inside a transaction would
        // still succeed on the full disk.
        transaction: (body: Parameters<SqlDatabase['transaction']>[0]) =>
          db.transaction((tx) => body(filling(tx))),
        getUserVersion: () => db.getUserVersion(),
        setUserVersion: (version: number) => db.setUserVersion(version),
        close: () => db.close(),
      };
    },
  };
});

const tryAgainLater = expect.stringMatching(/try again later/);

/** A JSON-RPC call of the authentication service as it leaves a host, and the envelope it answers. */
async function rawRpc(on: RunningPmServiceSim, host: Token, method: string) {
  // Uses plain `fetch` because the plugin's client turns a 503 error into an exception, which
  // would hide the envelope and its HTTP status.
  const reply = await fetch(on.url + authenticationPath, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${host.token}` },
    body: JSON.stringify({ jsonrpc: '2.0', id: 1, method, params: { connect_source: { app_id: 'pm.app' } } }),
  });
  return { status: reply.status, body: (await reply.json()) as unknown };
}

/** The service at `on`, with the test's calls sent there; the session's own REST calls beside it. */
async function sessionAt(on: RunningPmServiceSim) {
  // Both redirects come before `setMasterPassword`, which reaches the service through `api` as
  // well as through `rpc`.
  registerPmTestServices({ serverUrl: on.url });
  useAuthenticationAt(on.url);
  const host = newHost();
  const session = await setMasterPassword(host, 'correct horse 12');
  const createSecret = () =>
    api.call('PUT', '/secret/', 201, {
      data: { data: 'aa', data_nonce: '01', link_id: randomUUID() },
      headers: { Authorization: `Token ${session.token}` },
      sessionSecretKey: session.sessionSecretKey,
      useCache: false,
    });
  return { host, createSecret };
}

describe('the password service, when it cannot answer now', () => {
  const running: RunningPmServiceSim[] = [];
  afterEach(async () => {
    disk.full = false;
    // `splice(0)` empties the list as it hands the services over, so none is closed a second time
    // after the next test.
    await Promise.all(running.splice(0).map((service) => service.close()));
  });

  it('answers on a full disk that it cannot keep anything now, and takes the calls once it can', async () => {
    const service = await startPmServiceSim({ port: 0 });
    running.push(service);
    const { host, createSecret } = await sessionAt(service);
    // Set only now, because opening the session has to write.
    disk.full = true;
    await expect(createSecret()).rejects.toEqual(
      new ServiceUnavailableException(
        JSON.stringify({
          detail: 'The password service cannot keep anything now: try again later',
          code: 'notKept',
        }),
        503,
      ),
    );
    // Reads still work, so 'notKept' shows that this call writes something for a host the service
    // has not met before.
    expect(await rawRpc(service, newHost(), 'has_masterpass_set')).toEqual({
      status: 200,
      body: {
        jsonrpc: '2.0',
        id: 1,
        error: { code: 503, message: tryAgainLater, data: { code: 'notKept' } },
      },
    });
    await expect(rpc(newHost(), 'has_masterpass_set')).rejects.toBeInstanceOf(ServiceUnavailableException);
    disk.full = false;
    // The session opened before the outage is used again, with no new sign-in.
    expect((await createSecret()).status).toBe(201);
    expect(await rpc(host, 'has_masterpass_set')).toMatchObject({ has_tolvik_account: true });
  });

  describe('while the account service it checks its callers with is away', () => {
    let answering = true;
    const accountService = createServer((_request, response) => {
      // Dropping the socket without a reply makes the request itself fail, unlike an answer that
      // turns the caller down.
      if (!answering) return response.destroy();
      response.writeHead(200, { 'content-type': 'application/json' });
      // The same address is named whatever token is asked about.
      response.end(JSON.stringify({ result: { address: 'jane@example.org' } }));
    });
    let base = '';
    beforeAll(async () => {
      // The port is picked by the system, so `base` can be put together only once the server
      // listens.
      await new Promise<void>((resolve) => accountService.listen(0, '127.0.0.1', resolve));
      base = `http://127.0.0.1:${(accountService.address() as AddressInfo).port}/account_cloud`;
    });
    afterAll(() => new Promise<void>((resolve) => accountService.close(() => resolve())));
    beforeEach(() => {
      answering = true;
    });

    it('answers that the account service cannot be asked now, and keeps the session for when it can', async () => {
      const service = await startPmServiceSim({ port: 0, accountSessions: accountServiceCheck(base) });
      running.push(service);
      const { host, createSecret } = await sessionAt(service);
      answering = false;
      const unavailable = {
        detail: 'The account service cannot be asked now: try again later',
        code: 'accountServiceUnavailable',
      };
      await expect(createSecret()).rejects.toEqual(
        new ServiceUnavailableException(JSON.stringify(unavailable), 503),
      );
      expect(await rawRpc(service, host, 'has_masterpass_set')).toEqual({
        status: 200,
        body: {
          jsonrpc: '2.0',
          id: 1,
          error: { code: 503, message: unavailable.detail, data: { code: unavailable.code } },
        },
      });
      // Success with the old token shows that the outage was not taken for an ended account
      // session.
      answering = true;
      expect((await createSecret()).status).toBe(201);
    });
  });
});
