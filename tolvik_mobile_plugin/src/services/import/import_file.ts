import type { TextEncodingName } from './parser';

/** A file the user picked: its name, its size, and, when asked, its bytes. */
export interface ImportFile {
  readonly path: string;
  /** In bytes, known without reading the file. */
  readonly size: number;
  /** Bytes of their own at each call: the caller may hand them on. */
  readBytes(): Promise<Uint8Array>;
}

/** A picked file held in memory. */
export class BytesImportFile implements ImportFile {
  constructor(
    readonly path: string,
    private readonly bytes: Uint8Array,
  ) {}

  get size(): number {
    return this.bytes.length;
  }

  readBytes(): Promise<Uint8Array> {
    return Promise.resolve(this.bytes.slice());
  }

  static ofText(path: string, text: string): BytesImportFile {
    return new BytesImportFile(path, new TextEncoder().encode(text));
  }
}

/** A file the browser's picker gave, read only when the import asks for it. */
export class BlobImportFile implements ImportFile {
  constructor(
    readonly path: string,
    private readonly blob: Blob,
  ) {}

  get size(): number {
    return this.blob.size;
  }

  async readBytes(): Promise<Uint8Array> {
    return new Uint8Array(await this.blob.arrayBuffer());
  }
}

/** Whether bytes without a byte-order mark look like UTF-16: text of that form is full of zero bytes. */
function utf16WithoutMark(bytes: Uint8Array): 'utf-16le' | 'utf-16be' | null {
  const sample = Math.min(bytes.length - (bytes.length % 2), 512);
  if (sample < 2) return null;
  let evenZeros = 0;
  let oddZeros = 0;
  for (let i = 0; i < sample; i += 2) {
    if (bytes[i] === 0) evenZeros++;
    if (bytes[i + 1] === 0) oddZeros++;
  }
  const pairs = sample / 2;
  if (oddZeros > pairs * 0.4 && evenZeros < pairs * 0.1) return 'utf-16le';
  if (evenZeros > pairs * 0.4 && oddZeros < pairs * 0.1) return 'utf-16be';
  return null;
}

/**
 * The file's text. A byte-order mark decides the encoding and is dropped; without one, text full of
 * zero bytes reads as UTF-16, and the maker's UTF-16 product defaults to big-endian.
 */
export function decodeImportBytes(
  bytes: Uint8Array,
  { utf16Default }: { utf16Default: boolean },
): { text: string; encoding: TextEncodingName } {
  const decode = (label: string, from: number) =>
    new TextDecoder(label, { fatal: false, ignoreBOM: true }).decode(bytes.subarray(from));
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf)
    return { text: decode('utf-8', 3), encoding: 'utf-8' };
  if (bytes[0] === 0xff && bytes[1] === 0xfe) return { text: decode('utf-16le', 2), encoding: 'utf-16' };
  if (bytes[0] === 0xfe && bytes[1] === 0xff) return { text: decode('utf-16be', 2), encoding: 'utf-16' };
  const guessed = utf16WithoutMark(bytes);
  if (guessed) return { text: decode(guessed, 0), encoding: 'utf-16' };
  if (utf16Default) return { text: decode('utf-16be', 0), encoding: 'utf-16' };
  return { text: decode('utf-8', 0), encoding: 'utf-8' };
}

/** The MIME type by the file name's extension; only plain text matters to the import. */
export function mimeTypeOf(path: string): string | null {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  if (dot < 0) return null;
  const extension = name.slice(dot + 1).toLowerCase();
  return extension === 'txt' || extension === 'text' ? 'text/plain' : null;
}
