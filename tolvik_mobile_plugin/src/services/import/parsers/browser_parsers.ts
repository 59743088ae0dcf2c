import { getTitle } from '../../../utils/helper/list_helper';
import { importTypeToProviderName } from '../import_type';
import { forEachCsvRow } from '../csv_reader';
import { reasonsOrNull, type ImportRecord } from '../import_record';
import { Parser, type TextEncodingName } from '../parser';
import { accountData, countAccount, hostFormAddresses, inKeyOrder, newRecordId } from '../record_rules';

/** The order a browser file's logins write their fields in. */
const dataKeys = [
  'urlfilter',
  'website_password_url_filter',
  'website_password_password',
  'website_password_username',
  'website_password_notes',
  'website_password_url',
  'website_password_title',
];

interface BrowserLayout {
  readonly minimumCells: number;
  readonly title: number;
  readonly address: number;
  readonly username: number;
  readonly password: number;
  readonly notes: number | null;
}

/** A browser's saved-password file: every row after the header is one login, its columns by position. */
abstract class BrowserCsvParser extends Parser {
  readonly isJsonParser = false;
  protected abstract readonly layout: BrowserLayout;

  protected gatherSecrets(
    text: string,
    _encoding: TextEncodingName,
    onRecord: (record: ImportRecord) => void,
  ): ImportRecord[] {
    const records: ImportRecord[] = [];
    // The rows are counted before any is handed on, so a file of too many is refused before any
    // record leaves; the first records then go while the rest of the file is read.
    let header = true;
    forEachCsvRow(text, (row) => {
      if (header || row.length < this.layout.minimumCells) {
        header = false;
        return;
      }
      const record = this.transformToItem(row);
      records.push(record);
      onRecord(record);
    });
    return records;
  }

  private transformToItem(row: string[]): ImportRecord {
    const { layout } = this;
    const at = (index: number | null) => (index === null ? '' : (row[index] ?? ''));
    const reasons: string[] = [];
    const { urls, filters } = hostFormAddresses([at(layout.address)], reasons);
    const username = at(layout.username);
    const title = getTitle([at(layout.title), filters[0] ?? '', username, 'Account']);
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
          password: at(layout.password),
          notes: at(layout.notes),
          urls,
        }),
        dataKeys,
      ),
    };
  }
}

// Older Chrome and Edge files have four columns, without the note: their rows import with empty notes.
export class ChromeParser extends BrowserCsvParser {
  protected readonly layout = { minimumCells: 4, title: 0, address: 1, username: 2, password: 3, notes: 4 };
  constructor() {
    super(importTypeToProviderName('chrome'));
  }
}

export class EdgeParser extends BrowserCsvParser {
  protected readonly layout = { minimumCells: 4, title: 0, address: 1, username: 2, password: 3, notes: 4 };
  constructor() {
    super(importTypeToProviderName('edge'));
  }
}

export class FirefoxParser extends BrowserCsvParser {
  protected readonly layout = {
    minimumCells: 4,
    title: 0,
    address: 0,
    username: 1,
    password: 2,
    notes: null,
  };
  constructor() {
    super(importTypeToProviderName('firefox'));
  }
}
