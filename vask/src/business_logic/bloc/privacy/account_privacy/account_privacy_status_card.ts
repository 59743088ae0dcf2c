/*
 * Reduces the accounts, the connection, the after-scan flag and the current status to one status
 * through a chain of early returns, so the order of the checks is their priority.
 */
import type { Account } from 'vexon';
import type { AccountPrivacyStatusCardStatus } from './account_privacy_state';

/** What the dashboard's status card shows: the first rule that applies. */
export function resolveStatusCardStatus(
  accounts: readonly Account[],
  isConnected: boolean,
  isAfterManualScan: boolean,
  current: AccountPrivacyStatusCardStatus,
): AccountPrivacyStatusCardStatus {
  const anyUnsolved = accounts.some((account) => account.hasUnsolvedLeak);
  if (!isConnected) return 'noInternetConnection';
  // every() is true for an empty list, so the length check keeps "no account" from reading as "all
  // unvalidated".
  if (accounts.length > 0 && accounts.every((account) => !account.confirmed)) return 'validation';
  if (isAfterManualScan) return anyUnsolved ? 'unsafe' : 'safe';
  if (current === 'scanning') return 'scanning';
  if (anyUnsolved) return 'unsafe';
  if (accounts.length > 0 && accounts.every((account) => account.localIsAccountScanned === true))
    return 'safe';
  return 'initial';
}
