import type { PasswordManagerConfig } from '../../config/password_manager_config';
import type { Datastore } from '../../model/datastore/datastore';
import { Folder } from '../../model/datastore/folder';
import { Item } from '../../model/datastore/item';
import type { SessionData } from '../../model/session_data';
import { ShareRight } from '../../model/share_right';
import { Result } from '../../utils/result';
import { EncryptedSecret } from '../api_client/model/read_secret';
import { createSecretBulk } from '../api_client/secret_resources';
import { Converter } from '../crypto/converter';
import { CryptoLibrary } from '../crypto/crypto_library';
import { changeFreshVault } from '../fresh_vault';
import { getBlueprint } from '../item_blueprint';
import { getPasswordDatastore } from '../manager_datastore_password';
import { onSecretDeleted } from '../manager_secret_link';
import { decodeImportBytes, mimeTypeOf, type ImportFile } from './import_file';
import type { ImportInfo } from './import_info';
import type { ImportRecord } from './import_record';
import { importTypeToProviderName, isImportTypeAvailable, type ImportType } from './import_type';
import type { Parser, ParserTexts } from './parser';
import { parsers, type FileKind } from './parser_table';
import { readCsvRows } from './csv_reader';
import { isObject, objectOf } from './parsers/json_reading';

/** The catalogue texts the import answers with, and those its parsers label values with. */
export interface ImportTexts extends ParserTexts {
  readonly failedToImportVault: string;
  readonly invalidImportFormat: string;
  readonly encryptedFileWithoutPassword: string;
  readonly decryptionOfImportFailedWrongPassword: string;
}

type ImporterConfig = Pick<PasswordManagerConfig, 'importDisplayName' | 'oldImportDisplayName'> & {
  isPartnerBuild(): boolean;
};

interface ParseResult {
  readonly error: string | null;
  readonly folder: Folder | null;
  readonly importInfo: ImportInfo | null;
  /** The records' secrets, linked under their node ids; discarded when the vault cannot take them. */
  readonly linkIds: readonly string[];
}

const failure = (error: string, importInfo: ImportInfo | null = null): ParseResult => ({
  error,
  folder: null,
  importInfo,
  linkIds: [],
});

