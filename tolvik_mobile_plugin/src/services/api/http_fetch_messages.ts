import { fetchHttpClient, NetworkException, TimeoutException, type HttpRequest } from './http_client';

/** One request for the fetching worker. */
export interface HttpFetchRequest {
  readonly id: number;
  readonly request: HttpRequest;
  readonly headTimeoutMs: number;
}

/** The worker's answer: the reply, its body as bytes handed over, or how the request failed. */
export type HttpFetchReply =
  | {
      readonly id: number;
      readonly status: number;
      readonly headers: Readonly<Record<string, string>>;
      readonly body: Uint8Array;
    }
  | { readonly id: number; readonly failure: 'timeout' | 'network'; readonly message: string };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function readTexts(value: unknown): Record<string, string> | null {
  if (!isRecord(value)) return null;
  const texts: Record<string, string> = {};
  for (const [name, text] of Object.entries(value)) {
    if (typeof text !== 'string') return null;
    texts[name] = text;
  }
  return texts;
}

const methods: readonly HttpRequest['method'][] = ['GET', 'POST', 'PUT', 'DELETE'];

/** Reads a request as it arrives in the worker; null when it is not one. */
export function readHttpFetchRequest(data: unknown): HttpFetchRequest | null {
  if (!isRecord(data) || typeof data.id !== 'number' || typeof data.headTimeoutMs !== 'number') return null;
  const { request } = data;
  if (!isRecord(request) || typeof request.url !== 'string') return null;
  const method = methods.find((known) => known === request.method);
  const headers = readTexts(request.headers);
  if (method === undefined || headers === null) return null;
  const { body } = request;
  if (body !== undefined && typeof body !== 'string' && !(body instanceof Uint8Array)) return null;
  return {
    id: data.id,
    headTimeoutMs: data.headTimeoutMs,
    request: {
      method,
      url: request.url,
      headers,
      ...(body === undefined ? {} : { body: body as string | Uint8Array<ArrayBuffer> }),
    },
  };
}

/** Reads a reply as it arrives from the worker; null when it is not one. */
export function readHttpFetchReply(data: unknown): HttpFetchReply | null {
  if (!isRecord(data) || typeof data.id !== 'number') return null;
  const { id } = data;
  if (data.failure === 'timeout' || data.failure === 'network') {
    return typeof data.message === 'string' ? { id, failure: data.failure, message: data.message } : null;
  }
  const headers = readTexts(data.headers);
  if (typeof data.status !== 'number' || headers === null || !(data.body instanceof Uint8Array)) return null;
  return { id, status: data.status, headers, body: data.body };
}

/** The worker's side: fetches the request as the page would, and answers the reply or the failure. */
export async function answerHttpFetchRequest(
  data: unknown,
): Promise<{ reply: HttpFetchReply; transfer: ArrayBuffer[] } | null> {
  const asked = readHttpFetchRequest(data);
  if (asked === null) return null;
  const { id } = asked;
  try {
    const response = await fetchHttpClient.send(asked.request, asked.headTimeoutMs);
    const body = response.bodyBytes;
    const { buffer } = body;
    const whole =
      buffer instanceof ArrayBuffer && body.byteOffset === 0 && body.byteLength === buffer.byteLength;
    return {
      reply: { id, status: response.status, headers: response.headers, body },
      transfer: whole ? [buffer] : [],
    };
  } catch (error) {
    const failure = error instanceof TimeoutException ? 'timeout' : 'network';
    const reason = error instanceof NetworkException ? error.reason : error;
    return {
      reply: { id, failure, message: reason instanceof Error ? reason.message : String(reason) },
      transfer: [],
    };
  }
}
