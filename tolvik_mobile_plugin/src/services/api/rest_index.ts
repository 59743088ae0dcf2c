import type { HttpResponse } from './http_response';
import { restCall, type RestRequest } from './rest_call';

/** The request routine of the REST resource functions; always on the configured base address. */
export function call(
  method: RestRequest['method'],
  path: string,
  data: unknown,
  headers: Readonly<Record<string, string>> | null,
  expectedStatus: number,
  sessionSecretKey: Uint8Array | null,
  useCache: boolean,
): Promise<HttpResponse> {
  return restCall({ method, path, data, headers, expectedStatus, sessionSecretKey, useCache });
}
