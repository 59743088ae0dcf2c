/*
 * Runs the module's tracker twice against a navigator: once before anything is mounted, where the
 * call yields false, and once with the tracking holder and AppRouter.appNav rendered, where it
 * yields true. The tracker is built before the mount, so it has to look the holder up on each
 * call.
 */
import { act, render } from '@testing-library/react';
import { MultiProvider, Navigator, pageRoute, valueProvider, type RouteSettings } from 'platform';
import { describe, expect, it } from 'vitest';
import { AppRouter } from '../../router/app_router';
import { trackingFixture } from '../cubits/tracking/testing/tracking_fixture';
import { TrackingCubit } from '../cubits/tracking/tracking_cubit';
import { createPasswordManagerTavikTracker } from './password_manager_tavik_tracker';

const page = (settings: RouteSettings) => pageRoute(<p>{settings.name}</p>, settings);

describe('the password manager tracker of the app', () => {
  it('reaches the host through the tracking holder, kept even while the consent is off', async () => {
    const fixture = await trackingFixture({ stored: false });
    await fixture.sync();
    const tracker = createPasswordManagerTavikTracker();
    expect(await tracker.trackLockAccount()).toBe(false);

    const view = render(
      <MultiProvider providers={[valueProvider(TrackingCubit, fixture.cubit)]}>
        <Navigator navigatorKey={AppRouter.appNav} onGenerateRoute={page} />
      </MultiProvider>,
    );
    expect(await act(() => tracker.trackLockAccount())).toBe(true);
    // Comparing the whole queue also shows that the refused first call left nothing behind to be
    // sent later. The closing true is the flag handed on with the event, although the fixture
    // stored the consent as off.
    expect(
      fixture
        .tavik()
        .queued.map(({ eventName, extra, sendEvenIfAurOff }) => [eventName, extra, sendEvenIfAurOff]),
    ).toEqual([
      ['m_feature_used', { feature: 'lock_account', source: 'android', app_context: 'superapp' }, true],
    ]);
    view.unmount();
  });
});
