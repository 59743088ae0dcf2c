/*
 * Drives the security PIN cubit through entry checks, the wrong-entry lock, biometrics, cloud
 * syncing and sign-out, on fake clocks and a scripted platform host. Tests act through the cubit
 * and then compare two views, the published state and what was stored, since a lock has to agree
 * in both. Time moves only when a test advances a clock, which makes the remaining seconds exact.
 * Device writes of a PIN are not awaited by the cubit, so tests that load or set one poll the
 * secured store for it.
 */
import {
  BlocObserver,
  PlatformException,
  setBlocObserver,
  type BuildContext,
  type ObservedHolder,
} from 'platform';
import { FakeClock } from 'platform/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLockSecurityPinLink } from './app_lock_security_pin_link';
import { cooldownDurationMs } from './security_pin_cubit';
import type { SetPinTriggerPoint } from './security_pin_set_details';
import { SecurityPinState } from './security_pin_state';
import { securityPinSetup, testStartMs } from './security_pin_test_support';

/**
 * Leaving the argument out gives the PIN 1234, while null is passed on as null and means that no
 * PIN is stored.
 */
async function setUp(pin: string | null = '1234') {
  const clock = new FakeClock(testStartMs);
  const setup = await securityPinSetup({ pin, clock });
  // Reads the storage rather than the state; an end of 0 means that no lock end is stored.
  const stored = async () => ({
    attempts: await setup.storage.getConfirmSecurityPinIncorrectAttempts(),
    end: await setup.storage.getCooldownSecurityPinEndTimestamp(),
  });
  const lock = () => {
    const { cooldownState, confirmPinIncorrectAttempts, remainingCooldownSeconds } = setup.cubit.state;
    return { cooldownState, confirmPinIncorrectAttempts, remainingCooldownSeconds };
  };
  // Awaits each entry before the next, so the counts build up in order; the test for overlapping
  // checks calls the cubit directly instead.
  const enter = async (...entries: string[]) => {
    for (const entry of entries) await setup.cubit.checkConfirmSecurityPinMatch(entry);
  };
  return { ...setup, clock, stored, lock, enter };
}

// The observer is global, so the one that collects errors in a test below would otherwise stay in
// place for later tests.
afterEach(() => setBlocObserver(new BlocObserver()));

