/*
 * Turns the password datastore into a JSON or CSV file in the directory the request names. The
 * folder tree is walked twice: first to collect the items whose secrets are fetched together, then
 * to build a plain tree from folders, items and those secrets. Both file forms are written from
 * that tree, CSV by flattening it into rows. Failures caught on the way are reported to the
 * tracker, and those that stop the export come back as an `ExportResult` with an error text.
 */
import type { Datastore } from '../../model/datastore/datastore';
import type { Folder } from '../../model/datastore/folder';
import type { Item } from '../../model/datastore/item';
import type { Secret } from '../../model/secret';
import type { SessionData } from '../../model/session_data';
import { errorText } from '../../utils/debug_print';
import { FileUtils } from '../../utils/file_utils';
import { Converter } from '../crypto/converter';
import { CryptoLibrary } from '../crypto/crypto_library';
import { writeCsvRows } from './csv_writer';
import { getPasswordDatastore } from '../manager_datastore_password';
import { readSecretsBulk } from '../manager_secret';
import { TavikTracker } from '../tracking/tavik_tracker';
import { guardCsvCell } from './csv_cell_guard';
import type { ExportFileTarget } from './export_file_target';

export type ExportType = 'json' | 'csv' | 'none';

export interface ExportTexts {
  readonly invalidExportFormat: string;
  readonly failedToExportVault: string;
}

/**
 * A null `error` marks success; a failed result has an empty `filePath`, so check `error` before
 * using the path.
 */
export class ExportResult {
  constructor(
    readonly filePath: string,
    readonly error: string | null = null,
  ) {}

  static failed(error: string): ExportResult {
    return new ExportResult('', error);
  }
}

/**
 * Serves as the header row and as the list of item members that reach the CSV. `path` has to stay
 * first, because `handleCsvItem` writes the folder path to cell 0 by position.
 */
export const csvExportColumns = [
  'path',
  'type',
  'callback_user',
  'callback_url',
  'callback_pass',
  'urlfilter',
  'website_password_title',
  'website_password_url',
  'website_password_username',
  'website_password_password',
  'website_password_notes',
  'website_password_url_filter',
  'note_title',
  'note_notes',
  'color',
  'secure_note',
  'credit_card_title',
  'credit_card_number',
  'credit_card_pin',
  'expiration_year',
  'expiration_month',
  'credit_card_cvc',
  'credit_card_name',
  'credit_card_notes',
  'identity_title',
  'identity_first_name',
  'identity_last_name',
  'identity_company',
  'identity_address',
  'identity_country',
  'identity_state_county',
  'identity_email',
  'identity_phone_number',
  'identity_notes',
  'website_password_totp_code',
  'website_password_totp_period',
  'website_password_totp_label',
  'website_password_totp_algorithm',
  'website_password_totp_length',
] as const;

export const defaultExportFileName = 'corvalis-quorvel-export';

/**
 * A nested folder may lack both lists: a share that is left out keeps only its name.
 */
type ExportTree = { items: Record<string, unknown>[]; folders: ({ name: string } & Partial<ExportTree>)[] };

/**
 * Not awaited, so an export does not wait for its report.
 */
const report = (message: string, error?: unknown) =>
  void TavikTracker.reportCrash(
    'error_exporting_datastore',
    error === undefined ? message : `${message}${errorText(error)}`,
  );

export interface ExportRequest {
  readonly exportType: ExportType;
  readonly directory: ExportFileTarget;
  readonly includeShared: boolean;
  /**
   * Applies to the JSON form only; an empty string writes that form unencrypted.
   */
  readonly password: string;
  readonly texts: ExportTexts;
  readonly session: SessionData;
  /** The configured base name of the file; the default one when empty. */
  readonly fileName: string | null;
}

/** Writes the whole vault into one JSON or CSV file, the JSON form sealed under a password when one is given. */
export class Exporter {
  async exportVault(request: ExportRequest): Promise<ExportResult> {
    if (request.exportType === 'none') {
      report('Invalid export format');
      return ExportResult.failed(request.texts.invalidExportFormat);
    }
    const tree = await this.buildExport(request);
    if (!tree) return ExportResult.failed(request.texts.failedToExportVault);
    // An empty name counts as none, just like null.
    const baseName = request.fileName ? request.fileName : defaultExportFileName;
    return request.exportType === 'json'
      ? this.writeJsonExport(tree, baseName, request)
      : this.writeCsvExport(tree, baseName, request);
  }

