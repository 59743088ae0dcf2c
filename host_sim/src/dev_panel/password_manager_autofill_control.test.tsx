/*
 * Tests the autofill panel against a real `HostSimulator` carrying only the autofill feature,
 * acting through the rendered fields and buttons. Each test checks what the panel says and then
 * the pending request in the simulator's state, so both the display and the data sent are covered.
 * The store loads an empty object and saves nothing, which keeps state from passing between tests.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { tolvikMobilePluginChannelName } from 'tolvik_mobile_plugin/shell';
import { describe, expect, it } from 'vitest';
import { passwordManagerAutofillHostFeature } from '../features/password_manager_autofill';
import { HostSimulator } from '../host_simulator';
import { PasswordManagerAutofillControl } from './password_manager_autofill_control';

describe('PasswordManagerAutofillControl', () => {
  // The package name is left at the panel's initial value, which is why the expected request names
  // com.android.chrome.
  it('makes the app and page typed in ask for autofill', async () => {
    const simulator = new HostSimulator({
      features: [passwordManagerAutofillHostFeature],
      store: { load: () => ({}), save: async () => {} },
    });
    render(<PasswordManagerAutofillControl simulator={simulator} />);
    const user = userEvent.setup();
    expect(screen.getByText('No pending request')).toBeTruthy();
    const domain = screen.getByRole('textbox', { name: 'Web domain' });
    // `type` adds to what is already there, so without the clear the field would read
    // "shop.examplemail.example".
    await user.clear(domain);
    await user.type(domain, 'mail.example');
    await user.click(screen.getByRole('button', { name: 'Request autofill' }));
    // The notice appears only after the host call has resolved, hence the awaited `findByText`.
    // The pending line can then be read at once, since the redraw that shows the notice also reads
    // the simulator's state again.
    expect(await screen.findByText('Autofill requested by mail.example')).toBeTruthy();
    expect(screen.getByText('Pending: autofill for mail.example')).toBeTruthy();
    expect(simulator.stateOf(passwordManagerAutofillHostFeature).pendingRequest).toEqual({
      feature: 'autofill',
      type: 'website_password',
      web_domain: 'mail.example',
      package_name: 'com.android.chrome',
    });
  });

  // Walks one panel through two refusals and then a success. The order is essential: the service
  // is not yet enabled for the first capture, and the password is empty for the second.
  it('hands a login typed in another app to the app to save, refusing what the phone would not offer', async () => {
    // Collects a mark for each restart of the app, so the test can tell that refused captures
    // cause none and the accepted one causes exactly one.
    const restarts: string[] = [];
    const simulator = new HostSimulator({
      features: [passwordManagerAutofillHostFeature],
      store: { load: () => ({}), save: async () => {} },
      phoneReset: { eraseAppData: async () => {}, restart: () => void restarts.push('restarted') },
    });
    render(<PasswordManagerAutofillControl simulator={simulator} />);
    const user = userEvent.setup();
    const capture = screen.getByRole('button', { name: 'Capture password' });
    const domain = screen.getByRole('textbox', { name: 'Web domain' });
    await user.clear(domain);
    await user.type(domain, 'news.example');
    await user.type(screen.getByLabelText('Password'), 'Typed secret 1');
    await user.click(capture);
    expect((await screen.findByRole('alert')).textContent).toMatch(/not the phone's autofill service/);

    // Enables the autofill service over the plugin's own channel, as the app would, which removes
    // the first reason for refusal.
    await simulator.invokeMethod(tolvikMobilePluginChannelName, 'enable', null);
    // The refused capture left the password in its field, so it has to be emptied to reach the
    // check for a missing password.
    await user.clear(screen.getByLabelText('Password'));
    await user.click(capture);
    expect((await screen.findByRole('alert')).textContent).toMatch(/No password was typed/);
    expect(restarts).toEqual([]);

    await user.type(screen.getByLabelText('Password'), 'Typed secret 1');
    await user.click(capture);
    expect(await screen.findByText('Login typed in news.example offered to save')).toBeTruthy();
    expect(screen.getByText('Pending: capture_data for news.example')).toBeTruthy();
    // The earlier alert must be gone: a call that succeeds resets the problem before the notice is
    // set.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(restarts).toEqual(['restarted']);
    // `toMatchObject` ignores further fields of the request, but the `data` array must match in
    // length and order, user name first.
    expect(simulator.stateOf(passwordManagerAutofillHostFeature).pendingRequest).toMatchObject({
      package_name: 'com.android.chrome',
      data: [
        { type: 'website_password_username', data: 'alice@shop.example' },
        { type: 'website_password_password', data: 'Typed secret 1' },
      ],
    });
  });
});
