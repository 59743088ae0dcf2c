import { Equatable } from 'platform';
import type { StoredSecurityReport } from '../../../model/security_report/security_report_entry';

export type SecurityReportStatus = 'initial' | 'loading' | 'scanning' | 'success' | 'error';

export class SecurityReportState extends Equatable {
  constructor(
    readonly status: SecurityReportStatus,
    readonly securityReport: StoredSecurityReport | null,
    /** The message to show for the last failure; null lets the screen show its generic one. */
    readonly error: string | null,
    readonly scanLater: boolean,
  ) {
    super();
  }

  static initial(): SecurityReportState {
    return new SecurityReportState('initial', null, null, false);
  }

  /** A new status always; the other fields keep their value when not given. */
  copyWith(
    status: SecurityReportStatus,
    changes: Partial<{ securityReport: StoredSecurityReport; error: string; scanLater: boolean }> = {},
  ): SecurityReportState {
    return new SecurityReportState(
      status,
      changes.securityReport ?? this.securityReport,
      changes.error ?? this.error,
      changes.scanLater ?? this.scanLater,
    );
  }

  get props(): readonly unknown[] {
    return [this.status, this.securityReport, this.error, this.scanLater];
  }
}
