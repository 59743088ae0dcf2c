/*
 * Runs the simulated biometric prompt against a phone whose sensor and user are scripted over the
 * control channel. A prompt first has its arguments checked, then the sensor, then the scripted
 * answer, and the tests follow that order of failures. Successful prompts return true or false; an
 * unavailable sensor or a lockout arrives as a platform exception instead.
 */
import { MethodChannel, PlatformException } from 'platform';
import { describe, expect, it } from 'vitest';
import { HostSimulator } from '../host_simulator';
import { localAuthenticationControlChannel, localAuthenticationHostFeature } from './local_authentication';

/**
 * The four flags each prompt must carry. The reason is left out, so that a test can send the flags
 * without it.
 */
const promptOptions = {
  biometricOnly: true,
  useErrorDialogs: false,
  stickyAuth: false,
  sensitiveTransaction: true,
};

function setUp() {
  const host = new HostSimulator({ features: [localAuthenticationHostFeature] });
  const channel = new MethodChannel('local_auth', host);
  // The answer is typed as plain text, not as one of the known answers, so that a test can send an
  // unknown one.
  const setBiometrics = (supported: boolean, nextAnswer: string) =>
    host.invokeMethod(localAuthenticationControlChannel, 'setBiometrics', { supported, nextAnswer });
  const authenticate = () =>
    channel.invokeMethod('authenticate', { localizedReason: 'Confirm', ...promptOptions });
  return { host, channel, setBiometrics, authenticate };
}

describe('simulated local authentication', () => {
  it('starts as a phone without biometrics, whose prompt fails as not available', async () => {
    const { channel, authenticate } = setUp();
    expect(await channel.invokeMethod('isDeviceSupported')).toBe(false);
    expect(await channel.invokeMethod('getAvailableBiometrics')).toEqual([]);
    // The answer is "confirm" from the start, yet the prompt fails, since the missing sensor is
    // checked before the answer.
    await expect(authenticate()).rejects.toMatchObject({ code: 'NotAvailable' });
  });

  it.each([
    ['confirm', true],
    ['cancel', false],
  ] as const)('with a sensor, the answer %s gives %s on every prompt', async (answer, recognised) => {
    const { host, channel, setBiometrics, authenticate } = setUp();
    await setBiometrics(true, answer);
    expect(await channel.invokeMethod('isDeviceSupported')).toBe(true);
    expect(await channel.invokeMethod('getAvailableBiometrics')).toEqual(['fingerprint']);
    expect(await authenticate()).toBe(recognised);
    // A prompt reads the scripted answer without using it up, so the second one gives the same
    // result.
    expect(await authenticate()).toBe(recognised);
    expect(host.stateOf(localAuthenticationHostFeature)).toEqual({ supported: true, nextAnswer: answer });
  });

  it('fails the prompt with a platform error when told to', async () => {
    const { setBiometrics, authenticate } = setUp();
    // The sensor has to be present here; without it the prompt would fail as NotAvailable before
    // reaching the scripted error.
    await setBiometrics(true, 'error');
    // Turns the rejection into a value, so that its class and its code can both be checked. Had
    // the prompt succeeded, this would be a boolean and the class check would fail.
    const failure = await authenticate().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlatformException);
    expect(failure).toMatchObject({ code: 'LockedOut' });
  });

  it('refuses a prompt without its reason or options, and an unknown answer', async () => {
    const { channel, setBiometrics } = setUp();
    await setBiometrics(true, 'confirm');
    await expect(channel.invokeMethod('authenticate', promptOptions)).rejects.toMatchObject({
      code: 'invalidArguments',
    });
    await expect(channel.invokeMethod('authenticate', { localizedReason: 'Confirm' })).rejects.toMatchObject({
      code: 'invalidArguments',
    });
    // The control channel looks the text up among the three known answers and refuses it before
    // storing anything.
    await expect(setBiometrics(true, 'maybe')).rejects.toMatchObject({ code: 'invalidArguments' });
  });

  // One wrong value at each depth: a single text, one platform's map, and the messages as a whole.
  // Leaving any of them out is allowed, but a present one must have the right type.
  it.each([
    ['a title that is no text', { android: { signInTitle: 7 } }],
    ['a platform that is no map', { ios: 'Cancel' }],
    ['messages that are no map', ['Cancel']],
  ])("refuses the prompt's own texts given as %s", async (_, authMessages) => {
    const { channel, setBiometrics } = setUp();
    await setBiometrics(true, 'confirm');
    await expect(
      channel.invokeMethod('authenticate', { localizedReason: 'Confirm', ...promptOptions, authMessages }),
    ).rejects.toMatchObject({ code: 'invalidArguments' });
    // The same prompt with well-formed texts succeeds, which ties the refusal above to their
    // shape. The ios texts are missing here without harm.
    expect(
      await channel.invokeMethod('authenticate', {
        localizedReason: 'Confirm',
        ...promptOptions,
        authMessages: { android: { signInTitle: 'Unlock', cancelButton: 'Cancel' } },
      }),
    ).toBe(true);
  });
});
