import type { ConnectSourceDto } from '../../../model/connect_source_dto';
import type { Datastore } from '../../../model/datastore/datastore';
import type { SessionData } from '../../../model/session_data';
import type { StoredSecurityReport } from '../../../model/security_report/security_report_entry';
import type { SecurityReportRepository } from '../../../repository/security_report_repository';
import type { SecurityReport } from '../../../services/security_report/security_analysis';
import type { UserRepository } from '../../../repository/user_repository';
import type { VaultRepository } from '../../../repository/vault_repository';
import { CryptoLibrary } from '../../../services/crypto/crypto_library';
import type { SecuredPhoneStorage } from '../../../services/storage/secured_phone_storage';
import { SecureStorageKeys } from '../../../services/storage/secure_storage_keys';
import { debugPrint, errorText } from '../../../utils/debug_print';

/** Where the notice of the changed breach-data provider is shown, and the security tab selected. */
export interface SecurityReportNoticeHost {
  /** Opens the notice full screen; does nothing while no navigator context is mounted. */
  showNotice(): void;
  /** Closes the notice when it is open; nothing else is popped. */
  closeNotice(): void;
  /** Selects the security tab while the module's screen is mounted. */
  navigateToSecurityScanPage(): void;
}

/** What becomes of a scan: its stored report, or the first step that failed. */
export interface SecurityScanOutcome {
  succeeded(report: StoredSecurityReport): void;
  failed(error: unknown): void;
}

/** Runs scans and answers the one-off notice of the changed breach-data provider. */
export class SecurityReportBlocDelegate {
  /** The last scan's store, settled once the service has taken or refused it. */
  private stored: Promise<void> = Promise.resolve();

  constructor(
    private readonly vault: Pick<VaultRepository, 'getExternalAuthToken'>,
    private readonly repository: Pick<
      SecurityReportRepository,
      'generateSecurityReport' | 'sendToServer' | 'deriveAuthkey'
    >,
    private readonly users: Pick<
      UserRepository,
      'checkIfBreachProviderNotificationShouldBeShown' | 'markBreachProviderNotificationAsSeen'
    >,
    private readonly storage: () => SecuredPhoneStorage,
    private readonly host: SecurityReportNoticeHost,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /**
   * Builds a report, stores it, and hands it on once the service has taken it; the first failing step
   * is handed to `failed` and the report is dropped. The auth key that storing it needs is derived in
   * the key worker while the vault is read and checked.
   */
  async onRunSecurityScan(
    source: ConnectSourceDto,
    session: SessionData,
    outcome: SecurityScanOutcome,
    {
      markBreachProviderNotificationAsSeen = false,
      openVault = null,
    }: { markBreachProviderNotificationAsSeen?: boolean; openVault?: Datastore | null } = {},
  ): Promise<void> {
    let made: SecurityReport;
    try {
      if (markBreachProviderNotificationAsSeen)
        await this.users.markBreachProviderNotificationAsSeen(session);
      await this.storage().save(SecureStorageKeys.securityReportScanLater, 'false');
      const authkey = this.repository.deriveAuthkey(session);
      // A scan that fails first never asks for the key; its failure is reported where it is awaited.
      authkey.catch(() => undefined);
      const token = await this.vault.getExternalAuthToken();
      made = await this.repository.generateSecurityReport(source, session, token, Date.now(), openVault);
      const storing = this.repository.sendToServer(made, session, authkey);
      this.stored = storing.catch(() => undefined);
      await storing;
    } catch (error) {
      outcome.failed(error);
      return;
    }
    outcome.succeeded({ ...made, id: CryptoLibrary.generateUUID(), date: this.now().toISOString() });
  }

  /** Puts the scan off: the notice counts as seen and closes, even when the service is not reached. */
  async onScanLater(session: SessionData): Promise<void> {
    try {
      await this.users.markBreachProviderNotificationAsSeen(session);
      await this.storage().save(SecureStorageKeys.securityReportScanLater, 'true');
    } catch (error) {
      debugPrint(`Putting the security scan off failed: ${errorText(error)}`);
    }
    this.host.closeNotice();
  }

  /**
   * Shows the notice while the service says it is unseen, or when asked to; an unreachable service
   * shows nothing. Whether it is unseen depends on the reports the service holds: a scan's store still
   * out is waited for first.
   */
  async showBreachProviderNotificationIfNeeded(force: boolean, session: SessionData): Promise<void> {
    await this.stored;
    let unseen: boolean;
    try {
      unseen = await this.users.checkIfBreachProviderNotificationShouldBeShown(session);
    } catch (error) {
      debugPrint(`Reading the breach notice's status failed: ${errorText(error)}`);
      return;
    }
    if (unseen || force) this.host.showNotice();
  }

  closeNotice(): void {
    this.host.closeNotice();
  }

  navigateToSecurityScanPage(): void {
    this.host.navigateToSecurityScanPage();
  }
}
