import type { Datastore } from '../model/datastore/datastore';

/**
 * A read of the vault started as soon as a session opens, before any screen asks for it: the next
 * read of that session takes it instead of asking again. A write to any datastore drops it, as
 * does the end of the session, so nothing older than the last write is ever handed out.
 */
let ahead: { readonly token: string; readonly read: Promise<Datastore | null> } | null = null;

export function startReadAhead(token: string, read: () => Promise<Datastore | null>): void {
  ahead = { token, read: read() };
}

/** The read started ahead for the session's token, once; null when there is none. */
export function takeReadAhead(token: string): Promise<Datastore | null> | null {
  if (ahead?.token !== token) return null;
  const { read } = ahead;
  ahead = null;
  return read;
}

export function dropReadAhead(): void {
  ahead = null;
}
