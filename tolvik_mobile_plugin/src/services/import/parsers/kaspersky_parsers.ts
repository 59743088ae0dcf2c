/*
 * Turns two Kaspersky export formats into import records: a CSV whose rows name their own type,
 * and a plain text split into categories and entries. Both parsers implement gatherSecrets, which
 * cuts the text into rows or entries, sends each one through entryRecord and collects the records
 * that come back. Accounts, cards and identities share one order of work: check the values, which
 * may add review reasons, then count the item by those reasons, then build the record. The
 * counters live in importInfo, and the label texts used for problems come from texts.
 */
import { getTitle } from '../../../utils/helper/list_helper';
import { readCsvRows } from '../csv_reader';
import { isUrlValid } from '../../../utils/helper/url_helper';
import { ItemUtils } from '../../../utils/item_utils';
import { reasonsOrNull, suspiciousDomainRemoved, type ImportRecord } from '../import_record';
import { guardRow, Parser } from '../parser';
import {
  accountData,
  checkCard,
  checkIdentity,
  countAccount,
  countChecked,
  countNote,
  hostFormAddresses,
  maskCard,
  newRecordId,
  withProblemBlock,
} from '../record_rules';

/** Reads the Kaspersky CSV export, typed by its `modeltype` column. */
export class KasperskyCsvParser extends Parser {
  readonly isJsonParser = false;

  /**
   * The first row names the columns and must be registered before a cell is read by name. An empty
   * file has no first row, so an empty list stands in for it and the loop does not run. Rows of
   * fewer than two cells are passed over without being counted.
   */
  protected gatherSecrets(text: string): ImportRecord[] {
    const rows = readCsvRows(text);
    this.identifyColumns(rows[0] ?? []);
    const records: ImportRecord[] = [];
    for (const row of rows.slice(1)) {
      if (row.length < 2) continue;
      const record = this.entryRecord(() => this.transformToItem(row));
      if (record) records.push(record);
    }
    return records;
  }

  private transformToItem(row: string[]): ImportRecord | null {
    if (!this.hasColumn('modeltype')) return null;
    // The type is compared in lower case, and a row without a type cell reads as the empty type,
    // which leads to a note.
    const type = (this.optionalCell(row, 'modeltype') ?? '').toLowerCase();
    if (type === 'account') return guardRow(() => this.transformIntoAccount(row));
    // An unknown type is imported as a note instead of being dropped, so only "creditcard" and
    // "identity" get past this line.
    if (type === 'note' || !['creditcard', 'identity'].includes(type))
      return guardRow(() => this.transformIntoNote(row));
    // A card or identity that cannot be read gives null, which the row loop leaves out, so the
    // other rows still import.
    try {
      return type === 'creditcard' ? this.transformIntoCreditCard(row) : this.transformIntoIdentity(row);
    } catch {
      return null;
    }
  }

  private transformIntoAccount(row: string[]): ImportRecord {
    const url = this.cell(row, 'url');
    const reasons: string[] = [];
    let urls: string[] = [];
    let filters: string[] = [];
    // Three cases: an invalid address is left out and flags the item, a valid one is kept, and an
    // empty one gives neither an address nor a reason.
    if (url !== '' && !isUrlValid(url)) {
      reasons.push(suspiciousDomainRemoved);
    } else if (url !== '') {
      const address = url.startsWith('http') ? url : `https://${url}`;
      urls = [address];
      try {
        filters = [ItemUtils.urlToUrlFilter(address)];
      } catch (error) {
        // Only an address that cannot be parsed is turned into a review reason. Other errors are
        // passed on to the guardRow call around this method.
        if (!(error instanceof SyntaxError)) throw error;
        reasons.push(suspiciousDomainRemoved);
      }
    }
    const username = this.cell(row, 'username');
    // The candidates run from the most specific to the fixed word "Account". The filter is one of
    // them, so the address has to be handled first.
    const title = getTitle([this.cell(row, 'title'), filters[0] ?? '', username, 'Account']);
    countAccount(this.importInfo, reasons);
    return {
      id: newRecordId(),
      type: 'website_password',
      name: title,
      description: username,
      urlfilter: filters,
      review_reason: reasonsOrNull(reasons),
      data: accountData({
        filters,
        title,
        username,
        password: this.cell(row, 'password'),
        notes: this.cell(row, 'notes'),
        urls,
      }),
    };
  }

