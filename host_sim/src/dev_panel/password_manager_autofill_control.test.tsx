import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { passwordManagerAutofillHostFeature } from '../features/password_manager_autofill';
import { HostSimulator } from '../host_simulator';
import { PasswordManagerAutofillControl } from './password_manager_autofill_control';

describe('PasswordManagerAutofillControl', () => {
  it('makes the app and page typed in ask for autofill', async () => {
    const simulator = new HostSimulator({
      features: [passwordManagerAutofillHostFeature],
      store: { load: () => ({}), save: async () => {} },
    });
    render(<PasswordManagerAutofillControl simulator={simulator} />);
    const user = userEvent.setup();
    expect(screen.getByText('No pending request')).toBeTruthy();
    const domain = screen.getByRole('textbox', { name: 'Web domain' });
    await user.clear(domain);
    await user.type(domain, 'mail.example');
    await user.click(screen.getByRole('button', { name: 'Request autofill' }));
    expect(await screen.findByText('Autofill requested by mail.example')).toBeTruthy();
    expect(screen.getByText('Pending: autofill for mail.example')).toBeTruthy();
    expect(simulator.stateOf(passwordManagerAutofillHostFeature).pendingRequest).toEqual({
      feature: 'autofill',
      type: 'website_password',
      web_domain: 'mail.example',
      package_name: 'com.android.chrome',
    });
  });
});
