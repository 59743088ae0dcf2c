import { isJsonMap } from '../../model/datastore/json_fields';
import type { SessionData } from '../../model/session_data';
import type { WrittenJson } from '../../utils/json_text_in_slices';
import type { SealedEnvelope } from '../crypto/crypto_library';
import { sessionCall } from './session_call';

type Session = Pick<SessionData, 'token' | 'sessionSecretKey'>;

const securityReportPath = '/user/security-report/';

/** The entries may come as their JSON text written beforehand, which is sent as it stands. */
export async function sendSecurityReport(
  entries: readonly unknown[] | WrittenJson,
  authkey: string,
  session: Session,
): Promise<void> {
  const data = { entries, check_haveibeenpwned: false, authkey };
  await sessionCall(session, 'POST', securityReportPath, 201, { data });
}

/** The JSON text `sendSecurityReport` sends around the entries' text, for a body written and sealed as it grows. */
export const securityReportText = {
  head: '{"entries":',
  tail: (authkey: string) => `,"check_haveibeenpwned":false,"authkey":${JSON.stringify(authkey)}}`,
};

/** The same request, its body written from `securityReportText` and sealed under the session key already. */
export async function sendSealedSecurityReport(body: SealedEnvelope, session: Session): Promise<void> {
  await sessionCall(session, 'POST', securityReportPath, 201, { sealedBody: body });
}

/** The latest security report; a reply that is no report gives the empty one. */
export async function fetchLatestSecurityReport(session: Session): Promise<Record<string, unknown>> {
  let reply: unknown;
  try {
    reply = await sessionCall(session, 'GET', securityReportPath, 200, { jsonReply: true });
  } catch (error) {
    if (error instanceof SyntaxError) return {};
    throw error;
  }
  return isJsonMap(reply) ? reply : {};
}

/** The counts of one finished import. */
export interface ImportSummary {
  readonly importType: string;
  readonly accounts: number;
  readonly cards: number;
  readonly identities: number;
  readonly notes: number;
  readonly conversions: number;
  readonly skippedItems: number;
  readonly totalItemsImported: number;
}

/** Where the counters of a finished import are reported. */
export interface ImportApiClient {
  saveImportInfo(summary: ImportSummary, session: Session): Promise<void>;
}

export class ImportApiClientImpl implements ImportApiClient {
  async saveImportInfo(summary: ImportSummary, session: Session): Promise<void> {
    const data = {
      import_type: summary.importType,
      no_accounts: summary.accounts,
      no_cards: summary.cards,
      no_identities: summary.identities,
      no_notes: summary.notes,
      no_conversions: summary.conversions,
      no_skipped_items: summary.skippedItems,
      total_items_imported: summary.totalItemsImported,
    };
    await sessionCall(session, 'POST', '/user/imports-info/', 201, { data });
  }
}