  private transformIntoCreditCard(row: string[]): ImportRecord {
    const holder = this.cell(row, 'name');
    // Values are normalised before the check: blanks leave the number, month "7" becomes "07" and
    // year "2030" becomes "30".
    const card = {
      number: this.cell(row, 'number').replace(/\s/g, ''),
      cvc: this.cell(row, 'securitycode'),
      month: formatExpirationMonth(this.cell(row, 'expirationdatemonth')),
      year: formatExpirationYear(this.cell(row, 'expirationdateyear')),
    };
    // The record below reads number, cvc, month and year from this same object after the check, so
    // a change the check makes to it reaches the record.
    const problems = checkCard(card, this.texts);
    const reasons: string[] = [];
    // Problems are written into the notes and add a reason to the list, so this has to run before
    // the count and before reasonsOrNull.
    const notes = withProblemBlock(this.cell(row, 'notes'), problems, this.texts, reasons);
    const title = getTitle([this.cell(row, 'cardname'), holder, 'Credit card']);
    countChecked(this.importInfo, 'no_cards', reasons);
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
        credit_card_pin: this.cell(row, 'pincode'),
        credit_card_cvc: card.cvc,
        expiration_month: card.month,
        expiration_year: card.year,
        credit_card_notes: notes,
      },
    };
  }

  private transformIntoIdentity(row: string[]): ImportRecord {
    const first = this.cell(row, 'firstname');
    const last = this.cell(row, 'lastname');
    const company = this.cell(row, 'company');
    const contact = { email: this.cell(row, 'email'), phone: this.cell(row, 'phonenumber') };
    // The trim removes the blank that is left over when one of the two street cells is empty.
    // Street "Main St", street2 "2", city "Town" and zip "12345" give "Main St 2 Town 12345".
    let address = `${this.cell(row, 'street')} ${this.cell(row, 'street2')}`.trim();
    const city = this.cell(row, 'city');
    const zip = this.cell(row, 'zip');
    if (city !== '') address += ` ${city}`;
    if (zip !== '') address += ` ${zip}`;
    // The check rewrites contact in place, for instance by emptying a phone number it moves to the
    // problems. The title and the record therefore read contact afterwards and not the raw cells.
    const problems = checkIdentity(contact, this.texts);
    const reasons: string[] = [];
    const notes = withProblemBlock(this.cell(row, 'notes'), problems, this.texts, reasons);
    let description = first;
    if (last !== '') description += ` ${last}`;
    if (company !== '') description += ` ${company}`;
    const title = getTitle([
      this.cell(row, 'title'),
      contact.email,
      `${first} ${last}`.trim(),
      contact.phone,
      company,
      'Identity',
    ]);
    // The reasons decide whether the identity counts as awaiting review or as without issues, so
    // they must be complete here.
    countChecked(this.importInfo, 'no_identities', reasons);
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
        identity_address: address,
        identity_country: this.cell(row, 'country'),
        identity_state_county: this.cell(row, 'county'),
        identity_phone_number: contact.phone,
        identity_notes: notes,
        identity_email: contact.email,
      },
    };
  }

  private transformIntoNote(row: string[]): ImportRecord {
    // An empty title cell also falls back to "Note", which is why this tests for emptiness and not
    // just for null.
    const title = this.cell(row, 'title') || 'Note';
    const notes = this.cell(row, 'text');
    // Both cells are read before the count, so a row that fails on one of them is not counted as a
    // note.
    countNote(this.importInfo);
    return {
      id: newRecordId(),
      type: 'note',
      name: title,
      description: notes,
      data: { note_title: title, note_notes: notes },
    };
  }
}

/**
 * Pads a single digit, so "7" becomes "07". An empty month stays empty and does not turn into "0",
 * and "12" is unchanged.
 */
export function formatExpirationMonth(month: string): string {
  return month.length === 1 ? `0${month}` : month;
}

/** Four-digit years keep their last two digits; other years stand as written. */
export function formatExpirationYear(year: string): string {
  return year.length === 4 ? year.slice(2) : year;
}

/**
 * These words are joined into a regular expression as they stand, so a heading with special
 * characters would have to be escaped there.
 */
const headings = ['Websites', 'Applications', 'Other Accounts', 'Notes'];

type TextKind = 'other' | 'website' | 'application' | 'note';

interface TextEntry {
  readonly fields: Map<string, string>;
}

/** Reads the Kaspersky text export: entries under category headings, separated by lines of three dashes. */
export class KasperskyParser extends Parser {
  readonly isJsonParser = false;

  protected gatherSecrets(rawText: string): ImportRecord[] {
    // The heading pattern and the "---\n" separator both expect a bare line feed; with CRLF left
    // in place neither would match.
    const text = rawText.replace(/\r\n/g, '\n');
    // A heading stands on a line of its own; the line end before it still closes the entry separator.
    const pattern = new RegExp(`(?<=^|\\n)(?:${headings.join('|')})\\n`, 'g');
    // The group in the pattern does not capture, so the headings themselves drop out of the parts.
    // A text that starts with a heading yields an empty first part, which handleSecrets passes
    // over.
    return this.handleCategories(text.split(pattern));
  }

  private handleCategories(parts: readonly string[]): ImportRecord[] {
    // The category is not handed on: each entry's kind is worked out later from its own fields.
    return parts.flatMap((part) => this.handleSecrets(part.split(/---\n/)));
  }

  private handleSecrets(entries: readonly string[]): ImportRecord[] {
    const records: ImportRecord[] = [];
    for (const chunk of entries) {
      // Empty chunks are normal, for example after the last separator of a category. They must be
      // skipped because an entry without known fields counts as a note.
      if (chunk === '' || chunk === '\n') continue;
      // Blank lines are removed before the fields are read, so a note's text loses its blank lines
      // too.
      const lines = chunk.split('\n').filter((line) => line.trim() !== '');
      if (lines.length === 0) continue;
      try {
        const record = this.entryRecord(() => this.transform(getContent(lines)));
        if (record) records.push(record);
      } catch {
        // One unreadable entry does not end the read.
      }
    }
    return records;
  }

