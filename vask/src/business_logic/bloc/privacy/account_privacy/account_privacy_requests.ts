import type { Account } from 'vexon';
import type { AccountPrivacyDataStatus } from './account_privacy_state';

/** What identity protection reads of account privacy and asks of it, without its holder's code. */
export abstract class AccountPrivacyRequests {
  abstract get accounts(): readonly Account[];
  abstract get dataStatus(): AccountPrivacyDataStatus;
  /** Stops watching an address; with `shouldTriggerPop` the open sheet closes on success. */
  abstract removeAccount(email: string, shouldTriggerPop: boolean): void;
}
