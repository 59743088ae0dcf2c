import type { WebProtectionDomainBlockedNotificationPayload } from 'vexon';

/**
 * What other features ask of web protection, keyed apart from its holder so that they depend on that
 * much alone: the web-protection module provides it beside the holder.
 */
export abstract class WebProtectionRequests {
  /** The page of a blocked domain's notification shows that domain's details. */
  abstract markNotificationPayloadToBeProcessed(payload: WebProtectionDomainBlockedNotificationPayload): void;
  /** Asks for the VPN permission web protection runs on; `enableAfterGrant` switches it on once granted. */
  abstract requestVpnPermission(enableAfterGrant: boolean): void;
  /** Switches web protection on if a request wanted it and the profile is now installed. */
  abstract checkAndProcessPendingEnabling(): void;
  /** Whether web protection's own tunnel protects browsing now. */
  abstract get isProtecting(): boolean;
}
