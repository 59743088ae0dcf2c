import { HttpResponse } from './http_response';

export interface HttpRequest {
  readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /**
   * The body as text, or as its UTF-8 bytes (a sealed body of megabytes, which then moves to the fetch
   * uncopied), or a Blob of them.
   */
  readonly body?: string | Uint8Array<ArrayBuffer> | Blob;
  /**
   * A large sealed reply (a datastore's, a bulk read's) that a transport able to (the fetching worker)
   * opens as it arrives, when it comes with this status as "application/json"; any other transport
   * hands its bytes back.
   */
  readonly openOnArrival?: OpenOnArrival;
}

export interface OpenOnArrival {
  readonly expectedStatus: number;
  readonly sessionKey: Uint8Array;
  /** A datastore's: the key its content's key is sealed under, to open the content with it. */
  readonly contentOwnerKey?: Uint8Array;
  /**
   * The reply's list (a bulk read's "secrets") whose members come back as texts of their own, the
   * reply's text then holding it empty: the page reads thousands of them a few at a time, where
   * reading the reply's megabytes of JSON whole held its thread in one task.
   */
  readonly listedMembers?: string;
}

/** The module's HTTP transport: fails with `TimeoutException` when no reply head arrives in time. */
export interface HttpClient {
  send(request: HttpRequest, headTimeoutMs: number): Promise<HttpResponse>;
  /** Readies what opens a large reply on arrival (a vault's tree) before one is asked for, where there is such a thing. */
  prepareLargeReplies?(): void;
}

export class TimeoutException extends Error {
  constructor(readonly timeoutMs: number) {
    super(`TimeoutException after ${timeoutMs} ms`);
    this.name = 'TimeoutException';
  }
}

/** What failed, and why where the failure names a cause: fetch's own message says only "fetch failed". */
function failureText(reason: unknown): string {
  if (!(reason instanceof Error)) return String(reason);
  return reason.cause instanceof Error ? `${reason.message} (${reason.cause.message})` : reason.message;
}

/** The request never reached the server or its reply never arrived: no connection, refused, reset. */
export class NetworkException extends Error {
  constructor(readonly reason: unknown) {
    super(`NetworkException: ${failureText(reason)}`);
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

/** The reply's head, as global fetch gives it, within the time-out; its body is still to be read. */
export async function fetchReplyHead(request: HttpRequest, headTimeoutMs: number): Promise<Response> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(new TimeoutException(headTimeoutMs)), headTimeoutMs);
  try {
    return await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: fetchBody(request.body),
      // Each request carries a validator the service takes once. Through the browser's cache, two
      // same reads at once share one entry, and the second was sent again when the first's reply
      // came: the service refused the repeat and the session ended. A sealed reply is not kept either.
      cache: 'no-store',
      signal: abort.signal,
    });
  } catch (error) {
    throw abort.signal.aborted ? new TimeoutException(headTimeoutMs) : new NetworkException(error);
  } finally {
    clearTimeout(timer);
  }
}

/** The reply's headers, their names in lower case. */
export function replyHeaders(reply: Response): Record<string, string> {
  const headers: Record<string, string> = {};
  reply.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return headers;
}

/** The platform form over global fetch (browser and Node). */
export const fetchHttpClient: HttpClient = {
  async send(request, headTimeoutMs) {
    const reply = await fetchReplyHead(request, headTimeoutMs);
    return new HttpResponse(reply.status, replyHeaders(reply), new Uint8Array(await reply.arrayBuffer()));
  },
};
