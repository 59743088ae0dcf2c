/*
 * Passes the cubit's reads, saves and deletion of the cooldown list straight to the storage
 * service. Failures are not caught here, so they reach the cubit's own handlers.
 */
import type {
  QipPiiResendCodeCooldownRecord,
  QipStorageService,
} from '../../../services/storage/qip_storage_service';

/** The stored cooldown list; holds no data of its own. */
export class QipDataMonitoringResendCodeCooldownCubitDelegate {
  constructor(private readonly storage: QipStorageService) {}

  saveQipPIIResendCodeCooldowns(list: readonly QipPiiResendCodeCooldownRecord[]): Promise<void> {
    return this.storage.saveQipPIIResendCodeCooldowns(list);
  }

  /**
   * Gives whole records, not a duration; null after a deletion.
   */
  getQipPIIResendCodeCooldownDuration(): Promise<QipPiiResendCodeCooldownRecord[] | null> {
    return this.storage.getQipPIIResendCodeCooldowns();
  }

  deleteQipPIIResendCodeCooldownDuration(): Promise<void> {
    return this.storage.deleteQipPIIResendCodeCooldowns();
  }
}
