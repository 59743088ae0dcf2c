import { equalBytes } from '@noble/ciphers/utils.js';
import type { Item } from '../model/datastore/item';
import type { Secret } from '../model/secret';
import { TaskBudget } from '../utils/task_budget';

/**
 * The secrets this session has read in bulk, so that a later pass over the open vault (the security
 * scan after the autofill cache's read) reads only those it lacks. A kept secret is handed out only for
 * the session that read it and only while its tree item still has the key and the write date it had
 * when it was read; writing a secret drops it, and so does locking the vault.
 */
interface Kept {
  readonly secret: Secret;
  readonly key: Uint8Array;
  readonly itemWriteDate: number | null;
}

/** A bulk read as it was started: what it read may be kept only if nothing was dropped meanwhile. */
export interface ReadTicket {
  readonly token: string;
  readonly generation: number;
}

let keptToken: string | null = null;
let kept = new Map<string, Kept>();
// Bumped by every drop, so that a read that was out while a secret was written or the vault locked
// keeps nothing: its reply may hold the content from before the write.
let generation = 0;

const writeDateOf = (item: Item) => item.writeDate?.getTime() ?? null;

export function startRead(token: string): ReadTicket {
  return { token, generation };
}

/** How long the secrets of a read are kept for before the event loop gets a turn. */
const keepSliceMs = 8;

/**
 * Keeps the secrets a bulk read opened, each with the stamp of the tree item it was opened for. A
 * vault's thousands are kept a slice at a time; a drop or another session's read between slices
 * ends the keeping, as one before it keeps nothing.
 */
export async function keepRead(
  ticket: ReadTicket,
  items: ReadonlyMap<string, Item>,
  secrets: readonly Secret[],
): Promise<void> {
  if (ticket.generation !== generation) return;
  if (keptToken !== ticket.token) {
    keptToken = ticket.token;
    kept = new Map();
  }
  const budget = new TaskBudget(keepSliceMs);
  for (const secret of secrets) {
    await budget.pause();
    if (ticket.generation !== generation || keptToken !== ticket.token) return;
    const item = secret.secretId === null ? undefined : items.get(secret.secretId);
    if (item?.secretKey == null || secret.secretId === null) continue;
    kept.set(secret.secretId, {
      secret,
      key: Uint8Array.from(item.secretKey),
      itemWriteDate: writeDateOf(item),
    });
  }
}

/** The kept secret of the item, when this session read it and the item is as it was then. */
export function keptSecret(token: string, secretId: string, item: Item): Secret | null {
  if (keptToken !== token) return null;
  const entry = kept.get(secretId);
  if (entry === undefined || item.secretKey === null || !equalBytes(entry.key, item.secretKey)) return null;
  return entry.itemWriteDate === writeDateOf(item) ? entry.secret : null;
}

/** Called around every write of a secret by this app: before the request and after its answer. */
export function dropReadSecret(secretId: string): void {
  generation += 1;
  kept.delete(secretId);
}

/** On lock and sign-out: nothing of the session's secrets stays in memory. */
export function dropReadSecrets(): void {
  generation += 1;
  keptToken = null;
  kept = new Map();
}
