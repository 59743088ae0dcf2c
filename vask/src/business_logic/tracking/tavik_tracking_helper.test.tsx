/*
 * Checks the usage-event helpers from two sides. The map builders are pure, so their cases compare
 * plain values without mounting anything. The senders return nothing and find the tracking holder
 * through AppRouter.appNav, so those tests render a navigator over a fixture, send, let the
 * pending promises run, and then read what the fixture's host and analytics client received. The
 * navigator key is shared by the tests, which is why each one unmounts its view before it ends.
 */
import { act, render } from '@testing-library/react';
import { MultiProvider, Navigator, pageRoute, valueProvider, type RouteSettings } from 'platform';
import { describe, expect, it } from 'vitest';
import { CommonFeatureSource, TavikScamAlertIosFeatureSource } from '../../models/tracking/feature_source';
import { AppRouter } from '../../router/app_router';
import { trackingFixture } from '../cubits/tracking/testing/tracking_fixture';
import { TrackingCubit } from '../cubits/tracking/tracking_cubit';
import { FirebaseTrackingHelper } from './firebase_tracking_helper';
import { TavikCommonTrackingUtils } from './tavik_common_tracking_utils';
import { TavikTrackingHelper } from './tavik_tracking_helper';

const page = (settings: RouteSettings) => pageRoute(<p>{settings.name}</p>, settings);

/**
 * Starts with the consent stored as on and synchronised, but mounts nothing: a test decides itself
 * when the navigator appears, which lets it send events before that moment. The fixture's own
 * members are spread into the result, so host and analytics can be taken from it too.
 */
async function setUp() {
  const fixture = await trackingFixture({ stored: true });
  await fixture.sync();
  const mount = () =>
    render(
      <MultiProvider providers={[valueProvider(TrackingCubit, fixture.cubit)]}>
        <Navigator navigatorKey={AppRouter.appNav} onGenerateRoute={page} />
      </MultiProvider>,
    );
  // The senders return void and leave no promise to await. A zero timeout lets the already pending
  // promise callbacks run first, and act applies the React updates they cause before the
  // assertions.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  // Reads the two lists at the moment of the call, so it must come after settle. Sent rows have
  // two parts, not three, because the immediate sender takes no consent flag.
  const events = () => {
    const { queued, sent } = fixture.tavik();
    return {
      queued: queued.map(({ eventName, extra, sendEvenIfAurOff }) => [eventName, extra, sendEvenIfAurOff]),
      sent: sent.map(({ eventName, extra }) => [eventName, extra]),
    };
  };
  return { ...fixture, mount, settle, events };
}

describe('TavikTrackingHelper parameter maps', () => {
  it.each<{ what: string; params: Record<string, unknown>; wire: [string, unknown][] }>([
    {
      what: 'a feature and a source only',
      params: TavikTrackingHelper.generateFeatureParams('vpn', { source: 'dashboard' }),
      wire: [
        ['feature', 'vpn'],
        ['source', 'dashboard'],
      ],
    },
    {
      what: 'every key, given out of order, and an empty text',
      params: TavikTrackingHelper.generateFeatureParams('app_lock', {
        source: 's',
        result: 'r',
        method: '',
        featureUsed: 'f',
        subFeature: 'sub',
        additionalParams: { error_code: 9 },
      }),
      wire: [
        ['feature', 'app_lock'],
        ['subfeature', 'sub'],
        ['features_used', 'f'],
        ['method', ''],
        ['result', 'r'],
        ['source', 's'],
        ['error_code', 9],
      ],
    },
    {
      what: 'a further "source" over the named one',
      params: TavikTrackingHelper.generateFeatureParams('vpn', {
        source: 'dashboard',
        subFeature: null,
        additionalParams: { source: 'settings_screen' },
      }),
      wire: [
        ['feature', 'vpn'],
        ['source', 'settings_screen'],
      ],
    },
    {
      what: 'a first setting change without a source',
      params: TavikTrackingHelper.generateSettingsParams(
        'app_lock',
        'app_lock_smart_unlock',
        'ON',
        'initial_setting',
        null,
      ),
      wire: [
        ['feature', 'app_lock'],
        ['setting_name', 'app_lock_smart_unlock'],
        ['setting_new_value', 'ON'],
        ['setting_old_value', 'initial_setting'],
      ],
    },
    {
      what: 'a setting change with a source',
      params: TavikTrackingHelper.generateSettingsParams(
        'web_protection',
        'web_protection',
        'OFF',
        'ON',
        'dashboard_card',
      ),
      wire: [
        ['feature', 'web_protection'],
        ['setting_name', 'web_protection'],
        ['setting_new_value', 'OFF'],
        ['setting_old_value', 'ON'],
        ['source', 'dashboard_card'],
      ],
    },
  ])('$what', ({ params, wire }) => {
    // Comparing entries instead of objects makes the key order count, which toEqual on two objects
    // would ignore. It also shows that an overwritten key keeps its place: 'source' stays second
    // when 'settings_screen' replaces 'dashboard'.
    expect(Object.entries(params)).toEqual(wire);
  });

  // Covers the six common sources, then the two ways to get null: a source of another class, such
  // as the scam alert one, and no source.
  it.each([
    [CommonFeatureSource.dashboard, 'dashboard'],
    [CommonFeatureSource.quickActions, 'quick_actions'],
    [CommonFeatureSource.featureScreen, 'feature_screen'],
    [CommonFeatureSource.settings, 'settings'],
    [CommonFeatureSource.wizard, 'wizard'],
    [CommonFeatureSource.navigation, 'navigation'],
    [TavikScamAlertIosFeatureSource.deviceScanner, null],
    [null, null],
  ])('maps the source %s to %j', (source, param) => {
    expect(TavikCommonTrackingUtils.mapFeatureSourceToParam(source)).toBe(param);
  });
});

