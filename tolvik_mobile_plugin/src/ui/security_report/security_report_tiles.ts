import type { Datastore } from '../../model/datastore/datastore';
import type { Folder } from '../../model/datastore/folder';
import type { Item } from '../../model/datastore/item';
import type {
  StoredSecurityAnalysis,
  StoredSecurityReport,
} from '../../model/security_report/security_report_entry';

export type SecurityFinding = 'breached' | 'weak' | 'old' | 'duplicate';

/** One finding tile: its number and the accounts it lists. */
export interface FindingTile {
  readonly finding: SecurityFinding;
  readonly count: number;
  readonly accounts: readonly StoredSecurityAnalysis[];
}

/**
 * The four findings of a report in their order. The breached number is counted from the listed
 * accounts; the others are the summary's, which a report without one gives as 0.
 */
export function findingTiles(report: StoredSecurityReport): FindingTile[] {
  const { passwords, summary } = report;
  const breached = passwords.filter((entry) => entry.breached);
  return [
    { finding: 'breached', count: breached.length, accounts: breached },
    {
      finding: 'weak',
      count: summary?.weakCount ?? 0,
      accounts: passwords.filter((entry) => entry.strength === 'weak'),
    },
    {
      finding: 'old',
      count: summary?.oldCount ?? 0,
      accounts: passwords.filter((entry) => entry.old === true),
    },
    {
      finding: 'duplicate',
      count: summary?.duplicateCount ?? 0,
      accounts: passwords.filter((entry) => entry.duplicate === true),
    },
  ];
}

/** Which of the report page's variants a report shows. */
export function reportVariant(
  report: StoredSecurityReport | null,
): 'none' | 'firstScan' | 'secure' | 'details' {
  if (report === null) return 'none';
  if (report.id === null) return 'firstScan';
  return report.passwords.length === 0 ? 'secure' : 'details';
}

/** "dd/MM/yyyy" of the report's UTC time; null when the date is missing or not of the stored form. */
export function lastScanDate(date: string | null): string | null {
  const match = date === null ? null : /^(\d{4})-(\d{2})-(\d{2})T\d{2}:\d{2}:\d{2}\.\d{1,6}Z$/.exec(date);
  if (match === null || Number.isNaN(Date.parse(date ?? ''))) return null;
  return `${match[3]}/${match[2]}/${match[1]}`;
}

/**
 * The vault item of a report's account and the folder it is in (null at the root): the root's
 * items first, then those of each folder directly under the root; null when it is gone.
 */
export function findReportedItem(
  datastore: Datastore | null,
  secretId: string | null,
): { readonly item: Item; readonly parent: Folder | null } | null {
  const root = datastore?.data ?? null;
  if (root === null || secretId === null) return null;
  const atRoot = (root.items ?? []).find((item) => item?.secretId === secretId);
  if (atRoot) return { item: atRoot, parent: null };
  for (const folder of root.folders ?? []) {
    const item = folder?.items?.find((entry) => entry?.secretId === secretId);
    if (item && folder) return { item, parent: folder };
  }
  return null;
}
