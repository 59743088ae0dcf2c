import {
  fetchHttpClient,
  NetworkException,
  TimeoutException,
  type HttpClient,
  type HttpRequest,
} from './http_client';
import {
  prepareLargeRepliesMessage,
  readHttpFetchReply,
  type HttpFetchReply,
  type HttpFetchRequest,
} from './http_fetch_messages';
import { ListedMembers } from './listed_members';
import { HttpResponse } from './http_response';

/** The two ends of the fetching worker the client needs (a Worker; a fake in tests). */
export interface HttpFetchPort {
  /** Posts the request; the buffers in `transfer` move to the worker rather than being copied. */
  post(request: HttpFetchRequest | typeof prepareLargeRepliesMessage, transfer: readonly ArrayBuffer[]): void;
  /** Each reply as it comes; `failed` when the worker stopped. */
  listen(onReply: (data: unknown) => void, failed: (reason: string) => void): void;
}

interface Waiting {
  readonly headTimeoutMs: number;
  resolve(response: HttpResponse): void;
  reject(error: Error): void;
}

/** A body given as bytes moves to the worker: the request's sender keeps no use for it. */
function bodyBuffer(request: HttpRequest): ArrayBuffer[] {
  const { body } = request;
  if (!(body instanceof Uint8Array)) return [];
  return body.byteOffset === 0 && body.byteLength === body.buffer.byteLength ? [body.buffer] : [];
}

/**
 * Sends each request through a worker that fetches it and hands the reply's bytes over, so that
 * taking in a reply of megabytes never holds the page. The same time-out and failures as
 * `fetchHttpClient`; a worker that fails fails every request waiting on it, and later ones fetch in place.
 */
export function offThreadHttpClient(openPort: () => HttpFetchPort): HttpClient {
  let port: HttpFetchPort | undefined;
  let broken = false;
  const waiting = new Map<number, Waiting>();
  let nextId = 1;

  const settle = (reply: HttpFetchReply) => {
    const waiter = waiting.get(reply.id);
    if (waiter === undefined) return;
    waiting.delete(reply.id);
    if ('failure' in reply) {
      waiter.reject(
        reply.failure === 'timeout'
          ? new TimeoutException(waiter.headTimeoutMs)
          : new NetworkException(new Error(reply.message)),
      );
    } else if (reply.opened === undefined)
      waiter.resolve(new HttpResponse(reply.status, reply.headers, reply.body));
    else {
      const { text, content, members } = reply.opened;
      waiter.resolve(
        new HttpResponse(reply.status, reply.headers, {
          utf8Text: text,
          openedOnArrival: true,
          ...(content === null ? {} : { openedContent: content }),
          ...(members === undefined ? {} : { openedMembers: ListedMembers.read(members) ?? undefined }),
        }),
      );
    }
  };

  const fail = (reason: string) => {
    broken = true;
    for (const waiter of waiting.values()) waiter.reject(new NetworkException(new Error(reason)));
    waiting.clear();
  };

  const opened = (): HttpFetchPort => {
    if (port !== undefined) return port;
    const made = openPort();
    made.listen((data) => {
      const reply = readHttpFetchReply(data);
      if (reply === null) fail('The fetching worker sent an unreadable reply');
      else settle(reply);
    }, fail);
    port = made;
    return made;
  };

  return {
    send(request, headTimeoutMs) {
      if (broken) return fetchHttpClient.send(request, headTimeoutMs);
      const id = nextId++;
      return new Promise<HttpResponse>((resolve, reject) => {
        waiting.set(id, { headTimeoutMs, resolve, reject });
        opened().post({ id, request, headTimeoutMs }, bodyBuffer(request));
      });
    },
    prepareLargeReplies() {
      if (!broken) opened().post(prepareLargeRepliesMessage, []);
    },
  };
}
