import { Info } from '../../model/info';
import type { HttpResponse } from './http_response';
import { restCall, type RestRequest } from './rest_call';

/** The named extras of a resource request: its body, headers, session key, base address and cache use. */
export interface RequestExtension {
  readonly data?: unknown;
  readonly headers?: Readonly<Record<string, string>> | null;
  readonly sessionSecretKey?: Uint8Array | null;
  readonly url?: string;
  readonly useCache?: boolean;
}

/** The base of the module's REST clients. */
export class ApiClient {
  call(
    method: RestRequest['method'],
    path: string,
    expectedStatus: number,
    options: RequestExtension = {},
  ): Promise<HttpResponse> {
    return restCall({ method, path, expectedStatus, ...options, useCache: options.useCache ?? true });
  }

  async info(): Promise<Info> {
    const reply = await this.call('GET', '/info/', 200);
    return Info.fromJson(JSON.parse(reply.body));
  }
}