const twoDigits = (value: number) => String(value).padStart(2, '0');
const localDate = (date: Date) =>
  `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;

/** Turns one picked file into a new folder of vault items. */
export class Importer {
  constructor(
    private readonly config: ImporterConfig,
    readonly importType: ImportType,
    readonly password: string,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** Partner builds offer no import from the sources they do not ship; the shared table stays whole. */
  private sourceAvailable(): boolean {
    return isImportTypeAvailable(this.importType, this.config);
  }

  async importDatastore(
    file: ImportFile,
    session: SessionData,
    texts: ImportTexts,
  ): Promise<Result<ImportInfo>> {
    let created: ParseResult | null = null;
    try {
      const datastore = await getPasswordDatastore(session);
      if (!datastore) return Result.failure(texts.failedToImportVault);
      created = await this.parseExport(file, datastore, session, texts);
      if (created.error !== null) return Result.failure(created.error);
      const folder = created.folder;
      if (!folder || !created.importInfo) return Result.failure(texts.failedToImportVault);
      const saved = await changeFreshVault(datastore.datastoreId, session, (vault, root) => {
        root.folders = [...(root.folders ?? []), folder];
        return vault;
      });
      created.importInfo.folder = folder;
      created.importInfo.datastore = saved;
      return Result.success(created.importInfo);
    } catch {
      // Secrets the vault does not point to would be unreachable: they are taken back.
      for (const linkId of created?.linkIds ?? []) await onSecretDeleted(linkId, session);
      return Result.failure(texts.failedToImportVault);
    }
  }

  private async parseExport(
    file: ImportFile,
    datastore: Datastore,
    session: SessionData,
    texts: ImportTexts,
  ): Promise<ParseResult> {
    const decoded = decodeImportBytes(await file.readBytes(), {
      utf16Default: this.importType === 'corvalisTarnel',
    });
    let text = decoded.text;
    const parser = this.getParser(text, file.path);
    if (!parser) return failure(texts.failedToImportVault);
    parser.resetParser();
    if (this.importType === 'kaspersky' && parser === parsers().get('kaspersky')?.txt) {
      if (mimeTypeOf(file.path) !== 'text/plain')
        return failure(texts.failedToImportVault, parser.importInfo);
    }
    if (this.password !== '' || this.importType === 'corvalisPasswordManager') {
      const opened = await this.openProtected(text, parser, texts);
      if (opened.error !== null) return failure(opened.error, parser.importInfo);
      text = opened.text;
    }
    const records = await parser.parse(text, decoded.encoding, texts);
    if (!records || records.length === 0) return failure(texts.failedToImportVault, parser.importInfo);
    const items = await this.createSecrets(records, datastore.datastoreId, session);
    if (items.length === 0) return failure(texts.failedToImportVault, parser.importInfo);
    const folder = new Folder({
      id: CryptoLibrary.generateUUID(),
      name: `Import ${localDate(this.now())} [${importTypeToProviderName(this.importType, this.config)}]`,
      items,
      folders: [],
      shareRights: ShareRight.full(),
    });
    return {
      error: null,
      folder,
      importInfo: parser.importInfo,
      linkIds: items.map((item) => item.id ?? ''),
    };
  }

  private async openProtected(
    text: string,
    parser: Parser,
    texts: ImportTexts,
  ): Promise<{ text: string; error: string | null }> {
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      decoded = undefined;
    }
    if (!isObject(decoded)) {
      return parser.expectsJson ? { text, error: texts.invalidImportFormat } : { text, error: null };
    }
    if (!parser.expectsJson) return { text, error: texts.invalidImportFormat };
    const envelope = decoded;
    let opened = text;
    if ('text' in envelope && 'nonce' in envelope) {
      if (this.password === '') return { text, error: texts.encryptedFileWithoutPassword };
      try {
        opened = await CryptoLibrary.decryptSecret(
          hexOrEmpty(envelope['text']),
          hexOrEmpty(envelope['nonce']),
          this.password,
          '',
        );
      } catch {
        return { text, error: texts.decryptionOfImportFailedWrongPassword };
      }
    }
    if ('data' in envelope) {
      if (this.password === '') return { text, error: texts.encryptedFileWithoutPassword };
      try {
        const inner: unknown = JSON.parse(String(envelope['data']));
        opened = await CryptoLibrary.decryptAesCcm(objectOf(inner, 'data'), this.password);
      } catch {
        return { text, error: texts.decryptionOfImportFailedWrongPassword };
      }
    }
    return { text: opened, error: null };
  }

  private getParser(text: string, path: string): Parser | null {
    if (!this.sourceAvailable()) return null;
    const entry = parsers().get(this.importType);
    if (!entry) return null;
    if (this.importType === 'corvalisPasswordManager') {
      const name = path.slice(path.lastIndexOf('/') + 1);
      const dot = name.lastIndexOf('.');
      if (dot >= 0 && dot < name.length - 1 && !['csv', 'json'].includes(name.slice(dot + 1))) return null;
    }
    const only = Object.values(entry);
    if (only.length === 1) return only[0] ?? null;
    const kind = detectParserType(text, path);
    return kind === null ? null : (entry[kind] ?? null);
  }

  private async createSecrets(records: ImportRecord[], datastoreId: string | null, session: SessionData) {
    const items = new Map<string, Item>();
    const sealed: EncryptedSecret[] = [];
    for (const record of records) {
      const { color, secure_note: secureNote } = record;
      const secretKey = await CryptoLibrary.generateSecretKey();
      const encrypted = await CryptoLibrary.encryptData(JSON.stringify(record.data), secretKey);
      if (!encrypted.text || !encrypted.nonce) throw new Error('The secret could not be sealed');
      sealed.push(new EncryptedSecret(encrypted.text, encrypted.nonce, '', '', '', record.id));
      const blueprint = getBlueprint(record.type);
      if (!blueprint) throw new Error(`No blueprint for ${record.type}`);
      const title = record.data[blueprint.titleField];
      const now = this.now();
      items.set(
        record.id,
        new Item({
          id: record.id,
          name: typeof title === 'string' ? title : null,
          type: record.type,
          urlfilter: record.urlfilter ?? null,
          secretKey,
          shareRights: ShareRight.full(),
          createDate: now,
          writeDate: now,
          description: record.description ?? null,
          reviewReason: record.review_reason ?? null,
          color: color ?? null,
          secureNote: secureNote ?? null,
        }),
      );
    }
    let answer;
    try {
      answer = await createSecretBulk(session, sealed, datastoreId);
    } catch {
      return [];
    }
    for (const created of answer.secrets ?? []) {
      const item = created?.linkId ? items.get(created.linkId) : undefined;
      if (item && created?.secretId) item.secretId = created.secretId;
    }
    return [...items.values()].filter((item) => item.secretId !== null);
  }
}

function hexOrEmpty(value: unknown): Uint8Array {
  try {
    return typeof value === 'string' ? Converter.fromHex(value) : new Uint8Array();
  } catch {
    return new Uint8Array();
  }
}

/** JSON by its first character, plain text by the file name, else CSV when it reads as CSV. */
export function detectParserType(text: string, path: string): FileKind | null {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      JSON.parse(trimmed);
      return 'json';
    } catch {
      return null;
    }
  }
  if (mimeTypeOf(path) === 'text/plain') return 'txt';
  try {
    readCsvRows(text);
    return 'csv';
  } catch {
    return null;
  }
}
