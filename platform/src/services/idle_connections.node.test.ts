import { createServer, globalAgent } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { keptAliveSeconds } from '../testing/node';
import { keepIdleConnections } from './idle_connections.node';

/** What a busy machine may delay a client's timer by: the client must let a connection go that much before its server. */
const busyMachineLagMs = 30_000;

describe('keepIdleConnections', () => {
  const servers: ReturnType<typeof createServer>[] = [];
  afterEach(async () => {
    for (const server of servers.splice(0)) {
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    }
  });

  async function served(keep: boolean): Promise<string> {
    const server = createServer((_, response) => response.end('ok'));
    if (keep) keepIdleConnections(server);
    servers.push(server);
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  }

  it("keeps an idle connection well past the time Node's agent and fetch keep theirs, and says so", async () => {
    const agentIdleMs = Number((globalAgent as unknown as { options: { timeout?: number } }).options.timeout);
    // Node's own keeps it as long as its agent does: the race this is for.
    expect(((await keptAliveSeconds(await served(false))) ?? 0) * 1000).toBeLessThan(
      agentIdleMs + busyMachineLagMs,
    );
    expect(((await keptAliveSeconds(await served(true))) ?? 0) * 1000).toBeGreaterThanOrEqual(
      agentIdleMs + busyMachineLagMs,
    );
  });
});
