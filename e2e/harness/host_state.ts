import type { Page } from 'playwright-core';
import { waitLimit } from './wait_limit';

/** Where the simulated host keeps its sealed state: the entry and its key, as the page's encrypted store lays them. */
const hostState = {
  storageKey: 'host_sim.state',
  entry: 'state',
  keyDatabase: 'secure-store-keys',
  keyName: 'host_sim.',
  /** The account's session lies in a record of its own: a head naming its writing, then its slices. */
  sessionEntry: 'state/common.credentials',
};

type HostStateLayout = typeof hostState;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Opens (or, given a change, rewrites) the host state inside the page, with the page's own key: the
 * key cannot leave the page, but script of the origin can use it, as this journey's script does.
 */
function inPage(page: Page, change: Record<string, unknown> | null): Promise<Record<string, unknown> | null> {
  return page.evaluate(
    async ([layout, changed]: [HostStateLayout, Record<string, unknown> | null]) => {
      // A database that is not there yet is not opened here: opening it would make it, empty and at
      // the version the page then takes for already set up.
      const databases = await indexedDB.databases();
      const present = databases.some((database) => database.name === layout.keyDatabase);
      const key = !present
        ? undefined
        : await new Promise<CryptoKey | undefined>((resolve, reject) => {
            const opening = indexedDB.open(layout.keyDatabase);
            opening.onerror = () => reject(opening.error);
            opening.onsuccess = () => {
              const db = opening.result;
              // Closed at once: an open connection would hold up the page's own upgrades of the database.
              if (!db.objectStoreNames.contains('keys')) {
                db.close();
                return resolve(undefined);
              }
              const read = db.transaction('keys').objectStore('keys').get(layout.keyName);
              db.close();
              read.onerror = () => reject(read.error);
              read.onsuccess = () => resolve(read.result);
            };
          });
      const sealed = localStorage.getItem(layout.storageKey);
      if (key === undefined || sealed === null) return null;
      const opened = async (entry: string): Promise<string | null> => {
        const text = localStorage.getItem(`${layout.keyName}${entry}`);
        if (text === null) return null;
        const bytes = Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: bytes.subarray(0, 12), additionalData: new TextEncoder().encode(entry) },
          key,
          bytes.subarray(12),
        );
        return new TextDecoder().decode(plain);
      };
      const additionalData = new TextEncoder().encode(layout.entry);
      const saved = JSON.parse((await opened(layout.entry)) ?? '{}');
      // The session as its record holds it; none once a sign-out removed the record.
      const head = await opened(layout.sessionEntry);
      if (head !== null && typeof saved.common === 'object' && saved.common !== null) {
        const { slices, writing, alternating } = JSON.parse(head);
        const parts: string[] = [];
        for (let index = 0; index < slices; index++) {
          const slice = await opened(
            `${layout.sessionEntry}/${alternating ? `${writing % 2}/` : ''}${index}`,
          );
          parts.push((slice ?? '').slice(`${writing}:`.length));
        }
        saved.common = { ...saved.common, credentials: JSON.parse(parts.join('')) };
      } else if (typeof saved.common === 'object' && saved.common !== null) {
        saved.common = { credentials: null, ...saved.common };
      }
      const state = { ...saved, ...(changed ?? {}) };
      if (changed !== null) {
        // The session goes back into the state's own entry, where the host takes it from while its
        // record is missing, and moves it to its record at its next save.
        for (let index = localStorage.length - 1; index >= 0; index--) {
          const name = localStorage.key(index);
          if (name?.startsWith(`${layout.keyName}${layout.sessionEntry}`)) localStorage.removeItem(name);
        }
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const text = new TextEncoder().encode(JSON.stringify(state));
        const ciphertext = new Uint8Array(
          await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData }, key, text),
        );
        localStorage.setItem(layout.storageKey, btoa(String.fromCharCode(...iv, ...ciphertext)));
      }
      return state;
    },
    [hostState, change] as [HostStateLayout, Record<string, unknown> | null],
  );
}

/** The simulated host's state as the page keeps it; {} before it first saved. */
export async function readHostState(page: Page): Promise<Record<string, unknown>> {
  return (await inPage(page, null)) ?? {};
}

/**
 * Waits for the simulated host's first save: until then there is no state to change. The app's own
 * first preferences come earlier and say nothing of it (the host seals its state a moment later, and
 * later still on a loaded machine).
 */
export async function untilHostStateSaved(page: Page, timeoutMs = waitLimit(30_000)): Promise<void> {
  const end = Date.now() + timeoutMs;
  while ((await inPage(page, null)) === null) {
    if (Date.now() > end)
      throw new Error(`The host saved no state within ${timeoutMs} ms of the app's start`);
    await pause(50);
  }
}

/** Replaces members of the saved host state, e.g. to start as if signed in; takes effect on reload. */
export async function changeHostState(page: Page, change: Record<string, unknown>): Promise<void> {
  if ((await inPage(page, change)) === null) throw new Error('The host has saved no state yet');
}

/**
 * How long the stored state must stay as it is before the app that left is taken to be done writing:
 * a loaded machine spaces the app's saves further apart.
 */
const quietMs = waitLimit(400);

/** Waits until the stored state has not changed for `quietMs`; the page that left may still be writing. */
async function untilStoredStateIsQuiet(page: Page, timeoutMs = waitLimit(15_000)): Promise<void> {
  const end = Date.now() + timeoutMs;
  let last = await storedHostStateText(page);
  for (;;) {
    await pause(quietMs);
    const now = await storedHostStateText(page);
    if (now === last || Date.now() > end) return;
    last = now;
  }
}

/**
 * Runs `work` on an empty page of the app's origin standing in for the app, then starts the app
 * again: nothing of the app runs meanwhile, so nothing it still saves or holds open (the database
 * worker's files) is in the way.
 */
export async function whileAppIsAway<T>(page: Page, work: () => Promise<T>): Promise<T> {
  const address = page.url();
  const standIn = new URL('/journey-host-state-change', address).href;
  await page.route(standIn, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html>' }));
  let result: T;
  try {
    await page.goto(standIn);
    result = await work();
  } finally {
    await page.unroute(standIn);
  }
  await page.goto(address);
  return result;
}

/**
 * Starts the app again with members of its saved host state replaced, given as they are or worked
 * out from the state as the app left it. The app is away while they change, so nothing it still
 * saves can write over them, as it can between a change and a reload. A save the app began before it
 * left can still land in the page's storage a moment after the stand-in has come (seen on a loaded
 * machine about every other time): the change waits for the storage to go quiet and is made again if
 * such a late save wrote over it.
 */
export async function restartWithHostState(
  page: Page,
  change: Record<string, unknown> | ((state: Record<string, unknown>) => Record<string, unknown>),
): Promise<void> {
  await whileAppIsAway(page, async () => {
    for (let attempt = 1; ; attempt++) {
      await untilStoredStateIsQuiet(page);
      await changeHostState(page, typeof change === 'function' ? change(await readHostState(page)) : change);
      const written = await storedHostStateText(page);
      await pause(quietMs);
      if ((await storedHostStateText(page)) === written) break;
      if (attempt === 5) throw new Error('The host state changed under the journey five times over');
    }
  });
}

/** The host state's text as it lies in the page's storage. */
export function storedHostStateText(page: Page): Promise<string | null> {
  return page.evaluate((key) => localStorage.getItem(key), hostState.storageKey);
}
