import type { ConnectSourceDto } from '../model/connect_source_dto';
import { isJsonMap } from '../model/datastore/json_fields';
import { pmServiceLocator } from '../module/pm_service_locator';
import { SecureStorageKeys } from '../services/storage/secure_storage_keys';
import type { Token } from '../model/token';
import type { SessionData } from '../model/session_data';
import {
  readPasswordSecurity,
  readPasswordsSecurity,
  type PasswordCheckInfo,
  type PasswordSecurity,
} from '../model/user/breach_check';
import { getDatastoreOverview } from '../services/manager_datastore';
import {
  decryptedItemsOf,
  fetchDatastoreItems,
  type DecryptedItem,
} from '../services/manager_datastore_password';
import {
  analyzePasswords,
  breachQuestions,
  buildSecurityReport,
  checkPasswords,
  filterPasswords,
  type Password,
  type SecurityAnalysis,
  type SecurityReport,
} from '../services/security_report/security_analysis';
import type { OverflowApiClient } from '../services/security_report/overflow_api_client';
import { breachDigester } from '../services/security_report/breach_digest_worker_port';
import type { Datastore } from '../model/datastore/datastore';
import {
  emptyApiSecurityReport,
  fromApiSecurityReport,
  fromSecurityAnalysis,
  readApiSecurityReport,
  type ApiSecurityReport,
  type StoredSecurityReport,
} from '../model/security_report/security_report_entry';
import {
  fetchLatestSecurityReport,
  sendSealedSecurityReport,
  sendSecurityReport,
} from '../services/api_client/user_report_resources';
import { TavikTracker } from '../services/tracking/tavik_tracker';
import { errorText } from '../utils/debug_print';
import { jsonTextInSlices, WrittenJson } from '../utils/json_text_in_slices';
import { mapInSlices } from '../utils/map_in_slices';
import { SecurityReportBody } from './security_report_body';
import { CryptoLibrary } from '../services/crypto/crypto_library';
import { randomSaltText } from '../services/crypto/random_bytes';

/** A reply that is no report reads as a record with every field absent: the report not yet made. */
function readApiRecord(json: unknown): ApiSecurityReport {
  try {
    return readApiSecurityReport(json);
  } catch (error) {
    if (error instanceof TypeError) return emptyApiSecurityReport;
    throw error;
  }
}

const readStoredReport = (json: unknown): StoredSecurityReport => fromApiSecurityReport(readApiRecord(json));

/**
 * The server keeps only the entries, so the phone keeps how many breach batches of its last sent
 * report got no answer, beside a digest of those entries: a report read back with the same entries
 * is that report, and its unchecked accounts must not look safe after a reload.
 */
const entriesDigest = (entries: readonly unknown[]) => CryptoLibrary.sha256(JSON.stringify(entries));

/** How many report entries are made before the event loop gets a turn. */
const entriesPerSlice = 1_000;

async function keepFailedBreachBatches(entriesDigest: string, failedBreachBatches: number) {
  const storage = pmServiceLocator.get().securedPhoneStorage;
  const kept = JSON.stringify({ entries: entriesDigest, failedBreachBatches });
  await storage.save(SecureStorageKeys.securityReportFailedBreachBatches, kept);
}

async function keptFailedBreachBatches(entries: readonly unknown[] | null): Promise<number> {
  if (entries === null) return 0;
  const kept = await pmServiceLocator
    .get()
    .securedPhoneStorage.get(SecureStorageKeys.securityReportFailedBreachBatches);
  if (kept === null) return 0;
  try {
    const json: unknown = JSON.parse(kept);
    if (!isJsonMap(json) || json.entries !== (await entriesDigest(entries))) return 0;
    const count = json.failedBreachBatches;
    return typeof count === 'number' && Number.isSafeInteger(count) && count > 0 ? count : 0;
  } catch {
    return 0;
  }
}

/** A scan's accounts rated and asked about, under way. */
interface ScanUnderway {
  /** Every question the scan asks, those of the scan it goes on from included. */
  readonly questions: readonly PasswordCheckInfo[];
  readonly checked: ReturnType<typeof checkPasswords>;
  readonly analyzed: Promise<Map<string, SecurityAnalysis>>;
  /** Null where the body is not sealed as it is written (no session key, or a scan gone on from another). */
  readonly body: SecurityReportBody | null;
}

