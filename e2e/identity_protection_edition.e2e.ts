/*
 * Runs the app in a browser in its identity protection edition, which a `hostSimEdition` entry in
 * localStorage turns on. Both tests write that entry and reload before they sign in, so the
 * sign-in already happens in the chosen edition. The first goes from Home through Services to My
 * Details, adds an e-mail address, reads the code out of the phone's notification and types it
 * back into the wizard. The second takes a similar path in German to check how one number is
 * written.
 */
import { describe, expect, it } from 'vitest';
import { freshStartPage, signInThroughAccountPage } from './harness/account_sign_in';
import { useJourney } from './harness/browser';
import { settled } from './harness/page_moments';
import { catalogueTexts, signInInPhoneLanguage } from './harness/phone_language';
import { waitLimit } from './harness/wait_limit';

describe('the edition with identity protection', () => {
  const journey = useJourney('identity_protection_edition');

  it('runs from the served build by its switch and proves a new address with the code the phone shows', async () => {
    const page = await journey.open('identity-edition');
    await page.goto(journey.baseUrl);
    await expect.poll(() => freshStartPage(page).isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    // localStorage belongs to the page's origin, so the entry can be written only after the
    // `goto`; the reload then starts the app with it in place.
    await page.evaluate(() => localStorage.setItem('hostSimEdition', 'identityProtection'));
    await page.reload();
    await signInThroughAccountPage(page, { setupWizardDone: true, timeout: waitLimit(60_000) });

    // Identity protection in account privacy's place: its card on Home, its services in the list.
    const homeCard = page.getByRole('button', { name: /^Dark Web Monitoring.*\/100/ });
    // The name pattern asks for `/100` after the title, so the card counts as shown only once its
    // score is part of its name.
    await expect.poll(() => homeCard.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    // The services overview lists identity protection alone, with no account privacy card.
    const appLockCard = page.getByRole('button', { name: /^App Lock / });
    await expect.poll(() => appLockCard.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    // `count()` does not wait, so this absence proves something only because the App Lock card is
    // already visible; earlier, the overview might just not have been drawn.
    expect(await page.getByRole('button', { name: /^Account Privacy / }).count()).toBe(0);
    await appLockCard.scrollIntoViewIfNeeded();
    await settled(page);
    await journey.screenshot('home-services-overview');
    await page.getByRole('tab', { name: /Services/ }).click();
    await page.getByRole('button', { name: 'Identity Protection' }).click();
    expect(await page.getByRole('button', { name: 'Account Privacy' }).count()).toBe(0);
    await page.getByRole('button', { name: 'My Details' }).first().click();
    const dashboard = page.getByTestId('qipDataMonitoring');
    await expect.poll(() => dashboard.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    await settled(page);
    await journey.screenshot('my-details');

    // The clock in base 36 gives each run a new address: 1700000000000 becomes `loyw3v28`.
    const address = `edition.${Date.now().toString(36)}@example.com`;
    await page.getByTestId('vaskGeneralButtonText').filter({ hasText: 'Add data to monitor' }).click();
    await page.getByTestId('qipDataMonitoringAddDateItemCardFormat Email Address').click();
    const field = page.getByRole('textbox', { name: 'E-mail address' });
    await expect.poll(() => field.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    await field.fill(address);
    await page.getByTestId('qipWizardPageBaseContentFirstButtonLabel').click();

    // The engine mails a code to the address: the phone shows the mail over the app.
    const mail = page.getByRole('list', { name: 'Phone notifications' }).getByRole('listitem');
    // Waiting for this run's address in the text, not just for a mail, ties the code read below to
    // the address entered above.
    await expect
      .poll(() => mail.first().textContent(), { timeout: waitLimit(20_000) })
      .toContain(`to ${address}`);
    await settled(page);
    await journey.screenshot('code-notification');
    const sent = await mail
      .first()
      .getByText(/^Your validation code is /)
      .textContent();
    // "Your validation code is 042917" gives `042917`, whose leading zero survives because it
    // stays a string. A missing or different text ends as an empty string, which the next check
    // rejects before it can be typed.
    const code = /validation code is (\d{6})$/.exec(sent ?? '')?.[1] ?? '';
    expect(code).toMatch(/^\d{6}$/);
    await mail.first().getByRole('button', { name: 'Dismiss' }).click();
    await expect.poll(() => mail.count()).toBe(0);

    await page.getByRole('textbox', { name: 'Security code' }).fill(code);
    // The address page slides out over 300 ms with its own button; the code page's is the one left.
    const confirm = page.getByTestId('qipWizardPageBaseContentFirstButtonLabel');
    // While both pages are in the document the locator matches two buttons, and Playwright refuses
    // to click an ambiguous match.
    await expect.poll(() => confirm.count(), { timeout: waitLimit(10_000) }).toBe(1);
    await confirm.click();
    await expect
      .poll(() => page.getByText('Email confirmed').first().isVisible(), { timeout: waitLimit(20_000) })
      .toBe(true);
    await settled(page);
    await journey.screenshot('email-confirmed');
  });

  it('writes the points an action adds the way the phone language writes numbers', async () => {
    const de = catalogueTexts('de');
    const page = await journey.open('identity-edition-de', { locale: 'de-DE' });
    await page.goto(journey.baseUrl);
    // The checkbox is found by its role alone, so this wait does not depend on the page's
    // language.
    await expect
      .poll(() => page.getByRole('checkbox').first().isVisible(), { timeout: waitLimit(30_000) })
      .toBe(true);
    await page.evaluate(() => localStorage.setItem('hostSimEdition', 'identityProtection'));
    await page.reload();
    await signInInPhoneLanguage(page, de);

    const services = page.getByRole('tab', { name: new RegExp(de('services')) });
    await expect.poll(() => services.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    await services.click();
    await page.getByRole('button', { name: de('qipguardServiceCategory') }).click();
    await page
      .getByRole('button', { name: de('qipDarkWebMonitoring') })
      .first()
      .click();
    const offer = page.getByTestId('qipIncreaseYourCardButtonLabel');
    await expect.poll(() => offer.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    await offer.click();
    // Two decimals with the German comma, as the score boxes write points.
    const gain = page.getByTestId('qipActionableIssue breach-1').getByTestId('qipActionableIssueScoreGain');
    // The whole sentence must match: 15 points have to read `15,00`, so `15.00` or a bare `15`
    // fails.
    await expect
      .poll(() => gain.textContent(), { timeout: waitLimit(20_000) })
      .toBe('Wenn Sie diese Aktion ausführen, steigt Ihr Identitätsschutz-Score um 15,00 Pkt.');
    await settled(page);
    await journey.screenshot('increase-your-score-de');
  });
});
