import { HttpResponse } from './http_response';

export interface HttpRequest {
  readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** The body as text, or as its UTF-8 bytes (a sealed body of megabytes, which then moves to the fetch uncopied). */
  readonly body?: string | Uint8Array<ArrayBuffer>;
}

/** The module's HTTP transport: fails with `TimeoutException` when no reply head arrives in time. */
export interface HttpClient {
  send(request: HttpRequest, headTimeoutMs: number): Promise<HttpResponse>;
}

export class TimeoutException extends Error {
  constructor(readonly timeoutMs: number) {
    super(`TimeoutException after ${timeoutMs} ms`);
    this.name = 'TimeoutException';
  }
}

/** The request never reached the server or its reply never arrived: no connection, refused, reset. */
export class NetworkException extends Error {
  constructor(readonly reason: unknown) {
    super(`NetworkException: ${reason instanceof Error ? reason.message : String(reason)}`);
    this.name = 'NetworkException';
  }
}

/** The module's time-out for the head of every reply, REST and JSON-RPC alike. */
export const httpHeadTimeoutMs = 30_000;

/** From this size a body of bytes is sent as a Blob. */
const blobBodyFromBytes = 64 * 1024;

/**
 * The body as fetch is given it. A browser's attached inspector (DevTools, or the automation that
 * drives a test) copies a body of bytes into its request event as base64, on the sending thread: for
 * a vault's 20 MB tree that held the fetch some 600 ms. A Blob's content it leaves out.
 */
const fetchBody = (body: HttpRequest['body']) =>
  body instanceof Uint8Array && body.length >= blobBodyFromBytes ? new Blob([body]) : body;

/** The platform form over global fetch (browser and Node). */
export const fetchHttpClient: HttpClient = {
  async send(request, headTimeoutMs) {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(new TimeoutException(headTimeoutMs)), headTimeoutMs);
    let reply: Response;
    try {
      reply = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: fetchBody(request.body),
        signal: abort.signal,
      });
    } catch (error) {
      throw abort.signal.aborted ? new TimeoutException(headTimeoutMs) : new NetworkException(error);
    } finally {
      clearTimeout(timer);
    }
    const headers: Record<string, string> = {};
    reply.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    return new HttpResponse(reply.status, headers, new Uint8Array(await reply.arrayBuffer()));
  },
};
