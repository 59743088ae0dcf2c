/*
 * Checks that a page using the app-start hook sends its install report once consent turns on, and
 * that it stays silent where something rules the report out. `setUp` builds a tracking fixture,
 * renders `Page` under the holders that the hook and the reporter read, and hands back the event
 * names sent so far plus a way to wait for running reports. Each test toggles the consent setting
 * on the cubit, waits, and compares those names.
 */
import { waitFor } from '@testing-library/react';
import { useBuildContext, valueProvider } from 'platform';
import { describe, expect, it, vi } from 'vitest';
import { AppMetadataCubit } from '../../business_logic/cubits/app_metadata/app_metadata_cubit';
import {
  loadedAppMetadataCubit,
  trackingFixture,
} from '../../business_logic/cubits/tracking/testing/tracking_fixture';
import { TrackingCubit } from '../../business_logic/cubits/tracking/tracking_cubit';
import { renderWithApp } from '../../services/platform/testing/render_with_app';
import { PhoneStorageService } from '../../services/storage/phone_storage_service';
import { TrackAppStartUpdateHelper } from '../../services/tracking/track_app_start_update_helper';
import { useTrackAppStartOnConsent } from './app_start_tracking';

/**
 * A null context leaves the hook listening to the tracking cubit but makes its listener skip the
 * report.
 */
function Page({ withContext }: { readonly withContext: boolean }) {
  const context = useBuildContext();
  useTrackAppStartOnConsent(withContext ? context : null);
  return <p>page</p>;
}

async function setUp(options: { withContext?: boolean; tavikReportsSupported?: boolean } = {}) {
  const tracking = await trackingFixture({
    config: { tavikReportsSupported: options.tavikReportsSupported ?? true },
  });
  await tracking.sync();
  // Metadata, tracking and the page share one phone storage, so a test can read there what a
  // report stored.
  const metadata = await loadedAppMetadataCubit(tracking.phoneStorage);
  await renderWithApp(<Page withContext={options.withContext ?? true} />, [
    valueProvider(TrackingCubit, tracking.cubit),
    valueProvider(AppMetadataCubit, metadata),
    valueProvider(PhoneStorageService, tracking.phoneStorage),
  ]);
  const sent = () => tracking.tavik().sent.map((event) => event.eventName);
  // Settled once every report the page started has ended: none started is none to wait for.
  const track = vi.spyOn(TrackAppStartUpdateHelper.prototype, 'track');
  // `track` is spied on without a replacement, so the real report runs. Only calls made before
  // `settle` are waited for, hence it follows the toggles.
  const settle = () => Promise.all(track.mock.results.map((result) => result.value));
  return { tracking, sent, settle };
}

describe('useTrackAppStartOnConsent (the main page shell and the sign-in page)', () => {
  it('reports the install once, when the consent turns on while the page is shown', async () => {
    const { tracking, sent, settle } = await setUp();
    await tracking.cubit.onProductReportsSettingToggle(true);
    // The listener does not hand its promise back, so awaiting the toggle does not cover the
    // report.
    await waitFor(() => expect(sent()).toEqual(['m_sensor_installed']));
    // Off and on again: the install was already reported.
    await tracking.cubit.onProductReportsSettingToggle(false);
    await tracking.cubit.onProductReportsSettingToggle(true);
    // Without this wait, a second report still under way would go unnoticed by the comparison
    // below.
    await settle();
    expect(sent()).toEqual(['m_sensor_installed']);
  });

  it.each([
    { what: 'a consent refused', consent: false, options: {} },
    {
      what: 'an edition without the analytics service',
      consent: true,
      options: { tavikReportsSupported: false },
    },
    { what: 'a page without the navigator context', consent: true, options: { withContext: false } },
  ])('reports nothing for $what', async ({ consent, options }) => {
    const { tracking, sent, settle } = await setUp(options);
    await tracking.cubit.onProductReportsSettingToggle(consent);
    await settle();
    expect(sent()).toEqual([]);
    // The names alone would miss a run that stored its mark without sending anything.
    expect(await tracking.phoneStorage.getHasPreviouslyTrackAppStart()).toBeNull();
  });
});
