import type { FeatureUsageTracking } from 'sarvio_ui';
import { TavikTrackingHelper } from '../tavik_tracking_helper';
import { allowDeclineParam, type TavikWizardActionPoint } from './tavik_tracking_values';

export type AntiTheftWizardItem =
  'location' | 'picturesVideos' | 'admin' | 'deviceLockMethod' | 'pin' | 'pinAlreadySet';
export type AppLockWizardItem =
  'usageDataAccess' | 'drawOverOtherApps' | 'pin' | 'pinAlreadySet' | 'location' | 'picturesVideos';

/** The wizard page an item stands for; an item without a page of its own gives the empty text. */
const antiTheftWizardPages: Readonly<Record<AntiTheftWizardItem, string>> = {
  location: 'location_access',
  picturesVideos: 'media_access',
  admin: '',
  deviceLockMethod: '',
  pin: '',
  pinAlreadySet: '',
};

const appLockWizardPages: Readonly<Record<AppLockWizardItem, string>> = {
  usageDataAccess: 'data_usage',
  drawOverOtherApps: 'draw_over_other_apps',
  pin: 'pin',
  pinAlreadySet: '',
  location: '',
  picturesVideos: '',
};

/** A wizard status report: the item opened from the last page, or the last page's completeness. */
export type WizardStatus<ItemKey extends string, Item> = {
  readonly [K in ItemKey]?: Item | null;
} & {
  /** The last page's completeness; a missing item opened from it reports none. */
  readonly isComplete?: boolean | null;
};

/** A step's report: the action point that led to it and the permission's answer, each when there was one. */
export type WizardPermissionStep<PointKey extends string> = {
  readonly [K in PointKey]?: TavikWizardActionPoint | null;
} & {
  readonly isAllowed?: boolean | null;
};

/**
 * The steps both step wizards report alike, under feature `feature` and subfeature "wizard"; each
 * wizard names its item and action-point arguments after itself.
 */
function wizardTracking<Item extends string, ItemKey extends string, PointKey extends string>(
  feature: string,
  pages: Readonly<Record<Item, string>>,
  itemKey: ItemKey,
  pointKey: PointKey,
) {
  const used = (featureUsed: string, method: string | null, result: string | null) =>
    TavikTrackingHelper.generateFeatureParams(feature, { subFeature: 'wizard', featureUsed, method, result });
  const permission = (featureUsed: string) => (step: WizardPermissionStep<PointKey>) =>
    used(
      featureUsed,
      step[pointKey] ?? null,
      step.isAllowed === null || step.isAllowed === undefined ? null : allowDeclineParam(step.isAllowed),
    );
  return {
    permission,
    common: {
      generateGetStartedFeatureUsedParams: () => used('get_started', 'start', null),
      generateWizardStatusFeatureUsedParams: (status: WizardStatus<ItemKey, Item>) => {
        const item = status[itemKey];
        return used(
          'wizard_status',
          item === null || item === undefined ? null : pages[item],
          status.isComplete === null || status.isComplete === undefined
            ? null
            : status.isComplete
              ? 'complete'
              : 'incomplete',
        );
      },
      generateMediaAccessFeatureUsedParams: permission('media_access'),
      generateLocationAccessFeatureUsedParams: permission('location_access'),
      generatePinFeatureUsedParams: (
        actionPoint: TavikWizardActionPoint,
        options: { readonly isEnabled?: boolean | null } = {},
      ) =>
        used(
          'pin',
          actionPoint,
          options.isEnabled === null || options.isEnabled === undefined
            ? null
            : options.isEnabled
              ? 'enable'
              : 'disable',
        ),
    },
  };
}

const antiTheft = wizardTracking(
  'anti_theft',
  antiTheftWizardPages,
  'antiTheftWizardItem',
  'antiTheftWizardActionPoint',
);
const appLock = wizardTracking(
  'app_lock',
  appLockWizardPages,
  'appLockWizardItem',
  'appLockWizardActionPoint',
);

export const TavikAntiTheftWizardTracking = {
  ...antiTheft.common,
  generateSetDeviceLockFeatureUsedParams: antiTheft.permission('set_device_lock'),
  generateGrantAdminPrivilegesFeatureUsedParams: antiTheft.permission('grant_admin_privileges'),
};

export const TavikAppLockWizardTracking = {
  ...appLock.common,
  generateDrawOverOtherAppsFeatureUsedParams: appLock.permission('draw_over_other_apps'),
  generateDataUsageFeatureUsedParams: appLock.permission('data_usage'),
};

/** What the kit's PIN pages report through: a reveal is each wizard's own PIN report. */
export const wizardPinTracking: FeatureUsageTracking = {
  trackFeatureUsed: (params) => TavikTrackingHelper.trackFeatureUsed(params),
  pinFeatureUsedParams: (wizard, point) =>
    (wizard === 'appLockWizard'
      ? TavikAppLockWizardTracking
      : TavikAntiTheftWizardTracking
    ).generatePinFeatureUsedParams(point),
};
