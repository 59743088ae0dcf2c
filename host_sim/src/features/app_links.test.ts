import { hostAppLinkStream, type EncodableValue } from 'platform';
import { firstValueFrom, take, toArray } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { HostSimulator } from '../host_simulator';
import { appLinksControlChannel, appLinksHostFeature } from './app_links';

function setUp() {
  const host = new HostSimulator({ features: [appLinksHostFeature] });
  const open = (link: EncodableValue) => host.invokeMethod(appLinksControlChannel, 'openLink', { link });
  return { host, open };
}

describe('simulated app links', () => {
  it("hands each link opened on the phone to the app's link stream, in order", async () => {
    const { host, open } = setUp();
    const received = firstValueFrom(hostAppLinkStream(host).pipe(take(2), toArray()));
    await open(' https://vask.example/vask/scanner/scan ');
    await open('https://vask/login?token=abc');
    expect(await received).toEqual([
      'https://vask.example/vask/scanner/scan',
      'https://vask/login?token=abc',
    ]);
  });

  it.each([
    ['a text that is no link', 'scanner/scan'],
    ['an empty text', ''],
    ['no text', 3],
  ])('refuses %s', async (_case, link) => {
    await expect(setUp().open(link)).rejects.toMatchObject({ code: 'invalidArguments' });
  });
});
