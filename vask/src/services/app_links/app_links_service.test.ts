/*
 * Checks both ways a link reaches the app in a browser: the page's address at the start, and links
 * the host opens later. The second case sends a link through a simulated host and reads it from
 * the stream.
 */
import { EMPTY } from 'rxjs';
import { hostAppLinkStream } from 'platform';
import { describe, expect, it } from 'vitest';
import { appLinksControlChannel, appLinksHostFeature, HostSimulator } from 'host_sim';
import { browserAppLinks } from './app_links_service';

describe('browserAppLinks', () => {
  // The bare root is an ordinary start and gives null; a deeper path gives the full address, not
  // just the path.
  it.each([
    ['/', null],
    ['/vask/malware_scanner', 'https://app.example/vask/malware_scanner'],
  ])('takes the page address %s as the starting link: %s', async (pathname, initial) => {
    const links = browserAppLinks({ pathname, href: `https://app.example${pathname}` }, EMPTY);
    expect(await links.getInitialAppLink()).toBe(initial);
  });

  it('receives the links the phone opens while the app runs', async () => {
    const host = new HostSimulator({ features: [appLinksHostFeature] });
    const received: string[] = [];
    const subscription = browserAppLinks(
      { pathname: '/', href: 'https://app.example/' },
      hostAppLinkStream(host),
    )
      .getUriLinkStream()
      .subscribe((link) => received.push(link));
    // The subscription is already in place, and the link must arrive unchanged, with its query.
    await host.invokeMethod(appLinksControlChannel, 'openLink', { link: 'vask://open/login?token=abc' });
    expect(received).toEqual(['vask://open/login?token=abc']);
    subscription.unsubscribe();
  });
});
