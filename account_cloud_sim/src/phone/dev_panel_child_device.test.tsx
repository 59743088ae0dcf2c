/*
 * Fills in the panel's child device form and checks the outcome in two places: the state that the
 * host simulator keeps for the two parental features, and the text the form shows. The profile
 * lands in the cloud feature's state, while the scripted prompt answer lands in the host feature's
 * state.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';

import { parentalCloudService } from '../services/parental_cloud';
import { DevPanel, HostSimulator, parentalHostFeature } from 'host_sim';

describe('DevPanel child device', () => {
  it("adds child profiles to the account and scripts the answers of parental control's prompts", async () => {
    const simulator = new HostSimulator({ features: [parentalHostFeature, parentalCloudService] });
    render(<DevPanel simulator={simulator} />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: /Host simulator/ }));
    const form = screen.getByRole('form', { name: 'Child device' });
    expect(within(form).getByText(/^Profiles:/).textContent).toBe('Profiles: none');

    await user.clear(within(form).getByLabelText('First name'));
    await user.type(within(form).getByLabelText('First name'), 'Leo');
    await user.click(within(form).getByRole('button', { name: 'Add child profile' }));
    await user.selectOptions(
      within(form).getByRole('combobox', { name: 'Device administrator prompt' }),
      'deny',
    );

    const { accountProfiles } = simulator.stateOf(parentalCloudService);
    expect(accountProfiles.map((profile) => [profile.firstName, profile.type])).toEqual([['Leo', 'child']]);
    // One prompt was changed, so the other two still hold "allow", the answer they start with.
    // Comparing the whole object also catches a selection written to the wrong prompt.
    expect(simulator.stateOf(parentalHostFeature).answers).toEqual({
      vpn: 'allow',
      batteryOptimization: 'allow',
      deviceAdmin: 'deny',
    });
    expect(within(form).getByText(/^Profiles:/).textContent).toBe('Profiles: Leo');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
