/*
 * Checks the channel in both directions: the arguments it hands to the authentication prompt, and
 * how strictly it reads the list of biometrics that comes back. Each test scripts the host's
 * answer first, calls the channel, then inspects the recorded call or the result.
 */
import { HostSimulator, memoryHostStateStore } from 'host_sim';
import { describe, expect, it } from 'vitest';
import { LocalAuthenticationChannel } from './local_authentication_channel';
import { phoneWithCloudFeatures } from 'account_cloud_sim/testing';

const options = {
  biometricOnly: true,
  useErrorDialogs: false,
  stickyAuth: false,
  sensitiveTransaction: true,
};

function setUp() {
  const host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
  return { host, channel: new LocalAuthenticationChannel(host) };
}

describe('LocalAuthenticationChannel', () => {
  it('hands the reason and the options to the prompt', async () => {
    const { host, channel } = setUp();
    host.answer('local_auth', 'authenticate', true);
    expect(await channel.authenticate('Confirm it is you', options)).toBe(true);
    // The options are spread beside `localizedReason` in one flat map, not nested under a key of
    // their own.
    expect(host.calls('local_auth', 'authenticate')[0]?.arguments).toEqual({
      localizedReason: 'Confirm it is you',
      ...options,
    });
  });

  it("hands the prompt's own texts on where they are given", async () => {
    const { host, channel } = setUp();
    host.answer('local_auth', 'authenticate', false);
    const messages = {
      android: { signInTitle: 'Unlock', cancelButton: 'Cancel' },
      ios: { cancelButton: 'Cancel' },
    };
    expect(await channel.authenticate('Confirm it is you', options, messages)).toBe(false);
    // Unlike the options, the texts stay nested, under `authMessages`, and keep their split by
    // platform.
    expect(host.calls('local_auth', 'authenticate')[0]?.arguments).toEqual({
      localizedReason: 'Confirm it is you',
      ...options,
      authMessages: messages,
    });
  });

  it.each([
    [
      ['fingerprint', 'face'],
      ['fingerprint', 'face'],
    ],
    [[], []],
  ])('reads the enrolled biometrics %j', async (reply, expected) => {
    const { host, channel } = setUp();
    host.answer('local_auth', 'getAvailableBiometrics', reply);
    expect(await channel.getAvailableBiometrics()).toEqual(expected);
  });

  // Each row is an argument list, so the first reply is the list of two names and the second is
  // the bare text "fingerprint".
  it.each([[['fingerprint', 'palm']], ['fingerprint']])(
    'refuses the reply %j naming what is wrong',
    async (reply) => {
      const { host, channel } = setUp();
      host.answer('local_auth', 'getAvailableBiometrics', reply);
      // The list fails at its second item with a message starting `getAvailableBiometrics[1]`, as
      // one unknown name rejects the whole reply; the bare text fails for not being a list. The
      // pattern accepts both prefixes.
      await expect(channel.getAvailableBiometrics()).rejects.toThrow(/^getAvailableBiometrics/);
    },
  );
});