describe('SecurityPinCubit', () => {
  // The cases sit on both sides of the length limits: 4 and 8 characters pass, 3 and 9 do not.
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

      // 298,500 ms are left after this step, and the cubit truncates to whole seconds, hence 298
      // and not 299.
      await clock.advance(1_500);
      await cubit.syncCooldownForIncorrectPinAttempts();
      expect(cubit.state.remainingCooldownSeconds).toBe(298);
    });

    it('moves the end of a running lock to 300 s after a further wrong entry', async () => {
      const { enter, stored, clock, lock } = await setUp();
      await enter('0000', '0000', '0000');
      await clock.advance(120_000);
      // At this point 180 s of the first lock remain. The fourth entry raises the count to 4,
      // still at or above the limit of 3, so a new end is stored 300 s from now.
      await enter('0000');
      expect(await stored()).toEqual({ attempts: 4, end: testStartMs + 120_000 + cooldownDurationMs });
      expect(lock().remainingCooldownSeconds).toBe(300);
    });

    // The remaining time is -5,000 ms in the first case and 400 ms in the second. They truncate to
    // -5 and 0 seconds, and zero or less counts as run out, so the entry drops the old end and
    // becomes the first of a new count.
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

    // With 3 wrong entries the lock is already running when the correct one arrives, so that case
    // shows a match ending a lock as well as a count.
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

    // An empty stored PIN is ruled out before the comparison, so an empty entry cannot match it.
    // The comparison is exact: a longer entry that starts with the PIN fails, and so does one with
    // a leading space.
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

    // Each check reads the stored count and writes it back increased. Without the mutex all three
    // could read 0 and write 1, and the lock would not start.
    it('counts every one of several checks started together', async () => {
      const { cubit, stored, lock } = await setUp();
      await Promise.all(['0000', '1111', '2222'].map((entry) => cubit.checkConfirmSecurityPinMatch(entry)));
      expect((await stored()).attempts).toBe(3);
      expect(lock().cooldownState).toBe('minutesCooldown');
    });

    it('confirms nothing and reports the error when the stored count cannot be read', async () => {
      const { cubit, secured } = await setUp();
      // Plants a value that makes reading the count throw. The wrong entry below needs that count,
      // so the check ends in its error branch, which still publishes "incorrect".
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
      // 100 s of the 300 s pass, which leaves the 200 expected below; the count stays at 3 because
      // a sync does not count as an entry.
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
      // Advances exactly to the stored end: 0 seconds remaining already counts as run out.
      await clock.advance(cooldownDurationMs);
      await cubit.syncCooldownForIncorrectPinAttempts();
      expect(lock()).toEqual({
        cooldownState: 'disabled',
        confirmPinIncorrectAttempts: 0,
        remainingCooldownSeconds: 0,
      });
      expect(await stored()).toEqual({ attempts: 0, end: 0 });
      // Two more wrong entries reach a count of 2. Had the old 3 survived, the first of them would
      // have locked again.
      await enter('0000', '0000');
      expect(lock().cooldownState).toBe('disabled');
    });

    // Without a stored end the remaining time is null rather than 0, so the sync does not take the
    // lock as expired and leaves the count alone.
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
    // The two flags are independent: a stored choice of true reads as enabled even without a
    // sensor, and a missing choice reads as false.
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
        // Only one of the two questions fails per case, yet both are expected once, so neither
        // waits on the other's success. The error must end as "not supported" rather than reach
        // the cubit, where it would stop both flags from being published.
        host.fail('local_auth', failing, new PlatformException({ code: 'NotAvailable' }));
        await cubit.syncBiometricsStatus();
        expect(cubit.state.isBiometricsSupported).toBe(false);
        expect(cubit.state.isBiometricsEnabled).toBe(true);
        expect(host.callCount('local_auth', 'isDeviceSupported')).toBe(1);
        expect(host.callCount('local_auth', 'getAvailableBiometrics')).toBe(1);
      },
    );

    // Scripts only the device question, so support alone is not enough: something must be enrolled
    // too.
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
    // Stored and then synced into the state, so that the flag has a true value to lose at
    // sign-out.
    await secured.saveIsBiometricsEnabled(true);
    await cubit.syncBiometricsStatus();
    await enter('0000', '0000', '0000');
    expect(lock().cooldownState).toBe('minutesCooldown');

    // Once this is awaited the stored copies are gone too, so the expectations below need no
    // polling.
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

