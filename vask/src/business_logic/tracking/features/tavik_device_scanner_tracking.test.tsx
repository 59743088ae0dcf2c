/*
 * Checks the device scanner's events from the call down to the tracking queue. A small table
 * covers how a scan state becomes a result string; the longer test mounts an app navigator with a
 * tracking cubit above it, calls the trackers one after another and compares the queued events
 * with a list. The order of the calls, of the queued events and of the keys in each map all count.
 */
import { act, render } from '@testing-library/react';
import { MultiProvider, Navigator, pageRoute, valueProvider, type RouteSettings } from 'platform';
import { describe, expect, it } from 'vitest';
import { CommonFeatureSource } from '../../../models/tracking/feature_source';
import { AppRouter } from '../../../router/app_router';
import { trackingFixture } from '../../cubits/tracking/testing/tracking_fixture';
import { TrackingCubit } from '../../cubits/tracking/tracking_cubit';
import { deviceScanResultParam, TavikDeviceScannerTracking as T } from './tavik_device_scanner_tracking';

/**
 * Shows just the route's name, since the events come from direct calls and not from anything on
 * the page.
 */
const page = (settings: RouteSettings) => pageRoute(<p>{settings.name}</p>, settings);

describe('TavikDeviceScannerTracking', () => {
  // The four rows cover both values of noWifi for a protected and an unprotected scan. The null
  // row pins that an unknown last scan is reported like a failed one: null with noWifi true gives
  // "at_risk_no_wifi".
  it.each([
    [{ mostRecentScanProtected: true, noWifi: false }, 'no_issues'],
    [{ mostRecentScanProtected: true, noWifi: true }, 'no_issues_no_wifi'],
    [{ mostRecentScanProtected: false, noWifi: false }, 'at_risk'],
    [{ mostRecentScanProtected: null, noWifi: true }, 'at_risk_no_wifi'],
  ])('reports the scan %j as %s', (state, result) => {
    expect(deviceScanResultParam(state)).toBe(result);
  });

  it('sends its own events, each with its map in wire order', async () => {
    const fixture = await trackingFixture({ stored: true });
    // Awaited before the first tracker runs, so the fixture's sync is over when events start to
    // arrive.
    await fixture.sync();
    // The trackers take no cubit as an argument. The tree therefore has to be mounted before they
    // are called, with the provider above the navigator that holds AppRouter.appNav.
    const view = render(
      <MultiProvider providers={[valueProvider(TrackingCubit, fixture.cubit)]}>
        <Navigator navigatorKey={AppRouter.appNav} onGenerateRoute={page} />
      </MultiProvider>,
    );
    // Keep these calls in step with the expected list below: the arrays are compared position by
    // position, so a call moved or added here must be moved or added there.
    T.trackFeatureOpened();
    T.trackInitScreenFeatureOpened();
    T.trackReScanScreenFeatureOpened();
    T.trackScanReportFeatureOpened();
    T.trackStartScanSubFeatureUsed(
      { mostRecentScanProtected: false, noWifi: true },
      CommonFeatureSource.dashboard,
    );
    T.trackStopScanSubFeatureUsed();
    T.trackVpnPermissionSubFeatureUsed(true);
    T.trackScanReportSubFeatureUsed();
    T.trackBrowsingProtectionSubFeatureUsed();
    T.trackAccountPrivacySubFeatureUsed();
    T.trackWifiSecuritySubFeatureUsed();
    T.trackDeviceAccessSubFeatureUsed();
    T.trackIOSVersionSubFeatureUsed();
    T.trackAccountPrivacyCheckAccountsSubFeatureUsed();
    T.trackBrowsingProtectionEnableWebProtectionSubFeatureUsed();
    // The trackers return nothing to await. A zero timeout lets promise callbacks that are already
    // pending run before the queue is read, and act lets React apply updates they cause.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    const feature = 'device_scanner';
    // Holds the three keys shared by the report items. Rows spread it first and then add method
    // and source, because the place where a key is written sets its place in the comparison.
    const report = (featuresUsed: string) => ({
      feature,
      subfeature: 'scan_report',
      features_used: featuresUsed,
    });
    // Entries are compared instead of objects because toEqual ignores key order in objects but not
    // in arrays. An event without extra counts as an empty list, so it would fail against a row
    // that expects a feature.
    expect(
      fixture.tavik().queued.map(({ eventName, extra }) => [eventName, Object.entries(extra ?? {})]),
    ).toEqual(
      (
        [
          ['m_feature_opened', { feature }],
          ['m_feature_opened', { feature, subfeature: 'init_screen' }],
          ['m_feature_opened', { feature, subfeature: 'rescan_screen' }],
          ['m_feature_opened', { feature, subfeature: 'scan_report', source: 'feature_screen' }],
          [
            'm_feature_used',
            { feature, subfeature: 'start_scan', result: 'at_risk_no_wifi', source: 'dashboard' },
          ],
          ['m_feature_used', { feature, subfeature: 'stop_scan', source: 'feature_screen' }],
          [
            'm_feature_used',
            { feature, subfeature: 'vpn_permission', result: 'allow', source: 'feature_screen' },
          ],
          ['m_feature_used', { feature, subfeature: 'scan_report', source: 'feature_screen' }],
          ['m_feature_used', { ...report('browsing_protection'), source: 'scan_report' }],
          ['m_feature_used', { ...report('account_privacy'), source: 'scan_report' }],
          ['m_feature_used', { ...report('wifi_security'), source: 'scan_report' }],
          ['m_feature_used', { ...report('device_access'), source: 'scan_report' }],
          ['m_feature_used', { ...report('iOS_version'), source: 'scan_report' }],
          [
            'm_feature_used',
            { ...report('account_privacy'), method: 'check_accounts', source: 'scan_report' },
          ],
          [
            'm_feature_used',
            { ...report('browsing_protection'), method: 'enable_web_protection', source: 'scan_report' },
          ],
        ] as const
      ).map(([name, map]) => [name, Object.entries(map)]),
    );
    // Takes the tree down so that the navigator under the shared AppRouter.appNav key doesn't
    // outlive the test.
    view.unmount();
  });
});
