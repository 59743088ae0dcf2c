import {
  fetchHttpClient,
  fetchReplyHead,
  NetworkException,
  replyHeaders,
  TimeoutException,
  type HttpRequest,
  type OpenOnArrival,
} from './http_client';
import type { SlicedBoxOpener } from '../crypto/sliced_box_opener';
import { ListedMembers } from './listed_members';
import { readSealedReply } from './sealed_reply_on_arrival';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** One request for the fetching worker. */
export interface HttpFetchRequest {
  readonly id: number;
  readonly request: HttpRequest;
  readonly headTimeoutMs: number;
}

/** Asks the worker to ready what opens large replies (its threads), ahead of the first. */
export const prepareLargeRepliesMessage = { prepare: 'largeReplies' } as const;

export const isPrepareLargeReplies = (data: unknown): boolean =>
  isRecord(data) && data.prepare === prepareLargeRepliesMessage.prepare;

/** The worker's answer: the reply, its body as bytes handed over, or how the request failed. */
export type HttpFetchReply =
  | {
      readonly id: number;
      readonly status: number;
      readonly headers: Readonly<Record<string, string>>;
      readonly body: Uint8Array;
      /**
       * A sealed reply opened as it arrived (and `body` empty): its text and the content it carried,
       * as text or as UTF-8 bytes handed over.
       */
      readonly opened?: {
        readonly text: string;
        readonly content: string | Uint8Array | null;
        /** The members of the list asked for apart (`OpenOnArrival.listedMembers`), as `ListedMembers` carries them. */
        readonly members?: unknown;
      };
    }
  | { readonly id: number; readonly failure: 'timeout' | 'network'; readonly message: string };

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

/** What to open on arrival; undefined when absent, null when it is not one. */
function readOpenOnArrival(value: unknown): OpenOnArrival | undefined | null {
  if (value === undefined) return undefined;
  if (!isRecord(value)) return null;
  const { expectedStatus, sessionKey, contentOwnerKey, listedMembers } = value;
  if (typeof expectedStatus !== 'number' || !(sessionKey instanceof Uint8Array)) return null;
  if (contentOwnerKey !== undefined && !(contentOwnerKey instanceof Uint8Array)) return null;
  if (listedMembers !== undefined && typeof listedMembers !== 'string') return null;
  return {
    expectedStatus,
    sessionKey,
    ...(contentOwnerKey === undefined ? {} : { contentOwnerKey }),
    ...(listedMembers === undefined ? {} : { listedMembers }),
  };
}

