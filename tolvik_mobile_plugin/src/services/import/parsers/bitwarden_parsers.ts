/*
 * Turns the CSV and the JSON export of Bitwarden into import records and raises the import's
 * counters along the way. In both readers `gatherSecrets`, called by the base class's `parse`,
 * walks the entries and hands each to `transformToItem`, which picks a method by the entry's type.
 * That method reads the values, passes them through the shared record rules, counts the result and
 * builds the record. The readers differ on failure: a CSV row lacking a column is skipped and
 * counted, while a JSON value of the wrong kind ends the reading of the whole file.
 */
import { getTitle } from '../../../utils/helper/list_helper';
import { readCsvRows } from '../csv_reader';
import { importTypeToProviderName } from '../import_type';
import { itemTypeNotDetected, reasonsOrNull, type ImportRecord } from '../import_record';
import { guardRow, Parser } from '../parser';
import {
  accountData,
  checkCard,
  checkIdentity,
  countAccount,
  countChecked,
  countNote,
  hostFormAddresses,
  newRecordId,
  otpFields,
  withProblemBlock,
  cardRecord,
} from '../record_rules';
import { isObject, listOf, objectOf, textOf, type JsonObject } from './json_reading';

/** Reads the Bitwarden CSV export: logins and notes as such, other rows converted into notes. */
export class BitwardenCsvParser extends Parser {
  readonly isJsonParser = false;
  /**
   * Lower-cased header names in file order, each once, for writing out converted rows. A header
   * "Name,Notes,name" gives name, notes; the column map then points `name` at index 2, the last of
   * the two.
   */
  private headerOrder: string[] = [];

  constructor() {
    super(importTypeToProviderName('bitwarden'));
  }

  protected gatherSecrets(text: string): ImportRecord[] {
    const rows = readCsvRows(text);
    // An empty file gives an empty header and no rows, so the list stays empty and `parse` returns
    // null.
    const header = rows[0] ?? [];
    this.identifyColumns(header);
    this.headerOrder = [];
    for (const name of header)
      if (!this.headerOrder.includes(name.toLowerCase())) this.headerOrder.push(name.toLowerCase());
    const records: ImportRecord[] = [];
    for (const row of rows.slice(1)) {
      // A row of fewer than two cells, such as a blank line, is skipped unread. For a row that
      // gives no record, `entryRecord` puts the earlier counters back before it returns, so the
      // skip has to be counted after it, or it would be undone too.
      const record = row.length < 2 ? null : this.entryRecord(() => this.transformToItem(row));
      if (record) records.push(record);
      else this.importInfo.no_skipped_items++;
    }
    return records;
  }

  private transformToItem(row: string[]): ImportRecord | null {
    let type: string;
    // Without a type cell there is nothing to choose by, so the row is dropped here, outside the
    // guard below.
    try {
      type = this.cell(row, 'type').toLowerCase();
    } catch {
      return null;
    }
    // A missing column or short row becomes null and so a skipped item; other errors pass through
    // to `parse`, which reports them and gives up the file. A type other than login or note, even
    // an empty one, leads to a conversion, so its content is kept.
    return guardRow(() =>
      type === 'login'
        ? this.transformToAccount(row)
        : type === 'note'
          ? this.transformToNote(row)
          : this.transformToConversion(row),
    );
  }

  private transformToAccount(row: string[]): ImportRecord {
    // Each column is required: a header without `login_totp`, for example, makes every login row a
    // skipped item.
    const notes = this.cell(row, 'notes');
    const username = this.cell(row, 'login_username');
    const password = this.cell(row, 'login_password');
    const reasons: string[] = [];
    // `reasons` goes in empty and is used afterwards for both the count and the review reason, so
    // the addresses have to be handled before `countAccount`.
    const { urls, filters } = hostFormAddresses([this.cell(row, 'login_uri')], reasons);
    const otp = otpFields(this.cell(row, 'login_totp'));
    // The candidates run from the name through the first address filter and the username to a
    // fixed word, so there is a non-empty one for a login that lacks the other three.
    const title = getTitle([this.cell(row, 'name'), filters[0] ?? '', username, 'Account']);
    countAccount(this.importInfo, reasons);
    return {
      id: newRecordId(),
      type: 'website_password',
      name: title,
      description: username,
      urlfilter: filters,
      review_reason: reasonsOrNull(reasons),
      data: accountData({ filters, title, username, password, notes, urls, otp }),
    };
  }

