/*
 * Checks that the app still starts when stored preferences cannot be used: first text that is not
 * JSON, then valid JSON whose value has the wrong type. Each bad entry is written into the open
 * page and meets the app's start at the reload that follows. Between the two, credentials go into
 * the host state, so the second reload ends at the tabs instead of the first screen. Uncaught page
 * errors are gathered from before the first load and must number none at the end.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { freshStartPage } from './harness/account_sign_in';
import { useJourney } from './harness/browser';
import { changeHostState, readHostState } from './harness/host_state';
import { waitLimit } from './harness/wait_limit';
import { issuedSession } from './harness/account_service';

const consentKey = 'vask.tavikReportsUserState';
const appModeKey = 'vask.selectedAppMode';
const agreementKey = 'vask.subscriptionAgreement';
const wizardCompletedKey = 'vask.dashboardWizardCompletedState';

/**
 * The callback runs in the browser and cannot see this module's variables, so the key travels as
 * an argument. A missing key reads as null.
 */
const readStorage = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);
const writeStorage = (page: Page, entries: Record<string, string>) =>
  page.evaluate((all) => {
    for (const [key, value] of Object.entries(all)) localStorage.setItem(key, value);
  }, entries);

describe('unreadable preferences', () => {
  const journey = useJourney('unreadable-preferences');

  it('start with an unreadable consent and reach the main page with an unreadable app mode, both dropped or rewritten', async () => {
    const page = await journey.open('unreadable-preferences');
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(journey.baseUrl);
    const welcome = freshStartPage(page);
    await expect.poll(() => welcome.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);

    // A consent that does not parse: the start still reaches its first screen, now and after a reload.
    await writeStorage(page, { [consentKey]: '{garbage' });
    await page.reload();
    await expect.poll(() => welcome.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    // Null means the entry was removed, not merely ignored while the bad text stayed in storage.
    expect(await readStorage(page, consentKey)).toBeNull();
    await journey.screenshot('first-screen-after-unreadable-consent');

    // Signed in on the host, with the agreement accepted, the setup wizard done and a stored app mode
    // of the wrong type.
    const hostState = await readHostState(page);
    // The members already in `common` are carried over, so the sign-in changes only its
    // credentials.
    const common = typeof hostState.common === 'object' && hostState.common !== null ? hostState.common : {};
    await changeHostState(page, {
      common: {
        ...common,
        credentials: { type: 'login', token: await issuedSession('sim.user@example.com') },
      },
    });
    await writeStorage(page, {
      [agreementKey]: JSON.stringify({ type: 'bool', value: true }),
      [appModeKey]: JSON.stringify({ type: 'string', value: 3 }),
      [wizardCompletedKey]: JSON.stringify({ type: 'bool', value: true }),
    });
    await page.reload();
    const tabs = page.getByRole('tablist');
    await expect.poll(() => tabs.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    // Here a missing entry would parse to null and fail: the stored 3 must have been replaced by
    // 'parent' by the time the tabs show, since this reads once without polling.
    expect(JSON.parse((await readStorage(page, appModeKey)) ?? 'null')).toEqual({
      type: 'string',
      value: 'parent',
    });
    await journey.screenshot('main-page-after-unreadable-app-mode');
    expect(errors).toEqual([]);
  });
});
