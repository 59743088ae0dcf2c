/*
 * Carries sealed-box jobs over a worker's message boundary: one side checks a posted request, runs
 * its job and answers, the other checks that answer before using it. Both take unknown data and
 * test the fields they read, as a message arrives without its types. A numeric id is returned
 * unchanged, to tie a reply to its request.
 */
import { BoxAuthenticationError } from './crypto_errors';
import { readSealedBoxJob, runSealedBoxJob, type SealedBoxResult } from './sealed_box_jobs';

export interface SealedBoxRequest {
  readonly id: number;
  /** The job in its message form (see `sealedBoxMessage`). */
  readonly job: unknown;
}

export type SealedBoxReply =
  | ({ readonly id: number } & SealedBoxResult)
  | { readonly id: number; readonly error: string; readonly authentication: boolean };

/** The worker's answer to one request; a failure travels as its message. */
export async function answerSealedBoxRequest(data: unknown): Promise<SealedBoxReply> {
  const id: unknown = typeof data === 'object' && data !== null ? Reflect.get(data, 'id') : null;
  // A request without a numeric id still gets an answer, under -1.
  const replyId = typeof id === 'number' ? id : -1;
  const job = typeof data === 'object' && data !== null ? readSealedBoxJob(Reflect.get(data, 'job')) : null;
  if (job === null) return { id: replyId, error: 'Not a sealed-box request', authentication: false };
  try {
    return { id: replyId, ...(await runSealedBoxJob(job)) };
  } catch (error) {
    // The reply holds the message alone, not the error's class, so a flag tells a box that failed
    // to authenticate from other failures.
    return {
      id: replyId,
      error: error instanceof Error ? error.message : String(error),
      authentication: error instanceof BoxAuthenticationError,
    };
  }
}

/** Reads a reply as it arrives from the worker; null when it is not one. */
export function readSealedBoxReply(data: unknown): SealedBoxReply | null {
  if (typeof data !== 'object' || data === null) return null;
  const id: unknown = Reflect.get(data, 'id');
  if (typeof id !== 'number') return null;
  const opened: unknown = Reflect.get(data, 'opened');
  const content: unknown = Reflect.get(data, 'content');
  const openedMany: unknown = Reflect.get(data, 'openedMany');
  // A string marks success, even an empty one: seals to an envelope and openings of many boxes
  // leave it empty and put their result in other fields.
  if (typeof opened === 'string') {
    if (Array.isArray(openedMany))
      return openedMany.every((text) => typeof text === 'string')
        ? { id, opened, openedMany: openedMany as string[] }
        : null;
    const digest: unknown = Reflect.get(data, 'digest');
    const bytes: unknown = Reflect.get(data, 'bytes');
    // Bytes and digest count only as a pair; with one of them missing, the reply is read as opened
    // text.
    if (typeof digest === 'string' && bytes instanceof Uint8Array)
      return { id, opened, digest, bytes: bytes as Uint8Array<ArrayBuffer> };
    return typeof content === 'string' ? { id, opened, content } : { id, opened };
  }
  const error: unknown = Reflect.get(data, 'error');
  const authentication: unknown = Reflect.get(data, 'authentication');
  // A missing flag reads as false, while a missing error text makes the whole no reply.
  return typeof error === 'string' ? { id, error, authentication: authentication === true } : null;
}
