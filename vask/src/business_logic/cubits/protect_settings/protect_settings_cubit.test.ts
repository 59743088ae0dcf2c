/*
 * Tests the protect settings cubit on two fake clocks: a wall clock that stands for the device
 * time and a run clock that measures elapsed time. The session tests go through the background
 * helper, which pauses, moves both clocks and resumes, and then check whether the PIN is required
 * again. The switch tests compare the cubit's state with what secured storage holds, since the two
 * change at different moments. They also drive the security PIN cubit from the same setup, to see
 * its progress reported in the protect settings state.
 */
import { PlatformException } from 'platform';
import { FakeClock } from 'platform/testing';
import { describe, expect, it } from 'vitest';
import { securityPinSetup, testStartMs } from '../security_pin/security_pin_test_support';
import { protectSettingsSessionMs } from './protect_settings_cubit';
import { ProtectSettingsState } from './protect_settings_state';

/** Protect settings over a wall clock and a separate run clock, so tests can move the device clock. */
async function setUp(options: { stored?: boolean; enableSecurityPin?: boolean } = {}) {
  // The clocks start at different values and are advanced separately, so a mix-up of the two would
  // show in the results.
  const wall = new FakeClock(testStartMs);
  const run = new FakeClock(0);
  const setup = await securityPinSetup({
    clock: wall,
    monotonic: { elapsedMs: () => run.now() },
    enableSecurityPin: options.enableSecurityPin,
  });
  // An omitted option writes nothing, which is not the same as storing false.
  if (options.stored !== undefined) await setup.secured.saveProtectSettings(options.stored);
  const { protectSettings } = setup;
  /** The app in the background for `ms`, the device clock moved by `wallMs` meanwhile. */
  const background = async (ms: number, wallMs = ms) => {
    // The order matters: the suspension is noted before the clocks move, and the check comes last,
    // so that it sees the whole time away.
    protectSettings.updateSessionSuspendedTimestamp();
    await run.advance(ms);
    await wall.advance(wallMs);
    protectSettings.handleSessionPinCheck();
  };
  return { ...setup, wall, background };
}

describe('ProtectSettingsCubit session', () => {
  // The rows sit around the limit: 59,999 ms keeps the session, while a time exactly equal to
  // protectSettingsSessionMs already ends it.
  it.each([
    ['59 s', 59_999, false],
    ['one minute', protectSettingsSessionMs, true],
    ['an hour', 3_600_000, true],
  ])('after %s in the background the PIN is required again: %s', async (_, away, required) => {
    const { protectSettings: cubit, background } = await setUp();
    // Lifting the requirement first means that a true at the end comes from the resume check.
    cubit.markPinAsNotRequired();
    await background(away);
    expect(cubit.state.isPinRequired).toBe(required);
    // The noted suspension is cleared on resume in either case, whether or not the PIN is required
    // again.
    expect(cubit.state.sessionSuspendedAtTimestamp).toBeNull();
  });

  it('notes the wall time of the suspension', async () => {
    const { protectSettings: cubit } = await setUp();
    cubit.updateSessionSuspendedTimestamp();
    expect(cubit.state.sessionSuspendedAtTimestamp).toBe(testStartMs);
  });

  // In the first row the wall clock goes back 86,400,000 ms while 120,000 ms really pass, so the
  // PIN is required although the wall time difference is negative. In the second the wall clock
  // jumps 3,600,000 ms but only 10,000 ms pass, so the session goes on.
  it.each([
    ['set back a day', -86_400_000, 120_000, true],
    ['set an hour ahead', 3_600_000, 10_000, false],
  ])(
    'measures the time away on the run clock when the device clock is %s',
    async (_, wallMs, away, required) => {
      const { protectSettings: cubit, background } = await setUp();
      cubit.markPinAsNotRequired();
      await background(away, wallMs);
      expect(cubit.state.isPinRequired).toBe(required);
    },
  );

  it('changes nothing on a resume without an earlier pause', async () => {
    const { protectSettings: cubit } = await setUp();
    cubit.markPinAsNotRequired();
    const before = cubit.state;
    cubit.handleSessionPinCheck();
    // toBe compares identity, so this also fails if an equal but new state object is emitted.
    expect(cubit.state).toBe(before);
  });
});

describe('ProtectSettingsCubit switch', () => {
  // The switch reads on only when both the stored value and the configuration flag are true;
  // either one being false turns it off.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('stored %s with the configuration flag %s reads %s', async (stored, flag, on) => {
    const { protectSettings: cubit } = await setUp({ stored, enableSecurityPin: flag });
    await cubit.syncPinDependentParameters();
    expect(cubit.state.isProtectSettingsWithSecurityPinEnabled).toBe(on);
  });

  it('reports the progress of a PIN saved for it and leaves the switch to the page', async () => {
    const { cubit, protectSettings, secured } = await setUp({ stored: false });
    // Marks the PIN change as made for protect settings, so the result of the save below is
    // expected in setPinStatus.
    protectSettings.onSetSecurityPinSetStatus('processing');
    await cubit.setSecurityPin(undefined, '5678');
    // Polled, so the test does not depend on the PIN being stored at the very moment
    // setSecurityPin resolves.
    await expect.poll(() => secured.getSecurityPin()).toBe('5678');
    expect(protectSettings.state.setPinStatus).toBe('success');
    expect(protectSettings.state.isProtectSettingsWithSecurityPinEnabled).toBe(false);
    expect(await secured.isProtectSettingsEnabled()).toBe(false);
  });

  it('stays off when the PIN set for it cannot be saved', async () => {
    const { cubit, protectSettings, host, secured } = await setUp({ stored: false });
    // The failure is set up only after setUp has finished, so it hits the save and not the
    // preparation.
    host.fail('vexon', 'cloudRequest', new PlatformException({ code: 'serverError' }));
    protectSettings.onSetSecurityPinSetStatus('processing');
    await cubit.setSecurityPin(undefined, '5678');
    expect(protectSettings.state.setPinStatus).toBe('error');
    expect(protectSettings.state.isProtectSettingsWithSecurityPinEnabled).toBe(false);
    expect(await secured.isProtectSettingsEnabled()).toBe(false);
  });

  it('toggles the stored value, not the state', async () => {
    const { protectSettings, secured } = await setUp({ stored: true });
    // No sync has brought the stored true into the state before this call. Ending at false
    // therefore shows that the stored value was inverted; inverting a state still at false would
    // have given true.
    await protectSettings.updateProtectSettingsWithSecurity();
    expect(protectSettings.state.isProtectSettingsWithSecurityPinEnabled).toBe(false);
    expect(await secured.isProtectSettingsEnabled()).toBe(false);
  });

  it('forgets the switch and the session at sign-out', async () => {
    const { protectSettings, secured } = await setUp({ stored: true });
    // The sync and the lifted PIN requirement move the state away from its start, so the
    // comparison with initial() below proves a real reset.
    await protectSettings.syncPinDependentParameters();
    protectSettings.markPinAsNotRequired();
    await protectSettings.cleanupAndResetState();
    expect(protectSettings.state).toEqual(ProtectSettingsState.initial());
    expect(await secured.isProtectSettingsEnabled()).toBe(false);
  });
});
