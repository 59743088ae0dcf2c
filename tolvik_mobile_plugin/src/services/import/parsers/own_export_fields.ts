import { parseNoteColor } from '../../../utils/helper/color_helper';

/** The note colour as the export writes it ("0xF4A425") or as an index into the fixed colours. */
export function readNoteColor(value: unknown): string | null {
  if (typeof value === 'string' && /^0x[0-9a-fA-F]{6}$/.test(value.trim())) {
    return `0x${value.trim().slice(2).toUpperCase()}`;
  }
  return parseNoteColor(value);
}

export function readTruth(value: string): boolean | null {
  const lower = value.toLowerCase();
  return lower === 'true' ? true : lower === 'false' ? false : null;
}
