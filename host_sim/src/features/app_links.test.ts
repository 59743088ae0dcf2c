import { EventChannel, type EncodableValue, type HostStreamItem } from 'platform';
import { describe, expect, it } from 'vitest';
import { HostSimulator } from '../host_simulator';
import { appLinksControlChannel, appLinksEventsChannel, appLinksHostFeature } from './app_links';

function setUp() {
  const host = new HostSimulator({ features: [appLinksHostFeature] });
  const open = (link: EncodableValue) => host.invokeMethod(appLinksControlChannel, 'openLink', { link });
  return { host, open };
}

describe('simulated app links', () => {
  it('hands an opened link to the listening app, and none to an app that stopped listening', async () => {
    const { host, open } = setUp();
    const received: HostStreamItem<EncodableValue>[] = [];
    const subscription = new EventChannel(appLinksEventsChannel, host)
      .receiveBroadcastStream()
      .subscribe((item) => received.push(item));
    await open('vask://open/login?token=abc');
    expect(received).toEqual([{ kind: 'event', value: 'vask://open/login?token=abc' }]);

    subscription.unsubscribe();
    await open('vask://open/login?token=later');
    expect(received).toHaveLength(1);
  });

  it.each([['not a link'], [''], [3]])('refuses %j, which the phone cannot open', async (link) => {
    await expect(setUp().open(link)).rejects.toMatchObject({ code: 'invalidArguments' });
  });
});
