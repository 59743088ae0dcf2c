import type { ConnectSourceDto } from '../../model/connect_source_dto';
import type { Token } from '../../model/token';
import type {
  CheckMultiplePasswordsRequestDto,
  CheckPasswordRequestDto,
} from '../../model/user/breach_check';
import type { HttpClient } from '../api/http_client';
import type { HttpResponse } from '../api/http_response';
import { RpcApiClient } from '../api/rpc_api_client';

export interface OverflowApiClient {
  /** The breach service's answer for one password, as the JSON text of its list of findings. */
  check(
    source: ConnectSourceDto,
    token: Token | null,
    request: CheckPasswordRequestDto,
  ): Promise<HttpResponse>;
  /** The breach service's answer for many passwords, as the JSON text of its result object. */
  checkMultiple(
    source: ConnectSourceDto,
    token: Token | null,
    request: CheckMultiplePasswordsRequestDto,
  ): Promise<HttpResponse>;
}

/** The breach service on the authentication address. */
export class OverflowApiClientImpl extends RpcApiClient implements OverflowApiClient {
  constructor(authenticationUrl: string, httpClient: HttpClient) {
    super(authenticationUrl, httpClient);
  }

  check(
    source: ConnectSourceDto,
    token: Token | null,
    request: CheckPasswordRequestDto,
  ): Promise<HttpResponse> {
    return this.callRpc(source, 'check', token, { params: { ...request }, expected: 'list' });
  }

  checkMultiple(
    source: ConnectSourceDto,
    token: Token | null,
    request: CheckMultiplePasswordsRequestDto,
  ): Promise<HttpResponse> {
    return this.callRpc(source, 'check_multiple', token, { params: { secrets: [...request.secrets] } });
  }
}
