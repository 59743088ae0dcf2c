/*
 * Pins the maps that the parental builders return, area by area: profiles and devices, content
 * filtering, the daily limit, time extension, routines, usage and location. One table drives the
 * checks: a row holds a title, the map a builder made and the map that should go out. Nothing is
 * sent and no tracking state is needed, because the builders only turn arguments into a map.
 */
import { describe, expect, it } from 'vitest';
import {
  TavikContentFilteringTracking,
  TavikDailyTimeLimitTracking,
  TavikInternetByHoursTracking,
  TavikInternetUsageTracking,
  TavikLocationTracking,
  TavikParentalTracking,
  TavikRoutinesTracking,
  TavikTimeExtensionTracking,
} from './tavik_parental_tracking';

/**
 * Written out here and not imported, so that a changed feature name in the builders makes the rows
 * fail.
 */
const feature = 'parental';
/**
 * Covers the rows in which something inside a sub-area was used. Rows spread it first and add
 * method, result or source afterwards, which keeps the keys in the order feature, subfeature,
 * features_used, method, result, source. Spreading it last would move those keys behind the others
 * and fail the comparison.
 */
const area = (subfeature: string, featuresUsed: string) => ({
  feature,
  subfeature,
  features_used: featuresUsed,
});

// The builder calls stand in the table itself, so they run while the tests are being collected and
// not inside a test. A builder that throws therefore stops the whole group from loading instead of
// failing its own row.
describe('parental tracking wire maps', () => {
  // The rows pin several values that can't be guessed from the arguments. A finished action gives
  // the result "0" and an abandoned one "canceled". The routine dinnerTime is reported as
  // "family_time", while focusTime and bedTime keep their own names. For categories the decision
  // is the method and the category is the result, so gambling with allowed false gives method
  // "blocked" and result "gambling". Builders with a boolean are mostly tried with one value;
  // editing the daily limit is tried with both, as each names a different source.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'child dashboard',
      TavikParentalTracking.generateChildDashboardFeatureOpenedParams(),
      { feature, subfeature: 'child_dashboard' },
    ],
    [
      'profile created',
      TavikParentalTracking.generateCreateProfileSubFeatureParams(true),
      { feature, subfeature: 'create_profile', result: '0' },
    ],
    [
      'profile deletion cancelled',
      TavikParentalTracking.generateDeleteProfileSubFeatureParams(false),
      {
        feature,
        subfeature: 'delete_profile',
        result: 'canceled',
      },
    ],
    [
      'device unassigned',
      TavikParentalTracking.generateUnassignDeviceSubFeatureParams(true),
      { feature, subfeature: 'unassign_device', result: '0' },
    ],
    [
      'install parental',
      TavikParentalTracking.generateInstallParentalSubFeatureParams(),
      {
        feature,
        subfeature: 'install_parental',
        source: 'child_device_list',
      },
    ],
    [
      'assign a new device from the child dashboard',
      TavikParentalTracking.generateInstallParentalAssignDeviceFeatureUsedParams(false, 'childDashboard'),
      {
        feature,
        subfeature: 'install_parental',
        features_used: 'assign_device',
        method: 'new_device',
        source: 'child_dashboard',
      },
    ],
    [
      'assign an existing device from the profile',
      TavikParentalTracking.generateInstallParentalAssignDeviceFeatureUsedParams(true, 'profileActions'),
      {
        feature,
        subfeature: 'install_parental',
        features_used: 'assign_device',
        method: 'existing_device',
        source: 'profile_actions',
      },
    ],
    [
      'topic exceptions',
      TavikContentFilteringTracking.generateExceptionsTopicFeatureUsedParams(false),
      {
        ...area('content_filtering', 'exceptions_topic'),
        result: 'canceled',
      },
    ],
    [
      'website exceptions',
      TavikContentFilteringTracking.generateExceptionsWebsitesFeatureUsedParams(true),
      {
        ...area('content_filtering', 'exceptions_websites'),
        result: '0',
      },
    ],
    [
      'a blocked category',
      TavikContentFilteringTracking.generateCategoriesFeatureUsedParams('gambling', false),
      {
        ...area('content_filtering', 'categories'),
        method: 'blocked',
        result: 'gambling',
      },
    ],
    [
      'restricted YouTube',
      TavikContentFilteringTracking.generateYoutubeRestrictedFeatureUsedParams(true),
      {
        ...area('content_filtering', 'youtube_restricted'),
        result: 'on',
      },
    ],
    [
      'safe search off',
      TavikContentFilteringTracking.generateSafeSearchFeatureUsedParams(false),
      { ...area('content_filtering', 'safe_search'), result: 'off' },
    ],
    [
      'change the limit',
      TavikDailyTimeLimitTracking.generateChangeLimitFeatureUsedParams(true),
      { ...area('daily_time_limit', 'change_limit'), result: '0' },
    ],
    [
      'pause',
      TavikDailyTimeLimitTracking.generatePauseFeatureUsedParams(),
      area('daily_time_limit', 'pause'),
    ],
    [
      'set the limit',
      TavikDailyTimeLimitTracking.generateSetDailyTimeLimitFeatureUsedParams(),
      area('daily_time_limit', 'set_daily_time_limit'),
    ],
    [
      'enable the limit',
      TavikDailyTimeLimitTracking.generateEnableTimeLimitFeatureUsedParams(),
      area('daily_time_limit', 'enable_time_limit'),
    ],
    [
      'recommended',
      TavikDailyTimeLimitTracking.generateSetToRecommendedFeatureUsedParams(),
      area('daily_time_limit', 'set_to_recommended'),
    ],
    [
      'clear the limit',
      TavikDailyTimeLimitTracking.generateClearFeatureUsedParams(),
      area('daily_time_limit', 'clear'),
    ],
    [
      'edit from the actions',
      TavikDailyTimeLimitTracking.generateEditDailyTimeLimitFeatureUsedParams(true),
      {
        ...area('daily_time_limit', 'edit_daily_time_limit'),
        source: 'actions',
      },
    ],
    [
      'edit from the card',
      TavikDailyTimeLimitTracking.generateEditDailyTimeLimitFeatureUsedParams(false),
      {
        ...area('daily_time_limit', 'edit_daily_time_limit'),
        source: 'daily_time_limit_card',
      },
    ],
    [
      'reward',
      TavikTimeExtensionTracking.generateRewardFeatureUsedParams(),
      area('time_extension', 'reward'),
    ],
    [
      'extend',
      TavikTimeExtensionTracking.generateExtendFeatureUsedParams(),
      area('time_extension', 'extend'),
    ],
    [
      'refuse',
      TavikTimeExtensionTracking.generateRefuseFeatureUsedParams(),
      area('time_extension', 'refuse'),
    ],
    [
      'change an interval',
      TavikRoutinesTracking.generateChangeIntervalFeatureUsedParams(false),
      { ...area('routines', 'change_interval'), result: 'canceled' },
    ],
    ['pause all', TavikRoutinesTracking.generatePauseAllFeatureUsedParams(), area('routines', 'pause_all')],
    [
      'dinner time is family time',
      TavikRoutinesTracking.generateEnableRoutineFeatureUsedParams('dinnerTime'),
      {
        ...area('routines', 'enable_routine'),
        source: 'family_time',
      },
    ],
    [
      'focus time',
      TavikRoutinesTracking.generateEnableRoutineFeatureUsedParams('focusTime'),
      { ...area('routines', 'enable_routine'), source: 'focus_time' },
    ],
    [
      'bed time',
      TavikRoutinesTracking.generateEnableRoutineFeatureUsedParams('bedTime'),
      { ...area('routines', 'enable_routine'), source: 'bed_time' },
    ],
    ['clear routines', TavikRoutinesTracking.generateClearFeatureUsedParams(), area('routines', 'clear')],
    [
      'edit a routine',
      TavikRoutinesTracking.generateEditRoutineFeatureUsedParams(),
      area('routines', 'edit_routine'),
    ],
    [
      'search apps',
      TavikInternetUsageTracking.generateSearchAppWebsitesFeatureUsedParams(),
      area('internet_usage', 'search_app_websites'),
    ],
    [
      'search categories',
      TavikInternetUsageTracking.generateSearchCategoriesFeatureUsedParams(),
      area('internet_usage', 'search_categories'),
    ],
    [
      'view all usage',
      TavikInternetUsageTracking.generateViewAllFeatureUsedParams(),
      area('internet_usage', 'view_all'),
    ],
    [
      'filter usage',
      TavikInternetUsageTracking.generateFilterFeatureUsedParams(),
      area('internet_usage', 'filter'),
    ],
    [
      'filter by hours',
      TavikInternetByHoursTracking.generateFeatureUsedParams('filter'),
      area('internet_by_hours', 'filter'),
    ],
    [
      'select a device',
      TavikLocationTracking.generateFeatureUsedParams('select_device'),
      area('location_card', 'select_device'),
    ],
  ])('%s', (_what, params, wire) => {
    // Comparing entries makes key order part of the check, which toEqual on the two objects would
    // ignore. It also catches a key left in the map with an undefined value: it would show up as
    // an extra pair, whereas an object comparison would let it pass.
    expect(Object.entries(params)).toEqual(Object.entries(wire));
  });
});
