import { getTitle } from '../../../utils/helper/list_helper';
import { readCsvRows } from '../csv_reader';
import { reasonsOrNull, type ImportRecord } from '../import_record';
import { guardRow, Parser } from '../parser';
import {
  accountData,
  checkCard,
  checkIdentity,
  countAccount,
  countChecked,
  countNote,
  hostFormAddresses,
  inKeyOrder,
  newRecordId,
  otpKeys,
  otpFields,
  withProblemBlock,
  cardRecord,
} from '../record_rules';

type FileKind = 'website_password' | 'identity' | 'credit_card' | 'note';

const idDocumentColumns = [
  'type',
  'number',
  'name',
  'issue_date',
  'expiration_date',
  'place_of_issue',
  'state',
];

/** The order a login's fields are written in. */
const accountKeys = [
  'urlfilter',
  'website_password_url_filter',
  'website_password_password',
  'website_password_username',
  'website_password_url',
  'website_password_title',
  'website_password_notes',
  ...otpKeys,
];

/** Reads one of Dashlane's CSV files; the header tells which kind every row of the file is. */
export class DashlaneParser extends Parser {
  readonly isJsonParser = false;

  protected gatherSecrets(text: string): ImportRecord[] {
    const rows = readCsvRows(text);
    const header = rows[0] ?? [];
    this.identifyColumns(header);
    const kind = getImportType(header);
    const records: ImportRecord[] = [];
    for (const row of rows.slice(1)) {
      const record = this.entryRecord(() => guardRow(() => this.transformToItem(row, kind)));
      if (record) records.push(record);
    }
    return records;
  }

  private transformToItem(row: string[], kind: FileKind): ImportRecord | null {
    switch (kind) {
      case 'website_password':
        return this.transformIntoAccount(row);
      case 'credit_card':
        return this.transformIntoCreditCard(row);
      case 'identity':
        return this.transformIntoIdentity(row);
      default:
        return this.transformIntoNote(row);
    }
  }

  /** The one-time password: an otpauth URI, or the bare secret some files carry in `otpSecret`. */
  private otp(row: string[]): Record<string, string | null> {
    const uri = this.hasColumn('otp')
      ? this.cell(row, 'otp')
      : this.hasColumn('otpurl')
        ? this.cell(row, 'otpurl')
        : null;
    const fields = otpFields(uri);
    return fields['website_password_totp_code'] === null
      ? otpFields(this.optionalCell(row, 'otpsecret'))
      : fields;
  }

  /** The row's address, with "https://" in front when it names no scheme. */
  private getUrl(row: string[]): string {
    const rawUrl = this.cell(row, 'url');
    return rawUrl === '' || rawUrl.includes('://') ? rawUrl : `https://${rawUrl}`;
  }

  private transformIntoAccount(row: string[]): ImportRecord {
    const rawUrl = this.cell(row, 'url');
    const address = this.getUrl(row);
    const reasons: string[] = [];
    const { urls, filters } = hostFormAddresses([address], reasons);
    let username = this.cell(row, 'username');
    if (username === '') {
      const second = this.cell(row, 'username2');
      username = second !== '' ? second : this.cell(row, 'username3');
    }
    const otp = this.otp(row);
    const titleCell = this.cell(row, 'title');
    const title = getTitle([titleCell !== '' ? titleCell : rawUrl, filters[0] ?? '', username, 'Account']);
    const password = this.cell(row, 'password');
    const notes = this.cell(row, 'note');
    countAccount(this.importInfo, reasons);
    return {
      id: newRecordId(),
      type: 'website_password',
      name: title,
      description: username,
      urlfilter: filters,
      review_reason: reasonsOrNull(reasons),
      data: inKeyOrder(accountData({ filters, title, username, password, notes, urls, otp }), accountKeys),
    };
  }

  private transformIntoCreditCard(row: string[]): ImportRecord {
    const holder = this.cell(row, 'account_name');
    let year = this.cell(row, 'expiration_year');
    if (year.length === 4) year = year.slice(2);
    const card = {
      number: this.cell(row, 'cc_number'),
      cvc: this.cell(row, 'code'),
      month: this.cell(row, 'expiration_month'),
      year,
    };
    const notes = this.cell(row, 'note');
    const problems = checkCard(card, this.texts);
    const reasons: string[] = [];
    const title = getTitle([this.cell(row, 'name'), holder, 'Credit card']);
    const finalNotes = withProblemBlock(notes, problems, this.texts, reasons);
    countChecked(this.importInfo, 'no_cards', reasons);
    return cardRecord({ title, holder, card: card, notes: finalNotes, reasons });
  }

  private transformIntoIdentity(row: string[]): ImportRecord {
    const first = this.cell(row, 'first_name');
    const last = this.cell(row, 'last_name');
    const contact = { email: this.cell(row, 'email'), phone: this.cell(row, 'phone_number') };
    // Personal-information files may carry the company and a note: both are kept.
    const company = this.optionalCell(row, 'company') ?? '';
    const ownNotes = this.optionalCell(row, 'note') ?? '';
    let description = first;
    if (last !== '') description += ` ${last}`;
    const problems = checkIdentity(contact, this.texts);
    const title = getTitle([
      this.cell(row, 'item_name'),
      contact.email,
      `${first} ${last}`.trim(),
      contact.phone,
      'Identity',
    ]);
    const reasons: string[] = [];
    const notes = withProblemBlock(ownNotes, problems, this.texts, reasons);
    const data = {
      identity_title: title,
      identity_first_name: first,
      identity_last_name: last,
      identity_company: company,
      identity_email: contact.email,
      identity_address: this.cell(row, 'address'),
      identity_country: this.cell(row, 'country'),
      identity_state_county: this.cell(row, 'state'),
      identity_phone_number: contact.phone,
      identity_notes: notes,
    };
    countChecked(this.importInfo, 'no_identities', reasons);
    return {
      id: newRecordId(),
      type: 'identity',
      description,
      name: title,
      review_reason: reasonsOrNull(reasons),
      data,
    };
  }

  private transformIntoNote(row: string[]): ImportRecord | null {
    let title = '';
    let notes = '';
    if (this.hasColumn('title')) {
      title = this.cell(row, 'title') || 'Note';
      notes = this.hasColumn('note') ? this.cell(row, 'note') : '';
    }
    if (idDocumentColumns.every((name) => this.hasColumn(name))) {
      const name = this.cell(row, 'name');
      title = name || 'Note';
      let appended = false;
      for (const column of idDocumentColumns) {
        const value = this.cell(row, column);
        if (value === '') continue;
        notes += `${column}: ${value}\n`;
        appended = true;
      }
      if (name === '' || appended) this.importInfo.no_conversions++;
    }
    if (title === '') return null;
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

function getImportType(header: readonly string[]): FileKind {
  if (header.includes('password')) return 'website_password';
  if (header.includes('phone_number')) return 'identity';
  if (header.includes('cc_number')) return 'credit_card';
  return 'note';
}
