import { Cubit } from 'platform';
import type { SubscriptionAgreementCubitDelegate } from './subscription_agreement_cubit_delegate';
import { SubscriptionAgreementState } from './subscription_agreement_state';

function logFailure(what: string, error: unknown): void {
  console.warn(`${what} failed`, error);
}

/** Whether the user agreement was accepted on this installation; stored true or not at all. */
export class SubscriptionAgreementCubit extends Cubit<SubscriptionAgreementState> {
  constructor(private readonly delegate: SubscriptionAgreementCubitDelegate) {
    super(SubscriptionAgreementState.initial());
  }

  async loadAgreement(): Promise<void> {
    const stored = await this.delegate.getSubscriptionAgreement();
    if (stored !== null && !this.isClosed) {
      this.emit(this.state.copyWith({ hasCompletedLicenseAgreementPhase: stored }));
    }
  }

  // The state stays as it is: the acceptance counts from the next start.
  saveAgreementAndSetProductReportsStatus(productReportsStatus: boolean): void {
    this.delegate
      .saveSubscriptionAgreement()
      .catch((error: unknown) => logFailure('Storing the agreement', error));
    this.delegate.setTrackingReportsStatus(productReportsStatus);
  }

  resetStateAndDeleteStoredData(): void {
    this.delegate
      .deleteSubscriptionAgreement()
      .catch((error: unknown) => logFailure('Removing the agreement', error));
    this.emit(this.state.copyWith({ hasCompletedLicenseAgreementPhase: false }));
  }
}
