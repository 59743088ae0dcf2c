import type { Datastore } from '../../../model/datastore/datastore';
import type { Folder } from '../../../model/datastore/folder';
import type { SessionData } from '../../../model/session_data';
import type { AutofillService } from '../../../services/autofill/autofill_service';
import { debugPrint, errorText } from '../../../utils/debug_print';
import { parseUrl } from '../../../utils/helper/url_helper';
import { TaskBudget } from '../../../utils/task_budget';

/** How long the pass over a vault's addresses holds the page before it lets waiting work run. */
const domainSliceMs = 8;

/** The page's mark when a rebuild of the caches has ended, however it ended: for timing the rebuild. */
export const cachesUpdatedMark = 'autofill_caches_updated';

/** Hands the native autofill service the field selectors of the vault's websites. */
export interface SelectorsRepository {
  updateSelectorsForDomains(
    domains: readonly string[],
    sessionSecretKey: Uint8Array,
    token: string,
  ): Promise<void>;
}

/** What the delegate reaches through the app: the security report and the sharing statistics. */
export interface VaultContentHost {
  /** Does nothing while no navigator context is mounted. */
  showBreachProviderNotificationIfNeeded(sessionData: SessionData): void;
  reportSharingStats(eventName: string, datastore: Datastore): void;
  /** The phone's autofill could not take the vault as it is now; does nothing while no navigator context is mounted. */
  showAutofillCacheFailure(): void;
}

/** The side effects of rebuilding the vault list: the autofill caches, breach notices, sharing reports. */
export class VaultContentBlocDelegate {
  constructor(
    private readonly selectors: SelectorsRepository,
    private readonly autofill: AutofillService,
    private readonly host: VaultContentHost,
  ) {}

  /**
   * Refreshes the native credential cache, then the selectors; neither failure stops the other. The
   * user is told of a cache that could not be refreshed, since autofill then offers stale entries.
   */
  async updateCaches(datastore: Datastore, sessionData: SessionData): Promise<void> {
    if (datastore.data === null) return;
    try {
      await this.autofill.updateNativeCache(datastore.data, sessionData);
    } catch (error) {
      debugPrint(`Updating the autofill cache failed: ${errorText(error)}`);
      this.host.showAutofillCacheFailure();
    }
    try {
      await this.updateSelectorsForDomains(datastore, sessionData.sessionSecretKey, sessionData.token);
    } catch (error) {
      debugPrint(`Updating the selectors failed: ${errorText(error)}`);
    }
    // The timeline keeps every mark until cleared; one per rebuild would pile up for as long as the vault is open.
    performance.clearMarks(cachesUpdatedMark);
    performance.mark(cachesUpdatedMark);
  }

  async updateSelectorsForDomains(
    datastore: Datastore,
    sessionSecretKey: Uint8Array,
    token: string,
  ): Promise<void> {
    const domains = [...(await this.domainsFromDatastore(datastore))].filter((domain) => domain !== '');
    return this.selectors.updateSelectorsForDomains(domains, sessionSecretKey, token);
  }

  /**
   * The domains of the root's items and of each top-level folder's items; deeper folders are not
   * visited. A vault's thousands of addresses are read a slice at a time, so the page is never held long.
   */
  async domainsFromDatastore(datastore: Datastore): Promise<Set<string>> {
    const root = datastore.data;
    const domains = new Set<string>();
    if (root === null) return domains;
    const budget = new TaskBudget(domainSliceMs);
    for (const folder of [root, ...(root.folders ?? [])]) {
      for (const item of folder?.items ?? []) {
        await budget.pause();
        for (const domain of this.domainsOfItem(item)) domains.add(domain);
      }
    }
    return domains;
  }

  domainsFromFolder(folder: Folder): string[] {
    return (folder.items ?? []).flatMap((item) => this.domainsOfItem(item));
  }

  private domainsOfItem(item: NonNullable<Folder['items']>[number]): string[] {
    return (item?.urlfilter ?? []).flatMap((url) =>
      url === null ? [] : [parseUrl(url).authority.replaceAll('www.', '')],
    );
  }

  showBreachProviderNotificationIfNeeded(sessionData: SessionData): void {
    this.host.showBreachProviderNotificationIfNeeded(sessionData);
  }

  reportSharingStats(eventName: string, datastore: Datastore): void {
    this.host.reportSharingStats(eventName, datastore);
  }
}
