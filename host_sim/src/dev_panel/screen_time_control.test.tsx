/*
 * Checks that the select reaches the simulator's state and that the revoke button works only once
 * access is granted. Grants come through the app's own request, whose answer the select decides,
 * so the steps build on each other: choose an answer, request, redraw, revoke.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { EngineChannels } from '../features/engine_channels';
import { phoneControlChannel, phoneHostFeature } from '../features/phone';
import { screenTimeHostFeature } from '../features/screen_time';
import { HostSimulator } from '../host_simulator';
import { memoryHostStateStore } from '../state/memory_host_state_store';
import { ScreenTimeControl } from './screen_time_control';

describe('ScreenTimeControl', () => {
  it("chooses the next request's answer and revokes a granted access", async () => {
    const simulator = new HostSimulator({
      features: [screenTimeHostFeature, phoneHostFeature],
      store: memoryHostStateStore(),
      systemScreenAnswerMs: 0,
    });
    const { rerender } = render(<ScreenTimeControl simulator={simulator} />);
    const user = userEvent.setup();
    // A function, so that each call reads the current state and `waitFor` can see it change.
    const state = () => simulator.stateOf(screenTimeHostFeature);
    // React keeps this element through the redraw, so the same reference can be clicked later,
    // when it is enabled.
    const revoke = screen.getByRole('button', { name: 'Revoke Screen Time access' });
    expect((revoke as HTMLButtonElement).disabled).toBe(true);

    await user.selectOptions(
      screen.getByRole('combobox', { name: /Next request/ }),
      'screenTimeMissingPasscode',
    );
    // The select's handler does not hand back its call's promise, so the test has to poll for the
    // result.
    await waitFor(() => expect(state().nextAnswer).toBe('screenTimeMissingPasscode'));

    // Puts the answer back to allow; the request below expects true.
    await user.selectOptions(screen.getByRole('combobox', { name: /Next request/ }), 'allow');
    await simulator.invokeMethod(phoneControlChannel, 'setOperatingSystem', { operatingSystem: 'ios' });
    expect(await simulator.invokeMethod(EngineChannels.vexon, 'requestScreenTimeAccess', null)).toBe(true);
    // The panel draws again with each traffic entry.
    rerender(<ScreenTimeControl simulator={simulator} />);
    expect(screen.getByText('Access granted')).toBeTruthy();
    await user.click(revoke);
    await waitFor(() => expect(state().granted).toBe(false));
  });
});
