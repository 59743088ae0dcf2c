import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { permissionsControlChannel } from 'host_sim';
import { valueProvider } from 'platform';
import { FakeIntersectionObservers } from 'platform/testing';
import { handlersEnded } from 'platform/testing/node';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AntiTheftBloc } from '../../../business_logic/bloc/anti_theft/anti_theft_bloc';
import { SubscribeToAntiTheftEvents } from '../../../business_logic/bloc/anti_theft/anti_theft_event';
import { antiTheftSetup } from '../../../business_logic/bloc/anti_theft/anti_theft_test_support';
import { AppRouter } from '../../../router/app_router';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { AntiTheftAlertAlarmDialogListener } from './anti_theft_alert_alarm_dialog_listener';

/** The listener until `hide` takes it out, as when the main page goes. */
function Removable({ control }: { readonly control: { hide: () => void } }) {
  const [shown, setShown] = useState(true);
  control.hide = () => setShown(false);
  return shown ? <AntiTheftAlertAlarmDialogListener /> : null;
}

async function openMainPage() {
  const setup = await antiTheftSetup();
  await setup.host.invokeMethod(permissionsControlChannel, 'setSpecialAccess', {
    access: 'overlay',
    granted: false,
  });
  setup.bloc.add(new SubscribeToAntiTheftEvents());
  const listener = { hide: () => {} };
  const view = await renderWithApp(
    <>
      <Removable control={listener} />
      <p>main page</p>
    </>,
    [valueProvider(AntiTheftBloc, setup.bloc)],
    AppRouter.appNav,
  );
  await screen.findByText('main page');
  const sendAlarm = (playSound: boolean, message: string | null) =>
    setup.control('sendRemoteAlarm', { playSound, message });
  return { ...setup, view, sendAlarm, listener };
}

describe('AntiTheftAlertAlarmDialogListener', () => {
  it.each<[string, (view: Awaited<ReturnType<typeof openMainPage>>['view']) => Promise<void>]>([
    ['leaving the app', async (view) => act(() => view.lifecycle.resume())],
    [
      'a tap outside',
      async () =>
        userEvent.click(document.querySelector('[aria-modal="true"]')!.parentElement!.firstElementChild!),
    ],
    ['back', async (view) => act(async () => void (await view.navigator.currentState?.maybePop()))],
  ])('closes and silences a sounding alarm on %s, leaving the page below', async (_, close) => {
    const { sendAlarm, hostState, view, bloc } = await openMainPage();
    await sendAlarm(true, 'Please call 555 0100');
    expect(await screen.findByText('Please call 555 0100')).toBeTruthy();
    expect(screen.getByText('Press Stop to turn off the alert.')).toBeTruthy();
    await vi.waitFor(() => expect(hostState().alarmSoundPlaying).toBe(true));

    await close(view);
    await waitFor(() => expect(screen.queryByText('Please call 555 0100')).toBeNull());
    await vi.waitFor(() => expect(hostState().alarmSoundPlaying).toBe(false));
    expect(bloc.state.alertAlarm).toBeNull();
    // Only the dialog went: a life-cycle change passes several states, each of which asks to close.
    expect(screen.getByText('main page')).toBeTruthy();
  });

  it.each<[string, boolean, string | null, string, boolean]>([
    ['silent with a message', false, 'Found? Call me', 'OK', false],
    ['sounding without a message', true, null, 'Stop', true],
  ])(
    'shows an alarm %s, then the next one once it is closed',
    async (_, playSound, message, button, sounds) => {
      const { sendAlarm, hostState, host, bloc } = await openMainPage();
      await sendAlarm(playSound, message);
      await screen.findByRole('button', { name: button });
      expect(screen.getByText('Anti-Theft alert')).toBeTruthy();
      expect(screen.queryByText('Press Stop to turn off the alert.') !== null).toBe(sounds);
      await vi.waitFor(() => expect(hostState().alarmSoundPlaying).toBe(sounds));
      // A second alarm while one shows changes nothing.
      await sendAlarm(true, 'second');
      await handlersEnded(bloc);
      await act(async () => undefined);
      expect(screen.queryByText('second')).toBeNull();
      await userEvent.click(screen.getByRole('button', { name: button }));
      await waitFor(() => expect(screen.queryByRole('button', { name: button })).toBeNull());
      expect(host.callCount('vexon', 'stopAlertSound') > 0).toBe(sounds);
      await sendAlarm(false, 'later');
      expect(await screen.findByText('later')).toBeTruthy();
    },
  );

  describe('while the alarm is watched for being in view', () => {
    let restoreObservers = () => {};
    afterEach(() => restoreObservers());

    it.each([
      [0.5, true],
      [0.1, false],
      [0, false],
    ])('a content %s in view keeps sounding: %s', async (fraction, sounding) => {
      const observers = new FakeIntersectionObservers();
      restoreObservers = observers.install();
      const { sendAlarm, hostState, bloc } = await openMainPage();
      await sendAlarm(true, 'Please call 555 0100');
      await screen.findByText('Please call 555 0100');
      await vi.waitFor(() => expect(hostState().alarmSoundPlaying).toBe(true));
      const content = screen.getByText('Please call 555 0100').closest('[data-visibility-detector]')!;
      await act(() => observers.report(content, 1));
      await act(() => observers.report(content, fraction));
      await handlersEnded(bloc);
      await vi.waitFor(() => expect(hostState().alarmSoundPlaying).toBe(sounding));
      expect(bloc.state.alertAlarm === null).toBe(!sounding);
    });
  });

  it('leaves the alarm and its sound to the content once the listener has gone', async () => {
    const { sendAlarm, hostState, host, view, bloc, listener } = await openMainPage();
    await sendAlarm(true, 'Please call 555 0100');
    await screen.findByText('Please call 555 0100');
    await vi.waitFor(() => expect(hostState().alarmSoundPlaying).toBe(true));
    act(() => listener.hide());
    await act(async () => void (await view.navigator.currentState?.maybePop()));
    await waitFor(() => expect(screen.queryByText('Please call 555 0100')).toBeNull());
    await handlersEnded(bloc);
    expect(host.callCount('vexon', 'stopAlertSound')).toBe(0);
    expect(bloc.state.alertAlarm).not.toBeNull();
  });
});
