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

/** The notice's run button: closes it, selects the security tab and scans. */
export class RunSecurityScanAndNavigateToResult extends SecurityReportEvent {
  constructor(readonly session: SessionData) {
    super();
  }
}

/** The notice's scan-later button. */
export class ScanLater extends SecurityReportEvent {
  constructor(readonly session: SessionData) {
    super();
  }
}

/** Shows the notice while it is unseen, or in any case when `force` is set. */
export class ShowBreachProviderNotificationIfNeeded extends SecurityReportEvent {
  constructor(
    readonly session: SessionData,
    readonly force: boolean,
  ) {
    super();
  }
}
