/*
 * Checks the panel control that sets whether the account used the previous password manager and
 * that lists the scheduled move reminders. The tests work from both sides: clicks on the control
 * are verified through the app's channel or the simulator's state, and reminders scheduled or
 * cancelled over the channel are verified on the control. The account flag lives in the simulated
 * cloud and changes asynchronously, so those checks are retried.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MethodChannel } from 'platform';
import { describe, expect, it } from 'vitest';
import { previousPasswordManagerCloudService } from '../services/previous_password_manager';
import { PasswordManagerMigrationControl } from '../../../host_sim/src/dev_panel/password_manager_migration_control';
import { HostSimulator, notificationsHostFeature, passwordManagerMigrationHostFeature } from 'host_sim';

/**
 * The store loads nothing and discards what is saved, so each test begins from the features'
 * initial state.
 */
function simulated() {
  const simulator = new HostSimulator({
    features: [
      previousPasswordManagerCloudService,
      passwordManagerMigrationHostFeature,
      notificationsHostFeature,
    ],
    store: { load: () => ({}), save: async () => {} },
  });
  const vexon = new MethodChannel('vexon', simulator);
  // Asks the cloud the way the app does, not by reading simulator state, so the test sees the
  // reply a real caller would get. A reply without a "result" gives null, which makes the
  // comparison fail instead of throwing.
  const previousStatus = async (): Promise<unknown> => {
    const reply = await vexon.invokeMethod('cloudRequest', {
      host: 'https://cloud.example',
      service: 'connect/connect_mgmt',
      method: 'get_lumbrix_status',
      destination: null,
      params: {},
    });
    const body: unknown = JSON.parse(String(reply));
    return typeof body === 'object' && body !== null && 'result' in body ? body.result : null;
  };
  return { simulator, vexon, previousStatus };
}

describe('PasswordManagerMigrationControl', () => {
  it('tells the cloud the account used the previous password manager, and back, showing what the cloud keeps', async () => {
    const { simulator, previousStatus } = simulated();
    render(<PasswordManagerMigrationControl simulator={simulator} />);
    const box = screen.getByRole<HTMLInputElement>('checkbox', {
      name: 'Account used the previous password manager',
    });
    // Read from the cloud: nothing to change until its answer is in.
    expect(box.disabled).toBe(true);
    // The box must be enabled before it is clicked, since a click on a disabled checkbox does
    // nothing.
    await waitFor(() => expect(box.disabled).toBe(false));
    expect(box.checked).toBe(false);
    expect(await previousStatus()).toEqual({ status: 0, user_registered: false });
    const user = userEvent.setup();
    await user.click(box);
    // Each retry sends a new request, so the check passes once the cloud has taken in the change.
    // The box is awaited separately, as it may follow later.
    await waitFor(async () => expect(await previousStatus()).toEqual({ status: 0, user_registered: true }));
    await waitFor(() => expect(box.checked).toBe(true));
    await user.click(box);
    await waitFor(async () => expect(await previousStatus()).toEqual({ status: 0, user_registered: false }));
    await waitFor(() => expect(box.checked).toBe(false));
  });

  it('lists the scheduled reminders by their day, and none once they are cancelled', async () => {
    const { simulator, vexon } = simulated();
    // Scheduled with the later reminder first, so the expected order, 51 before 52, can come only
    // from sorting and not from the order of scheduling.
    for (const [notificationId, daysUntilTrigger] of [
      [52, 3],
      [51, 1],
    ])
      await vexon.invokeMethod('schedulePasswordManagerMigrationReminder', {
        notificationId,
        daysUntilTrigger,
        deadline: 'March 4',
      });
    const { rerender } = render(<PasswordManagerMigrationControl simulator={simulator} />);
    const items = within(screen.getByRole('list', { name: 'Move reminders' })).getAllByRole('listitem');
    expect(items.map((item) => item.textContent)).toEqual([
      '#51 in 1 days, deadline March 4 Post now',
      '#52 in 3 days, deadline March 4 Post now',
    ]);
    // Ids 49 and 50 were never scheduled; cancelling them along with the real ones is accepted.
    await vexon.invokeMethod('cancelScheduledPasswordManagerMigrationReminders', {
      notificationIds: [49, 50, 51, 52],
    });
    // The reminders changed through the channel, outside the control, so it is rendered again to
    // pick up the new state.
    rerender(<PasswordManagerMigrationControl simulator={simulator} />);
    expect(screen.getByText('No move reminders scheduled')).toBeTruthy();
  });

  it('posts a scheduled reminder to the tray at once, which then leaves the list', async () => {
    const { simulator, vexon } = simulated();
    // The id also sets the day: 51 is due in 1 day and 52 in 2.
    for (const notificationId of [51, 52])
      await vexon.invokeMethod('schedulePasswordManagerMigrationReminder', {
        notificationId,
        daysUntilTrigger: notificationId - 50,
        deadline: 'March 4',
      });
    const { rerender } = render(<PasswordManagerMigrationControl simulator={simulator} />);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Post reminder 52 now' }));
    await waitFor(() =>
      expect(simulator.stateOf(notificationsHostFeature).tray.map((entry) => entry.title)).toEqual([
        'Action required to keep your saved passwords',
      ]),
    );
    // Posting removes 52 alone; 51 must stay scheduled with its own button.
    rerender(<PasswordManagerMigrationControl simulator={simulator} />);
    expect(screen.queryByRole('button', { name: 'Post reminder 52 now' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Post reminder 51 now' })).toBeTruthy();
  });
});
