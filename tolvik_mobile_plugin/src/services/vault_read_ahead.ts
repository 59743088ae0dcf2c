import type { Datastore } from '../model/datastore/datastore';
import type { Item } from '../model/datastore/item';

/** A read of the vault for its list: its first screen's items where they come apart, and the whole vault. */
export interface VaultListRead {
  /** The root's first items in the list's order, before the whole tree; null where there are none apart. */
  readonly firstScreen: Promise<readonly Item[] | null>;
  readonly whole: Promise<Datastore | null>;
}

/** What the read tells on its way: its tree's request is out, the first screen's items are read. */
export interface VaultListReadSteps {
  asked(): void;
  firstScreen(items: readonly Item[]): void;
}

/**
 * A read of the vault started as soon as a session opens, before any screen asks for it: the next
 * read of that session takes it instead of asking again. A write to any datastore drops it, as
 * does the end of the session, so nothing older than the last write is ever handed out.
 */
let ahead: { readonly token: string; readonly read: VaultListRead } | null = null;
/** Settles once the last read started ahead has asked for its tree, or ended without asking. */
let treeAsked: Promise<void> = Promise.resolve();
/** The longest the reads that wait for the tree's request are held back. */
const treeAskedLatestMs = 1000;

/** Runs the read, its steps told apart; a first screen not told by the end of the read is null. */
export function vaultListRead(
  read: (steps: VaultListReadSteps) => Promise<Datastore | null>,
  asked: () => void = () => undefined,
): VaultListRead {
  let first: (items: readonly Item[] | null) => void = () => undefined;
  const firstScreen = new Promise<readonly Item[] | null>((resolve) => (first = resolve));
  const whole = read({ asked, firstScreen: first });
  whole.then(
    () => first(null),
    () => first(null),
  );
  return { firstScreen, whole };
}

export function startReadAhead(
  token: string,
  read: (steps: VaultListReadSteps) => Promise<Datastore | null>,
): void {
  let markAsked: () => void = () => undefined;
  treeAsked = new Promise<void>((resolve) => {
    markAsked = resolve;
    setTimeout(resolve, treeAskedLatestMs);
  });
  const started = vaultListRead(read, markAsked);
  // A read that fails before it asks lets the waiting reads go as well.
  started.whole.then(markAsked, markAsked);
  ahead = { token, read: started };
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
export function takeReadAhead(token: string): VaultListRead | null {
  if (ahead?.token !== token) return null;
  const { read } = ahead;
  ahead = null;
  return read;
}

export function dropReadAhead(): void {
  ahead = null;
}
