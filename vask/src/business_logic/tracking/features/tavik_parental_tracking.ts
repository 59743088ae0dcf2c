/*
 * Builds the parameter maps for the parental features and returns them for the caller to send.
 * Every map goes through params, which sets the feature to "parental". Builders for the profile
 * and device steps call it directly, while the sub-areas first make a function with area that
 * remembers their sub-feature, so their builders name only what was used and any extra values.
 * Lookup tables and small converters turn typed arguments into the reported strings.
 */
import { TavikTrackingHelper, type FeatureParamsOptions } from '../tavik_tracking_helper';
import { doneCanceledParam } from './tavik_tracking_values';

export type InstallParentalActionStartPoint =
  'createProfile' | 'childDashboard' | 'childDeviceList' | 'profileActions';
export type RoutineType = 'focusTime' | 'dinnerTime' | 'bedTime';

/**
 * The compiler asks for an entry for each start point, so the lookup in the assign-device builder
 * finds a string for any typed value.
 */
const startPoints: Readonly<Record<InstallParentalActionStartPoint, string>> = {
  createProfile: 'create_profile',
  childDashboard: 'child_dashboard',
  childDeviceList: 'child_device_list',
  profileActions: 'profile_actions',
};

/**
 * Not a plain change of spelling: dinnerTime is reported as "family_time". Deriving these strings
 * from the keys would change what is sent.
 */
const routines: Readonly<Record<RoutineType, string>> = {
  focusTime: 'focus_time',
  dinnerTime: 'family_time',
  bedTime: 'bed_time',
};

const feature = 'parental';

function params(options: FeatureParamsOptions) {
  return TavikTrackingHelper.generateFeatureParams(feature, options);
}

export const TavikParentalTracking = {
  generateChildDashboardFeatureOpenedParams() {
    return params({ subFeature: 'child_dashboard' });
  },
  // A finished step gives the result "0" and an abandoned one "canceled"; the delete and unassign
  // builders follow the same rule.
  generateCreateProfileSubFeatureParams(done: boolean) {
    return params({ subFeature: 'create_profile', result: doneCanceledParam(done) });
  },
  generateDeleteProfileSubFeatureParams(done: boolean) {
    return params({ subFeature: 'delete_profile', result: doneCanceledParam(done) });
  },
  generateUnassignDeviceSubFeatureParams(done: boolean) {
    return params({ subFeature: 'unassign_device', result: doneCanceledParam(done) });
  },
  // Always names the child device list as its source; the assign-device builder below takes the
  // start point from its caller instead.
  generateInstallParentalSubFeatureParams() {
    return params({ subFeature: 'install_parental', source: 'child_device_list' });
  },
  // An existing device assigned from profileActions gives method "existing_device" and source
  // "profile_actions". An undefined start point becomes null, which leaves the source out of the
  // map.
  generateInstallParentalAssignDeviceFeatureUsedParams(
    existingDevice: boolean,
    startPoint: InstallParentalActionStartPoint | undefined,
  ) {
    return params({
      subFeature: 'install_parental',
      featureUsed: 'assign_device',
      method: existingDevice ? 'existing_device' : 'new_device',
      source: startPoint === undefined ? null : startPoints[startPoint],
    });
  },
};

/** One parental sub-area's common builder: feature "parental" with the area as subfeature. */
function area(subFeature: string) {
  // The two names stand after the spread, so options can't replace the area's sub-feature or the
  // feature used. That puts them behind result or source in the options object, which does no
  // harm: the order of the keys sent is set by generateFeatureParams and not by the order here.
  return (featureUsed: string, options: Omit<FeatureParamsOptions, 'subFeature' | 'featureUsed'> = {}) =>
    params({ ...options, subFeature, featureUsed });
}

const contentFiltering = area('content_filtering');
/**
 * These switches report words; the edit of dashboard quick actions reports "true" and "false"
 * instead.
 */
const onOff = (on: boolean) => (on ? 'on' : 'off');

