import { getTitle } from '../../../utils/helper/list_helper';
import { reasonsOrNull, type ImportRecord } from '../import_record';
import { Parser } from '../parser';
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
import {
  isObject,
  listOf,
  objectOf,
  optionalTextOf,
  textListOf,
  textOf,
  type JsonObject,
} from './json_reading';
import { readNoteColor } from './own_export_fields';

/** Reads back the module's own JSON export; its folders are flattened into the one import folder. */
export class CorvalisJsonParser extends Parser {
  readonly isJsonParser = true;

  protected gatherSecrets(text: string): ImportRecord[] {
    return this.handleFolder(objectOf(JSON.parse(text), 'export'));
  }

  private handleFolder(folder: JsonObject): ImportRecord[] {
    const records: ImportRecord[] = [];
    for (const item of listOf(folder, 'items')) {
      if (!isObject(item)) continue;
      const record = this.transformToItem(item);
      if (record) records.push(record);
    }
    for (const child of listOf(folder, 'folders'))
      if (isObject(child)) records.push(...this.handleFolder(child));
    return records;
  }

  private transformToItem(item: JsonObject): ImportRecord | null {
    switch (item['type']) {
      case 'website_password':
        return this.transformToAccount(item);
      case 'credit_card':
        return this.transformToCreditCard(item);
      case 'identity':
        return this.transformToIdentity(item);
      case 'note':
        return this.transformToNote(item);
      default:
        return null;
    }
  }

  private transformToAccount(item: JsonObject): ImportRecord {
    const rawUrl = item['website_password_url'];
    const urls =
      typeof rawUrl === 'string'
        ? rawUrl.toLowerCase() === 'null'
          ? []
          : [rawUrl]
        : Array.isArray(rawUrl)
          ? rawUrl.map((url) => String(url))
          : [];
    const filters = textListOf(item, 'urlfilter');
    const username = optionalTextOf(item, 'website_password_username');
    const title = getTitle([
      textOf(item, 'website_password_title'),
      filters[0] ?? '',
      username ?? '',
      'Account',
    ]);
    const code = optionalTextOf(item, 'website_password_totp_code');
    countAccount(this.importInfo, []);
    const copied = (key: string) => (key in item ? { [key]: item[key] } : {});
    return {
      id: newRecordId(),
      type: 'website_password',
      name: title,
      description: username,
      urlfilter: filters,
      data: {
        ...accountData({
          filters,
          title,
          username: username ?? '',
          password: textOf(item, 'website_password_password'),
          notes: textOf(item, 'website_password_notes'),
          urls,
        }),
        ...(code === null ? {} : { website_password_totp_code: code.replace(/\s/g, '').toUpperCase() }),
        ...copied('website_password_totp_period'),
        ...copied('website_password_totp_algorithm'),
        ...copied('website_password_totp_label'),
        ...copied('website_password_totp_length'),
      },
    };
  }

  private transformToCreditCard(item: JsonObject): ImportRecord {
    const holder = textOf(item, 'credit_card_name');
    const card = {
      number: textOf(item, 'credit_card_number'),
      cvc: textOf(item, 'credit_card_cvc'),
      month: textOf(item, 'expiration_month'),
      year: textOf(item, 'expiration_year'),
    };
    const problems = checkCard(card, this.texts);
    // The export writes the PIN: it is read back under the same check as in the CSV form.
    const pin = checkPin(textOf(item, 'credit_card_pin'), this.texts.creditCardPin, problems);
    const reasons: string[] = [];
    const notes = withProblemBlock(textOf(item, 'credit_card_notes'), problems, this.texts, reasons);
    const title = getTitle([textOf(item, 'credit_card_title'), holder, 'Credit card']);
    countChecked(this.importInfo, 'no_cards', reasons);
    return cardRecord({ title, holder, card: card, pin, notes, reasons });
  }

  private transformToIdentity(item: JsonObject): ImportRecord {
    const first = textOf(item, 'identity_first_name');
    const last = textOf(item, 'identity_last_name');
    const company = textOf(item, 'identity_company');
    const contact = { email: textOf(item, 'identity_email'), phone: textOf(item, 'identity_phone_number') };
    let description = first;
    if (last !== '') description += ` ${last}`;
    if (company !== '') description += ` ${company}`;
    const problems = checkIdentity(contact, this.texts);
    const title = getTitle([
      textOf(item, 'identity_title'),
      contact.email,
      `${first} ${last}`.trim(),
      contact.phone,
      company,
      'Identity',
    ]);
    const reasons: string[] = [];
    const notes = withProblemBlock(textOf(item, 'identity_notes'), problems, this.texts, reasons);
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
        identity_address: textOf(item, 'identity_address'),
        identity_country: textOf(item, 'identity_country'),
        identity_state_county: textOf(item, 'identity_state_county'),
        identity_phone_number: contact.phone,
      },
    };
  }

  private transformToNote(item: JsonObject): ImportRecord {
    const title = textOf(item, 'note_title') || 'Note';
    const notes = textOf(item, 'note_notes');
    const color = readNoteColor(item['color']);
    const secure = item['secure_note'];
    if (secure !== undefined && secure !== null && typeof secure !== 'boolean') {
      throw new TypeError('secure_note: expected a truth value');
    }
    countNote(this.importInfo);
    return {
      id: newRecordId(),
      type: 'note',
      name: title,
      description: notes,
      ...(color !== null ? { color } : {}),
      ...(typeof secure === 'boolean' ? { secure_note: secure } : {}),
      data: { note_title: title, note_notes: notes },
    };
  }
}
