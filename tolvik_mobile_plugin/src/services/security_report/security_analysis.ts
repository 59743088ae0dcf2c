import type {
  HashedPasswordSecretDto,
  PasswordCheckInfo,
  PasswordsSecurity,
  SecretLeaks,
} from '../../model/user/breach_check';
import {
  ratePasswordFromPasswordInfo,
  strengthOfScore,
  type PasswordStrength,
} from '../../utils/password_utils';
import { TaskBudget, turnBehindQueued } from '../../utils/task_budget';
import { inBatches } from './breach_digests';
import { breachDigester } from './breach_digest_worker_port';
import type { DecryptedItem } from '../manager_datastore_password';

/** One account password taken from the vault. */
export interface Password {
  readonly secretId: string;
  readonly type: string;
  readonly name: string;
  readonly username: string | null;
  readonly password: string | null;
  readonly createDate: string;
  readonly writeDate: string | null;
}

/** The finding for one account. */
export interface SecurityAnalysis {
  readonly secretId: string;
  readonly name: string;
  readonly username: string | null;
  readonly rating: number;
  readonly passwordLength: number;
  readonly variationCount: number;
  readonly breached: boolean;
  readonly type: string;
  readonly inputType: 'password';
  readonly advice: string;
  readonly createAge: number | null;
  /** Null when the account has no write date. */
  readonly writeAge: number | null;
  readonly duplicate: boolean;
  readonly old: boolean;
  readonly strength: PasswordStrength;
}

export interface PasswordSummary {
  readonly passwordCount: number;
  readonly duplicateCount: number;
  readonly weakCount: number;
  readonly oldCount: number;
}

export interface SecurityReport {
  readonly id: string | null;
  readonly passwords: readonly SecurityAnalysis[];
  readonly summary: PasswordSummary | null;
  readonly date: string | null;
  /**
   * How many breach-check batches got no answer: their accounts are not known to be safe, so a
   * report with failures must not be read as "nothing breached".
   */
  readonly failedBreachBatches: number;
}

const accountTypes: Readonly<Record<string, readonly [string, string]>> = {
  website_password: ['website_password_username', 'website_password_password'],
  application_password: ['application_password_username', 'application_password_password'],
};

const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

/** The vault's website and application passwords that have a creation date. */
export function filterPasswords(items: readonly DecryptedItem[]): Password[] {
  const passwords: Password[] = [];
  for (const item of items) {
    const keys = accountTypes[item.type];
    if (keys === undefined || item.createDate === null) continue;
    passwords.push({
      secretId: item.secretId,
      type: item.type,
      name: item.name,
      username: textOrNull(item.data?.[keys[0]]),
      password: textOrNull(item.data?.[keys[1]]),
      createDate: item.createDate,
      writeDate: item.writeDate,
    });
  }
  return passwords;
}

const dayMs = 86_400_000;

function daysSince(date: string, now: number): number {
  const time = Date.parse(date);
  if (Number.isNaN(time)) throw new RangeError(`Not a date: ${date}`);
  return Math.trunc((now - time) / dayMs);
}

export const maxFreshDays = 90;

/** Time accounts are rated in before the event loop gets a turn. */
const analysisSliceMs = 8;

/**
 * Rates every account and marks reuse and age; a slice at a time, so that rating thousands of
 * accounts does not hold the page in one task, and behind the tasks queued meanwhile, so that the
 * breach questions' digests and answers are handed on as they come rather than after the rating.
 */
export async function analyzePasswords(
  passwords: readonly Password[],
  now: number,
): Promise<Map<string, SecurityAnalysis>> {
  const byPassword = new Map<string, string>();
  const analyses = new Map<string, SecurityAnalysis>();
  const budget = new TaskBudget(analysisSliceMs, turnBehindQueued);
  for (const account of passwords) {
    await budget.pause();
    const password = account.password;
    if (password === null || password === '') continue;
    const rating = ratePasswordFromPasswordInfo({ password, username: account.username });
    // An account never changed since it was made has no write date: its age is unknown, not a failure.
    const writeAge = account.writeDate === null ? null : daysSince(account.writeDate, now);
    const old = writeAge !== null && writeAge > maxFreshDays;
    let analysis: SecurityAnalysis = {
      secretId: account.secretId,
      name: account.name,
      username: account.username,
      rating: rating.score,
      passwordLength: rating.passwordLength,
      variationCount: rating.variationCount,
      breached: false,
      type: account.type,
      inputType: 'password',
      advice: old ? 'ADVICE_PASSWORD_TOO_OLD' : rating.advice,
      createAge: daysSince(account.createDate, now),
      writeAge,
      duplicate: false,
      old,
      strength: strengthOfScore(rating.score),
    };
    const firstId = byPassword.get(password);
    if (firstId === undefined) byPassword.set(password, account.secretId);
    else {
      analysis = { ...analysis, duplicate: true, advice: 'DO_NOT_USE_PASSWORDS_TWICE' };
      const first = analyses.get(firstId);
      if (first !== undefined)
        analyses.set(firstId, { ...first, duplicate: true, advice: 'DO_NOT_USE_PASSWORDS_TWICE' });
    }
    analyses.set(account.secretId, analysis);
  }
  return analyses;
}

