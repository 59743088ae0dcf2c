/*
 * Walks through the About page in a real browser, from sign-in to a submitted log session. What
 * the page shows is checked through its roles and texts, while `logSession` reads the simulated
 * host's state, so the test also proves that the buttons reach the engine. The steps build on each
 * other: the log row appears after repeated clicks on the version row, and a session must be
 * started before it can be submitted.
 */
import { describe, expect, it } from 'vitest';
import { signInThroughAccountPage } from './harness/account_sign_in';
import { useJourney } from './harness/browser';
import { readHostState } from './harness/host_state';
import { waitLimit } from './harness/wait_limit';

/** Whether the simulated engine logs, and how many sessions it has submitted. */
async function logSession(page: Parameters<typeof readHostState>[0]) {
  const logCollection = (await readHostState(page)).logCollection;
  // State that is absent or not an object reads as idle with nothing submitted, which lets a poll
  // go on instead of throwing.
  if (typeof logCollection !== 'object' || logCollection === null) return { running: false, submitted: 0 };
  const session: unknown = Reflect.get(logCollection, 'session');
  const submitted: unknown = Reflect.get(logCollection, 'submitted');
  return { running: session !== null, submitted: Array.isArray(submitted) ? submitted.length : 0 };
}

describe('about', () => {
  const journey = useJourney('about');

  it('opens the About page from the settings home, unlocks log collection and runs a session in the engine', async () => {
    const page = await journey.open('about');
    // Listening begins before the first navigation, so errors thrown while the app loads are
    // collected too.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(journey.baseUrl);
    await signInThroughAccountPage(page, { setupWizardDone: true, timeout: waitLimit(30_000) });

    const avatar = page.getByRole('button', { name: 'My account' });
    // `isVisible` answers at once without waiting, hence the poll around it before each click on
    // something that may still be loading.
    await expect.poll(() => avatar.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    await avatar.click();
    const about = page.getByRole('button', { name: /About/ });
    await expect.poll(() => about.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await about.click();

    const versionRow = page.getByRole('button', { name: /App Version/ });
    await expect.poll(() => versionRow.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    expect(await page.getByText('About us', { exact: true }).isVisible()).toBe(true);
    expect(await page.getByText(/^Copyright .* © 2009 - \d{4}/).isVisible()).toBe(true);
    await journey.screenshot('about');

    // The log row is looked for only after these five clicks on the version, which unlock it.
    for (let i = 0; i < 5; i++) await versionRow.click();
    const logRow = page.getByRole('button', { name: /Log collection/ });
    await expect.poll(() => logRow.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await logRow.click();
    const start = page.getByRole('button', { name: 'Start log collection' });
    await expect.poll(() => start.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await page.getByRole('checkbox').last().click();
    await start.click();
    const submit = page.getByRole('button', { name: 'Submit', exact: true });
    await expect.poll(() => submit.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    expect(await page.getByText(/^The process will stop automatically at .+\.$/).isVisible()).toBe(true);
    // Polled, as the engine's state may change a moment after the page does. Nothing is submitted
    // while the session still runs.
    await expect.poll(() => logSession(page)).toEqual({ running: true, submitted: 0 });
    await journey.screenshot('about-log-collection');

    await submit.click();
    await expect.poll(() => logSession(page)).toEqual({ running: false, submitted: 1 });
    // Submitting also hides the log row again.
    await expect.poll(() => logRow.isVisible()).toBe(false);

    // Checked last, so an uncaught page error at any earlier step fails the test.
    expect(errors).toEqual([]);
  });
});
