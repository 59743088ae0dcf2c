import { describe, expect, it } from 'vitest';
import { NumberUtils } from './number_utils';

describe('NumberUtils.formatCompactNumber', () => {
  it.each([
    [999, '999'],
    [1234, '1.2k'],
    [1000, '1k'],
    [2_560_000, '2.6m'],
  ])('%i gives %s', (value, expected) => {
    expect(NumberUtils.formatCompactNumber(value)).toBe(expected);
  });
});
