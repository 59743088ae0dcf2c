import type { BuildContext } from 'platform';
import type { PhoneStorageService } from '../../../services/storage/phone_storage_service';
import { TrackingCubit } from '../tracking/tracking_cubit';

export class SubscriptionAgreementCubitDelegate {
  constructor(
    /** The global navigator context while it is mounted, else null. */
    private readonly mountedContext: () => BuildContext | null,
    private readonly storage: Pick<
      PhoneStorageService,
      'getSubscriptionAgreement' | 'saveSubscriptionAgreement' | 'deleteSubscriptionAgreement'
    >,
  ) {}

  getSubscriptionAgreement(): Promise<boolean | null> {
    return this.storage.getSubscriptionAgreement();
  }
  saveSubscriptionAgreement(): Promise<void> {
    return this.storage.saveSubscriptionAgreement();
  }
  deleteSubscriptionAgreement(): Promise<void> {
    return this.storage.deleteSubscriptionAgreement();
  }

  /** Without a mounted context the choice is dropped and the stored consent stays as it was. */
  setTrackingReportsStatus(consent: boolean): void {
    const context = this.mountedContext();
    // The holder swallows its own failures.
    if (context !== null) void context.read(TrackingCubit).onProductReportsSettingToggle(consent);
  }
}
