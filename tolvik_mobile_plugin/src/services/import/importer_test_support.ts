import { startPmServiceSim, type RunningPmServiceSim } from 'pm_service_sim';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { AppLocalizationsEn } from '../../../l10n/generated/app_localizations_en';
import type { Folder } from '../../model/datastore/folder';
import type { SessionData } from '../../model/session_data';
import { openFreshVault } from '../../testing/pm_fresh_vault';
import { registerPmTestServices } from '../../testing/pm_test_services';
import {
  fetchHttpClient,
  NetworkException,
  TimeoutException,
  type HttpClient,
  type HttpRequest,
} from '../api/http_client';
import { HttpResponse } from '../api/http_response';
import { CreatedSecrets } from '../api_client/model/read_secret';
import { CryptoLibrary } from '../crypto/crypto_library';
import { getPasswordDatastore } from '../manager_datastore_password';
import { BytesImportFile, type ImportFile } from './import_file';
import type { ImportType } from './import_type';
import { Importer } from './importer';
import { requestBodyText } from '../../testing/request_body_text';

export const texts = new AppLocalizationsEn();

export const isBulkCreate = (request: HttpRequest) =>
  request.method === 'PUT' && request.url.endsWith('/bulk-secret/');

/** How a bulk creation fails. */
type BulkFailureKind =
  'dropped' | 'replyLost' | 'gatewayError' | 'refused' | 'unauthorized' | 'sessionEnded' | 'unreadable';

/**
 * Passes requests on and records them, with the replies to bulk creations; writes of the vault's tree
 * fail while `failTreeWrites` is set, and each bulk creation numbered `at` (from 0) in `bulkFailures`
 * fails: before it reaches the service, after the service wrote it (its reply lost, replaced by a
 * gateway's error, or answered in a form that cannot be read), or refused by the service, as
 * unavailable or as unauthorized (a 401, such as a request validator out of date earns), or as the
 * session ended: then every request after it is answered 401 too, while `sessionOver` stays set. With
 * `notFoundStatus` the service's answer that a bulk deletion names links it does not have comes with
 * that status.
 */
export class RecordingClient implements HttpClient {
  readonly requests: HttpRequest[] = [];
  readonly bulkReplies: HttpResponse[] = [];
  /** Each request as it is sent ("PUT /bulk-secret/"), and each bulk creation as it is settled ("settled"). */
  readonly events: string[] = [];
  failTreeWrites = false;
  treeReplyLost = false;
  sessionOver = false;
  bulkFailures: { at: number; how: BulkFailureKind }[] = [];
  notFoundStatus = 400;
  /**
   * The first batch is held until the second was written, then never reaches the service; the second's
   * reply, once the first failed, is a gateway's error: the batch that never landed fails first.
   */
  crossedFailures = false;
  private secondWritten = () => {};
  private firstFailed = () => {};
  async send(request: HttpRequest, timeout: number) {
    this.requests.push(request);
    if (this.failTreeWrites && request.method === 'POST' && request.url.endsWith('/datastore/')) {
      throw new Error('connection reset');
    }
    if (this.treeReplyLost && request.method === 'POST' && request.url.endsWith('/datastore/')) {
      await fetchHttpClient.send(request, timeout);
      throw new TimeoutException(timeout);
    }
    this.events.push(`${request.method} ${new URL(request.url).pathname}`);
    if (this.sessionOver) return unauthorized('Invalid session');
    if (request.url.endsWith('/bulk-delete/')) return this.sendBulkDelete(request, timeout);
    if (!isBulkCreate(request)) return fetchHttpClient.send(request, timeout);
    try {
      return await this.sendBulkCreate(request, timeout);
    } finally {
      this.events.push('settled');
    }
  }

  private async sendBulkDelete(request: HttpRequest, timeout: number) {
    const reply = await fetchHttpClient.send(request, timeout);
    return reply.status === 400
      ? new HttpResponse(this.notFoundStatus, reply.headers, reply.bodyBytes)
      : reply;
  }

