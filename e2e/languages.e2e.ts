import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshotDir, useJourney } from './harness/browser';
import { catalogueTexts, signInInPhoneLanguage } from './harness/phone_language';
import { waitLimit } from './harness/wait_limit';

// The app follows the phone's language, which in the browser is the context's locale. Each language
// listed here starts the app fresh in that language and pictures the home dashboard and the settings.
// `lineBreak` is the line-breaking rule the page's text follows in that language.
const languages = [
  { catalogue: 'de', browserLocale: 'de-DE', lineBreak: 'auto' },
  { catalogue: 'ja', browserLocale: 'ja-JP', lineBreak: 'strict' },
] as const;

/** Texts that reach past the right edge of the view or are cut off by their own box. */
function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const found: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      const ownText = [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      if (ownText === '' || element.closest('[aria-hidden="true"]') !== null) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // Rows that scroll sideways on purpose hold their cards past the edge.
      const inScroller = (() => {
        for (let parent = element.parentElement; parent !== null; parent = parent.parentElement) {
          const overflowX = getComputedStyle(parent).overflowX;
          if (overflowX === 'auto' || overflowX === 'scroll') return true;
        }
        return false;
      })();
      if (!inScroller && box.right > width + 0.5) found.push(`past the edge: ${ownText}`);
      if (element.scrollWidth > element.clientWidth + 1 && getComputedStyle(element).overflowX !== 'visible')
        found.push(`cut off: ${ownText}`);
    }
    return found;
  });
}

/**
 * The bottom bar gives every tab the same width, as the platform's bar does; a label that is too long
 * for its tab is shrunk into it, never widens it or runs into the next one.
 */
function tabBarFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const tabs = [...document.querySelectorAll<HTMLElement>('nav[role="tablist"] > [role="tab"]')];
    const widths = tabs.map((tab) => tab.getBoundingClientRect().width);
    const faults: string[] = [];
    if (Math.max(...widths) - Math.min(...widths) > 1)
      faults.push(`tab widths ${widths.map(Math.round).join(', ')}`);
    for (const tab of tabs) {
      const box = tab.getBoundingClientRect();
      const label = tab.lastElementChild;
      if (!(label instanceof HTMLElement)) continue;
      const range = document.createRange();
      range.selectNodeContents(label);
      const text = range.getBoundingClientRect();
      if (text.left < box.left || text.right > box.right)
        faults.push(`label past its tab: ${label.textContent ?? ''}`);
    }
    return faults;
  });
}

/** Waits until every animation that ends has ended, so the picture shows the screen at rest. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' ||
            animation.effect?.getComputedTiming().iterations === Infinity,
        ),
    undefined,
    { timeout: waitLimit(10_000) },
  );
}

describe.each(languages)('the app in $catalogue', ({ catalogue, browserLocale, lineBreak }) => {
  const l10n = catalogueTexts(catalogue);
  // Each test's phone signs in at the account service and talks to an account cloud of its own.
  const journey = useJourney('languages');

  it('shows the home dashboard and the settings in the phone language, every text within the view', async () => {
    const page = await journey.open(catalogue, { locale: browserLocale });
    const shoot = async (name: string) => {
      await settled(page);
      await page.screenshot({
        path: join(screenshotDir, `languages-${catalogue}-${name}.png`),
        fullPage: true,
      });
    };
    await page.goto(journey.baseUrl);
    await signInInPhoneLanguage(page, l10n);

    const quickActions = page.getByRole('heading', { name: l10n('quickActions') });
    await expect.poll(() => quickActions.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await expect.poll(() => page.getByRole('tab', { name: l10n('home') }).isVisible()).toBe(true);
    await shoot('home');
    // The page speaks the catalogue's language, so the browser breaks its lines by that language's rules.
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(catalogue);
    expect(await page.evaluate(() => getComputedStyle(document.body).lineBreak)).toBe(lineBreak);
    expect(await clippedTexts(page)).toEqual([]);
    expect(await tabBarFaults(page)).toEqual([]);
    // The rest of the dashboard, below the first screen.
    await page.evaluate(() => {
      for (const element of document.querySelectorAll<HTMLElement>('body *')) {
        if (getComputedStyle(element).overflowY === 'auto') element.scrollTop = element.scrollHeight;
      }
    });
    await shoot('home-end');
    expect(await clippedTexts(page)).toEqual([]);

    await page.getByRole('button', { name: l10n('myAccount') }).click();
    const generalCard = page.getByRole('button', { name: new RegExp(l10n('general')) });
    await expect.poll(() => generalCard.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    expect(await page.getByText(l10n('settings'), { exact: true }).isVisible()).toBe(true);
    await shoot('settings');
    expect(await clippedTexts(page)).toEqual([]);
  });

  it("shows anti-theft's start button above the bottom bar, without a scroll", async () => {
    const page = await journey.open(`${catalogue}-anti-theft`, { locale: browserLocale });
    await page.goto(journey.baseUrl);
    await signInInPhoneLanguage(page, l10n);
    await expect
      .poll(() => page.getByRole('tab', { name: l10n('home') }).isVisible(), { timeout: waitLimit(15_000) })
      .toBe(true);
    await page.getByRole('tab', { name: new RegExp(l10n('services')) }).click();
    await page.getByRole('button', { name: l10n('categoryServiceItemPrivacy'), exact: true }).click();
    const start = page.getByRole('button', { name: l10n('getStarted'), exact: true });
    await expect.poll(() => start.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    await settled(page);
    // The first screen only: the button must show without a scroll.
    await page.screenshot({ path: join(screenshotDir, `languages-${catalogue}-anti-theft-entry.png`) });
    const button = await start.boundingBox();
    const bar = await page.locator('nav[role="tablist"]').boundingBox();
    expect(button).not.toBeNull();
    expect(bar).not.toBeNull();
    expect(button!.y + button!.height).toBeLessThanOrEqual(bar!.y);
  });
});
