import type { SessionData } from '../../../model/session_data';

export abstract class SecurityReportEvent {}

export class GenerateSecurityReport extends SecurityReportEvent {
  constructor(readonly session: SessionData) {
    super();
  }
}

export class FetchLatestSecurityReport extends SecurityReportEvent {
  constructor(readonly session: SessionData) {
    super();
  }
}

export class ResetSecurityReportBloc extends SecurityReportEvent {}
