/*
 * Drives one page through a host call, an emitted event and a saved note, in that order, then
 * reloads it to see that the note outlives the page.
 */
import { describe, expect, it } from 'vitest';
import { useJourney } from './harness/browser';

describe('start check', () => {
  const journey = useJourney('start-check');

  it('answers through the simulated host and keeps a database row across a reload', async () => {
    const page = await journey.open('start-check');
    await page.goto(journey.baseUrl);

    await expect.poll(() => page.getByTestId('method-reply').textContent()).toBe('isLoggedIn answered false');

    await page.getByRole('button', { name: 'Emit a test event' }).click();
    await expect
      .poll(() => page.getByTestId('events').textContent())
      .toContain('"vexon_event":"start_check"');

    await page.getByLabel('Note').fill('kept across reloads — ü');
    await page.getByRole('button', { name: 'Save' }).click();
    // Waiting for the note to show keeps the reload below from overtaking the save.
    await expect.poll(() => page.getByTestId('notes').textContent()).toBe('kept across reloads — ü');
    await journey.screenshot('before-reload');

    await page.reload();
    // The reload dropped the page's script memory, so the text has to come back from storage.
    await expect.poll(() => page.getByTestId('notes').textContent()).toBe('kept across reloads — ü');
    await journey.screenshot('after-reload');
  });
});
