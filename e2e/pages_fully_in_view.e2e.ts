/*
 * Signs in once against the dev server, then opens five service pages in turn from the Services
 * tab, passing each only when its watched part is wholly in view.
 */
import { describe, expect, it } from 'vitest';
import { signedInOnPhone } from './harness/account_sign_in';
import { useJourney } from './harness/browser';
import { useDevServer } from './harness/dev_server';
import { watchedPageFractions } from './harness/layout';
import { settled } from './harness/page_moments';
import { waitLimit } from './harness/wait_limit';

const devServer = useDevServer();

// Pages that act on being fully in view (their opening reports, checks and seen marks) must be able
// to get there on a phone's screen, however long their content.
const servicePages = [
  { group: 'Security', page: 'Malware Scanner' },
  { group: 'Security', page: 'Web Protection' },
  { group: 'Security', page: 'Scam Alert' },
  { group: 'Privacy', page: 'Anti-Theft' },
  { group: 'Privacy', page: 'App Lock' },
] as const;

describe('pages watched for being in view', () => {
  const journey = useJourney('pages_fully_in_view');

  it('each service page comes fully into view on a phone, where its content is longer than the screen', async () => {
    const page = await journey.open('service-pages');
    await signedInOnPhone(page, devServer.url());
    await page.getByRole('tab', { name: 'Services' }).click();
    // Nothing goes back between rounds, so each group's label must still be reachable with the
    // previous service page open.
    for (const { group, page: name } of servicePages) {
      await page.getByText(group, { exact: true }).first().click();
      // Without exact, the name would also match any button whose longer name contains it.
      const chip = page.getByRole('button', { name, exact: true });
      await expect.poll(() => chip.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
      await chip.click();
      await settled(page);
      // Exactly one watched page at fraction 1 is required: an empty list, a second entry or
      // [0.98] keeps polling until the limit and then fails.
      await expect.poll(() => watchedPageFractions(page), { timeout: waitLimit(20_000) }).toEqual([1]);
      await journey.screenshot(name.toLowerCase().replace(/ /g, '-'));
    }
  });
});
