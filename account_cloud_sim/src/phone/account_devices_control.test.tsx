/*
 * Drives the developer panel as a user would and checks that a device added through its form
 * reaches both the simulated cloud's state and the list on screen. Each table row gives the kind
 * and router option to pick, then the device type and router id expected in the cloud. The router
 * options come from the cloud, so the form is filled in after one of them has appeared.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { phoneWithCloudFeatures } from '../testing/in_process_cloud';
import { routerVpnCloudService } from '../services/router_vpn';
import { DevPanel, HostSimulator } from 'host_sim';

describe('AccountDevicesControl', () => {
  it.each([
    ['phone', '', 'phone', null],
    ['computer', 'box-cabin', 'computer', 'box-cabin'],
  ])('adds a %s behind router "%s" to the account', async (kind, box, type, boxDeviceId) => {
    const simulator = new HostSimulator({ features: phoneWithCloudFeatures });
    render(<DevPanel simulator={simulator} />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: /Host simulator/ }));
    // The routers to put a device behind are read from the account's cloud.
    await screen.findByRole('option', { name: 'Cabin router' });
    await user.clear(screen.getByLabelText('Device name'));
    await user.type(screen.getByLabelText('Device name'), 'Guest device');
    await user.selectOptions(screen.getByLabelText('Kind'), kind);
    await user.selectOptions(screen.getByLabelText('Behind router'), box);
    await user.click(screen.getByRole('button', { name: 'Add device' }));
    // The last entry is taken as the device just added. Picking the empty router option must store
    // null as the router id, not an empty string.
    await vi.waitFor(() =>
      expect([...simulator.stateOf(routerVpnCloudService).devices.values()].at(-1)).toMatchObject({
        displayName: 'Guest device',
        deviceType: type,
        boxDeviceId,
      }),
    );
    const list = within(screen.getByRole('list', { name: 'Account devices' }));
    await vi.waitFor(() => expect(list.getByText('Guest device')).toBeTruthy());
  });
});