  private async buildExport(request: ExportRequest): Promise<ExportTree | null> {
    const datastore = await getPasswordDatastore(request.session);
    if (!datastore) return null;
    try {
      return await this.prepareExport(datastore, request);
    } catch (error) {
      report('Failed to prepare export: ', error);
      return null;
    }
  }

  /**
   * An item needs both a secret id and a key to be exported. Without `includeShared`, an item
   * shared by someone else is left out, while one with `userShare` true and `sharedByMe` true
   * stays; an unset `userShare` counts as the user's own.
   */
  private exported(item: Item, includeShared: boolean): boolean {
    return (
      item.secretId !== null &&
      item.secretKey !== null &&
      (includeShared || item.userShare !== true || item.sharedByMe === true)
    );
  }

  private async prepareExport(datastore: Datastore, request: ExportRequest): Promise<ExportTree | null> {
    const root = datastore.data;
    if (!root) return null;
    const items = new Map<string, Item>();
    this.getItemsRecursive(root, items, request.includeShared);
    const secrets = await this.getAllSecrets(items, request.session);
    // Null means the secrets could not be read, and stops the export here instead of producing a
    // file without them.
    return secrets === null ? null : this.handleFolder(root, secrets, request.includeShared);
  }

  /** The items' secrets in one request, by secret id; null when the request or an answer fails. */
  private async getAllSecrets(
    items: ReadonlyMap<string, Item>,
    session: SessionData,
  ): Promise<Map<string, Secret> | null> {
    try {
      const list = await readSecretsBulk(items, session);
      return new Map(
        list.map((secret) => {
          // Thrown into the catch below: one secret that cannot be matched to its item fails the
          // whole export.
          if (secret.secretId === null) throw new Error('A secret without id');
          return [secret.secretId, secret];
        }),
      );
    } catch (error) {
      report('Failed to get all secrets: ', error);
      return null;
    }
  }

  private getItemsRecursive(folder: Folder, into: Map<string, Item>, includeShared: boolean): void {
    for (const item of folder.items ?? []) {
      // Keyed by secret id, so two items with the same secret ask for it once; `handleItem` later
      // finds it for both.
      if (item && this.exported(item, includeShared)) into.set(item.secretId!, item);
    }
    for (const child of folder.folders ?? []) if (child) this.getItemsRecursive(child, into, includeShared);
  }

  private handleFolder(folder: Folder, secrets: Map<string, Secret>, includeShared: boolean): ExportTree {
    const tree: ExportTree = { items: [], folders: [] };
    for (const item of folder.items ?? []) {
      const object = item ? this.handleItem(item, secrets, includeShared) : null;
      if (object) tree.items.push(object);
    }
    for (const child of folder.folders ?? []) {
      if (!child) continue;
      // The folder counterpart of the test in `exported`. A folder "Team" shared by someone else
      // becomes `{ name: 'Team' }`, without its items and subfolders.
      const skipped = !includeShared && child.userShare === true && child.sharedByMe !== true;
      tree.folders.push({
        name: child.name ?? '',
        ...(skipped ? {} : this.handleFolder(child, secrets, includeShared)),
      });
    }
    return tree;
  }

  private handleItem(
    item: Item,
    secrets: Map<string, Secret>,
    includeShared: boolean,
  ): Record<string, unknown> | null {
    if (!this.exported(item, includeShared)) return null;
    const secret = secrets.get(item.secretId!);
    // An item whose secret did not come back, or came back without data, is left out without
    // failing the export.
    if (!secret?.data) return null;
    const object: Record<string, unknown> = { ...secret.data };
    // Set after the secret's data is spread in, so these members win over data fields of the same
    // name.
    object['name'] = item.name ?? '';
    object['type'] = item.type ?? 'note';
    object['create_date'] = secret.createDate ?? '';
    object['write_date'] = secret.writeDate ?? '';
    object['callback_url'] = secret.callbackUrl ?? '';
    object['callback_user'] = secret.callbackUser ?? '';
    object['callback_pass'] = secret.callbackPass ?? '';
    object['urlfilter'] = item.urlfilter ?? [];
    // Optional members are added only when set, so the JSON form has no null entries for them.
    if (item.color !== null) object['color'] = item.color;
    if (item.secureNote !== null) object['secure_note'] = item.secureNote;
    return object;
  }