describe('SecurityPinCubit and the cloud copy', () => {
  // The preference under which a successful cloud read is remembered; it decides whether the next
  // start reads the cloud or the device's copy.
  const syncedFlag = 'hasPreviouslySyncedRemoteSecurityPin';

  it('fetches the PIN from the cloud at the first start, mirrors it and remembers the sync', async () => {
    const { cubit, secured, preferences, protectSettings } = await securityPinSetup({
      pin: null,
      cloudPin: '4711',
    });
    await cubit.syncSecurityPinIfNeeded();
    expect(cubit.state.meetsSecurityPinRequirements).toBe(true);
    expect(cubit.state.securityPinStatus).toBe('success');
    expect(cubit.state.hasSecurityPin).toBe(true);
    // The cubit publishes success without waiting for the device write, so the stored PIN is
    // polled for.
    await expect.poll(() => secured.getSecurityPin()).toBe('4711');
    expect(await preferences.getBool(syncedFlag)).toBe(true);
    expect(protectSettings.state.setPinStatus).toBe('success');
  });

  it('asks the cloud again at the next start when the first read failed', async () => {
    const { cubit, host, preferences } = await securityPinSetup({ pin: null, cloudPin: '4711' });
    // The failed read leaves the status at "error", and the flag is saved only after "success", so
    // it stays unset and the second sync goes to the cloud again.
    host.fail('vexon', 'cloudRequest', new PlatformException({ code: 'noInternet', message: '-102' }));
    await cubit.syncSecurityPinIfNeeded();
    expect(cubit.state.securityPinStatus).toBe('error');
    expect(await preferences.getBool(syncedFlag)).toBeNull();

    host.clearScript();
    await cubit.syncSecurityPinIfNeeded();
    expect(cubit.state.securityPinStatus).toBe('success');
    expect(cubit.state.hasSecurityPin).toBe(true);
    expect(await preferences.getBool(syncedFlag)).toBe(true);
  });

  it('takes the device copy once synced, without a cloud request', async () => {
    const { cubit, host, preferences } = await securityPinSetup({ pin: '1234' });
    // Set by hand in place of an earlier successful sync. The local load changes only the PIN,
    // which is why the status is still "undetermined" below.
    await preferences.setBool(syncedFlag, true);
    await cubit.syncSecurityPinIfNeeded();
    expect(cubit.state.hasSecurityPin).toBe(true);
    expect(cubit.state.securityPinStatus).toBe('undetermined');
    expect(host.callCount('vexon', 'cloudRequest')).toBe(0);
  });

  // The sync returns right after publishing the requirement, before it looks at either copy of the
  // PIN.
  it('with the configuration flag off only reports that no PIN is asked for', async () => {
    const { cubit, host } = await securityPinSetup({ enableSecurityPin: false, cloudPin: '4711' });
    await cubit.syncSecurityPinIfNeeded();
    expect(cubit.state.meetsSecurityPinRequirements).toBe(false);
    expect(cubit.state.hasSecurityPin).toBe(false);
    expect(host.callCount('vexon', 'cloudRequest')).toBe(1); // only the setup's own write
  });

  // The setup starts with 1234 on the device, so the empty string also shows that a cloud without
  // a PIN overwrites the local copy. The read still succeeds, but only a PIN that is not blank is
  // announced to the dependent features.
  it.each([[undefined], ['']])('stores "" for a cloud PIN of %j and notifies nobody', async (cloudPin) => {
    const { cubit, secured, protectSettings } = await securityPinSetup({ pin: '1234', cloudPin });
    await cubit.loadSecurityPin();
    await expect.poll(() => secured.getSecurityPin()).toBe('');
    expect(cubit.state.hasSecurityPin).toBe(false);
    expect(protectSettings.state.setPinStatus).toBeNull();
  });

  it('sets a PIN in the cloud and on the device, and keeps neither out of step on a refusal', async () => {
    const { cubit, secured, host, protectSettings } = await securityPinSetup({ pin: '1234' });
    await cubit.setSecurityPin(undefined, '5678');
    expect(cubit.state.securityPinStatus).toBe('success');
    await expect.poll(() => secured.getSecurityPin()).toBe('5678');
    expect(protectSettings.state.setPinStatus).toBe('success');

    // The device copy is written only after the cloud has accepted the PIN, so a failure here
    // leaves 5678 in place while the error still reaches protect settings.
    host.fail('vexon', 'cloudRequest', new PlatformException({ code: 'serverError' }));
    await cubit.setSecurityPin(undefined, '9999');
    expect(cubit.state.securityPinStatus).toBe('error');
    expect(await secured.getSecurityPin()).toBe('5678');
    expect(protectSettings.state.setPinStatus).toBe('error');
  });

  it('tells anti-theft, then app lock, then protect settings of a new PIN, and app lock of the biometrics choice last', async () => {
    // All receivers append to this one list, so the expectation covers the order between them and
    // not just that each was told.
    const heard: string[] = [];
    class RecordedAppLock extends AppLockSecurityPinLink {
      onSecurityPinSet(_context: BuildContext, pin: string, trigger: SetPinTriggerPoint | null): void {
        heard.push(`app lock: PIN ${pin} from ${String(trigger)}`);
      }
      onBiometricsChosen(_context: BuildContext, enabled: boolean, trigger: SetPinTriggerPoint | null): void {
        heard.push(`app lock: biometrics ${String(enabled)} from ${String(trigger)}`);
      }
      onConfirmSheetOpened(): void {}
      onPinConfirmed(): void {}
    }
    const { cubit, protectSettings } = await securityPinSetup({
      pin: null,
      appLockLink: new RecordedAppLock(),
      receivers: {
        antiTheft: (_context, details) => heard.push(`anti-theft: ${String(details.setPinTriggerPoint)}`),
      },
    });
    // The original method is bound first because it is called detached from its object; the
    // wrapper records the status and then passes it on, so protect settings still updates.
    const told = protectSettings.onSetSecurityPinSetStatus.bind(protectSettings);
    protectSettings.onSetSecurityPinSetStatus = (status) => {
      heard.push(`protect settings: ${status}`);
      told(status);
    };
    await cubit.setSecurityPin(true, '5678', { setPinTriggerPoint: 'appLockWizard' });
    expect(heard).toEqual([
      'anti-theft: appLockWizard',
      'app lock: PIN 5678 from appLockWizard',
      'protect settings: success',
      'app lock: biometrics true from appLockWizard',
    ]);
  });

  // The first call publishes "loading" before its first await, so the second, started in the same
  // turn, sees that status and returns without a request.
  it('ignores a second save while the first is under way', async () => {
    const { cubit, host } = await securityPinSetup({ pin: null });
    // The setup may make cloud requests of its own, so only the difference is compared.
    const before = host.callCount('vexon', 'cloudRequest');
    await Promise.all([cubit.setSecurityPin(undefined, '1111'), cubit.setSecurityPin(undefined, '2222')]);
    expect(host.callCount('vexon', 'cloudRequest') - before).toBe(1);
  });

  it('forgets the sync at sign-out, so the next start asks the cloud again', async () => {
    const { cubit, preferences } = await securityPinSetup({ cloudPin: '4711' });
    await cubit.syncSecurityPinIfNeeded();
    await cubit.cleanupPinAndResetState();
    expect(cubit.state).toEqual(SecurityPinState.initial());
    expect(await preferences.getBool(syncedFlag)).toBeNull();
  });

  // The PIN stays readable as a property for code that needs it; only the JSON and string forms
  // leave it out.
  it("keeps the PIN out of the state's text forms", async () => {
    const { cubit } = await securityPinSetup({ pin: null, cloudPin: '4711' });
    await cubit.loadSecurityPin();
    expect(cubit.state.securityPin).toBe('4711');
    expect(JSON.stringify(cubit.state)).not.toContain('4711');
    expect(String(cubit.state)).not.toContain('4711');
    expect(String(cubit.state)).toContain('<pin>');
  });
});

