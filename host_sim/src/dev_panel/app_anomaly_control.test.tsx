/*
 * Drives the app-anomaly form through its rendered controls, against a simulator that holds the
 * four features given in setUp. The cases check both sides: what the status line says, and what
 * the simulator's state and event channel hold. The control is mounted alone here, so a change
 * made outside it shows only after redraw, while its own actions re-render it by storing an
 * outcome.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MethodChannel } from 'platform';
import { describe, expect, it } from 'vitest';
import { appAnomalyHostFeature } from '../features/app_anomaly';
import { installedAppsHostFeature } from '../features/installed_apps';
import { malwareScannerHostFeature } from '../features/malware_scanner';
import { permissionsAndSettingsHostFeature } from '../features/permissions_and_settings';
import { HostSimulator } from '../host_simulator';
import { AppAnomalyControl } from './app_anomaly_control';

async function setUp() {
  const simulator = new HostSimulator({
    features: [
      malwareScannerHostFeature,
      appAnomalyHostFeature,
      installedAppsHostFeature,
      permissionsAndSettingsHostFeature,
    ],
  });
  const alerts: unknown[] = [];
  // Events arrive as JSON text; only the package name of each alert is kept, so the last assertion
  // of the first case can compare plain names.
  await simulator.listen('vexon_events_antimalware', null, {
    success: (event) => alerts.push(JSON.parse(String(event)).event.alert.s_package),
    error: () => {},
  });
  const { rerender } = render(<AppAnomalyControl simulator={simulator} />);
  // The panel redraws with the traffic; here each step redraws it by hand.
  const redraw = () => rerender(<AppAnomalyControl simulator={simulator} />);
  return { simulator, alerts, redraw, user: userEvent.setup() };
}

describe('AppAnomalyControl', () => {
  it('turns the accessibility service on, and a chosen app misbehaves once detection is on', async () => {
    const { simulator, alerts, redraw, user } = await setUp();
    await user.click(screen.getByRole('checkbox', { name: 'Accessibility service on' }));
    // The status line appears once the host has answered, so waiting for it makes the state read
    // below reliable.
    await screen.findByRole('status');
    expect(simulator.stateOf(permissionsAndSettingsHostFeature).special.accessibility).toBe(true);
    await user.selectOptions(screen.getByRole('combobox', { name: 'App' }), 'org.example.bank');
    await user.click(screen.getByRole('button', { name: 'Make the app misbehave' }));
    // Detection is still off, so the host answers false and the outcome gains its suffix.
    expect(await screen.findByText('Alert for org.example.bank: not watching')).toBeTruthy();

    // Detection is switched on over the channel, outside the control, which therefore needs the
    // redraw below.
    await new MethodChannel('vexon', simulator).invokeMethod('enableAppAnomaly');
    redraw();
    expect(screen.getByText('Detection on · 0 exceptions')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Make the app misbehave' }));
    expect(await screen.findByText('Alert for org.example.bank')).toBeTruthy();
    // One entry after two clicks: the report made while detection was off raised no alert.
    expect(alerts).toEqual(['org.example.bank']);
  });

  it('makes the simulated user refuse accesses on their settings pages', async () => {
    const { simulator, user } = await setUp();
    await user.click(screen.getByRole('checkbox', { name: 'User turns accesses on in the settings' }));
    await screen.findByRole('status');
    // The box starts ticked, so a single click sends false.
    expect(simulator.stateOf(permissionsAndSettingsHostFeature).grantOnSettingsPage).toBe(false);
  });
});
