import type { AccountRecord, SessionRecord } from '../pm_store';
import type { SimContext } from '../sim_context';

export interface RestReply {
  readonly status: number;
  readonly json: unknown;
}

/** A reply's JSON already written as UTF-8 text, sent as it is. */
export class SerialisedJson {
  constructor(readonly utf8: Uint8Array) {}
}

const utf8 = new TextEncoder();

export const serialisedJson = (json: unknown) => new SerialisedJson(utf8.encode(JSON.stringify(json)));

export interface AuthenticatedRequest {
  readonly context: SimContext;
  readonly session: SessionRecord;
  readonly account: AccountRecord;
  /** The request body, opened from its envelope under the session key; null without a body. */
  readonly body: unknown;
  /** The device fingerprint the request validator carried. */
  readonly deviceFingerprint: string;
  readonly query: URLSearchParams;
  /** The values of the path's "{name}" segments. */
  readonly params: Readonly<Record<string, string>>;
}

/** A request without a session, such as the web client's: its body is plain JSON, or null. */
export interface PublicRequest {
  readonly body: unknown;
}

/**
 * One REST resource of the service. An authenticated resource gets its body opened and its reply
 * sealed under the session key; `allowsInactiveSession` is for the activation itself.
 */
export type RestResource =
  | {
      readonly method: string;
      readonly path: string;
      readonly authenticated: false;
      handle(context: SimContext, request: PublicRequest): Promise<RestReply>;
    }
  | {
      readonly method: string;
      readonly path: string;
      readonly authenticated: true;
      readonly allowsInactiveSession?: boolean;
      handle(request: AuthenticatedRequest): Promise<RestReply>;
    };

export const badRequest = (message: string): RestReply => ({
  status: 400,
  json: { non_field_errors: [message] },
});
