import { afterEach, describe, expect, it, vi } from 'vitest';
import { TavikTrackingHelper } from '../../../business_logic/tracking/tavik_tracking_helper';
import { AntiTheftWizardReports } from './anti_theft_wizard_tracking';

afterEach(() => vi.restoreAllMocks());

describe('AntiTheftWizardReports', () => {
  it.each([
    ['admin', 'grant_admin_privileges'],
    ['deviceLockMethod', 'set_device_lock'],
    ['pin', 'pin'],
    ['pinAlreadySet', 'pin'],
    ['location', 'location_access'],
    ['picturesVideos', 'media_access'],
  ] as const)('reports the %s step left as %s, with no result', (item, featuresUsed) => {
    const sent = vi.spyOn(TavikTrackingHelper, 'trackFeatureUsed').mockImplementation(() => {});
    AntiTheftWizardReports.trackStepLeft(item);
    AntiTheftWizardReports.trackStepLeft(item, { isExitAttempt: false });
    const step = { feature: 'anti_theft', subfeature: 'wizard', features_used: featuresUsed };
    expect(sent.mock.calls.map(([params]) => params)).toEqual([
      { ...step, method: 'exit' },
      { ...step, method: 'next' },
    ]);
  });

  it('leaves the PIN setup step to the PIN holder when continued while missing', () => {
    const sent = vi.spyOn(TavikTrackingHelper, 'trackFeatureUsed').mockImplementation(() => {});
    AntiTheftWizardReports.trackContinueOnMissing('pin');
    AntiTheftWizardReports.trackContinueOnMissing('location');
    expect(sent.mock.calls.map(([params]) => params)).toEqual([
      { feature: 'anti_theft', subfeature: 'wizard', features_used: 'location_access', method: 'next' },
    ]);
  });
});
