import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { signInThroughAccountPage } from './harness/account_sign_in';
import { useJourney } from './harness/browser';
import { restartWithHostState } from './harness/host_state';

/** Starts the app again with the host leaving the next `count` calls of `method` unanswered. */
async function restartSilencingNextCalls(page: Page, method: string, count: number): Promise<void> {
  await restartWithHostState(page, ({ common }) => ({
    common: { ...(typeof common === 'object' ? common : {}), unansweredCalls: { [method]: count } },
  }));
}

describe('a silent host', () => {
  const journey = useJourney('tmp-silent-2');

  it('ends a start whose configuration never comes on the start-failure page, whose Retry reaches the app', async () => {
    const page = await journey.open('tmp-silent-2');
    await page.goto(journey.baseUrl);
    await signInThroughAccountPage(page, { setupWizardDone: true, timeout: 30_000 });
    const tabs = page.getByRole('tablist');
    await expect.poll(() => tabs.isVisible(), { timeout: 30_000 }).toBe(true);

    await restartSilencingNextCalls(page, 'getSensitiveAppConfig', 1);
    const failure = page.getByRole('heading', { name: 'The app could not start' });
    await page.waitForTimeout(1000);
    console.log('DIAG', JSON.stringify((await import('./harness/host_state')).readHostState ? (await (await import('./harness/host_state')).readHostState(page)).common : null).slice(0, 400));
    // The host's time limit is ten seconds.
    await expect.poll(() => failure.isVisible(), { timeout: 30_000 }).toBe(true);
    expect(await tabs.count()).toBe(0);
    await journey.screenshot('start-failure');

    // The host answers again: Retry starts the app from its first step.
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect.poll(() => tabs.isVisible(), { timeout: 30_000 }).toBe(true);
    expect(await failure.count()).toBe(0);
    await journey.screenshot('after-retry');
  });

  it('ends a sign-in check that never comes on the splash error page, with its Retry', async () => {
    const page = await journey.open('tmp-silent-si-2');
    await page.goto(journey.baseUrl);
    await signInThroughAccountPage(page, { setupWizardDone: true, timeout: 30_000 });
    const tabs = page.getByRole('tablist');
    await expect.poll(() => tabs.isVisible(), { timeout: 30_000 }).toBe(true);

    // The start asks three times: the two automatic sign-in checks, then the splash's own question.
    await restartSilencingNextCalls(page, 'isLoggedIn', 3);
    const error = page.getByText('There was an error when trying to verify your identity.');
    await expect.poll(() => error.isVisible(), { timeout: 30_000 }).toBe(true);
    await journey.screenshot('sign-in-check-failed');

    // The host answers again; the splash's Retry signs out and resets the app, which starts over at
    // its agreement.
    await page.getByRole('button', { name: 'Retry' }).click();
    const agreement = page.getByText(
      'Before we begin, make sure you read through and agree with the following:',
    );
    await expect.poll(() => agreement.isVisible(), { timeout: 30_000 }).toBe(true);
    expect(await error.count()).toBe(0);
    await journey.screenshot('after-sign-in-check-retry');
  });
});

