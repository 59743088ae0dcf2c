import { describe, expect, it } from 'vitest';
import { useJourney } from './harness/browser';
import { agreementScreen, installStartProbe, measureStart } from './harness/start_probe';

/**
 * What a fresh start may load of JavaScript before its first screen, every file the page fetches
 * counted (preloaded chunks among them), the database worker's script and its WebAssembly aside.
 * Bytes do not vary from run to run.
 */
const startupScriptBudget = 1_150_000;

describe('start-up budget', () => {
  const journey = useJourney('startup-budget');

  it('loads no more JavaScript than its ceiling before the first screen of a fresh start', async () => {
    const page = await journey.open('fresh-start');
    await installStartProbe(page);
    await page.goto(journey.baseUrl);
    const figures = await measureStart(page, agreementScreen);
    expect(figures.scriptBytes).toBeGreaterThan(0);
    const listing = figures.scripts.map(({ path, bytes }) => `${bytes} ${path}`).join('\n');
    expect(figures.scriptBytes, listing).toBeLessThanOrEqual(startupScriptBudget);
    // The build is served compressed.
    expect(figures.scriptTransferBytes).toBeLessThan(figures.scriptBytes / 2);
  });
});
