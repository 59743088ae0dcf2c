import type { ReactNode } from 'react';
import type { BuildContext, StateSource } from 'platform';

export type SplashAuthStatus =
  'initial' | 'loading' | 'loadingAutoLogin' | 'authenticated' | 'unauthenticated';

/** The part of the sign-in and agreement states that decides the first screen. */
export interface SignInSnapshot {
  readonly authStatus: SplashAuthStatus;
  readonly isLoggedIn: boolean;
  readonly failedAtFetchLoginStatus: boolean;
  readonly hasCompletedLicenseAgreementPhase: boolean;
}

/** What the account feature gives the splash page: its state, its three requests and its pages. */
export interface SplashSignIn {
  states(context: BuildContext): StateSource<SignInSnapshot>;
  verifyAllAutoLoginConditions(context: BuildContext): void;
  fetchLoginStatus(context: BuildContext, throughLimitedChannel: boolean): void;
  signOutAndResetUIAndData(context: BuildContext): void;
  loginPage(): ReactNode;
  licenseAgreementPage(withInitialLoading: boolean): ReactNode;
}
