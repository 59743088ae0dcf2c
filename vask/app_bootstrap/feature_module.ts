import type { ProviderSpec } from 'platform';
import type { FeatureRouteTables } from '../src/router/feature_route_tables';
import type { ResetSteps } from '../src/providers/reset_steps';
import type { SplashSignIn } from '../src/presentation/splash_page/splash_sign_in';

/** What one feature adds to the shell; the shell composes the modules in a fixed order. */
export interface FeatureModule {
  readonly name: string;
  /** Services, repositories, storage services and delegates, in their order in the object list. */
  readonly objectProviders?: readonly ProviderSpec[];
  /** State holders, in their order in the state-holder list. */
  readonly holderProviders?: readonly ProviderSpec[];
  readonly routes?: FeatureRouteTables;
  /** The feature's parts of the sign-out reset; the shell runs them in its fixed order. */
  readonly resetSteps?: ResetSteps;
  /** Only the account feature: what the splash page needs to choose between sign-in and the shell. */
  readonly splashSignIn?: SplashSignIn;
}
