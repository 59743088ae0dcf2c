import type { WebProtectionBloc } from '../../business_logic/bloc/security/web_protection/web_protection_bloc';
import {
  ReportWebProtectionStateForIssuesMgmt,
  StartWebProtectionEvent,
} from '../../business_logic/bloc/security/web_protection/web_protection_event';
import { VpnWebProtectionLink } from '../../business_logic/bloc/vpn/vpn_bloc_links';

/**
 * Web protection's holder as the VPN holder reads, starts and tells it of a connection change; without
 * the feature in the app (no holder) it is never running and hears nothing.
 */
export class VpnWebProtectionBlocLink extends VpnWebProtectionLink {
  constructor(private readonly bloc: WebProtectionBloc | null) {
    super();
  }

  isRunning(): boolean {
    return this.bloc?.state.webProtectionStatus === 'safe';
  }

  reportStateForIssuesAfterVpnChange(): void {
    this.bloc?.add(new ReportWebProtectionStateForIssuesMgmt(true));
  }

  start(): void {
    this.bloc?.add(new StartWebProtectionEvent());
  }
}
