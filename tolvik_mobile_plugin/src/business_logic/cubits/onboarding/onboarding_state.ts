import { Equatable } from 'platform';
import type {
  AndroidNativeAutofillStatus,
  AutofillStatusData,
} from '../../../services/autofill/autofill_status';

export type AutofillLoadStatus =
  | 'initial'
  | 'loading'
  | 'loaded'
  | 'error'
  | 'navigateToBrowserAutofillSetup'
  | 'dismissAutofillOnboardingFlow';

type Fields = Pick<
  OnboardingState,
  'status' | 'autofillStatusData' | 'installedSupportedBrowsers' | 'browsersNeedingThirdPartySetup'
>;

/** The autofill set-up: the phone's autofill status and the browsers that still need their setting. */
export class OnboardingState extends Equatable {
  constructor(
    readonly status: AutofillLoadStatus,
    /** Null until loaded, and when the phone answered nothing usable. */
    readonly autofillStatusData: AutofillStatusData | null,
    readonly installedSupportedBrowsers: readonly AndroidNativeAutofillStatus[],
    readonly browsersNeedingThirdPartySetup: readonly AndroidNativeAutofillStatus[],
  ) {
    super();
  }

  static initial(): OnboardingState {
    return new OnboardingState('initial', null, [], []);
  }

  copyWith(changes: Partial<Fields>): OnboardingState {
    return new OnboardingState(
      changes.status ?? this.status,
      changes.autofillStatusData !== undefined ? changes.autofillStatusData : this.autofillStatusData,
      changes.installedSupportedBrowsers ?? this.installedSupportedBrowsers,
      changes.browsersNeedingThirdPartySetup ?? this.browsersNeedingThirdPartySetup,
    );
  }

  /** An installed browser still has its own autofill setting to turn on. */
  get hasInstalledBrowserNeedingThirdPartySetup(): boolean {
    return this.browsersNeedingThirdPartySetup.length > 0;
  }

  /** Some browser is installed and none still needs its setting. */
  get areAllBrowsersConfigured(): boolean {
    return !this.hasInstalledBrowserNeedingThirdPartySetup && this.installedSupportedBrowsers.length > 0;
  }

  get props(): readonly unknown[] {
    return [
      this.status,
      this.autofillStatusData,
      this.installedSupportedBrowsers,
      this.browsersNeedingThirdPartySetup,
    ];
  }
}
