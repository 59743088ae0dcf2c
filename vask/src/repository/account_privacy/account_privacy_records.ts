import { Account, Leak, type AccountsResponse } from 'vexon';
import { AccountPrivacyEntity } from '../../services/database/account_privacy/entities/account_privacy_entity';
import { AccountPrivacyLeakEntity } from '../../services/database/account_privacy/entities/account_privacy_leak_entity';
import { AccountPrivacyScannedEntity } from '../../services/database/account_privacy/entities/account_privacy_scanned_entity';
import type { AccountPrivacyRows } from './account_privacy_data_repository';

const isBlank = (text: string | null): text is null => text === null || text.trim() === '';

/** The rows of an engine list; the scanned rows only for a list that follows an engine check. */
export function rowsOfEngineList(
  inventory: AccountsResponse['inventory'],
  isFromCloudScanCompletedEvent: boolean,
): AccountPrivacyRows {
  const accounts: AccountPrivacyEntity[] = [];
  const leaks: AccountPrivacyLeakEntity[] = [];
  const scanned: AccountPrivacyScannedEntity[] = [];
  for (const account of inventory ?? []) {
    const email = account.email;
    if (isBlank(email)) continue;
    accounts.push(
      new AccountPrivacyEntity({
        email,
        confirmed: account.confirmed,
        isAccountAdded: account.isAccountAdded,
      }),
    );
    for (const leak of account.leaks ?? []) {
      if (leak === null || isBlank(leak.email)) continue;
      leaks.push(
        new AccountPrivacyLeakEntity({
          email: leak.email,
          info: (leak.info ?? []).filter((item): item is string => item !== null),
          name: leak.name,
          solved: leak.solved,
          timestamp: leak.timestamp,
        }),
      );
    }
    const hasLeakList = account.leaks !== null && account.leaks.length > 0;
    if (account.confirmed && (isFromCloudScanCompletedEvent || hasLeakList)) {
      scanned.push(new AccountPrivacyScannedEntity({ email }));
    }
  }
  return { accounts, leaks, scanned: isFromCloudScanCompletedEvent ? scanned : null };
}

/** Solved leaks first, then the others; newest first within each. */
export function inLeakOrder(leaks: readonly Leak[]): Leak[] {
  const byDate = (a: Leak, b: Leak) => (b.timestamp ?? 0) - (a.timestamp ?? 0);
  return [
    ...leaks.filter((leak) => leak.solved === 1).sort(byDate),
    ...leaks.filter((leak) => leak.solved !== 1).sort(byDate),
  ];
}

/**
 * Four groups, each by address: accounts with an unsolved leak; not validated; validated and never
 * checked; validated and checked. The groups filter the whole list, so an unvalidated account with an
 * unsolved leak shows in the first two.
 */
export function inAccountOrder(accounts: readonly Account[]): Account[] {
  const sorted = (filter: (a: Account) => boolean) => accounts.filter(filter).sort((a, b) => a.compareTo(b));
  return [
    ...sorted((a) => a.hasUnsolvedLeak),
    ...sorted((a) => !a.confirmed),
    ...sorted((a) => a.confirmed && a.localIsAccountScanned !== true && !a.hasUnsolvedLeak),
    ...sorted((a) => a.confirmed && a.localIsAccountScanned === true && !a.hasUnsolvedLeak),
  ];
}

/** The accounts the tables hold, each with the leaks of its address. */
export function accountsOfRows(
  accounts: readonly AccountPrivacyEntity[],
  leaks: readonly AccountPrivacyLeakEntity[],
  scanned: readonly AccountPrivacyScannedEntity[],
): Account[] {
  const built = accounts.map(
    (row) =>
      new Account(
        row.confirmed ?? false,
        row.email,
        row.isAccountAdded,
        inLeakOrder(
          leaks
            .filter((leak) => leak.email === row.email)
            .map((leak) => new Leak(leak.email, leak.info, leak.name, leak.solved, leak.timestamp)),
        ),
        scanned.some((s) => s.email === row.email),
      ),
  );
  return inAccountOrder(built);
}
