import { getTitle } from '../../../utils/helper/list_helper';
import { readCsvRows } from '../csv_reader';
import { reasonsOrNull, type ImportRecord } from '../import_record';
import { guardRow, Parser } from '../parser';
import {
  accountData,
  checkCard,
  checkIdentity,
  checkPin,
  countAccount,
  countChecked,
  countNote,
  newRecordId,
  withProblemBlock,
  cardRecord,
} from '../record_rules';
import { unguardCsvCell } from '../../export/csv_cell_guard';
import { readNoteColor, readTruth } from './own_export_fields';

function jsonTextList(cell: string): string[] {
  const value: unknown = JSON.parse(cell);
  if (!Array.isArray(value) || !value.every((entry) => typeof entry === 'string')) {
    throw new TypeError('Expected a JSON list of texts');
  }
  return value;
}

/** Reads back the module's own CSV export. */
export class CorvalisCsvParser extends Parser {
  readonly isJsonParser = false;

  /** The export writes formula-like cells behind an apostrophe; the value is read without it. */
  protected override cell(row: readonly string[], name: string): string {
    return unguardCsvCell(super.cell(row, name));
  }

  protected override optionalCell(row: readonly string[], name: string): string | null {
    const value = super.optionalCell(row, name);
    return value === null ? null : unguardCsvCell(value);
  }

  protected gatherSecrets(text: string): ImportRecord[] {
    const rows = readCsvRows(text);
    this.identifyColumns(rows[0] ?? []);
    const records: ImportRecord[] = [];
    for (const row of rows.slice(1)) {
      const record = row.length > 1 ? this.entryRecord(() => this.transformToItem(row)) : null;
      if (record) records.push(record);
      else this.importInfo.no_skipped_items++;
    }
    return records;
  }

  private transformToItem(row: string[]): ImportRecord | null {
    try {
      return guardRow(() => {
        switch (this.cell(row, 'type')) {
          case 'note':
            return this.transferIntoNote(row);
          case 'website_password':
            return this.transferIntoWebsitePassword(row);
          case 'credit_card':
            return this.transferIntoCreditCard(row);
          case 'identity':
            return this.transferIntoIdentity(row);
          default:
            return null;
        }
      });
    } catch {
      return null;
    }
  }

  private transferIntoWebsitePassword(row: string[]): ImportRecord {
    const urlCell = this.cell(row, 'website_password_url');
    const urls = urlCell === '' || urlCell.toLowerCase() === 'null' ? [] : jsonTextList(urlCell);
    const filterCell = this.cell(row, 'urlfilter');
    const filters = filterCell === '' ? [] : jsonTextList(filterCell);
    const username = this.cell(row, 'website_password_username');
    const title = getTitle([this.cell(row, 'website_password_title'), filters[0] ?? '', username, 'Account']);
    countAccount(this.importInfo, []);
    return {
      id: newRecordId(),
      type: 'website_password',
      name: title,
      description: username,
      urlfilter: filters,
      data: accountData({
        filters,
        title,
        username,
        password: this.cell(row, 'website_password_password'),
        notes: this.cell(row, 'website_password_notes'),
        urls,
        otp: {
          website_password_totp_code: this.cell(row, 'website_password_totp_code')
            .replace(/\s/g, '')
            .toUpperCase(),
          website_password_totp_period: this.cell(row, 'website_password_totp_period'),
          website_password_totp_algorithm: this.cell(row, 'website_password_totp_algorithm'),
          website_password_totp_label: this.cell(row, 'website_password_totp_label'),
          website_password_totp_length: this.cell(row, 'website_password_totp_length'),
        },
      }),
    };
  }

  private transferIntoCreditCard(row: string[]): ImportRecord {
    const holder = this.cell(row, 'credit_card_name');
    const card = {
      number: this.cell(row, 'credit_card_number'),
      cvc: this.cell(row, 'credit_card_cvc'),
      month: this.cell(row, 'expiration_month'),
      year: this.cell(row, 'expiration_year'),
    };
    const problems = checkCard(card, this.texts);
    const pin = checkPin(this.cell(row, 'credit_card_pin'), this.texts.creditCardPin, problems);
    const reasons: string[] = [];
    const notes = withProblemBlock(this.cell(row, 'credit_card_notes'), problems, this.texts, reasons);
    const title = getTitle([this.cell(row, 'credit_card_title'), holder, 'Credit card']);
    countChecked(this.importInfo, 'no_cards', reasons);
    return cardRecord({ title, holder, card: card, pin, notes, reasons });
  }

  private transferIntoIdentity(row: string[]): ImportRecord {
    const first = this.cell(row, 'identity_first_name');
    const last = this.cell(row, 'identity_last_name');
    const company = this.cell(row, 'identity_company');
    const contact = {
      email: this.cell(row, 'identity_email'),
      phone: this.cell(row, 'identity_phone_number'),
    };
    let description = first;
    if (last !== '') description += ` ${last}`;
    if (company !== '') description += ` ${company}`;
    const problems = checkIdentity(contact, this.texts);
    const title = getTitle([
      this.cell(row, 'identity_title'),
      contact.email,
      `${first} ${last}`.trim(),
      contact.phone,
      company,
      'Identity',
    ]);
    const reasons: string[] = [];
    const notes = withProblemBlock(this.cell(row, 'identity_notes'), problems, this.texts, reasons);
    countChecked(this.importInfo, 'no_identities', reasons);
    return {
      id: newRecordId(),
      type: 'identity',
      name: title,
      description,
      review_reason: reasonsOrNull(reasons),
      data: {
        identity_title: title,
        identity_notes: notes,
        identity_first_name: first,
        identity_last_name: last,
        identity_company: company,
        identity_email: contact.email,
        identity_address: this.cell(row, 'identity_address'),
        identity_country: this.cell(row, 'identity_country'),
        identity_state_county: this.cell(row, 'identity_state_county'),
        identity_phone_number: contact.phone,
      },
    };
  }

  private transferIntoNote(row: string[]): ImportRecord {
    const notes = this.cell(row, 'note_notes');
    const title = this.cell(row, 'note_title') || 'Note';
    const colorCell = this.optionalCell(row, 'color');
    const color = colorCell === null ? null : readNoteColor(colorCell);
    const secureCell = this.optionalCell(row, 'secure_note');
    const secure = secureCell === null ? null : readTruth(secureCell);
    countNote(this.importInfo);
    return {
      id: newRecordId(),
      type: 'note',
      name: title,
      description: notes,
      ...(color !== null ? { color } : {}),
      ...(secure !== null ? { secure_note: secure } : {}),
      data: { note_title: title, note_notes: notes },
    };
  }
}
