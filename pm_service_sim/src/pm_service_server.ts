import { createHash } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { keepIdleConnections, nodeSqlDatabaseOpener, privateDatabaseFile } from 'platform/node';
import { BadInputError, parseJson } from './json_reader';
import { PmStore } from './pm_store';
import { ShareStore } from './share_store';
import { GroupStore } from './group_store';
import { VaultStore } from './vault_store';
import { SerialisedJson } from './rest/rest_resource';
import { ArrivingEnvelopeText } from './rest/arriving_envelope_text';
import { restResources } from './rest/rest_resources';
import { routeRest } from './rest/rest_router';
import { authenticationMethods } from './rpc/authentication_service';
import { accountOfSignIn, handleRpc, type RpcMethod } from './rpc/json_rpc';
import { FailedAttempts } from './rpc/failed_attempts';
import { SeenValidators } from './seen_validators';
import { askingAccountService, unavailabilityOf } from './service_unavailable';
import { settingsMethods } from './rpc/settings_service';
import type { AccountSessionCheck, ServerKeys, SimContext } from './sim_context';
import { siteIconAt, siteIconsPath, type SiteIconAnswer } from './site_icons/site_icons';
import { boxKeyPair, fromHex, loadSimCrypto, randomHex, signKeyPair, toHex } from './sim_crypto';

export const authenticationPath = '/auth/';
export const settingsPath = '/settings/';
/** The test hook that counts the secrets the account of a sign-in address holds (`?address=`). */
export const secretCountPath = '/testing/secret-count/';
// The tree of a vault of ten thousand accounts is written in one body of more than 16 MB.
const maxBodyBytes = 64 * 1024 * 1024;
const drainLimitBytes = 2 * maxBodyBytes;

export interface PmServiceSimOptions {
  /** 0 picks a free port. */
  readonly port?: number;
  /** Where the SQLite file lives; in memory when absent. */
  readonly dataDirectory?: string;
  readonly now?: () => number;
  /**
   * Where the service is mounted when a host hands it a path of its own ("/pm_service"): paths
   * outside it are not found; clients sign the whole path.
   */
  readonly basePath?: string;
  /**
   * How the service checks the host's session of each call with the account service (which a host
   * always gives it); without one, as in a test of the service alone, each token is an account.
   */
  readonly accountSessions?: AccountSessionCheck;
  /**
   * Answers the test hooks (`secretCountPath`), which read an account's data with no session: for
   * journeys that check what the service kept. Off unless asked for.
   */
  readonly testHooks?: boolean;
}

export interface RunningPmServiceSim {
  readonly port: number;
  /** The base address, e.g. http://127.0.0.1:PORT; the RPC services are at its paths. */
  readonly url: string;
  close(): Promise<void>;
}

class BodyTooLargeError extends Error {}

/** A request's body as it arrived: its bytes, their SHA-256 as hex, and its envelope's text as read. */
interface ArrivedBody {
  readonly bytes: Buffer;
  readonly digest: string;
  readonly envelopeText: ArrivingEnvelopeText;
}

/**
 * The body, its SHA-256 and its envelope's hex taken as it arrives: a tree's 20 MB are hashed and
 * decoded while the rest is still on its way.
 */
function readBody(request: IncomingMessage): Promise<ArrivedBody> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    const hash = createHash('sha256');
    const declared = Number(request.headers['content-length']);
    const envelopeText = new ArrivingEnvelopeText(
      Number.isSafeInteger(declared) && declared <= maxBodyBytes ? declared : null,
    );
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Past the limit the rest is read and dropped, so that the client reads the 413 instead of a reset;
      // one that keeps sending long after it is cut off.
      if (size > drainLimitBytes) request.destroy();
      else if (size > maxBodyBytes) reject(new BodyTooLargeError());
      else {
        chunks.push(chunk);
        hash.update(chunk);
        envelopeText.push(chunk);
      }
    });
    request.on('end', () =>
      resolve({ bytes: Buffer.concat(chunks), digest: hash.digest('hex'), envelopeText }),
    );
    request.on('error', reject);
  });
}

function sendBody(
  response: ServerResponse,
  status: number,
  body: string | Buffer,
  extraHeaders: Readonly<Record<string, string>>,
): void {
  response.writeHead(status, {
    'Content-Type': 'application/json',
    'Content-Length': Buffer.byteLength(body),
    ...extraHeaders,
  });
  response.end(body);
}

function send(
  response: ServerResponse,
  status: number,
  json: unknown,
  extraHeaders: Readonly<Record<string, string>> = {},
): void {
  const body =
    json instanceof SerialisedJson
      ? Buffer.from(json.utf8.buffer, json.utf8.byteOffset, json.utf8.byteLength)
      : JSON.stringify(json);
  sendBody(response, status, body, extraHeaders);
}

async function loadKeys(store: PmStore): Promise<ServerKeys> {
  const box = await store.serverKeys('box', () => {
    const pair = boxKeyPair();
    return { publicKey: toHex(pair.publicKey), privateKey: toHex(pair.secretKey) };
  });
  const sign = await store.serverKeys('sign', () => {
    const pair = signKeyPair();
    return { publicKey: toHex(pair.publicKey), privateKey: toHex(pair.secretKey) };
  });
  // A symmetric key, kept in the private half of the key table.
  const selectors = await store.serverKeys('selectors', () => ({ publicKey: '', privateKey: randomHex(32) }));
  return {
    selectorsToken: fromHex(selectors.privateKey, 'selectors'),
    boxPublic: fromHex(box.publicKey, 'box'),
    boxPrivate: fromHex(box.privateKey, 'box'),
    signPublic: fromHex(sign.publicKey, 'sign'),
    signPrivate: fromHex(sign.privateKey, 'sign'),
  };
}

