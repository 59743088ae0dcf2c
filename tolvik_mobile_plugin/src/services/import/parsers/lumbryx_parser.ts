/*
 * Turns a CSV export into import records. gatherSecrets stores the header and sends the rows
 * through transformToItem, which first settles a row's type, then drops it if its main fields are
 * empty, and last hands it to the transfer method for that type. The transfer methods share
 * extraColumns, which keeps unmapped cells as lines of text, and they add to the counters in
 * importInfo. Card dates and PINs that fail a check move to the notes and flag the record. The
 * header names live on the parser, so they must be set before rows are read and cleared between
 * files.
 */
import { getTitle } from '../../../utils/helper/list_helper';
import { isUrlValid, parseUrl } from '../../../utils/helper/url_helper';
import { readCsvRows } from '../csv_reader';
import { importTypeToProviderName, type ImportType } from '../import_type';
import {
  itemTypeNotDetected,
  reasonsOrNull,
  suspiciousDomainRemoved,
  type ImportRecord,
} from '../import_record';
import { guardRow, Parser } from '../parser';
import {
  checkCard,
  checkIdentity,
  countChecked,
  maskCard,
  newRecordId,
  withProblemBlock,
} from '../record_rules';
import { parseNoteColor } from '../../../utils/helper/color_helper';
import { readTruth } from './own_export_fields';

/**
 * The columns each type accounts for; extraColumns writes other filled cells into the text.
 * Listing a name keeps its cell out of that text even where no field takes it, as with zip and
 * city on an identity. Names must be lower case, since they are compared with the lowercased
 * header. The length of a list matters too, because extraColumns compares it with the row's cell
 * count.
 */
