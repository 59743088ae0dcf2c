import { BlocObserver, PlatformException, setBlocObserver, type ObservedHolder } from 'platform';
import { FakeClock } from 'platform/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { cooldownDurationMs } from './security_pin_cubit';
import { securityPinSetup, testStartMs } from './security_pin_test_support';

async function setUp(pin: string | null = '1234') {
  const clock = new FakeClock(testStartMs);
  const setup = await securityPinSetup({ pin, clock });
  const stored = async () => ({
    attempts: await setup.storage.getConfirmSecurityPinIncorrectAttempts(),
    end: await setup.storage.getCooldownSecurityPinEndTimestamp(),
  });
  const lock = () => {
    const { cooldownState, confirmPinIncorrectAttempts, remainingCooldownSeconds } = setup.cubit.state;
    return { cooldownState, confirmPinIncorrectAttempts, remainingCooldownSeconds };
  };
  const enter = async (...entries: string[]) => {
    for (const entry of entries) await setup.cubit.checkConfirmSecurityPinMatch(entry);
  };
  return { ...setup, clock, stored, lock, enter };
}

afterEach(() => setBlocObserver(new BlocObserver()));

describe('SecurityPinCubit', () => {
  it.each([
    ['', false],
    ['123', false],
    ['1234', true],
    ['12345678', true],
    ['123456789', false],
  ])('takes the draft %j as well formed: %s', async (draft, valid) => {
    const { cubit } = await setUp();
    cubit.checkIsDraftPinFormatValid(draft);
    expect(cubit.state.isDraftPinFormatValid).toBe(valid);
  });

  describe('wrong entries and the lock', () => {
    it('counts two wrong entries without a lock, and locks for 300 s at the third', async () => {
      const { enter, lock, stored, cubit, clock } = await setUp();
      await enter('0000', '1111');
      expect(lock()).toEqual({
        cooldownState: 'disabled',
        confirmPinIncorrectAttempts: 2,
        remainingCooldownSeconds: 0,
      });
      expect(cubit.state.latestConfirmPinMatchingStatus).toBe('incorrect');

      await enter('2222');
      expect(lock()).toEqual({
        cooldownState: 'minutesCooldown',
        confirmPinIncorrectAttempts: 3,
        remainingCooldownSeconds: 300,
      });
      expect(await stored()).toEqual({ attempts: 3, end: testStartMs + cooldownDurationMs });

      await clock.advance(1_500);
      await cubit.syncCooldownForIncorrectPinAttempts();
      expect(cubit.state.remainingCooldownSeconds).toBe(298);
    });

    it('moves the end of a running lock to 300 s after a further wrong entry', async () => {
      const { enter, stored, clock, lock } = await setUp();
      await enter('0000', '0000', '0000');
      await clock.advance(120_000);
      await enter('0000');
      expect(await stored()).toEqual({ attempts: 4, end: testStartMs + 120_000 + cooldownDurationMs });
      expect(lock().remainingCooldownSeconds).toBe(300);
    });

    it.each([
      ['has passed', cooldownDurationMs + 5_000],
      ['is less than a second ahead', cooldownDurationMs - 400],
    ])('restarts the count at 1 when the stored end %s, without a sync between', async (_, wait) => {
      const { enter, stored, clock, lock } = await setUp();
      await enter('0000', '0000', '0000');
      await clock.advance(wait);
      await enter('0000');
      expect(await stored()).toEqual({ attempts: 1, end: 0 });
      expect(lock()).toEqual({
        cooldownState: 'disabled',
        confirmPinIncorrectAttempts: 1,
        remainingCooldownSeconds: 0,
      });
    });

    it.each([0, 1, 2, 3])(
      'clears the count and the lock on a correct entry after %i wrong ones',
      async (wrong) => {
        const { enter, stored, lock, cubit } = await setUp();
        await enter(...Array<string>(wrong).fill('9999'), '1234');
        expect(cubit.state.latestConfirmPinMatchingStatus).toBe('validated');
        expect(lock()).toEqual({
          cooldownState: 'disabled',
          confirmPinIncorrectAttempts: 0,
          remainingCooldownSeconds: 0,
        });
        expect(await stored()).toEqual({ attempts: 0, end: 0 });
      },
    );

    it.each([
      ['no PIN', null, ''],
      ['an empty PIN', '', ''],
      ['a PIN', '1234', '12345'],
      ['a PIN', '1234', ' 1234'],
    ])('with %s stored, %j does not match', async (_, pin, entry) => {
      const { enter, cubit } = await setUp(pin);
      await enter(entry);
      expect(cubit.state.latestConfirmPinMatchingStatus).toBe('incorrect');
      expect(cubit.state.confirmPinIncorrectAttempts).toBe(1);
    });

    it('counts every one of several checks started together', async () => {
      const { cubit, stored, lock } = await setUp();
      await Promise.all(['0000', '1111', '2222'].map((entry) => cubit.checkConfirmSecurityPinMatch(entry)));
      expect((await stored()).attempts).toBe(3);
      expect(lock().cooldownState).toBe('minutesCooldown');
    });

    it('confirms nothing and reports the error when the stored count cannot be read', async () => {
      const { cubit, secured } = await setUp();
      await secured.save('confirmSecurityPinIncorrectAttemptsKey', 'two');
      const errors: unknown[] = [];
      setBlocObserver(
        new (class extends BlocObserver {
          override onError(_holder: ObservedHolder, error: unknown) {
            errors.push(error);
          }
        })(),
      );
      await cubit.checkConfirmSecurityPinMatch('0000');
      expect(cubit.state.latestConfirmPinMatchingStatus).toBe('incorrect');
      expect(errors).toEqual([expect.any(SyntaxError)]);
    });
  });

  describe('syncCooldownForIncorrectPinAttempts', () => {
    it('publishes a stored lock with the seconds left, as a new sheet finds it', async () => {
      const first = await setUp();
      await first.enter('0000', '0000', '0000');
      await first.clock.advance(100_000);
      await first.cubit.syncCooldownForIncorrectPinAttempts();
      expect(first.lock()).toEqual({
        cooldownState: 'minutesCooldown',
        confirmPinIncorrectAttempts: 3,
        remainingCooldownSeconds: 200,
      });
    });

    it('forgets the count and the end once the lock has run out', async () => {
      const { enter, clock, cubit, lock, stored } = await setUp();
      await enter('0000', '0000', '0000');
      await clock.advance(cooldownDurationMs);
      await cubit.syncCooldownForIncorrectPinAttempts();
      expect(lock()).toEqual({
        cooldownState: 'disabled',
        confirmPinIncorrectAttempts: 0,
        remainingCooldownSeconds: 0,
      });
      expect(await stored()).toEqual({ attempts: 0, end: 0 });
      await enter('0000', '0000');
      expect(lock().cooldownState).toBe('disabled');
    });

    it('keeps a count below the lock as it is', async () => {
      const { enter, cubit, lock } = await setUp();
      await enter('0000');
      await cubit.syncCooldownForIncorrectPinAttempts();
      expect(lock()).toEqual({
        cooldownState: 'disabled',
        confirmPinIncorrectAttempts: 1,
        remainingCooldownSeconds: 0,
      });
    });
  });

  describe('syncBiometricsStatus', () => {
    it.each([
      [undefined, false, false, false],
      [true, false, true, false],
      [false, true, false, true],
      [true, true, true, true],
    ])(
      'with the choice %s stored and a sensor %s reads enabled %s and supported %s',
      async (choice, sensor, enabled, supported) => {
        const { cubit } = await securityPinSetup({
          biometricsEnabled: choice,
          biometrics: { supported: sensor, nextAnswer: 'confirm' },
        });
        await cubit.syncBiometricsStatus();
        expect(cubit.state.isBiometricsEnabled).toBe(enabled);
        expect(cubit.state.isBiometricsSupported).toBe(supported);
      },
    );

    it.each(['isDeviceSupported', 'getAvailableBiometrics'])(
      'asks both questions and counts a platform error of %s as no biometrics',
      async (failing) => {
        const { cubit, host } = await securityPinSetup({
          biometricsEnabled: true,
          biometrics: { supported: true, nextAnswer: 'confirm' },
        });
        host.fail('local_auth', failing, new PlatformException({ code: 'NotAvailable' }));
        await cubit.syncBiometricsStatus();
        expect(cubit.state.isBiometricsSupported).toBe(false);
        expect(cubit.state.isBiometricsEnabled).toBe(true);
        expect(host.callCount('local_auth', 'isDeviceSupported')).toBe(1);
        expect(host.callCount('local_auth', 'getAvailableBiometrics')).toBe(1);
      },
    );

    it('counts a supported device with nothing enrolled as without biometrics', async () => {
      const { cubit, host } = await securityPinSetup({ biometricsEnabled: true });
      host.answer('local_auth', 'isDeviceSupported', true);
      await cubit.syncBiometricsStatus();
      expect(cubit.state.isBiometricsSupported).toBe(false);
    });
  });
});

describe('SecurityPinCubit sign-out', () => {
  it('forgets the PIN, the biometrics choice and a running lock, and starts over from the initial state', async () => {
    const { cubit, secured, stored, lock, enter } = await setUp();
    await secured.saveIsBiometricsEnabled(true);
    await cubit.syncBiometricsStatus();
    await enter('0000', '0000', '0000');
    expect(lock().cooldownState).toBe('minutesCooldown');

    await cubit.cleanupPinAndResetState();

    expect(await secured.getSecurityPin()).toBeNull();
    expect(await secured.isBiometricsEnabled()).toBe(false);
    expect(await stored()).toEqual({ attempts: 0, end: 0 });
    expect(lock()).toEqual({
      cooldownState: 'disabled',
      confirmPinIncorrectAttempts: 0,
      remainingCooldownSeconds: 0,
    });
    expect(cubit.state.isBiometricsEnabled).toBe(false);
    // With no PIN left nothing confirms, not even the PIN of the user who signed out.
    await enter('1234');
    expect(cubit.state.latestConfirmPinMatchingStatus).toBe('incorrect');
  });
});