  private transformToNote(row: string[]): ImportRecord {
    const title = getTitle([this.cell(row, 'name'), 'Note']);
    const notes = this.cell(row, 'notes');
    countNote(this.importInfo);
    return {
      id: newRecordId(),
      type: 'note',
      name: title,
      description: notes,
      data: { note_title: title, note_notes: notes },
    };
  }

  private transformToConversion(row: string[]): ImportRecord {
    let notes = '';
    // Writes the filled cells as "name: value" lines in header order, leaving out the name, which
    // becomes the title, and the type. A row named Visa with just `reprompt` 0 besides gives
    // "\nreprompt: 0", with the line break in front.
    for (const name of this.headerOrder) {
      if (name === 'name' || name === 'type') continue;
      // Reads empty cells too, so a row that ends before the last header column fails as a whole
      // and is skipped, not converted in part.
      const value = this.cell(row, name);
      if (value !== '') notes += `\n${name}: ${value}`;
    }
    // Covers an empty name cell; a file without the name column still drops the row.
    const title = this.cell(row, 'name') || 'Note';
    // A conversion is counted as such and not among the notes, and it awaits review in every case
    // because its type was not recognised.
    this.importInfo.no_conversions++;
    this.importInfo.itemsAwaitingReview++;
    return {
      id: newRecordId(),
      type: 'note',
      name: title,
      description: notes,
      review_reason: [itemTypeNotDetected],
      data: { note_title: title, note_notes: notes },
    };
  }
}

/** The notes ended by a line break, then custom fields as lines; a field without a name or value shows it empty. */
function notesWithFields(item: JsonObject): string {
  // Empty notes add no line break, so the text does not start with a blank line. Notes "text" with
  // the fields a = 1 and b = 2 give "text\na: 1\nb: 2\n".
  let notes = textOf(item, 'notes');
  if (notes !== '') notes += '\n';
  for (const field of listOf(item, 'fields').filter(isObject))
    notes += `${textOf(field, 'name')}: ${textOf(field, 'value')}\n`;
  return notes;
}

/**
 * An absent or null part reads as an empty object, so a login, card or identity item without its
 * details still gives a record.
 */
const optionalObject = (item: JsonObject, key: string): JsonObject =>
  item[key] === undefined || item[key] === null ? {} : objectOf(item[key], key);

/** The kind of a Bitwarden item by its number: every kind but login, card and identity is a note. */
function getType(item: JsonObject): 'website_password' | 'credit_card' | 'identity' | 'note' | '' {
  // An item without a type is told apart from one of an unknown type: the first gives no record,
  // the second becomes a note.
  if (!('type' in item)) return '';
  // The comparison is strict, so a type written as the text "1" is not a login and falls to the
  // default.
  switch (item['type']) {
    case 1:
      return 'website_password';
    case 3:
      return 'credit_card';
    case 4:
      return 'identity';
    default:
      return 'note';
  }
}

/** Reads the Bitwarden JSON export: logins, cards and identities as such, every other item as a note. */
export class BitwardenJsonParser extends Parser {
  readonly isJsonParser = true;

  constructor() {
    super(importTypeToProviderName('bitwarden'));
  }

  protected gatherSecrets(text: string): ImportRecord[] | null {
    const top = objectOf(JSON.parse(text), 'export');
    // Null here means that the export has no item list; `parse` returns null for it without
    // reporting a crash.
    if (!('items' in top)) return null;
    const records: ImportRecord[] = [];
    for (const [index, element] of listOf(top, 'items').entries()) {
      if (element === null) continue;
      const item = objectOf(element, `items[${index}]`);
      // Runs without `entryRecord`: the null result comes from an untyped item, before anything
      // was counted, and an error is not caught for the single item but ends the file.
      const record = this.transformToItem(item);
      if (record !== null) records.push(record);
    }
    return records;
  }

  private transformToItem(item: JsonObject): ImportRecord | null {
    switch (getType(item)) {
      case 'website_password':
        return this.transformToAccount(item);
      case 'credit_card':
        return this.transformToCreditCard(item);
      case 'identity':
        return this.transformToIdentity(item);
      case 'note':
        return this.transformToNote(item);
      case '':
        return null;
    }
  }

