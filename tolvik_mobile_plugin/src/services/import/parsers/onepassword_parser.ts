/*
 * Turns a 1Password CSV text into import records for logins, cards, identities and notes. It first
 * settles which column holds which field, from the header row or from one of two fixed layouts,
 * and stores that in the shared column map. Every later cell lookup depends on that map, so it
 * must be set before the first row is read. Each row is then classified by its type and handed to
 * the matching builder, which reads the cells, has them checked, updates the import counters and
 * returns the record. A row that throws is dropped without stopping the rest of the file.
 */
import { getTitle } from '../../../utils/helper/list_helper';
import { debugPrint, errorText } from '../../../utils/debug_print';
import { parseTOTPUri } from '../../../utils/helper/totp_uri';
import { readCsvRows } from '../csv_reader';
import { itemTypeNotDetected, reasonsOrNull, type ImportRecord } from '../import_record';
import { Parser } from '../parser';
import {
  accountData,
  checkCard,
  checkIdentity,
  countAccount,
  countChecked,
  hostFormAddresses,
  inKeyOrder,
  maskCard,
  newRecordId,
  otpKeys,
  withProblemBlock,
} from '../record_rules';

/**
 * Zero-based positions for a file without a header whose first row has at most 8 cells. Position 0
 * is not mapped, and there is no one-time password column, so logins read this way carry no code.
 */
const commonLayout: Record<string, number> = {
  notes: 1,
  password: 2,
  title: 3,
  type: 4,
  url: 5,
  username: 6,
};

/**
 * Zero-based positions for the long rows without a header; the highest is 134, so a complete row
 * has 135 cells. There is no position for otpauth or email(email), which is why the builders read
 * those two through optionalCell with an empty fallback.
 */
const extendedLayout: Record<string, number> = {
  notes: 71,
  title: 120,
  type: 121,
  password: 77,
  url: 126,
  username: 128,
  'address(address)': 1,
  'address(branchaddress)': 2,
  'first name(firstname)': 38,
  'last name(lastname)': 56,
  'company(company)': 21,
  'company name(company_name)': 20,
  'country(country)': 25,
  'state(state)': 113,
  'cell(cellphone)': 19,
  'home(homephone)': 45,
  'business(busphone)': 16,
  'default phone(defphone)': 31,
  'number(ccnum)': 72,
  'cardholder name(cardholder)': 17,
  'verification number(cvv)': 134,
  'expiry date(expiry)': 37,
};

/** The order a login's fields are written in. */
const accountKeys = [
  'urlfilter',
  'website_password_url_filter',
  'website_password_title',
  'website_password_password',
  'website_password_username',
  'website_password_url',
  'website_password_notes',
  ...otpKeys,
];

/**
 * The value 'default' stands for a type that was not recognised; such a row still becomes a note,
 * but one flagged for review.
 */
type Kind = 'note' | 'identity' | 'website_password' | 'credit_card' | 'default';

/** Reads the 1Password CSV export, with or without a header row. */
export class OnePasswordParser extends Parser {
  readonly isJsonParser = false;

  /**
   * Null is returned for an empty text only; a text whose rows yield no record gives an empty
   * list.
   */
  protected gatherSecrets(text: string): ImportRecord[] | null {
    if (text === '') return null;
    const rows = readCsvRows(text);
    const first = rows[0] ?? [];
    let dataRows = rows.slice(1);
    // The header decides the column map, so this has to happen before the loop below reads any
    // cell.
    if (isLineHeader(first)) {
      this.identifyColumns(first);
    } else {
      // The width of the first row alone picks the layout for the whole file: 8 cells give the
      // common one, 9 cells the extended one.
      if (first.length > 8) this.setDefaultExtendedFieldsIndexes();
      else this.setDefaultCommonFieldsIndexes();
      // Without a header the first row is data too, so the slice taken above is replaced by the
      // full list.
      dataRows = rows;
    }
    const records: ImportRecord[] = [];
    for (const row of dataRows) {
      let record: ImportRecord | null;
      // The catch sits inside the loop so that one unreadable row costs only itself.
      try {
        record = this.entryRecord(() => this.transformToItem(row));
      } catch {
        record = null;
      }
      if (record) records.push(record);
    }
    return records;
  }

  private setDefaultCommonFieldsIndexes(): void {
    this.columns = new Map(Object.entries(commonLayout));
  }

  private setDefaultExtendedFieldsIndexes(): void {
    this.columns = new Map(Object.entries(extendedLayout));
  }