describe('TavikTrackingHelper senders', () => {
  it('queue the usage events and send the start events at once, in the order sent', async () => {
    const { mount, settle, events } = await setUp();
    const view = mount();
    TavikTrackingHelper.trackFeatureOpened({ feature: 'vpn' });
    TavikTrackingHelper.trackFeatureUsed({ feature: 'vpn', subfeature: 'Connect' });
    TavikTrackingHelper.trackSettingChanged({ feature: 'app_lock' });
    TavikTrackingHelper.trackVisualTracked({ feature: 'advanced_protection_mode' });
    // Uses an event name that has no constant or sender of its own, to show that the general
    // sender passes the name on unchanged.
    TavikTrackingHelper.trackByEventName('m_recommendation_action_taken', { feature: 'rate_app' });
    TavikTrackingHelper.trackStartApp({ crv_product_version: '2.0.0' });
    TavikTrackingHelper.trackUpdateAppVersion({
      crv_product_version: '2.0.0',
      crv_previous_version: '1.0.0',
    });
    await settle();
    // Seven calls end up as five queued and two sent events. Order is therefore checked within
    // each list, not between the two. The false in each queued row is the flag that
    // trackByEventName sets itself.
    expect(events()).toEqual({
      queued: [
        ['m_feature_opened', { feature: 'vpn' }, false],
        ['m_feature_used', { feature: 'vpn', subfeature: 'Connect' }, false],
        ['m_setting_changed', { feature: 'app_lock' }, false],
        ['m_visual_tracked', { feature: 'advanced_protection_mode' }, false],
        ['m_recommendation_action_taken', { feature: 'rate_app' }, false],
      ],
      sent: [
        ['m_sensor_installed', { crv_product_version: '2.0.0' }],
        ['m_product_updated', { crv_product_version: '2.0.0', crv_previous_version: '1.0.0' }],
      ],
    });
    view.unmount();
  });

  it('drop events while the root navigator is not mounted, before and after', async () => {
    const { mount, settle, events, host } = await setUp();
    TavikTrackingHelper.trackFeatureUsed({ feature: 'early' });
    FirebaseTrackingHelper.trackFirebaseScreenView();
    // After this the key has been attached and released again, so the 'late' event meets a
    // different situation from the 'early' one, which ran before the first mount.
    mount().unmount();
    TavikTrackingHelper.trackStartApp({ feature: 'late' });
    await settle();
    // Adds up both host methods, so a single zero covers the queued route of trackFeatureUsed and
    // the immediate route of trackStartApp.
    expect(host.callCount('vexon', 'trackEvent') + host.callCount('vexon', 'trackEventNow')).toBe(0);
    expect(events()).toEqual({ queued: [], sent: [] });
  });

  it('keep a failing event from the caller', async () => {
    const { mount, settle, host } = await setUp();
    const view = mount();
    // The host answers with a text where a truth value is expected, which makes the sending fail
    // after the call has already returned.
    host.answer('vexon', 'trackEventNow', 'not a truth value');
    // This covers only a synchronous throw. A rejection comes later, so settle has to run as well:
    // without the catch in dropTrackingFailure it would surface there as an unhandled rejection.
    expect(() => TavikTrackingHelper.trackStartApp({ crv_product_version: '2.0.0' })).not.toThrow();
    await settle();
    // One call proves that the event did reach the host, so the silence above is not that of a
    // dropped event, and that the failure caused no second attempt.
    expect(host.callCount('vexon', 'trackEventNow')).toBe(1);
    view.unmount();
  });

  it('hand the analytics client events to the tracking holder', async () => {
    const { mount, settle, analytics } = await setUp();
    const view = mount();
    FirebaseTrackingHelper.trackFirebaseScreenView();
    FirebaseTrackingHelper.trackEvent({ feature: 'account_privacy', subfeature: 'wizard' });
    await settle();
    // The second name is derived from the parameters: 'account_privacy' and 'wizard' become
    // AccountPrivacy and Wizard, followed by Page.
    expect(analytics.events.map((event) => event.name)).toEqual(['screen_view', 'AccountPrivacyWizardPage']);
    view.unmount();
  });
});