/** The accounts the breach service is asked about: those with a password and a user name. */
export function breachQuestions(passwords: readonly Password[]): PasswordCheckInfo[] {
  const questions: PasswordCheckInfo[] = [];
  for (const { password, username, secretId } of passwords) {
    if (password !== null && password !== '' && username !== null && username !== '')
      questions.push({ email: username, password, secretId });
  }
  return questions;
}

export const breachBatchSize = 200;

type Digest = (
  batches: readonly (readonly PasswordCheckInfo[])[],
) => Promise<readonly HashedPasswordSecretDto[]>[];

/**
 * Asks about the queue in batches of 200, one question at a time in the queue's order; each batch's
 * digests are made ahead (away from the page's thread where a worker can be had). A failed batch is
 * counted and the rest still go.
 */
export async function checkPasswords(
  queue: readonly PasswordCheckInfo[],
  checkMultiple: (secrets: readonly HashedPasswordSecretDto[]) => Promise<PasswordsSecurity>,
  digest: Digest = (batches) => breachDigester.digest(batches),
): Promise<{ result: SecretLeaks[]; breaches: number; failedBatches: number }> {
  const ask = (secrets: readonly HashedPasswordSecretDto[]): Promise<PasswordsSecurity | null> => {
    try {
      return checkMultiple(secrets).catch(() => null);
    } catch {
      return Promise.resolve(null);
    }
  };
  const result: SecretLeaks[] = [];
  let breaches = 0;
  let failedBatches = 0;
  for (const digested of digest(inBatches(queue, breachBatchSize))) {
    const answer = await ask(await digested);
    if (answer === null) {
      failedBatches += 1;
      continue;
    }
    result.push(...answer.result);
    breaches += answer.breaches ?? 0;
  }
  return { result, breaches, failedBatches };
}

/** The counts over the listed accounts only. */
function summarizePasswords(passwords: readonly SecurityAnalysis[]): PasswordSummary {
  return {
    passwordCount: passwords.length,
    duplicateCount: passwords.filter((entry) => entry.duplicate).length,
    weakCount: passwords.filter((entry) => entry.rating <= 20).length,
    oldCount: passwords.filter((entry) => entry.writeAge !== null && entry.writeAge > maxFreshDays).length,
  };
}

/** The accounts the breach service's findings name as breached. */
export const breachedSecretIds = (result: readonly SecretLeaks[]): Set<string | null> =>
  new Set(
    result.filter((entry) => entry.leaksNo !== 0 && entry.secretId !== null).map((entry) => entry.secretId),
  );

/** The finding as the report lists it, breached or not; null when the report leaves it out. */
export function reportedAnalysis(analysis: SecurityAnalysis, breached: boolean): SecurityAnalysis | null {
  const reported = breached ? { ...analysis, breached: true } : analysis;
  return reported.advice !== '' || reported.breached ? reported : null;
}

/** The accounts with a finding, in vault order, and their summary. */
export function buildSecurityReport(
  analyses: ReadonlyMap<string, SecurityAnalysis>,
  checked: { readonly result: readonly SecretLeaks[]; readonly failedBatches: number },
): SecurityReport {
  const breached = breachedSecretIds(checked.result);
  const passwords = [...analyses.values()].flatMap(
    (analysis) => reportedAnalysis(analysis, breached.has(analysis.secretId)) ?? [],
  );
  return {
    id: null,
    date: null,
    passwords,
    summary: summarizePasswords(passwords),
    failedBreachBatches: checked.failedBatches,
  };
}
