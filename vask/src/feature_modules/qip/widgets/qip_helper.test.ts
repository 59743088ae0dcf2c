/*
 * Pins the colour and bottom spacing of each legend row, and that the `none` band has no row.
 */
import { describe, expect, it } from 'vitest';
import { QipHelper } from './qip_helper';

describe('the risk legend', () => {
  it.each([
    ['none', null],
    ['high', { color: 'success', bottomSpacing: 16 }],
    ['medium', { color: 'warning', bottomSpacing: 16 }],
    ['low', { color: 'danger', bottomSpacing: 0 }],
  ] as const)('gives the %s band its row', (band, row) => {
    const info = QipHelper.resolveCurrentScoreCardGeneralInfo(band);
    // Text and icon are not compared, so changing them leaves these cases passing.
    expect(info === null ? null : { color: info.color, bottomSpacing: info.bottomSpacing }).toEqual(row);
  });
});
