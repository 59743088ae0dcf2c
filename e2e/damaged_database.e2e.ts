/// <reference lib="dom.asynciterable" />
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { signInThroughAccountPage } from './harness/account_sign_in';
import { useJourney } from './harness/browser';
import { waitLimit } from './harness/wait_limit';

const resetMessage = "The app's local history could not be read, so it was reset.";

/**
 * Cuts the app's database file to half its size where the browser keeps it: in the SQLite pool's
 * folder of the origin's private file system, each file behind a 4 KiB header that starts with the
 * database's path. Run on a page of the origin that is not the app, so no worker holds the files.
 * Answers the size the data had, or null when no file holds the database.
 */
function cutDatabaseToHalf(page: Page): Promise<number | null> {
  return page.evaluate(async () => {
    const headerBytes = 4096;
    const root = await navigator.storage.getDirectory();
    const pool = await (await root.getDirectoryHandle('.opfs-sahpool')).getDirectoryHandle('.opaque');
    for await (const handle of pool.values()) {
      if (!(handle instanceof FileSystemFileHandle)) continue;
      const file = await handle.getFile();
      const header = new Uint8Array(await file.slice(0, 512).arrayBuffer());
      const end = header.indexOf(0);
      if (new TextDecoder().decode(header.subarray(0, end < 0 ? 512 : end)) !== '/vask_database.db') continue;
      const size = file.size - headerBytes;
      const writable = await handle.createWritable({ keepExistingData: true });
      await writable.truncate(headerBytes + Math.floor(size / 2));
      await writable.close();
      return size;
    }
    return null;
  });
}

/** The names of the files at the top of the origin's private file system. */
function topFileNames(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const names: string[] = [];
    for await (const handle of (await navigator.storage.getDirectory()).values()) {
      if (handle.kind === 'file') names.push(handle.name);
    }
    return names;
  });
}

describe('a damaged database', () => {
  const journey = useJourney('damaged-database');

  it('keeps the damaged file aside, opens the app on a new one and says so once', async () => {
    const page = await journey.open('damaged-database', {
      expectedMessages: [
        // SQLite's own word on the damaged file, as the app first reads it.
        /SQLITE_CORRUPT SQL = PRAGMA user_version/,
        // The browser asks for an icon for the script it shows meanwhile.
        /404 \(Not Found\) \(http:\/\/[^)]+\/favicon\.ico\)/,
      ],
    });
    await page.goto(journey.baseUrl);
    await signInThroughAccountPage(page, { setupWizardDone: true, timeout: waitLimit(30_000) });
    const tabs = page.getByRole('tablist');
    await expect.poll(() => tabs.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);

    // Away from the app, on one of its own scripts, the worker lets the files go.
    const script = await page.evaluate(() => document.querySelector<HTMLScriptElement>('script[src]')!.src);
    await page.goto(script);
    let cutFrom: number | null = null;
    await expect
      .poll(
        async () => {
          cutFrom = await cutDatabaseToHalf(page).catch(() => null);
          return cutFrom;
        },
        { timeout: waitLimit(15_000) },
      )
      .toBeGreaterThan(0);
    expect(await topFileNames(page)).toEqual([]);

    await page.goto(journey.baseUrl);
    const message = page.getByText(resetMessage);
    await expect.poll(() => message.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    await expect.poll(() => tabs.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    await journey.screenshot('opened-with-reset-message');
    // Kept beside the pool's folder, with the journal SQLite had beside it, if any.
    const kept = await topFileNames(page);
    expect(kept).toContainEqual(expect.stringMatching(/^vask_database\.db\.damaged-\d{8}T\d{9}Z$/));
    for (const name of kept) expect(name).toMatch(/^vask_database\.db\.damaged-\d{8}T\d{9}Z(-journal)?$/);

    // The new database reads: the next start says nothing.
    await page.reload();
    // The message would show from the first frame on, and stay past the splash.
    await expect.poll(() => tabs.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    expect(await message.count()).toBe(0);
    await journey.screenshot('next-start-without-message');
  });
});
