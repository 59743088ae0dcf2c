import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Datastore } from '../model/datastore/datastore';
import type * as ManagerDatastore from '../services/manager_datastore';
import { GeneratorHistoryRepositoryImpl } from './generator_history_repository';
import { testSession as session } from '../testing/test_session';

// The server copy of the history datastore, as the core reads and writes it.
const server = vi.hoisted(() => ({ entries: [] as unknown[], reads: 0, failRead: false, failWrite: false }));
/**
 * The delay opens a gap between reading and writing, so additions that did not wait for each other
 * would overlap.
 */
const pause = () => new Promise((resolve) => setTimeout(resolve, 1));

vi.mock('../services/manager_datastore', async (original) => ({
  ...(await original<typeof ManagerDatastore>()),
  // The entries are cloned on reading and again on saving, so a change the repository makes but
  // does not save cannot show up in the server copy.
  getDatastore: async () => {
    server.reads += 1;
    await pause();
    if (server.failRead) throw new Error('offline');
    return new Datastore({
      datastoreId: 'h1',
      type: 'generator-history',
      entries: structuredClone(server.entries),
    });
  },
}));
vi.mock('../services/datastore_save', () => ({
  saveDatastoreLocked: async (datastore: Datastore) => {
    await pause();
    // Refusing before the assignment leaves the stored entries as they were.
    if (server.failWrite) throw new Error('write refused');
    server.entries = structuredClone(datastore.entries ?? []);
  },
}));
/**
 * Vitest moves vi.mock calls above the other code, so state their factories use is created through
 * vi.hoisted.
 */
const crashes = vi.hoisted(() => [] as string[]);
vi.mock('../services/tracking/tavik_tracker', () => ({
  TavikTracker: {
    reportCrash: (name: string, text: string) => {
      crashes.push(`${name}: ${text}`);
      return Promise.resolve(true);
    },
  },
}));

/**
 * Two-digit padding keeps the times valid and in order for minutes 0 to 59: at(5) is 10:05.
 */
const at = (minute: number) => `2026-01-01T10:${String(minute).padStart(2, '0')}:00.000Z`;
const stored = (minute: number, extra: Record<string, unknown> = {}) => ({
  id: `id-${minute}`,
  password: `pw-${minute}`,
  timestamp: at(minute),
  ...extra,
});

describe('the generator history', () => {
  const repository = new GeneratorHistoryRepositoryImpl();
  beforeEach(() => {
    // Both objects are emptied in place because the mocks hold on to these same references.
    Object.assign(server, { entries: [], reads: 0, failRead: false, failWrite: false });
    crashes.length = 0;
  });

  it('reads newest first and at most 30, keeping a missing url absent', async () => {
    // Minutes 0 to 34 are stored; the newest 30 run from 34 down to 5.
    server.entries = Array.from({ length: 35 }, (_, minute) => stored(minute));
    const read = await repository.getPasswordGeneratorHistory(session);
    expect(read).toHaveLength(30);
    expect(read[0]).toEqual({ id: 'id-34', password: 'pw-34', timestamp: at(34) });
    expect(read.at(-1)?.password).toBe('pw-5');
  });

  it('with 30 stored, an addition keeps 30: the new one first, the oldest dropped', async () => {
    server.entries = Array.from({ length: 30 }, (_, minute) => stored(minute));
    // Minute 59 is later than the stored 0 to 29, so the new entry leads and minute 0 is the one
    // of 31 that falls out.
    await repository.addGeneratedPasswordEntry('fresh', session, at(59), 'shop.example');
    expect(server.entries).toHaveLength(30);
    expect(server.entries[0]).toMatchObject({ password: 'fresh', timestamp: at(59), url: 'shop.example' });
    expect(server.entries).not.toContainEqual(stored(0));
    expect(server.entries[1]).toEqual(stored(29));
  });

  it('keeps both of two additions made in quick succession', async () => {
    // Without the lock both would read the empty list and the later write would wipe out the
    // earlier one.
    await Promise.all([
      repository.addGeneratedPasswordEntry('first', session, at(1), ''),
      repository.addGeneratedPasswordEntry('second', session, at(2), ''),
    ]);
    expect(server.entries.map((entry) => (entry as { password: string }).password)).toEqual([
      'second',
      'first',
    ]);
  });

  it.each([
    ['a number as password', { password: 7 }],
    ['a url that is no text', { url: null }],
    ['no object at all', null],
  ])('leaves out only the entry with %s and keeps the rest', async (_case, broken) => {
    // Spreading null would leave stored(5) intact and valid, so that case puts in a bare string.
    const bad = broken === null ? 'garbage' : { ...stored(5), ...broken };
    server.entries = [stored(1), bad, stored(3)];
    const read = await repository.getPasswordGeneratorHistory(session);
    expect(read.map((entry) => entry.password)).toEqual(['pw-3', 'pw-1']);
    // Checked before the addition, which reads the entries again and would report the broken one a
    // second time.
    expect(crashes).toEqual([
      expect.stringMatching(/^error_reading_datastore: Failed to parse generator history: /),
    ]);
    await repository.addGeneratedPasswordEntry('fresh', session, at(9), '');
    // The addition writes back only what parsed, so the broken entry is gone from the server copy
    // too.
    expect(server.entries).toEqual([expect.objectContaining({ password: 'fresh' }), stored(3), stored(1)]);
  });

  it('reads as empty and writes nothing when the datastore cannot be read', async () => {
    server.entries = [stored(1)];
    server.failRead = true;
    expect(await repository.getPasswordGeneratorHistory(session)).toEqual([]);
    await repository.addGeneratedPasswordEntry('fresh', session, at(2), '');
    expect(server.entries).toEqual([stored(1)]);
    // The read and the addition each report their failed read; the first report is enough here.
    expect(crashes[0]).toMatch(
      /^error_reading_datastore: Failed to get generator history datastore: .*offline/,
    );
  });

  it('fails an addition whose write fails', async () => {
    // A failed write must reach the caller, unlike a failed read, which ends the addition quietly.
    server.failWrite = true;
    await expect(repository.addGeneratedPasswordEntry('fresh', session, at(2), '')).rejects.toThrow(
      'write refused',
    );
  });
});