export const TavikContentFilteringTracking = {
  generateExceptionsTopicFeatureUsedParams: (done: boolean) =>
    contentFiltering('exceptions_topic', { result: doneCanceledParam(done) }),
  generateExceptionsWebsitesFeatureUsedParams: (done: boolean) =>
    contentFiltering('exceptions_websites', { result: doneCanceledParam(done) }),
  // The category fills result, so the decision has to go into method: "gambling" with allowed
  // false gives method "blocked" and result "gambling".
  generateCategoriesFeatureUsedParams: (category: string, allowed: boolean) =>
    contentFiltering('categories', { method: allowed ? 'allowed' : 'blocked', result: category }),
  generateYoutubeRestrictedFeatureUsedParams: (on: boolean) =>
    contentFiltering('youtube_restricted', { result: onOff(on) }),
  generateSafeSearchFeatureUsedParams: (on: boolean) =>
    contentFiltering('safe_search', { result: onOff(on) }),
};

const dailyTimeLimit = area('daily_time_limit');

export const TavikDailyTimeLimitTracking = {
  generateChangeLimitFeatureUsedParams: (done: boolean) =>
    dailyTimeLimit('change_limit', { result: doneCanceledParam(done) }),
  generatePauseFeatureUsedParams: () => dailyTimeLimit('pause'),
  generateSetDailyTimeLimitFeatureUsedParams: () => dailyTimeLimit('set_daily_time_limit'),
  generateEnableTimeLimitFeatureUsedParams: () => dailyTimeLimit('enable_time_limit'),
  generateSetToRecommendedFeatureUsedParams: () => dailyTimeLimit('set_to_recommended'),
  generateClearFeatureUsedParams: () => dailyTimeLimit('clear'),
  // The source tells apart the two places an edit can start from: true gives "actions", false
  // "daily_time_limit_card".
  generateEditDailyTimeLimitFeatureUsedParams: (fromActions: boolean) =>
    dailyTimeLimit('edit_daily_time_limit', { source: fromActions ? 'actions' : 'daily_time_limit_card' }),
};

const timeExtension = area('time_extension');

export const TavikTimeExtensionTracking = {
  generateRewardFeatureUsedParams: () => timeExtension('reward'),
  generateExtendFeatureUsedParams: () => timeExtension('extend'),
  generateRefuseFeatureUsedParams: () => timeExtension('refuse'),
};

const routinesArea = area('routines');

export const TavikRoutinesTracking = {
  // Calls params and not routinesArea, because a function made by area requires a feature used and
  // an opening has none.
  generateFeatureOpenedParams: () => params({ subFeature: 'routines' }),
  generateChangeIntervalFeatureUsedParams: (done: boolean) =>
    routinesArea('change_interval', { result: doneCanceledParam(done) }),
  generatePauseAllFeatureUsedParams: () => routinesArea('pause_all'),
  // The routine is carried in source, not in result or method, so dinnerTime arrives as source
  // "family_time".
  generateEnableRoutineFeatureUsedParams: (routine: RoutineType) =>
    routinesArea('enable_routine', { source: routines[routine] }),
  generateClearFeatureUsedParams: () => routinesArea('clear'),
  generateEditRoutineFeatureUsedParams: () => routinesArea('edit_routine'),
};

const internetUsage = area('internet_usage');

export const TavikInternetUsageTracking = {
  generateSearchAppWebsitesFeatureUsedParams: () => internetUsage('search_app_websites'),
  generateSearchCategoriesFeatureUsedParams: () => internetUsage('search_categories'),
  generateViewAllFeatureUsedParams: () => internetUsage('view_all'),
  generateFilterFeatureUsedParams: () => internetUsage('filter'),
};

/** Callers pass the feature used themselves ("filter"). */
export const TavikInternetByHoursTracking = {
  generateFeatureUsedParams: area('internet_by_hours'),
};

/** Callers pass the feature used themselves ("select_device"). */
export const TavikLocationTracking = {
  generateFeatureUsedParams: area('location_card'),
};
