import type { Server } from 'node:http';

/**
 * How long a server of ours keeps a kept-alive connection that has gone idle. Node's own is 5 s, the
 * very time Node's agent keeps an idle connection of its own and 1 s past what fetch keeps one: on a
 * busy machine, a client's timer late by that much sent a request on a connection its server was
 * closing just then, and got a reset for an answer. As a production host does (60 to 75 s), the server
 * keeps it well past any client, and the client lets it go first.
 */
export const idleConnectionMs = 65_000;

/** Has `server` keep idle connections for `idleConnectionMs`. */
export function keepIdleConnections<S extends Server>(server: S): S {
  server.keepAliveTimeout = idleConnectionMs;
  return server;
}
