/*
 * Records whether the license agreement phase is complete, as a read-only value that starts at
 * false and changes by building a new instance.
 */
import { Equatable } from 'platform';

export class SubscriptionAgreementState extends Equatable {
  constructor(readonly hasCompletedLicenseAgreementPhase: boolean) {
    super();
  }

  static initial(): SubscriptionAgreementState {
    return new SubscriptionAgreementState(false);
  }

  /**
   * An explicit false replaces true, since `??` falls back just for an absent value.
   */
  copyWith(changes: { readonly hasCompletedLicenseAgreementPhase?: boolean }): SubscriptionAgreementState {
    return new SubscriptionAgreementState(
      changes.hasCompletedLicenseAgreementPhase ?? this.hasCompletedLicenseAgreementPhase,
    );
  }

  get props(): readonly unknown[] {
    return [this.hasCompletedLicenseAgreementPhase];
  }

  override toString(): string {
    return `SubscriptionAgreementState{hasCompletedLicenseAgreementPhase: ${this.hasCompletedLicenseAgreementPhase}}`;
  }
}
