/*
 * Pins down the anti-theft wizard's rules in three parts: which steps are still missing for a
 * given state, where a move from the current step leads, and how the continue bar looks. The first
 * two exercise the helper's functions directly, and the last drives a fresh cubit through its
 * public methods.
 */
import { describe, expect, it } from 'vitest';
import { AntiTheftState } from '../../bloc/anti_theft/anti_theft_state';
import { AntiTheftWizardCubit } from './anti_theft_wizard_cubit';
import { AntiTheftWizardHelper } from './anti_theft_wizard_helper';
import type { AntiTheftWizardItem } from './anti_theft_wizard_item';

const nothingDone = AntiTheftState.initial();
/**
 * The base for the cases below, which each change only the statuses they are about.
 */
const allDone = nothingDone.copyWith({
  deviceAdminStatus: 'enabled',
  pinSetupStatus: 'set',
  deviceLockStatus: 'fullyEnabled',
  locationAccessStatus: 'fullyEnabled',
  snapPhotoStatus: 'fullyEnabled',
});

// A step with 'permissionOnly' counts as done, but one with 'featureOnly' does not. A lock status
// of 'missingAdmin' adds only the admin step, not the lock step. The arrays are compared in order.
describe('AntiTheftWizardHelper.resolveMissingAntiTheftItems', () => {
  it.each<[string, AntiTheftState, AntiTheftWizardItem[]]>([
    ['nothing done', nothingDone, ['admin', 'pin', 'deviceLockMethod', 'location', 'picturesVideos']],
    ['everything done', allDone, ['pinAlreadySet']],
    [
      'a lock screen but no rights',
      allDone.copyWith({ deviceAdminStatus: 'disabled', deviceLockStatus: 'missingAdmin' }),
      ['admin', 'pinAlreadySet'],
    ],
    [
      'the permissions without the features',
      allDone.copyWith({ locationAccessStatus: 'permissionOnly', snapPhotoStatus: 'permissionOnly' }),
      ['pinAlreadySet'],
    ],
    [
      'the features without the permissions',
      allDone.copyWith({ locationAccessStatus: 'featureOnly', snapPhotoStatus: 'featureOnly' }),
      ['pinAlreadySet', 'location', 'picturesVideos'],
    ],
  ])('with %s lists %j', (_, state, expected) => {
    expect(AntiTheftWizardHelper.resolveMissingAntiTheftItems(state)).toEqual(expected);
  });
});

describe('AntiTheftWizardHelper.conditionallyMoveToNextPage', () => {
  const items: AntiTheftWizardItem[] = ['admin', 'pin', 'deviceLockMethod', 'location', 'picturesVideos'];

  // Runs one move over the five steps above. All callbacks write to the same log, so the expected
  // lists fix the order of the calls too: the move or finish comes before the report.
  function move(isManualAction: boolean, currentIndex: number, missing: AntiTheftWizardItem[]) {
    const log: string[] = [];
    const movedTo = AntiTheftWizardHelper.conditionallyMoveToNextPage({
      isManualAction,
      items,
      currentIndex,
      missing,
      moveTo: (index) => log.push(`move:${items[index]}`),
      finish: () => log.push('finish'),
      reportContinueOnMissing: (item) => log.push(`report:${item}`),
    });
    return { movedTo, log };
  }

  // An automatic move starts at the current step, a manual one at the next. Continue on index 1
  // starts at 2, skips the lock step because it is not missing, and lands on 3, 'location'. With
  // the camera granted at index 4, the skip reaches 5, the list's length, so the wizard finishes.
  it.each<[string, boolean, number, AntiTheftWizardItem[], string[]]>([
    ['rights just granted on the first step', false, 0, ['pin', 'deviceLockMethod'], ['move:pin']],
    ['nothing new on the rights step', false, 0, ['admin', 'pin'], ['move:admin']],
    ['the PIN step, automatically', false, 1, ['deviceLockMethod'], []],
    [
      'continue on the PIN step once set',
      true,
      1,
      ['deviceLockMethod', 'location'],
      ['move:deviceLockMethod'],
    ],
    ['continue past a screen lock already set', true, 1, ['location'], ['move:location']],
    [
      'continue on the still missing location',
      true,
      3,
      ['location', 'picturesVideos'],
      ['move:picturesVideos', 'report:location'],
    ],
    ['the camera granted on the last step', false, 4, [], ['finish']],
    ['continue on the last step', true, 4, ['picturesVideos'], ['finish', 'report:picturesVideos']],
  ])('%s', (_, manual, index, missing, expected) => {
    expect(move(manual, index, missing).log).toEqual(expected);
  });
});

describe('AntiTheftWizardCubit', () => {
  // 'location' at index 2 is last and optional, hence 'finish'. A lone 'pin' is last too but
  // mandatory, hence 'disabledFinish', and the bar is hidden on that step.
  it.each<[AntiTheftWizardItem[], number, string, boolean]>([
    [['admin', 'pin', 'location'], 0, 'disabledNext', true],
    [['admin', 'pin', 'location'], 1, 'disabledNext', false],
    [['admin', 'pin', 'location'], 2, 'finish', true],
    [['pinAlreadySet'], 0, 'finish', true],
    [['pin'], 0, 'disabledFinish', false],
  ])('on %j at %i shows %s (bar shown: %s)', (items, index, cta, shown) => {
    const cubit = new AntiTheftWizardCubit();
    // Must come before changeItem, which picks from the items already held in the state.
    cubit.setInitialItems(items);
    cubit.changeItem(index);
    expect(cubit.state.continuationCta).toBe(cta);
    expect(cubit.state.isContinuationCtaShown).toBe(shown);
  });

  it('enables and shows the continue bar once the current step is done', () => {
    const cubit = new AntiTheftWizardCubit();
    // Opens on 'pin', where the bar is hidden and disabled, so both expectations below need the
    // update. A second step follows, which makes the result 'next' and not 'finish'.
    cubit.setInitialItems(['pin', 'location']);
    cubit.updateContinuationCta();
    expect(cubit.state.continuationCta).toBe('next');
    expect(cubit.state.isContinuationCtaShown).toBe(true);
  });
});
