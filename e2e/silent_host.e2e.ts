import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { signInThroughAccountPage } from './harness/account_sign_in';
import { useJourney } from './harness/browser';
import { restartWithHostState } from './harness/host_state';
import { waitLimit } from './harness/wait_limit';

/**
 * Starts the app again with the host leaving the next `count` calls of `method` unanswered, until
 * `silenced` shows. A start that reaches the main page's tabs instead got its answer, so the silence
 * did not take (seen now and then on a loaded machine, cause not found): it is set up once more.
 */
async function restartSilencingNextCalls(
  page: Page,
  method: string,
  count: number,
  silenced: Locator,
): Promise<void> {
  const tabs = page.getByRole('tablist');
  for (let attempt = 1; ; attempt++) {
    await restartWithHostState(page, ({ common }) => ({
      common: { ...(typeof common === 'object' ? common : {}), unansweredCalls: { [method]: count } },
    }));
    // The host's time limit is ten seconds.
    await expect
      .poll(async () => (await silenced.isVisible()) || (await tabs.isVisible()), {
        timeout: waitLimit(40_000),
      })
      .toBe(true);
    if (await silenced.isVisible()) return;
    if (attempt === 3) throw new Error(`The host answered "${method}" on every start`);
  }
}

describe('a silent host', () => {
  const journey = useJourney('silent-host');

  it('ends a start whose configuration never comes on the start-failure page, whose Retry reaches the app', async () => {
    const page = await journey.open('silent-host');
    await page.goto(journey.baseUrl);
    await signInThroughAccountPage(page, { setupWizardDone: true, timeout: waitLimit(30_000) });
    const tabs = page.getByRole('tablist');
    await expect.poll(() => tabs.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);

    const failure = page.getByRole('heading', { name: 'The app could not start' });
    await restartSilencingNextCalls(page, 'getSensitiveAppConfig', 1, failure);
    expect(await tabs.count()).toBe(0);
    await journey.screenshot('start-failure');

    // The host answers again: Retry starts the app from its first step.
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect.poll(() => tabs.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    expect(await failure.count()).toBe(0);
    await journey.screenshot('after-retry');
  });

  it('ends a sign-in check that never comes on the splash error page, with its Retry', async () => {
    const page = await journey.open('silent-host-sign-in');
    await page.goto(journey.baseUrl);
    await signInThroughAccountPage(page, { setupWizardDone: true, timeout: waitLimit(30_000) });
    const tabs = page.getByRole('tablist');
    await expect.poll(() => tabs.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);

    // The start asks three times: the two automatic sign-in checks, then the splash's own question.
    const error = page.getByText('There was an error when trying to verify your identity.');
    await restartSilencingNextCalls(page, 'isLoggedIn', 3, error);
    await journey.screenshot('sign-in-check-failed');

    // The host answers again; the splash's Retry signs out and resets the app, which starts over at
    // its agreement.
    await page.getByRole('button', { name: 'Retry' }).click();
    const agreement = page.getByText(
      'Before we begin, make sure you read through and agree with the following:',
    );
    await expect.poll(() => agreement.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    expect(await error.count()).toBe(0);
    await journey.screenshot('after-sign-in-check-retry');
  });
});
