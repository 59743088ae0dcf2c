/*
 * Drives the panel's device form as a user would and compares what was typed and chosen with the
 * simulator's state and the list on screen. Each row of the table runs the whole path once, with a
 * simulator of its own.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { routerVpnCloudService } from '../cloud/services/router_vpn';
import { commonHostFeature } from '../features/common';
import { HostSimulator } from '../host_simulator';
import { DevPanel } from './dev_panel';

describe('AccountDevicesControl', () => {
  // The empty text is the value of the "none" option, so the first row expects null as the router,
  // while the second expects the id of the chosen one.
  it.each([
    ['phone', '', 'phone', null],
    ['computer', 'box-cabin', 'computer', 'box-cabin'],
  ])('adds a %s behind router "%s" to the account', async (kind, box, type, boxDeviceId) => {
    // The account's devices name the phone by the id it makes.
    const simulator = new HostSimulator({ features: [commonHostFeature, routerVpnCloudService] });
    render(<DevPanel simulator={simulator} />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: /Host simulator/ }));
    // The field starts with a default name, and typing would add to it if it were not cleared
    // first.
    await user.clear(screen.getByLabelText('Device name'));
    await user.type(screen.getByLabelText('Device name'), 'Guest device');
    await user.selectOptions(screen.getByLabelText('Kind'), kind);
    // The routers to choose from are the cloud's, read once the section opens.
    await vi.waitFor(() => expect(screen.getByRole('option', { name: 'Cabin router' })).toBeTruthy());
    await user.selectOptions(screen.getByLabelText('Behind router'), box);
    await user.click(screen.getByRole('button', { name: 'Add device' }));
    // The click does not wait for the host call it starts, so the check is repeated until the last
    // device in the state matches.
    await vi.waitFor(() =>
      expect(simulator.stateOf(routerVpnCloudService).devices.at(-1)).toMatchObject({
        displayName: 'Guest device',
        deviceType: type,
        boxDeviceId,
      }),
    );
    const list = within(screen.getByRole('list', { name: 'Account devices' }));
    await vi.waitFor(() => expect(list.getByText('Guest device')).toBeTruthy());
  });
});
