/*
 * Two journeys sign in with the one `hostSessionAddress`, and the second must find nothing of what
 * the first put in that account's cloud. The first seeds a child profile and sees it listed on the
 * phone. The second seeds nothing and expects the set-up screen, then reads the cloud itself to
 * confirm it. They prove the separation only when run in this order, since it is the second that
 * would meet Mia left over from the first.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useJourney } from './harness/browser';
import { settled } from './harness/page_moments';
import { childProfile, members, parentalCloud, parentalEngine } from './harness/parental_state';
import { hostSessionAddress, signInOnHost } from './harness/signed_in_on_host';
import { waitLimit } from './harness/wait_limit';

/** Signs the page's phone in to `hostSessionAddress` and opens Parental Control from the services tab. */
async function openParentalControl(page: Page, url: string) {
  await signInOnHost(page, url, { parental: parentalEngine() });
  const services = page.getByRole('tab', { name: /Services/ });
  // `isVisible` answers at once without waiting, so it is polled until the tab has appeared after
  // sign-in.
  await expect.poll(() => services.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
  await services.click();
  await page.getByRole('button', { name: 'Parental Control' }).first().click();
}

describe("each journey test's account cloud", () => {
  const journey = useJourney('account-cloud-per-test');

  it("shows the phone the profiles of the test's own cloud", async () => {
    const page = await journey.open('seeded');
    // Seeded before the sign-in, so the profile is already in the cloud when the phone first asks
    // for it.
    await journey.seedAccountCloud(hostSessionAddress, {
      parentalCloud: parentalCloud([childProfile('Mia')]),
    });
    await openParentalControl(page, journey.baseUrl);
    const mia = page.getByRole('listitem').filter({ hasText: 'Mia' });
    await expect.poll(() => mia.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    await settled(page);
    await journey.screenshot('seeded');
  });

  it('starts empty for the next test signed in with the same address', async () => {
    const page = await journey.open('fresh');
    await openParentalControl(page, journey.baseUrl);
    // An account with no child: parental control starts with its set-up.
    const getStarted = page.getByRole('button', { name: 'Get started' });
    await expect.poll(() => getStarted.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    // `count` does not wait either: zero means something here only because the set-up screen is
    // already showing.
    expect(await page.getByText('Mia').count()).toBe(0);
    const kept = members((await journey.accountCloudOf(hostSessionAddress))['parentalCloud']);
    // A cloud that never stored `accountProfiles` counts as empty too.
    expect(kept['accountProfiles'] ?? []).toEqual([]);
    await settled(page);
    await journey.screenshot('fresh');
  });
});
