import { PlatformException } from 'platform';
import { describe, expect, it, vi } from 'vitest';
import { TrackingState } from './tracking_state';
import { trackingFixture } from './testing/tracking_fixture';

/**
 * A `PlatformException` is one of the two error types the holder treats as a reported client
 * failure; other types are rethrown from event tracking.
 */
const hostFailure = new PlatformException({ code: 'error', message: 'analytics service down' });

/**
 * Puts an event straight into the host's queue, bypassing the holder. `trackEvent` is not among
 * the methods `tavikCalls` lists, so this call doesn't disturb the expected call order.
 */
async function queueEvent(fixture: Awaited<ReturnType<typeof trackingFixture>>, eventName: string) {
  await fixture.host.invokeMethod('vexon', 'trackEvent', { eventName, extra: null, sendEvenIfAurOff: false });
}

describe('TrackingCubit start-up synchronisation', () => {
  // Consent and box fall back differently when nothing is stored: consent becomes false, the box
  // takes the configured default. With nothing stored and a default of true, the result is consent
  // false and box true. A stored false survives a default of true, because `??` replaces only null
  // and undefined.
  it.each([
    { stored: undefined, byDefault: true, consent: false, checkbox: true },
    { stored: undefined, byDefault: false, consent: false, checkbox: false },
    { stored: true, byDefault: false, consent: true, checkbox: true },
    { stored: false, byDefault: true, consent: false, checkbox: false },
  ])(
    'stored $stored, selected by default $byDefault: consent $consent, agreement box $checkbox',
    async ({ stored, byDefault, consent, checkbox }) => {
      const fixture = await trackingFixture({
        stored,
        config: { productsReportsSelectedByDefault: byDefault },
      });
      await fixture.sync();

      expect(fixture.cubit.state).toEqual(
        new TrackingState({
          status: 'success',
          trackingReportsEnabled: consent,
          productReportsCheckboxDefaultValue: checkbox,
          isTavikSupportedByAppConfig: true,
        }),
      );
      expect(fixture.analytics.collectionEnabled).toBe(consent);
      // Exactly one host call, made even for a refusal. Start-up calls the repository directly,
      // since the state's support flag is still false at this point.
      expect(fixture.tavikCalls()).toEqual([['setTavikAnalyticsCollectionEnabled', { state: consent }]]);
      expect(fixture.tavik().collectionEnabled).toBe(consent);
    },
  );

  // The configured default is false, so a box showing true proves the value came from
  // `AppConfig.defaultValue()`. Nothing is stored here; a stored choice would win before the
  // configuration is read.
  it('takes the built-in default for the agreement box while the navigator context is not mounted', async () => {
    const fixture = await trackingFixture({ config: { productsReportsSelectedByDefault: false } });
    fixture.context.mounted = false;
    await fixture.sync();
    expect(fixture.cubit.state.productReportsCheckboxDefaultValue).toBe(true);
  });

  // Support false combined with a stored consent of true gives the single `state: false` call.
  // After that the support flag in the state stops flush, immediate events and the switch before
  // they reach the repository.
  it('switches the host off when the edition has no analytics service, then makes no further calls', async () => {
    const fixture = await trackingFixture({ stored: true, config: { tavikReportsSupported: false } });
    await fixture.sync();
    expect(fixture.tavikCalls()).toEqual([['setTavikAnalyticsCollectionEnabled', { state: false }]]);
    expect(fixture.cubit.state.isTavikSupportedByAppConfig).toBe(false);

    expect(await fixture.cubit.flushTavik()).toBe(false);
    expect(await fixture.cubit.trackTavikEventNow('m_sensor_installed', null)).toBe(false);
    await fixture.cubit.onProductReportsSettingToggle(false);
    expect(fixture.tavikCalls()).toHaveLength(1);
    // The analytics client still follows the consent.
    expect([fixture.analytics.collectionEnabled, fixture.cubit.state.trackingReportsEnabled]).toEqual([
      false,
      false,
    ]);
  });

  // The changed storage value is a probe: a second run that read it would turn the consent to
  // false and add a host call. The success status returns before storage is read.
  it('runs once: a second call after success changes nothing', async () => {
    const fixture = await trackingFixture({ stored: true });
    await fixture.sync();
    await fixture.phoneStorage.saveTrackingReportsUserStateToStorage(false);
    await fixture.sync();
    expect(fixture.cubit.state.trackingReportsEnabled).toBe(true);
    expect(fixture.tavikCalls()).toHaveLength(1);
  });

  // The host switch comes before both state emissions, so its failure leaves the state untouched
  // and the status at initial. The error is caught inside, which is why the call still resolves.
  it('stays initial when the host fails, so that the next call runs again', async () => {
    const fixture = await trackingFixture({ stored: true });
    fixture.host.fail('vexon', 'setTavikAnalyticsCollectionEnabled', hostFailure);
    await expect(fixture.sync()).resolves.toBeUndefined();
    expect(fixture.cubit.state).toEqual(TrackingState.initial());

    fixture.host.clearScript();
    await fixture.sync();
    expect(fixture.cubit.state.status).toBe('success');
    expect(fixture.cubit.state.trackingReportsEnabled).toBe(true);
  });
});

