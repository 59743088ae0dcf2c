/*
 * Pins the exact parameters that the account privacy generators produce. A single table pairs each
 * generator call with the object expected on the wire, and one shared assertion compares the two,
 * including the order of their keys.
 */
import { describe, expect, it } from 'vitest';
import { CommonFeatureSource } from '../../../models/tracking/feature_source';
import { TavikAccountPrivacyTracking } from './tavik_account_privacy_tracking';

const P = TavikAccountPrivacyTracking;
/**
 * Shared by the rows that report under account privacy itself. The four rows for opened screens
 * spell out another feature name, because there the screen takes the feature's place.
 */
const feature = 'account_privacy';

describe('TavikAccountPrivacyTracking wire maps', () => {
  // Generators run while this table is being built, before the first case starts, so one that
  // throws stops the whole table from registering instead of failing its own row. The wizard rows
  // cover a step with both details, with one and with none; a missing detail must leave its key
  // out. Member names and wire text are spelled separately: toManyAttempts is expected as
  // too_many_attempts.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'opened',
      P.generateFeatureOpenedParams(CommonFeatureSource.navigation),
      { feature, source: 'navigation' },
    ],
    ['wizard opened', P.generateWizardSubFeatureOpenedParams(), { feature, subfeature: 'wizard' }],
    [
      'account details opened',
      P.generateShowAccountDetailsFeatureOpenedParams(),
      { feature: 'show_account_details', source: 'feature_screen' },
    ],
    [
      'add account opened',
      P.generateAddAccountFeatureOpenedParams(),
      { feature: 'add_account', source: 'feature_screen' },
    ],
    [
      'delete account opened',
      P.generateDeleteAccountFeatureOpenedParams(),
      { feature: 'delete_account', source: 'feature_screen' },
    ],
    [
      'validate account opened',
      P.generateValidateAccountFeatureOpenedParams(),
      { feature: 'validate_account', source: 'feature_screen' },
    ],
    ['add account', P.generateAddAccountSubFeatureUsedParams(), { feature, subfeature: 'add_account' }],
    [
      'delete account',
      P.generateDeleteAccountSubFeatureUsedParams(),
      { feature, subfeature: 'delete_account' },
    ],
    [
      'validate account',
      P.generateValidateAccountSubFeatureUsedParams(),
      { feature, subfeature: 'validate_account' },
    ],
    ['scan accounts', P.generateScanAccountsSubFeatureUsedParams(), { feature, subfeature: 'scan_accounts' }],
    ['solve leak', P.generateSolveLeakSubFeatureUsedParams(), { feature, subfeature: 'solve_leak' }],
    [
      'wizard get started',
      P.generateGetStartedWizardSubFeatureUsedParams('resendCode'),
      {
        feature,
        subfeature: 'wizard',
        features_used: 'get_started',
        method: 'resend_code',
      },
    ],
    [
      'wizard add account refused',
      P.generateAddAccountWizardSubFeatureUsedParams({ method: 'add', result: 'toManyAttempts' }),
      {
        feature,
        subfeature: 'wizard',
        features_used: 'add_account',
        method: 'add',
        result: 'too_many_attempts',
      },
    ],
    [
      'wizard validate without details',
      P.generateValidateAccountWizardSubFeatureUsedParams(),
      {
        feature,
        subfeature: 'wizard',
        features_used: 'validate_account',
      },
    ],
    [
      'wizard validate at the limit',
      P.generateValidateAccountWizardSubFeatureUsedParams({ result: 'allTimeLimitReached' }),
      {
        feature,
        subfeature: 'wizard',
        features_used: 'validate_account',
        result: 'all_time_limit_reached',
      },
    ],
  ])('%s', (_what, params, wire) => {
    // Comparing entry lists makes key order count and also catches a key that is present but
    // undefined, which toEqual would overlook on plain objects.
    expect(Object.entries(params)).toEqual(Object.entries(wire));
  });
});
