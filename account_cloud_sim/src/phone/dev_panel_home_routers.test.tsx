/*
 * Removes one of the account's two starting routers through the panel, then adds another, and
 * checks the rows shown after each step. Changes go through the simulated cloud and show up later,
 * so the row checks are retried until they pass.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DevPanel, HostSimulator } from 'host_sim';
import { phoneWithCloudFeatures } from '../testing/in_process_cloud';
import { routerVpnCloudService } from '../services/router_vpn';

describe('DevPanel home routers', () => {
  it("adds and removes the account's home routers in the simulated cloud", async () => {
    const simulator = new HostSimulator({ features: phoneWithCloudFeatures });
    render(<DevPanel simulator={simulator} />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: /Host simulator/ }));
    // Queries the screen afresh at each call, which lets a retry see rows rendered since. An empty
    // list makes it throw instead of returning an empty array.
    const routers = () =>
      within(screen.getByRole('list', { name: 'Home routers' }))
        .getAllByRole('listitem')
        .map((row) => row.querySelector('strong')?.textContent);
    await vi.waitFor(() => expect(routers()).toEqual(['Home router', 'Cabin router']));

    // Index 1 is the cabin router because the order was asserted just above.
    const cabin = within(screen.getByRole('list', { name: 'Home routers' })).getAllByRole('listitem')[1];
    await user.click(within(cabin!).getByRole('button', { name: 'Remove' }));
    await vi.waitFor(() => expect(routers()).toEqual(['Home router']));
    expect(
      [...simulator.stateOf(routerVpnCloudService).devices.values()].map((device) => device.deviceId),
    ).not.toContain('dev-console');

    await user.clear(screen.getByLabelText('Name'));
    await user.type(screen.getByLabelText('Name'), 'Garden router');
    await user.click(screen.getByRole('button', { name: 'Add router' }));
    await vi.waitFor(() => expect(routers()).toEqual(['Home router', 'Garden router']));
  });
});