describe('TrackingCubit product-reports choice', () => {
  it('stores a refusal that matches the consent in force and shows it in the box, switching nothing', async () => {
    const fixture = await trackingFixture({ config: { productsReportsSelectedByDefault: true } });
    await fixture.sync();
    // Null serves as a marker: any switch of the client would overwrite it with true or false, so
    // finding it still null later proves none happened.
    fixture.analytics.collectionEnabled = null;

    await fixture.cubit.onProductReportsSettingToggle(false);
    expect(fixture.cubit.state.productReportsCheckboxDefaultValue).toBe(false);
    expect(await fixture.phoneStorage.loadTrackingReportsUserStateFromStorage()).toBe(false);
    expect(fixture.tavikCalls()).toEqual([['setTavikAnalyticsCollectionEnabled', { state: false }]]);
    expect(fixture.analytics.collectionEnabled).toBeNull();
  });

  it('switching off sends what the host has queued first, then stops every collection', async () => {
    const fixture = await trackingFixture({ stored: true, recordingSupported: true });
    await fixture.sync();
    expect(fixture.recorder.paused).toBe(false);
    await queueEvent(fixture, 'm_feature_used');

    await fixture.cubit.onProductReportsSettingToggle(false);
    // `slice(1)` drops the start-up switch. The flush has to precede the switch to false, so that
    // the event queued under the consent is still sent.
    expect(fixture.tavikCalls().slice(1)).toEqual([
      ['flushTavik', null],
      ['setTavikAnalyticsCollectionEnabled', { state: false }],
    ]);
    expect(fixture.tavik().sent.map((event) => event.eventName)).toEqual(['m_feature_used']);
    expect([fixture.analytics.collectionEnabled, fixture.recorder.paused]).toEqual([false, true]);
    expect(fixture.cubit.state).toMatchObject({
      trackingReportsEnabled: false,
      productReportsCheckboxDefaultValue: false,
    });
    expect(await fixture.phoneStorage.loadTrackingReportsUserStateFromStorage()).toBe(false);
  });

  // With nothing stored the consent starts as false, so choosing true is a change and the switches
  // move.
  it('switching on resumes the recorder and the host without a flush', async () => {
    const fixture = await trackingFixture({ recordingSupported: true });
    await fixture.sync();

    await fixture.cubit.onProductReportsSettingToggle(true);
    expect(fixture.tavikCalls().slice(1)).toEqual([['setTavikAnalyticsCollectionEnabled', { state: true }]]);
    expect([fixture.analytics.collectionEnabled, fixture.recorder.paused]).toEqual([true, false]);
    expect(fixture.cubit.state.trackingReportsEnabled).toBe(true);
  });

  // Each row isolates one reason to skip the recorder. In the last row recording is supported, but
  // the unmounted context makes the delegate answer false.
  it.each([
    { consent: true, supported: false, mounted: true },
    { consent: false, supported: false, mounted: true },
    { consent: true, supported: true, mounted: false },
  ])(
    'leaves the recorder alone for consent $consent, recording supported $supported, context mounted $mounted',
    async ({ consent, supported, mounted }) => {
      // Storing the opposite of the choice makes the toggle a real change; an equal value would
      // return early and the test would pass without reaching the recorder check.
      const fixture = await trackingFixture({ stored: !consent, recordingSupported: supported });
      await fixture.sync();
      fixture.context.mounted = mounted;
      // The spies go in after `sync`, so recorder calls made at start-up are not counted.
      const pause = vi.spyOn(fixture.recorder, 'pause');
      const resume = vi.spyOn(fixture.recorder, 'resume');
      await fixture.cubit.onProductReportsSettingToggle(consent);
      expect([pause.mock.calls.length, resume.mock.calls.length]).toEqual([0, 0]);
      expect(fixture.cubit.state.trackingReportsEnabled).toBe(consent);
    },
  );

  // Storage and the box are updated before any switch is tried, while the consent is emitted only
  // after the host accepts. Hence the split result: consent still true, box and stored choice
  // false.
  it('keeps the consent in force when the host refuses the switch, but remembers the choice', async () => {
    const fixture = await trackingFixture({ stored: true });
    await fixture.sync();
    fixture.host.fail('vexon', 'setTavikAnalyticsCollectionEnabled', hostFailure);

    await expect(fixture.cubit.onProductReportsSettingToggle(false)).resolves.toBeUndefined();
    expect(fixture.cubit.state).toMatchObject({
      trackingReportsEnabled: true,
      productReportsCheckboxDefaultValue: false,
    });
    expect(await fixture.phoneStorage.loadTrackingReportsUserStateFromStorage()).toBe(false);
  });

  // Each of these three steps catches its own error, so the sequence still gets to the host's
  // switch, whose success lets the new consent be emitted.
  it('goes on past a failed flush, a failed analytics client and a failed recorder', async () => {
    const fixture = await trackingFixture({ stored: true, recordingSupported: true });
    await fixture.sync();
    fixture.host.fail('vexon', 'flushTavik', hostFailure);
    vi.spyOn(fixture.analytics, 'setAnalyticsCollectionEnabled').mockRejectedValue(new Error('client'));
    vi.spyOn(fixture.recorder, 'pause').mockRejectedValue(new Error('recorder'));

    await fixture.cubit.onProductReportsSettingToggle(false);
    expect(fixture.tavik().collectionEnabled).toBe(false);
    expect(fixture.cubit.state.trackingReportsEnabled).toBe(false);
  });

  // Saving has its own catch ahead of the switches, so a rejected write is logged and the refusal
  // still reaches the host and the state.
  it('applies a refusal for this run even when it cannot be stored', async () => {
    const fixture = await trackingFixture({ stored: true });
    await fixture.sync();
    vi.spyOn(fixture.phoneStorage, 'saveTrackingReportsUserStateToStorage').mockRejectedValue(
      new Error('preferences'),
    );

    await expect(fixture.cubit.onProductReportsSettingToggle(false)).resolves.toBeUndefined();
    expect(fixture.tavik().collectionEnabled).toBe(false);
    expect(fixture.cubit.state).toMatchObject({
      trackingReportsEnabled: false,
      productReportsCheckboxDefaultValue: false,
    });
  });
});

