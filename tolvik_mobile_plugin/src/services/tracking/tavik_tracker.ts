import type { SessionData } from '../../model/session_data';
import { errorText } from '../../utils/debug_print';

/** An event's parameters: texts, and numbers for the statistics. */
export type TavikTrackerParams = Readonly<Record<string, string | number>>;

/** The host's door to its analytics service; answers whether the event was taken. */
export type TavikTrackingCallback = (
  eventName: string,
  params: TavikTrackerParams | null,
  sendEvenIfAurOff: boolean,
) => Promise<boolean>;

interface ShareFlags {
  readonly userShare: boolean | null;
  readonly sharedByMe: boolean | null;
}

/** What the statistics read of an item of the vault tree. */
export interface VaultItemNode extends ShareFlags {
  readonly type: string | null;
}

/** What the statistics read of a folder of the vault tree. */
export interface VaultFolderNode extends ShareFlags {
  readonly folders: readonly (VaultFolderNode | null)[] | null;
  readonly items: readonly (VaultItemNode | null)[] | null;
}

/** A datastore with its root folder, as the statistics read it. */
export interface VaultDatastore {
  readonly data: VaultFolderNode | null;
}

/** Reads the password datastore of a session; the host hands over the module's reader. */
export type PasswordDatastoreReader = (session: SessionData) => Promise<VaultDatastore | null>;

export interface TavikTrackerOptions {
  /** Added to every event as "app_context". */
  readonly appContext: string;
  readonly track: TavikTrackingCallback;
  readonly readPasswordDatastore: PasswordDatastoreReader;
}

export type VaultStatistics = Partial<Record<VaultCountName, number>>;

type VaultCountName =
  | 'number_of_folders'
  | 'number_of_accounts'
  | 'number_of_identities'
  | 'number_of_credit_cards'
  | 'number_of_notes';

const vaultCountNames: readonly VaultCountName[] = [
  'number_of_folders',
  'number_of_accounts',
  'number_of_identities',
  'number_of_credit_cards',
  'number_of_notes',
];

const itemTypeCounts: Readonly<Record<string, VaultCountName>> = {
  website_password: 'number_of_accounts',
  identity: 'number_of_identities',
  credit_card: 'number_of_credit_cards',
  note: 'number_of_notes',
};

export interface SharingStatistics {
  number_of_items_shared_by_me: number;
  number_of_items_shared_by_others: number;
  number_of_folders_shared_by_me: number;
  number_of_folders_shared_by_others: number;
}

/**
 * Shared by the user, or not: the analytics service reads the second count as everything else, so
 * the two add up to the folders (or items) of the vault.
 */
function sharing(node: ShareFlags): 'byMe' | 'byOthers' {
  return node.userShare === true && node.sharedByMe === true ? 'byMe' : 'byOthers';
}

const featureUsedEventName = 'm_feature_used';
const criticalIssueEventName = 'm_critical_issue_occurred';
const statsEventName = 'keyvora_stats_tracking';

let registered: TavikTracker | null = null;

/**
 * The module's usage and failure reports. Every event carries the module's context and is sent even
 * while the host's analytics collection is off.
 */
export class TavikTracker {
  constructor(private readonly options: TavikTrackerOptions) {}

  /** The host registers its tracker once at start; a new registration replaces the earlier one. */
  static register(tracker: TavikTracker | null): void {
    registered = tracker;
  }

  static registered(): TavikTracker | null {
    return registered;
  }

  /** Module code reports a failure through the registered tracker; false when none is registered. */
  static reportCrash(errorName: string, issue: string): Promise<boolean> {
    return registered?.reportCrash(errorName, issue) ?? Promise.resolve(false);
  }

  static trackFeatureUsed(feature: string, options: { readonly subFeature?: string } = {}): Promise<boolean> {
    return registered?.trackFeatureUsed(feature, options) ?? Promise.resolve(false);
  }

  static trackPasswordRetrieved(): Promise<boolean> {
    return registered?.trackPasswordRetrieved() ?? Promise.resolve(false);
  }

  trackWithContext(eventName: string, params: TavikTrackerParams): Promise<boolean> {
    return this.options.track(
      eventName,
      { ...params, source: 'android', app_context: this.options.appContext },
      true,
    );
  }

