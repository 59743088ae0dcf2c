import type { PasswordManagerConfig } from '../../config/password_manager_config';
import type { Datastore } from '../../model/datastore/datastore';
import type { SessionData } from '../../model/session_data';
import { Result } from '../../utils/result';
import { ApiException } from '../api/api_exception';
import { NetworkException, TimeoutException } from '../api/http_client';
import { Converter } from '../crypto/converter';
import { CryptoLibrary } from '../crypto/crypto_library';
import { getPasswordDatastore } from '../manager_datastore_password';
import type { ImportFile } from './import_file';
import { ImportFolderItems, writeImportFolder, type ImportFolder } from './import_folder';
import type { ImportInfo } from './import_info';
import { maxImportEntries, maxImportFileBytes } from './import_limits';
import { openImportReader, type ImportReader, type OpenImportReaderPort } from './import_reader';
import { openImportReaderPort } from './import_reader_port';
import { importInfoOf, type ReadImportAnswer, type SealedRecord } from './import_reading';
import { ImportSecretWriter } from './import_secret_writer';
import { importTypeToProviderName, isImportTypeAvailable, type ImportType } from './import_type';
import { reportImportCrash, type ParserTexts } from './parser';
import { objectOf } from './parsers/json_reading';
import { unfinishedImportTakenBack } from './unfinished_import';

/** The catalogue texts the import answers with, and those its parsers label values with. */
export interface ImportTexts extends ParserTexts {
  readonly failedToImportVault: string;
  readonly invalidImportFormat: string;
  readonly encryptedFileWithoutPassword: string;
  readonly decryptionOfImportFailedWrongPassword: string;
  importFileTooLarge(megabytes: number): string;
  importTooManyEntries(count: number): string;
  readonly importRefusedByService: string;
  readonly importConnectionLost: string;
}

type ImporterConfig = Pick<PasswordManagerConfig, 'importDisplayName' | 'oldImportDisplayName'> & {
  isPartnerBuild(): boolean;
};

