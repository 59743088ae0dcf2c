import { Cubit, type PreferencesStore } from 'platform';
import type { SubscriptionAgreementCubitDelegate } from './subscription_agreement_cubit_delegate';
import { SubscriptionAgreementState } from './subscription_agreement_state';

export const subscriptionAgreementKey = 'subscriptionAgreement';

function logFailure(what: string, error: unknown): void {
  console.warn(`${what} failed`, error);
}

/** Whether the user agreement was accepted on this installation; stored true or not at all. */
export class SubscriptionAgreementCubit extends Cubit<SubscriptionAgreementState> {
  constructor(
    private readonly preferences: PreferencesStore,
    private readonly delegate: SubscriptionAgreementCubitDelegate,
  ) {
    super(SubscriptionAgreementState.initial());
    void this.loadAgreement();
  }

  async loadAgreement(): Promise<void> {
    const stored = await this.preferences.getBool(subscriptionAgreementKey);
    if (stored !== null && !this.isClosed) {
      this.emit(this.state.copyWith({ hasCompletedLicenseAgreementPhase: stored }));
    }
  }

  // The state stays as it is: the acceptance counts from the next start.
  saveAgreementAndSetProductReportsStatus(productReportsStatus: boolean): void {
    this.preferences
      .setBool(subscriptionAgreementKey, true)
      .catch((error: unknown) => logFailure('Storing the agreement', error));
    this.delegate.setTrackingReportsStatus(productReportsStatus);
  }

  resetStateAndDeleteStoredData(): void {
    this.preferences
      .remove(subscriptionAgreementKey)
      .catch((error: unknown) => logFailure('Removing the agreement', error));
    this.emit(this.state.copyWith({ hasCompletedLicenseAgreementPhase: false }));
  }
}
