import type { EncodableValue } from 'platform';
import { HostArguments } from 'host_sim/cloud_service';

// How a service of the account's cloud ends the sessions of a phone the account removed. The cloud
// answers this call itself, as it keeps the sessions; no phone's call reaches it.
export const cloudSessionsChannel = 'account_cloud/sessions';
/** {"sessions": the digests of every session the removed phone signed in with}. */
export const endRemovedSessions = 'endRemovedSessions';

export function readRemovedSessions(args: EncodableValue | undefined): string[] {
  return new HostArguments(args ?? null, endRemovedSessions)
    .list('sessions')
    .filter((digest): digest is string => typeof digest === 'string');
}
