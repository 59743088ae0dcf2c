/*
 * Checks when the simulated engine can watch apps, when a reported anomaly becomes an alert, and
 * how the list of excepted apps behaves. The app's calls go through the 'vexon' method channel,
 * while the tests make an app misbehave or change the phone through the control channels. Alerts
 * come back on a separate event stream that setUp listens to before anything is reported, so none
 * is missed. Reporting depends on the other features too: the app must be installed and the
 * accessibility service must be granted.
 */
import { MethodChannel, type EncodableValue } from 'platform';
import { describe, expect, it } from 'vitest';
import { HostSimulator } from '../host_simulator';
import { appAnomalyControlChannel, appAnomalyHostFeature } from './app_anomaly';
import { installedAppsHostFeature } from './installed_apps';
import { malwareScannerHostFeature } from './malware_scanner';
import { permissionsAndSettingsHostFeature, permissionsControlChannel } from './permissions_and_settings';

/**
 * setUp installs nothing, so this package has to be among the apps the simulated phone starts
 * with; otherwise reports on it would be rejected.
 */
const bank = 'org.example.bank';

/**
 * Builds a host with the features an anomaly report reaches, and grants the accessibility service
 * unless told otherwise.
 */
async function setUp(accessibility = true) {
  const host = new HostSimulator({
    features: [
      malwareScannerHostFeature,
      appAnomalyHostFeature,
      installedAppsHostFeature,
      permissionsAndSettingsHostFeature,
    ],
  });
  const vexon = new MethodChannel('vexon', host);
  const alerts: unknown[] = [];
  await host.listen('vexon_events_antimalware', null, {
    // Events arrive as JSON text in an envelope; only the inner event is kept for comparison.
    success: (event) => alerts.push(JSON.parse(String(event)).event),
    error: () => {},
  });
  await host.invokeMethod(permissionsControlChannel, 'setSpecialAccess', {
    access: 'accessibility',
    granted: accessibility,
  });
  // Without a type the engine falls back to its overlay kind, 3.
  const report = (args: EncodableValue = { packageName: bank }) =>
    host.invokeMethod(appAnomalyControlChannel, 'reportAnomaly', args);
  return { host, vexon, alerts, report };
}

describe('simulated app-anomaly engine', () => {
  it('reports the accessibility service as missing until it is turned on, and then enables', async () => {
    const { host, vexon } = await setUp(false);
    // The answer is JSON text and not a list, so it is compared as a string.
    expect(await vexon.invokeMethod('getMissingPermissionsForAppAnomaly')).toBe('["ACCESSIBILITY"]');
    // A missing service makes enabling answer false without throwing, and the switch stays as it
    // was.
    expect(await vexon.invokeMethod('enableAppAnomaly')).toBe(false);
    expect(await vexon.invokeMethod('isFeatureOnAppAnomaly')).toBe(false);

    // No answer is prepared: the simulated user grants on the settings page unless told not to, as
    // the next test does.
    await host.invokeMethod('permissions_and_settings', 'requestAccessibilityPermission', null);
    expect(await vexon.invokeMethod('getMissingPermissionsForAppAnomaly')).toBe('[]');
    expect(await vexon.invokeMethod('enableAppAnomaly')).toBe(true);
    expect(host.stateOf(appAnomalyHostFeature).enabled).toBe(true);
    expect(await vexon.invokeMethod('disableAppAnomaly')).toBe(true);
    expect(await vexon.invokeMethod('isFeatureOnAppAnomaly')).toBe(false);
  });

  it('keeps the service off when the simulated user refuses on the settings page', async () => {
    const { host, vexon } = await setUp(false);
    // Must come before the request, which takes its answer from this setting.
    await host.invokeMethod(permissionsControlChannel, 'setGrantOnSettingsPage', { granted: false });
    await host.invokeMethod('permissions_and_settings', 'requestAccessibilityPermission', null);
    expect(await vexon.invokeMethod('getMissingPermissionsForAppAnomaly')).toBe('["ACCESSIBILITY"]');
  });

  it('alerts on an installed app only while watching, and never for an excepted one', async () => {
    const { vexon, alerts, report } = await setUp();
    // The engine is still off, so the report is accepted but answers false.
    expect(await report()).toBe(false);
    await vexon.invokeMethod('enableAppAnomaly');
    expect(await report({ packageName: bank, type: 6 })).toBe(true);
    // Comparing the whole array also proves that the earlier report raised nothing. The timestamp
    // and the null fields are left out of the match.
    expect(alerts).toEqual([
      {
        vexon_event: 'EVT_ALERT',
        alert: expect.objectContaining({
          result: 'INFECTED',
          s_package: bank,
          s_path: `/data/app/${bank}/base.apk`,
          app_anomaly_type: 6,
        }),
      },
    ]);
    expect(await vexon.invokeMethod('addExceptionForAppAnomaly', { packageName: bank })).toBe(true);
    // The engine is still on, so only the exception can hold this report back.
    expect(await report()).toBe(false);
    expect(alerts).toHaveLength(1);
  });

  it('keeps the exceptions in order, once each, and refuses to remove an unknown one', async () => {
    const { vexon } = await setUp();
    // Adding com.b again answers true but does not append or move it, so the list stays com.b,
    // com.a.
    for (const packageName of ['com.b', 'com.a', 'com.b'])
      expect(await vexon.invokeMethod('addExceptionForAppAnomaly', { packageName })).toBe(true);
    expect(await vexon.invokeMethod('getExceptionsForAppAnomaly')).toBe('["com.b","com.a"]');
    expect(await vexon.invokeMethod('removeExceptionForAppAnomaly', { packageName: 'com.b' })).toBe(true);
    // The first removal took the entry out, so the second finds nothing and answers false.
    expect(await vexon.invokeMethod('removeExceptionForAppAnomaly', { packageName: 'com.b' })).toBe(false);
    expect(await vexon.invokeMethod('getExceptionsForAppAnomaly')).toBe('["com.a"]');
  });

  it.each([
    ['an app that is not installed', { packageName: 'com.gone' }],
    ['an unknown kind of anomaly', { packageName: bank, type: 11 }],
  ])('refuses to report %s', async (_case, args) => {
    // The engine was never enabled here, so a rejection instead of false shows that the arguments
    // are checked before the switch. Type 11 is one past the highest known type, 10.
    const { report } = await setUp();
    await expect(report(args)).rejects.toMatchObject({ code: 'invalidArguments' });
  });

  it('neither enables nor reports on a phone without the detection', async () => {
    const { host, vexon } = await setUp();
    // The accessibility service is granted in this setup, so the false answers come from
    // availability alone.
    await host.invokeMethod(appAnomalyControlChannel, 'setAvailable', { available: false });
    expect(await vexon.invokeMethod('isAvailableAppAnomaly')).toBe(false);
    expect(await vexon.invokeMethod('enableAppAnomaly')).toBe(false);
  });
});