/** The vault's security analysis and the breach service's checks. */
export class SecurityReportRepository {
  // The body of a report being made, written and sealed while its breach questions were out.
  private readonly bodies = new WeakMap<SecurityReport, SecurityReportBody>();

  constructor(private readonly api: OverflowApiClient) {}

  /**
   * Every account password of the vault's password datastores, rated and checked against breaches.
   * The datastores are listed afresh; the one the vault has open is taken as it is shown, rather than
   * read and opened a second time, and of its secrets only those this session has not read for the
   * items as they are now are read (while the list is).
   */
  async generateSecurityReport(
    source: ConnectSourceDto,
    session: SessionData,
    token: Token | null,
    now: number = Date.now(),
    openVault: Datastore | null = null,
  ): Promise<SecurityReport> {
    this.prepareScan();
    const scan = await this.scanListed(session, openVault, (passwords, before) =>
      this.startScan(source, token, now, session, passwords, before),
    );
    try {
      const analyses = await scan.analyzed;
      scan.body?.rated(analyses);
      const report = buildSecurityReport(analyses, await scan.checked);
      if (scan.body !== null) this.bodies.set(report, scan.body);
      return report;
    } catch (error) {
      scan.body?.discard();
      throw error;
    }
  }

  /**
   * Starts the worker that digests a scan's questions, where it has not started yet: from the page
   * that offers a scan, so that its start-up is over by the time the first question needs it.
   */
  prepareScan(): void {
    breachDigester.prepare();
  }

  /**
   * The accounts rated, and asked about but for those `before` asked about already. The questions go
   * before the accounts are rated, and an answer changes only whether an entry is breached: where the
   * scan asks about all its accounts, each entry is written and sealed once its account's answer is in.
   */
  private startScan(
    source: ConnectSourceDto,
    token: Token | null,
    now: number,
    session: SessionData,
    passwords: Password[],
    before: ScanUnderway | null,
  ): ScanUnderway {
    const askedBefore = new Set(before?.questions.map((question) => question.secretId));
    const questions = breachQuestions(passwords).filter((question) => !askedBefore.has(question.secretId));
    const key = session.sessionSecretKey;
    const body =
      before !== null || key === null || key.length === 0
        ? null
        : new SecurityReportBody(new Set(questions.map((question) => question.secretId)), key);
    const asking = checkPasswords(questions, async (secrets) => {
      const ids = secrets.map((secret) => secret.secret_id);
      try {
        const reply = await this.api.checkMultiple(source, token, { secrets });
        const answer = readPasswordsSecurity(JSON.parse(reply.body));
        body?.answer(ids, answer.result);
        return answer;
      } catch (error) {
        body?.answer(ids, null);
        throw error;
      }
    });
    const checked =
      before === null
        ? asking
        : Promise.all([before.checked, asking]).then(([earlier, later]) => ({
            result: [...earlier.result, ...later.result],
            breaches: earlier.breaches + later.breaches,
            failedBatches: earlier.failedBatches + later.failedBatches,
          }));
    return {
      questions: [...(before?.questions ?? []), ...questions],
      checked,
      body,
      analyzed: analyzePasswords(passwords, now),
    };
  }

  /** The report's entries as JSON text, written a slice at a time. */
  private async entriesText(report: SecurityReport): Promise<string> {
    return jsonTextInSlices(await mapInSlices(report.passwords, entriesPerSlice, fromSecurityAnalysis));
  }

  /** The scan of the accounts of every password datastore listed, under way. */
  private async scanListed(
    session: SessionData,
    openVault: Datastore | null,
    start: (passwords: Password[], before: ScanUnderway | null) => ScanUnderway,
  ): Promise<ScanUnderway> {
    const overview = getDatastoreOverview(true, session);
    // As a rule the open tree is the one password datastore listed: its accounts are taken, asked
    // about and rated while the list is read. Where others are listed too, its answers are kept and
    // only the others' accounts asked about; where it is not listed, that work is left unused, and so
    // is a failure of it.
    const openRoot = openVault?.data ?? null;
    const openItems = openRoot === null ? null : decryptedItemsOf(openRoot, session, { reuseKept: true });
    const openScan = openItems?.then((items) => start(filterPasswords(items), null)) ?? null;
    openScan?.catch(() => undefined);
    const listed = ((await overview).datastores ?? []).flatMap((entry) =>
      entry?.type === 'password' && entry.id !== null ? [entry.id] : [],
    );
    const openListed = openVault !== null && listed.includes(openVault.datastoreId ?? '');
    if (openScan !== null && openListed && listed.length === 1) return openScan;
    const before = openScan !== null && openListed ? await openScan : null;
    // A body written for the open tree alone is not this report's: the report is written whole.
    void openScan?.then(
      (scan) => scan.body?.discard(),
      () => undefined,
    );
    const items: DecryptedItem[] = [];
    for (const id of listed) {
      const shown = openVault?.datastoreId === id ? openItems : null;
      items.push(...(await (shown ?? fetchDatastoreItems(id, session))));
    }
    return start(filterPasswords(items), before);
  }

