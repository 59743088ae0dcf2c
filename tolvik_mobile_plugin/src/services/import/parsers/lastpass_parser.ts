/*
 * Reads a LastPass CSV in which accounts and notes share the same columns, and a card or identity
 * is packed as labelled lines into the extra cell. Each row first gets a kind from its address and
 * extra text, and that kind picks the method that builds the record. Cards and identities pass
 * through extraFields, then through checks that move bad values into the notes and add a review
 * reason, and only then are they counted. A row that cannot be read gives null and is left out, so
 * the rest of the file still imports.
 */
import { getTitle } from '../../../utils/helper/list_helper';
import { debugPrint, errorText } from '../../../utils/debug_print';
import { Pair } from '../../../utils/pair';
import { readCsvRows } from '../csv_reader';
import { reasonsOrNull, type ImportRecord } from '../import_record';
import { guardRow, MissingColumnError, Parser } from '../parser';
import {
  accountData,
  checkIdentity,
  countAccount,
  countChecked,
  countNote,
  hostFormAddresses,
  isCardNumberValid,
  isExpirationMonthValid,
  isExpirationYearValid,
  newRecordId,
  otpFields,
  withProblemBlock,
  cardRecord,
} from '../record_rules';

/**
 * The order matters, because a month's number is its position plus one. The names are matched
 * exactly, including the capital letter.
 */
const months = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

type Kind = 'website_password' | 'identity' | 'credit_card' | 'note';

/** Reads the LastPass CSV export: accounts, secure notes, and cards and identities kept as notes there. */
export class LastPassParser extends Parser {
  readonly isJsonParser = false;

  protected gatherSecrets(text: string): ImportRecord[] {
    const rows = readCsvRows(text);
    // Column names keep their case here, so a header with "URL" instead of "url" is not recognised
    // and its rows give no records.
    this.identifyColumns(rows[0] ?? [], { lowerCase: false });
    const records: ImportRecord[] = [];
    // Starts after the header. Blank lines and rows of a single cell are passed over and do not
    // count as skipped items.
    for (const row of rows.slice(1)) {
      if (row.length < 2) continue;
      const record = this.entryRecord(() => this.transformToItem(row));
      if (record) records.push(record);
    }
    return records;
  }

  /**
   * Chooses the kind without building anything. The empty text means that a needed column is
   * missing, and transformToItem turns that into no record.
   */
  private matchEntryType(row: string[]): Kind | '' {
    try {
      const username = this.cell(row, 'username');
      const password = this.cell(row, 'password');
      const url = this.cell(row, 'url');
      const extra = this.cell(row, 'extra');
      // This exact address marks a row that is not a web login. The NoteType line in extra then
      // tells identities and cards from plain notes, even if the row has a username and a
      // password.
      if (url === 'http://sn') {
        if (extra.includes('NoteType:Address')) return 'identity';
        if (extra.includes('NoteType:Credit Card')) return 'credit_card';
        return 'note';
      }
      // Outside that address, one of username or password is enough for an account. A row with
      // neither is kept as a note.
      return password !== '' || username !== '' ? 'website_password' : 'note';
    } catch (error) {
      // Only a missing column is answered with no kind; other errors go on to the caller.
      if (error instanceof MissingColumnError) return '';
      throw error;
    }
  }

  private transformToItem(row: string[]): ImportRecord | null {
    const kind = this.matchEntryType(row);
    switch (kind) {
      case '':
        return null;
      case 'note':
        // A row too short for its name loses itself, not the whole file.
        return guardRow(() => this.note(row));
      case 'website_password':
        return guardRow(() => this.account(row));
      case 'credit_card':
        try {
          return this.card(row);
        } catch {
          return null;
        }
      case 'identity':
        try {
          return this.identity(row);
        } catch (error) {
          debugPrint(`Failed to read an identity: ${errorText(error)}`);
          return null;
        }
    }
  }

  private note(row: string[]): ImportRecord {
    // The filled cells are joined with a line end after each, so "u", "p" and "text" give
    // "u\np\ntext\n". Empty cells leave no blank line.
    const body = ['username', 'password', 'extra']
      .map((name) => this.cell(row, name))
      .filter((value) => value !== '')
      .map((value) => `${value}\n`)
      .join('');
    const name = this.cell(row, 'name') || 'Note';
    // Counted only after the cells are read, so a row that is too short for its name does not
    // raise the number of notes.
    countNote(this.importInfo);
    return {
      id: newRecordId(),
      type: 'note',
      name,
      description: body,
      data: { note_title: name, note_notes: body },
    };
  }

  /** The labelled lines of "extra": the label lower-cased, the value up to a further colon. */
  private extraFields(row: string[]): [string, string][] {
    const extra = this.cell(row, 'extra');
    if (extra === '') return [];
    // Lines without a colon are dropped. "Notes:see: later" gives the label "notes" and the value
    // "see". Labels and values are not trimmed, so the callers' label comparisons need an exact
    // match apart from case.
    return extra.split('\n').flatMap((line): [string, string][] => {
      const parts = line.split(':');
      return parts.length < 2 ? [] : [[parts[0]!.toLowerCase(), parts[1]!]];
    });
  }

