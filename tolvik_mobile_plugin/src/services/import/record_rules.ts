import { CryptoLibrary } from '../crypto/crypto_library';
import { ItemUtils } from '../../utils/item_utils';
import { isValidTOTPCode, parseTOTPUri } from '../../utils/helper/totp_uri';
import { isUrlValid, parseUrl } from '../../utils/helper/url_helper';
import { isValidEmail, isValidPhoneNumber, sanitizePhoneNumber } from '../../utils/helper/validation_helper';
import type { ImportInfo } from './import_info';
import { dataNotCompliant, reasonsOrNull, suspiciousDomainRemoved, type ImportRecord } from './import_record';
import type { ParserTexts } from './parser';

export const newRecordId = (): string => CryptoLibrary.generateUUID();

export function isCardNumberValid(text: string): boolean {
  if (text === '') return true;
  const length = text.replace(/\s/g, '').length;
  return length >= 15 && length <= 19;
}

const twoDigitNumber = (text: string): number | null => (/^\d{2}$/.test(text) ? Number(text) : null);

export function isExpirationMonthValid(text: string): boolean {
  if (text === '') return true;
  const month = twoDigitNumber(text);
  return month !== null && month >= 1 && month <= 12;
}

export function isExpirationYearValid(text: string): boolean {
  return text === '' || twoDigitNumber(text) !== null;
}

/** A parse error of the address reader (the address is refused), as opposed to a fault of the code. */
const isFormatError = (error: unknown): boolean => error instanceof SyntaxError;

/** The addresses an account keeps and the URL filters they give. */
export interface AccountAddresses {
  readonly urls: string[];
  readonly filters: string[];
}

/**
 * One address in host form: refused addresses add a review reason and are dropped; an address whose
 * host form is empty is dropped silently.
 */
export function addHostFormAddress(address: string, reasons: string[], into: AccountAddresses): void {
  if (address === '') return;
  if (!isUrlValid(address)) {
    reasons.push(suspiciousDomainRemoved);
    return;
  }
  let host: string;
  try {
    host = parseUrl(address).authority;
  } catch (error) {
    if (!isFormatError(error)) throw error;
    reasons.push(suspiciousDomainRemoved);
    return;
  }
  if (host === '') return;
  into.urls.push(address);
  into.filters.push(host);
}

export function hostFormAddresses(addresses: readonly string[], reasons: string[]): AccountAddresses {
  const result: AccountAddresses = { urls: [], filters: [] };
  for (const address of addresses) addHostFormAddress(address, reasons, result);
  return result;
}

/** One address in the URL-filter form ("https://" and a "www." host). */
export function urlFilterFormAddress(address: string, reasons: string[]): AccountAddresses {
  const result: AccountAddresses = { urls: [], filters: [] };
  if (!isUrlValid(address)) {
    reasons.push(suspiciousDomainRemoved);
    return result;
  }
  let filter: string;
  try {
    filter = ItemUtils.urlToUrlFilter(address);
  } catch (error) {
    if (!isFormatError(error)) throw error;
    if (address !== '') reasons.push(suspiciousDomainRemoved);
    return result;
  }
  if (filter === '') return result;
  result.urls.push(address);
  result.filters.push(filter);
  return result;
}

/** 16 base32 characters, 80 bits: the shortest secret services hand out; shorter text is a word. */
const minBareSecretLength = 16;

/**
 * The account's one-time-password fields: from an otpauth URI, or from a bare base32 secret, which
 * exports keep as typed in (read as SHA-1, 30 s, 6 digits); all absent when the text is neither.
 */
export function otpFields(text: string | null | undefined): Record<string, string | null> {
  const none = {
    website_password_totp_code: null,
    website_password_totp_algorithm: null,
    website_password_totp_label: null,
    website_password_totp_period: null,
    website_password_totp_length: null,
  };
  if (!text) return none;
  try {
    const otp = parseTOTPUri(text);
    return {
      website_password_totp_code: otp.secret.replace(/\s/g, '').toUpperCase(),
      website_password_totp_algorithm: otp.algorithm,
      website_password_totp_label: otp.label,
      website_password_totp_period: String(otp.period ?? 30),
      website_password_totp_length: String(otp.digits),
    };
  } catch {
    const secret = text.replace(/\s/g, '').toUpperCase();
    if (text.includes('://') || secret.length < minBareSecretLength || !isValidTOTPCode(secret)) return none;
    return {
      ...none,
      website_password_totp_code: secret,
      website_password_totp_algorithm: 'SHA1',
      website_password_totp_period: '30',
      website_password_totp_length: '6',
    };
  }
}

/** A card's values as its check reads and empties them. */
export interface CardValues {
  number: string;
  cvc: string;
  month: string;
  year: string;
}

/** Whether a card's value passes its check. */
const cardChecks: Record<keyof CardValues, (value: string) => boolean> = {
  number: isCardNumberValid,
  cvc: (value) => [0, 3, 4].includes(value.length),
  month: isExpirationMonthValid,
  year: isExpirationYearValid,
};

const cardLabels: Record<keyof CardValues, keyof ParserTexts> = {
  number: 'cardNumber',
  cvc: 'cvv',
  month: 'expiryMonth',
  year: 'expiryYear',
};