  /** The known leaks of the password of `username`; fails on any error of the call or its reply. */
  async checkPassword(
    source: ConnectSourceDto,
    username: string,
    password: string,
    token: Token | null,
  ): Promise<PasswordSecurity> {
    const salt = randomSaltText();
    // The unsalted digest under "identity_key" is the breach service's own wire format.
    const reply = await this.api.check(source, token, {
      email: username,
      passalg: 'sha1salt',
      passhash: CryptoLibrary.sha1(password + salt),
      passsalt: salt,
      identity_key: CryptoLibrary.sha1(password),
    });
    return readPasswordSecurity(JSON.parse(reply.body));
  }

  /** The account's auth key, which storing a report proves the master password with. */
  deriveAuthkey(session: SessionData): Promise<string> {
    return CryptoLibrary.generateAuthkey(session.authkeySalt, session.masterPassword ?? '');
  }

  /**
   * Stores a finished scan; every failure is reported and passed on. `authkey` is the key derived
   * while the scan ran, or derived here.
   */
  async sendToServer(
    report: SecurityReport,
    session: SessionData,
    authkey: Promise<string> = this.deriveAuthkey(session),
  ): Promise<void> {
    try {
      // A scan's body is sealed already but for its end, and its entries' digest taken as they were
      // written. One whose seal failed (its worker lost) is written whole, and so is a report sent
      // again: its entries' text, megabytes for a large vault, is written once, the request carries it
      // and its digest is taken from it while the request is out.
      const body = this.bodies.get(report);
      this.bodies.delete(report);
      const derived = await authkey.catch((error: unknown) => {
        body?.discard();
        throw error;
      });
      const grown = await body?.seal(report, derived).catch(() => null);
      let sent: Promise<void>;
      let digest: Promise<string>;
      if (grown == null) {
        const entriesText = await this.entriesText(report);
        sent = sendSecurityReport(new WrittenJson(entriesText), derived, session);
        digest = CryptoLibrary.sha256(entriesText);
      } else {
        sent = sendSealedSecurityReport(grown.sealed, session);
        digest = Promise.resolve(grown.entriesDigest);
      }
      // A failed send never asks for the digest; its failure is reported where it is awaited.
      digest.catch(() => undefined);
      await sent;
      await keepFailedBreachBatches(await digest, report.failedBreachBatches);
    } catch (error) {
      void TavikTracker.reportCrash(
        'error_sending_security_report_to_server',
        `Failed to send security report to the server: ${errorText(error)}`,
      );
      throw error;
    }
  }

  /**
   * The last stored report, its user names taken from the vault's items as they are now (empty
   * for an item deleted since); null, reported, when it cannot be read.
   */
  async fetchLatestSecurityReport(
    session: SessionData,
    datastore: Datastore | null,
  ): Promise<StoredSecurityReport | null> {
    try {
      const read = readStoredReport(await fetchLatestSecurityReport(session));
      const failedBreachBatches = await keptFailedBreachBatches(read.record?.entries ?? null);
      const report = { ...read, failedBreachBatches };
      const root = datastore?.data ?? null;
      if (root === null) return report;
      const items = [...(root.items ?? []), ...(root.folders ?? []).flatMap((folder) => folder?.items ?? [])];
      // A report lists up to every account of the vault: looked up by secret id, not searched for each.
      const descriptions = new Map<string, string | null>();
      for (const item of items) {
        if (item?.secretId != null && !descriptions.has(item.secretId))
          descriptions.set(item.secretId, item.description);
      }
      return {
        ...report,
        passwords: report.passwords.map((entry) =>
          entry.secretId === null ? entry : { ...entry, username: descriptions.get(entry.secretId) ?? '' },
        ),
      };
    } catch (error) {
      void TavikTracker.reportCrash(
        'error_reading_last_security_report',
        `Failed to read latest security report: ${errorText(error)}`,
      );
      return null;
    }
  }
}