  /**
   * The type column wins when it exists; otherwise the filled cells decide. An unreadable or
   * unknown type ends as 'default' and never stops the row here.
   */
  private matchEntryType(row: string[]): Kind {
    // 1Password 8 writes no type column: a row with a login or a password is a login there.
    if (!this.hasColumn('type')) {
      // Joining the two texts tests both at once. An address alone is also enough for a login, so
      // a row with just a title and notes is the one that becomes a note.
      const login = (this.optionalCell(row, 'username') ?? '') + (this.optionalCell(row, 'password') ?? '');
      return login !== '' || (this.optionalCell(row, 'url') ?? '') !== '' ? 'website_password' : 'note';
    }
    let type: string;
    try {
      type = this.cell(row, 'type').toLowerCase();
    } catch {
      return 'default';
    }
    // The type was lower-cased above, so these literals must stay in lower case: SERVER matches
    // 'server' and gives a login, while Wireless Router matches nothing and falls through.
    if (type === 'secure note') return 'note';
    if (type === 'identity') return 'identity';
    if (type === 'login' || type === 'password' || type === 'server') return 'website_password';
    if (type === 'credit card') return 'credit_card';
    return 'default';
  }

  private transformToItem(row: string[]): ImportRecord | null {
    const kind = this.matchEntryType(row);
    switch (kind) {
      case 'identity':
        return this.identity(row);
      case 'website_password':
        return this.account(row);
      case 'credit_card':
        return this.card(row);
      default:
        // Both 'note' and 'default' end here; the kind is passed on because only 'default' is
        // flagged for review.
        return this.note(row, kind);
    }
  }

  /**
   * Gathers the login-like cells and the notes into one body. With username ann, password pw and
   * notes n the body is "ann", "pw" and "n" on three lines, and the row counts as a conversion. A
   * secure note converted in this way still counts as an item without issues, since only an
   * unknown type adds a review reason.
   */
  private note(row: string[], kind: 'note' | 'default'): ImportRecord {
    const reasons: string[] = kind === 'default' ? [itemTypeNotDetected] : [];
    let converted = kind === 'default';
    let body = '';
    for (const name of ['username', 'password', 'url']) {
      const value = this.cell(row, name);
      if (value === '') continue;
      body += `${value}\n`;
      converted = true;
    }
    // The note's own text follows the values that a secure note should not carry.
    const notes = this.optionalCell(row, 'notes') ?? '';
    if (notes !== '') body += notes;
    const name = this.cell(row, 'title') || 'Note';
    if (converted) this.importInfo.no_conversions++;
    this.importInfo.no_notes++;
    if (reasons.length > 0) this.importInfo.itemsAwaitingReview++;
    else this.importInfo.itemsWithoutIssues++;
    return {
      id: newRecordId(),
      type: 'note',
      name,
      description: body,
      review_reason: reasonsOrNull(reasons),
      data: { note_title: name, note_notes: body },
    };
  }

  private card(row: string[]): ImportRecord {
    const notes = this.cell(row, 'notes');
    const data: Record<string, unknown> = {};
    const problems: string[] = [];
    let holder = '';
    let description: string | null | undefined;
    // Rows of fewer than 9 cells lack the card columns, so they skip this block and keep just a
    // title and notes.
    if (row.length >= 9) {
      const expiry = this.cell(row, 'expiry date(expiry)').split('/');
      // Month and year are taken only when the slash gives exactly two parts: 12/2027 gives 12 and
      // 2027, while 122027 gives one part and leaves both empty.
      const card = {
        number: this.cell(row, 'number(ccnum)'),
        cvc: this.cell(row, 'verification number(cvv)'),
        month: expiry.length === 2 ? expiry[0]! : '',
        year: expiry.length === 2 ? expiry[1]! : '',
      };
      holder = this.cell(row, 'cardholder name(cardholder)');
      // The check can empty fields of the card object, so the mask and the data must be read from
      // it afterwards.
      problems.push(...checkCard(card, this.texts));
      description = maskCard(card.number);
      Object.assign(data, {
        credit_card_name: holder,
        credit_card_number: card.number,
        credit_card_cvc: card.cvc,
        expiration_month: card.month,
        expiration_year: card.year,
      });
    }
    const title = getTitle([this.cell(row, 'title'), holder, 'Credit card']);
    const reasons: string[] = [];
    data['credit_card_title'] = title;
    // This call adds the review reason when there are problems, so it must come before the
    // counting and the record, which both read the reasons.
    data['credit_card_notes'] = withProblemBlock(notes, problems, this.texts, reasons);
    countChecked(this.importInfo, 'no_cards', reasons);
    return {
      id: newRecordId(),
      type: 'credit_card',
      name: title,
      ...(description !== undefined ? { description } : {}),
      review_reason: reasonsOrNull(reasons),
      data,
    };
  }