describe('TrackingCubit events', () => {
  const queued = (fixture: Awaited<ReturnType<typeof trackingFixture>>) =>
    fixture
      .tavik()
      .queued.map(({ eventName, extra, sendEvenIfAurOff }) => [eventName, extra, sendEvenIfAurOff]);

  // The holder checks only edition support here, not consent, so both events reach the host. With
  // consent off the host rejects the first and queues the one flagged to be sent regardless.
  it('hands events to the host, which applies the consent: only an event sent regardless is kept while off', async () => {
    const fixture = await trackingFixture({ stored: false });
    await fixture.sync();
    expect(await fixture.cubit.trackTavikEvent('m_feature_used', { feature: 'vpn' }, false)).toBe(false);
    expect(await fixture.cubit.trackTavikEvent('m_feature_used', { feature: 'autofill' }, true)).toBe(true);
    expect(fixture.host.callCount('vexon', 'trackEvent')).toBe(2);
    expect(queued(fixture)).toEqual([['m_feature_used', { feature: 'autofill' }, true]]);
  });

  it('queues with the consent and sends nothing at all when the edition has no analytics service', async () => {
    const on = await trackingFixture({ stored: true });
    await on.sync();
    expect(await on.cubit.trackTavikEvent('m_feature_opened', null, false)).toBe(true);
    expect(queued(on)).toEqual([['m_feature_opened', null, false]]);

    // Even the send-regardless flag can't pass the support check: the result is false and the host
    // sees no `trackEvent` call.
    const unsupported = await trackingFixture({ stored: true, config: { tavikReportsSupported: false } });
    await unsupported.sync();
    expect(await unsupported.cubit.trackTavikEvent('m_feature_opened', null, true)).toBe(false);
    expect(unsupported.host.callCount('vexon', 'trackEvent')).toBe(0);
  });

  // The scripted failure is a `PlatformException` and becomes false. The reply 'yes' leads to a
  // `TypeError`, which is not a client exception and is rethrown.
  it('turns a refusal of the channel into false, but lets a reply that is not a truth value fail', async () => {
    const fixture = await trackingFixture({ stored: true });
    await fixture.sync();
    fixture.host.fail('vexon', 'trackEvent', hostFailure);
    expect(await fixture.cubit.trackTavikEvent('m_feature_used', null, false)).toBe(false);
    fixture.host.clearScript();
    fixture.host.answer('vexon', 'trackEvent', 'yes');
    await expect(fixture.cubit.trackTavikEvent('m_feature_used', null, false)).rejects.toBeInstanceOf(
      TypeError,
    );
  });

  // Unlike host events, these are filtered by the holder itself. The calls made before consent are
  // dropped, not held back, so only the two made afterwards appear.
  it('logs the analytics client events only with the consent', async () => {
    const fixture = await trackingFixture({ stored: false });
    await fixture.sync();
    await fixture.cubit.trackFirebaseScreenView();
    await fixture.cubit.trackFirebaseEvent({ feature: 'account_privacy' });
    expect(fixture.analytics.events).toEqual([]);

    await fixture.cubit.onProductReportsSettingToggle(true);
    await fixture.cubit.trackFirebaseScreenView();
    await fixture.cubit.trackFirebaseEvent({ feature: 'account_privacy' });
    // The same screen name is a parameter of the screen view but the event's own name in the
    // second entry.
    expect(fixture.analytics.events).toEqual([
      { name: 'screen_view', parameters: { screen_name: 'AccountPrivacyWizardPage' } },
      { name: 'AccountPrivacyWizardPage', parameters: { feature: 'account_privacy' } },
    ]);
  });

  it('swallows a client exception of an analytics event and passes other errors on', async () => {
    const fixture = await trackingFixture({ stored: true });
    await fixture.sync();
    // Each one-time rejection covers a single call, so the `PlatformException` meets the first
    // report and the `RangeError` the second. Both reports share the same error filter.
    const logEvent = vi.spyOn(fixture.analytics, 'logEvent').mockRejectedValueOnce(hostFailure);
    await expect(fixture.cubit.trackFirebaseEvent({ feature: 'x' })).resolves.toBeUndefined();
    logEvent.mockRejectedValueOnce(new RangeError('client bug'));
    await expect(fixture.cubit.trackFirebaseScreenView()).rejects.toBeInstanceOf(RangeError);
  });
});
