import type { AppConfigStatus } from '../../business_logic/cubits/app_config/app_config_state';
import type { SignInSnapshot } from './splash_sign_in';

export type SplashContent =
  'error' | 'login' | 'licenseAgreement' | 'settingUp' | 'loading' | 'mainShell' | 'autofill';

export interface SplashInputs {
  readonly appConfigStatus: AppConfigStatus;
  readonly hasPrerequisitesForAppModeSelection: boolean;
  /** Null until the account feature is part of the app: nothing can be signed in then. */
  readonly signIn: SignInSnapshot | null;
  /** The phone opened the app to fill another app's or page's form. */
  readonly isAutofill?: boolean;
}

/** The first rule that applies decides what the root route shows. */
export function splashContent(inputs: SplashInputs): SplashContent {
  const signIn = inputs.signIn;
  const status = signIn?.authStatus ?? 'initial';
  const isAutofill = inputs.isAutofill === true;
  // Opened to fill a form: the password manager alone once the sign-in status is known, never the error page.
  if (isAutofill && signIn !== null && status !== 'initial' && status !== 'loading') return 'autofill';
  if (!isAutofill && (signIn?.failedAtFetchLoginStatus === true || inputs.appConfigStatus === 'error')) {
    return 'error';
  }
  if (signIn !== null && (status === 'unauthenticated' || status === 'loadingAutoLogin')) {
    if (signIn.hasCompletedLicenseAgreementPhase) return 'login';
    return inputs.hasPrerequisitesForAppModeSelection ? 'licenseAgreement' : 'settingUp';
  }
  if ((status !== 'authenticated' && signIn?.isLoggedIn !== true) || inputs.appConfigStatus !== 'success') {
    return 'loading';
  }
  return 'mainShell';
}
