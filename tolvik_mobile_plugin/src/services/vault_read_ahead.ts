import type { Datastore } from '../model/datastore/datastore';

/**
 * A read of the vault started as soon as a session opens, before any screen asks for it: the next
 * read of that session takes it instead of asking again. A write to any datastore drops it, as
 * does the end of the session, so nothing older than the last write is ever handed out.
 */
let ahead: { readonly token: string; readonly read: Promise<Datastore | null> } | null = null;
/** Settles once the last read started ahead has asked for its tree, or ended without asking. */
let treeAsked: Promise<void> = Promise.resolve();
/** The longest the reads that wait for the tree's request are held back. */
const treeAskedLatestMs = 1000;

/** `read` calls `asked` once its request for the tree is out. */
export function startReadAhead(token: string, read: (asked: () => void) => Promise<Datastore | null>): void {
  let markAsked: () => void = () => undefined;
  treeAsked = new Promise<void>((resolve) => {
    markAsked = resolve;
    setTimeout(resolve, treeAskedLatestMs);
  });
  const reading = read(markAsked);
  // A read that fails before it asks lets the waiting reads go as well.
  reading.then(markAsked, markAsked);
  ahead = { token, read: reading };
}

/**
 * Resolves once the vault's tree, read ahead for the session just opened, has been asked for: the
 * calls an unlock sets off that the first rows do not need go out after it, not beside the calls
 * before it on the single service.
 */
export function whenVaultTreeAsked(): Promise<void> {
  return treeAsked;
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
