import type { SelectorsRepository } from '../../business_logic/bloc/vault_content/vault_content_bloc_delegate';
import { pmServiceLocator } from '../../module/pm_service_locator';
import type { AutofillService, UpdateSelectorsDto } from '../../services/autofill/autofill_service';
import { Converter } from '../../services/crypto/converter';
import { CryptoLibrary } from '../../services/crypto/crypto_library';
import { SecureStorageKeys } from '../../services/storage/secure_storage_keys';
import type { SelectorsApiClient } from './selectors_api_client';
import { invalidCdnResponse, readSelectors, type Selectors } from './selectors_dto';

const quotedAttributeValue = /=\s*['"]([^'"]*)['"]/g;

/** The attribute values a selector text names, in order: `input[name="login"]` gives login. */
export function selectorValues(selector: string): string[] {
  return [...selector.matchAll(quotedAttributeValue)].map((match) => match[1] ?? '');
}

/** One domain's selectors reduced to the attribute values they name; absent where the set had none. */
export interface ParsedSelectors {
  readonly domain: string;
  readonly usernameSelectors: string[] | null;
  readonly passwordSelectors: string[] | null;
}

function parseSelectors(domain: string, selectors: Selectors): ParsedSelectors {
  return {
    domain,
    usernameSelectors: selectors.username === null ? null : selectorValues(selectors.username),
    passwordSelectors: selectors.password === null ? null : selectorValues(selectors.password),
  };
}

/** Fetches the field selectors of the vault's websites and hands them to the native autofill service. */
export class SelectorsRepositoryImpl implements SelectorsRepository {
  constructor(
    private readonly api: SelectorsApiClient,
    private readonly autofill: Pick<AutofillService, 'updateSelectors'>,
  ) {}

  async updateSelectorsForDomains(
    domains: readonly string[],
    sessionSecretKey: Uint8Array,
    token: string,
  ): Promise<void> {
    const decryptionToken = await this.decryptionToken(sessionSecretKey, token);
    const answer = await this.api.getDomainsCdn(domains, sessionSecretKey, token);
    const plain = new Map<string, string>();
    for (const row of answer.domains) {
      const text = row.value?.text;
      const nonce = row.value?.nonce;
      if (text == null || nonce == null) continue;
      plain.set(row.key, await CryptoLibrary.decryptData(text, nonce, decryptionToken));
    }
    const selectors: UpdateSelectorsDto[] = [...plain]
      .map(([domain, json]) => parseSelectors(domain, readSelectors(JSON.parse(json))))
      .map((parsed) => ({
        url: parsed.domain,
        username: parsed.usernameSelectors ?? [],
        password: parsed.passwordSelectors ?? [],
      }));
    await this.autofill.updateSelectors(selectors);
  }

  /** The stored token, or the service's on first use; stored again on every run. */
  private async decryptionToken(sessionSecretKey: Uint8Array, token: string): Promise<Uint8Array> {
    const storage = pmServiceLocator.get().securedPhoneStorage;
    const stored = await storage.get(SecureStorageKeys.selectorsDecryptionToken);
    const bytes =
      stored !== null && stored !== ''
        ? Converter.fromHex(stored)
        : (await this.api.getTokenCdn(sessionSecretKey, token)).ecT;
    if (bytes === null || bytes.length === 0) throw new Error(invalidCdnResponse);
    await storage.save(SecureStorageKeys.selectorsDecryptionToken, Converter.toHex(bytes));
    return bytes;
  }
}