const knownNames = {
  identity: [
    'title',
    'firstname',
    'lastname',
    'email',
    'phonenumber',
    'modeltype',
    'modelversion',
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
  credit_card: [
    'title',
    'name',
    'cardname',
    'number',
    'modeltype',
    'modelversion',
    'notes',
    'securitycode',
    'pincode',
    'type',
    'expirationdatemonth',
    'expirationdateyear',
  ],
  note: ['title', 'notes', 'text', 'modeltype', 'modelversion', 'color', 'secure_note'],
  website_password: [
    'title',
    'notes',
    'url',
    'username',
    'password',
    'totpkey',
    'modeltype',
    'modelversion',
    'favorite',
  ],
} as const;

/**
 * Keyed by the lowercased modeltype cell, not by Kind, hence creditcard and account. Cells outside
 * a type's list do not save a row: a card with only a pincode is skipped.
 */
const skipColumns: Record<string, readonly string[]> = {
  account: ['title', 'notes', 'url', 'username', 'password', 'totpkey'],
  creditcard: ['title', 'name', 'cardname', 'number'],
  identity: ['title', 'firstname', 'lastname', 'email', 'phonenumber'],
  note: ['title', 'notes', 'text'],
};

type Kind = 'note' | 'credit_card' | 'identity' | 'website_password' | 'default';

/** Reads the CSV exports of the maker's earlier products: one row per entry, typed by `modeltype`. */
export class LumbryxParser extends Parser {
  readonly isJsonParser = false;
  columnNames = new Map<number, string>();

  /** One parser per source it reads, counting under that source's name. */
  constructor(readonly importType: ImportType) {
    super(importTypeToProviderName(importType));
  }

  override resetParser(): void {
    super.resetParser();
    // Otherwise names from a longer header would stay at positions that a shorter one in the next
    // file does not reach.
    this.columnNames = new Map();
  }

  protected gatherSecrets(text: string): ImportRecord[] {
    const rows = readCsvRows(text);
    const header = rows[0] ?? [];
    this.identifyColumns(header);
    header.forEach((name, index) => this.columnNames.set(index, name.toLowerCase()));
    const records: ImportRecord[] = [];
    for (const row of rows.slice(1)) {
      // A row of fewer than two cells, such as a blank line, is passed over without counting as
      // skipped.
      if (row.length < 2) continue;
      const record = this.transformToItem(row);
      if (record) records.push(record);
    }
    return records;
  }

  /** The model type; a file without the column types its rows by their address alone. */
  private modelType(row: readonly string[]): string {
    return this.hasColumn('modeltype') ? this.cell(row, 'modeltype').toLowerCase() : '';
  }

  private transformToItem(row: string[]): ImportRecord | null {
    const kind = guardRow(() => this.matchEntryType(row));
    if (kind === null) return null;
    if (this.shouldSkipItem(row)) {
      this.importInfo.no_skipped_items++;
      return null;
    }
    return this.entryRecord(() =>
      guardRow(() => {
        switch (kind) {
          case 'credit_card':
            return this.transferIntoCreditCard(row);
          case 'website_password':
            return this.transferIntoWebsitePassword(row);
          case 'identity':
            return this.transferIntoIdentity(row);
          default:
            return this.transferIntoNote(row, kind);
        }
      }),
    );
  }

  /**
   * Named types are tested before the address, so a note that has a url stays a note. An unknown
   * type such as wifi, or none, becomes an account when url is filled and default otherwise.
   */
  private matchEntryType(row: readonly string[]): Kind {
    const type = this.modelType(row);
    if (type === 'note') return 'note';
    if (type === 'creditcard') return 'credit_card';
    if (type === 'identity') return 'identity';
    if (type === 'account' || this.cell(row, 'url') !== '') return 'website_password';
    return 'default';
  }

  /** Runs after the row's type was read, so its model type is there to read. */
  private shouldSkipItem(row: readonly string[]): boolean {
    const names = skipColumns[this.modelType(row)];
    return names ? this.areFieldsEmpty(row, names) : false;
  }

  /**
   * The first non-empty cell keeps the row. A column the file lacks holds nothing, so it reads as
   * empty: a file without, say, a notes column still gives the entries it has.
   */
  private areFieldsEmpty(row: readonly string[], names: readonly string[]): boolean {
    return names.every((name) => (this.optionalCell(row, name) ?? '') === '');
  }

  /** The notes cell; a file without the column has empty notes rather than no entries. */
  private notes(row: readonly string[]): string {
    return this.hasColumn('notes') ? this.cell(row, 'notes') : '';
  }

  /** The row's unmapped cells as lines after the base text. */
  private extraColumns(row: readonly string[], base: string, known: readonly string[]): string {
    // The break after the base is added when the row has more cells than the list has names. An
    // account with notes n and ten cells against nine names gets 'n' and a break, then 'wifi:
    // home' and a break for a filled wifi column. An empty base gets no break in front.
    let text = row.length > known.length && base !== '' ? `${base}\n` : base;
    row.forEach((value, index) => {
      const name = this.columnNames.get(index) ?? '';
      if (!known.includes(name) && value !== '') text += `${name}: ${value}\n`;
    });
    return text;
  }

  /** The address list, or none when the address is refused. */
  private getUrls(row: readonly string[]): string[] | null {
    // Null means a refused address, an empty list one without an authority, and otherwise the list
    // holds the address as written. An empty cell gives the empty list, so its account is not
    // flagged.
    const url = this.cell(row, 'url');
    if (!isUrlValid(url)) return null;
    try {
      return parseUrl(url).authority === '' ? [] : [url];
    } catch (error) {
      if (error instanceof SyntaxError) return null;
      throw error;
    }
  }

  private transferIntoWebsitePassword(row: string[]): ImportRecord {
    const urls = this.getUrls(row);
    const reasons: string[] = [];
    // Only null needs a reason. It is also stored as website_password_url, while the filter lists
    // become empty.
    if (urls === null) {
      reasons.push(suspiciousDomainRemoved);
      this.importInfo.itemsAwaitingReview++;
    }
    const filters = (urls ?? []).map((url) => parseUrl(url).authority);
    const username = this.cell(row, 'username');
    const title = getTitle([this.cell(row, 'title'), filters[0] ?? '', username, 'Account']);
    // Null means the file has no such column, and algorithm, period and length are then null too.
    // An empty cell gives an empty code that still gets the three defaults. 'jbsw y3dp' is stored
    // as 'JBSWY3DP'.
    const totp = this.hasColumn('totpkey')
      ? this.cell(row, 'totpkey').replace(/\s/g, '').toUpperCase()
      : null;
    this.importInfo.no_accounts++;
    if (reasons.length === 0) this.importInfo.itemsWithoutIssues++;
    const password = this.cell(row, 'password');
    const notes = this.extraColumns(row, this.notes(row), knownNames.website_password);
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
        website_password_password: password,
        website_password_username: username,
        website_password_notes: notes,
        website_password_url: urls,
        website_password_title: title,
        website_password_totp_code: totp,
        website_password_totp_algorithm: totp === null ? null : 'SHA1',
        website_password_totp_period: totp === null ? null : '30',
        website_password_totp_length: totp === null ? null : '6',
      },
    };
  }

  private transferIntoIdentity(row: string[]): ImportRecord {
    const first = this.cell(row, 'firstname');
    const last = this.cell(row, 'lastname');
    const company = this.cell(row, 'company');
    const county = this.cell(row, 'county');
    const state = county !== '' ? county : this.cell(row, 'region');
    // The blank is added even when street2 is empty, so 'Main St' is stored as 'Main St ', which
    // the tests expect.
    const address = `${this.cell(row, 'street')} ${this.cell(row, 'street2')}`;
    const country = this.cell(row, 'country');
    const contact = { email: this.cell(row, 'email'), phone: this.cell(row, 'phonenumber') };
    // The title and the fields read contact after this call, so whatever the check leaves in it is
    // what gets stored.
    const problems = checkIdentity(contact, this.texts);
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
    const reasons: string[] = [];
    // Problems add their reason to the list during this call, so countChecked and reasonsOrNull
    // must come after it.
    const notes = withProblemBlock(
      this.extraColumns(row, this.notes(row), knownNames.identity),
      problems,
      this.texts,
      reasons,
    );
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
        identity_country: country,
        identity_state_county: state,
        identity_phone_number: contact.phone,
        identity_email: contact.email,
        identity_notes: notes,
      },
    };
  }

  private transferIntoCreditCard(row: string[]): ImportRecord {
    // Hyphens go first, then the year is shortened: '20-27' becomes 2027 and then 27. The longer
    // form is kept for the notes.
    const rawYear = this.cell(row, 'expirationdateyear').replace(/-/g, '');
    const month = this.cell(row, 'expirationdatemonth').replace(/-/g, '');
    const year = formatExpYear(rawYear);
    const title = getTitle([
      this.cell(row, 'title'),
      this.cell(row, 'cardname'),
      this.cell(row, 'name'),
      'Credit card',
    ]);
    // Blank dates raise no problem, so this first check covers number and security code alone. The
    // dates are checked separately because a refused year needs its line rewritten.
    const card = {
      number: this.cell(row, 'number'),
      cvc: this.cell(row, 'securitycode'),
      month: '',
      year: '',
    };
    const problems = checkCard(card, this.texts);
    let pin = this.cell(row, 'pincode');
    // An empty PIN is accepted, one to three characters move to the notes, and four or more stay.
    // Only the length is tested.
    if (pin !== '' && pin.length < 4) {
      problems.push(`${this.texts.cardPinFieldLabel}: ${pin}`);
      pin = '';
    }
    const dates = checkCard({ number: '', cvc: '', month, year }, this.texts);
    // The label and colon at the start of a problem line are the only sign of which date failed.
    // If checkCard worded its lines differently, a bad month or year would stay in its field.
    const dateCard = {
      month: dates.some((line) => line.startsWith(`${this.texts.expiryMonth}:`)) ? '' : month,
    };
    const yearValid = !dates.some((line) => line.startsWith(`${this.texts.expiryYear}:`));
    for (const line of dates) {
      // For 20x7 the check saw only x7, so its line is replaced by one showing 20x7. Month lines
      // pass unchanged.
      problems.push(
        line.startsWith(`${this.texts.expiryYear}:`) ? `${this.texts.expiryYear}: ${rawYear}` : line,
      );
    }
    const reasons: string[] = [];
    const notes = withProblemBlock(
      this.extraColumns(row, this.notes(row), knownNames.credit_card),
      problems,
      this.texts,
      reasons,
    );
    countChecked(this.importInfo, 'no_cards', reasons);
    return {
      id: newRecordId(),
      type: 'credit_card',
      name: title,
      description: maskCard(card.number),
      review_reason: reasonsOrNull(reasons),
      data: {
        credit_card_title: title,
        credit_card_name: this.cell(row, 'name'),
        credit_card_number: card.number,
        credit_card_cvc: card.cvc,
        expiration_month: dateCard.month,
        expiration_year: yearValid ? year : '',
        credit_card_notes: notes,
        credit_card_pin: pin,
      },
    };
  }

  private transferIntoNote(row: string[], kind: 'note' | 'default'): ImportRecord {
    // Columns of other types, such as username, are unmapped for a note, so a converted row keeps
    // them as lines in its body.
    const body = this.extraColumns(row, this.cell(row, 'text'), knownNames.note);
    const title = this.cell(row, 'title') || 'Note';
    const reasons: string[] = [];
    this.importInfo.no_notes++;
    if (kind === 'default') {
      reasons.push(itemTypeNotDetected);
      this.importInfo.itemsAwaitingReview++;
      this.importInfo.no_conversions++;
    } else {
      this.importInfo.itemsWithoutIssues++;
    }
    // A missing column and an unreadable value both end as null, and the spreads below then leave
    // the key out of the record. A secure flag of false is kept, since only null is left out.
    const colorCell = this.optionalCell(row, 'color');
    const color = colorCell === null ? null : parseNoteColor(colorCell);
    const secureCell = this.optionalCell(row, 'secure_note');
    const secure = secureCell === null ? null : readTruth(secureCell);
    return {
      id: newRecordId(),
      type: 'note',
      name: title,
      description: body,
      review_reason: reasonsOrNull(reasons),
      ...(color !== null ? { color } : {}),
      ...(secure !== null ? { secure_note: secure } : {}),
      data: { note_title: title, note_notes: body },
    };
  }
}

/**
 * Years of four characters or more keep their third and fourth; shorter ones stand, and one of three
 * then fails the year check and is moved to the notes rather than the card being lost.
 */
function formatExpYear(year: string): string {
  return year.length >= 4 ? year.slice(2, 4) : year;
}