/** Reads a request as it arrives in the worker; null when it is not one. */
export function readHttpFetchRequest(data: unknown): HttpFetchRequest | null {
  if (!isRecord(data) || typeof data.id !== 'number' || typeof data.headTimeoutMs !== 'number') return null;
  const { request } = data;
  if (!isRecord(request) || typeof request.url !== 'string') return null;
  const method = methods.find((known) => known === request.method);
  const headers = readTexts(request.headers);
  const openOnArrival = readOpenOnArrival(request.openOnArrival);
  if (method === undefined || headers === null || openOnArrival === null) return null;
  const { body } = request;
  if (
    body !== undefined &&
    typeof body !== 'string' &&
    !(body instanceof Uint8Array) &&
    !(body instanceof Blob)
  )
    return null;
  return {
    id: data.id,
    headTimeoutMs: data.headTimeoutMs,
    request: {
      method,
      url: request.url,
      headers,
      ...(body === undefined ? {} : { body: body as string | Uint8Array<ArrayBuffer> | Blob }),
      ...(openOnArrival === undefined ? {} : { openOnArrival }),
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
  const reply = { id, status: data.status, headers, body: data.body };
  const { opened } = data;
  if (opened === undefined) return reply;
  if (!isRecord(opened) || typeof opened.text !== 'string') return null;
  const { text, content, members } = opened;
  if (content !== null && typeof content !== 'string' && !(content instanceof Uint8Array)) return null;
  if (members === undefined) return { ...reply, opened: { text, content } };
  return ListedMembers.read(members) === null ? null : { ...reply, opened: { text, content, members } };
}

/**
 * The opened reply's text with the list `name` left empty, and that list's members as texts of their
 * own; null where the text is not a JSON object holding such a list, for the page to read (and refuse)
 * whole. Read here, off the page's thread: each member is written again as it was read.
 */
export function listedMembersOf(
  text: string,
  name: string,
): { readonly text: string; readonly members: ListedMembers } | null {
  let reply: unknown;
  try {
    reply = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(reply)) return null;
  const list: unknown = reply[name];
  if (!Array.isArray(list)) return null;
  const members = ListedMembers.of(list.map((member) => JSON.stringify(member)));
  return { text: JSON.stringify({ ...reply, [name]: [] }), members };
}

/** The buffer of the bytes when they are the whole of it: what a message can move rather than copy. */
function wholeBuffer(bytes: Uint8Array): ArrayBuffer[] {
  const { buffer } = bytes;
  return buffer instanceof ArrayBuffer && bytes.byteOffset === 0 && bytes.byteLength === buffer.byteLength
    ? [buffer]
    : [];
}

/**
 * The body's length as its head declares it, for a body that arrives as sent; null when it declares
 * none, or when the bytes read are decoded from another encoding and so counted apart.
 */
function declaredBodyBytes(headers: Readonly<Record<string, string>>): number | null {
  const encoding = headers['content-encoding'];
  const length = headers['content-length'];
  if ((encoding !== undefined && encoding !== 'identity') || length === undefined) return null;
  return /^\d+$/.test(length) ? Number(length) : null;
}

/**
 * Fetches a request whose sealed reply is to be opened on arrival: read as it comes in and opened
 * here where it is the expected sealed JSON and opens; otherwise its bytes, as any other reply.
 */
async function fetchAndOpen(
  id: number,
  asked: HttpFetchRequest,
  open: OpenOnArrival,
  openerReady: () => Promise<unknown>,
  sliced: SlicedBoxOpener | null,
): Promise<{ reply: HttpFetchReply; transfer: ArrayBuffer[] }> {
  const ready = openerReady();
  const response = await fetchReplyHead(asked.request, asked.headTimeoutMs);
  const headers = replyHeaders(response);
  const sealed =
    response.status === open.expectedStatus &&
    headers['content-type'] === 'application/json' &&
    response.body !== null;
  const read = sealed
    ? await readSealedReply(response.body, open, ready, declaredBodyBytes(headers), sliced)
    : { body: new Uint8Array(await response.arrayBuffer()) };
  if ('body' in read)
    return {
      reply: { id, status: response.status, headers, body: read.body },
      transfer: wholeBuffer(read.body),
    };
  const { opened, content } = read.opened;
  const listed =
    open.listedMembers === undefined || content !== undefined
      ? null
      : listedMembersOf(opened, open.listedMembers);
  const members = listed?.members.message();
  return {
    reply: {
      id,
      status: response.status,
      headers,
      body: new Uint8Array(0),
      opened:
        listed === null
          ? { text: opened, content: content ?? null }
          : { text: listed.text, content: null, members: members?.value },
    },
    transfer: [...(content instanceof Uint8Array ? wholeBuffer(content) : []), ...(members?.transfer ?? [])],
  };
}

/**
 * The worker's side: fetches the request as the page would, and answers the reply or the failure.
 * `openerReady` readies what opens a reply on arrival, started as such a request is sent; `sliced`
 * gives, where there is one, what opens large replies across threads, asked for only by such a request.
 */
export async function answerHttpFetchRequest(
  data: unknown,
  openerReady: () => Promise<unknown> = () => Promise.resolve(),
  sliced: () => SlicedBoxOpener | null = () => null,
): Promise<{ reply: HttpFetchReply; transfer: ArrayBuffer[] } | null> {
  const asked = readHttpFetchRequest(data);
  if (asked === null) return null;
  const { id } = asked;
  try {
    const open = asked.request.openOnArrival;
    if (open !== undefined) return await fetchAndOpen(id, asked, open, openerReady, sliced());
    const response = await fetchHttpClient.send(asked.request, asked.headTimeoutMs);
    const body = response.bodyBytes;
    return {
      reply: { id, status: response.status, headers: response.headers, body },
      transfer: wholeBuffer(body),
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
