/*
 * Converts a JSON list of password manager entries into import records. Each entry is classified
 * by its model type, skipped if its main fields are empty, and otherwise passed to a builder for
 * its kind. The builders read the mapped keys, write leftover keys into the notes as extra lines,
 * and update the shared import counters. Errors are not caught per entry, so one malformed entry
 * ends the run for the whole list. Within a builder the order matters: checks fill the problems,
 * problems fill the review reasons, and the counters and the record read those reasons last.
 */
import { getTitle } from '../../../utils/helper/list_helper';
import { isUrlValid, parseUrl } from '../../../utils/helper/url_helper';
import {
  itemTypeNotDetected,
  reasonsOrNull,
  suspiciousDomainRemoved,
  type ImportRecord,
} from '../import_record';
import { Parser } from '../parser';
import {
  checkCard,
  checkIdentity,
  checkPin,
  countChecked,
  maskCard,
  newRecordId,
  withProblemBlock,
} from '../record_rules';
import { readNoteColor } from './own_export_fields';
import { objectOf, textForm, textOf, type JsonObject } from './json_reading';

/**
 * Keys that must not be repeated in the notes. Whatever an entry holds beyond its list is appended
 * there as a line, so a key newly mapped by a builder has to be added here too, or its value shows
 * up twice. The list lengths are also used, to decide on a line break before the extra lines.
 */
const knownKeys = {
  website_password: [
    'title',
    'notes',
    'url',
    'username',
    'password',
    'totpKey',
    'modelType',
    'modelVersion',
    'favorite',
  ],
  credit_card: [
    'title',
    'name',
    'cardName',
    'number',
    'modelType',
    'modelVersion',
    'notes',
    'securityCode',
    'pinCode',
    'type',
    'expirationDateMonth',
    'expirationDateYear',
  ],
  identity: [
    'title',
    'firstName',
    'lastName',
    'email',
    'phoneNumber',
    'modelType',
    'modelVersion',
    'notes',
    'country',
    'zip',
    'city',
    'street',
    'street2',
    'company',
    'county',
    'region',
  ],
  note: ['title', 'notes', 'text', 'modelType', 'modelVersion', 'color'],
} as const;

/**
 * An entry is skipped only when every field listed for its kind is empty; other keys do not save
 * it.
 */
const emptinessFields = {
  website_password: ['title', 'notes', 'url', 'username', 'password', 'totpKey'],
  credit_card: ['title', 'name', 'cardName', 'number'],
  identity: ['title', 'firstName', 'lastName', 'email', 'phoneNumber'],
  note: ['title', 'notes', 'text'],
} as const;

type Kind = keyof typeof knownKeys | 'default';

/** Reads the stand-alone password manager's JSON export: a flat list of entries tagged by model type. */
export class CorvalisPasswordManagerJsonParser extends Parser {
  readonly isJsonParser = true;

  protected gatherSecrets(text: string): ImportRecord[] {
    const list: unknown = JSON.parse(text);
    // Valid JSON that is no list, such as a single object, is rejected here before any counter
    // changes.
    if (!Array.isArray(list)) throw new TypeError('Expected a list of entries');
    const records: ImportRecord[] = [];
    for (const [index, entry] of list.entries()) {
      // The index goes into the label so that an error can point to the entry in the list.
      const record = this.transformToItem(objectOf(entry, `entry ${index}`));
      if (record) records.push(record);
    }
    return records;
  }

  private transformToItem(entry: JsonObject): ImportRecord | null {
    const kind = matchEntryType(textOf(entry, 'modelType'));
    // The test for 'default' must come first, because that kind has no list of fields to look up.
    // It also means that an entry of unknown type is never skipped, even when it is empty.
    if (kind !== 'default' && emptinessFields[kind].every((key) => isEmpty(entry[key]))) {
      this.importInfo.no_skipped_items++;
      return null;
    }
    switch (kind) {
      case 'website_password':
        return this.account(entry);
      case 'credit_card':
        return this.card(entry);
      case 'identity':
        return this.identity(entry);
      default:
        return this.note(entry, kind);
    }
  }

