/*
 * Sends links through a launcher built from a scripted browser and the simulated host, and checks
 * who takes each one. A "geo:" link must open the host's map screen over the app, while web links
 * belong to the browser and an unknown scheme is taken by neither.
 */
import { phoneUrlLauncher, ScriptedUrlLauncher } from 'platform';
import { describe, expect, it } from 'vitest';
import { HostSimulator } from '../host_simulator';
import { urlLauncherHostFeature } from './url_launcher';

function setUp() {
  const host = new HostSimulator({ features: [urlLauncherHostFeature] });
  // The browser takes only what a tab opens.
  const browser = new ScriptedUrlLauncher((url) => url.startsWith('https:'));
  return { host, browser, launcher: phoneUrlLauncher(browser, host) };
}

describe("the phone's link opener", () => {
  // The first query decodes to "44.43,26.1(Home)", so the label goes before the position; the
  // second has no brackets and shows the position alone.
  it.each([
    ['a labelled place', 'geo://ul?q=44.43%2C26.1%28Home%29', 'Home · 44.43, 26.1'],
    ['a place without a label', 'geo:0,0?q=-33.9,18.4', '-33.9, 18.4'],
  ])('opens %s in the maps app over this one, with its back to the app', async (_case, url, place) => {
    const { host, launcher } = setUp();
    // The launch answers while the map is still open; it does not wait for the user to come back.
    expect(await launcher.launch(url, 'externalApplication')).toBe(true);
    expect(host.systemScreen).toMatchObject({
      caption: 'Another app',
      title: 'Maps',
      text: place,
      grantLabel: null,
      refuseLabel: 'Back',
    });
    await host.answerSystemScreen('refuse');
    expect(host.systemScreen).toBeNull();
  });

  it("hands the browser's links to the browser and answers false for a link no app of the phone takes", async () => {
    const { host, browser, launcher } = setUp();
    expect(await launcher.launch('https://example.com/help', 'externalApplication')).toBe(true);
    expect(await launcher.launch('otherapp://open', 'platformDefault')).toBe(false);
    // The browser records the link it refused too, so the false answer came after it had been
    // asked.
    expect(browser.launches.map((launch) => launch.url)).toEqual([
      'https://example.com/help',
      'otherapp://open',
    ]);
    expect(host.systemScreen).toBeNull();
  });
});
