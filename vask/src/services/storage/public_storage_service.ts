import type { DeviceInfo, RuntimePermissions } from 'platform';
import type { ExternalPathHandler } from './external_path_handler';

/** The file operations of the direct copy into the public folder. */
export interface PublicFiles {
  /** Creates the directory, with its parents, unless it exists. */
  ensureDirectory(path: string): Promise<void>;
  /** Copies `from` to `to`, replacing a file already there. */
  copy(from: string, to: string): Promise<void>;
}

export interface PublicStorageDependencies {
  readonly deviceInfo: DeviceInfo;
  readonly runtimePermissions: RuntimePermissions;
  readonly externalPathHandler: ExternalPathHandler;
  /** The host's insertion into the Downloads collection; false when it did not happen. */
  readonly saveFileToDownloadsWithMediaStore: (fileName: string, filePath: string) => Promise<boolean>;
  readonly files: PublicFiles;
}

export class PublicStorageSaveError extends Error {
  override readonly name = 'PublicStorageSaveError';
}

/** The media store serves Downloads from Android 11; older systems take a direct copy. */
const mediaStoreSdkLevel = 30;

function isProgrammingError(error: unknown): boolean {
  return error instanceof TypeError || error instanceof ReferenceError || error instanceof RangeError;
}

/** A bare file name: a separator or a dot name would place the copy outside the Downloads folder. */
function requireBareFileName(fileName: string): void {
  if (fileName === '' || fileName === '.' || fileName === '..' || /[/\\\0]/.test(fileName)) {
    throw new PublicStorageSaveError(`"${fileName}" is not a plain file name`);
  }
}

/** Copies a file of the app into the device's public Downloads folder. */
export class PublicStorageService {
  constructor(private readonly deps: PublicStorageDependencies) {}

  async androidSaveFileToDownloads(filePath: string, fileName: string): Promise<void> {
    requireBareFileName(fileName);
    const saved = (await this.shouldUseLegacySave())
      ? await this.performLegacySave(filePath, fileName)
      : await this.deps.saveFileToDownloadsWithMediaStore(fileName, filePath);
    if (!saved) throw new PublicStorageSaveError(`"${fileName}" could not be saved to Downloads`);
  }

  private async shouldUseLegacySave(): Promise<boolean> {
    return (await this.deps.deviceInfo.androidInfo()).sdkInt < mediaStoreSdkLevel;
  }

  private async performLegacySave(filePath: string, fileName: string): Promise<boolean> {
    const permissions = this.deps.runtimePermissions;
    if (
      (await permissions.status('storage')) !== 'granted' &&
      (await permissions.request('storage')) !== 'granted'
    ) {
      throw new Error('Missing required storage permission.');
    }
    try {
      const directory = await this.deps.externalPathHandler.getExternalStoragePublicDownloadDirectory();
      // Without a folder the copy would land at the root of the file system.
      if (directory === '') return false;
      await this.deps.files.ensureDirectory(directory);
      await this.deps.files.copy(filePath, `${directory}/${fileName}`);
      return true;
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      return false;
    }
  }
}
