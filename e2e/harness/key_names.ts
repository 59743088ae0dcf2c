import type { Page } from 'playwright-core';

/**
 * The spoken names on the page that read as automation keys ("qipLearnMore",
 * "qipBreachTile Adobe"): a key belongs in a test id, a name is the text a person hears. In
 * automation mode the elements carry their keys as labels by design, so nothing is reported there.
 */
export async function keyNamedElements(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    if (localStorage.getItem('vask.isAutomationModeEnabled')?.includes('true')) return [];
    // Two humps after a lower-case start: "qipLearnMore", not "iPhone" or "eBay".
    const keyLike = /^[a-z]{2,}[a-z0-9]*[A-Z][a-z0-9]+[A-Z]\w*(\s|$)/;
    return [...document.querySelectorAll('[aria-label]')]
      .map((element) => element.getAttribute('aria-label') ?? '')
      .filter((label) => keyLike.test(label.trim()));
  });
}