  private card(row: string[]): ImportRecord {
    let holder = '';
    let number = '';
    let cvc = '';
    let month = '';
    let year = '';
    let notes = '';
    // The lines may come in any order, labels without a branch are ignored, and a repeated label
    // keeps its last value.
    for (const [label, value] of this.extraFields(row)) {
      if (label === 'name on card') holder = value;
      else if (label === 'number') number = value.replace(/\s/g, '');
      else if (label === 'security code') cvc = value;
      else if (label === 'expiration date')
        ({ first: month, second: year } = getExpirationDateFromString(value));
      else if (label === 'notes') notes = value;
    }
    const texts = this.texts;
    const problems: string[] = [];
    // This check and the ones below pass over empty values. A value that fails is written to the
    // problems first and then emptied, so it ends up in the notes instead of in its field.
    if (number !== '' && !isCardNumberValid(number)) {
      problems.push(`${texts.cardNumber}: ${number}`);
      number = '';
    }
    if (cvc !== '' && cvc.length !== 3 && cvc.length !== 4) {
      problems.push(`${texts.cvv}: ${cvc}`);
      cvc = '';
    }
    if (month !== '' && !isExpirationMonthValid(month)) {
      problems.push(`${texts.expiryMonth}: ${month}`);
      month = '';
    }
    // The year is shortened before it is checked, so "2027" is checked and stored as "27".
    if (year.length === 4) year = year.slice(2);
    if (year !== '' && !isExpirationYearValid(year)) {
      problems.push(`${texts.expiryYear}: ${year}`);
      year = '';
    }
    const title = getTitle([this.cell(row, 'name'), holder, 'Credit card']);
    const reasons: string[] = [];
    // Adds the problem lines to the notes and, if there are any, a reason to the list. The count
    // on the next line depends on that reason.
    const finalNotes = withProblemBlock(notes, problems, texts, reasons);
    countChecked(this.importInfo, 'no_cards', reasons);
    return cardRecord({ title, holder, card: { number, cvc, month, year }, notes: finalNotes, reasons });
  }

  private identity(row: string[]): ImportRecord {
    // Holds the values that need no special handling, keyed by their lower-case label. Address,
    // state and phone have rules of their own.
    const values: Record<string, string> = {};
    let address = '';
    let state = '';
    let phone = '';
    // Address 1 replaces what has been gathered so far and the later parts are appended, so "Main
    // St" and "Flat 2" give "Main StFlat 2\n" if they come in that order. County counts only while
    // no state is set, and the first filled phone line wins over later ones.
    for (const [label, value] of this.extraFields(row)) {
      if (
        ['first name', 'middle name', 'last name', 'company', 'country', 'notes', 'email'].includes(label)
      ) {
        values[label] = value;
      } else if (label === 'address 1') address = value;
      else if ((label === 'address 2' || label === 'address 3') && value !== '') address += `${value}\n`;
      else if (label === 'state') state = value;
      else if (label === 'county' && state === '') state = value;
      else if ((label === 'phone' || label === 'mobile phone') && phone === '') phone = value;
    }
    const value = (key: string) => values[key] ?? '';
    let description = value('first name');
    for (const part of [value('middle name'), value('last name'), value('company')]) {
      if (part !== '') description += ` ${part}`;
    }
    const contact = { email: value('email'), phone };
    // Changes contact in place: "(020) 794-6000" becomes "0207946000", and a refused phone is
    // emptied and reported as a problem. The title and the record therefore use contact and not
    // the variable phone.
    const problems = checkIdentity(contact, this.texts);
    const title = getTitle([
      this.cell(row, 'name'),
      contact.email,
      `${value('first name')} ${value('last name')}`.trim(),
      contact.phone,
      value('company'),
      'Identity',
    ]);
    const reasons: string[] = [];
    // Must run before the count, which sorts the identity by whether a reason was added.
    const notes = withProblemBlock(value('notes'), problems, this.texts, reasons);
    countChecked(this.importInfo, 'no_identities', reasons);
    return {
      id: newRecordId(),
      type: 'identity',
      name: title,
      description,
      review_reason: reasonsOrNull(reasons),
      data: {
        identity_title: title,
        identity_first_name: `${value('first name')} ${value('middle name')}`,
        identity_last_name: value('last name'),
        identity_company: value('company'),
        identity_address: address,
        identity_country: value('country'),
        identity_state_county: state,
        identity_phone_number: contact.phone,
        identity_notes: notes,
        identity_email: contact.email,
      },
    };
  }

  private account(row: string[]): ImportRecord {
    const reasons: string[] = [];
    const { urls, filters } = hostFormAddresses([this.cell(row, 'url')], reasons);
    const username = this.cell(row, 'username');
    const title = getTitle([this.cell(row, 'name'), filters[0] ?? '', username, 'Account']);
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
        notes: this.cell(row, 'extra'),
        urls,
        otp: otpFields(this.cell(row, 'totp')),
      }),
    };
  }
}

/**
 * Without exactly one comma, both parts are empty and the card simply has no expiry. "March,2027"
 * gives "03" and "2027"; the caller shortens the year.
 */
function getExpirationDateFromString(value: string): Pair<string, string> {
  const parts = value.split(',');
  if (parts.length !== 2) return new Pair('', '');
  return new Pair(getMonthIndexFromName(parts[0]!), parts[1]!);
}

/**
 * The month's number as two digits; a text that names no month stays as written, so that the month
 * check moves it to the notes rather than the card being lost.
 */
function getMonthIndexFromName(name: string): string {
  // Blanks around the name are ignored. "March" is at index 2 and gives "03", while an empty name
  // is not found and stays empty.
  const index = months.indexOf(name.trim());
  return index < 0 ? name.trim() : String(index + 1).padStart(2, '0');
}