  private async writeJsonExport(
    tree: ExportTree,
    baseName: string,
    request: ExportRequest,
  ): Promise<ExportResult> {
    try {
      let text = JSON.stringify(tree);
      if (request.password !== '') {
        // A failed key derivation fails the export: nothing is sealed under a key anyone could derive.
        const sealed = await CryptoLibrary.encryptSecret(text, request.password, '');
        if (!sealed.text || !sealed.nonce) throw new Error('The export could not be sealed');
        // The sealed file is an object with the ciphertext and its nonce in hex; the nonce is
        // needed to decrypt it.
        text = JSON.stringify({ text: Converter.toHex(sealed.text), nonce: Converter.toHex(sealed.nonce) });
      }
      const path = await FileUtils.createExportFile(request.directory, baseName, '.json');
      await request.directory.writeBytes(path, Converter.encodeUTF8(text));
      return new ExportResult(path);
    } catch (error) {
      report('Failed to write json export: ', error);
      return ExportResult.failed(request.texts.failedToExportVault);
    }
  }

  private async writeCsvExport(
    tree: ExportTree,
    baseName: string,
    request: ExportRequest,
  ): Promise<ExportResult> {
    // Maps each column name to its cell, for example `type` to 1 and `urlfilter` to 5.
    const columns = new Map<string, number>(csvExportColumns.map((name, index) => [name, index]));
    const rows: string[][] = [[...csvExportColumns]];
    this.handleCsvFolder(tree, [], columns, rows);
    try {
      const path = await FileUtils.createExportFile(request.directory, baseName, '.csv');
      await request.directory.writeBytes(path, Converter.encodeUTF8(writeCsvRows(rows)));
      return new ExportResult(path);
    } catch (error) {
      report('Failed to write csv export: ', error);
      return ExportResult.failed(request.texts.failedToExportVault);
    }
  }

  /** Every level of folders gives rows; each row names the folder path it came from. */
  private handleCsvFolder(
    folder: Partial<ExportTree>,
    path: readonly string[],
    columns: Map<string, number>,
    rows: string[][],
  ): void {
    for (const item of folder.items ?? []) {
      const row = this.handleCsvItem(item, path, columns);
      if (row) rows.push(row);
    }
    for (const child of folder.folders ?? []) {
      try {
        // The path is copied for each child, so siblings do not see each other's names, but `rows`
        // is shared: rows added before a failure stay in the file.
        this.handleCsvFolder(child, [...path, child.name], columns, rows);
      } catch (error) {
        report('Failed convert folder to csv: ', error);
      }
    }
  }

  private handleCsvItem(
    item: Record<string, unknown>,
    path: readonly string[],
    columns: Map<string, number>,
  ): string[] | null {
    try {
      const row = csvExportColumns.map(() => '');
      // Folder "Bank" inside "Work" gives `Work/Bank`; items of the root get an empty cell. Folder
      // names are free text, so the path passes the guard as well.
      row[0] = guardCsvCell(path.join('/'));
      for (const [key, value] of Object.entries(item)) {
        const index = columns.get(key);
        // Members without a column, such as `name` or `create_date`, are dropped. A secret field
        // called `path` is skipped so that it cannot replace the folder path in cell 0.
        if (index === undefined || key === 'path') continue;
        // An absent value is an empty cell, not the word null.
        const text =
          value === null || value === undefined
            ? ''
            : Array.isArray(value)
              ? JSON.stringify(value)
              : String(value);
        // The guard works on the bare text, before `writeCsvRows` adds quotes: `-5` becomes `'-5`,
        // while a list such as `["a.com"]` starts with a bracket and stays as it is.
        row[index] = guardCsvCell(text);
      }
      return row;
    } catch (error) {
      report('Failed to convert item to csv: ', error);
      // Null drops this one row; the other items are still written.
      return null;
    }
  }
}
