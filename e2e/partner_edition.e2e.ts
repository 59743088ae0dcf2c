/*
 * Switches the served app to the partner edition through local storage, signs in, and checks the
 * partner's offers in two places. The home tab comes first, where one offer is opened and its
 * sheet closed again, then the services tab. The switch has to be set before sign-in, because the
 * page is reloaded to start with it.
 */
import { describe, expect, it } from 'vitest';
import { freshStartPage, signInThroughAccountPage } from './harness/account_sign_in';
import { useJourney } from './harness/browser';
import { settled } from './harness/page_moments';
import { waitLimit } from './harness/wait_limit';

describe('the partner edition', () => {
  const journey = useJourney('partner_edition');

  it('runs from the served build by its switch and offers the partner’s services on the home and services tabs', async () => {
    const page = await journey.open('partner-edition');
    await page.goto(journey.baseUrl);
    await expect.poll(() => freshStartPage(page).isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    // Local storage belongs to an origin, so the app's page must be open before the value is
    // written. It outlasts the reload that follows.
    await page.evaluate(() => localStorage.setItem('hostSimEdition', 'pamploVezade'));
    await page.reload();
    await signInThroughAccountPage(page, { setupWizardDone: true, timeout: waitLimit(60_000) });

    // The home tab's my-security section, with the partner's offers as tiles.
    const header = page.getByRole('heading', { name: 'My Security', exact: true });
    await expect.poll(() => header.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    await header.scrollIntoViewIfNeeded();
    // Only the section's header was awaited, so each offer must already be there when its single
    // look is taken. The first match is used because the same text may occur more than once on the
    // page.
    for (const offer of [
      'Protection des appels mobile',
      'Contacter un Spécialiste Pamplo Vardel',
      'Assistant Cyber',
      'Protection des appels fixe',
    ])
      expect(await page.getByText(offer, { exact: true }).first().isVisible()).toBe(true);
    await settled(page);
    await journey.screenshot('home-my-security');

    // An offer hands over to the partner's app through its sheet.
    await page.getByText('Assistant Cyber', { exact: true }).first().click();
    const sheet = page.getByRole('dialog');
    await expect
      .poll(
        () => sheet.getByText("L'Assistant Cyber va s'ouvrir dans votre application Messages").isVisible(),
        {
          timeout: waitLimit(15_000),
        },
      )
      .toBe(true);
    await settled(page);
    await journey.screenshot('hand-over-sheet');
    await sheet.getByRole('button', { name: 'Retour' }).click();
    // The sheet has to be gone before the test goes on, or it could still cover the tab clicked
    // next.
    await expect.poll(() => sheet.count(), { timeout: waitLimit(15_000) }).toBe(0);

    // The services tab leads with the partner's category and its page of offers.
    await page.getByRole('tab', { name: /Services/ }).click();
    // Asking for the pressed state makes this pass only when the category is selected, not merely
    // listed. The test never clicks it, so it must be selected on arrival.
    await expect
      .poll(() => page.getByRole('button', { name: 'My Security', pressed: true }).isVisible(), {
        timeout: waitLimit(15_000),
      })
      .toBe(true);
    await expect
      .poll(() => page.getByText('Filtrez et bloquez les appels indésirables sur votre mobile').isVisible(), {
        timeout: waitLimit(15_000),
      })
      .toBe(true);
    await settled(page);
    await journey.screenshot('services-my-security');
  });
});
