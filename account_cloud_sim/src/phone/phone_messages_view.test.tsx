/*
 * Checks that codes mailed by the simulated privacy service appear as notifications over the phone
 * screen and can be dismissed one at a time. Adding an address through the engine channel produces
 * the mail, the view shows it, and dismissing it also clears it from the simulator's list of shown
 * messages.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';

import { privacyCloudService } from '../services/privacy_cloud';
import { accountPrivacyHostFeature, HostSimulator, phoneHostFeature, PhoneMessagesView } from 'host_sim';

function setUp() {
  const simulator = new HostSimulator({
    features: [accountPrivacyHostFeature, privacyCloudService, phoneHostFeature],
  });
  // The view places its list inside the element marked as the phone screen, not where the view
  // itself is rendered, so the test has to supply such an element.
  render(
    <>
      <div data-phone-screen="" data-testid="phone" />
      <PhoneMessagesView simulator={simulator} />
    </>,
  );
  const addAddress = (email: string) => simulator.invokeMethod('vexon', 'addAccount', { email });
  return { simulator, addAddress, user: userEvent.setup() };
}

describe('PhoneMessagesView', () => {
  it('shows each mailed code over the phone screen, newest first, until the user dismisses it', async () => {
    const { simulator, addAddress, user } = setUp();
    expect(screen.queryByRole('list', { name: 'Phone notifications' })).toBeNull();
    await addAddress('ann@example.com');
    await addAddress('bob@example.com');
    const shade = await screen.findByRole('list', { name: 'Phone notifications' });
    expect(within(screen.getByTestId('phone')).getByRole('list')).toBe(shade);
    const items = within(shade).getAllByRole('listitem');
    expect(items.map((item) => within(item).getByText(/^Mail · to /).textContent)).toEqual([
      'Mail · to bob@example.com',
      'Mail · to ann@example.com',
    ]);
    // Ann was added first, so with the newest on top her code belongs in the second row.
    const annCode = simulator
      .stateOf(privacyCloudService)
      .accountPrivacy.mailbox.find((mail) => mail.email === 'ann@example.com')!.code;
    expect(within(items[1]!).getByText(`Your validation code is ${annCode}`)).toBeDefined();

    await user.click(within(items[0]!).getByRole('button', { name: 'Dismiss' }));
    expect(within(shade).getAllByRole('listitem')).toHaveLength(1);
    // This query throws if several buttons match, so it relies on one message being left.
    await user.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByRole('list', { name: 'Phone notifications' })).toBeNull();
    expect(simulator.shownPhoneMessages).toEqual([]);
  });
});