  private transformToAccount(item: JsonObject): ImportRecord {
    const notes = notesWithFields(item);
    const login = optionalObject(item, 'login');
    const username = textOf(login, 'username');
    // Unlike the single CSV cell, a login here can have several addresses; entries that are not
    // objects are passed over.
    const uris = listOf(login, 'uris')
      .filter(isObject)
      .map((uri) => textOf(uri, 'uri'));
    const reasons: string[] = [];
    const { urls, filters } = hostFormAddresses(uris, reasons);
    const otp = otpFields(textOf(login, 'totp'));
    const title = getTitle([textOf(item, 'name'), filters[0] ?? '', username, 'Account']);
    countAccount(this.importInfo, reasons);
    return {
      id: newRecordId(),
      type: 'website_password',
      name: title,
      description: username,
      urlfilter: filters,
      review_reason: reasonsOrNull(reasons),
      data: accountData({ filters, title, username, password: textOf(login, 'password'), notes, urls, otp }),
    };
  }

  private transformToNote(item: JsonObject): ImportRecord {
    const name = item['name'];
    const title = name === undefined || name === null ? 'Note' : textOf(item, 'name');
    const notes = notesWithFields(item);
    countNote(this.importInfo);
    return {
      id: newRecordId(),
      type: 'note',
      name: title,
      description: notes,
      data: { note_title: title, note_notes: notes },
    };
  }

  private transformToCreditCard(item: JsonObject): ImportRecord {
    const source = optionalObject(item, 'card');
    const holder = textOf(source, 'cardholderName');
    const card = {
      number: textOf(source, 'number'),
      cvc: textOf(source, 'code'),
      month: textOf(source, 'expMonth'),
      year: textOf(source, 'expYear'),
    };
    // The check has to come before `cardRecord`, which gets the same `card` object. A refused
    // value ends up in the notes and not in its field: month "1" gives an empty month and the line
    // "Expiry month: 1".
    const problems = checkCard(card, this.texts);
    const reasons: string[] = [];
    // Is handed the still empty `reasons`, which the count and the record below use, so it must
    // run before both.
    const notes = withProblemBlock(notesWithFields(item), problems, this.texts, reasons);
    const title = getTitle([textOf(item, 'name'), holder, 'Credit card']);
    countChecked(this.importInfo, 'no_cards', reasons);
    return cardRecord({ title, holder, card, notes, reasons });
  }

  private transformToIdentity(item: JsonObject): ImportRecord {
    const source = optionalObject(item, 'identity');
    // Empty lines are left out and the others each end in a line break: "1 Main St" and "Flat 2"
    // with an empty third line give "1 Main St\nFlat 2\n".
    const address = ['address1', 'address2', 'address3']
      .map((key) => textOf(source, key))
      .filter((line) => line !== '')
      .map((line) => `${line}\n`)
      .join('');
    // Accepts what `textOf` refuses: a number as first or middle name becomes text and does not
    // fail the file.
    const loose = (key: string) => {
      const value = source[key];
      return value === undefined || value === null ? '' : String(value);
    };
    const first = `${loose('firstName')} ${loose('middleName')}`;
    const last = textOf(source, 'lastName');
    const company = textOf(source, 'company');
    // The title and the data below take email and phone from this object after `checkIdentity` has
    // had it, and do not read them from `source` again.
    const contact = { email: textOf(source, 'email'), phone: textOf(source, 'phone') };
    const problems = checkIdentity(contact, this.texts);
    let description = first !== '' ? first : '';
    if (last !== '') description += ` ${last}`;
    // Trimming matters for an identity without names: the joined text is then just spaces, and as
    // a candidate it has to be empty for the phone, the company or the fixed word to be used.
    const title = getTitle([
      textOf(item, 'name'),
      contact.email,
      `${first} ${last}`.trim(),
      contact.phone,
      company,
      'Identity',
    ]);
    const reasons: string[] = [];
    const notes = withProblemBlock(notesWithFields(item), problems, this.texts, reasons);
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
        identity_country: textOf(source, 'country'),
        identity_state_county: textOf(source, 'state'),
        identity_phone_number: contact.phone,
        identity_email: contact.email,
        identity_notes: notes,
      },
    };
  }
}
