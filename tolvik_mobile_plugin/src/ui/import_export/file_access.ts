import type { ExportFileTarget } from '../../services/export/export_file_target';
import { BlobImportFile, type ImportFile } from '../../services/import/import_file';

/** The platform's file and directory pickers, as the import and export sheets use them. */
export interface ImportExportFileAccess {
  /** One file of any type; none when the user cancels. */
  pickImportFile(): Promise<ImportFile | null>;
  /** Where the export goes; none when the user cancels. */
  pickExportTarget(): Promise<ExportFileTarget | null>;
}

interface FileHandle {
  createWritable(): Promise<{ write(data: Uint8Array): Promise<void>; close(): Promise<void> }>;
}

interface DirectoryHandle {
  readonly name: string;
  getFileHandle(name: string, options?: { create?: boolean }): Promise<FileHandle>;
}

function isDirectoryHandle(value: unknown): value is DirectoryHandle {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof Reflect.get(value, 'getFileHandle') === 'function' &&
    typeof Reflect.get(value, 'name') === 'string'
  );
}

/** A directory the browser's directory picker gave. */
class PickedDirectory implements ExportFileTarget {
  private readonly handles = new Map<string, FileHandle>();

  constructor(private readonly directory: DirectoryHandle) {}

  async exists(fileName: string): Promise<boolean> {
    try {
      await this.directory.getFileHandle(fileName);
      return true;
    } catch {
      return false;
    }
  }

  async createEmpty(fileName: string): Promise<string> {
    const path = `${this.directory.name}/${fileName}`;
    this.handles.set(path, await this.directory.getFileHandle(fileName, { create: true }));
    return path;
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const handle = this.handles.get(path);
    if (!handle) throw new Error(`No file ${path} was created`);
    const writable = await handle.createWritable();
    await writable.write(bytes);
    await writable.close();
  }
}

/** The browser's downloads: it names the files itself, so no name counts as taken. */
export class BrowserDownloads implements ExportFileTarget {
  exists(): Promise<boolean> {
    return Promise.resolve(false);
  }

  createEmpty(fileName: string): Promise<string> {
    return Promise.resolve(fileName);
  }

  writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const copy = new Uint8Array(bytes);
    const url = URL.createObjectURL(new Blob([copy.buffer], { type: 'application/octet-stream' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = path;
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
    return Promise.resolve();
  }
}

/** The browser's pickers: a file input for the import; a directory picker, else a download, for the export. */
export const browserFileAccess: ImportExportFileAccess = {
  pickImportFile() {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.style.display = 'none';
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        input.remove();
        resolve(file ? new BlobImportFile(file.name, file) : null);
      });
      input.addEventListener('cancel', () => {
        input.remove();
        resolve(null);
      });
      document.body.append(input);
      input.click();
    });
  },

  async pickExportTarget() {
    const picker: unknown = Reflect.get(window, 'showDirectoryPicker');
    if (typeof picker !== 'function') return new BrowserDownloads();
    try {
      const handle: unknown = await Reflect.apply(picker, window, [{ mode: 'readwrite' }]);
      return isDirectoryHandle(handle) ? new PickedDirectory(handle) : null;
    } catch {
      // The user closed the picker.
      return null;
    }
  },
};
