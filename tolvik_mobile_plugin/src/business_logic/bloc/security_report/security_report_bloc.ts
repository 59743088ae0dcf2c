import { Bloc, type Emitter } from 'platform';
import { ConnectSourceDto } from '../../../model/connect_source_dto';
import type { Datastore } from '../../../model/datastore/datastore';
import type { SessionData } from '../../../model/session_data';
import type { SecurityReportRepository } from '../../../repository/security_report_repository';
import type { VaultRepository } from '../../../repository/vault_repository';
import type { SecuredPhoneStorage } from '../../../services/storage/secured_phone_storage';
import { SecureStorageKeys } from '../../../services/storage/secure_storage_keys';
import { TavikTracker } from '../../../services/tracking/tavik_tracker';
import { errorText } from '../../../utils/debug_print';
import type { SecurityReportBlocDelegate } from './security_report_bloc_delegate';
import {
  FetchLatestSecurityReport,
  GenerateSecurityReport,
  ResetSecurityReportBloc,
  RunSecurityScanAndNavigateToResult,
  ScanLater,
  ShowBreachProviderNotificationIfNeeded,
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
}

/** The security tab's report: the last stored one, a scan under way, and the last failure. */
export class SecurityReportBloc extends Bloc<SecurityReportEvent, SecurityReportState> {
  constructor(
    private readonly delegate: SecurityReportBlocDelegate,
    private readonly repository: Pick<SecurityReportRepository, 'fetchLatestSecurityReport' | 'prepareScan'>,
    private readonly vault: Pick<VaultRepository, 'getDeviceId'>,
    private readonly context: SecurityReportContext,
  ) {
    super(SecurityReportState.initial());
    this.on(GenerateSecurityReport, (event, emit) => this.scan(event.session, emit));
    this.on(RunSecurityScanAndNavigateToResult, (event, emit) =>
      this.scan(event.session, emit, () => {
        this.delegate.closeNotice();
        this.delegate.navigateToSecurityScanPage();
      }),
    );
    this.on(FetchLatestSecurityReport, (event, emit) => this.fetch(event.session, emit));
    this.on(ScanLater, (event) => this.delegate.onScanLater(event.session));
    this.on(ShowBreachProviderNotificationIfNeeded, (event) =>
      this.delegate.showBreachProviderNotificationIfNeeded(event.force, event.session),
    );
    // A reset ends the session the answers still out were asked in.
    this.endContextOn(ResetSecurityReportBloc);
    this.on(ResetSecurityReportBloc, (_event, emit) => emit(SecurityReportState.initial()));
  }

  private async scanLater(): Promise<boolean> {
    return (await this.context.storage().get(SecureStorageKeys.securityReportScanLater)) === 'true';
  }

  private scanning(): boolean {
    return this.state.status === 'scanning';
  }

  /** A scan under way, or started while the stored report was read, shows its own outcome instead. */
  private async fetch(session: SessionData, emit: Emitter<SecurityReportState>) {
    // The report's page offers a scan.
    this.repository.prepareScan();
    if (this.scanning()) return;
    if (this.state.securityReport === null) emit(this.state.copyWith('loading'));
    const report = await this.repository.fetchLatestSecurityReport(session, this.context.datastore());
    const scanLater = await this.scanLater();
    if (this.scanning()) return;
    if (report !== null) emit(this.state.copyWith('success', { securityReport: report, scanLater }));
    else emit(this.state.copyWith('error', { error: this.context.fetchFailedText() ?? '', scanLater }));
  }

  /**
   * Builds, stores and shows a new report; a failure anywhere keeps the previous report shown.
   * `fromNotice` runs once the scan shows as under way and marks the notice as seen.
   */
  private async scan(session: SessionData, emit: Emitter<SecurityReportState>, fromNotice?: () => void) {
    emit(this.state.copyWith('scanning'));
    fromNotice?.();
    const failed = (error: unknown) => {
      void TavikTracker.reportCrash(
        'error_generating_security_report',
        `Failed to generate security report: ${errorText(error)}`,
      );
      emit(this.state.copyWith('error'));
    };
    let source: ConnectSourceDto;
    try {
      source = new ConnectSourceDto(this.context.appId(), await this.vault.getDeviceId());
    } catch (error) {
      failed(error);
      return;
    }
    await this.delegate.onRunSecurityScan(
      source,
      session,
      {
        succeeded: (report) =>
          emit(this.state.copyWith('success', { securityReport: report, scanLater: false })),
        failed,
      },
      { markBreachProviderNotificationAsSeen: fromNotice !== undefined, openVault: this.context.datastore() },
    );
  }
}
