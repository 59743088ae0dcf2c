/*
 * Translates each platform call into one message on the method channel. Commands wait for the
 * channel and drop its answer; queries pass theirs through optionalBool or a check of their own,
 * so undefined becomes null and a wrong type becomes a TypeError. getBrowserAutofillSettings is
 * the exception and returns its answer as unknown. Nothing here catches, so a rejection by the
 * channel reaches the caller.
 */
import { passwordScryptParameters } from '../services/crypto/compute_password_scrypt_args';
import type { NativeCacheEntry } from '../services/autofill/native_cache_entry';
import type { TolvikMobilePluginPlatform } from './tolvik_mobile_plugin_platform';

/** The calls the module makes on its method channel; the platform's `MethodChannel` fits. */
export interface PluginMethodChannel {
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
}

/**
 * To typeof, null, arrays and byte arrays are objects too, so each is ruled out separately.
 */
function isMap(value: unknown): value is Readonly<Record<string, unknown>> {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Uint8Array)
  );
}

/**
 * Null stays distinct from false, so callers can tell no answer from a no. Nothing is coerced: an
 * answer of 1 to "enable" throws "enable answered number, not a truth value".
 */
function optionalBool(method: string, answer: unknown): boolean | null {
  if (answer === null || answer === undefined) return null;
  if (typeof answer !== 'boolean')
    throw new TypeError(`${method} answered ${typeof answer}, not a truth value`);
  return answer;
}

/** The platform interface over the channel "tolvik_mobile_plugin"; platform errors pass to the caller. */
export class MethodChannelTolvikMobilePlugin implements TolvikMobilePluginPlatform {
  constructor(private readonly channel: PluginMethodChannel) {}

  async enable(): Promise<boolean | null> {
    return optionalBool('enable', await this.channel.invokeMethod('enable'));
  }

  async isAutofillEnabled(): Promise<boolean | null> {
    return optionalBool('isAutofillEnabled', await this.channel.invokeMethod('isAutofillEnabled'));
  }

  /**
   * The names go out in a fresh array, apart from the caller's readonly list. The answer's shape
   * is left for the caller to check.
   */
  getBrowserAutofillSettings(browserPackageNames: readonly string[]): Promise<unknown> {
    return this.channel.invokeMethod('getBrowserAutofillSettings', {
      browserPackageNames: [...browserPackageNames],
    });
  }

  async openBrowserAutofillSettings(packageName: string): Promise<void> {
    await this.channel.invokeMethod('openBrowserAutofillSettings', { packageName });
  }

  /**
   * The spread copies one level only; nested values are still shared with the caller's object.
   */
  async autofill(data: Readonly<Record<string, unknown>>): Promise<boolean | null> {
    return optionalBool('autofill', await this.channel.invokeMethod('autofill', { ...data }));
  }

  async captureInfoDone(): Promise<void> {
    await this.channel.invokeMethod('captureInfoDone');
  }

  async getFeatureData(): Promise<Readonly<Record<string, unknown>> | null> {
    const answer = await this.channel.invokeMethod('getFeatureData');
    if (answer === null || answer === undefined) return null;
    // Refuses a list or raw bytes as well as a number or text; the values inside an accepted map
    // stay unknown and unchecked.
    if (!isMap(answer)) throw new TypeError('getFeatureData answered something other than a map');
    return answer;
  }

  async openNotificationSettings(): Promise<void> {
    await this.channel.invokeMethod('openNotificationSettings');
  }

  async updateSelectors(selectors: string): Promise<void> {
    await this.channel.invokeMethod('updateSelectors', { selectors });
  }

  async clearSelectors(): Promise<void> {
    await this.channel.invokeMethod('clearSelectors');
  }

  async updateNativeCache(entries: readonly NativeCacheEntry[]): Promise<void> {
    // The channel copies what it sends: a copy of the thousands of entries here held the page once more.
    await this.channel.invokeMethod('updateNativeCache', { data: entries });
  }

  async clearNativeCache(): Promise<void> {
    await this.channel.invokeMethod('clearNativeCache');
  }

  /**
   * The shared scrypt parameters are spread first, so password and salt would win over a parameter
   * of the same name. A null result means the native side gave no hash, which callers handle apart
   * from a thrown error.
   */
  async computePasswordScrypt(password: string, salt: string): Promise<string | null> {
    const answer = await this.channel.invokeMethod('computePasswordScrypt', {
      ...passwordScryptParameters,
      password,
      salt,
    });
    if (answer === null || answer === undefined) return null;
    if (typeof answer !== 'string')
      throw new TypeError('computePasswordScrypt answered something other than a text');
    return answer;
  }

  async preparePasswordScrypt(): Promise<void> {
    await this.channel.invokeMethod('preparePasswordScrypt');
  }

  async isInDataCapturingFlow(): Promise<boolean | null> {
    return optionalBool('isInDataCapturingFlow', await this.channel.invokeMethod('isInDataCapturingFlow'));
  }

  async isInAutofillFlow(): Promise<boolean | null> {
    return optionalBool('isInAutofillFlow', await this.channel.invokeMethod('isInAutofillFlow'));
  }
}