  private async sendBulkCreate(request: HttpRequest, timeout: number) {
    const at = this.requests.filter(isBulkCreate).length - 1;
    if (this.crossedFailures && at < 2) return this.sendCrossed(at, request, timeout);
    const failure = this.bulkFailures.find((each) => each.at === at) ?? null;
    if (failure?.how === 'dropped') throw new NetworkException(new Error('connection reset'));
    if (failure?.how === 'refused') {
      return new HttpResponse(503, { 'content-type': 'application/json' }, new TextEncoder().encode('{}'));
    }
    if (failure?.how === 'unauthorized') return unauthorized('Request validator expired');
    if (failure?.how === 'sessionEnded') {
      this.sessionOver = true;
      return unauthorized('Invalid session');
    }
    const reply = await fetchHttpClient.send(request, timeout);
    this.bulkReplies.push(reply);
    if (failure?.how === 'replyLost') throw new TimeoutException(timeout);
    if (failure?.how === 'gatewayError')
      return new HttpResponse(502, { 'content-type': 'text/html' }, new TextEncoder().encode('Bad Gateway'));
    if (failure?.how === 'unreadable')
      return new HttpResponse(reply.status, reply.headers, new TextEncoder().encode('{"x":1}'));
    return reply;
  }

  private async sendCrossed(at: number, request: HttpRequest, timeout: number): Promise<HttpResponse> {
    if (at === 0) {
      await new Promise<void>((resolve) => (this.secondWritten = resolve));
      setTimeout(() => this.firstFailed());
      throw new NetworkException(new Error('connection reset'));
    }
    const failed = new Promise<void>((resolve) => (this.firstFailed = resolve));
    this.bulkReplies.push(await fetchHttpClient.send(request, timeout));
    this.secondWritten();
    await failed;
    return new HttpResponse(502, { 'content-type': 'text/html' }, new TextEncoder().encode('Bad Gateway'));
  }

  /** The secrets the service answered it created, in the bulk creations it answered. */
  async createdSecretIds(): Promise<string[]> {
    const ids: string[] = [];
    for (const reply of this.bulkReplies) {
      const json: unknown = JSON.parse(
        await CryptoLibrary.decryptEnvelope(reply.body, session.sessionSecretKey!),
      );
      ids.push(...(CreatedSecrets.fromJson(json).secrets ?? []).map((secret) => secret?.secretId ?? ''));
    }
    return ids;
  }

  /** How many secrets each bulk creation sent. */
  async bulkSizes(): Promise<number[]> {
    const sizes: number[] = [];
    for (const request of this.requests.filter(isBulkCreate)) {
      const body: unknown = JSON.parse(
        await CryptoLibrary.decryptEnvelope(requestBodyText(request)!, session.sessionSecretKey!),
      );
      const secrets: unknown =
        typeof body === 'object' && body !== null ? Reflect.get(body, 'secrets') : null;
      sizes.push(Array.isArray(secrets) ? secrets.length : -1);
    }
    return sizes;
  }
}

/** The service's answer that it did nothing of a request, for want of a valid session or validator. */
const unauthorized = (detail: string) =>
  new HttpResponse(
    401,
    { 'content-type': 'application/json' },
    new TextEncoder().encode(JSON.stringify({ detail })),
  );

/** A browser export of that many accounts. */
export const chromeRows = (count: number) =>
  BytesImportFile.ofText(
    'Chrome Passwords.csv',
    'name,url,username,password,note\n' +
      Array.from(
        { length: count },
        (_, n) => `Site ${n},https://site${n}.example.com,user${n},pw-${n},\n`,
      ).join(''),
  );

export const ownConfig = {
  importDisplayName: 'Keyvora',
  oldImportDisplayName: null,
  isPartnerBuild: () => false,
};
export const partnerConfig = { ...ownConfig, isPartnerBuild: () => true };

export let service: RunningPmServiceSim;
export let session: SessionData;
export let client: RecordingClient;

/** Runs the password service for a file's tests; each test gets a fresh vault and a recording client. */
export function setUpImporterService(): void {
  beforeAll(async () => {
    service = await startPmServiceSim({ port: 0 });
  });
  afterAll(() => service.close());

  beforeEach(async () => {
    client = new RecordingClient();
    registerPmTestServices({ serverUrl: service.url, httpClient: client });
    ({ session } = await openFreshVault(service.url));
  });
}

export const importFile = (type: ImportType, file: ImportFile, password = '', config = ownConfig) =>
  new Importer(config, type, password, () => new Date(2026, 11, 27)).importDatastore(file, session, texts);

export const importFolders = async (): Promise<Folder[]> =>
  ((await getPasswordDatastore(session))!.data!.folders ?? []).filter(
    (folder): folder is Folder => folder !== null,
  );
