import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { sessionDigest } from 'account_cloud_sim';
import { keepIdleConnections } from 'platform/node';

/**
 * The sessions the journeys' own account clouds ended (a phone signed out, or was removed), by
 * digest. Each test's cloud tells of them here before it refuses them, as a cloud tells the account
 * service where that is another's; the run's password service refuses them then too, as the account
 * service it asks would.
 */
export interface EndedSessions {
  /** Where the clouds tell of the sessions they end: `POST` with a JSON list of digests. */
  readonly url: string;
  /** Whether a cloud of the run ended the session `token`. */
  has(token: string): boolean;
  close(): Promise<void>;
}

const isDigest = (value: unknown): value is string =>
  typeof value === 'string' && /^[0-9a-f]{64}$/.test(value);

/** The run's record of ended sessions, on a free port of loopback. */
export async function startEndedSessions(): Promise<EndedSessions> {
  const ended = new Set<string>();
  const server = createServer((request, response) => {
    let body = '';
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => (body += chunk));
    request.on('end', () => {
      let digests: unknown;
      try {
        digests = JSON.parse(body);
      } catch {
        digests = null;
      }
      if (request.method !== 'POST' || !Array.isArray(digests) || !digests.every(isDigest)) {
        response.writeHead(400).end();
        return;
      }
      for (const digest of digests) ended.add(digest);
      response.writeHead(204).end();
    });
  });
  keepIdleConnections(server);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    has: (token) => ended.has(sessionDigest(token)),
    close: () =>
      new Promise<void>((resolve, reject) => server.close((error) => (error ? reject(error) : resolve()))),
  };
}

/** Tells the run's record at `url` of the sessions a test's cloud ended; throws when it did not take them. */
export async function tellEnded(url: string, digests: readonly string[]): Promise<void> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(digests),
  });
  if (!response.ok) throw new Error(`The run's record of ended sessions answered ${response.status}`);
}
