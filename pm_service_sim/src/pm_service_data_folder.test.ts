/*
 * Checks that starting the service leaves its data folder at mode 0700 and the files in it at
 * 0600, whether the folder is new or was left with wider modes.
 */
import { chmodSync, mkdirSync, mkdtempSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { startPmServiceSim } from './pm_service_server';

/**
 * Drops the file type bits: a folder's 0o40700 becomes 0o700.
 */
const modeOf = (path: string) => statSync(path).mode & 0o777;

describe("the password service's data folder", () => {
  it.each([
    ['a new folder', false, false],
    ['a folder an earlier run left open to every user', true, false],
    ['a folder whose database an earlier run left readable by every user', false, true],
  ])('is its owner’s only, with its database, in %s', async (_case, openBefore, databaseBefore) => {
    const folder = join(mkdtempSync(join(tmpdir(), 'pm-service-')), 'data');
    if (openBefore) {
      mkdirSync(folder, { mode: 0o755 });
      // The mode given to `mkdirSync` is cut by the umask, so a umask of 0o077 would leave 0o700;
      // `chmodSync` is not subject to it.
      chmodSync(folder, 0o755);
    }
    if (databaseBefore) {
      mkdirSync(folder, { mode: 0o700 });
      const path = join(folder, 'pm_service_sim.db');
      // An empty file is an empty database.
      writeFileSync(path, '');
      chmodSync(path, 0o644);
    }
    const service = await startPmServiceSim({ dataDirectory: folder });
    try {
      expect(modeOf(folder)).toBe(0o700);
      expect(readdirSync(folder)).toContain('pm_service_sim.db');
      // Listed while the service runs, so files the database keeps beside itself at that time
      // count too.
      for (const file of readdirSync(folder)) expect(modeOf(join(folder, file))).toBe(0o600);
    } finally {
      await service.close();
    }
  });
});
