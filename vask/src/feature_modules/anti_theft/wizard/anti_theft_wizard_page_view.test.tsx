/*
 * Runs the step pages of the wizard against a simulated phone and checks when the wizard moves on,
 * waits, finishes or is cancelled. `openWizard` first brings the phone into the state described by
 * a `Before`, syncs the bloc with it, and only then renders the page, because the list of steps is
 * taken from the bloc's state when the page opens. Tests change the phone behind the app's back
 * and call `resume` to stand for the user's return. They judge the outcome by the "STEP x OF y"
 * text, the recorded event names, the bloc's state and the engine's own flags.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { hostRuntimePermissions, valueProvider, type EncodableValue, type Permission } from 'platform';
import { workEnded } from 'platform/testing/node';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  StartAntiTheft,
  SyncAntiTheftStateFlags,
} from '../../../business_logic/bloc/anti_theft/anti_theft_event';
import { antiTheftSetup } from '../../../business_logic/bloc/anti_theft/anti_theft_test_support';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { AppMetadataCubit } from '../../../business_logic/cubits/app_metadata/app_metadata_cubit';
import { SecurityPinCubit } from '../../../business_logic/cubits/security_pin/security_pin_cubit';
import { AntiTheftBloc } from '../../../business_logic/bloc/anti_theft/anti_theft_bloc';
import { TrackingCubit } from '../../../business_logic/cubits/tracking/tracking_cubit';
import { trackingFixture } from '../../../business_logic/cubits/tracking/testing/tracking_fixture';
import { AppRouter } from '../../../router/app_router';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { AntiTheftWizardPageView } from './anti_theft_wizard_page_view';

/** What the phone has before the wizard opens, as the user set it outside the app. */
interface Before {
  /**
   * Left out, this counts as not granted, and the wizard then opens with the rights among its
   * steps.
   */
  readonly admin?: boolean;
  readonly lockScreen?: boolean;
  /** Remote lock switched on in the engine. */
  readonly lock?: boolean;
  /**
   * Left out or null means that no PIN is set, which makes the wizard ask for one instead of
   * showing the step for a PIN already there.
   */
  readonly pin?: string | null;
  readonly permissions?: readonly Permission[];
}

async function openWizard(before: Before) {
  // Made first: the holders below talk to their own simulated phone.
  const tracking = await trackingFixture({ stored: true });
  await tracking.sync();
  const setup = await antiTheftSetup({ pin: before.pin ?? null });
  // Written to the engine directly and not through a bloc event, so the bloc knows nothing of it
  // until the sync below.
  await setup.engine('saveLockState', { enabled: before.lock ?? false });
  await setup.control('setDeviceAdmin', { granted: before.admin ?? false });
  await setup.control('setLockScreen', { set: before.lockScreen ?? false });
  // Requested one after the other, in the order given, each answered before the next is asked for.
  for (const permission of before.permissions ?? [])
    await hostRuntimePermissions(setup.host).request(permission);
  setup.bloc.add(new SyncAntiTheftStateFlags());
  // Rendering before this sync is done would build the steps from flags that do not yet match the
  // phone.
  await vi.waitFor(() => expect(setup.bloc.state.mostRecentSyncStatus).toBe('done'));
  const added: string[] = [];
  const add = setup.bloc.add.bind(setup.bloc);
  // Put in place after the first sync, so `added` holds only events from the wizard's own run.
  // Events are still passed on, and the bloc works as usual.
  vi.spyOn(setup.bloc, 'add').mockImplementation((event) => {
    added.push(event.constructor.name);
    add(event);
  });
  const view = await renderWithApp(
    <AntiTheftWizardPageView />,
    [
      valueProvider(AntiTheftBloc, setup.bloc),
      valueProvider(SecurityPinCubit, setup.cubit),
      valueProvider(AppConfigCubit, setup.appConfigCubit),
      valueProvider(AppMetadataCubit, setup.appMetadata),
      valueProvider(TrackingCubit, tracking.cubit),
    ],
    AppRouter.appNav,
  );
  const resume = () => act(() => view.lifecycle.resume());
  const flip = (method: string, args: EncodableValue) => setup.control(method, args);
  return { ...setup, view, added, resume, flip };
}