/**
 * Moves failing card values out (emptied) and answers their problem lines, in the order of the
 * checks; most forms check the number, the security code, the month and the year.
 */
export function checkCard(
  card: CardValues,
  texts: ParserTexts,
  order: readonly (keyof CardValues)[] = ['number', 'cvc', 'month', 'year'],
): string[] {
  const problems: string[] = [];
  for (const value of order) {
    if (cardChecks[value](card[value])) continue;
    problems.push(`${texts[cardLabels[value]]}: ${card[value]}`);
    card[value] = '';
  }
  return problems;
}

/** A PIN of one to three characters fails and is emptied. */
export function checkPin(pin: string, label: string, problems: string[]): string {
  if (pin.length >= 1 && pin.length <= 3) {
    problems.push(`${label}: ${pin}`);
    return '';
  }
  return pin;
}

export interface IdentityContact {
  email: string;
  phone: string;
}

/** Checks the e-mail and the sanitised phone; the phone comes back sanitised, failing values emptied. */
export function checkIdentity(contact: IdentityContact, texts: ParserTexts): string[] {
  const problems: string[] = [];
  if (contact.email !== '' && !isValidEmail(contact.email)) {
    problems.push(`${texts.identityEmailAddress}: ${contact.email}`);
    contact.email = '';
  }
  contact.phone = sanitizePhoneNumber(contact.phone);
  if (contact.phone !== '' && !isValidPhoneNumber(contact.phone)) {
    problems.push(`${texts.phoneNumber}: ${contact.phone}`);
    contact.phone = '';
  }
  return problems;
}

/** The notes with the block of moved values after them, and the review reason it brings. */
export function withProblemBlock(
  notes: string,
  problems: readonly string[],
  texts: ParserTexts,
  reasons: string[],
): string {
  if (problems.length === 0) return notes;
  reasons.push(dataNotCompliant);
  const block = `${texts.dataNotCompliantPrefix}:\n${problems.join('\n')}`;
  return notes === '' ? block : `${notes}\n${block}`;
}

/** Named extra fields as lines of the notes, after the notes and one line break. */
export function withCustomFields(notes: string, fields: readonly (readonly [string, string])[]): string {
  if (fields.length === 0) return notes;
  let text = notes === '' ? '' : `${notes}\n`;
  for (const [name, value] of fields) text += `${name}: ${value}\n`;
  return text;
}

export function countAccount(info: ImportInfo, reasons: readonly string[]): void {
  info.no_accounts++;
  if (reasons.length === 0) info.itemsWithoutIssues++;
  else info.itemsAwaitingReview++;
}

/** Cards and identities: ready unless a value was moved into the notes. */
export function countChecked(
  info: ImportInfo,
  kind: 'no_cards' | 'no_identities',
  reasons: readonly string[],
) {
  info[kind]++;
  if (reasons.includes(dataNotCompliant)) info.itemsAwaitingReview++;
  else info.itemsWithoutIssues++;
}

export function countNote(info: ImportInfo): void {
  info.no_notes++;
  info.itemsWithoutIssues++;
}

export const maskCard = (number: string): string | null => ItemUtils.maskCreditCardNumber(number);

/** A card record in the vault's key order; a form that carries a PIN keeps it just before the notes. */
export function cardRecord(fields: {
  title: string;
  holder: string;
  card: CardValues;
  pin?: string;
  notes: string;
  reasons: readonly string[];
}): ImportRecord {
  const { title, holder, card, pin, notes, reasons } = fields;
  return {
    id: newRecordId(),
    type: 'credit_card',
    name: title,
    description: maskCard(card.number),
    review_reason: reasonsOrNull(reasons),
    data: {
      credit_card_title: title,
      credit_card_name: holder,
      credit_card_number: card.number,
      credit_card_cvc: card.cvc,
      expiration_month: card.month,
      expiration_year: card.year,
      ...(pin === undefined ? {} : { credit_card_pin: pin }),
      credit_card_notes: notes,
    },
  };
}

/** The data of an account record in the vault's key order. */
export function accountData(fields: {
  filters: string[];
  title: string;
  username: string;
  password: string;
  notes: string;
  urls: string[] | null;
  otp?: Record<string, string | null> | null;
}): Record<string, unknown> {
  return {
    urlfilter: fields.filters,
    website_password_url_filter: fields.filters,
    website_password_title: fields.title,
    website_password_username: fields.username,
    website_password_password: fields.password,
    website_password_notes: fields.notes,
    website_password_url: fields.urls,
    ...(fields.otp ?? {}),
  };
}

/** The account data with its keys in the order a file's reader writes them; the others follow. */
export function inKeyOrder(data: Record<string, unknown>, keys: readonly string[]): Record<string, unknown> {
  const ordered: Record<string, unknown> = {};
  for (const key of keys) if (key in data) ordered[key] = data[key];
  return { ...ordered, ...data };
}

export const otpKeys = [
  'website_password_totp_code',
  'website_password_totp_algorithm',
  'website_password_totp_label',
  'website_password_totp_period',
  'website_password_totp_length',
] as const;
