/*
 * Pins down how colour text is read: which spellings pass and with what value, and which fault
 * each refused text reports.
 */
import { describe, expect, it } from 'vitest';
import { ColorUtils, type ColorTextFault } from './color_utils';

describe('ColorUtils.formatColors', () => {
  // Channels wrap modulo 256, so 256 reads as 0 and -1 as 255. Opacity 0.5 is 127.5 of 255 and
  // appears as 0x80. A fifth part is ignored, and the first five characters may be anything.
  it.each([
    ['rgba(0,109,255,1)', 0xff006dff, 1],
    ['rgba( 0, 109, 255, 0.5 )', 0x80006dff, 0.5],
    ['rgba(256,0,0,1)', 0xff000000, 1],
    ['rgba(-1,0,0,1)', 0xffff0000, 1],
    ['rgba(1,2,3,0.5,7)', 0x80010203, 0.5],
    ['xxxxx1,2,3,1)', 0xff010203, 1],
  ])('reads %s', (text, value, opacity) => {
    const color = ColorUtils.formatColors(text);
    expect(color.value).toBe(value);
    expect(color.a).toBe(opacity);
  });

  it.each<[string, ColorTextFault]>([
    ['rgba(1,2,3)', 'missingPart'],
    ['rgba(1,x,3,1)', 'notANumber'],
    ['rgba(1,2,3,full)', 'notANumber'],
    ['rgba(1.5,2,3,1)', 'notANumber'],
    ['rgba(', 'tooShort'],
  ])('refuses %s (%s)', (text, fault) => {
    expect(() => ColorUtils.formatColors(text)).toThrow(expect.objectContaining({ fault }));
  });
});