  private account(entry: JsonObject): ImportRecord {
    const reasons: string[] = [];
    const url = textOf(entry, 'url');
    // An empty address becomes an empty list, so a login without one is not flagged as having an
    // invalid address.
    let urls = url === '' ? [] : [url];
    // An invalid address is removed and the login is kept, flagged for review. The review counter
    // is raised here and the counter for items without issues further down, so a login lands in
    // exactly one of them.
    if (urls.some((candidate) => !isUrlValid(candidate))) {
      reasons.push(suspiciousDomainRemoved);
      this.importInfo.itemsAwaitingReview++;
      urls = urls.filter(isUrlValid);
    }
    // Taken after the filter above, so a removed address can reach neither the filters nor the
    // title.
    const filters = urls.map((candidate) => parseUrl(candidate).authority);
    // An account exported without a user name is still an account.
    const username = textOf(entry, 'username');
    const title = getTitle([textOf(entry, 'title'), filters[0] ?? '', username, 'Account']);
    this.importInfo.no_accounts++;
    if (reasons.length === 0) this.importInfo.itemsWithoutIssues++;
    const notes = withCustomFieldsOf(entry, textOf(entry, 'notes'), knownKeys.website_password);
    // A missing or null key gives null, while an empty text stays empty. Blanks are removed and
    // letters put in capitals, so "ab cd" becomes "ABCD".
    const code = entry['totpKey'] == null ? null : textOf(entry, 'totpKey').replace(/\s/g, '').toUpperCase();
    return {
      id: newRecordId(),
      type: 'website_password',
      name: title,
      description: username,
      urlfilter: filters,
      review_reason: reasonsOrNull(reasons),
      data: {
        urlfilter: filters,
        website_password_url_filter: filters,
        website_password_password: textOf(entry, 'password'),
        website_password_username: username,
        website_password_notes: notes,
        website_password_url: urls,
        website_password_title: title,
        website_password_totp_code: code,
        website_password_totp_algorithm: 'SHA1',
        website_password_totp_period: '30',
        website_password_totp_length: '6',
      },
    };
  }

  private card(entry: JsonObject): ImportRecord {
    let year = textOf(entry, 'expirationDateYear').replace(/-/g, '');
    const month = textOf(entry, 'expirationDateMonth').replace(/-/g, '');
    // The dashes are already gone, so the length counts the remaining characters: 2027 becomes 27,
    // and a year of two digits stays as it is.
    if (year.length === 4) year = year.slice(2);
    const name = textOf(entry, 'name');
    const title = getTitle([textOf(entry, 'title'), textOf(entry, 'cardName'), name, 'Credit card']);
    const card = { number: textOf(entry, 'number'), cvc: textOf(entry, 'securityCode'), month, year };
    const problems = checkCard(card, this.texts, ['number', 'month', 'year', 'cvc']);
    // Uses the same problems list as the card check, so it has to run before the list is written
    // into the notes.
    const pin = checkPin(textOf(entry, 'pinCode'), this.texts.creditCardPin, problems);
    const reasons: string[] = [];
    let notes = textOf(entry, 'notes');
    // There are 12 known keys, so an entry with 13 or more is certain to hold an unknown one; the
    // break keeps its line apart from the notes.
    if (Object.keys(entry).length > knownKeys.credit_card.length && notes !== '') notes += '\n';
    // Adds the review reason when there are problems, which the counting and the record below rely
    // on.
    notes = withProblemBlock(notes, problems, this.texts, reasons);
    // The extra keys follow the block on lines of their own.
    if (problems.length > 0 && hasUnknownKeys(entry, knownKeys.credit_card)) {
      notes += '\n';
    }
    notes = appendUnknownKeys(entry, notes, knownKeys.credit_card);
    countChecked(this.importInfo, 'no_cards', reasons);
    return {
      id: newRecordId(),
      type: 'credit_card',
      name: title,
      description: maskCard(card.number),
      review_reason: reasonsOrNull(reasons),
      data: {
        credit_card_title: title,
        credit_card_name: name,
        credit_card_number: card.number,
        credit_card_cvc: card.cvc,
        expiration_month: card.month,
        expiration_year: card.year,
        credit_card_notes: notes,
        credit_card_pin: pin,
      },
    };
  }