  trackFeatureUsed(feature: string, options: { readonly subFeature?: string } = {}): Promise<boolean> {
    const params: Record<string, string> = { feature };
    if (options.subFeature !== undefined) params['subfeature'] = options.subFeature;
    return this.trackWithContext(featureUsedEventName, params);
  }

  trackPasswordRetrieved(): Promise<boolean> {
    return this.trackWithContext(featureUsedEventName, {
      feature: 'autofill',
      subfeature: 'password_retrieved',
      reason: 'extension_or_app_opened',
    });
  }

  trackLockAccount(): Promise<boolean> {
    return this.trackWithContext(featureUsedEventName, { feature: 'lock_account' });
  }

  trackImportSuccessful(importSource: string): Promise<boolean> {
    return this.trackWithContext(featureUsedEventName, {
      feature: 'password_import',
      subfeature: `${importSource}_import`,
    });
  }

  reportCrash(errorName: string, issue: string): Promise<boolean> {
    return this.trackWithContext(criticalIssueEventName, {
      event_version: '1.0',
      issue,
      error: errorName,
      reason: 'error_occurred',
    });
  }

  trackFailedImport(failure: unknown): Promise<boolean> {
    return this.reportCrash('error_importing_datastore', errorText(failure));
  }

  async trackVaultChanges(session: SessionData): Promise<boolean> {
    const root = (await this.options.readPasswordDatastore(session))?.data ?? null;
    if (root === null) return false;
    const counts = this.getVaultStatistics(root);
    const params = Object.fromEntries(vaultCountNames.map((name) => [name, counts[name] ?? 0]));
    return this.trackWithContext(statsEventName, params);
  }

  getVaultStatistics(folder: VaultFolderNode): VaultStatistics {
    // A folder without a sub-folder list reaches no folder count.
    const counts: VaultStatistics =
      folder.folders === null ? {} : { number_of_folders: folder.folders.length };
    const add = (name: VaultCountName, count: number) => (counts[name] = (counts[name] ?? 0) + count);
    for (const sub of folder.folders ?? []) {
      if (sub === null) continue;
      const nested = this.getVaultStatistics(sub);
      for (const name of vaultCountNames) {
        const count = nested[name];
        if (count !== undefined) add(name, count);
      }
    }
    for (const item of folder.items ?? []) {
      const name = item?.type === null || item?.type === undefined ? undefined : itemTypeCounts[item.type];
      if (name !== undefined) add(name, 1);
    }
    return counts;
  }

  reportSharingStats(action: string, datastore: VaultDatastore): Promise<boolean> {
    if (datastore.data === null) return Promise.resolve(false);
    return this.reportStats({ type: 'shares_info', action, ...this.getSharingStatistics(datastore.data) });
  }

  /** Counts each folder, the given one included, and each item once: shared by the user, or else by others. */
  getSharingStatistics(folder: VaultFolderNode): SharingStatistics {
    const counts: SharingStatistics = {
      number_of_items_shared_by_me: 0,
      number_of_items_shared_by_others: 0,
      number_of_folders_shared_by_me: 0,
      number_of_folders_shared_by_others: 0,
    };
    if (sharing(folder) === 'byMe') counts.number_of_folders_shared_by_me += 1;
    else counts.number_of_folders_shared_by_others += 1;
    for (const sub of folder.folders ?? []) {
      if (sub === null) continue;
      const nested = this.getSharingStatistics(sub);
      counts.number_of_items_shared_by_me += nested.number_of_items_shared_by_me;
      counts.number_of_items_shared_by_others += nested.number_of_items_shared_by_others;
      counts.number_of_folders_shared_by_me += nested.number_of_folders_shared_by_me;
      counts.number_of_folders_shared_by_others += nested.number_of_folders_shared_by_others;
    }
    for (const item of folder.items ?? []) {
      if (item === null) continue;
      if (sharing(item) === 'byMe') counts.number_of_items_shared_by_me += 1;
      else counts.number_of_items_shared_by_others += 1;
    }
    return counts;
  }

  reportStats(params: TavikTrackerParams): Promise<boolean> {
    return this.trackWithContext(statsEventName, params);
  }
}

/** Reports a failure of a core operation with the operation's fixed text before the error's own. */
export function reportFailure(errorName: string, prefix: string, error: unknown): void {
  void TavikTracker.reportCrash(errorName, prefix + errorText(error));
}