  private identity(row: string[]): ImportRecord {
    const notes = this.cell(row, 'notes');
    const data: Record<string, unknown> = {};
    const problems: string[] = [];
    let email = '';
    let phone = '';
    let company = '';
    let description: string | undefined;
    if (row.length >= 9) {
      const at = (name: string) => this.cell(row, name);
      phone = at('default phone(defphone)');
      // The phones are tried in the order default, cell, business, home. The home phone is taken
      // as it is, so the result is empty when all four are.
      if (phone === '') phone = at('cell(cellphone)');
      if (phone === '')
        phone = at('business(busphone)') !== '' ? at('business(busphone)') : at('home(homephone)');
      const first = at('first name(firstname)');
      const last = at('last name(lastname)');
      company = at('company(company)');
      const contact = { email: this.optionalCell(row, 'email(email)') ?? '', phone };
      // The contact is passed as an object so that the check can change it; email and phone are
      // read back from it before they go into the title and the data.
      problems.push(...checkIdentity(contact, this.texts));
      email = contact.email;
      phone = contact.phone;
      description = first;
      if (last !== '') description += ` ${last}`;
      if (company !== '') description += ` ${company}`;
      Object.assign(data, {
        identity_first_name: first,
        identity_last_name: last,
        identity_company: company,
        identity_address: `${at('address(address)')}\n${at('address(branchaddress)')}`,
        identity_email: email,
        identity_country: at('country(country)'),
        identity_state_county: at('state(state)'),
        identity_phone_number: phone,
      });
    }
    const title = getTitle([this.cell(row, 'title'), email, phone, company, 'Identity']);
    const reasons: string[] = [];
    data['identity_title'] = title;
    data['identity_notes'] = withProblemBlock(notes, problems, this.texts, reasons);
    countChecked(this.importInfo, 'no_identities', reasons);
    return {
      id: newRecordId(),
      type: 'identity',
      name: title,
      ...(description !== undefined ? { description } : {}),
      review_reason: reasonsOrNull(reasons),
      data,
    };
  }

  private account(row: string[]): ImportRecord {
    const reasons: string[] = [];
    // Review reasons about the address are collected here, so the call has to precede
    // countAccount, which counts by them.
    const { urls, filters } = hostFormAddresses([this.cell(row, 'url')], reasons);
    // Files without the column carry no one-time passwords; their logins still import.
    const otpauth = this.optionalCell(row, 'otpauth') ?? '';
    let otp: Record<string, string | null> = {
      website_password_totp_code: null,
      website_password_totp_algorithm: null,
      website_password_totp_label: null,
      website_password_totp_period: null,
      website_password_totp_length: null,
    };
    if (otpauth !== '') {
      // A value that cannot be parsed is only logged. The login is still imported with the null
      // fields set above and gets no review reason for it.
      try {
        const parsed = parseTOTPUri(otpauth);
        otp = {
          website_password_totp_code: parsed.secret.replace(/\s/g, '').toUpperCase(),
          website_password_totp_algorithm: parsed.algorithm,
          website_password_totp_label: parsed.label,
          website_password_totp_period: String(parsed.period ?? 30),
          website_password_totp_length: String(parsed.digits),
        };
      } catch (error) {
        debugPrint(`Failed to parse totp: ${errorText(error)}`);
      }
    }
    const username = this.cell(row, 'username');
    const title = getTitle([this.cell(row, 'title'), filters[0] ?? '', username, 'Account']);
    countAccount(this.importInfo, reasons);
    return {
      id: newRecordId(),
      type: 'website_password',
      name: title,
      description: username,
      urlfilter: filters,
      review_reason: reasonsOrNull(reasons),
      data: inKeyOrder(
        accountData({
          filters,
          title,
          username,
          password: this.cell(row, 'password'),
          notes: this.cell(row, 'notes'),
          urls,
          otp,
        }),
        accountKeys,
      ),
    };
  }
}

/**
 * All five names must be present, in any order and any case, each filling its cell exactly. The
 * type column is not required, as exports without it are handled when the row is classified.
 */
function isLineHeader(row: readonly string[]): boolean {
  const cells = row.map((cell) => cell.toLowerCase());
  return ['notes', 'password', 'title', 'url', 'username'].every((name) => cells.includes(name));
}
