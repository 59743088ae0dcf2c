/*
 * Checks how the simulated Screen Time access is granted, refused, failed and revoked. Each test
 * builds its own host with the Screen Time and phone features, sets the next answer over the
 * control channel and then makes the request the app would make. The phone feature is needed
 * because Screen Time asks it for the operating system before answering.
 */
import { describe, expect, it } from 'vitest';
import type { EncodableValue } from 'platform';
import { HostSimulator } from '../host_simulator';
import { memoryHostStateStore } from '../state/memory_host_state_store';
import { EngineChannels } from './engine_channels';
import { phoneControlChannel, phoneHostFeature } from './phone';
import { screenTimeAnswers, screenTimeControlChannel, screenTimeHostFeature } from './screen_time';

async function simulator({ iphone = true } = {}) {
  const host = new HostSimulator({
    features: [screenTimeHostFeature, phoneHostFeature],
    store: memoryHostStateStore(),
    systemScreenAnswerMs: 0,
  });
  // With iphone set to false the phone keeps its initial system, which the last test relies on not
  // being iOS.
  if (iphone) await host.invokeMethod(phoneControlChannel, 'setOperatingSystem', { operatingSystem: 'ios' });
  const call = (method: string) => host.invokeMethod(EngineChannels.vexon, method, null);
  const control = (method: string, args: EncodableValue) =>
    host.invokeMethod(screenTimeControlChannel, method, args);
  return { host, call, control };
}

describe('simulated Screen Time', () => {
  it.each([
    ['allow', true],
    ['deny', false],
  ])(
    'asks the user; answering %s grants %s, and a granted access is not asked again',
    async (answer, granted) => {
      const { host, call, control } = await simulator();
      await control('setNextAnswer', { answer });
      expect(await call('requestScreenTimeAccess')).toBe(granted);
      expect(await call('getScreenTimeAccessStatus')).toBe(granted);
      expect(host.stateOf(screenTimeHostFeature).granted).toBe(granted);
      // The remaining steps concern an access already granted, so the "deny" case ends here.
      if (!granted) return;
      // This answer would make a real request fail, so the true that follows proves that a granted
      // access returns before nextAnswer is looked at.
      await control('setNextAnswer', { answer: 'screenTimeRestricted' });
      expect(await call('requestScreenTimeAccess')).toBe(true);
      await control('revoke', null);
      expect(await call('getScreenTimeAccessStatus')).toBe(false);
    },
  );

  // The cases come from the feature's own list less the two user decisions, which leaves six. An
  // answer added to that list is tested here as a failure without further change.
  it.each(screenTimeAnswers.filter((answer) => answer !== 'allow' && answer !== 'deny'))(
    'fails with the code %s and grants nothing',
    async (answer) => {
      const { call, control } = await simulator();
      await control('setNextAnswer', { answer });
      // The answer's text doubles as the exception's code.
      await expect(call('requestScreenTimeAccess')).rejects.toMatchObject({ code: answer });
      expect(await call('getScreenTimeAccessStatus')).toBe(false);
    },
  );

  it('an Android phone has no Screen Time, and an unknown answer is refused', async () => {
    const { call, control } = await simulator({ iphone: false });
    await expect(call('requestScreenTimeAccess')).rejects.toMatchObject({ code: 'notImplemented' });
    await expect(call('getScreenTimeAccessStatus')).rejects.toMatchObject({ code: 'notImplemented' });
    // An unknown answer is refused when it is set, not at the next request, and this control
    // method works without an iPhone.
    await expect(control('setNextAnswer', { answer: 'maybe' })).rejects.toMatchObject({
      code: 'invalidArguments',
    });
  });
});
