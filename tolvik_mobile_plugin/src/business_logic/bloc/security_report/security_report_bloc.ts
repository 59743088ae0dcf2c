import { Bloc, type Emitter } from 'platform';
import { ConnectSourceDto } from '../../../model/connect_source_dto';
import type { Datastore } from '../../../model/datastore/datastore';
import type { SessionData } from '../../../model/session_data';
import type { StoredSecurityReport } from '../../../model/security_report/security_report_entry';
import type { SecurityReportRepository } from '../../../repository/security_report_repository';
import type { VaultRepository } from '../../../repository/vault_repository';
import { CryptoLibrary } from '../../../services/crypto/crypto_library';
import type { SecuredPhoneStorage } from '../../../services/storage/secured_phone_storage';
import { SecureStorageKeys } from '../../../services/storage/secure_storage_keys';
import { TavikTracker } from '../../../services/tracking/tavik_tracker';
import { errorText } from '../../../utils/debug_print';
import {
  FetchLatestSecurityReport,
  GenerateSecurityReport,
  ResetSecurityReportBloc,
  type SecurityReportEvent,
} from './security_report_event';
import { SecurityReportState } from './security_report_state';

/** What the holder needs from around it: the module's ids, the vault's content and the catalogue. */
export interface SecurityReportContext {
  readonly appId: () => string;
  /** The vault's decrypted password datastore, once loaded. */
  readonly datastore: () => Datastore | null;
  readonly storage: () => SecuredPhoneStorage;
  /** The failed-fetch message, or null when no screen context is mounted. */
  readonly fetchFailedText: () => string | null;
  readonly now?: () => Date;
}

/** The security tab's report: the last stored one, a scan under way, and the last failure. */
export class SecurityReportBloc extends Bloc<SecurityReportEvent, SecurityReportState> {
  constructor(
    private readonly repository: SecurityReportRepository,
    private readonly vault: Pick<VaultRepository, 'getExternalAuthToken' | 'getDeviceId'>,
    private readonly context: SecurityReportContext,
  ) {
    super(SecurityReportState.initial());
    this.on(GenerateSecurityReport, (event, emit) => this.scan(event.session, emit));
    this.on(FetchLatestSecurityReport, (event, emit) => this.fetch(event.session, emit));
    this.on(ResetSecurityReportBloc, (_event, emit) => emit(SecurityReportState.initial()));
  }

  private async scanLater(): Promise<boolean> {
    return (await this.context.storage().get(SecureStorageKeys.securityReportScanLater)) === 'true';
  }

  private async fetch(session: SessionData, emit: Emitter<SecurityReportState>) {
    if (this.state.securityReport === null) emit(this.state.copyWith('loading'));
    const report = await this.repository.fetchLatestSecurityReport(session, this.context.datastore());
    const scanLater = await this.scanLater();
    if (report !== null) emit(this.state.copyWith('success', { securityReport: report, scanLater }));
    else emit(this.state.copyWith('error', { error: this.context.fetchFailedText() ?? '', scanLater }));
  }

  /** Builds, stores and shows a new report; a failure at any step keeps the previous one shown. */
  private async scan(session: SessionData, emit: Emitter<SecurityReportState>) {
    emit(this.state.copyWith('scanning'));
    let report: StoredSecurityReport;
    try {
      await this.context.storage().save(SecureStorageKeys.securityReportScanLater, 'false');
      const token = await this.vault.getExternalAuthToken();
      const source = new ConnectSourceDto(this.context.appId(), await this.vault.getDeviceId());
      const made = await this.repository.generateSecurityReport(source, session, token);
      await this.repository.sendToServer(made, session);
      const now = this.context.now?.() ?? new Date();
      report = { ...made, id: CryptoLibrary.generateUUID(), date: now.toISOString() };
    } catch (error) {
      void TavikTracker.reportCrash(
        'error_generating_security_report',
        `Failed to generate security report: ${errorText(error)}`,
      );
      emit(this.state.copyWith('error'));
      return;
    }
    emit(this.state.copyWith('success', { securityReport: report, scanLater: false }));
  }
}
