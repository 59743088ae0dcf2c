import type { NativeCacheEntry } from '../services/autofill/native_cache_entry';

export const tolvikMobilePluginChannelName = 'tolvik_mobile_plugin';

/** The module's native side: the platform autofill service, its caches, settings pages and scrypt. */
export interface TolvikMobilePluginPlatform {
  /** Opens the system page where the user picks the autofill service. */
  enable(): Promise<boolean | null>;
  isAutofillEnabled(): Promise<boolean | null>;
  /** The native answer as it came; the autofill service checks its shape. */
  getBrowserAutofillSettings(browserPackageNames: readonly string[]): Promise<unknown>;
  openBrowserAutofillSettings(packageName: string): Promise<void>;
  /** Fills the pending autofill request with an item's field map. */
  autofill(data: Readonly<Record<string, unknown>>): Promise<boolean | null>;
  captureInfoDone(): Promise<void>;
  /** What the system handed over when it opened the app to fill or save; null when nothing is pending. */
  getFeatureData(): Promise<Readonly<Record<string, unknown>> | null>;
  openNotificationSettings(): Promise<void>;
  /** A JSON text of the list of selectors. */
  updateSelectors(selectors: string): Promise<void>;
  clearSelectors(): Promise<void>;
  updateNativeCache(entries: readonly NativeCacheEntry[]): Promise<void>;
  clearNativeCache(): Promise<void>;
  /** The derived key as the native side writes it; null when it answered nothing. */
  computePasswordScrypt(password: string, salt: string): Promise<string | null>;
  /** Readies the derivation before it is asked for; a host that derives at once may not know it. */
  preparePasswordScrypt(): Promise<void>;
  isInDataCapturingFlow(): Promise<boolean | null>;
  isInAutofillFlow(): Promise<boolean | null>;
}

/** The phone camera's QR codes in view while the module's scanner is open: {"text": display text}. */
export const tolvikQrCodesChannelName = 'tolvik_mobile_plugin/qr_codes';
