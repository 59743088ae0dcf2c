/*
 * Checks the app-lock wizard at three levels: which steps an app-lock state still needs, which
 * index follows the current one, and what the continue button shows. The first two are pure
 * functions tested by tables; the last drives one cubit through a run of steps, each expectation
 * building on the state left by the call before.
 */
import { describe, expect, it } from 'vitest';
import { AppLockState } from '../../bloc/app_lock/app_lock_state';
import {
  AppLockWizardCubit,
  nextWizardIndex,
  resolveMissingAppLockItems,
  type AppLockWizardItem,
} from './app_lock_wizard_cubit';

/**
 * The baseline with nothing left to do; cases below take back one status, so a changed step list
 * comes from that status alone.
 */
const done = AppLockState.initial().copyWith({
  usageDataAccessStatus: 'enabled',
  drawOverOtherAppsStatus: 'enabled',
  pinSetupStatus: 'set',
  locationPermissionStatus: 'given',
  snapPhotoStatus: 'fullyEnabled',
});

describe('the app-lock wizard', () => {
  it.each<[string, AppLockState, AppLockWizardItem[]]>([
    [
      'nothing done',
      AppLockState.initial(),
      ['usageDataAccess', 'drawOverOtherApps', 'pin', 'location', 'picturesVideos'],
    ],
    ['all done', done, ['pinAlreadySet']],
    [
      'usage access missing, PIN set',
      done.copyWith({ usageDataAccessStatus: 'disabled' }),
      ['usageDataAccess', 'pinAlreadySet'],
    ],
    ['camera allowed, photos off', done.copyWith({ snapPhotoStatus: 'permissionOnly' }), ['pinAlreadySet']],
  ])('with %s has the steps %j', (_what, state, steps) => {
    expect(resolveMissingAppLockItems(state)).toEqual(steps);
  });

  // Columns are the name, manual action, items, current index, missing items and expected result.
  // An automatic move starts at the current index, a manual one at the next. With both accesses
  // granted, 0 becomes 1, then 2, where the PIN step cannot be skipped.
  it.each<[string, boolean, AppLockWizardItem[], number, AppLockWizardItem[], number | 'stay' | 'finish']>([
    [
      'a granted usage access moves on',
      false,
      ['usageDataAccess', 'drawOverOtherApps', 'pin'],
      0,
      ['drawOverOtherApps', 'pin'],
      1,
    ],
    [
      'both accesses granted skip both',
      false,
      ['usageDataAccess', 'drawOverOtherApps', 'pin'],
      0,
      ['pin'],
      2,
    ],
    [
      'a still missing access stays on it',
      false,
      ['usageDataAccess', 'pin'],
      0,
      ['usageDataAccess', 'pin'],
      0,
    ],
    ['the PIN step waits for its own button', false, ['pin', 'location'], 0, ['location'], 'stay'],
    [
      'continue from the PIN step skips a granted location',
      true,
      ['pin', 'location', 'picturesVideos'],
      0,
      ['picturesVideos'],
      2,
    ],
    ['the last step finishes', true, ['pinAlreadySet'], 0, [], 'finish'],
  ])('%s', (_what, manual, items, current, missing, next) => {
    expect(nextWizardIndex(manual, items, current, missing)).toBe(next);
  });

  it('disables continue on a mandatory step and hides it on the PIN step until the PIN is set', () => {
    const cubit = new AppLockWizardCubit();
    cubit.setInitialItems(['usageDataAccess', 'pin', 'location']);
    expect(cubit.state).toMatchObject({ continuationCta: 'disabledNext', isContinuationCtaShown: true });
    // Index 1 is the PIN step: mandatory and not last, hence still disabled, and hidden as well.
    cubit.changeItem(1);
    expect(cubit.state).toMatchObject({ continuationCta: 'disabledNext', isContinuationCtaShown: false });
    cubit.updateContinuationCta();
    expect(cubit.state).toMatchObject({ continuationCta: 'next', isContinuationCtaShown: true });
    // Location is optional and last of three, so it can finish without updateContinuationCta.
    cubit.changeItem(2);
    expect(cubit.state).toMatchObject({ continuationCta: 'finish', selectedItem: 'location' });
  });
});
