import type { SecretLeaks } from '../model/user/breach_check';
import { fromSecurityAnalysis } from '../model/security_report/security_report_entry';
import { securityReportText } from '../services/api_client/user_report_resources';
import type { SealedEnvelope } from '../services/crypto/crypto_library';
import { openGrowingSealedBody, type SealedBodyWriter } from '../services/growing_sealed_body';
import {
  breachedSecretIds,
  reportedAnalysis,
  type SecurityAnalysis,
  type SecurityReport,
} from '../services/security_report/security_analysis';
import { TaskBudget, turnBehindQueued } from '../utils/task_budget';

/**
 * Time entries are written and sealed in before the event loop gets a turn: they are written while the
 * breach questions are out, and go behind the tasks that hand those on.
 */
const writeSliceMs = 3;

/**
 * A scan's report body, its entries written in their order as each becomes final (its account's
 * breach answer in, or no question asked about it) and sealed under the session key as they are
 * written: once the last answer is in, only the last batch's entries and the seal's end are left.
 */
export class SecurityReportBody {
  private readonly body: SealedBodyWriter;
  private readonly answered = new Set<string>();
  private readonly breached = new Set<string | null>();
  private analyses: readonly SecurityAnalysis[] = [];
  private next = 0;
  /** Each entry's finding as written. */
  private readonly written: SecurityAnalysis[] = [];
  private writing: Promise<void> = Promise.resolve();

  constructor(
    private readonly asked: ReadonlySet<string>,
    sessionKey: Uint8Array,
  ) {
    this.body = openGrowingSealedBody(sessionKey);
    // The entries' text, from its bracket to its bracket, is hashed where it is sealed.
    this.body.add(securityReportText.head);
    this.body.add('[', true);
  }

  /** A batch's answer, or null for a batch that got none: its accounts count as not breached. */
  answer(secretIds: readonly string[], result: readonly SecretLeaks[] | null): void {
    for (const id of secretIds) this.answered.add(id);
    for (const id of breachedSecretIds(result ?? [])) this.breached.add(id);
    this.writeFinal();
  }

  /** The accounts' findings, in the report's order. */
  rated(analyses: ReadonlyMap<string, SecurityAnalysis>): void {
    this.analyses = [...analyses.values()];
    this.writeFinal();
  }

  /**
   * The sealed body of the report, and the SHA-256 (hex) of its entries' JSON text, hashed where it was
   * sealed, so that no megabytes of text are put together and digested on the page; null when what was
   * written is not the report's entries (an answer that named an account of an earlier batch), which
   * is then written whole.
   */
  async seal(
    report: SecurityReport,
    authkey: string,
  ): Promise<{ readonly sealed: SealedEnvelope; readonly entriesDigest: string } | null> {
    try {
      await this.writing;
      const { passwords } = report;
      if (
        this.next < this.analyses.length ||
        passwords.length !== this.written.length ||
        passwords.some(
          (entry, i) =>
            entry.secretId !== this.written[i]!.secretId || entry.breached !== this.written[i]!.breached,
        )
      )
        return null;
      this.body.add(']', true);
      this.body.add(securityReportText.tail(authkey));
      const sealed = await this.body.seal();
      return { sealed, entriesDigest: sealed.partDigest };
    } finally {
      this.body.discard();
    }
  }

  /** Lets go of the body unsealed, as a scan that failed or a send that never came to sealing does. */
  discard(): void {
    this.body.discard();
  }

  private writeFinal(): void {
    this.writing = this.writing.then(() => this.writeInSlices());
  }

  private async writeInSlices(): Promise<void> {
    const budget = new TaskBudget(writeSliceMs, turnBehindQueued);
    while (this.next < this.analyses.length) {
      const analysis = this.analyses[this.next]!;
      if (this.asked.has(analysis.secretId) && !this.answered.has(analysis.secretId)) return;
      await budget.pause();
      this.next += 1;
      const reported = reportedAnalysis(analysis, this.breached.has(analysis.secretId));
      if (reported === null) continue;
      const text = JSON.stringify(fromSecurityAnalysis(reported));
      this.body.add(this.written.length === 0 ? text : `,${text}`, true);
      this.written.push(reported);
    }
  }
}
