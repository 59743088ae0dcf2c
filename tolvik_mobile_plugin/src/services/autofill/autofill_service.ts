import { base64 } from '@scure/base';
import { Mutex } from 'platform';
import type { Folder } from '../../model/datastore/folder';
import type { Item } from '../../model/datastore/item';
import type { Secret } from '../../model/secret';
import type { SessionData } from '../../model/session_data';
import type { TolvikMobilePluginPlatform } from '../../module/tolvik_mobile_plugin_platform';
import { pmServiceLocator } from '../../module/pm_service_locator';
import { debugPrint, errorText } from '../../utils/debug_print';
import { mapInTimeSlices } from '../../utils/map_in_slices';
import { CryptoLibrary } from '../crypto/crypto_library';
import { readSecret, readSecretsBulk } from '../manager_secret';
import { SecureStorageKeys } from '../storage/secure_storage_keys';
import { TavikTracker } from '../tracking/tavik_tracker';
import type { PublicSuffixList } from '../../utils/helper/public_suffix_list_utils';
import { autofillRequesterOf, mayFill } from './autofill_request';
import {
  autofillStatusFrom,
  readBrowserSettings,
  supportedBrowsers,
  type AutofillStatusData,
} from './autofill_status';
import { isNativeCacheItemType, type NativeCacheEntry } from './native_cache_entry';
import { buildNativeCacheEntry } from './native_cache_entry_builder';

/** How long cache entries are sealed for before the event loop gets a turn. */
const sealSliceMs = 8;

/** The field selectors of one website, as the native autofill service reads them. */
export interface UpdateSelectorsDto {
  readonly url: string;
  readonly username: readonly string[];
  readonly password: readonly string[];
}

type Session = Pick<SessionData, 'token' | 'sessionSecretKey'>;

/** Accounts and cards of the tree by secret id, each folder's sub-folders before its own items. */
function collectCacheItems(folder: Folder, into: Map<string, Item>): void {
  for (const child of folder.folders ?? []) if (child) collectCacheItems(child, into);
  for (const item of folder.items ?? []) {
    if (item === null || !isNativeCacheItemType(item.type)) continue;
    if (item.secretId === null) throw new Error(`Item ${item.id ?? ''} has no secret id`);
    into.set(item.secretId, item);
  }
}

/** The module's side of the phone's autofill service. It keeps no state; the native side does. */
export class AutofillService {
  // A rebuild stores a new cache key and then sends entries sealed under it; two must not interleave.
  private readonly cacheRebuild = new Mutex();

  constructor(private readonly platform: TolvikMobilePluginPlatform) {}

  enable(): Promise<boolean | null> {
    return this.platform.enable();
  }

  isEnabled(): Promise<boolean | null> {
    return this.platform.isAutofillEnabled();
  }

  /** Null when the native side answers nothing usable. */
  async fetchAutofillStatus(): Promise<AutofillStatusData | null> {
    try {
      const serviceEnabled = (await this.platform.isAutofillEnabled()) ?? false;
      const answer = await this.platform.getBrowserAutofillSettings(
        supportedBrowsers.map((b) => b.packageName),
      );
      const settings = readBrowserSettings(answer);
      return settings === null ? null : autofillStatusFrom(serviceEnabled, settings);
    } catch (error) {
      debugPrint(`fetchAutofillStatus failed: ${errorText(error)}`);
      return null;
    }
  }

  async openBrowserAutofillSettings(packageName: string): Promise<void> {
    try {
      await this.platform.openBrowserAutofillSettings(packageName);
    } catch (error) {
      debugPrint(`openBrowserAutofillSettings failed: ${errorText(error)}`);
    }
  }

  /**
   * Fills the pending request with the chosen entry, when the requester is one the entry is for;
   * false when it is not, when there is no request, or on any failure.
   */
  async autofill(item: Item, session: Session, suffixList: PublicSuffixList): Promise<boolean | null> {
    try {
      if (item.secretId === null || item.secretKey === null) return false;
      const request = await this.platform.getFeatureData();
      if (!mayFill(item.type, item.urlfilter ?? [], autofillRequesterOf(request), request?.type, suffixList))
        return false;
      const secret = await readSecret(item.secretId, item.secretKey, session);
      void TavikTracker.trackPasswordRetrieved();
      return await this.platform.autofill(secret.data ?? {});
    } catch (error) {
      debugPrint(`autofill failed: ${errorText(error)}`);
      return false;
    }
  }

  /**
   * After a new entry was saved in the autofill flow: refreshes the cache, then fills the request
   * with the saved content, under the same requester rule as `autofill`. The form is filled even when
   * the cache could not take the entry; that failure is then the answer.
   */
  async autofillWithSecret(
    root: Folder | null,
    item: Item,
    secret: Secret,
    session: Session,
    suffixList: PublicSuffixList,
  ): Promise<boolean | null> {
    let cacheFailure: { readonly error: unknown } | null = null;
    if (root !== null) {
      try {
        await this.updateNativeCache(root, session);
      } catch (error) {
        cacheFailure = { error };
      }
    }
    const request = await this.platform.getFeatureData();
    const filled = mayFill(
      item.type,
      item.urlfilter ?? [],
      autofillRequesterOf(request),
      request?.type,
      suffixList,
    )
      ? await this.platform.autofill(secret.data ?? {})
      : false;
    if (cacheFailure !== null) throw cacheFailure.error;
    return filled;
  }

  captureDataDone(): Promise<void> {
    return this.platform.captureInfoDone();
  }

  getFeatureData(): Promise<Readonly<Record<string, unknown>> | null> {
    return this.platform.getFeatureData();
  }

  updateSelectors(selectors: readonly UpdateSelectorsDto[]): Promise<void> {
    return this.platform.updateSelectors(JSON.stringify(selectors));
  }

  clearSelectors(): Promise<void> {
    return this.platform.clearSelectors();
  }

  clearNativeCache(): Promise<void> {
    return this.platform.clearNativeCache();
  }

  /**
   * Replaces the native cache with the tree's accounts and cards. A failure leaves the cache as it
   * was and reaches the caller: the phone's autofill then offers what it held before, which the user
   * must be told.
   */
  updateNativeCache(root: Folder, session: Session): Promise<void> {
    return this.cacheRebuild.runExclusive(() => this.rebuildNativeCache(root, session));
  }

  private async rebuildNativeCache(root: Folder, session: Session): Promise<void> {
    const items = new Map<string, Item>();
    collectCacheItems(root, items);
    const secrets = await readSecretsBulk(items, session);
    if (secrets.length === 0) {
      await this.platform.clearNativeCache();
      return;
    }
    const cacheKey = await CryptoLibrary.generateSecretKey();
    await pmServiceLocator
      .get()
      .securedPhoneStorage.save(SecureStorageKeys.cacheSecretKey, base64.encode(cacheKey));
    const sealed = await mapInTimeSlices(secrets, sealSliceMs, (secret) => {
      const item = items.get(secret.secretId ?? '');
      if (item === undefined || !isNativeCacheItemType(item.type)) return null;
      return buildNativeCacheEntry(item, item.type, secret, cacheKey);
    });
    const entries = sealed.filter((entry): entry is NativeCacheEntry => entry !== null);
    await this.platform.updateNativeCache(entries);
  }
}