const rpcServices: Readonly<Record<string, Readonly<Record<string, RpcMethod>>>> = {
  [authenticationPath]: authenticationMethods,
  [settingsPath]: settingsMethods,
};

async function handle(
  context: SimContext,
  { basePath = '', testHooks = false }: PmServiceSimOptions,
  request: IncomingMessage,
  response: ServerResponse,
): Promise<void> {
  const target = new URL(request.url ?? '/', 'http://sim.invalid');
  const signedPath = target.pathname;
  if (!signedPath.startsWith(basePath)) return send(response, 404, { detail: 'Not found.' });
  target.pathname = signedPath.slice(basePath.length) || '/';
  const { bytes: bodyBytes, digest: bodyDigest, envelopeText } = await readBody(request);
  const headers: Record<string, string | undefined> = {};
  for (const [name, value] of Object.entries(request.headers))
    headers[name] = Array.isArray(value) ? value[0] : value;
  if (testHooks && request.method === 'GET' && target.pathname === secretCountPath) {
    const address = target.searchParams.get('address') ?? '';
    return send(response, 200, { count: await context.vault.secretCount(accountOfSignIn(address)) });
  }
  if (target.pathname.startsWith(siteIconsPath)) {
    const icon: SiteIconAnswer =
      request.method === 'GET' ? siteIconAt(target.pathname) : { kind: 'notFound' };
    if (icon.kind === 'notFound') return send(response, 404, { detail: 'Not found.' });
    if (icon.kind === 'noLogo') {
      response.writeHead(204);
      response.end();
      return;
    }
    response.writeHead(200, {
      'Content-Type': 'image/svg+xml',
      'Content-Length': Buffer.byteLength(icon.svg),
    });
    response.end(icon.svg);
    return;
  }
  const rpcMethods = Object.hasOwn(rpcServices, target.pathname) ? rpcServices[target.pathname] : undefined;
  if (rpcMethods !== undefined) {
    if (request.method !== 'POST') return send(response, 405, { detail: 'Method not allowed.' });
    let parsed: unknown;
    try {
      parsed = parseJson(bodyBytes.toString('utf8'), 'request');
    } catch {
      return send(response, 200, {
        jsonrpc: '2.0',
        id: null,
        error: { code: -32700, message: 'Parse error' },
      });
    }
    return send(response, 200, await handleRpc(context, rpcMethods, headers, parsed));
  }
  const reply = await routeRest(context, restResources, {
    method: request.method ?? 'GET',
    path: target.pathname,
    signedPath,
    search: target.search,
    query: target.searchParams,
    headers,
    bodyBytes,
    bodyDigest,
    envelopeText,
  });
  if ('sealedBody' in reply) sendBody(response, reply.status, reply.sealedBody, {});
  else send(response, reply.status, reply.json);
}

const storagePageBytes = 16 * 1024;
const storageCacheKib = 128 * 1024;

/** Starts the simulated password-manager service on loopback. */
export async function startPmServiceSim(options: PmServiceSimOptions = {}): Promise<RunningPmServiceSim> {
  await loadSimCrypto();
  const open = nodeSqlDatabaseOpener(options.dataDirectory ?? '.');
  const databaseName = 'pm_service_sim.db';
  if (options.dataDirectory) privateDatabaseFile(options.dataDirectory, databaseName);
  const db = await open(options.dataDirectory ? databaseName : ':memory:');
  // An import writes thousands of secrets in one transaction, each beside indexes of their ids and of
  // the client's random link ids: larger pages and a cache that holds them took a third off its time.
  // The page size holds for a new database only; one kept from before keeps its own.
  await db.exec(`PRAGMA page_size = ${storagePageBytes}; PRAGMA cache_size = -${storageCacheKib}`);
  const store = await PmStore.open(db);
  const vault = await VaultStore.open(db);
  const shares = await ShareStore.open(db);
  const groups = await GroupStore.open(db);
  const now = options.now ?? Date.now;
  const context: SimContext = {
    accountSessions: options.accountSessions ? askingAccountService(options.accountSessions) : null,
    store,
    vault,
    shares,
    groups,
    keys: await loadKeys(store),
    now,
    unlockFailures: new FailedAttempts(now),
    seenValidators: await SeenValidators.open(db, now),
  };
  const server = createServer((request, response) => {
    handle(context, options, request, response).catch((error: unknown) => {
      if (response.headersSent) return response.destroy();
      if (error instanceof BodyTooLargeError) {
        // What the client sends after the limit is no request of its own: the connection is not reused.
        return send(response, 413, { detail: 'Request body too large.' }, { Connection: 'close' });
      }
      if (error instanceof BadInputError) return send(response, 400, { non_field_errors: [error.message] });
      const unavailable = unavailabilityOf(error);
      if (unavailable !== null) {
        return send(response, 503, { detail: unavailable.message, code: unavailable.code });
      }
      send(response, 500, { detail: 'Internal server error.' });
    });
  });
  keepIdleConnections(server);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', resolve);
  });
  const { port } = server.address() as AddressInfo;
  return {
    port,
    url: `http://127.0.0.1:${port}`,
    async close() {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await store.close();
    },
  };
}