  private transform(entry: TextEntry): ImportRecord | null {
    switch (entryKind(entry)) {
      case 'website':
        return this.transformFromWebsite(entry);
      case 'other':
        return this.transformFromOther(entry);
      case 'application':
        return this.transformFromApplication(entry);
      default:
        return this.transformFromNote(entry);
    }
  }

  private transformFromWebsite(entry: TextEntry): ImportRecord {
    return this.transformFromAccount(entry, 'website name');
  }

  private transformFromOther(entry: TextEntry): ImportRecord {
    return this.transformFromAccount(entry, 'account name');
  }

  /** A website or other account, which differ only in the field that names them. */
  private transformFromAccount(entry: TextEntry, nameKey: string): ImportRecord {
    const get = (key: string) => entry.fields.get(key);
    const login = get('login');
    const reasons: string[] = [];
    // An entry without an address passes the empty text, which gives no address and no reason. A
    // rejected address adds its reason to the list, so this comes before the count.
    const { urls, filters } = hostFormAddresses([get('website url') ?? ''], reasons);
    const title = getTitle([
      get('login name') ?? '',
      get(nameKey) ?? '',
      filters[0] ?? '',
      login ?? '',
      'Account',
    ]);
    countAccount(this.importInfo, reasons);
    // The description is null when the entry has no login line, but the empty text when the line
    // is there without a value.
    return {
      id: newRecordId(),
      type: 'website_password',
      name: title,
      description: login ?? null,
      urlfilter: filters,
      review_reason: reasonsOrNull(reasons),
      data: {
        ...accountData({
          filters,
          title,
          username: login ?? '',
          password: get('password') ?? '',
          notes: get('comment') ?? '',
          urls,
        }),
        website_password_totp_code: null,
      },
    };
  }

  private transformFromApplication(entry: TextEntry): ImportRecord {
    const get = (key: string) => entry.fields.get(key) ?? '';
    // Kept apart from get so that a missing login stays undefined and can become a null
    // description.
    const login = entry.fields.get('login');
    const title = getTitle([get('login name'), get('application'), get('login'), 'Account']);
    // An application entry has no address to check and so no review reasons. It is counted
    // directly as an account without issues.
    this.importInfo.no_accounts++;
    this.importInfo.itemsWithoutIssues++;
    return {
      id: newRecordId(),
      type: 'website_password',
      name: title,
      description: login ?? null,
      data: {
        website_password_password: get('password'),
        website_password_username: get('login'),
        website_password_notes: get('comment'),
        website_password_url: [],
        website_password_title: title,
        website_password_totp_code: null,
      },
    };
  }

  private transformFromNote(entry: TextEntry): ImportRecord {
    // A missing name and an empty one both give "Note".
    const title = entry.fields.get('name') || 'Note';
    const text = entry.fields.get('text');
    countNote(this.importInfo);
    return {
      id: newRecordId(),
      type: 'note',
      name: title,
      description: text ?? null,
      data: { note_title: title, note_notes: text ?? '' },
    };
  }
}

/**
 * The entry's fields; a note's text runs on over the lines after its "Text:" line, so a multi-line
 * note keeps all its lines.
 */
function getContent(lines: readonly string[]): TextEntry {
  const fields = new Map<string, string>();
  // Null while fields are being read. Once it holds a list, the remaining lines belong to the
  // note's text.
  let textLines: string[] | null = null;
  for (const line of lines) {
    // This comes before the search for a colon, so that a text line such as "then bake: 20
    // minutes" is not taken for a field.
    if (textLines !== null) {
      textLines.push(line);
      continue;
    }
    const colon = line.indexOf(':');
    if (colon < 0) continue;
    const key = line.slice(0, colon).trim().toLowerCase();
    if (key === '') continue;
    const value = line.slice(colon + 1).trim();
    fields.set(key, value);
    // Only an entry with no account, website or application field so far switches to running text.
    // The naming field must therefore stand before the "Text:" line to prevent the switch.
    if (
      key === 'text' &&
      !fields.has('website name') &&
      !fields.has('account name') &&
      !fields.has('application')
    ) {
      textLines = [value];
    }
  }
  // Replaces the first line stored above with the full text: "flour" and "serve warm" become
  // "flour\nserve warm".
  if (textLines !== null) fields.set('text', textLines.join('\n'));
  return { fields };
}

/** The kind by the fields the entry holds, not by words that its texts happen to contain. */
function entryKind(entry: TextEntry): TextKind {
  // The order settles an entry that holds more than one of these fields: account name wins over
  // website name, and both win over application. Anything else is a note.
  if (entry.fields.has('account name')) return 'other';
  if (entry.fields.has('website name')) return 'website';
  if (entry.fields.has('application')) return 'application';
  return 'note';
}
