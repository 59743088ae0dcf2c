/*
 * Pins the maps built for dark web monitoring: how it was opened, what was done with a breach, the
 * changes to monitored data and the two migrations. Each row pairs a finished map with the one
 * expected, and a single test body compares them. The builders need no setup, so the rows don't
 * depend on one another.
 */
import { describe, expect, it } from 'vitest';
import { TavikQipTracking } from './tavik_qip_tracking';

const Q = TavikQipTracking;
const feature = 'dark_web_monitoring';
/**
 * Base for the breach rows. It is spread first because feature and subfeature lead the map.
 */
const breach = { feature, subfeature: 'breach_details' };
/**
 * Base for the monitored-data rows, whose last key differs: additions, deletions and email steps
 * end in a source, the migrations in a result.
 */
const monitoring = { feature, subfeature: 'data_monitoring' };

describe('TavikQipTracking wire maps', () => {
  // Both outcomes are covered where a flag changes the name of the feature used, as with
  // "update_name" and "add_name". The email steps use the flag for the source instead: false gives
  // "onboarding", true "data_monitoring". The migration rows expect no source key at all, which
  // pins that a null source is dropped and not sent as null.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'opened from the dashboard',
      Q.generateFeatureOpenedFromDashboardParams(),
      { feature, source: 'dashboard' },
    ],
    ['opened from services', Q.generateFeatureOpenedFromServicesParams(), { feature, source: 'services' }],
    [
      'data monitoring opened',
      Q.generateDataMonitoringSubFeatureOpenedFromServicesParams(),
      { ...monitoring, source: 'services' },
    ],
    [
      'types of risk',
      Q.generateTypesOfRiskFeatureUsedParams(),
      { ...breach, features_used: 'types_of_risk', result: 'tapped' },
    ],
    [
      'details',
      Q.generateDetailsFeatureUsedParams(),
      { ...breach, features_used: 'details', result: 'tapped' },
    ],
    [
      'action done',
      Q.generateMarkActionDoneOrUndoneFeatureUsedParams(true),
      { ...breach, features_used: 'mark_action_done', result: 'tapped' },
    ],
    [
      'action undone',
      Q.generateMarkActionDoneOrUndoneFeatureUsedParams(false),
      { ...breach, features_used: 'mark_action_undone', result: 'tapped' },
    ],
    [
      'unable, with feedback',
      Q.generateMarkActionUnableToCompleteFeatureUsedParams(true),
      {
        ...breach,
        features_used: 'mark_action_unable_to_complete',
        result: 'feedback_sent',
      },
    ],
    [
      'add a phone number',
      Q.generateAddPiiFeatureUsedParams('phone_number'),
      { ...monitoring, features_used: 'add_phone_number', source: 'data_monitoring' },
    ],
    [
      'delete an email',
      Q.generateDeletePiiFeatureUsedParams('email'),
      { ...monitoring, features_used: 'delete_email', source: 'data_monitoring' },
    ],
    [
      'resend a code in onboarding',
      Q.generateResendCodeFeatureUsedParams(false),
      { ...monitoring, features_used: 'resend_code', source: 'onboarding' },
    ],
    [
      'confirm an email',
      Q.generateConfirmEmailFeatureUsedParams(true),
      { ...monitoring, features_used: 'confirm_email', source: 'data_monitoring' },
    ],
    [
      'validate an email',
      Q.generateValidateEmailFeatureUsedParams(false),
      { ...monitoring, features_used: 'validate_email', source: 'onboarding' },
    ],
    [
      'update the name',
      Q.generateAddOrUpdateNameFeatureUsedParams(true),
      { ...monitoring, features_used: 'update_name', source: 'data_monitoring' },
    ],
    [
      'add the name',
      Q.generateAddOrUpdateNameFeatureUsedParams(false),
      { ...monitoring, features_used: 'add_name', source: 'data_monitoring' },
    ],
    [
      'manual migration failed',
      Q.generateAccountPrivacyToDwmManualMigrationFeatureUsedParams(false),
      {
        ...monitoring,
        features_used: 'migration_manual',
        result: 'error',
      },
    ],
    [
      'automatic migration',
      Q.generateAccountPrivacyToDwmAutoMigrationFeatureUsedParams(true),
      {
        ...monitoring,
        features_used: 'migration_auto',
        result: 'success',
      },
    ],
  ])('%s', (_what, params, wire) => {
    // Works on lists of pairs, so a key in the wrong place fails as surely as a wrong value.
    expect(Object.entries(params)).toEqual(Object.entries(wire));
  });
});
