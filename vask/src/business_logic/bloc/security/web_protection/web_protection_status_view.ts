import type { StateSource } from 'platform';
import type { Observable } from 'rxjs';
import type { WebProtectionStatus } from './web_protection_state';

/**
 * Web protection's status as other features' views follow it, keyed apart from its holder so that
 * they depend on that much alone: the web-protection module provides it beside the holder, from the
 * start on.
 */
export abstract class WebProtectionStatusView implements StateSource<WebProtectionStatus> {
  abstract readonly state: WebProtectionStatus;
  abstract readonly stream: Observable<WebProtectionStatus>;
}
