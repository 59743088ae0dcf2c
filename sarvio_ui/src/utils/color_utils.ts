import { Color } from 'nimbra';

export type ColorTextFault = 'tooShort' | 'missingPart' | 'notANumber';

export class ColorTextError extends Error {
  constructor(
    readonly fault: ColorTextFault,
    message: string,
  ) {
    super(message);
    this.name = 'ColorTextError';
  }
}

const integerText = /^[+-]?\d+$/;
const realText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function parsePart(part: string, pattern: RegExp, what: string): number {
  const trimmed = part.trim();
  if (!pattern.test(trimmed)) throw new ColorTextError('notANumber', `"${part}" is not ${what}`);
  return Number(trimmed);
}

export const ColorUtils = {
  /**
   * Reads "rgba(r, g, b, a)". The five leading characters and the closing one are
   * taken on trust, as the packaged configurations have always been written that way.
   */
  formatColors(text: string): Color {
    if (text.length < 6) throw new ColorTextError('tooShort', `"${text}" is too short for a colour`);
    const parts = text.slice(5, -1).split(',');
    if (parts.length < 4) throw new ColorTextError('missingPart', `"${text}" has ${parts.length} of 4 parts`);
    const [r, g, b] = parts.slice(0, 3).map((p) => lowByte(parsePart(p, integerText, 'an integer')));
    const opacity = parsePart(parts[3]!, realText, 'a number');
    return Color.fromFractions(opacity, r! / 255, g! / 255, b! / 255);
  },
};

function lowByte(n: number): number {
  return ((n % 256) + 256) % 256;
}