  private identity(entry: JsonObject): ImportRecord {
    const first = textOf(entry, 'firstName');
    const last = textOf(entry, 'lastName');
    const company = textOf(entry, 'company');
    const county = textOf(entry, 'county');
    const contact = { email: textOf(entry, 'email'), phone: textOf(entry, 'phoneNumber') };
    // The email and phone go into the title as they were read, since the check runs later.
    // Trimming the joined name turns two empty names into empty text, so the next candidate can be
    // used.
    const title = getTitle([
      textOf(entry, 'title'),
      contact.email,
      `${first} ${last}`.trim(),
      contact.phone,
      company,
      'Identity',
    ]);
    let description = first;
    if (last !== '') description += ` ${last}`;
    if (company !== '') description += ` ${company}`;
    const problems = checkIdentity(contact, this.texts);
    const reasons: string[] = [];
    // The extra keys are added to the notes first and the problem block follows them, the reverse
    // of the order used for cards.
    const notes = withProblemBlock(
      withCustomFieldsOf(entry, textOf(entry, 'notes'), knownKeys.identity),
      problems,
      this.texts,
      reasons,
    );
    countChecked(this.importInfo, 'no_identities', reasons);
    // The state field prefers the county and falls back to the region. The two street lines are
    // joined by a blank and trimmed, so a single filled one has no stray blank.
    return {
      id: newRecordId(),
      type: 'identity',
      name: title,
      description,
      review_reason: reasonsOrNull(reasons),
      data: {
        identity_title: title,
        identity_first_name: first,
        identity_last_name: last,
        identity_company: company,
        identity_address: `${textOf(entry, 'street')} ${textOf(entry, 'street2')}`.trim(),
        identity_country: textOf(entry, 'country'),
        identity_state_county: county !== '' ? county : textOf(entry, 'region'),
        identity_phone_number: contact.phone,
        identity_email: contact.email,
        identity_notes: notes,
      },
    };
  }

  /**
   * Also takes entries of unknown type. Keys outside the note list, such as a username, then
   * become lines in the text, so their values are kept.
   */
  private note(entry: JsonObject, kind: 'note' | 'default'): ImportRecord {
    const text = withCustomFieldsOf(entry, textOf(entry, 'text'), knownKeys.note);
    const title = textOf(entry, 'title') || 'Note';
    const reasons: string[] = [];
    this.importInfo.no_notes++;
    // An unknown type counts as a note, a conversion and an item to review; a real note counts as
    // a note without issues.
    if (kind === 'default') {
      this.importInfo.itemsAwaitingReview++;
      this.importInfo.no_conversions++;
      reasons.push(itemTypeNotDetected);
    } else {
      this.importInfo.itemsWithoutIssues++;
    }
    // A null colour leaves the key out of the record. A text such as 0xf4a425 is accepted and
    // becomes 0xF4A425.
    const color = readNoteColor(entry['color']);
    return {
      id: newRecordId(),
      type: 'note',
      name: title,
      description: text,
      review_reason: reasonsOrNull(reasons),
      ...(color !== null ? { color } : {}),
      data: { note_title: title, note_notes: text },
    };
  }
}

/**
 * Ignores case. A model type that matches none of the four names, including an empty one, gives
 * 'default'.
 */
function matchEntryType(modelType: string): Kind {
  switch (modelType.toLowerCase()) {
    case 'note':
      return 'note';
    case 'creditcard':
      return 'credit_card';
    case 'identity':
      return 'identity';
    case 'account':
      return 'website_password';
    default:
      return 'default';
  }
}

function hasUnknownKeys(entry: JsonObject, known: readonly string[]): boolean {
  return Object.keys(entry).some((key) => !known.includes(key));
}

/**
 * Zero and false count as filled, and so does a text made of blanks.
 */
const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === '';

/**
 * Lines follow the order of the keys in the entry and each ends with a line break. Null values are
 * left out, but an empty text still gets its line.
 */
function appendUnknownKeys(entry: JsonObject, notes: string, known: readonly string[]): string {
  let text = notes;
  for (const [key, value] of Object.entries(entry)) {
    if (!known.includes(key) && value !== undefined && value !== null) text += `${key}: ${textForm(value)}\n`;
  }
  return text;
}

/** The entry's unmapped keys as lines after the notes. */
function withCustomFieldsOf(entry: JsonObject, notes: string, known: readonly string[]): string {
  // Compares the number of keys, not their names: a login has 9 known keys, so a tenth must be an
  // unknown one. Empty notes get no break, so the text does not start with a blank line.
  const extra = Object.keys(entry).length > known.length && notes !== '' ? `${notes}\n` : notes;
  return appendUnknownKeys(entry, extra, known);
}
