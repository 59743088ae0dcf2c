/*
 * Reads a CSV of logins in which a column may carry one of two names, and turns each row of at
 * least two cells into a website account. The header row is registered first, because each cell is
 * then looked up by column name. For each row the address is worked out before the title and the
 * count, since it supplies a title candidate and any review reason.
 */
import { getTitle } from '../../../utils/helper/list_helper';
import { readCsvRows } from '../csv_reader';
import { reasonsOrNull, type ImportRecord } from '../import_record';
import { importTypeToProviderName } from '../import_type';
import { guardRow, Parser } from '../parser';
import { accountData, countAccount, newRecordId, urlFilterFormAddress } from '../record_rules';

/** Reads the Keepass CSV export under either of its two header spellings. */
export class KeepassParser extends Parser {
  readonly isJsonParser = false;

  /** Counts its imports under the source's own name, "Keepass". */
  constructor() {
    super(importTypeToProviderName('keepass'));
  }

  protected gatherSecrets(text: string): ImportRecord[] {
    const rows = readCsvRows(text);
    this.identifyColumns(rows[0] ?? []);
    const records: ImportRecord[] = [];
    for (const row of rows.slice(1)) {
      // A short row and a row that guardRow gives up on both end as null and are left out, without
      // stopping the loop.
      const record = row.length < 2 ? null : this.entryRecord(() => guardRow(() => this.account(row)));
      if (record) records.push(record);
    }
    return records;
  }

  private account(row: string[]): ImportRecord {
    // Each list pairs the two names a column may have. The password column is named alike in both
    // headers, so it is read by a single name.
    const username = this.cellOfFirst(row, ['login name', 'username']);
    const address = this.cellOfFirst(row, ['web site', 'url']);
    const reasons: string[] = [];
    const { urls, filters } = urlFilterFormAddress(address, reasons);
    const title = getTitle([
      this.cellOfFirst(row, ['account', 'title']),
      filters[0] ?? '',
      username,
      'Account',
    ]);
    const password = this.cell(row, 'password');
    const notes = this.cellOfFirst(row, ['comments', 'notes']);
    // The remaining cells are read before this point, so nothing is counted for a row whose
    // password or notes cannot be read.
    countAccount(this.importInfo, reasons);
    return {
      id: newRecordId(),
      type: 'website_password',
      name: title,
      description: username,
      urlfilter: filters,
      review_reason: reasonsOrNull(reasons),
      data: accountData({ filters, title, username, password, notes, urls }),
    };
  }
}
