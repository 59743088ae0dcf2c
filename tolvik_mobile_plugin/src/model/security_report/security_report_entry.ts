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

/** A number read as it is (a double), null when missing. */
function doubleOf(f: JsonFields, name: string): number | null {
  const value = f.has(name) ? f.json[name] : null;
  if (value == null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new TypeError(`SecurityReportEntry.${name}: expected a number`);
  return value;
}

/** One account of a report stored on the server, every wire key kept. */
export interface SecurityReportEntry {
  readonly secretId: string | null;
  readonly name: string | null;
  readonly username: string | null;
  readonly masterPassword: boolean | null;
  readonly rating: number | null;
  readonly passwordLength: number | null;
  readonly variationCount: number | null;
  readonly breached: number | null;
  readonly type: string | null;
  readonly inputType: string | null;
  readonly duplicate: boolean | null;
  readonly createAge: number | null;
  readonly writeAge: number | null;
  readonly advice: string | null;
  readonly old: boolean | null;
  readonly strength: string | null;
}

/** The entry a finding is stored as; the master-password flag is never set here. */
export function securityReportEntryOf(analysis: SecurityAnalysis): SecurityReportEntry {
  return {
    secretId: analysis.secretId,
    name: analysis.name,
    username: analysis.username,
    masterPassword: null,
    rating: analysis.rating,
    passwordLength: analysis.passwordLength,
    variationCount: analysis.variationCount,
    breached: analysis.breached ? 1 : 0,
    type: analysis.type,
    inputType: analysis.inputType,
    duplicate: analysis.duplicate,
    createAge: analysis.createAge,
    writeAge: analysis.writeAge,
    advice: analysis.advice,
    old: analysis.old,
    strength: analysis.strength,
  };
}

/** The wire form of an entry: all sixteen keys, in their order, absent values as null. */
export function securityReportEntryToJson(entry: SecurityReportEntry): Record<string, unknown> {
  return {
    secret_id: entry.secretId,
    name: entry.name,
    username: entry.username,
    master_password: entry.masterPassword,
    rating: entry.rating,
    password_length: entry.passwordLength,
    variation_count: entry.variationCount,
    breached: entry.breached,
    type: entry.type,
    input_type: entry.inputType,
    duplicate: entry.duplicate,
    create_age: entry.createAge,
    write_age: entry.writeAge,
    advice: entry.advice,
    old: entry.old,
    strength: entry.strength,
  };
}

/** The wire entry of a finding. */
export const fromSecurityAnalysis = (analysis: SecurityAnalysis): Record<string, unknown> =>
  securityReportEntryToJson(securityReportEntryOf(analysis));

/** A stored entry as read; a missing key reads as null. */
export function readSecurityReportEntry(json: unknown): SecurityReportEntry {
  const f = JsonFields.of(json, 'SecurityReportEntry');
  return {
    secretId: f.text('secret_id'),
    name: f.text('name'),
    username: f.text('username'),
    masterPassword: f.bool('master_password'),
    rating: doubleOf(f, 'rating'),
    passwordLength: f.int('password_length'),
    variationCount: f.int('variation_count'),
    breached: f.int('breached'),
    type: f.text('type'),
    inputType: f.text('input_type'),
    duplicate: f.bool('duplicate'),
    createAge: f.int('create_age'),
    writeAge: f.int('write_age'),
    advice: f.text('advice'),
    old: f.bool('old'),
    strength: f.text('strength'),
  };
}

/**
 * A stored entry as a finding. The rating is worked out again from the stored length and class
 * count; an entry without a known strength takes the strength of that rating instead of reading as
 * strong, so a weak password whose entry lost its strength is not shown as safe.
 */
export function toSecurityAnalysis(json: unknown): StoredSecurityAnalysis {
  const entry = readSecurityReportEntry(json);
  const { passwordLength, variationCount } = entry;
  const rating = passwordLength === null ? 0 : ratePassword(passwordLength, variationCount ?? 0).score;
  return {
    secretId: entry.secretId,
    name: entry.name,
    username: entry.username,
    rating,
    passwordLength,
    variationCount,
    breached: entry.breached !== null && entry.breached !== 0,
    type: entry.type,
    inputType: entry.inputType,
    advice: entry.advice,
    createAge: entry.createAge,
    writeAge: entry.writeAge,
    duplicate: entry.duplicate,
    old: entry.old,
    strength: isStrength(entry.strength) ? entry.strength : strengthOfScore(rating),
  };
}

/**
 * A report as the server keeps it. The module's report reads only a few of its fields; the others
 * are kept with the record so that nothing the server sent is lost on the way through.
 */
export interface ApiSecurityReport {
  readonly id: string | null;
  readonly createDate: string | null;
  readonly username: string | null;
  readonly recoveryCodeExists: boolean | null;
  readonly websitePasswordCount: number | null;
  readonly breachedPasswordCount: number | null;
  readonly duplicatePasswordCount: number | null;
  readonly checkOverflow: boolean | null;
  readonly masterPasswordBreached: number | null;
  readonly masterPasswordDuplicate: boolean | null;
  readonly masterPasswordLength: number | null;
  readonly masterPasswordVariationCount: number | null;
  /** Entries as stored; a null element stays null. */
  readonly entries: readonly (Record<string, unknown> | null)[] | null;
}

/** The record of a reply that holds no report. */
export const emptyApiSecurityReport: ApiSecurityReport = {
  id: null,
  createDate: null,
  username: null,
  recoveryCodeExists: null,
  websitePasswordCount: null,
  breachedPasswordCount: null,
  duplicatePasswordCount: null,
  checkOverflow: null,
  masterPasswordBreached: null,
  masterPasswordDuplicate: null,
  masterPasswordLength: null,
  masterPasswordVariationCount: null,
  entries: null,
};

/** The server's reply as its record; entries are checked here and kept in their wire form. */
export function readApiSecurityReport(json: unknown): ApiSecurityReport {
  const f = JsonFields.of(json, 'ApiSecurityReport');
  return {
    id: f.text('id'),
    createDate: f.text('create_date'),
    username: f.text('username'),
    recoveryCodeExists: f.bool('recovery_code_exists'),
    websitePasswordCount: f.int('website_password_count'),
    breachedPasswordCount: f.int('breached_password_count'),
    duplicatePasswordCount: f.int('duplicate_password_count'),
    checkOverflow: f.bool('check_overflow'),
    masterPasswordBreached: f.int('master_password_breached'),
    masterPasswordDuplicate: f.bool('master_password_duplicate'),
    masterPasswordLength: f.int('master_password_length'),
    masterPasswordVariationCount: f.int('master_password_variation_count'),
    entries: f.list('entries', (entry) => securityReportEntryToJson(readSecurityReportEntry(entry))),
  };
}

/** The record in its wire form, keys in their order. */
export function apiSecurityReportToJson(report: ApiSecurityReport): Record<string, unknown> {
  return {
    id: report.id,
    create_date: report.createDate,
    username: report.username,
    recovery_code_exists: report.recoveryCodeExists,
    website_password_count: report.websitePasswordCount,
    breached_password_count: report.breachedPasswordCount,
    duplicate_password_count: report.duplicatePasswordCount,
    check_overflow: report.checkOverflow,
    master_password_breached: report.masterPasswordBreached,
    master_password_duplicate: report.masterPasswordDuplicate,
    master_password_length: report.masterPasswordLength,
    master_password_variation_count: report.masterPasswordVariationCount,
    entries: report.entries,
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
  /** Breach-check batches of the scan that got no answer; the server does not keep them. */
  readonly failedBreachBatches: number;
  /** The server's record the report was read from; null for a report a scan just made. */
  readonly record?: ApiSecurityReport | null;
}

/** The report of the server's record: without entries it is the report not yet made (no id). */
export function fromApiSecurityReport(api: ApiSecurityReport): StoredSecurityReport {
  if (api.entries === null)
    return { id: null, date: null, passwords: [], summary: null, failedBreachBatches: 0, record: api };
  const passwords = api.entries.filter((entry) => entry !== null).map(toSecurityAnalysis);
  return {
    id: api.id,
    date: api.createDate,
    passwords,
    summary: {
      passwordCount: api.websitePasswordCount ?? 0,
      duplicateCount: api.duplicatePasswordCount ?? 0,
      weakCount: passwords.filter((entry) => entry.strength === 'weak').length,
      oldCount: passwords.filter((entry) => entry.old === true).length,
    },
    failedBreachBatches: 0,
    record: api,
  };
}
