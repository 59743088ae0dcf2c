/*
 * Checks null, the byte-count placeholder and the cut to 160 characters, opening quote and
 * ellipsis included.
 */
import { describe, expect, it } from 'vitest';
import { valueText } from './traffic_text';

describe('valueText', () => {
  it.each([
    [null, 'null'],
    [{ bytes: new Uint8Array(3) }, '{"bytes":"<3 bytes>"}'],
    ['x'.repeat(200), `"${'x'.repeat(158)}…`],
  ])('shows %j as %s', (value, text) => {
    expect(valueText(value)).toBe(text);
  });
});
