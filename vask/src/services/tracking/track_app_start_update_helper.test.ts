/*
 * Checks which start-up event TrackAppStartUpdateHelper sends for a given stored history, and that
 * it sends it once. Each case fills the phone storage, loads the version metadata over it, syncs
 * the tracking fixture and then reads the events that reached the simulated analytics service.
 * Consent and the stored markers decide between an install event, an update event and silence.
 */
import { PlatformException } from 'platform';
import { describe, expect, it } from 'vitest';
import {
  loadedAppMetadataCubit,
  runningVersion as running,
  trackingFixture,
} from '../../business_logic/cubits/tracking/testing/tracking_fixture';
import { TrackAppStartUpdateHelper } from './track_app_start_update_helper';

interface Setting {
  /** The product-reports consent stored before start-up. */
  readonly consent?: boolean;
  readonly tavikSupported?: boolean;
  /** The version stored at the previous start; none on a first run. */
  readonly previousBuild?: string;
  readonly startHandled?: boolean;
  readonly trackedUpdate?: string;
  /** The package information cannot be read. */
  readonly versionUnknown?: boolean;
}

/**
 * Defaults describe a first run with consent given and the analytics service supported. The
 * previous build is stored before the metadata holder is loaded, since the helper takes the
 * previous version from that holder.
 */
async function setUp(setting: Setting) {
  const fixture = await trackingFixture({
    stored: setting.consent ?? true,
    config: { tavikReportsSupported: setting.tavikSupported ?? true },
  });
  const storage = fixture.phoneStorage;
  if (setting.previousBuild !== undefined) await storage.savePreviousBuildVersion(setting.previousBuild);
  if (setting.startHandled === true) await storage.saveHasPreviouslyTrackAppStart();
  if (setting.trackedUpdate !== undefined)
    await storage.savePreviouslyTrackedAppUpdateVersion(setting.trackedUpdate);
  const metadata = await loadedAppMetadataCubit(
    storage,
    setting.versionUnknown === true
      ? { getPackageInfo: () => Promise.reject(new Error('no package information')) }
      : undefined,
  );
  await fixture.sync();
  const helper = new TrackAppStartUpdateHelper(metadata, fixture.cubit, storage);
  return {
    ...fixture,
    track: () => helper.track(),
    sent: () => fixture.tavik().sent.map(({ eventName, extra }) => [eventName, extra]),
  };
}

const installed = ['m_sensor_installed', { crv_product_version: running }];
/**
 * Relies on the running version differing from '1.0.0'; if they were equal, the helper would see
 * no update.
 */
const updated = ['m_product_updated', { crv_product_version: running, crv_previous_version: '1.0.0' }];

describe('TrackAppStartUpdateHelper', () => {
  // With nothing stored, the previous version is null and the install event goes out. A stored
  // '1.0.0' without the start marker means the app was updated before it ever reported, so the
  // update event replaces the install event. An unknown version still reports the install, with
  // null as its version.
  it.each<{ what: string; setting: Setting; sent: unknown[] }>([
    { what: 'a first run', setting: {}, sent: [installed] },
    { what: 'a first report after an update', setting: { previousBuild: '1.0.0' }, sent: [updated] },
    {
      what: 'an update after the start was reported',
      setting: { previousBuild: '1.0.0', startHandled: true },
      sent: [updated],
    },
    {
      what: 'an update already reported',
      setting: { previousBuild: '1.0.0', startHandled: true, trackedUpdate: running },
      sent: [],
    },
    {
      what: 'a later start without an update',
      setting: { previousBuild: running, startHandled: true },
      sent: [],
    },
    { what: 'a refused consent', setting: { consent: false }, sent: [] },
    { what: 'an edition without the analytics service', setting: { tavikSupported: false }, sent: [] },
    {
      what: 'a first run with an unknown version',
      setting: { versionUnknown: true },
      sent: [['m_sensor_installed', { crv_product_version: null }]],
    },
  ])('$what', async ({ setting, sent: expected }) => {
    const { track, sent } = await setUp(setting);
    await track();
    expect(sent()).toEqual(expected);
  });

  // The second call is silenced by what the first one stored: the start marker for an install, the
  // tracked update version for an update.
  it.each<{ what: string; setting: Setting }>([
    { what: 'the install', setting: {} },
    { what: 'an update found at the first report', setting: { previousBuild: '1.0.0' } },
    { what: 'an update', setting: { previousBuild: '1.0.0', startHandled: true } },
  ])('reports $what once in a version', async ({ setting }) => {
    const { track, sent } = await setUp(setting);
    await track();
    await track();
    expect(sent()).toHaveLength(1);
  });

  // The consent check comes before any write, so a start made without consent leaves the report
  // open for a later one.
  it('stores nothing while reports are off', async () => {
    const { track, phoneStorage } = await setUp({ consent: false, previousBuild: '1.0.0' });
    await track();
    expect(await phoneStorage.getHasPreviouslyTrackAppStart()).toBeNull();
    expect(await phoneStorage.getPreviouslyTrackedAppUpdateVersion()).toBeNull();
  });

  // The start marker is saved before the event is sent, so it is true even though the send was
  // rejected.
  it('swallows a failed send, keeping what it stored before', async () => {
    const { host, track, phoneStorage } = await setUp({});
    host.fail('vexon', 'trackEventNow', new PlatformException({ code: 'error', message: 'down' }));
    await expect(track()).resolves.toBeUndefined();
    expect(await phoneStorage.getHasPreviouslyTrackAppStart()).toBe(true);
  });
});
