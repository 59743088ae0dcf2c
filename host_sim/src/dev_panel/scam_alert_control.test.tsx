/*
 * Clicks the panel's buttons against a real HostSimulator with an in-memory store and checks the
 * outcome text it shows. The same notification is sent three times, and the calls between the
 * clicks change one condition at a time, so the order matters: scanning off, then scanning on
 * without access, then both on.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import {
  permissionsAndSettingsHostFeature,
  permissionsControlChannel,
} from '../features/permissions_and_settings';
import { scamAlertHostFeature } from '../features/scam_alert';
import { HostSimulator } from '../host_simulator';
import { memoryHostStateStore } from '../state/memory_host_state_store';
import { ScamAlertControl } from './scam_alert_control';

describe('ScamAlertControl', () => {
  it('says why a message was not scanned, and sends it once scanning and access are on', async () => {
    const simulator = new HostSimulator({
      features: [scamAlertHostFeature, permissionsAndSettingsHostFeature],
      store: memoryHostStateStore(),
    });
    render(<ScamAlertControl simulator={simulator} />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Send a dangerous notification' }));
    expect(await screen.findByText('The notification was not scanned (scanning off)')).toBeTruthy();
    // Only the reason changes with this call: the next send is still not scanned, but now for want
    // of the permission.
    await simulator.invokeMethod('vexon', 'setNotificationScanStatus', { status: true });
    await user.click(screen.getByRole('button', { name: 'Send a dangerous notification' }));
    expect(await screen.findByText('The notification was not scanned (permission missing)')).toBeTruthy();
    // With scanning already on, this grant meets the second condition, so the third click gets the
    // sent text.
    await simulator.invokeMethod(permissionsControlChannel, 'setSpecialAccess', {
      access: 'notificationAccess',
      granted: true,
    });
    await user.click(screen.getByRole('button', { name: 'Send a dangerous notification' }));
    expect(await screen.findByText('Dangerous notification sent')).toBeTruthy();
  });
});
