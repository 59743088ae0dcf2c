import { Cubit, Equatable } from 'platform';
import type { WizardContinuationCta, WizardState } from 'sarvio_ui';
import type { AppLockState } from '../../bloc/app_lock/app_lock_state';

/** The wizard's steps in their order; the first three must be done for app lock to work. */
export const appLockWizardItems = [
  'usageDataAccess',
  'drawOverOtherApps',
  'pin',
  'pinAlreadySet',
  'location',
  'picturesVideos',
] as const;
export type AppLockWizardItem = (typeof appLockWizardItems)[number];

export const AppLockWizardItem = {
  isMandatory: (item: AppLockWizardItem): boolean =>
    item === 'usageDataAccess' || item === 'drawOverOtherApps' || item === 'pin',
};

export class AppLockWizardState extends Equatable implements WizardState<AppLockWizardItem> {
  constructor(
    readonly items: readonly AppLockWizardItem[],
    readonly selectedItemIndex: number,
    readonly continuationCta: WizardContinuationCta,
    readonly isContinuationCtaShown: boolean,
    readonly isCancelCtaShown = true,
  ) {
    super();
  }

  static initial(): AppLockWizardState {
    return new AppLockWizardState([], 0, 'next', true);
  }

  get selectedItem(): AppLockWizardItem | null {
    return this.items[this.selectedItemIndex] ?? null;
  }

  get props(): readonly unknown[] {
    return [
      this.items,
      this.selectedItemIndex,
      this.continuationCta,
      this.isContinuationCtaShown,
      this.isCancelCtaShown,
    ];
  }
}

/** A mandatory step starts disabled; the last (or only) step finishes. */
function continuationCtaFor(items: readonly AppLockWizardItem[], index: number): WizardContinuationCta {
  const isLast = items.length === 1 || index === items.length - 1;
  const item = items[index];
  const mandatory = item !== undefined && AppLockWizardItem.isMandatory(item);
  if (mandatory) return isLast ? 'disabledFinish' : 'disabledNext';
  return isLast ? 'finish' : 'next';
}

/** The steps of one run of the app-lock wizard and its continue button. */
export class AppLockWizardCubit extends Cubit<AppLockWizardState> {
  constructor() {
    super(AppLockWizardState.initial());
  }

  setInitialItems(items: readonly AppLockWizardItem[]): void {
    this.emit(new AppLockWizardState(items, 0, continuationCtaFor(items, 0), items[0] !== 'pin'));
  }

  changeItem(index: number): void {
    const { items } = this.state;
    this.emit(new AppLockWizardState(items, index, continuationCtaFor(items, index), items[index] !== 'pin'));
  }

  /** The step on screen counts as complete. */
  updateContinuationCta(): void {
    const { items, selectedItemIndex } = this.state;
    const isLast = items.length === 1 || selectedItemIndex === items.length - 1;
    this.emit(new AppLockWizardState(items, selectedItemIndex, isLast ? 'finish' : 'next', true));
  }
}

/** The steps still to do for `state`, in wizard order; exactly one of the two PIN steps is always there. */
export function resolveMissingAppLockItems(state: AppLockState): AppLockWizardItem[] {
  const missing: AppLockWizardItem[] = [];
  if (state.usageDataAccessStatus !== 'enabled') missing.push('usageDataAccess');
  if (state.drawOverOtherAppsStatus !== 'enabled') missing.push('drawOverOtherApps');
  missing.push(state.pinSetupStatus === 'set' ? 'pinAlreadySet' : 'pin');
  if (state.locationPermissionStatus !== 'given') missing.push('location');
  if (state.snapPhotoStatus !== 'fullyEnabled' && state.snapPhotoStatus !== 'permissionOnly')
    missing.push('picturesVideos');
  return missing;
}

/**
 * Where the wizard goes from index `current`: the next step, skipping completed optional and
 * permission steps in one pass, or the finish when none is left. Returns the index, or null to finish.
 * A non-manual move from the PIN step stays.
 */
export function nextWizardIndex(
  isManualAction: boolean,
  items: readonly AppLockWizardItem[],
  current: number,
  missing: readonly AppLockWizardItem[],
): number | 'stay' | 'finish' {
  if (items[current] === 'pin' && !isManualAction) return 'stay';
  let index = isManualAction ? current + 1 : current;
  for (const skippable of ['usageDataAccess', 'drawOverOtherApps', 'location', 'picturesVideos'] as const) {
    if (index < items.length && items[index] === skippable && !missing.includes(skippable)) index += 1;
  }
  return index > items.length - 1 ? 'finish' : index;
}
