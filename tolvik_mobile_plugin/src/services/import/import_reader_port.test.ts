/*
 * Checks how the reader's worker is started ahead, handed to an import, replaced or dropped, with
 * a fake `Worker` in place of the browser's. Each test loads the port module afresh through
 * `portModule`, drives it, then looks at `FakeWorker.made`, where a worker's index is its order of
 * creation. No thread runs: the tests fire the handlers themselves to play a reply or a load
 * failure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/** A stand-in for the browser's worker: counts the workers made and which were terminated. */
class FakeWorker {
  static made: FakeWorker[] = [];
  onmessage: ((event: MessageEvent<unknown>) => void) | null = null;
  onerror: (() => void) | null = null;
  onmessageerror: (() => void) | null = null;
  terminated = false;
  readonly posted: unknown[] = [];
  constructor() {
    FakeWorker.made.push(this);
  }
  postMessage(message: unknown): void {
    this.posted.push(message);
  }
  terminate(): void {
    this.terminated = true;
  }
}

/**
 * The order matters: the port module tests for `Worker` as it loads and keeps the started worker
 * in a module variable, so the registry is reset and the stub set before the import. Otherwise
 * both exports could be null, or a worker left by an earlier test could be taken.
 */
async function portModule() {
  FakeWorker.made = [];
  vi.resetModules();
  vi.stubGlobal('Worker', FakeWorker);
  const module = await import('./import_reader_port');
  if (module.importReaderAhead === null || module.openImportReaderPort === null) throw new Error('no worker');
  return { ahead: module.importReaderAhead, open: module.openImportReaderPort };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the import reader started ahead', () => {
  it('is the worker the next import takes, once: the import after it starts its own', async () => {
    const { ahead, open } = await portModule();
    ahead.start();
    // A second start keeps the worker already waiting, so the count stays at one.
    ahead.start();
    expect(FakeWorker.made).toHaveLength(1);
    const replies: unknown[] = [];
    const port = open(
      (reply) => replies.push(reply),
      () => undefined,
    );
    expect(FakeWorker.made).toHaveLength(1);
    const request = {
      kind: 'read',
      request: { bytes: new Uint8Array(), path: 'export.csv', importType: 'chrome', mayBeProtected: false },
    } as const;
    port.post(request, []);
    FakeWorker.made[0].onmessage?.({ data: 'answer' } as MessageEvent<unknown>);
    expect([FakeWorker.made[0].posted, replies]).toEqual([[request], ['answer']]);
    open(
      () => undefined,
      () => undefined,
    );
    expect(FakeWorker.made).toHaveLength(2);
  });

  it('is replaced when it failed to load before the import took it', async () => {
    const { ahead, open } = await portModule();
    ahead.start();
    // Before an import takes the worker, this only marks it failed; `open` then terminates it and
    // makes the second.
    FakeWorker.made[0].onerror?.();
    const failures: string[] = [];
    open(
      () => undefined,
      () => failures.push('failed'),
    );
    expect(FakeWorker.made).toHaveLength(2);
    expect(FakeWorker.made[0].terminated).toBe(true);
    // `open` has put its own handler here, so the error now reaches the import's failure callback.
    FakeWorker.made[1].onerror?.();
    expect(failures).toEqual(['failed']);
  });

  it('is terminated when dropped unused, and an import then starts its own', async () => {
    const { ahead, open } = await portModule();
    ahead.start();
    ahead.drop();
    expect(FakeWorker.made[0].terminated).toBe(true);
    open(
      () => undefined,
      () => undefined,
    );
    expect(FakeWorker.made).toHaveLength(2);
    expect(FakeWorker.made[1].terminated).toBe(false);
  });
});

describe("the import repository's read-ahead", () => {
  it.each([
    ['dropped at once', true],
    ['dropped once started', false],
  ])('leaves no worker running when %s', async (_, dropAtOnce) => {
    await portModule();
    const { ImportRepository } = await import('../../repository/import_repository');
    const repository = new ImportRepository({ saveImportInfo: async () => undefined });
    repository.readAhead();
    if (!dropAtOnce) await vi.waitFor(() => expect(FakeWorker.made).toHaveLength(1));
    repository.dropReadAhead();
    // With the drop at once, this can pass on an empty list, before any worker could be made; the
    // check after the import below covers that case.
    await vi.waitFor(() => expect(FakeWorker.made.every((worker) => worker.terminated)).toBe(true));
    // The loads it set off have settled (the importer's code among them): nothing started after the drop.
    await import('./importer');
    expect(FakeWorker.made.filter((worker) => !worker.terminated)).toEqual([]);
  });
});
