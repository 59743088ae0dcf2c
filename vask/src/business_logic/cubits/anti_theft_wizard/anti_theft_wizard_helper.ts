import type { AntiTheftState } from '../../bloc/anti_theft/anti_theft_state';
import type { AntiTheftWizardItem } from './anti_theft_wizard_item';

export interface MoveToNextPageArgs {
  readonly isManualAction: boolean;
  readonly items: readonly AntiTheftWizardItem[];
  readonly currentIndex: number;
  /** The missing steps as the anti-theft state says now. */
  readonly missing: readonly AntiTheftWizardItem[];
  readonly moveTo: (index: number) => void;
  readonly finish: () => void;
  /** Continue pressed on a step that is still missing. */
  readonly reportContinueOnMissing: (item: AntiTheftWizardItem) => void;
}

export const AntiTheftWizardHelper = {
  /** The steps still to do, in their order; always holds one of the two PIN steps. */
  resolveMissingAntiTheftItems(state: AntiTheftState): AntiTheftWizardItem[] {
    const missing: AntiTheftWizardItem[] = [];
    if (state.deviceAdminStatus !== 'enabled') missing.push('admin');
    missing.push(state.pinSetupStatus === 'set' ? 'pinAlreadySet' : 'pin');
    if (state.deviceLockStatus !== 'fullyEnabled' && state.deviceLockStatus !== 'missingAdmin')
      missing.push('deviceLockMethod');
    if (state.locationAccessStatus !== 'fullyEnabled' && state.locationAccessStatus !== 'permissionOnly')
      missing.push('location');
    if (state.snapPhotoStatus !== 'fullyEnabled' && state.snapPhotoStatus !== 'permissionOnly')
      missing.push('picturesVideos');
    return missing;
  },

  /**
   * The move rule: an automatic move (after a permission came) re-examines the current step first and
   * never leaves the PIN step; a manual one starts from the next. Each check skips at most one step,
   * in the order of the missing list. Answers the index moved to, or null when the wizard finished or
   * stayed.
   */
  conditionallyMoveToNextPage(args: MoveToNextPageArgs): number | null {
    const { isManualAction: manual, items, currentIndex, missing } = args;
    if (items[currentIndex] === 'pin' && !manual) return null;
    const isMissing = (item: AntiTheftWizardItem) => missing.includes(item);
    let j = manual ? currentIndex + 1 : currentIndex;
    const skipWhen = (item: AntiTheftWizardItem, skip: boolean) => {
      if (j < items.length && items[j] === item && skip) j += 1;
    };
    skipWhen('admin', !isMissing('admin'));
    skipWhen('pinAlreadySet', manual && isMissing('pinAlreadySet'));
    skipWhen('deviceLockMethod', !isMissing('deviceLockMethod'));
    skipWhen('pin', manual && !isMissing('pin'));
    skipWhen('location', !isMissing('location'));
    skipWhen('picturesVideos', !isMissing('picturesVideos'));
    let movedTo: number | null = null;
    if (j >= items.length) {
      args.finish();
    } else {
      args.moveTo(j);
      movedTo = j;
    }
    const current = items[currentIndex];
    if (manual && current !== undefined && current !== 'pin' && isMissing(current)) {
      args.reportContinueOnMissing(current);
    }
    return movedTo;
  },
};