/**
 * Throws when no step text, or more than one, is on the page, so callers that expect a change wrap
 * it in a wait.
 */
const stepText = () => screen.getByText(/^STEP \d+ OF \d+/).textContent?.trim();
const onStep = (step: number, of: number) =>
  vi.waitFor(() => expect(stepText()).toBe(`STEP ${step} OF ${of}`));

type Wizard = Awaited<ReturnType<typeof openWizard>>;

describe('AntiTheftWizardPageView', () => {
  afterEach(() => vi.useRealTimers());

  // A row gives the name, the phone at the start, how many times to press on to reach the step,
  // the change made outside the app, the step's title, the step expected next and the number of
  // steps. The second row presses once to reach step 2 of 3, allows the location, and expects step
  // 3 of 3 after the return. A next step of 0 means that the wizard finishes.
  it.each<[string, Before, number, (w: Wizard) => Promise<unknown>, string, number, number]>([
    [
      'the rights, granted in the system settings',
      { lockScreen: true, pin: '1234' },
      0,
      (w) => w.flip('setDeviceAdmin', { granted: true }),
      'Grant Admin Privileges',
      2,
      5,
    ],
    [
      'the location all the time, allowed in the app settings',
      { admin: true, lockScreen: true, lock: true, pin: '1234' },
      1,
      (w) => hostRuntimePermissions(w.host).request('locationAlways'),
      'Location Access',
      3,
      3,
    ],
    [
      'the camera, allowed in the app settings',
      { admin: true, lockScreen: true, lock: true, pin: '1234', permissions: ['locationAlways'] },
      1,
      (w) => hostRuntimePermissions(w.host).request('camera'),
      'Pictures video',
      0,
      2,
    ],
  ])(
    'moves on from %s only once the app is back in front',
    async (_, before, continues, change, title, next, of) => {
      // Time flows, but the check below can also move it on, past any wait a page might read after.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      const wizard = await openWizard(before);
      await onStep(1, of);
      // The PIN already set is the first step; continue leads to the next missing one.
      for (let step = 1; step <= continues; step++) {
        // Several buttons may match, and the last one is pressed. `Finish` is accepted beside
        // `Continue` because the label depends on the step.
        await userEvent.click(screen.getAllByRole('button', { name: /^(Continue|Finish)$/ }).at(-1)!);
        await onStep(step + 1, of);
      }
      const shown = `STEP ${continues + 1} OF ${of}`;
      await wizard.view.findAllByText(title);
      await change(wizard);
      // Nothing reads the phone while the app is in the background, however long it stays there.
      await act(() => vi.advanceTimersByTimeAsync(60 * 60_000));
      // The hour of faked time fires the timers due within it; this then lets any work they began
      // come to its end, so the unchanged step below is a real result.
      await act(() => workEnded(() => wizard.bloc.runningHandlers + wizard.host.callsInFlight));
      expect(stepText()).toBe(shown);
      wizard.resume();
      if (next > 0) await onStep(next, of);
      // Past the last step the wizard finishes: anti-theft is started and its last page replaces the steps.
      else await vi.waitFor(() => expect(wizard.bloc.state.isAntiTheftStarted).toBe(true));
    },
  );

  // Nothing the wizard waits for has changed here, so the sync after the return must not move it.
  // The number is the count of steps for that phone.
  it.each<[string, Before, number]>([
    ['the rights still refused', { lockScreen: true, pin: '1234' }, 5],
    ['no location permission', { admin: true, lockScreen: true, lock: true, pin: '1234' }, 3],
  ])('stays on its step with %s after the return', async (_, before, of) => {
    const wizard = await openWizard(before);
    await onStep(1, of);
    wizard.resume();
    await vi.waitFor(() =>
      expect(wizard.added.filter((name) => name === 'SyncStateFlagsAndAutoEnable').length).toBe(1),
    );
    // The event is recorded when it is added, before its sync has ended. Reading the step without
    // this second wait could miss a move that comes late.
    await vi.waitFor(() => expect(wizard.bloc.state.mostRecentAutoSyncStatus).toBe('done'));
    expect(stepText()).toBe(`STEP 1 OF ${of}`);
  });

  it('moves on from the lock step with a screen lock set, leaving remote lock to the dashboard', async () => {
    const wizard = await openWizard({ admin: true, lockScreen: true, pin: '1234' });
    await onStep(1, 4);
    await userEvent.click(screen.getAllByRole('button', { name: 'Continue' }).at(-1)!);
    await onStep(2, 4);
    await wizard.view.findAllByText('Set a device lock method');
    await userEvent.click(screen.getAllByRole('button', { name: 'Continue' }).at(-1)!);
    await onStep(3, 4);
    // The screen lock was there from the start, so its flag never changes while the step is shown,
    // and only such a change makes the wizard save the lock state.
    expect(wizard.added).not.toContain('SaveLockState');
    expect(await wizard.engine('isLockEnabled')).toBe(false);
  });

  it('switches remote wipe on with the rights, then waits on the PIN step for the PIN', async () => {
    const wizard = await openWizard({ lockScreen: true });
    await onStep(1, 5);
    // The rights are mandatory and still missing, so the bar's button cannot be pressed and only
    // the grant followed by a return can lead on.
    await vi.waitFor(() =>
      expect(screen.getByRole('button', { name: 'Continue' })).toHaveProperty('disabled', true),
    );
    await wizard.flip('setDeviceAdmin', { granted: true });
    wizard.resume();
    await onStep(2, 5);
    // The wizard saves the wipe state as it leaves the rights step, and the engine learns of it
    // some time after the step text has changed, hence the wait.
    await vi.waitFor(async () => expect(await wizard.engine('isWipeEnabled')).toBe(true));
    // The PIN step brings its own set button instead of the bar, and nothing moves until the PIN is set.
    await vi.waitFor(() => expect(screen.getAllByRole('button', { name: 'Continue' })).toHaveLength(1));
    wizard.resume();
    // One sync for each of the two returns: the first left the rights step, the second must leave
    // the PIN step where it is.
    await vi.waitFor(() =>
      expect(wizard.added.filter((name) => name === 'SyncStateFlagsAndAutoEnable').length).toBe(2),
    );
    await vi.waitFor(() => expect(wizard.bloc.state.mostRecentAutoSyncStatus).toBe('done'));
    expect(stepText()).toBe('STEP 2 OF 5');
    // Both steps reached so far are mandatory, so no move has started anti-theft.
    expect(wizard.bloc.state.isAntiTheftStarted).toBe(false);
  });

  // A PIN, the rights and remote lock are there: the wizard opens on optional steps only.
  const optionalOnly: Before = { admin: true, lockScreen: true, lock: true, pin: '1234' };
  // A row gives the kind of step, the answer in the sheet, the phone at the start, the step shown,
  // and whether anti-theft must count as started. Both answers are tried for each kind, as the
  // answer must make no difference to that.
  it.each<[string, string, Before, string, boolean]>([
    ['an optional', 'Cancel', optionalOnly, 'STEP 1 OF 3', true],
    ['an optional', 'Exit setup', optionalOnly, 'STEP 1 OF 3', true],
    ['the mandatory', 'Cancel', {}, 'STEP 1 OF 5', false],
    ['the mandatory', 'Exit setup', {}, 'STEP 1 OF 5', false],
  ])(
    'cancel on %s step, answered %s, counts anti-theft as started only from an optional step, before asking',
    async (_, answer, before, step, started) => {
      const wizard = await openWizard(before);
      await vi.waitFor(() => expect(stepText()).toBe(step));
      await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
      await screen.findByRole('button', { name: 'Exit setup' });
      // Checked while the sheet is still open, which proves that the start does not depend on the
      // answer.
      expect(wizard.added.includes(StartAntiTheft.name)).toBe(started);
      // `Cancel` names the page's own button as well as the one in the sheet. The sheet comes
      // later in the document, so the last match is the answer.
      const choices = screen.getAllByRole('button', { name: new RegExp(`^${answer}$`) });
      await userEvent.click(choices.at(-1)!);
      await waitFor(() => expect(screen.queryByRole('button', { name: 'Exit setup' })).toBeNull());
      await vi.waitFor(() => expect(wizard.bloc.state.isAntiTheftStarted).toBe(started));
      // Exactly one start, so neither leaving nor staying adds a second one.
      expect(wizard.added.filter((name) => name === StartAntiTheft.name)).toHaveLength(started ? 1 : 0);
    },
  );
});
