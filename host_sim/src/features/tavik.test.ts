/*
 * Drives the analytics feature through a HostSimulator over its method channel, so a case covers
 * the reading of arguments, the handler and the stored state together. Each case calls setUp for a
 * fresh host, sends its calls in order and reads the names of the queued and sent events back from
 * the state. Collection starts switched off, so a case that wants ordinary events taken must
 * switch it on first.
 */
import { MethodChannel } from 'platform';
import { describe, expect, it } from 'vitest';
import { HostSimulator } from '../host_simulator';
import { EngineChannels } from './engine_channels';
import { tavikHistoryLimit, tavikHostFeature } from './tavik';

function setUp() {
  // The clock stands still, so the time stamped on an event can be compared exactly.
  const host = new HostSimulator({ features: [tavikHostFeature], clock: () => 1_000 });
  const vexon = new MethodChannel(EngineChannels.vexon, host);
  const names = (events: readonly { eventName: string }[]) => events.map((event) => event.eventName);
  return {
    host,
    vexon,
    queued: () => names(host.stateOf(tavikHostFeature).queued),
    sent: () => names(host.stateOf(tavikHostFeature).sent),
    track: (method: string, eventName: string, sendEvenIfAurOff = false) =>
      vexon.invokeMethod(method, { eventName, extra: { feature: 'vpn' }, sendEvenIfAurOff }),
    collect: (state: boolean) => vexon.invokeMethod('setTavikAnalyticsCollectionEnabled', { state }),
  };
}

describe('simulated analytics service', () => {
  it('takes nothing before the app switches collection on, unless an event asks to be sent regardless', async () => {
    const { track, queued, sent } = setUp();
    expect(await track('trackEvent', 'm_feature_opened')).toBe(false);
    expect(await track('trackEventNow', 'm_sensor_installed')).toBe(false);
    expect(await track('trackEvent', 'pm_event', true)).toBe(true);
    // The flag only lets the event past the collection check; trackEvent still queues it, so
    // nothing is sent yet.
    expect([queued(), sent()]).toEqual([['pm_event'], []]);
  });

  it('queues events until a flush, and sends immediate ones at once', async () => {
    const { host, vexon, track, collect, queued, sent } = setUp();
    await collect(true);
    await track('trackEvent', 'm_feature_opened');
    await track('trackEventNow', 'm_sensor_installed');
    expect([queued(), sent()]).toEqual([['m_feature_opened'], ['m_sensor_installed']]);
    expect(await vexon.invokeMethod('flushTavik')).toBe(true);
    // A flush appends the queue to what was already sent, so the immediate event stays first
    // although it was tracked second.
    expect([queued(), sent()]).toEqual([[], ['m_sensor_installed', 'm_feature_opened']]);
    expect(host.stateOf(tavikHostFeature).sent[1]).toMatchObject({ extra: { feature: 'vpn' }, at: 1_000 });
  });

  it('drops what waits without the consent when collection is switched off', async () => {
    const { track, collect, queued } = setUp();
    await collect(true);
    await track('trackEvent', 'm_feature_used');
    await track('trackEvent', 'pm_event', true);
    expect(await collect(false)).toBe(true);
    expect(queued()).toEqual(['pm_event']);
  });

  it('keeps only the latest events', async () => {
    const { track, collect, sent } = setUp();
    await collect(true);
    // Runs from 0 to the limit inclusive, 101 events for a limit of 100, so exactly e0 falls off
    // the front.
    for (let index = 0; index <= tavikHistoryLimit; index++) await track('trackEventNow', `e${index}`);
    expect(sent()).toHaveLength(tavikHistoryLimit);
    expect(sent()[0]).toBe('e1');
  });

  // Collection is still off in these cases, yet the calls reject instead of answering false,
  // because the arguments are read before the collection check.
  it.each([
    { what: 'no event name', method: 'trackEvent', args: { extra: null, sendEvenIfAurOff: false } },
    {
      what: 'extra that is no map',
      method: 'trackEventNow',
      args: { eventName: 'e', extra: 1, sendEvenIfAurOff: false },
    },
    { what: 'no state', method: 'setTavikAnalyticsCollectionEnabled', args: {} },
  ])('refuses a call with $what', async ({ method, args }) => {
    const { vexon } = setUp();
    await expect(vexon.invokeMethod(method, args)).rejects.toMatchObject({ code: 'invalidArguments' });
  });
});
