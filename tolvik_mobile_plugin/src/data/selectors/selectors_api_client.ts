import { ApiClient } from '../../services/api/api_client';
import {
  readSelectorsResponse,
  readSelectorsTokenResponse,
  type SelectorsResponseDto,
  type SelectorsTokenResponseDto,
} from './selectors_dto';

/** The selectors service and the decryption token that opens its rows. */
export interface SelectorsApiClient {
  getTokenCdn(sessionSecretKey: Uint8Array, token: string): Promise<SelectorsTokenResponseDto>;
  getDomainsCdn(
    domains: readonly string[],
    sessionSecretKey: Uint8Array,
    token: string,
  ): Promise<SelectorsResponseDto>;
}

export class SelectorsApiClientImpl extends ApiClient implements SelectorsApiClient {
  /** `selectorsUrl`: base address of the selectors service. */
  constructor(private readonly selectorsUrl: string) {
    super();
  }

  async getTokenCdn(sessionSecretKey: Uint8Array, token: string): Promise<SelectorsTokenResponseDto> {
    const reply = await this.call('GET', '/user/cdn_token/', 200, {
      headers: { Authorization: `Token ${token}` },
      sessionSecretKey,
      useCache: false,
    });
    return readSelectorsTokenResponse(JSON.parse(reply.body));
  }

  async getDomainsCdn(
    domains: readonly string[],
    sessionSecretKey: Uint8Array,
    token: string,
  ): Promise<SelectorsResponseDto> {
    const reply = await this.call('POST', '/cache-selectors/', 200, {
      url: this.selectorsUrl,
      data: { domains },
      headers: { Authorization: `Token ${token}`, 'Content-Type': 'application/json' },
      sessionSecretKey,
      useCache: false,
    });
    return readSelectorsResponse(JSON.parse(reply.body));
  }
}