describe('SecurityPinCubit lock against a moved device clock', () => {
  it('measures a lock set in this run on the run clock, whatever the wall clock does', async () => {
    const wall = new FakeClock(testStartMs);
    const run = new FakeClock(0);
    // Separate clocks for wall time and run time let a test move one without the other.
    const { cubit } = await securityPinSetup({ clock: wall, monotonic: { elapsedMs: () => run.now() } });
    for (const entry of ['0000', '0000', '0000']) await cubit.checkConfirmSecurityPinMatch(entry);
    // The user sets the device clock an hour ahead ten seconds later.
    await wall.advance(3_600_000);
    // 300,000 - 10,500 leaves 289,500 ms, so 289 s. By the wall clock, now an hour ahead, the lock
    // would have ended long ago.
    await run.advance(10_500);
    await cubit.syncCooldownForIncorrectPinAttempts();
    expect(cubit.state.cooldownState).toBe('minutesCooldown');
    expect(cubit.state.remainingCooldownSeconds).toBe(289);
  });

  it('reads a lock from an earlier run as no longer than a whole lock when the clock was set back', async () => {
    const wall = new FakeClock(testStartMs);
    const first = await securityPinSetup({ clock: wall });
    for (const entry of ['0000', '0000', '0000']) await first.cubit.checkConfirmSecurityPinMatch(entry);
    const end = await first.storage.getCooldownSecurityPinEndTimestamp();

    // A new cubit has no record of the lock on its own run clock, as after a restart, so it falls
    // back to the wall clock. The count and the end are copied over by hand, because this setup's
    // storage does not take them from the first.
    const later = await securityPinSetup({ clock: new FakeClock(testStartMs - 86_400_000) });
    await later.storage.saveConfirmSecurityPinIncorrectAttempts(3);
    await later.storage.saveCooldownSecurityPinEndTimestamp(end);
    await later.cubit.syncCooldownForIncorrectPinAttempts();
    // With the clock a day back the stored end lies 86,700 s ahead; the cap at one whole lock
    // brings that down to 300.
    expect(later.cubit.state.remainingCooldownSeconds).toBe(300);
  });
});
