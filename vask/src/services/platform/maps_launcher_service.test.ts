/*
 * Pins the exact text of the map links built from a label and coordinates, and that `launchMap`
 * sends such a link to the launcher.
 */
import { ScriptedUrlLauncher } from 'platform';
import { describe, expect, it } from 'vitest';
import { MapsLauncherService } from './maps_launcher_service';
import { installTestFacilities } from './testing/test_facilities';

describe('MapsLauncherService', () => {
  // Comma, brackets and apostrophe are percent-encoded, a space becomes `+`, `~` stays, and é
  // becomes its two UTF-8 bytes, `%C3%A9`. A whole number such as 2 gets no decimals.
  it.each([
    ['Home', 44.43, 26.1, 'geo://ul?q=44.43%2C26.1%28Home%29'],
    ["Ana's school", -33.9, 18.42, 'geo://ul?q=-33.9%2C18.42%28Ana%27s+school%29'],
    ['Café ~ 1', 1.5, 2, 'geo://ul?q=1.5%2C2%28Caf%C3%A9+~+1%29'],
  ])('builds the map link for %j', (label, latitude, longitude, link) => {
    expect(MapsLauncherService.mapLink(label, latitude, longitude)).toBe(link);
  });

  it('opens the link through the link launcher', async () => {
    const urlLauncher = new ScriptedUrlLauncher(() => true);
    installTestFacilities({ urlLauncher });
    await MapsLauncherService.launchMap('Home', 44.43, 26.1);
    expect(urlLauncher.launches[0]?.url).toBe('geo://ul?q=44.43%2C26.1%28Home%29');
  });
});
