/*
 * Drives the fault controls through the rendered form, then checks their effect on calls made over
 * a MethodChannel wired to the same simulator. Each test calls setUp for its own simulator and
 * switch, so planted counts don't leak from one to the next.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MethodChannel } from 'platform';
import { describe, expect, it } from 'vitest';
import { commonHostFeature } from '../features/common';
import { HostSimulator } from '../host_simulator';
import { FaultSwitchesControl } from './fault_switches_control';

function setUp() {
  const simulator = new HostSimulator({ features: [commonHostFeature] });
  let full = false;
  // The switch is backed by the local variable full, so isFull reads what the checkbox wrote
  // through set.
  const fullDatabase = { on: () => full, set: (on: boolean) => void (full = on) };
  render(<FaultSwitchesControl simulator={simulator} fullDatabase={fullDatabase} />);
  return {
    simulator,
    vexon: new MethodChannel('vexon', simulator),
    isFull: () => full,
    user: userEvent.setup(),
  };
}

describe('FaultSwitchesControl', () => {
  it("makes a method's next calls fail, then answers again", async () => {
    const { simulator, vexon, user } = setUp();
    await vexon.invokeMethod('login', { token: 'sim-session:a@b.org' });
    const calls = screen.getByRole('spinbutton', { name: 'Calls to fail' });
    // The field starts at 1, so typing without clearing would give 12. Clearing makes the count 0,
    // and the typed 2 then gives 2.
    await user.clear(calls);
    await user.type(calls, '2');
    await user.selectOptions(screen.getByRole('combobox', { name: 'Method whose calls fail' }), 'logout');
    await user.click(screen.getByRole('button', { name: 'Fail them' }));
    expect(await screen.findByText('Planted: logout × 2')).toBeTruthy();
    expect(simulator.stateOf(commonHostFeature).failingCalls).toEqual({ logout: 2 });

    // Two failures were planted, so the first two calls use them up and the third answers.
    await expect(vexon.invokeMethod('logout')).rejects.toMatchObject({ code: 'engineError' });
    await expect(vexon.invokeMethod('logout')).rejects.toMatchObject({ code: 'engineError' });
    await expect(vexon.invokeMethod('logout')).resolves.toBe(true);
  });

  it("leaves a method's next call unanswered", async () => {
    const { simulator, vexon, user } = setUp();
    await user.selectOptions(
      screen.getByRole('combobox', { name: 'Method whose calls go unanswered' }),
      'isLoggedIn',
    );
    await user.click(screen.getByRole('button', { name: 'Leave them unanswered' }));
    expect(await screen.findByText('Planted: isLoggedIn × 1')).toBeTruthy();
    // Not awaited, since a promise that never settles would hang the test; the flag below records
    // whether it did.
    const silent = vexon.invokeMethod('isLoggedIn');
    let answered = false;
    void silent.then(() => (answered = true));
    // The next call answers, so the silent one before it had its turn and stays unanswered.
    await expect(vexon.invokeMethod('isLoggedIn')).resolves.toBe(false);
    expect(answered).toBe(false);
    // The spent count stays in the state as 0 instead of its key being removed.
    expect(simulator.stateOf(commonHostFeature).unansweredCalls).toEqual({ isLoggedIn: 0 });
  });

  it('offers for each fault only the methods that heed it', () => {
    setUp();
    const options = (name: string) =>
      within(screen.getByRole('combobox', { name }))
        .getAllByRole('option')
        .map((option) => option.textContent);
    // Compared as exact, ordered lists, so a method added to either fault's list has to be added
    // here too.
    expect(options('Method whose calls fail')).toEqual(['logout']);
    expect(options('Method whose calls go unanswered')).toEqual([
      'getSensitiveAppConfig',
      'isLoggedIn',
      'getAccountInfo',
    ]);
  });

  it('switches the database of large values full and back', async () => {
    const { isFull, user } = setUp();
    // Clicked twice, to show that the box and the switch behind it go back as well.
    const full = screen.getByRole('checkbox', { name: 'Database of large values full' });
    await user.click(full);
    expect(isFull()).toBe(true);
    expect((full as HTMLInputElement).checked).toBe(true);
    await user.click(full);
    expect(isFull()).toBe(false);
  });
});
