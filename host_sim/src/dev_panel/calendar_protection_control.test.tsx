/*
 * Checks that the calendar form's inputs reach the state of the two features behind it. Each case
 * clicks or selects as a user would, then polls the simulator's state, since the host calls finish
 * after the click returns.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { calendarProtectionHostFeature } from '../features/calendar_protection';
import { phoneHostFeature } from '../features/phone';
import { HostSimulator } from '../host_simulator';
import { memoryHostStateStore } from '../state/memory_host_state_store';
import { CalendarProtectionControl } from './calendar_protection_control';

/**
 * Both features are needed: the form reads and sets the phone's operating system as well as the
 * calendar.
 */
function setUp() {
  const simulator = new HostSimulator({
    features: [calendarProtectionHostFeature, phoneHostFeature],
    store: memoryHostStateStore(),
  });
  render(<CalendarProtectionControl simulator={simulator} />);
  return {
    simulator,
    user: userEvent.setup(),
    // A function, so each retry of waitFor reads the state of that moment.
    calendar: () => simulator.stateOf(calendarProtectionHostFeature),
  };
}

describe('CalendarProtectionControl', () => {
  it('adds a suspicious event with a phishing link to a subscribed calendar', async () => {
    const { user, calendar } = setUp();
    await user.click(screen.getByRole('button', { name: 'Add a suspicious calendar event' }));
    await waitFor(() => expect(calendar().events).toHaveLength(1));
    // The form sends only a title and links, so the calendar's identifier is filled in by the
    // host.
    expect(calendar().events[0]).toMatchObject({
      title: 'You won a prize!',
      calendarIdentifier: 'cal-offers',
      links: [{ link: 'https://prize-claim.example', type: 'phishing' }],
    });
  });

  it('flips the calendar permission and makes the phone an iPhone', async () => {
    const { simulator, user, calendar } = setUp();
    await user.selectOptions(screen.getByRole('combobox', { name: /Calendar permission/ }), 'DENIED');
    await waitFor(() => expect(calendar().permission).toBe('DENIED'));
    // The box starts unticked, so one click asks for "ios".
    await user.click(screen.getByRole('checkbox', { name: /iPhone/ }));
    await waitFor(() => expect(simulator.stateOf(phoneHostFeature).operatingSystem).toBe('ios'));
  });
});
