import type { SecurityAnalysis } from '../../services/security_report/security_analysis';
import { ratePassword, strengthOfScore, type PasswordStrength } from '../../utils/password_utils';
import { JsonFields } from '../datastore/json_fields';

/** A finding as read back from the server, where any field but `breached` and `strength` may be missing. */
export interface StoredSecurityAnalysis {
  readonly secretId: string | null;
  readonly name: string | null;
  readonly username: string | null;
  readonly rating: number;
  readonly passwordLength: number | null;
  readonly variationCount: number | null;
  readonly breached: boolean;
  readonly type: string | null;
  readonly inputType: string | null;
  readonly advice: string | null;
  readonly createAge: number | null;
  readonly writeAge: number | null;
  readonly duplicate: boolean | null;
  readonly old: boolean | null;
  readonly strength: PasswordStrength;
}

const strengths: readonly string[] = ['weak', 'poor', 'good', 'strong'] satisfies PasswordStrength[];
const isStrength = (text: string | null): text is PasswordStrength =>
  text !== null && strengths.includes(text);

/** The wire entry of a finding. */
export function fromSecurityAnalysis(analysis: SecurityAnalysis): Record<string, unknown> {
  return {
    secret_id: analysis.secretId,
    name: analysis.name,
    username: analysis.username,
    master_password: null,
    rating: analysis.rating,
    password_length: analysis.passwordLength,
    variation_count: analysis.variationCount,
    breached: analysis.breached ? 1 : 0,
    type: analysis.type,
    input_type: analysis.inputType,
    duplicate: analysis.duplicate,
    create_age: analysis.createAge,
    write_age: analysis.writeAge,
    advice: analysis.advice,
    old: analysis.old,
    strength: analysis.strength,
  };
}

/**
 * A stored entry as a finding. The rating is worked out again from the stored length and class
 * count; an entry without a known strength takes the strength of that rating instead of reading as
 * strong, so a weak password whose entry lost its strength is not shown as safe.
 */
export function toSecurityAnalysis(json: unknown): StoredSecurityAnalysis {
  const f = JsonFields.of(json, 'SecurityReportEntry');
  const passwordLength = f.int('password_length');
  const variationCount = f.int('variation_count');
  const rating = passwordLength === null ? 0 : ratePassword(passwordLength, variationCount ?? 0).score;
  const stored = f.text('strength');
  const breached = f.int('breached');
  return {
    secretId: f.text('secret_id'),
    name: f.text('name'),
    username: f.text('username'),
    rating,
    passwordLength,
    variationCount,
    breached: breached !== null && breached !== 0,
    type: f.text('type'),
    inputType: f.text('input_type'),
    advice: f.text('advice'),
    createAge: f.int('create_age'),
    writeAge: f.int('write_age'),
    duplicate: f.bool('duplicate'),
    old: f.bool('old'),
    strength: isStrength(stored) ? stored : strengthOfScore(rating),
  };
}

/** A report as the screens show it: read back from the server, or just made by a scan. */
export interface StoredSecurityReport {
  readonly id: string | null;
  readonly date: string | null;
  readonly passwords: readonly StoredSecurityAnalysis[];
  readonly summary: {
    readonly passwordCount: number;
    readonly duplicateCount: number;
    readonly weakCount: number;
    readonly oldCount: number;
  } | null;
  /** Breach-check batches of the scan that got no answer; a stored report cannot know, so 0. */
  readonly failedBreachBatches: number;
}

/** The report of the server's reply: without entries it is the report not yet made (no id). */
export function fromApiSecurityReport(json: unknown): StoredSecurityReport {
  const f = JsonFields.of(json, 'ApiSecurityReport');
  const entries = f.list('entries', toSecurityAnalysis);
  if (entries === null) return { id: null, date: null, passwords: [], summary: null, failedBreachBatches: 0 };
  const passwords = entries.filter((entry) => entry !== null);
  return {
    id: f.text('id'),
    date: f.text('create_date'),
    passwords,
    summary: {
      passwordCount: f.int('website_password_count') ?? 0,
      duplicateCount: f.int('duplicate_password_count') ?? 0,
      weakCount: passwords.filter((entry) => entry.strength === 'weak').length,
      oldCount: passwords.filter((entry) => entry.old === true).length,
    },
    failedBreachBatches: 0,
  };
}