const twoDigits = (value: number) => String(value).padStart(2, '0');
const localDate = (date: Date) =>
  `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;

/** How far an import has got: entries read from the file, and of them the secrets the service holds. */
export interface ImportProgress {
  readonly entriesRead: number;
  readonly secretsWritten: number;
}

/** The parser's counters once the file's records were read; or the text the import fails with. */
type ParseResult = { readonly error: string } | { readonly error: null; readonly info: ImportInfo };

/** The import's folder made of the records written, ready to be filed; or the text the import fails with. */
type PreparedImport =
  { readonly error: string } | (ImportFolder & { readonly error: null; readonly info: ImportInfo });

const failed = (error: string) => ({ error });

/** Where an import's records go as they are read, and the folder they are filed in. */
interface FolderMaking {
  readonly secrets: ImportSecretWriter;
  readonly items: ImportFolderItems;
}

type PageTaker = (page: readonly SealedRecord[], entriesRead: number) => void;

/**
 * The file's pages as the reader hands them out: held while the vault is still being read, as the
 * secrets go under its id, and handed on in their order once it is known.
 */
class HeldPages {
  private readonly held: [readonly SealedRecord[], number][] = [];
  private taker: PageTaker | null = null;

  readonly take: PageTaker = (page, entriesRead) => {
    if (this.taker === null) this.held.push([page, entriesRead]);
    else this.taker(page, entriesRead);
  };

  handOn(taker: PageTaker): void {
    this.taker = taker;
    for (const [page, entriesRead] of this.held.splice(0)) taker(page, entriesRead);
  }
}

/** The folder to file, or null when the import ends without one. */
const madeFolder = (prepared: Promise<PreparedImport>): Promise<ImportFolder | null> =>
  prepared.then((ready) => (ready.error === null ? ready : null));

/** A failure as the user is told it: the service's refusal or a lost connection is no fault of the file. */
function failureText(error: unknown, texts: ImportTexts): string {
  if (error instanceof NetworkException || error instanceof TimeoutException)
    return texts.importConnectionLost;
  if (error instanceof ApiException) return texts.importRefusedByService;
  return texts.failedToImportVault;
}

/** Turns one picked file into a new folder of vault items. */
export class Importer {
  constructor(
    private readonly config: ImporterConfig,
    readonly importType: ImportType,
    readonly password: string,
    private readonly now: () => Date = () => new Date(),
    private readonly openReaderPort: OpenImportReaderPort | null = openImportReaderPort,
  ) {}

  /** Partner builds offer no import from the sources they do not ship; the shared table stays whole. */
  private sourceAvailable(): boolean {
    return isImportTypeAvailable(this.importType, this.config);
  }

  async importDatastore(
    file: ImportFile,
    session: SessionData,
    texts: ImportTexts,
    onProgress: (progress: ImportProgress) => void = () => {},
  ): Promise<Result<ImportInfo>> {
    if (file.size > maxImportFileBytes) {
      return Result.failure(texts.importFileTooLarge(maxImportFileBytes / (1024 * 1024)));
    }
    // The note this import keeps would otherwise be taken for the cut one an earlier run left.
    await unfinishedImportTakenBack();
    const reader = openImportReader(this.openReaderPort);
    let writer: ImportSecretWriter | null = null;
    let tree: Promise<Datastore | null> | null = null;
    const folderId = CryptoLibrary.generateUUID();
    try {
      // The file is read while the vault is, rather than after its round trips.
      const pages = new HeldPages();
      const parsed = this.parseExport(file, reader, texts, pages.take);
      // A failure is met where the parse is awaited, in the folder's making.
      parsed.catch(() => {});
      const datastore = await getPasswordDatastore(session);
      if (!datastore) return Result.failure(texts.failedToImportVault);
      const now = this.now();
      let progress: ImportProgress = { entriesRead: 0, secretsWritten: 0 };
      const report = (change: Partial<ImportProgress>) => onProgress((progress = { ...progress, ...change }));
      const items = new ImportFolderItems(now, {
        id: folderId,
        name: `Import ${localDate(now)} [${importTypeToProviderName(this.importType, this.config)}]`,
      });
      const secrets = new ImportSecretWriter(
        session,
        datastore.datastoreId,
        (secretsWritten, written, batch) => {
          items.add(batch, written);
          report({ secretsWritten });
        },
      );
      writer = secrets;
      // Each page of sealed records is sent as it comes, and the vault's tree is read with the first:
      // the service writes a batch while the rest is read, and the folder is made, and the tree sealed
      // around it, as they are answered.
      const prepared: Promise<PreparedImport> = this.prepareFolder(parsed, reader, texts, { secrets, items });
      pages.handOn((page, entriesRead) => {
        items.read(page);
        secrets.add(page);
        report({ entriesRead });
        if (tree !== null) return;
        tree = writeImportFolder(datastore.datastoreId, session, items, madeFolder(prepared));
        // A failure is met where the write is awaited, below.
        tree.catch(() => {});
      });
      const ready = await prepared;
      const saved = await (tree ?? Promise.resolve(null));
      if (ready.error !== null || saved === null) {
        await secrets.takeBack(null);
        return Result.failure(ready.error ?? texts.failedToImportVault);
      }
      await secrets.finished();
      ready.info.folder = ready.folder;
      ready.info.datastore = saved;
      return Result.success(ready.info);
    } catch (error) {
      // Secrets the vault does not point to would be unreachable: they are taken back, once the tree's
      // write has settled (it holds the lock the taking back needs).
      await (tree ?? Promise.resolve()).catch(() => {});
      await writer?.takeBack(folderId);
      return Result.failure(failureText(error, texts));
    } finally {
      reader.close();
    }
  }

  /** The file read, its secrets written and its folder made of them: the tree can then be written. */
  private async prepareFolder(
    parsed: Promise<ParseResult>,
    reader: ImportReader,
    texts: ImportTexts,
    { secrets, items }: FolderMaking,
  ): Promise<PreparedImport> {
    const read = await parsed;
    reader.close();
    if (read.error !== null) return read;
    await secrets.finish();
    const made = await items.folder();
    return made === null ? failed(texts.failedToImportVault) : { ...made, error: null, info: read.info };
  }

  private async parseExport(
    file: ImportFile,
    reader: ImportReader,
    texts: ImportTexts,
    onPage: PageTaker,
  ): Promise<ParseResult> {
    if (!this.sourceAvailable()) return failed(texts.failedToImportVault);
    const answer = await reader.read({
      bytes: await file.readBytes(),
      path: file.path,
      importType: this.importType,
      mayBeProtected: this.password !== '' || this.importType === 'corvalisPasswordManager',
    });
    if (answer.kind === 'noParser') return failed(texts.failedToImportVault);
    if (answer.kind === 'invalidFormat') return failed(texts.invalidImportFormat);
    let opened: string | null = null;
    if (answer.kind === 'protected') {
      const open = await this.openProtected(answer, texts);
      if (open.error !== null) return failed(open.error);
      opened = open.text;
    }
    let entriesRead = 0;
    const outcome = await reader.parse(opened, texts, (page) => {
      entriesRead += page.length;
      onPage(page, entriesRead);
    });
    switch (outcome.kind) {
      case 'tooManyEntries':
        return failed(texts.importTooManyEntries(maxImportEntries));
      case 'noRecords':
        if (outcome.crash !== null) reportImportCrash(outcome.crash);
        return failed(texts.failedToImportVault);
      case 'failed':
        throw new Error(outcome.reason);
      case 'parsed':
        return { error: null, info: importInfoOf(outcome.counters) };
    }
  }

  private async openProtected(
    envelope: Extract<ReadImportAnswer, { kind: 'protected' }>,
    texts: ImportTexts,
  ): Promise<{ text: string | null; error: string | null }> {
    let opened: string | null = null;
    if (envelope.secretBox) {
      if (this.password === '') return { text: null, error: texts.encryptedFileWithoutPassword };
      try {
        opened = await CryptoLibrary.decryptSecret(
          hexOrEmpty(envelope.secretBox.text),
          hexOrEmpty(envelope.secretBox.nonce),
          this.password,
          '',
        );
      } catch {
        return { text: null, error: texts.decryptionOfImportFailedWrongPassword };
      }
    }
    if (envelope.aesCcm) {
      if (this.password === '') return { text: null, error: texts.encryptedFileWithoutPassword };
      try {
        const inner: unknown = JSON.parse(String(envelope.aesCcm.data));
        opened = await CryptoLibrary.decryptAesCcm(objectOf(inner, 'data'), this.password);
      } catch {
        return { text: null, error: texts.decryptionOfImportFailedWrongPassword };
      }
    }
    return { text: opened, error: null };
  }
}

function hexOrEmpty(value: unknown): Uint8Array {
  try {
    return typeof value === 'string' ? Converter.fromHex(value) : new Uint8Array();
  } catch {
    return new Uint8Array();
  }
}
