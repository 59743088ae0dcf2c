/*
 * Reads and writes the module's lock-screen settings through callRpc of the base class. The
 * settings as a whole travel as a JSON object, while the PIN is fetched alone and handled as plain
 * text.
 */
import type { ConnectSourceDto } from '../../model/connect_source_dto';
import { isJsonMap } from '../../model/datastore/json_fields';
import type { Token } from '../../model/token';
import type { HttpClient } from '../api/http_client';
import { RpcApiClient } from '../api/rpc_api_client';

export interface LockscreenApiClient {
  getAllLockscreenData(source: ConnectSourceDto, token: Token | null): Promise<Record<string, unknown>>;
  setAllLockscreenData(
    source: ConnectSourceDto,
    params: Record<string, unknown>,
    token: Token | null,
  ): Promise<void>;
  getLockscreenPin(source: ConnectSourceDto, token: Token | null): Promise<string>;
}

/** The module's lock-screen settings on the account settings service. */
export class LockscreenApiClientImpl extends RpcApiClient implements LockscreenApiClient {
  constructor(connectSettingsUrl: string, httpClient: HttpClient) {
    super(connectSettingsUrl, httpClient);
  }

  async getAllLockscreenData(
    source: ConnectSourceDto,
    token: Token | null,
  ): Promise<Record<string, unknown>> {
    const reply = await this.callRpc(source, 'get_all', token);
    const result: unknown = JSON.parse(reply.body);
    // A reply that is no JSON object, or whose settings are absent or null, counts as having none
    // and gives an empty map. Settings of a wrong type, such as a number, throw instead, so
    // callers do not mistake them for an empty set.
    const settings = isJsonMap(result) ? result.settings : undefined;
    if (settings == null) return {};
    if (!isJsonMap(settings)) throw new TypeError('get_all.settings: expected a JSON object');
    return settings;
  }

  async setAllLockscreenData(source: ConnectSourceDto, params: Record<string, unknown>, token: Token | null) {
    await this.callRpc(source, 'set_all', token, { params });
  }

  async getLockscreenPin(source: ConnectSourceDto, token: Token | null): Promise<string> {
    const reply = await this.callRpc(source, 'get_one', token, {
      params: { setting_name: 'keyvora_pin' },
      expected: 'text',
    });
    // The body is not parsed as JSON, so its quotes are removed here: "1234" becomes 1234.
    return reply.body.replaceAll('"', '');
  }
}
