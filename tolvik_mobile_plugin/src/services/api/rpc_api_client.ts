/*
 * Builds a JSON-RPC 2.0 POST from a method name, a token and the connect source, and hands it to
 * `sendRequest` with the expected kind of result. The token's type decides where it travels: an
 * access token in the Authorization header, a user token inside the connect source.
 */
import type { ConnectSourceDto } from '../../model/connect_source_dto';
import type { Token } from '../../model/token';
import { debugPrint, errorText } from '../../utils/debug_print';
import { ApiClient } from './api_client';
import type { HttpClient } from './http_client';
import { sendRequest, type RpcResultType } from './http_extensions';
import type { HttpResponse } from './http_response';
import { InvalidSessionException } from './invalid_session_exception';

/** The common client of the module's JSON-RPC 2.0 services. */
export class RpcApiClient extends ApiClient {
  constructor(
    readonly address: string,
    readonly httpClient: HttpClient,
  ) {
    super();
  }

  async callRpc(
    connectSource: ConnectSourceDto,
    method: string,
    token: Token | null,
    options: { params?: Record<string, unknown>; expected?: RpcResultType } = {},
  ): Promise<HttpResponse> {
    if (token === null) throw new InvalidSessionException();
    const headers: Record<string, string> = { 'Content-Type': 'application/json; charset=utf-8' };
    if (token.type === 'accessToken') headers.Authorization = `Bearer ${token.token}`;
    const source =
      token.type === 'userToken' ? connectSource.copyWith({ userToken: token.token }) : connectSource;
    // `connect_source` comes after the spread, so a caller's parameter of that name cannot replace
    // it.
    const params = { ...(options.params ?? {}), connect_source: source.toJson() };
    const body = JSON.stringify({ id: 1, jsonrpc: '2.0', method, params });
    try {
      // The `await` keeps a rejection inside this `try`; a bare return would skip the log line
      // below.
      return await sendRequest(
        this.httpClient,
        { method: 'POST', url: this.address, headers, body },
        options.expected ?? 'object',
      );
    } catch (error) {
      debugPrint(`Error calling RPC: ${errorText(error)}`);
      throw error;
    }
  }
}
