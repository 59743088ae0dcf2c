import { hostAppLinkStream, type EncodableValue } from 'platform';
import { firstValueFrom, take, toArray } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { HostSimulator } from '../host_simulator';
import { isRegisteredAppLink } from './app_link_registration';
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
    ['a script link', 'javascript:/vask/scanner/scan'],
    ['another site', 'https://evil.example/vask/scanner/scan'],
    ["the app's site over plain http", 'http://vask.example/vask/scanner/scan'],
    ['another scheme', 'intent://vask/scanner/scan'],
    ['a host that begins with its site', 'https://vask.example.evil.example/login?token=abc'],
    ['another site named by user-info', 'https://vask.example@evil.example/login?token=abc'],
    ['another port of its verified site', 'https://vask.example:8443/login?token=abc'],
  ])('hands the app no link of %s, which no app of the phone opens', async (_case, link) => {
    const { host, open } = setUp();
    const received: string[] = [];
    const subscription = hostAppLinkStream(host).subscribe((item) => received.push(item));
    await expect(open(link)).rejects.toMatchObject({ code: 'noAppForLink' });
    await open('vask://open/login?token=abc');
    subscription.unsubscribe();
    expect(received).toEqual(['vask://open/login?token=abc']);
  });

  it.each([
    ["the app's scheme", 'vask://open/login?token=abc', true],
    ['its verified site', 'https://vask.example/vask/dashboard', true],
    ['its sign-in address', 'https://vask/login?token=abc', true],
    ['the address it is served from', 'http://127.0.0.1:4173/vask/anti-theft', true],
    ['another port of that host', 'http://127.0.0.1:4174/vask/anti-theft', false],
    ['a site that only names the app in its path', 'https://evil.example/vask/anti-theft', false],
    ['its verified site at its own port written out', 'https://vask.example:443/login?token=abc', true],
    ['a host that begins with its site', 'https://vask.example.evil.example/login?token=abc', false],
    ['a host that begins with its sign-in address', 'https://vask.evil.example/login?token=abc', false],
    ['a host that begins with the served one', 'http://127.0.0.1.evil.example:4173/vask/anti-theft', false],
    ['another site named by user-info', 'https://vask.example@evil.example/login?token=abc', false],
    ['user-info that names a port', 'https://vask.example:443@evil.example/login?token=abc', false],
    ['user-info that names the served address', 'http://127.0.0.1:4173@evil.example/vask/anti-theft', false],
    ['another port of its verified site', 'https://vask.example:8443/login?token=abc', false],
  ])("takes %s as the app's link: %s", (_case, link, registered) => {
    expect(isRegisteredAppLink(new URL(link), 'http://127.0.0.1:4173')).toBe(registered);
  });

  it.each([
    ['a text that is no link', 'scanner/scan'],
    ['an empty text', ''],
    ['no text', 3],
  ])('refuses %s', async (_case, link) => {
    await expect(setUp().open(link)).rejects.toMatchObject({ code: 'invalidArguments' });
  });
});
