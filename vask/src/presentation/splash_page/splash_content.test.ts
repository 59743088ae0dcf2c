/*
 * Pins down which screen the splash rules choose, one table row per situation. The rows feed the
 * decision function a configuration status and a sign-in snapshot or null; the first table also
 * varies whether an app mode can be selected, and the second turns the autofill flag on. Because
 * the first matching rule wins, several rows satisfy more than one rule and so fix their order.
 */
import { describe, expect, it } from 'vitest';
import type { AppConfigStatus } from '../../business_logic/cubits/app_config/app_config_state';
import { splashContent, type SplashContent } from './splash_content';
import type { SignInSnapshot, SplashAuthStatus } from './splash_sign_in';

/**
 * Starts from a snapshot that is not logged in and still owes the agreement; changes are spread
 * last and so win over these defaults.
 */
function signIn(authStatus: SplashAuthStatus, changes: Partial<SignInSnapshot> = {}): SignInSnapshot {
  return {
    authStatus,
    isLoggedIn: false,
    failedAtFetchLoginStatus: false,
    hasCompletedLicenseAgreementPhase: false,
    ...changes,
  };
}

describe('splashContent', () => {
  // The failed-configuration row is also signed in, which shows that the error outranks the main
  // shell. With the agreement due, the child-mode flag alone parts licenseAgreement from
  // settingUp. A login known before the status arrives is enough for mainShell, provided the
  // configuration succeeded.
  it.each<[string, AppConfigStatus, boolean, SignInSnapshot | null, SplashContent]>([
    ['no account feature, configuration pending', 'initial', false, null, 'loading'],
    ['no account feature, configured', 'success', false, null, 'loading'],
    ['configuration failed', 'error', false, signIn('authenticated', { isLoggedIn: true }), 'error'],
    [
      'sign-in status query failed',
      'success',
      false,
      signIn('initial', { failedAtFetchLoginStatus: true }),
      'error',
    ],
    [
      'signed out, agreement accepted',
      'success',
      false,
      signIn('unauthenticated', { hasCompletedLicenseAgreementPhase: true }),
      'login',
    ],
    [
      'automatic sign-in running, agreement accepted',
      'success',
      true,
      signIn('loadingAutoLogin', { hasCompletedLicenseAgreementPhase: true }),
      'login',
    ],
    [
      'signed out, agreement due, child mode possible',
      'success',
      true,
      signIn('unauthenticated'),
      'licenseAgreement',
    ],
    ['signed out, agreement due, no child mode', 'success', false, signIn('unauthenticated'), 'settingUp'],
    ['status still loading', 'success', false, signIn('loading'), 'loading'],
    [
      'signed in, configuration pending',
      'initial',
      false,
      signIn('authenticated', { isLoggedIn: true }),
      'loading',
    ],
    ['signed in', 'success', false, signIn('authenticated', { isLoggedIn: true }), 'mainShell'],
    [
      'logged in before the status arrives',
      'success',
      false,
      signIn('loading', { isLoggedIn: true }),
      'mainShell',
    ],
  ])('%s', (_case, appConfigStatus, hasPrerequisitesForAppModeSelection, snapshot, expected) => {
    expect(splashContent({ appConfigStatus, hasPrerequisitesForAppModeSelection, signIn: snapshot })).toBe(
      expected,
    );
  });

  describe('opened to fill a form', () => {
    // The form-filling rule needs a status past initial and loading, so a login known while still
    // loading falls through to mainShell. Once the status is known, autofill comes before both
    // error and login. A failed configuration with a pending status reads as loading, since the
    // error rule is off here.
    it.each<[string, AppConfigStatus, SignInSnapshot | null, SplashContent]>([
      ['status not asked yet', 'success', signIn('initial'), 'loading'],
      ['status loading', 'success', signIn('loading'), 'loading'],
      [
        'logged in before the status arrives',
        'success',
        signIn('loading', { isLoggedIn: true }),
        'mainShell',
      ],
      ['signed in', 'success', signIn('authenticated', { isLoggedIn: true }), 'autofill'],
      ['signed out', 'success', signIn('unauthenticated'), 'autofill'],
      [
        'the status query failed',
        'success',
        signIn('unauthenticated', { failedAtFetchLoginStatus: true }),
        'autofill',
      ],
      ['configuration failed, status pending', 'error', signIn('initial'), 'loading'],
      ['no account feature', 'success', null, 'loading'],
    ])('%s', (_case, appConfigStatus, snapshot, expected) => {
      expect(
        splashContent({
          appConfigStatus,
          hasPrerequisitesForAppModeSelection: false,
          signIn: snapshot,
          isAutofill: true,
        }),
      ).toBe(expected);
    });
  });
});
